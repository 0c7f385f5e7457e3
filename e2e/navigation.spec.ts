/*
 * Follows a choice as it travels from a picker page back to the page that opened it. The test
 * stores a city, opens the format page, changes the city in the city page and reads it again on
 * return. It covers a picker that answers twice in one visit and one left without an answer.
 */
import { expect, test } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

test('a picker that answers twice hands its last answer back, and going back without one keeps the choice', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await signInThroughSampleBackend(page)
  await page.evaluate(() => {
    // Both values are stored as JSON before the format page is loaded, so the app finds them when
    // it starts.
    localStorage.setItem('selectedCity', JSON.stringify('深圳'))
    localStorage.setItem('selectedCityId', JSON.stringify(440300))
  })
  // The query stands before the hash, so this is a new document address and the app starts afresh.
  // A change of the hash alone would keep the running app.
  await page.goto('/?opener=1#/package-discover/pages/format/index')
  const table = visiblePage(page)
  await expect(table).toHaveAttribute('data-route', 'package-discover/pages/format/index')
  await expect(table.locator('[data-test="city"]')).toHaveText('深圳')

  await table.locator('[data-test="city"]').click()
  const city = visiblePage(page)
  await expect(city).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  await expect(city.locator('.city-page__chip--on')).toHaveText('深圳')
  // the marked city clears the choice and the page stays open for another
  await city.locator('.city-page__chip--on').click()
  await expect(city.locator('.city-page__chip--on')).toHaveCount(0)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  await city.getByPlaceholder('搜索城市').fill('成')
  // The second answer. The first one cleared the city, so 成都 on the format page proves that the
  // later answer won.
  await city.locator('.city-page__result').first().click()

  const back = visiblePage(page)
  await expect(back).toHaveAttribute('data-route', 'package-discover/pages/format/index')
  await expect(back.locator('[data-test="city"]')).toHaveText('成都')

  await back.locator('[data-test="city"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/format/index')
  await expect(visiblePage(page).locator('[data-test="city"]')).toHaveText('成都')
})

import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, skipTour, visiblePage } from './helpers'

type SampleWindow = Window & {
  __sampleApp: { openForResult(route: string, params?: Record<string, string>): Promise<unknown> }
}

/** The home tab, from which a picker is opened the way a screen opens it. */
async function openHome(page: Page) {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 23.1317, longitude: 113.2588 })
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.waitForFunction(() => '__sampleApp' in window)
}

const openCityForResult = (page: Page, cityId: string) =>
  page.evaluate(
    (id) => (window as unknown as SampleWindow).__sampleApp.openForResult('package-discover/pages/city/index', { cityId: id }),
    cityId,
  )

test('the city page opened for a result hands the chosen city back to its opener', async ({ page }) => {
  await openHome(page)
  const answer = openCityForResult(page, '440300')

  const city = visiblePage(page)
  await expect(city).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  await expect(page).toHaveURL(/#\/package-discover\/pages\/city\/index\?cityId=440300$/)
  await expect(city.locator('.city-page__chip--on')).toHaveText('深圳')
  await city.getByPlaceholder('搜索城市').fill('成')
  await city.locator('.city-page__result').first().click()

  expect(await answer).toEqual({ cityId: 510100, cityName: '成都' })
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('the opener hears the last answer of a picker that answered twice, and nothing after going back without one', async ({ page }) => {
  await openHome(page)
  const twice = openCityForResult(page, '440300')
  const city = visiblePage(page)
  await expect(city.locator('.city-page__chip--on')).toHaveText('深圳')
  // the marked city clears the choice and the page stays open for another
  await city.locator('.city-page__chip--on').click()
  await expect(city.locator('.city-page__chip--on')).toHaveCount(0)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  await city.getByPlaceholder('搜索城市').fill('成')
  await city.locator('.city-page__result').first().click()
  expect(await twice).toEqual({ cityId: 510100, cityName: '成都' })

  const none = openCityForResult(page, '')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  await page.goBack()
  expect(await none).toBeUndefined()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

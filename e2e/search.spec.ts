/*
 * Drives the search, city and topic pages in a real browser. The cases that need a member open the
 * route first, sign in through the helper and then reload, so the app starts again with the stored
 * session. Page handles are lazy locators, looked up again at each use, and a route check after a
 * navigation shows which page they now point at. History is checked through what the pages show
 * and, for cities, also through the raw localStorage value.
 */
import { expect, test } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, visiblePage } from './helpers'

test('a keyword shows results in 全部 and in the brand tab, a card opens, and the history keeps the keyword', async ({ page }) => {
  await giveConsent(page)
  await page.goto('/#/package-discover/pages/search/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/search/index')
  await signInThroughSampleBackend(page)
  await page.reload()

  const search = visiblePage(page)
  const input = search.locator('.search-bar input')
  await input.fill('咖啡')
  await input.press('Enter')

  // Under 全部 the hits are grouped into blocks, and the brand block must carry both its heading and
  // at least one card.
  const brandBlock = search.locator('[data-block="8"]')
  await expect(brandBlock.getByRole('heading', { name: '品牌' })).toBeVisible()
  await expect(brandBlock.locator('[data-brand-id]').first()).toBeVisible()
  await expect(search.locator('.search-page__tab--on')).toHaveText('全部')

  // Names match by substring unless exact is set, so a button that merely contains 品牌 would match
  // too and make the click ambiguous.
  await search.getByRole('button', { name: '品牌', exact: true }).click()
  await expect(search.locator('.search-page__tab--on')).toHaveText('品牌')
  const card = search.locator('[data-brand-id]').first()
  // This check retries until the first card holds the keyword, so the click below lands on a real
  // hit and not on a card that is about to be replaced.
  await expect(card).toContainText('咖啡')
  await card.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/brand/detail')

  await page.goBack()
  const back = visiblePage(page)
  await expect(back).toHaveAttribute('data-route', 'package-discover/pages/search/index')
  // Vant's clear icon listens for touchstart, which a plain mouse click doesn't send. Emptying the
  // field brings the history back into view.
  await back.locator('.van-field__clear').dispatchEvent('touchstart')
  await expect(back.locator('.search-history')).toContainText('咖啡')
})

test('the city page locates, lists the cities, and a chosen city goes back and joins the history', async ({ page, context }) => {
  // Permission and position have to be set before the page loads, because the page asks for the
  // location by itself.
  await context.grantPermissions(['geolocation'])
  // a WGS84 fix in the centre of 广州
  await context.setGeolocation({ latitude: 23.1317, longitude: 113.2588 })
  await giveConsent(page)
  // The query selects 深圳 while the position lies in 广州, so the located city and the highlighted
  // chip must come from different sources.
  await page.goto('/#/package-discover/pages/city/index?cityId=440300')

  const city = visiblePage(page)
  await expect(city).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  await expect(page.getByRole('heading', { name: '城市选择' })).toBeVisible()
  await expect(city.getByTestId('city-located')).toContainText('当前城市')
  await expect(city.getByTestId('city-located').getByRole('button')).toContainText('广州')
  await expect(city.getByRole('heading', { name: '广东' })).toBeVisible()
  await expect(city.locator('.city-page__chip--on')).toHaveText('深圳')

  await city.getByPlaceholder('搜索城市').fill('成')
  // An array compares the whole list: 成 must give exactly one row, showing the city name followed
  // by its province.
  await expect(city.locator('.city-page__result')).toContainText(['成都四川'])
  await city.locator('.city-page__result').first().click()

  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // This read happens once and isn't retried, so it has to follow the route check. A missing key
  // reads as an empty list. The single expected entry also shows that neither the located city nor
  // the one from the query was recorded.
  const history = await page.evaluate(() => JSON.parse(localStorage.getItem('cityHistory') ?? '[]') as unknown)
  expect(history).toEqual([{ cityId: 510100, cityName: '成都' }])

  await page.goto('/#/package-discover/pages/city/index')
  await expect(visiblePage(page).getByTestId('city-history').getByRole('button')).toHaveText('成都')
})

test('a topic shows its sections, and a signed-in member follows it', async ({ page }) => {
  await giveConsent(page)
  // A topic shares the search route; the isTopic query makes the page show sections instead of a
  // search bar's results.
  await page.goto('/#/package-discover/pages/search/index?isTopic=117')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/search/index')
  await signInThroughSampleBackend(page)
  await page.reload()

  const topic = visiblePage(page)
  await expect(topic.getByRole('heading', { name: '#商业地产热点' })).toBeVisible()
  await expect(topic.locator('[data-section="1"]').getByRole('heading', { name: '资讯' })).toBeVisible()
  await expect(topic.locator('[data-section="8"] [data-brand-id]').first()).toBeVisible()
  await topic.getByRole('button', { name: '+关注' }).click()
  await expect(page.getByText('关注成功！')).toBeVisible()
  await expect(topic.getByRole('button', { name: '+关注' })).toHaveCount(0)
  await topic.getByRole('button', { name: '分享' }).click()
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeVisible()
})

test('the one-kind search finds franchisees and keeps its own history', async ({ page }) => {
  await giveConsent(page)
  await page.goto('/#/package-discover/pages/search/dimensionSearch?type=franchisee')
  const search = visiblePage(page)
  await expect(search.getByPlaceholder('搜索加盟商')).toBeVisible()
  // A lone space counts as no keyword, so Enter must not open a result list.
  await search.getByPlaceholder('搜索加盟商').fill(' ')
  await search.getByPlaceholder('搜索加盟商').press('Enter')
  await expect(search.locator('.dimension-search__results')).toHaveCount(0)

  await signInThroughSampleBackend(page)
  await page.reload()
  const again = visiblePage(page)
  await again.getByPlaceholder('搜索加盟商').fill('先生')
  await again.getByPlaceholder('搜索加盟商').press('Enter')
  await expect(again.locator('[data-auth-id]').first()).toBeVisible()
  await again.locator('.van-field__clear').dispatchEvent('touchstart')
  await expect(again.locator('.search-history')).toContainText('先生')
})

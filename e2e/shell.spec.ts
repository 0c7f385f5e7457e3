/*
 * Checks the frame around the pages: consent on a first start, the tab bar, typed addresses, back
 * navigation, unknown routes and theme colours. Except in the first-start case, consent is stored
 * and the tour skipped before the app loads, so neither covers the page. Most steps compare the
 * visible page's data-route, often together with the hash in the address, because the two must
 * stay in step.
 */
import { expect, test } from '@playwright/test'
import { giveConsent, skipTour, visiblePage } from './helpers'
import type { Page } from '@playwright/test'

/**
 * The first-start test doesn't use this: it needs the consent question to appear and only skips
 * the tour.
 */
const consent = async (page: Page) => {
  await giveConsent(page)
  await skipTour(page)
}

test('a fresh start asks for consent, then passes the entry page to the home tab', async ({ page }) => {
  await skipTour(page)
  await page.goto('/')
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  // Declining doesn't end the start. It opens a second dialog, whose 查看协议 button leads back to
  // where 同意 can be pressed.
  await page.getByRole('button', { name: '暂不同意' }).click()
  await expect(page.getByText('确认提示')).toBeVisible()
  await page.getByRole('button', { name: '查看协议' }).click()
  // Without exact, the name would also match 暂不同意, which contains 同意.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  // the entry page may show an advertisement for up to five seconds
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 10_000 })
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // consent is kept: a reload goes straight in
  await page.reload()
  await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('the five tabs switch and the tab bar marks the current one', async ({ page }) => {
  await consent(page)
  await page.goto('/#/pages/index/index')
  const bar = page.locator('nav.jp-tabbar')
  // The run starts on the home tab and visits it last, so each click is a real change of tab.
  for (const [text, route] of [
    ['资讯', 'pages/news/index'],
    ['发现', 'pages/discover/index'],
    ['消息', 'pages/message/index'],
    ['我的', 'pages/mine/index'],
    ['首页', 'pages/index/index'],
  ]) {
    await bar.getByRole('button', { name: text }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', route)
    await expect(bar.getByRole('button', { name: text })).toHaveAttribute('aria-current', 'page')
  }
})

test('a typed deep address opens above the home tab; back and reload behave', async ({ page }) => {
  await consent(page)
  await page.goto('/#/package-discover/pages/city/index?cityId=440100')
  const city = visiblePage(page)
  await expect(city).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  await expect(city.locator('.jp-bar__title')).toHaveText('城市选择')

  // a reload keeps the page and its query
  await page.reload()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  await expect(page).toHaveURL(/cityId=440100/)

  // the bar's back arrow returns to the home tab
  await visiblePage(page).getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // the browser's back button is the phone's back key
  await page.goto('/#/package-mine/pages/settings/index')
  // Typed directly, the settings address opens even when signed out; the login detour tested below
  // belongs to the entry on the mine tab.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-mine/pages/settings/index')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('the browser back button closes a page the app opened', async ({ page }) => {
  await consent(page)
  await page.goto('/#/pages/mine/index')
  const mine = visiblePage(page)
  await expect(mine).toHaveAttribute('data-route', 'pages/mine/index')
  // signed out, an entry of the mine tab opens the login page
  await mine.getByText('设置').first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-login/pages/index/index')
  // The end of the pattern is left open, so the login address may carry a query.
  await expect(page).toHaveURL(/#\/package-login\/pages\/index\/index/)
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/index')
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/)
})

test('an unknown address opens the app at its entry', async ({ page }) => {
  await consent(page)
  // Two problems in one address: the route doesn't exist, and %E0%A4%A ends in a cut-off escape,
  // on which decodeURIComponent throws. The start must survive both.
  await page.goto('/#/no/such/page?x=%E0%A4%A')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 10_000 })
})

test("Vant's components take the app's colours, not Vant's own, once their styles have loaded", async ({ page }) => {
  await consent(page)
  await page.goto('/#/pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  // A rendered Vant component is the sign that its styles are in. The colours are read only once,
  // so reading them earlier could miss a Vant rule that overrides the app's.
  await expect(page.locator('.van-pull-refresh').first()).toBeAttached()
  const colours = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement)
    // Custom properties come back as written in the stylesheet, so spaces are trimmed, and the
    // comparison below depends on the spelling: rgb(30, 108, 255) would not equal #1e6cff.
    return [root.getPropertyValue('--van-primary-color').trim(), root.getPropertyValue('--van-background').trim()]
  })
  expect(colours).toEqual(['#1e6cff', '#f5f5f5'])
})

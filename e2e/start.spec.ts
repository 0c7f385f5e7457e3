/*
 * Covers what a member sees while the app starts: the splash advertisement with its countdown, the
 * skip button, and the name shown before any script has run. Consent is stored first, so its
 * dialog doesn't interrupt the start. The tests either let the countdown run out, skip it and
 * compare the stored ids of seen advertisements, or hold the first script back to look at the bare
 * page.
 */
import { expect, test } from '@playwright/test'
import { giveConsent, visiblePage } from './helpers'

test('a cold start shows the splash advertisement with "跳过", then the home tab', async ({ page }) => {
  await giveConsent(page)
  await page.goto('/')

  // Addressed by route and not as the visible page, so the locator keeps meaning the advertisement
  // even after the home tab has taken over.
  const splash = page.locator('section.jp-page[data-route="pages/advertisement/home"]')
  await expect(splash.getByText('广告', { exact: true })).toBeVisible()
  await expect(splash.getByText('点击跳转详情页或者第三方应用')).toBeVisible()
  // The remaining seconds are part of the button's name, as in 跳过3, so the pattern accepts any
  // single digit.
  const skip = splash.getByRole('button', { name: /^跳过\d$/ })
  await expect(skip).toBeVisible()
  await expect(splash.locator('img').first()).toHaveAttribute('src', /^\/static\//)

  // the countdown ends on the home tab by itself
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 10_000 })
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('nav.jp-tabbar')).toBeVisible()
})

test('"跳过" goes to the home tab at once; the next start shows an advertisement not seen yet', async ({ page }) => {
  await giveConsent(page)
  const splash = page.locator('section.jp-page[data-route="pages/advertisement/home"]')
  // The list is stored as JSON inside a JSON string, so it takes two parses to get the array.
  const seenIds = () => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('seenAdIds') ?? '""') as string) as string[])

  await page.goto('/')
  await splash.getByRole('button', { name: /^跳过\d$/ }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  const first = await seenIds()
  expect(first).toHaveLength(1)

  // Leaving for a blank page unloads the app, so the next visit is a real start, while
  // localStorage keeps the ids already seen.
  await page.goto('about:blank')
  await page.goto('/')
  await splash.getByRole('button', { name: /^跳过\d$/ }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  const second = await seenIds()
  expect(second).toHaveLength(2)
  // The first id must stay in front, so the new one is appended and the earlier one isn't
  // replaced.
  expect(second[0]).toBe(first[0])
  expect(second[1]).not.toBe(first[0])
})

test('the page shows the app name while the first script loads, and hides it once the app is up', async ({ page }) => {
  await giveConsent(page)
  // The placeholder gives the variable a value from the start. The promise below runs its callback
  // at once, so release is the real resolver before anything can call it.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // hold back the first script, so the page's own markup is all there is
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    // The request hangs here until release() is called, and then goes on unchanged.
    await held
    await route.continue()
  })
  // By default goto waits for the load event, which the held script would delay, so release()
  // would never be reached. With commit it returns as soon as the response starts to arrive.
  await page.goto('/#/pages/discover/index', { waitUntil: 'commit' })
  const boot = page.locator('.jp-boot')
  await expect(boot.getByText('霁铺网', { exact: true })).toBeVisible()
  await expect(boot.getByText('加载中...')).toBeVisible()

  release()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await expect(page.getByText('登录后查看更多内容')).toBeVisible()
  // Passes whether the start screen is removed or merely hidden.
  await expect(boot).toBeHidden()
})

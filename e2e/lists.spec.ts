/*
 * Checks how a list recovers when loading its next page fails, once for a list that scrolls with
 * the page and once for one in its own scrolling pane. Each test signs in, reloads, arms a single
 * fault with `failOne` and scrolls to the end. The retry row must then appear, and a tap on it
 * must bring the page that was lost.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

/** Makes the sample backend fail one request to `path` as a lost network, after `skip` of them pass. */
const failOne = (page: Page, path: string, skip = 0) =>
  page.evaluate(
    ([p, n]) => {
      ;(window as unknown as { __jpSampleFaults: unknown[] }).__jpSampleFaults = [{ path: p, skip: n, times: 1, as: 'network' }]
    },
    [path, skip] as const,
  )

test('a list in the page scroll: a failed next page shows the retry row, and a tap loads that page', async ({ page }) => {
  await giveConsent(page)
  await page.goto('/#/pages/discover/index')
  await expect(visiblePage(page).getByText('登录后查看更多内容')).toBeVisible()
  await signInThroughSampleBackend(page)
  await page.reload()
  const cards = visiblePage(page).locator('[data-list="brand"] [data-brand-id]')
  await expect(cards).toHaveCount(15)

  // The fault is kept on `window`, so it has to be set after the reload, which would wipe it. With
  // `skip` at 0 the next request fails, and with `times` at 1 the retry passes: 15 cards, still 15
  // after the failure, then 30.
  await failOne(page, '/brand/getJoinBrandList')
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await cards.nth(2).hover()
  await page.mouse.wheel(0, 20000)
  const retry = visiblePage(page).locator('[data-list="brand"] [data-test="list-retry"]')
  await expect(retry).toHaveText('请求失败，点击重新加载')
  await expect(cards).toHaveCount(15)

  await retry.click()
  await expect(cards).toHaveCount(30)
  await expect(retry).toHaveCount(0)
})

test('a list in an inner scroller: a failed next page shows the retry row, and a tap loads that page', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/news/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/news/index')
  await signInThroughSampleBackend(page)
  await page.reload()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/news/index')
  // the first page of 快讯 comes in, its second is lost
  await failOne(page, '/newsFlash/newsFlashList', 1)
  await visiblePage(page).locator('.van-tabs__nav').getByText('快讯', { exact: true }).click()
  const pane = visiblePage(page).locator('[data-pane="news"]')
  const items = pane.locator('[data-test="flash-item"]')
  const retry = pane.locator('[data-test="list-retry"]')
  await expect(items.first()).toBeVisible()
  // One scroll may come too early or fall short when items are added afterwards. The block scrolls
  // to the current end again until the row shows, and the short timeout keeps each round brief.
  await expect(async () => {
    await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(retry).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(retry).toHaveText('请求失败，点击重新加载')
  const before = await items.count()

  await retry.click()
  // `count()` answers at once without waiting, so the comparison is repeated until the new items
  // are drawn.
  await expect(async () => expect(await items.count()).toBeGreaterThan(before)).toPass()
  await expect(retry).toHaveCount(0)
})

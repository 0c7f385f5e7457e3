/*
 * Spends points and coins in the points pages: mall purchase, coupon detail, coin exchange,
 * ranking and the list of exchanges. Each test signs in and opens its page directly by its
 * address, then compares balances, counts and messages with exact numbers from the sample data.
 * Amounts are checked before and after a purchase or exchange where the page shows them, so a
 * changed price, rate or starting balance shows up here.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, openSignedIn, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const MINE = 'package-mine/pages/myPoints'

/** Opens `route` signed in as `mobile`, as a link opens it. */
async function openAs(page: Page, mobile: string, route: string) {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await signInThroughSampleBackend(page, mobile)
  // Leaving for a blank page makes the next goto load the app anew. From the discover page it
  // would be a mere change of the hash, and the app would run on as it was before the sign-in.
  await page.goto('about:blank')
  await page.goto(`/#/${route}`)
}

test('a mall purchase lowers the balance and shows in my exchanges', async ({ page }) => {
  await openSignedIn(page, `${MINE}/productList`)
  const mall = visiblePage(page)
  await expect(mall).toHaveAttribute('data-route', `${MINE}/productList`)
  await mall.locator('[data-test="mall-coupon"]').first().click()
  const buy = page.locator('[data-test="mall-buy"]')
  await expect(buy).toHaveText('100 立即购买')
  await buy.click()
  await expect(page.getByText('兑换成功！')).toBeVisible()
  // The dialog has to close by itself after the purchase, before the test moves on to the balance.
  await expect(page.locator('[data-test="mall-dialog"]')).toBeHidden()

  await page.goto(`/#/${MINE}/index`)
  // The price was 100, so the balance stood at 1280 before.
  await expect(visiblePage(page).locator('[data-test="points-balance"]')).toHaveText('1180')
  await page.goto(`/#/${MINE}/exchange`)
  // Pane 0 is the one shown at first, and the new purchase is expected at its top.
  const first = visiblePage(page).locator('[data-test="exchange-pane-0"] [data-test="exchange-coupon"]').first()
  await expect(first).toContainText('研究报告兑换券')
  await expect(first).toContainText('100使用积分')
  await expect(first).toContainText('有效期：')
})

test('signed in as 13800138005 a dear coupon leads to the task list', async ({ page }) => {
  await openAs(page, '13800138005', `${MINE}/productList`)
  const mall = visiblePage(page)
  await mall.locator('[data-test="mall-coupon"]').filter({ hasText: '年度报告兑换券' }).click()
  const buy = page.locator('[data-test="mall-buy"]')
  // The same button carries either the price or this text. When the points don't suffice, its tap
  // leads to the tasks and no purchase is made.
  await expect(buy).toHaveText('积分不足，点击去做任务')
  await buy.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', `${MINE}/taskList`)
})

test('coupon 1 is exchanged from its detail, whose description runs nothing, then the page goes back', async ({ page }) => {
  // the coupon is reached by a task's link of the older app
  await openSignedIn(page, `${MINE}/taskList`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', `${MINE}/taskList`)
  await visiblePage(page).getByText('领取兑换券').click()
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', `${MINE}/couponDetail`)
  await expect(detail.locator('[data-test="coupon-name"]')).toHaveText('研究报告兑换券')
  const desc = detail.locator('[data-test="coupon-desc"]')
  // The picture shows that the description is drawn. The counts below are read once without
  // waiting, and on an empty description they would be zero for the wrong reason.
  await expect(desc.locator('img').first()).toBeVisible()
  expect(await desc.locator('script').count()).toBe(0)
  expect(await desc.locator('[onerror]').count()).toBe(0)
  // Both flags must be undefined. toEqual ignores properties that are undefined, so the object
  // equals {}; a flag set by the description would make it differ.
  expect(await page.evaluate(() => ({ a: (window as unknown as Record<string, unknown>).__couponScriptRan, b: (window as unknown as Record<string, unknown>).__couponHandlerRan }))).toEqual({})

  await detail.locator('[data-test="coupon-buy"]').click()
  const dialog = page.getByRole('dialog', { name: '确认兑换' })
  await expect(dialog).toContainText('确定要兑换吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('兑换成功！')).toBeVisible()
  // The page goes back by itself after the success message, hence the wait of up to 5 seconds.
  await expect(visiblePage(page)).toHaveAttribute('data-route', `${MINE}/taskList`, { timeout: 5000 })
})

test('a coin exchange of 10 turns 12 coins into 2 and reports 80 points; the next is refused by the daily limit', async ({ page }) => {
  await openSignedIn(page, `${MINE}/integralExchange`)
  const screen = visiblePage(page)
  await expect(screen.locator('[data-test="coin-balance"]')).toHaveText('12')
  await screen.locator('[data-test="coin-input"]').fill('15')
  // The field cuts 15 down to 10, the most that may be spent in a day, although the balance is 12.
  await expect(screen.locator('[data-test="coin-input"]')).toHaveValue('10')
  // Each coin is worth 8 points here, so 10 coins give 80.
  await expect(screen.locator('[data-test="coin-mirror"]')).toHaveValue('80')
  await screen.locator('[data-test="coin-submit"]').click()
  await expect(page.getByText('兑换成功，已获得80霁铺积分')).toBeVisible()
  await expect(screen.locator('[data-test="coin-balance"]')).toHaveText('2')
  // One coin is within the remaining balance of 2, so the refusal comes from the daily limit: 10
  // are already spent and 1 more would make 11.
  await screen.locator('[data-test="coin-input"]').fill('1')
  await screen.locator('[data-test="coin-submit"]').click()
  await expect(page.locator('[data-test="coin-tip"]')).toContainText('每天最多只能消耗10个霁铺币')
})

test('the ranking pages to its end and keeps the own place below', async ({ page }) => {
  await openSignedIn(page, `${MINE}/rankingList`)
  const ranking = visiblePage(page)
  const rows = ranking.locator('[data-test="ranking-row"]')
  await expect(rows).toHaveCount(15)
  await expect(rows.first().locator('[data-test="ranking-medal"]')).toHaveAttribute('src', '/static/images/integral/ranking-n1.png')
  await expect(ranking.locator('[data-test="ranking-own"]')).toContainText('排名：36')
  // From 15 rows, each tap on the line adds the next page: 15 more, then the last 10. Waiting for
  // the count keeps the second tap from coming while the first page is still loading.
  for (const n of [30, 40]) {
    await ranking.locator('[data-test="ranking-line"]').click()
    await expect(rows).toHaveCount(n)
  }
  await expect(ranking.locator('[data-test="ranking-line"]')).toHaveText('没有更多了~')
})

test('the exchange tabs each list their own rows, with the expired badge on coupons', async ({ page }) => {
  await openSignedIn(page, `${MINE}/exchange`)
  const screen = visiblePage(page)
  // The comma joins two complete selectors, so the pane has to be named in both. Coupons and
  // reports together make up the 15 rows.
  await expect(screen.locator('[data-test="exchange-pane-0"] [data-test="exchange-coupon"], [data-test="exchange-pane-0"] [data-test="exchange-report"]')).toHaveCount(15)
  await screen.getByRole('tab', { name: '报告' }).click()
  const reports = screen.locator('[data-test="exchange-pane-1"]')
  // A row is awaited first, so that the zero count after it speaks of a loaded list.
  await expect(reports.locator('[data-test="exchange-report"]').first()).toBeVisible()
  await expect(reports.locator('[data-test="exchange-coupon"]')).toHaveCount(0)
  await screen.getByRole('tab', { name: '兑换券' }).click()
  // Rows are sought within their own pane, so those of another tab can't be counted by mistake.
  const coupons = screen.locator('[data-test="exchange-pane-3"]')
  await expect(coupons.locator('[data-test="exchange-expired"]').first()).toBeVisible()
  await expect(coupons.locator('[data-test="exchange-report"]')).toHaveCount(0)
  // A used coupon offers a button to view what it was spent on, here a report.
  await coupons.locator('[data-test="exchange-coupon"]').filter({ hasText: '已使用' }).first().getByRole('button', { name: '查看' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-news/pages/report/detail')
})

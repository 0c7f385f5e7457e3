/*
 * Drives the points pages in a browser: the sign-in round with its extra reward, the details list
 * down to its end, the rules, a task row that leads to the news tab, and the reminder switch with
 * and without notification permission. Most tests start at openPointsHome and then ask visiblePage
 * again after each navigation, because another page is on show by then. Balances and row counts
 * are exact, so they hold for one fixed set of served data and must change together with it.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { openSignedIn, visiblePage } from './helpers'

const HOME = 'package-mine/pages/myPoints/index'

/**
 * Returns once the route is right and the balance is drawn, so a caller can tap straight away
 * without meeting a half-loaded page. The returned locator is looked up anew at each use.
 */
async function openPointsHome(page: Page) {
  await openSignedIn(page, HOME)
  const home = visiblePage(page)
  await expect(home).toHaveAttribute('data-route', HOME)
  await expect(home.locator('[data-test="points-balance"]')).toBeVisible()
  return home
}

test('signs in on slot 4, then takes the extra reward; "好的" closes each dialog and the balance grows', async ({ page }) => {
  const home = await openPointsHome(page)
  const balance = home.locator('[data-test="points-balance"]')
  const slots = home.locator('[data-test="sign-slot"]')
  const dialog = page.locator('[data-test="sign-dialog"]')
  await expect(balance).toHaveText('1280')
  await expect(slots.nth(4)).toContainText('签到')

  // nth counts from zero, so this is the fifth slot in the row, and the extra reward at nth(5) is
  // the sixth.
  await slots.nth(4).click()
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('签到成功')
  await expect(dialog).toContainText('获得30积分')
  // the dialog stays until "好的"
  await page.mouse.click(10, 10)
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '好的' }).click()
  await expect(dialog).toBeHidden()
  // 1280 plus the 30 points named in the dialog gives 1310.
  await expect(balance).toHaveText('1310')
  await expect(slots.nth(5)).toContainText('领取')

  await slots.nth(5).click()
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('已领取本周签到的额外奖励')
  await expect(dialog).toContainText('下周一再来签到！')
  await dialog.getByRole('button', { name: '好的' }).click()
  await expect(dialog).toBeHidden()
  // From 1310 to 1360 the extra reward is worth 50, an amount the dialog checks above don't
  // mention.
  await expect(balance).toHaveText('1360')
  await expect(slots.nth(5)).toContainText('已领取')
  await expect(home.locator('[data-test="sign-tip"]')).toHaveText('本轮签到完成，下周一开启新一轮')
})

test('the details page pages to its end', async ({ page }) => {
  const home = await openPointsHome(page)
  await home.getByRole('button', { name: '积分明细' }).click()
  const details = visiblePage(page)
  await expect(details).toHaveAttribute('data-route', 'package-mine/pages/myPoints/details')
  const rows = details.locator('[data-test="details-row"]')
  // Pages hold 15 rows: 15, then 30 after the tap on the line, then a last short page of 10 makes
  // 40.
  await expect(rows).toHaveCount(15)
  const line = details.locator('[data-test="details-line"]')
  await expect(line).toHaveText('点击加载更多')
  await line.click()
  await expect(rows).toHaveCount(30)
  // the bottom of the page asks for the last one
  await rows.last().scrollIntoViewIfNeeded()
  // Bringing the last row into view can still leave the line below it off screen, so the scroll
  // box is pushed to its full height as well.
  await details.locator('.jp-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rows).toHaveCount(40)
  await expect(line).toHaveText('没有更多了~')
  await expect(rows.first().locator('[data-test="details-num"]')).toHaveText('+5')
})

test('"规则" opens the rules', async ({ page }) => {
  const home = await openPointsHome(page)
  // Names match by substring unless exact is set, so a button whose longer name contains 规则 would
  // match too.
  await home.getByRole('button', { name: '规则', exact: true }).click()
  const rules = visiblePage(page)
  await expect(rules).toHaveAttribute('data-route', 'package-mine/pages/myPoints/rules')
  // A list of texts fixes the number and the order of the headings, not just their presence.
  await expect(rules.getByRole('heading', { level: 2 })).toHaveText([
    '1.什么是积分?',
    '2.积分可以干什么?',
    '3.如何获得积分?',
    '4.积分有多长时间有效期?',
    '5.我们会进行反作弊',
  ])
  await expect(rules).toContainText('霁铺网')
})

test('a task of the task list lands on the news tab on its sub-tab', async ({ page }) => {
  await openSignedIn(page, 'package-mine/pages/myPoints/taskList')
  const list = visiblePage(page)
  await expect(list).toHaveAttribute('data-route', 'package-mine/pages/myPoints/taskList')
  // Waiting for the end line means the rows are there before one is tapped. Its tilde is the
  // full-width ～, unlike the ~ on the details page.
  await expect(list.getByText('没有更多了～')).toBeVisible()
  await list.locator('[data-test="task-row"]', { hasText: '阅读文章' }).click()
  const news = visiblePage(page)
  await expect(news).toHaveAttribute('data-route', 'pages/news/index')
  await expect(news.locator('.van-tab--active')).toHaveText('资讯')
})

test.describe('the sign-in reminder', () => {
  test('turns on when the notification permission is granted', async ({ page, context, baseURL }) => {
    // The grant belongs to this test's browser context and is made before the app opens. The next
    // test gets a fresh context, so it starts without the permission.
    await context.grantPermissions(['notifications'], { origin: baseURL })
    const home = await openPointsHome(page)
    const reminder = home.getByRole('switch', { name: '签到提醒' })
    await expect(reminder).toHaveAttribute('aria-checked', 'false')
    await reminder.click()
    await expect(page.getByText('签到提醒已开启')).toBeVisible()
    await expect(reminder).toHaveAttribute('aria-checked', 'true')
  })

  test('without the permission the dialog offers the settings and the switch goes back off', async ({ page }) => {
    const home = await openPointsHome(page)
    const reminder = home.getByRole('switch', { name: '签到提醒' })
    await reminder.click()
    const dialog = page.getByRole('dialog').filter({ hasText: '请先开启通知权限，才能接收签到提醒' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('提示')
    // Checked while the dialog is still open and again after 去设置: the switch is off before the
    // member answers, and going to the settings doesn't turn it on.
    await expect(reminder).toHaveAttribute('aria-checked', 'false')
    await dialog.getByRole('button', { name: '去设置' }).click()
    await expect(dialog).toBeHidden()
    await expect(reminder).toHaveAttribute('aria-checked', 'false')
  })
})

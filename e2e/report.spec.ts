/*
 * Drives the report pages in a browser: the category tabs, the detail page, buying and
 * downloading, the directory and the comments. Tests that need a member go through openSignedIn,
 * which signs in on the home page and then loads the wanted address afresh; the others start
 * signed out. After a navigation the tests mostly wait for the data-route of the visible page
 * before they look inside it, because the page change is asynchronous.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

// Runs before a test's first goto, so the consent and the tour are dealt with by the time the app
// starts.
test.beforeEach(async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
})

async function openSignedIn(page: Page, address: string) {
  await page.goto('/#/pages/index/index')
  // Sign-in waits until the home page is the visible one, so the app is up before the helper works
  // on it.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await signInThroughSampleBackend(page)
  // a fresh load of the address (a reload right after a same-document address change may be aborted)
  await page.goto('about:blank')
  await page.goto(address)
}

test('the 报告 sub-tab switches categories and opens a report', async ({ page }) => {
  await page.goto('/#/pages/news/index')
  // The child selector keeps to the outer tab bar, as the report pane holds a tab bar of its own.
  // The exact match stops longer labels that merely contain 报告 from matching too.
  await visiblePage(page).locator('.news-page__tabs > .van-tabs__wrap').getByText('报告', { exact: true }).click()
  const pane = visiblePage(page).locator('[data-pane="report"]')
  await expect(pane.locator('[data-category="0"] .jp-rcard').first()).toBeVisible()
  await expect(pane.locator('[data-category="0"] .jp-rcard')).toHaveCount(15)

  // The data-category of a list follows the tab's choice: the pane starts on 0, and 品牌研究 shows the
  // list marked 2.
  await pane.locator('.report-tab__tabs .van-tab', { hasText: '品牌研究' }).click()
  const brands = pane.locator('[data-category="2"] .jp-rcard')
  await expect(brands.first()).toBeVisible()
  await expect(pane.locator('[data-category="2"]')).toContainText('2025年中国餐饮品牌出海报告')
  await brands.first().click()
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'package-news/pages/report/detail')
  await expect(detail.locator('.report-detail__title')).toHaveText('2025年中国餐饮品牌出海报告')
})

test('signed in, a report is collected, bought through the sheet, downloaded to 100% and opened', async ({ page, context }) => {
  await openSignedIn(page, '/#/package-news/pages/report/detail?id=1')
  const detail = visiblePage(page)
  await expect(detail.locator('.report-detail__title')).toHaveText('2025年中国购物中心开业与存量改造白皮书')
  await expect(detail.getByText('报告简介')).toBeVisible()
  await expect(detail.getByText('内容预览')).toBeVisible()
  await expect(detail.locator('.report-detail__previews img')).toHaveCount(3)
  await expect(detail.getByText('相关推荐')).toBeVisible()

  const collect = detail.locator('[data-testid="report-collect"]')
  // Pins the count before the click, so that 37 afterwards proves this one click added exactly one
  // to 36.
  await expect(collect).toContainText('36')
  await collect.click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(collect).toContainText('37')

  await detail.getByRole('button', { name: '100积分下载' }).click()
  // The sheet is looked up on the whole page rather than inside the detail, so the locator does
  // not depend on where the sheet is mounted.
  const sheet = page.locator('.report-sheet')
  await expect(sheet.getByText('确认下载')).toBeVisible()
  await expect(sheet.getByText('当前1280积分')).toBeVisible()
  await sheet.getByText('立即下载').click()

  const download = visiblePage(page)
  await expect(download).toHaveAttribute('data-route', 'package-news/pages/report/download')
  await expect(download.locator('[data-testid="download-percent"]')).toHaveText('100%')
  const open = download.locator('[data-testid="download-open"]')
  await expect(open).toHaveText('打开报告')
  const opened = context.waitForEvent('page')
  await open.click()
  const viewer = await opened
  // A new tab can still report a blank address when its event fires, so the address is polled
  // until the blob URL is there.
  await expect.poll(() => viewer.url()).toMatch(/^blob:/)
  await expect(download.getByText('相关推荐')).toBeVisible()

  // the purchase spent its points: a related report's sheet shows the lower balance
  await page.goBack()
  const again = visiblePage(page)
  await expect(again).toHaveAttribute('data-route', 'package-news/pages/report/detail')
  await again.locator('.report-detail__related', { hasText: '2025年全国社区商业发展报告' }).click()
  const other = visiblePage(page)
  await expect(other.locator('.report-detail__title')).toHaveText('2025年全国社区商业发展报告')
  await other.getByRole('button', { name: '150积分下载' }).click()
  // 1280 points less the 100 paid for report 1 leaves 1180. The 150 points of this second report
  // are not taken off, because its sheet is only opened and never confirmed.
  await expect(page.locator('.report-sheet').getByText('当前1180积分')).toBeVisible()
})

test('a download page opened by a link buys nothing and shows the report instead', async ({ page }) => {
  // Report 6 has not been bought in this test, so its download address must end on the detail
  // page. The 150-point button still being offered there shows that the link made no purchase.
  await openSignedIn(page, '/#/package-news/pages/report/download?id=6')
  const shown = visiblePage(page)
  await expect(shown).toHaveAttribute('data-route', 'package-news/pages/report/detail')
  await expect(shown.locator('.report-detail__title')).toHaveText('城市更新中的街区商业运营报告')
  await expect(shown.getByRole('button', { name: '150积分下载' })).toBeVisible()
})

test('the category link opens the report list on that category, and the directory shows', async ({ page }) => {
  // No sign-in here: the detail, the category list and the directory have to work for a signed-out
  // visitor.
  await page.goto('/#/package-news/pages/report/detail?id=1')
  const detail = visiblePage(page)
  await expect(detail.locator('[data-testid="report-category"]')).toContainText('城市商业')
  await detail.locator('[data-testid="report-category"]').click()
  const list = visiblePage(page)
  await expect(list).toHaveAttribute('data-route', 'package-news/pages/report/index')
  await expect(list.locator('.van-tab--active')).toHaveText('城市商业')
  await expect(list.locator('.jp-rcard')).toHaveCount(15)
  await page.goBack()

  const back = visiblePage(page)
  await back.getByText('报告目录').click()
  const directory = visiblePage(page)
  await expect(directory).toHaveAttribute('data-route', 'package-news/pages/report/directory/index')
  await expect(directory.getByText('第一章 市场总览')).toBeVisible()
  // The flag reads undefined unless some script has set it on the window. It is read only after
  // the first chapter is visible, when the directory's content is already in the page.
  expect(await page.evaluate(() => (window as unknown as { __directoryScriptRan?: boolean }).__directoryScriptRan)).toBeUndefined()
})

test('a comment is added and deleted', async ({ page }) => {
  await openSignedIn(page, '/#/package-news/pages/report/comment/index?id=1')
  const comments = visiblePage(page)
  await expect(comments.locator('[data-testid="report-comment"]')).toHaveCount(4)
  await expect(comments.getByText('查看全部5条回复>')).toBeVisible()
  await comments.locator('[data-testid="report-comment-write"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('发表评论')).toBeVisible()
  await dialog.locator('textarea').fill('报告的数据口径很清楚，期待下一期。')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  // Matches on the first part of the typed text. The locator is evaluated anew at each use, so the
  // same one finds a single comment after posting and none after deleting.
  const mine = comments.locator('[data-testid="report-comment"]', { hasText: '报告的数据口径很清楚' })
  await expect(mine).toHaveCount(1)
  await mine.getByText('删除').click()
  // Accepts either confirm label, so the step does not hang on which wording the delete dialog
  // uses.
  await page.locator('.van-dialog').getByRole('button', { name: /确定|确认/ }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(mine).toHaveCount(0)
  await expect(comments.locator('[data-testid="report-comment"]')).toHaveCount(4)
})

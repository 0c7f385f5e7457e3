/*
 * Covers the rankings and research pages that open without signing in: the boards with their
 * filters, the top-100 page, the interpretation list, the REITs lists and the research list. Tests
 * on the news tab go through openNewsTab and then work inside one pane, so that equal elements in
 * other panes don't match. Taps that navigate are followed by a route check, which looks up the
 * visible page afresh.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, skipTour, visiblePage } from './helpers'

const pane = (page: Page, key: string) => visiblePage(page).locator(`[data-pane="${key}"]`)
const strip = (page: Page) => visiblePage(page).locator('.van-tabs__nav')
/**
 * Returns the expectation itself, so the caller adds the matcher and must await it; without the
 * await the check would not hold up the test.
 */
const route = (page: Page) => expect(visiblePage(page))

/**
 * Consent and tour are dealt with before the page is opened, so that neither stands in the way of
 * the tap on the strip.
 */
async function openNewsTab(page: Page, label: string) {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/news/index')
  await strip(page).getByText(label, { exact: true }).click()
}

test('the 榜单 sub-tab switches boards, years and list types, and opens a brand', async ({ page }) => {
  await openNewsTab(page, '榜单')
  const ranking = pane(page, 'ranking')
  const rows = ranking.locator('.ranking-table tbody tr')
  await expect(rows).toHaveCount(100)
  await expect(ranking.locator('[data-filter="year"]')).toHaveText('2025年')
  await expect(ranking.locator('.ranking-read')).toHaveCount(3)

  await ranking.getByRole('tab', { name: '企业榜' }).click()
  await expect(ranking.locator('.ranking-table')).toHaveAttribute('data-board', '3')
  // The first cell of a row is its rank, so switching boards must start again from 1.
  await expect(rows.first().locator('td').first()).toHaveText('1')

  await ranking.getByRole('tab', { name: '品牌榜' }).click()
  await expect(ranking.locator('.ranking-table')).toHaveAttribute('data-board', '2')
  await expect(ranking.getByText('80-200㎡')).toBeVisible()
  await ranking.locator('[data-filter="year"]').click()
  // One locator serves both the year and the list picker, since it is looked up again at each use.
  const picker = page.locator('.van-popup .van-picker')
  await picker.getByText('2024年').click()
  // Tapping an option is not enough; the filter's text is expected to change after the confirm
  // button.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(ranking.locator('[data-filter="year"]')).toHaveText('2024年')
  await ranking.locator('[data-filter="list"]').click()
  // This list belongs to 2024, so the year is switched from 2025 before it is chosen.
  await picker.getByText('2024零售品牌百强').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(ranking.locator('[data-filter="list"]')).toHaveText('2024零售品牌百强')
  await expect(rows).toHaveCount(100)

  await rows.first().click()
  await route(page).toHaveAttribute('data-route', 'package-discover/pages/brand/detail')
})

test('the top-100 page opens the company board with index 3', async ({ page }) => {
  await giveConsent(page)
  await page.goto('/#/package-news/pages/top100/index?index=3')
  const shown = visiblePage(page)
  // The index in the address is the board number: 3 is the same board that the 企业榜 tab shows in
  // the test above.
  await expect(shown.locator('.ranking-table')).toHaveAttribute('data-board', '3')
  await expect(shown.getByRole('tab', { name: '企业榜' })).toHaveAttribute('aria-selected', 'true')
  await expect(shown.locator('.ranking-table tbody tr')).toHaveCount(100)
})

test('the interpretation page pages to its end', async ({ page }) => {
  await openNewsTab(page, '榜单')
  await pane(page, 'ranking').getByText('查看榜单解读 >').click()
  await route(page).toHaveAttribute('data-route', 'package-news/pages/top100/interpretation')
  const list = visiblePage(page)
  const rows = list.locator('.interpretation')
  await expect(rows).toHaveCount(15)
  // The pages bring 15, 15 and 1 rows, so the counts are 15, 30 and 31. Waiting for each count
  // matters, because rows.last() must be the new last row before the next scroll.
  for (const count of [30, 31]) {
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(count)
  }
  await expect(list.getByText('没有更多了')).toBeVisible()
})

test('the REITs sub-tab switches its lists and a topic opens its articles', async ({ page }) => {
  await openNewsTab(page, 'REITs')
  const reits = pane(page, 'reits')
  // A first row is awaited before the tab changes, which shows that each list has loaded its own
  // rows.
  await expect(reits.locator('[data-list="industry"] .news-row').first()).toBeVisible()
  await reits.getByRole('tab', { name: '城市商业研究' }).click()
  await expect(reits.locator('[data-list="city"] .news-row').first()).toBeVisible()
  await reits.getByRole('tab', { name: '消费REITs跟踪' }).click()
  const tracking = reits.locator('[data-list="tracking"] .tracking-row')
  await expect(tracking).toHaveCount(15)
  await tracking.first().click()
  await route(page).toHaveAttribute('data-route', 'package-news/pages/reits/detail')
  const topic = visiblePage(page)
  await expect(topic.locator('.jp-bar__title')).toHaveText('霁云消费基础设施REIT')
  await expect(topic.getByRole('button', { name: '展开' })).toBeVisible()
  // A topic loads its own first page of 15 articles, separate from the 15 topics in the list it
  // was opened from.
  await expect(topic.locator('.news-row')).toHaveCount(15)
  await topic.locator('.news-row').first().click()
  await route(page).toHaveAttribute('data-route', 'package-news/pages/news/detail')
})

test('the research list page shows its title text', async ({ page }) => {
  await giveConsent(page)
  await page.goto('/#/package-news/pages/research/index')
  // toHaveText compares the whole text, so the page may show nothing besides this title.
  await expect(visiblePage(page).locator('.research-list')).toHaveText('研究列表')
})

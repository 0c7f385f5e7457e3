/*
 * Checks how lists and overlays behave at their edges: a lost network while paging, comments that
 * have to show up in their thread, and a floating badge that must not cover content. The network
 * tests switch the browser context offline, provoke a failed page and go online again, comparing
 * row counts at each stage. The layout tests measure boxes in viewport pixels through boxOf and
 * compare them with overlap or by their edges.
 */
import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { openSignedIn, visiblePage } from './helpers'

type Box = { x: number; y: number; width: number; height: number }

/**
 * boundingBox gives null for an element that isn't visible. Throwing here names the cause, where
 * the comparison would otherwise fail on a null.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('no box: the element is not drawn')
  return box
}

/**
 * The comparisons are strict, so boxes that merely touch don't overlap: one from x 0 with width 10
 * and one starting at x 10 give false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** Whatever a tap at the middle of `locator` would land on lies inside it. */
const tapLandsOn = (locator: Locator) =>
  locator.evaluate((el) => {
    // For a box at left 100, top 200, 60 wide and 30 high the probe is (130, 215).
    // elementFromPoint gives the topmost element there, or null outside the viewport, which counts
    // as a miss. contains also accepts the element itself.
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit !== null && el.contains(hit)
  })

/**
 * The field sits in the page, but the input and its send button are looked up from the whole
 * document. It returns right after the tap, so callers wait for the success message themselves.
 */
async function typeComment(page: Page, text: string) {
  await visiblePage(page).locator('[data-test="comment-field"]').click()
  await page.locator('[data-test="comment-input"]').fill(text)
  await page.locator('[data-test="comment-send"]').click()
}

test.describe('a list that loses its network', () => {
  test('in the page scroll: the retry row shows above the tab bar, and the next page comes once the network is back', async ({ page, context }) => {
    await openSignedIn(page, 'pages/discover/index')
    const cards = visiblePage(page).locator('[data-list="brand"] [data-brand-id]')
    await expect(cards).toHaveCount(15)

    await context.setOffline(true)
    // Wheel events go to whatever is under the pointer, so the mouse has to rest on the list
    // before it turns.
    await cards.nth(2).hover()
    await page.mouse.wheel(0, 20000)
    const retry = visiblePage(page).locator('[data-list="brand"] [data-test="list-retry"]')
    await expect(retry).toHaveText('请求失败，点击重新加载')
    // the reader stays at the end: the row is not left under the tab bar
    const tabBar = await boxOf(page.locator('nav.jp-tabbar'))
    // Polled because the list may still be moving. A row at y 550 with height 44 ends at 594 and
    // clears a tab bar that starts at 600.
    await expect.poll(async () => { const b = await boxOf(retry); return b.y + b.height <= tabBar.y }).toBe(true)
    await expect(cards).toHaveCount(15)

    await context.setOffline(false)
    await page.mouse.wheel(0, 20000)
    // Exactly 30 means that the failed page was loaded once: not skipped, and not added twice.
    await expect(cards).toHaveCount(30)
    await expect(retry).toHaveCount(0)
  })

  test('in a box of its own: a scroll after the network is back loads the lost page', async ({ page, context }) => {
    await openSignedIn(page, 'pages/news/index')
    await visiblePage(page).locator('.van-tabs__nav').getByText('快讯', { exact: true }).click()
    const pane = visiblePage(page).locator('[data-pane="news"]')
    const items = pane.locator('[data-test="flash-item"]')
    await expect(items.first()).toBeVisible()
    // The number of rows at the start is measured instead of assumed; the later checks need just
    // "unchanged" and "more than before".
    const before = await items.count()

    await context.setOffline(true)
    const retry = pane.locator('[data-test="list-retry"]')
    // A single scroll may come too early to trigger loading, so scrolling and looking for the
    // retry row repeat until the row shows.
    await expect(async () => {
      await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(retry).toBeVisible({ timeout: 500 })
    }).toPass()
    await expect(items).toHaveCount(before)

    await context.setOffline(false)
    // a scroll that is no gesture: the scroll bar, the keyboard
    await pane.evaluate((el) => el.scrollBy(0, -80))
    // The pane already stands at its end, where scrolling to the end moves nothing and raises no
    // scroll event. The step of 80 pixels up makes this a real movement.
    await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => items.count()).toBeGreaterThan(before)
    await expect(retry).toHaveCount(0)
  })
})

test('fast news: after a comment under a short thread, the line under it settles on its end', async ({ page }) => {
  await openSignedIn(page, 'package-news/pages/fastNews/detail?id=7')
  const detail = visiblePage(page)
  await expect(detail.getByText('暂无评论，抢个沙发坐坐吧')).toBeVisible()

  await typeComment(page, '社区店的鲜食比例确实在提升')
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(detail.locator('[data-test="comment-row"]')).toHaveCount(1)
  // the thread ends on an empty page, which it asks for by itself: no scroll is left to ask
  await expect(detail.getByText('没有更多了~')).toBeVisible()
  // The end line alone could stand beside a loading line that never goes away, so its absence is
  // checked as well.
  await expect(detail.getByText('加载中...')).toHaveCount(0)
})

test('article: a comment and a reply the member wrote show in the thread', async ({ page }) => {
  await openSignedIn(page, 'package-news/pages/news/detail?id=5005')
  const article = visiblePage(page)
  const rows = article.locator('[data-test="comment-row"]')
  await expect(rows).toHaveCount(15, { timeout: 8000 })

  await typeComment(page, '招商数据很有参考价值')
  await expect(page.locator('.van-toast').getByText('评论成功')).toBeVisible()
  // The newest-first order puts the fresh comment in the first row, which the reply below depends
  // on.
  await article.getByRole('tab', { name: '最新' }).click()
  await expect(rows.first()).toContainText('招商数据很有参考价值')

  await rows.first().locator('[data-test="comment-reply"]').click()
  await page.locator('[data-test="reply-input"]').fill('补充：口径为签约')
  await page.locator('[data-test="reply-send"]').click()
  await expect(page.locator('.van-toast').getByText('回复成功')).toBeVisible()
  await expect(rows.first().locator('[data-test="comment-reply-line"]')).toContainText('补充：口径为签约')

  // hottest first, a comment without likes comes on the second page
  await article.getByRole('tab', { name: '最热' }).click()
  await expect(rows).toHaveCount(15)
  // The 15 rows of the first page must be there before the absence counts; an empty list would
  // satisfy this check too.
  await expect(rows.filter({ hasText: '招商数据很有参考价值' })).toHaveCount(0)
  await rows.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 20000)
  await expect(rows.filter({ hasText: '招商数据很有参考价值' })).toHaveCount(1)
})

/**
 * Opens a page signed in once the app has kept the points tasks it downloads at start, which a page
 * reads as it opens: a page opened before they are kept shows no badge.
 */
async function openWithTasksKept(page: Page, hash: string) {
  await openSignedIn(page, 'pages/discover/index')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('integralTasks'))).not.toBeNull()
  // Leaving the document makes the next goto a full load and not a mere hash change. localStorage
  // survives it, so the app starts with the tasks already kept.
  await page.goto('about:blank')
  await page.goto(`/#/${hash}`)
}

test.describe('the reading-points badge', () => {
  test('on the video page it covers neither the title nor the follow button, which a tap reaches', async ({ page }) => {
    await openWithTasksKept(page, 'package-news/pages/video/detail?id=1')
    const detail = visiblePage(page)
    const badge = page.locator('[data-integral-floater]')
    const follow = detail.locator('[data-test="video-follow"]')
    const title = detail.locator('.video-detail__title')
    await expect(badge).toBeVisible()
    await expect(follow).toBeVisible()
    // the badge docks once it has been measured
    await page.waitForTimeout(300)
    // Both boxes are measured after the pause, since the badge still moves until it has docked.
    expect(overlap(await boxOf(badge), await boxOf(follow))).toBe(false)
    expect(overlap(await boxOf(badge), await boxOf(title))).toBe(false)
    // Boxes that don't overlap rule out the badge alone; this also catches any other element lying
    // over the button.
    expect(await tapLandsOn(follow)).toBe(true)
  })

  test('on the 快讯 tab the list ends above it, so no row lies under it', async ({ page }) => {
    await openWithTasksKept(page, 'pages/news/index')
    await visiblePage(page).locator('.van-tabs__nav').getByText('快讯', { exact: true }).click()
    const pane = visiblePage(page).locator('[data-pane="news"]')
    await expect(pane.locator('[data-test="flash-item"]').first()).toBeVisible()
    const badge = page.locator('[data-integral-floater]')
    await expect(badge).toBeVisible()
    await page.waitForTimeout(300)
    const list = await boxOf(pane)
    // The bottom edge of the list may touch the top edge of the badge but not pass it: a list
    // ending at 600 fits a badge starting at 600.
    expect(list.y + list.height).toBeLessThanOrEqual((await boxOf(badge)).y)
  })
})

/*
 * Follows a viewer through the video part of the news section: from the tab to a column, to a
 * video that really plays, then to likes, comments, playback speed and following a column. The
 * tests assert exact counts, so they are tied to the sample data as well as to the pages. Where a
 * test signs in, the app has to start afresh afterwards, before anything that depends on the
 * member is checked.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

/**
 * A locator is resolved again at each use, so this looks in whichever page is visible at that
 * moment.
 */
const videoPane = (page: Page) => visiblePage(page).locator('[data-pane="video"]')

async function openVideoTab(page: Page, signedIn = false) {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/news/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/news/index')
  if (signedIn) {
    await signInThroughSampleBackend(page)
    await page.reload()
  }
  // With `exact`, only a tab whose whole text is 视频 matches, not a longer label that contains it.
  await visiblePage(page).locator('.van-tabs__nav').getByText('视频', { exact: true }).click()
}

test('the 视频 sub-tab switches columns and a card opens a video that plays', async ({ page }) => {
  await openVideoTab(page)
  const pane = videoPane(page)
  await expect(pane.locator('[data-test="video-banner"]')).toBeVisible()
  await expect(pane.locator('.video-pane[data-column=""] .video-card').first()).toBeVisible()

  await pane.locator('.van-tabs__nav').getByText('霁铺商业课', { exact: true }).click()
  // Scoping to this column's pane keeps cards and headers of the other columns out of the matches
  // below.
  const column = pane.locator('.video-pane[data-column="1"]')
  await expect(column.locator('[data-test="video-column-header"]')).toContainText('霁铺商业课')
  await expect(column.getByText('每周两节', { exact: false })).toBeVisible()
  await column.locator('.video-card[data-video-id="1"]').click()

  const detail = visiblePage(page)
  // This assertion retries until the detail page is the visible one, so the lookups after it do
  // not run against the news page.
  await expect(detail).toHaveAttribute('data-route', 'package-news/pages/video/detail')
  await expect(detail.getByRole('heading', { name: '购物中心招商的第一课：先算清楚租金结构' })).toBeVisible()
  const player = detail.locator('video[data-test="video-player"]')
  await expect(player).toBeVisible()
  // A visible player may still be loading or paused. Only a `currentTime` that passes 0.3 seconds
  // shows that playback advances, and the poll gives it ten seconds to get there.
  await expect.poll(() => player.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 10000 }).toBeGreaterThan(0.3)
  await expect(detail.locator('[data-test="comment-row"]')).toHaveCount(2)
})

test('a signed-in member likes and comments on a video, and the speed sheet sets 2.0x', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/news/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/news/index')
  await signInThroughSampleBackend(page)
  await page.goto('/#/package-news/pages/video/detail?id=1')
  // the session is read when the app starts
  await page.reload()
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'package-news/pages/video/detail')
  await detail.locator('[data-test="like"]').click()
  await expect(page.getByText('点赞成功！')).toBeVisible()
  // The exact figure depends on the sample data: one like on video 1 must leave 129, so a
  // different starting count there breaks this line.
  await expect(detail.locator('[data-test="like-count"]')).toHaveText('129')

  await expect(detail.locator('[data-test="comment-row"]')).toHaveCount(2)
  await detail.locator('[data-test="comment-field"]').click()
  // The input is looked up from the page, not from `detail`, so it is found even if its sheet is
  // rendered outside the page's own element.
  await page.locator('[data-test="comment-input"]').fill('租金结构这一段讲得很透')
  await page.locator('[data-test="comment-send"]').click()
  await expect(page.getByText('评论成功！')).toBeVisible()
  await expect(detail.locator('[data-test="comment-row"]')).toHaveCount(3)
  // Two rows have become three, and the new comment must be the first of them, not appended at the
  // end.
  await expect(detail.locator('[data-test="comment-row"]').first()).toContainText('租金结构这一段讲得很透')

  await detail.locator('[data-test="video-share"]').click()
  await page.locator('.video-detail__speed', { hasText: '2.0x' }).click()
  // Reads the rate from the media element itself, so the choice has to reach the player and not
  // just a label. It is polled because the change may land after the click returns.
  await expect.poll(() => detail.locator('video[data-test="video-player"]').evaluate((el: HTMLVideoElement) => el.playbackRate)).toBe(2)
})

test('the column page follows and unfollows, counting its followers', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/news/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/news/index')
  await signInThroughSampleBackend(page)
  // a fresh load of the address (a reload right after a same-document address change may be aborted)
  await page.goto('about:blank')
  await page.goto('/#/package-news/pages/video/column?id=2')
  const column = visiblePage(page)
  await expect(column).toHaveAttribute('data-route', 'package-news/pages/video/column')
  await expect(column.getByRole('heading', { name: '开店避坑指南' })).toBeVisible()
  await expect(column.locator('[data-test="video-row"]')).toHaveCount(3)
  await expect(column.getByText('没有更多了')).toBeVisible()
  const follow = column.locator('[data-test="column-follow"]')
  const followers = column.locator('[data-test="column-followers"]')
  await expect(follow).toHaveText('+关注')
  await expect(followers).toHaveText('0人关注')
  await follow.click()
  await expect(page.getByText('关注成功！')).toBeVisible()
  await expect(follow).toHaveText('已关注')
  await expect(followers).toHaveText('1人关注')
  // The second click undoes the first: the count goes 0, 1, 0, and the column ends as it began.
  await follow.click()
  await expect(follow).toHaveText('+关注')
  await expect(followers).toHaveText('0人关注')
})

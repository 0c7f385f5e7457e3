import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const flashPane = (page: Page) => visiblePage(page).locator('[data-pane="news"]')

/** Opens the news tab signed in as the sample member (the worker answers once the first page shows) and picks 快讯. */
async function openFlashTab(page: Page) {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/news/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/news/index')
  await signInThroughSampleBackend(page)
  await page.reload()
  await visiblePage(page).locator('.van-tabs__nav').getByText('快讯', { exact: true }).click()
}

test('the 快讯 sub-tab pages through its days under one heading each, and a like counts', async ({ page }) => {
  await openFlashTab(page)
  const pane = flashPane(page)
  await expect(pane.locator('[data-test="flash-item"]').first()).toBeVisible()
  // scroll until the list ends: 13 items over three days, the second day split over two pages
  await expect(async () => {
    await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(pane.getByText('没有更多了')).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(pane.locator('[data-test="flash-item"]')).toHaveCount(13)
  await expect(pane.locator('[data-test="flash-day"] h2')).toHaveText(['2026-12-31', '2026-12-30', '2026-12-29'])

  const second = pane.locator('[data-test="flash-item"][data-inx="2"]')
  await expect(second.locator('[data-test="flash-like"]')).toHaveText('999')
  const first = pane.locator('[data-test="flash-item"][data-inx="1"]')
  await first.locator('[data-test="flash-like"]').click()
  await expect(page.getByText('点赞成功！')).toBeVisible()
  await expect(first.locator('[data-test="flash-like"]')).toHaveText('8')
})

test('a card opens its detail, where the signed-in member comments and the thread shows it', async ({ page }) => {
  await openFlashTab(page)
  const card = flashPane(page).locator('[data-test="flash-item"][data-inx="1"]')
  await card.locator('.flash-item__title').click()
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'package-news/pages/fastNews/detail')
  await expect(detail.getByText('相关话题')).toBeVisible()
  await expect(detail.locator('[data-test="comment-row"]')).toHaveCount(3)
  await detail.locator('[data-test="comment-field"]').click()
  await page.locator('[data-test="comment-input"]').fill('两座项目的出租率确实亮眼')
  await page.locator('[data-test="comment-send"]').click()
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(detail.locator('[data-test="comment-row"]')).toHaveCount(4)
  await expect(detail.locator('[data-test="comment-row"]').first()).toContainText('两座项目的出租率确实亮眼')
})

import { expect, test } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const pane = (page: import('@playwright/test').Page, key: string) => visiblePage(page).locator(`[data-pane="${key}"]`)
const strip = (page: import('@playwright/test').Page) => visiblePage(page).locator('.van-tabs__nav')

test('the news tab opens on 推荐 with its sections, and the strip switches sub-tabs', async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/news/index')
  const recommend = pane(page, 'recommend')
  await expect(recommend.locator('[data-section="flash"]')).toBeVisible()
  await expect(recommend.locator('[data-section="articles"]').first()).toBeVisible()
  for (const section of ['column', 'reits', 'video', 'topic', 'top100', 'jpt']) {
    await expect(recommend.locator(`[data-section="${section}"]`)).toHaveCount(1)
  }
  // only the shown pane exists
  await expect(visiblePage(page).locator('[data-pane]')).toHaveCount(1)
  await page.screenshot({ path: '/tmp/i19shots/recommend.png' })

  await recommend.locator('[data-section="top100"]').getByRole('tab', { name: '品牌榜' }).click()
  await expect(recommend.locator('[data-section="top100"]').getByText('50-200㎡')).toBeVisible()

  await strip(page).getByText('资讯', { exact: true }).click()
  await expect(pane(page, 'exclusive').locator('.news-row').first()).toBeVisible()
  // the column section's header leads to the column sub-tab
  await strip(page).getByText('推荐', { exact: true }).click()
  await recommend.locator('[data-section="column"]').getByText('霁铺专栏').click()
  await expect(pane(page, 'column').getByText('专栏作者')).toBeVisible()
  await expect(visiblePage(page).locator('[data-pane]')).toHaveCount(3)
})

/*
 * Logs the count and box of the floater on three signed-in pages and saves a screenshot of each;
 * only the route is asserted.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, visiblePage } from './helpers'

for (const [name, hash] of [
  ['video', 'package-news/pages/video/detail?id=1'],
  ['article', 'package-news/pages/news/detail?id=1'],
  ['news', 'pages/news/index'],
] as const) {
  test(`probe floater ${name}`, async ({ page }) => {
    await openSignedIn(page, hash)
    // `data-route` carries no query, so `?id=1` is cut off first.
    await expect(visiblePage(page)).toHaveAttribute('data-route', hash.split('?')[0])
    if (name === 'news') await visiblePage(page).locator('.van-tabs__nav').getByText('快讯', { exact: true }).click()
    await page.waitForTimeout(2500)
    const f = page.locator('[data-integral-floater]')
    // `boundingBox` waits for a missing element, so the count guards it.
    console.log(name, 'floater', await f.count(), await f.count() ? await f.boundingBox() : null)
    await page.screenshot({ path: `/tmp/q4probe/floater-${name}.png` })
  })
}

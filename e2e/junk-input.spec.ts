import { expect, test } from '@playwright/test'
import { giveConsent, skipTour, visiblePage } from './helpers'

// Addresses with broken escapes, unknown ids and stray fields: each page opens and nothing throws.
const addresses = [
  '/#/package-discover/pages/search/index?keyword=%E0%A4%A&isTopic=x',
  '/#/package-discover/pages/search/dimensionSearch?type=%%',
  '/#/package-discover/pages/city/index?cityId=abc',
  '/#/package-mine/pages/feedback/detail?id=%E0%A4%A',
  '/#/pages/webview/column?url=%E0%A4%A&title=%',
  '/#/package-login/pages/verificationCode/index?mobile=%ZZ&from=',
]

for (const address of addresses) {
  test(`opens ${address} without an error`, async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // component errors are caught by the app's own handler, which logs them under this tag
    page.on('console', (m) => {
      if (m.text().includes('[GlobalError]')) errors.push(m.text())
    })
    await giveConsent(page)
    await skipTour(page)
    await page.goto(address)
    // a refused address may send the page back; either way the app keeps drawing a page
    await expect(visiblePage(page)).toHaveCount(1)
    await page.waitForTimeout(1200)
    await expect(visiblePage(page)).toHaveCount(1)
    expect(errors).toEqual([])
  })
}

import { expect, test } from '@playwright/test'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // seed once per tab: a reload must not bring the forged token back
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    localStorage.setItem('__jp_privacy_agreed', '1')
    // a token the sample backend never issued: its first request answers -400
    localStorage.setItem('token', JSON.stringify('forged'))
  })
})

test('a lost login on a deep page asks to sign in again and keeps the page to return to', async ({ page }) => {
  await page.goto('/#/package-mine/pages/settings/index?from=e2e')

  const dialog = page.getByRole('dialog').filter({ hasText: '登录已过期，请重新登录' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByRole('button')).toHaveText(['去登录'])
  await dialog.getByRole('button', { name: '去登录' }).click()

  await expect(page).toHaveURL(/#\/package-login\/pages\/index\/index/)
  const stored = await page.evaluate(() => ({
    returnPage: localStorage.getItem('returnPage'),
    token: localStorage.getItem('token'),
  }))
  expect(stored.returnPage && (JSON.parse(stored.returnPage) as unknown)).toBe('/package-mine/pages/settings/index?from=e2e')
  expect(stored.token).toBeNull()
})

import { expect, test } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, visiblePage } from './helpers'

// the sample member who has used up today's detail views
const QUOTA_SPENT_MOBILE = '13900000001'

test('a used-up detail right opens the rights dialog, whose certification road leads to the identity choice', async ({ page }) => {
  await giveConsent(page)
  await page.goto('/#/pages/discover/index')
  // the app mounts once the sample backend answers
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await signInThroughSampleBackend(page, QUOTA_SPENT_MOBILE)
  await page.reload()

  await page.locator('[data-brand-id]').first().click()
  const dialog = page.getByRole('dialog', { name: '权益提示' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('今日详情查看次数（30次）已用完，完成身份认证可获得更多次数')
  await expect(dialog.getByRole('button')).toHaveText(['知道了', '立即认证'])
  // the card stays where it was
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')

  await dialog.getByRole('button', { name: '立即认证' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-login/pages/identity/index')
})

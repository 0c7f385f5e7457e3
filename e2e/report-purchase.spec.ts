/*
 * Buys report 1 through the points sheet, waits for the download page to reach 100%, then goes
 * back to the detail page. There the 100-point button must be gone, and the button that replaced
 * it must open the file straight from what the download left behind.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, visiblePage } from './helpers'

test('back on the detail after a points purchase, the report opens and no payment sheet is offered', async ({ page, context }) => {
  await openSignedIn(page, 'package-news/pages/report/detail?id=1')
  const detail = visiblePage(page)
  await expect(detail.locator('.report-detail__title')).toHaveText('2025年中国购物中心开业与存量改造白皮书')
  await detail.getByRole('button', { name: '100积分下载' }).click()
  const sheet = page.locator('.report-sheet')
  await expect(sheet.getByText('当前1280积分')).toBeVisible()
  await sheet.getByText('立即下载').click()

  const download = visiblePage(page)
  await expect(download).toHaveAttribute('data-route', 'package-news/pages/report/download')
  await expect(download.locator('[data-testid="download-percent"]')).toHaveText('100%')

  await page.goBack()
  const again = visiblePage(page)
  await expect(again).toHaveAttribute('data-route', 'package-news/pages/report/detail')
  await expect(again.getByRole('button', { name: '100积分下载' })).toHaveCount(0)
  const open = again.getByRole('button', { name: '打开查看报告' })
  await expect(open).toBeVisible()

  // the file the download page kept opens in the viewer; the sheet stays closed
  const viewer = context.waitForEvent('page')
  // The wait for the new tab is registered before this click, since a tab that opened earlier than
  // the wait would be missed.
  await open.click()
  await expect.poll(async () => (await viewer).url()).toMatch(/^blob:/)
  await expect(sheet).toBeHidden()
})

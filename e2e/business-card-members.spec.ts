/*
 * Drives the business-card pages in a real browser and checks what a signed-in member sees there
 * and can change. A test opens its own address with openSignedIn, takes the page on show through
 * visiblePage, and calls visiblePage again once a click has led elsewhere, confirming the arrival
 * by data-route before it looks at the content. The tests share no variables, so one can run
 * without the others. The names and counts they expect are literals that must match the data the
 * pages are served.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { openSignedIn, visiblePage } from './helpers'

const CARD = 'package-news/pages/businessCard'

async function goBack(page: Page) {
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click()
}

/**
 * A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of its header
 * chunk, so the width is the big-endian number at byte 16 and the height the one at byte 20. A
 * buffer shorter than 24 bytes makes the read throw.
 */
const pngSide = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) })

test('card 1: its face and contacts, the favourite toggle, on to the application and back', async ({ page }) => {
  await openSignedIn(page, `${CARD}/detail?cardCode=1`)
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', `${CARD}/detail`)
  await expect(detail.locator('[data-test="detail-face"]')).toContainText('陈思远')
  await expect(detail.locator('[data-test="contact-mobile"]')).toContainText('13800138011')
  await expect(detail.locator('[data-test="detail-experience"]')).toContainText('共3条')

  const favourite = detail.locator('[data-test="detail-favourite"]')
  // The label names what a click would do, so 取消收藏 means the card is kept now. Two clicks bring it
  // back to where it began.
  await expect(favourite).toHaveText('取消收藏')
  await favourite.click()
  // A string given to toHaveText must match the whole text. toContainText would pass too early
  // here, since 取消收藏 contains 收藏.
  await expect(favourite).toHaveText('收藏')
  await favourite.click()
  await expect(favourite).toHaveText('取消收藏')

  await detail.getByRole('button', { name: '申请交换' }).click()
  const apply = visiblePage(page)
  await expect(apply).toHaveAttribute('data-route', `${CARD}/exchange-apply`)
  await expect(apply.locator('[data-test="apply-card"]')).toContainText('陈思远')
  await goBack(page)
  await expect(visiblePage(page)).toHaveAttribute('data-route', `${CARD}/detail`)
})

test('the card holder opens a kept card', async ({ page }) => {
  await openSignedIn(page, `${CARD}/holder`)
  const holder = visiblePage(page)
  await expect(holder.locator('[data-test="holder-row"]')).toHaveCount(15)
  await holder.locator('[data-test="holder-row"]').first().click()
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', `${CARD}/detail`)
  await expect(detail.locator('[data-test="detail-face"]')).toContainText('陈思远')
})

test('a club activity opens the club page in the web view, without the login token', async ({ page }) => {
  await openSignedIn(page, `${CARD}/activity`)
  const list = visiblePage(page)
  await expect(list.locator('[data-test="activity-card"]')).toHaveCount(10)
  // nth counts from 0, so this is the second card, the one whose address must carry activityId=2
  // below.
  await list.locator('[data-test="activity-card"]').nth(1).click()
  const web = visiblePage(page)
  await expect(web).toHaveAttribute('data-route', 'pages/webview/column')
  // The club page's address travels inside the hash as an escaped value. Two decodes undo two
  // layers, as %252F becomes %2F and then a slash, so the path can be compared as plain text. The
  // hash is read once without a retry, which is why the route is awaited first.
  const hash = decodeURIComponent(decodeURIComponent(await page.evaluate(() => window.location.hash)))
  expect(hash).toContain('/wap/activity/detail/toDazEruActivityDetail?activityId=2')
  expect(hash).not.toContain('jpwToken')
})

test('a participant of activity 1 gets an exchange application', async ({ page }) => {
  await openSignedIn(page, `${CARD}/activity?id=1&title=${encodeURIComponent('霁铺会第 1 期项目路演')}`)
  const participants = visiblePage(page)
  const first = participants.locator('[data-test="participant-row"]').first()
  await expect(first).toContainText('赵一鸣')
  // Shows that the mark is not there beforehand, so the one found at the end comes from this
  // click.
  await expect(first.locator('[data-test="participant-sent"]')).toHaveCount(0)
  await first.getByRole('button', { name: '交换名片' }).click()
  await expect(page.getByText('申请已发送')).toBeVisible()
  await expect(first.locator('[data-test="participant-sent"]')).toHaveText('已发送申请')
})

test('an agreement turns a pending application agreed', async ({ page }) => {
  await openSignedIn(page, `${CARD}/exchange-manage`)
  const manage = visiblePage(page)
  const first = manage.locator('[data-test="exchange-row"]').first()
  await expect(first.locator('[data-test="exchange-tag"]')).toHaveText('待处理')
  await first.getByRole('button', { name: '同意' }).click()
  await expect(first.locator('[data-test="exchange-tag"]')).toHaveText('已同意')
  // An agreed application offers no second agreement: the button goes, not just the tag's text.
  await expect(first.getByRole('button', { name: '同意' })).toHaveCount(0)
})

test('the QR page shows the server-drawn code and saves it as a PNG', async ({ page }) => {
  await openSignedIn(page, `${CARD}/qrcode`)
  const qr = visiblePage(page)
  const image = qr.locator('[data-test="qr-image"] img')
  await expect(image).toBeVisible()
  // A visible img element may still be loading or have failed. naturalWidth stays 0 until the
  // picture is decoded, so the poll waits for real pixels.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // The wait starts before the click and is not awaited yet: awaiting it here would block the
  // click, and starting it after the click could miss the event.
  const download = page.waitForEvent('download')
  await qr.getByRole('button', { name: '保存图片' }).click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  // path() resolves once the download has finished, so the file is complete when it is read. The
  // size is that of the saved file, whatever size the page draws the code at.
  expect(pngSide(readFileSync(await file.path()))).toEqual({ width: 440, height: 440 })
  await expect(page.getByText('已保存到相册')).toBeVisible()
})

test('a settings switch turns the reminder on', async ({ page }) => {
  await openSignedIn(page, `${CARD}/settings`)
  const settings = visiblePage(page)
  const reminder = settings.getByRole('switch', { name: '消息提醒' })
  // The switch must start off, or the click would turn it off instead.
  await expect(reminder).toHaveAttribute('aria-checked', 'false')
  await reminder.click()
  await expect(page.getByText('已开启')).toBeVisible()
  await expect(reminder).toHaveAttribute('aria-checked', 'true')
})

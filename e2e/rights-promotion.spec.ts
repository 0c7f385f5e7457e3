/*
 * Covers the member's rights cards and rules, the promotion desk with its invitation list and
 * reward centre, and the promotion poster. Each test signs in and opens its page by address, then
 * follows the buttons from there. The poster is measured twice: the preview by decoding it in the
 * browser, and the saved file by reading its header in Node.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { openSignedIn, visiblePage } from './helpers'

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Bytes 1 to 3 of a PNG spell its name; byte 0 is not a letter and is skipped. Anything else
  // fails here before the numbers are read.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  // The header chunk comes first: 8 signature bytes, 4 for the length and 4 for the type put the
  // width at 16 and the height at 20, both big-endian. A width of 804 is stored as 00 00 03 24.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

test('my rights shows a card per right with the promotion beside the normal quota, and leads to the rules', async ({ page }) => {
  await openSignedIn(page, 'package-mine/pages/myRights/index')
  const rights = visiblePage(page)
  await expect(rights).toHaveAttribute('data-route', 'package-mine/pages/myRights/index')
  const cards = rights.locator('[data-test="rights-card"]')
  await expect(cards).toHaveCount(4)
  await expect(cards.nth(0)).toContainText('不限量')
  await expect(cards.nth(1)).toContainText('品牌详情')
  // The pattern allows any or no white space between the two quotas, so the layout may change
  // without breaking the check.
  await expect(cards.nth(1).locator('[data-test="quota-compare"]')).toHaveText(/原 30次\s*推广期 60次/)
  await expect(cards.nth(3)).toContainText('剩余权益')

  await rights.getByRole('button', { name: '权益说明' }).click()
  const rules = visiblePage(page)
  await expect(rules).toHaveAttribute('data-route', 'package-mine/pages/benefitRules/index')
  await expect(rules.getByRole('heading', { name: '三、权益规则：' })).toBeVisible()
  await expect(rules).toContainText('加盟商（已认证）：30次/天')
  await expect(rules.getByRole('heading', { name: '四、推广期权益说明' })).toBeVisible()
})

test('the promotion desk shows the QR code and figures, lists every invitation to its end and opens the reward centre', async ({ page }) => {
  await openSignedIn(page, 'package-mine/pages/myPromotion/index')
  const desk = visiblePage(page)
  await expect(desk).toHaveAttribute('data-route', 'package-mine/pages/myPromotion/index')
  const qr = desk.getByRole('img', { name: '我的推广二维码' })
  await expect(qr).toBeVisible()
  // the sample backend drew it for this member's token
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // The figure and its label are separate in meaning but read as one text, hence no space after
  // 40. The invitation list must later give the same total.
  await expect(desk.locator('[data-test="promo-figure"]').first()).toHaveText('40累计邀请注册')
  await expect(desk.locator('[data-test="promo-table"] tbody tr')).toHaveCount(5)

  await desk.getByRole('button', { name: /邀请记录/ }).click()
  const list = visiblePage(page)
  await expect(list).toHaveAttribute('data-route', 'package-mine/pages/invitationList/index')
  await expect(list.locator('[data-test="invite-total"]')).toHaveText('共邀请 40 人')
  await expect(list.locator('[data-test="invite-card"]')).toHaveCount(15)
  const end = list.locator('[data-test="invite-end"]', { hasText: '没有更多了' })
  // One scroll is not enough, as 15 of the 40 cards are there at first. The block scrolls again
  // until the end note shows; the inner limit of one second keeps a failed look short, so that
  // several rounds fit into the 15 seconds.
  await expect(async () => {
    await list.locator('main').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.mouse.wheel(0, 3000)
    await expect(end).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 15000 })
  await expect(list.locator('[data-test="invite-card"]')).toHaveCount(40)

  await list.getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-mine/pages/myPromotion/index')
  await visiblePage(page).getByRole('button', { name: '奖励' }).click()
  const rewards = visiblePage(page)
  await expect(rewards).toHaveAttribute('data-route', 'package-mine/pages/rewardRecords/index')
  await expect(rewards.getByRole('heading', { name: '白银推广官' })).toBeVisible()
  await expect(rewards.locator('[data-test="reward-progress-line"]')).toHaveText('还需6人认证，可升级为黄金推广官')
  await expect(rewards.locator('[data-test="reward-level"]')).toHaveCount(4)
})

test('the poster preview is an 804 × 1352 PNG with the blue fill at its top left, and saving downloads it', async ({ page }) => {
  await openSignedIn(page, 'package-mine/pages/promotionPoster/index')
  const poster = visiblePage(page)
  await expect(poster).toHaveAttribute('data-route', 'package-mine/pages/promotionPoster/index')
  const preview = poster.getByRole('img', { name: '推广海报' })
  await expect(preview).toBeVisible({ timeout: 15000 })

  // Runs in the page, where the image's own address can be fetched and decoded. The pixel is taken
  // at 2,2, slightly inside the corner, and comes back as red, green, blue and alpha.
  const drawn = await preview.evaluate(async (img: HTMLImageElement) => {
    const blob = await (await fetch(img.src)).blob()
    const bitmap = await createImageBitmap(blob)
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    return { type: blob.type, width: bitmap.width, height: bitmap.height, corner: [...ctx.getImageData(2, 2, 1, 1).data] }
  })
  expect(drawn).toMatchObject({ type: 'image/png', width: 804, height: 1352 })
  // #1E6CFF, give or take the rounding of a colour conversion
  const blue = [0x1e, 0x6c, 0xff]
  // Alpha is cut off and each channel may differ by 2: red is wanted at 30, so 28 to 32 pass.
  drawn.corner.slice(0, 3).forEach((value, i) => expect(Math.abs(value - (blue[i] ?? 0))).toBeLessThanOrEqual(2))

  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存到相册' }).click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  // Asking for the path waits until the download has finished, so the file is complete when its
  // header is read.
  const path = await file.path()
  expect(pngSize(readFileSync(path))).toEqual({ width: 804, height: 1352 })
  await expect(page.getByText('已保存到相册')).toBeVisible()
})

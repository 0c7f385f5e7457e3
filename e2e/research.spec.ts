/*
 * Exercises the format table with its city choice, the brand ranking pages, and the research flow
 * from map to confirmation to the list of reports. Pages are entered by address after a sign-in,
 * with state handed over in two ways: values seeded into localStorage, and a JSON object encoded
 * into the params part of the address. The tests then read results back from the visible page, the
 * address, localStorage or newly opened tabs.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

test.beforeEach(async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
})

/** Signs in, then opens `address` in a fresh load so the app starts with the stored login. */
async function openSignedIn(page: Page, address: string, stored: Record<string, unknown> = {}) {
  // The app has to be loaded before anything is stored, because localStorage belongs to the origin
  // of the page that is open; on about:blank the pairs could not be written for the app.
  await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await signInThroughSampleBackend(page)
  // Values are stored as JSON, so the string 广州 is kept with its quotation marks while 440100 is
  // kept as bare digits. The pairs are passed as an argument because the callback runs in the
  // browser and cannot see the test's variables.
  await page.evaluate((pairs) => {
    for (const [k, v] of Object.entries(pairs)) localStorage.setItem(k, JSON.stringify(v))
  }, stored)
  // a fresh load of the address (a reload right after a same-document address change may be aborted)
  await page.goto('about:blank')
  await page.goto(address)
}

test('the format table sorts, and a city chosen on the city page shows and reloads it', async ({ page }) => {
  await openSignedIn(page, '/#/package-discover/pages/format/index', { selectedCity: '广州', selectedCityId: 440100 })
  const table = visiblePage(page)
  await expect(table).toHaveAttribute('data-route', 'package-discover/pages/format/index')
  const rows = table.locator('[data-test="row"]')
  await expect(rows).toHaveCount(15)
  await expect(table.getByText('数据更新截至2025-06-30')).toBeVisible()
  // The row is looked up again on each call, so after sorting this reads whichever row is first by
  // then. parseFloat takes the leading number and drops what follows, so 12.5% would give 12.5;
  // empty text gives NaN, which is never less than the earlier rate, and the poll goes on.
  const firstRate = async () => parseFloat((await rows.first().locator('[data-test="rate"]').textContent()) ?? '')
  const growing = await firstRate()
  await table.locator('[data-test="sort"]').click()
  await expect.poll(firstRate).toBeLessThan(growing)

  await table.locator('[data-test="city"]').click()
  const cities = visiblePage(page)
  await expect(cities).toHaveAttribute('data-route', 'package-discover/pages/city/index')
  // The anchored pattern takes only a chip whose whole text is 成都, and first() keeps the click
  // valid if more than one chip matches.
  await cities.locator('.city-page__chip', { hasText: /^成都$/ }).first().click()
  const back = visiblePage(page)
  await expect(back).toHaveAttribute('data-route', 'package-discover/pages/format/index')
  await expect(back.locator('[data-test="city"]')).toHaveText('成都')
  await expect(back.locator('[data-test="row"]')).toHaveCount(15)
  // The stored value carries JSON quotation marks, matching how openSignedIn seeds it, so it is
  // compared with the stringified name and not the plain one.
  expect(await page.evaluate(() => localStorage.getItem('selectedCity'))).toBe(JSON.stringify('成都'))
})

test('the brand page opens by its address on the shrinkage tab', async ({ page }) => {
  // The name is encoded because it is Chinese text inside a query; tab=1 is what selects the
  // shrinkage tab expected below.
  await openSignedIn(page, `/#/package-discover/pages/format/detail?name=${encodeURIComponent('饮品')}&tab=1&id=101&cityId=440100`)
  const brands = visiblePage(page)
  await expect(brands).toHaveAttribute('data-route', 'package-discover/pages/format/detail')
  await expect(page.getByText('饮品品牌门店数据')).toBeVisible()
  await expect(brands.locator('.van-tab--active')).toHaveText('门店收缩率TOP10')
  await expect(brands.locator('[data-test="card"]').first()).toBeVisible()
  await brands.getByRole('tab', { name: '门店净增率TOP10' }).click()
  // Growth rates must not begin with a minus sign. The check retries, which covers the moment when
  // the shrinkage cards are still on screen after the tab click.
  await expect(brands.locator('[data-test="card-rate"]').first()).not.toHaveText(/^-/)
})

test('the brand page opened with id 1 lists the brands of its format on both tabs', async ({ page }) => {
  await openSignedIn(page, '/#/package-discover/pages/format/detail?id=1')
  const brands = visiblePage(page)
  await expect(brands).toHaveAttribute('data-route', 'package-discover/pages/format/detail')
  await expect(brands.locator('[data-test="card"]').first()).toBeVisible()
  await brands.getByRole('tab', { name: '门店收缩率TOP10' }).click()
  await expect(brands.locator('[data-test="card-rate"]').first()).toHaveText(/^-/)
})

/**
 * The choice the confirmation page takes over through its address. Mode distance with the label
 * 3km is what the page shows as 直线距离 3km, and the address becomes the first part of the point's
 * name.
 */
const HAND_OVER = {
  latitude: 23.129112,
  longitude: 113.264385,
  mode: 'distance',
  cityName: '广州',
  cityId: '440100',
  address: '广东省广州市越秀区',
  radius: 3000,
  radiusLabel: '3km',
}

test('the confirmation generates a report and leads to my reports, where the new report is generating', async ({ page }) => {
  await openSignedIn(page, `/#/package-discover/pages/research/comfirm?params=${encodeURIComponent(JSON.stringify(HAND_OVER))}`)
  const confirm = visiblePage(page)
  // Anchored at both ends: the address handed over, an underscore and exactly twenty digits, with
  // nothing after them. The digits themselves are left open.
  await expect(confirm.locator('[data-test="point"]')).toHaveText(/^广东省广州市越秀区_\d{20}$/)
  await expect(confirm.locator('[data-test="range"]')).toHaveText('直线距离 3km')
  await expect(confirm.locator('[data-test="remaining"]')).toHaveText('2')
  await confirm.locator('[data-test="confirm"]').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('报告导出中')).toBeVisible()
  await dialog.getByRole('button', { name: '现在去' }).click()
  const reports = visiblePage(page)
  await expect(reports).toHaveAttribute('data-route', 'package-discover/pages/research/myReports')
  await expect(reports.locator('[data-test="total"]')).toHaveText('共 21 份报告')
  // The new report is expected at the top of the list, so the first entry is checked for the
  // address handed over and for the generating badge.
  const newest = reports.locator('[data-test="report"]').first()
  await expect(newest).toContainText('广东省广州市越秀区周边市调报告')
  await expect(newest.locator('[data-test="badge"]')).toHaveText('生成中')
})

test('a finished report opens in a new tab as a PDF', async ({ page, context }) => {
  await openSignedIn(page, '/#/package-discover/pages/research/myReports')
  const reports = visiblePage(page)
  const done = reports.locator('[data-test="report"]', { hasText: '天河路385号' })
  const opened = context.waitForEvent('page')
  await done.click()
  const viewer = await opened
  await expect.poll(() => viewer.url()).toMatch(/^blob:/)
  await expect(page.getByText('下载失败')).toHaveCount(0)
})

test.describe('the research map', () => {
  // The position is the same point as in HAND_OVER. The permission has to be granted along with
  // it, or the page would not be given the position; both apply to this group only.
  test.use({ geolocation: { latitude: 23.129112, longitude: 113.264385 }, permissions: ['geolocation'] })

  test('shows the located address, takes a searched address and hands over to the confirmation, then my reports', async ({ page }) => {
    await openSignedIn(page, '/#/package-discover/pages/research/index')
    const research = visiblePage(page)
    await expect(research).toHaveAttribute('data-route', 'package-discover/pages/research/index')
    await expect(research.locator('[data-test="address"]')).toHaveText('广东省广州市越秀区')
    await expect(research.locator('[data-test="city"]')).toHaveText('广州')
    await expect(research.locator('.leaflet-container')).toBeVisible()
    // Checks only that a vector shape was drawn on the map: attached is enough, whereas a
    // visibility check would also depend on the shape's box.
    await expect(research.locator('path.leaflet-interactive').first()).toBeAttached()

    await research.locator('[data-test="address"]').click()
    const search = visiblePage(page)
    await expect(search).toHaveAttribute('data-route', 'package-discover/pages/research/addressSearch')
    await search.getByPlaceholder('搜索地址').fill('天河')
    const tips = search.locator('[data-test="tip"]')
    await expect(tips.first()).toContainText('天河购物中心')
    // Comes after the first tip has appeared, since the absence of the bus stop would prove
    // nothing on a list that is still empty.
    await expect(search.getByText('天河(公交站)')).toHaveCount(0)
    await tips.first().click()

    const back = visiblePage(page)
    await expect(back).toHaveAttribute('data-route', 'package-discover/pages/research/index')
    // The address text is the same as before the search, so it cannot show that the picked place
    // was taken over. The latitude in the confirmation's address does that further down.
    await expect(back.locator('[data-test="address"]')).toHaveText('广东省广州市越秀区')
    await back.locator('[data-test="mode-walking"]').click()
    await back.locator('[data-test="time-15"]').click()
    await back.locator('[data-test="generate"]').click()

    const confirm = visiblePage(page)
    await expect(confirm).toHaveAttribute('data-route', 'package-discover/pages/research/comfirm')
    await expect(confirm.locator('[data-test="range"]')).toHaveText('步行 15分钟')
    // The located point has latitude 23.129112, so 23.126112 can only come from the picked tip.
    // The address is decoded first because the JSON in it is percent-encoded.
    expect(decodeURIComponent(page.url())).toContain('"latitude":23.126112')
    await confirm.locator('[data-test="confirm"]').click()
    await page.getByRole('dialog').getByRole('button', { name: '现在去' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/research/myReports')
    await expect(visiblePage(page).locator('[data-test="report"]').first()).toContainText('步行 15分钟')
  })
})

test('the sample report is downloaded once and opens again from the kept file after a reload', async ({ page, context }) => {
  const address = `/#/package-discover/pages/research/comfirm?params=${encodeURIComponent(JSON.stringify(HAND_OVER))}`
  await openSignedIn(page, address)
  let downloads = 0
  // Counting starts after the sign-in and the listener stays on the page through the reload, so
  // the total of 1 at the end covers both openings.
  page.on('request', (request) => {
    if (request.url().endsWith('/research/sample-report.pdf')) downloads++
  })
  const first = context.waitForEvent('page')
  await visiblePage(page).locator('[data-test="sample"]').click()
  await expect.poll(async () => (await first).url()).toMatch(/^blob:/)
  expect(downloads).toBe(1)
  const kept = await page.evaluate(() => localStorage.getItem('pdfPath'))
  expect(kept).toContain('sample-report.pdf')

  // The reload clears what the app held in memory, so the second opening has to rely on what was
  // stored in the browser.
  await page.reload()
  const again = context.waitForEvent('page')
  await visiblePage(page).locator('[data-test="sample"]').click()
  await expect.poll(async () => (await again).url()).toMatch(/^blob:/)
  expect(downloads).toBe(1)
})

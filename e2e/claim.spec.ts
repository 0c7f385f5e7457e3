/*
 * Walks through claiming a brand or a project, by proof material or through a colleague, up to the
 * result page. The local openSignedIn puts the wanted page above the discover tab, so there is a
 * page to go back to. The first two tests follow a claim from start to result, the third covers an
 * entry that has no administrator, and the last opens the addresses listed in ROUTES one after
 * another within a single sign-in.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

// a 1×1 PNG: enough for the browser to decode and compress
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function openSignedIn(page: Page, hash: string) {
  await giveConsent(page)
  await skipTour(page)
  await page.goto('/#/pages/discover/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  await signInThroughSampleBackend(page)
  // The app started signed out, and the reload starts it again with the sign-in in place. The
  // route is awaited once more, so the hash change below meets a running app.
  await page.reload()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
  // an address typed into the bar opens the page above the discover tab
  await page.evaluate((h) => (window.location.hash = h), `#/${hash}`)
  // data-route holds the path alone, so the query is cut off:
  // "package-discover/pages/brand/claim?id=1" is compared as "package-discover/pages/brand/claim".
  await expect(visiblePage(page)).toHaveAttribute('data-route', hash.split('?')[0])
}

/**
 * Looked up anew at each use, this finds whichever popup is open at that moment and leaves out
 * closed ones still in the document.
 */
const drawer = (page: Page) => page.locator('.van-popup:visible')

test('a brand is claimed with proof material from its detail page, and the result leads home', async ({ page }) => {
  await openSignedIn(page, 'package-discover/pages/brand/detail?id=1')
  await expect(visiblePage(page).getByRole('heading', { name: '霁屿茶研社' })).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '认领' }).click()
  await page.getByRole('button', { name: '开始认领' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/brand/claim')
  await expect(visiblePage(page).getByText('同事协助')).toBeVisible()

  await visiblePage(page).getByText('认证材料').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/brand/claimByMaterial')
  const form = visiblePage(page)
  await expect(form.getByText('霁屿茶研社')).toBeVisible()

  await form.getByText('所属职能').click()
  await drawer(page).getByText('拓展开店').click()
  await drawer(page).getByText('加盟招商').click()
  await drawer(page).getByRole('button', { name: '确定' }).click()
  // 拓展开店 was clicked first, yet the cell names 加盟招商 first: the text does not follow the order of
  // the clicks.
  await expect(form.locator('[data-test="role-cell"]')).toContainText('加盟招商、拓展开店')

  // Both region fields work alike and differ only in the field's label and the picker's title, so
  // one loop fills them in turn.
  for (const [field, title] of [
    ['加盟个人负责区域', '负责招商区域选择'],
    ['拓店个人负责区域', '负责拓店区域选择'],
  ] as const) {
    await form.getByText(field).click()
    const picker = page.locator('[data-test="cascade-select"]:visible')
    await expect(picker.getByText(title)).toBeVisible()
    // A choice counts at the last column of the cascade. The test takes its first row, whatever
    // region that is.
    await picker.locator('.jp-cascade__col--last .jp-cascade__row').first().click()
    await picker.getByRole('button', { name: '确定' }).click()
    // The next round uses the same selector, so this picker must be gone first, or the old one
    // could be matched or cover the next field.
    await expect(picker).toBeHidden()
  }
  // The region chosen is not known by name here, so it is enough that the placeholder 请选择 has been
  // replaced.
  await expect(form.locator('[data-test="join-cell"] .van-cell__value')).not.toHaveText('请选择')
  await expect(form.locator('[data-test="expand-cell"] .van-cell__value')).not.toHaveText('请选择')

  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name: 'badge.png', mimeType: 'image/png', buffer: PNG })
  // Waits for the uploaded picture before the form is submitted. The pattern allows other
  // characters between name= and the file name.
  await expect(form.locator('.jp-upload__cell img')).toHaveAttribute('src', /name=.*badge\.png/)

  await form.getByRole('button', { name: '提交认领申请' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/brand/claimResult')
  await expect(visiblePage(page).getByText('您可在我的品牌查看详情')).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '我知道了' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a project is claimed through its administrator, and the result replaces the invitation', async ({ page }) => {
  await openSignedIn(page, 'package-discover/pages/project/claim?id=1')
  await visiblePage(page).getByText('同事协助').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/project/claimByColleague')
  await expect(visiblePage(page).getByText('张经理')).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '邀请' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/project/claimResult')
  await expect(visiblePage(page).getByText('您可在我的项目查看详情')).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '返回' }).click()
  // The steps were claim, claimByColleague, claimResult. Back skips the invitation and lands on
  // claim, so the invitation cannot be sent again by going back.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/project/claim')
})

test('an entry without an administrator offers proof material alone', async ({ page }) => {
  await openSignedIn(page, 'package-discover/pages/brand/claim?id=1004')
  await expect(visiblePage(page).getByText('认证材料')).toBeVisible()
  // An absence passes at once on a page that has not drawn yet, so the option that must be there
  // is awaited first.
  await expect(visiblePage(page).getByText('同事协助')).toHaveCount(0)
})

/**
 * A row gives the address, the title in the bar and a text from the body. The titles follow no
 * single pattern: the project's colleague page has 同事认领项目, where the brand's has 品牌认领. as const
 * keeps the rows as tuples of strings for the loop below.
 */
const ROUTES = [
  ['package-discover/pages/brand/claim?id=1', '品牌认领', '选择认领审核方式'],
  ['package-discover/pages/project/claim?id=1', '项目认领', '选择认领审核方式'],
  ['package-discover/pages/brand/claimByColleague?id=1', '品牌认领', '邀请同事协助认证'],
  ['package-discover/pages/project/claimByColleague?id=1', '同事认领项目', '邀请同事协助认证'],
  ['package-discover/pages/brand/claimByMaterial?id=1', '品牌认领', '提交认领申请'],
  ['package-discover/pages/project/claimByMaterial?id=1', '项目认领', '提交认领申请'],
  ['package-discover/pages/brand/claimResult', '品牌认领', '提交成功'],
  ['package-discover/pages/project/claimResult', '项目认领', '提交成功'],
] as const

test('each claim page opens by its address with its own title', async ({ page }) => {
  await openSignedIn(page, 'pages/discover/index')
  for (const [hash, title, body] of ROUTES) {
    await page.evaluate((h) => (window.location.hash = h), `#/${hash}`)
    const shown = visiblePage(page)
    // The address is passed as the message of the check, so a failure within the loop names the
    // page it happened on.
    await expect(shown, hash).toHaveAttribute('data-route', hash.split('?')[0])
    await expect(shown.locator('.jp-bar__title'), hash).toHaveText(title)
    // first() because the text may stand more than once on a page, which would make the visibility
    // check fail.
    await expect(shown.getByText(body).first(), hash).toBeVisible()
  }
})

/*
 * Checks the page where a member edits its contact, introduction, honours, brands and handbook,
 * and how items move between saved, under review and refused. openMaterial signs in and brings the
 * page up; the small locator helpers then find a section, tile, form button, toast or dialog on
 * whatever page is visible at that moment. A test makes a change, waits for its toast and reads
 * the new state from a tile's shade or a button's label. Two tests also listen for the request
 * behind a step.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { expectClearOfBar, giveConsent, openSignedIn, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'
import { seriousViolations } from './a11y/axe'

/**
 * Serves both as the path to open and as the expected data-route, so the query is added only where
 * the address is built.
 */
const MATERIAL = 'package-news/pages/jpt/update'
// a 1×1 PNG: enough for the browser to decode and compress
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The section title is part of the data-test value, so a renamed section needs the same change
 * here.
 */
const section = (page: Page, title: string) => visiblePage(page).locator(`[data-test="tiles-${title}"]`)
/**
 * The name is looked for inside each tile and matches as a substring, so a name contained in
 * another one would find both tiles.
 */
const tile = (page: Page, title: string, name: string) =>
  section(page, title).locator('[data-test="tile"]').filter({ has: page.locator('[data-test="tile-name"]', { hasText: name }) })
const formButton = (page: Page, form: 'contact' | 'intro') => visiblePage(page).locator(`[data-test="${form}"] [data-test="form-button"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
/**
 * Dialogs that stay in the document after closing are left out, so a count of 0 means that none is
 * shown.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Without a number the shared helper signs in its own default member; with one, the steps are done
 * here for that account.
 */
async function openMaterial(page: Page, mobile?: string) {
  if (mobile) {
    await giveConsent(page)
    await skipTour(page)
    await page.goto('/#/pages/discover/index')
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/discover/index')
    await signInThroughSampleBackend(page, mobile)
    // Two addresses that differ only after the "#" share one document. Leaving for a blank page
    // makes the next goto a full load, in which the app starts with the stored sign-in.
    await page.goto('about:blank')
    await page.goto(`/#/${MATERIAL}?id=1`)
  } else {
    await openSignedIn(page, `${MATERIAL}?id=1`)
  }
  await expect(visiblePage(page)).toHaveAttribute('data-route', MATERIAL)
  // The route attribute says which page is open, not that its forms are drawn, so the contact form
  // is awaited as well.
  await expect(visiblePage(page).locator('[data-test="contact"]')).toBeVisible()
}

test('the material page shows every review state, and a refused item shows its reason', async ({ page }) => {
  await openMaterial(page)
  const shown = visiblePage(page)
  await expect(shown.getByRole('heading', { name: '编辑资料' })).toBeVisible()
  await expectClearOfBar(page, shown.getByText('项目对外联系人设置'))
  await expect(shown.getByLabel('联系人身份')).toHaveValue('招商部 王经理')
  await expect(formButton(page, 'contact')).toHaveText('未通过审核，查看原因>>')
  await expect(formButton(page, 'intro')).toHaveText('保存')
  // A list of texts must match in number and order: exactly two shades, the pending one first.
  await expect(section(page, '项目荣誉').locator('[data-test="tile-shade"]')).toHaveText(['审核中...', '未通过审核，查看原因>>'])
  await expect(section(page, '入驻代表品牌').locator('[data-test="tile-shade"]')).toHaveText(['审核中...', '未通过审核，查看原因>>'])
  await expect(section(page, '招商手册').locator('[data-test="tile"]')).toHaveCount(1)
  // A section that already holds its handbook offers no tile to add another; the empty account
  // further down does get one.
  await expect(section(page, '招商手册').locator('[data-test="tile-add"]')).toHaveCount(0)

  // the refused honour: its reason, and the page loads again once the server has heard it was read
  const reloaded = page.waitForRequest((r) => r.url().endsWith('/quorlanTongVip/queryQuorlanTongVipMaterialList'))
  // The request listener is set up before this click, since a request sent at once would otherwise
  // slip past it.
  await tile(page, '项目荣誉', '最佳招商团队').locator('[data-test="tile-open"]').click()
  await expect(dialog(page)).toContainText('荣誉证明图片不清晰，请重新上传')
  // Awaited while the dialog is still open: opening the reason is enough to reload the list,
  // without pressing the button.
  await reloaded
  await dialog(page).getByRole('button', { name: '知道了' }).click()
  await expect(dialog(page)).toHaveCount(0)

  // the refused contact: after its reason the approved contact comes back and can be changed
  await formButton(page, 'contact').click()
  await expect(dialog(page)).toContainText('联系电话无法接通，请核实后重新提交')
  await dialog(page).getByRole('button', { name: '知道了' }).click()
  // Reading the reason turns the button from refused to save; submitting the changed number then
  // turns it to under review.
  await expect(formButton(page, 'contact')).toHaveText('保存')
  await expect(shown.getByLabel('联系方式')).toHaveValue('020-3888 6600')
  await shown.getByLabel('联系方式').fill('020-3888 6609')
  await formButton(page, 'contact').click()
  await expect(toast(page, '已提交审核，通过后将展示到项目联系人中')).toBeVisible()
  await expect(formButton(page, 'contact')).toHaveText('审核中...')
})

test('from the console, an added honour shows under review; an approved one asks before it goes, a pending one goes at once', async ({ page }) => {
  await openSignedIn(page, 'package-news/pages/jpt/publishList?id=1')
  await visiblePage(page).getByRole('button', { name: '编辑资料' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', MATERIAL)
  await section(page, '项目荣誉').locator('[data-test="tile-add"]').click()
  const popup = page.locator('[data-test="popup-1"]')
  await expect(popup.locator('[data-test="popup-heading"]')).toHaveText('添加项目荣誉')
  // The promise is kept and not awaited yet, because the chooser opens only after the click on the
  // next line.
  const chooser = page.waitForEvent('filechooser')
  await popup.locator('[data-test="popup-upload"]').click()
  // The picture comes from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'award.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(page, '图片上传成功！')).toBeVisible()
  // The upload alone switches the popup from adding to changing, before any name has been entered.
  await expect(popup.locator('[data-test="popup-heading"]')).toHaveText('修改项目荣誉')
  // the route check sees the page; this one the open popup
  expect(await seriousViolations(page)).toEqual([])
  await popup.getByLabel('荣誉名称').fill('年度商业创新奖')
  await popup.locator('[data-test="popup-confirm"]').click()
  await expect(toast(page, '添加荣誉成功，等待审核')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(tile(page, '项目荣誉', '年度商业创新奖').locator('[data-test="tile-shade"]')).toHaveText('审核中...')

  await tile(page, '项目荣誉', '2025年度最受欢迎购物中心').locator('[data-test="tile-remove"]').click()
  await expect(dialog(page)).toContainText('删除后该项目荣誉将不在您的霁铺通会员主页展示，是否确认删除？')
  // The first answer declines and the tile must stay; only the second round confirms and removes
  // it.
  await dialog(page).getByRole('button', { name: '我再想想' }).click()
  await expect(tile(page, '项目荣誉', '2025年度最受欢迎购物中心')).toHaveCount(1)
  await tile(page, '项目荣誉', '2025年度最受欢迎购物中心').locator('[data-test="tile-remove"]').click()
  await dialog(page).getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(tile(page, '项目荣誉', '2025年度最受欢迎购物中心')).toHaveCount(0)

  await tile(page, '项目荣誉', '年度商业创新奖').locator('[data-test="tile-remove"]').click()
  // No dialog is answered here, so the tile can go only if a pending honour is removed by the
  // click itself.
  await expect(tile(page, '项目荣誉', '年度商业创新奖')).toHaveCount(0)
  await expect(dialog(page)).toHaveCount(0)
})

test('the handbook opens the titled web view without a login token', async ({ page }) => {
  await openMaterial(page)
  await section(page, '招商手册').locator('[data-test="tile-open"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/webview/column')
  // The query sits inside the hash, where URL.searchParams does not see it, so it is cut out by
  // hand. URLSearchParams decodes once, which is why the file path in the pattern still shows
  // "%2F": it was encoded on its own before the whole address was.
  const address = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '').get('url') ?? ''
  expect(address).toMatch(/\/#\/jpt\/pdf\?fileUrl=%2Fstatic%2Fsample%2Fjpt-handbook-1\.pdf&name=.+&id=31&state=1$/)
  expect(address).not.toContain('token')
})

test('a member without material starts with empty forms, and its first contact goes for review', async ({ page }) => {
  // This account has no material yet, so the forms start blank and the handbook section offers its
  // add tile.
  await openMaterial(page, '13800138006')
  const shown = visiblePage(page)
  await expect(shown.getByLabel('联系人身份')).toHaveValue('')
  await expect(section(page, '招商手册').locator('[data-test="tile-add"]')).toBeVisible()
  // Submitting the blank form must stop at the first field, the contact's identity.
  await formButton(page, 'contact').click()
  await expect(toast(page, '请输入联系人身份')).toBeVisible()
  const saved = page.waitForRequest((r) => r.url().endsWith('/quorlanTongVip/addOrEditQuorlanTongVipMaterial'))
  await shown.getByLabel('联系人身份').fill('招商部 李经理')
  await shown.getByLabel('联系方式').fill('13800001111')
  await formButton(page, 'contact').click()
  // toEqual compares the whole body, so an extra or renamed field fails the test. The contact
  // number travels in "pic".
  expect((await saved).postDataJSON()).toEqual({ name: '招商部 李经理', pic: '13800001111', type: 5, id: 0, state: 1 })
  await expect(formButton(page, 'contact')).toHaveText('审核中...')
})

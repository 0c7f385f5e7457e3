/*
 * Walks the brand-publishing pages with real form input, uploads and pickers, then reads the
 * stored brand back to check what was saved. The main path runs from the name page through basic
 * information and investment to the contact person, with the brand id carried in the address from
 * the investment step on. Other tests cover claiming an existing brand, editing one, and the
 * detail page, which is reached by its own route and joins the path at the investment step. Each
 * test signs in first; the token this returns is needed only where the record is read back.
 */
import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

/**
 * These are compared with data-route, so they carry no leading `/#/` and no query.
 */
const NAMES = 'package-login/pages/brand/brandNameSelect'
const BASIC = 'package-login/pages/brand/basicInfo'
const INVEST = 'package-login/pages/brand/franchiseeInfo'
const PERSON = 'package-login/pages/brand/userInfo'
const DETAIL = 'package-login/pages/brand/detailInfo'
/**
 * Used for the new-brand test; the other tests sign in as the helper's default member.
 */
const NEWCOMER_MOBILE = '13800138010'
/**
 * Must be the same API host the app calls, since the record is read back from here.
 */
const API_BASE = process.env.E2E_API_BASE_URL ?? 'https://api.jipu.example'

// a 1×1 PNG: enough for the browser to decode and compress
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// Runs ahead of each test's first navigation, so neither the consent nor the tour covers the page
// being clicked.
test.beforeEach(async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
})

/**
 * Waits for the home page before signing in, then reloads so the app starts up signed in, and
 * waits again so that callers begin on a page that is ready. The token is returned for
 * brandRecord.
 */
async function signedIn(page: Page, mobile?: string): Promise<string> {
  await page.goto('/#/pages/index/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  const token = await signInThroughSampleBackend(page, mobile)
  await page.reload()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  return token
}

/** Opens a route above the page shown, as an address typed into the bar does. */
async function openAbove(page: Page, route: string) {
  // Changing the hash loads no new document, so the running app and the pages beneath stay in
  // place.
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  // data-route holds no query, so `…/basicInfo?operateType=2&brandId=1` is compared as
  // `…/basicInfo`.
  await expect(visiblePage(page)).toHaveAttribute('data-route', route.split('?')[0])
}

/** Uploads a picture through an upload square, with the browser's own file chooser. */
async function uploadInto(page: Page, square: Locator, name: string) {
  // Listening starts before the click that opens the chooser, otherwise the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await square.locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // Waiting for the file name in the last cell's address means the upload has finished before the
  // form moves on. For `logo.png` the pattern is `name=.*logo\.png`. One dot is escaped, so pass
  // names with a single dot.
  await expect(square.locator('.jp-upload__cell img').last()).toHaveAttribute('src', new RegExp(`name=.*${name.replace('.', '\\.')}`))
}

/** Confirms the one-column picker that is open, on the row it opened at. */
async function confirmPicker(page: Page) {
  // Limited to the visible picker, as a form may hold several. Once it closes the locator matches
  // nothing, which counts as hidden.
  const picker = page.locator('[data-test="option-picker"]:visible')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/**
 * The second parameter is the data-test value of the row and hides the imported `test` inside this
 * function. Values are strings, so decimals such as 22.5 are typed exactly as given.
 */
async function fillRange(form: Locator, test: string, min: string, max: string) {
  await form.locator(`[data-test="${test}"] [data-test="range-min"]`).fill(min)
  await form.locator(`[data-test="${test}"] [data-test="range-max"]`).fill(max)
}

async function brandRecord(page: Page, token: string, brandId: string): Promise<Record<string, unknown>> {
  // The fetch runs inside the page, not in the test process, so the sample backend's worker can
  // answer it. The function is sent to the browser as text and cannot see the constants here,
  // which is why the host, token and id are passed as an argument.
  return page.evaluate(
    async ({ api, token, brandId }) => {
      const res = await fetch(`${api}/addBrand/getBrandInfo`, {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ brandId }),
      })
      return ((await res.json()) as { data: Record<string, unknown> }).data
    },
    { api: API_BASE, token, brandId },
  )
}

test('a new brand: identity choice, name page, the three steps with the editor and uploads, to the home tab', async ({ page }) => {
  const token = await signedIn(page, NEWCOMER_MOBILE)
  await page.goto('/#/package-login/pages/identity/index')
  await visiblePage(page).locator('[data-identity="brand"]').click()

  const names = visiblePage(page)
  await expect(names).toHaveAttribute('data-route', NAMES)
  await expect(page.getByText('品牌名称选择').first()).toBeVisible()
  // The spaces around the name are deliberate: the offer shows the name as typed, while the record
  // read back at the end must hold it without them.
  await names.locator('[data-test="brand-keyword"] input').fill(' 澜汐轻食 ')
  await expect(names.locator('[data-test="own-name"]')).toContainText('使用" 澜汐轻食 "作为品牌名称')
  await expect(names.getByText('暂无搜索结果，可使用自定义名称')).toBeVisible()
  await names.locator('[data-test="own-name"]').click()

  const basic = visiblePage(page)
  await expect(basic).toHaveAttribute('data-route', BASIC)
  await expect(basic.locator('[data-test="brand-name"]')).toContainText('澜汐轻食')
  // Pressed with the format still empty, to see the toast that names the missing field and to stay
  // on this step.
  await basic.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.van-toast__text', { hasText: '请选择业态类别' })).toBeVisible()

  await basic.locator('[data-test="format"]').click()
  const formats = page.locator('[data-test="category-picker"]:visible')
  // One click per level of the category tree. The picker closes by itself after the third, so
  // there is no confirm button to press.
  for (let level = 0; level < 3; level++) await formats.locator('.jp-category__node').first().click()
  await expect(formats).toBeHidden()
  await expect(basic.locator('[data-test="format"]')).toContainText(',')

  await fillRange(basic, 'price', '35', '28')
  // Clicking another row takes the focus out of the range, and the message about 35 being above 28
  // appears without pressing the next button.
  await basic.locator('[data-test="brand-name"]').click()
  await expect(page.getByText('客单价最低不可大于最高')).toBeVisible()
  await fillRange(basic, 'price', '22.5', '38')
  await basic.locator('[data-test="year"]').click()
  await confirmPicker(page)
  // The picker was confirmed on the row it opened at, so this also checks that it opens at the
  // current year.
  await expect(basic.locator('[data-test="year"]')).toContainText(String(new Date().getFullYear()))
  await basic.locator('[data-test="nationality"]').click()
  await confirmPicker(page)
  await expect(basic.locator('[data-test="nationality"]')).toContainText('中国')
  await basic.locator('[data-test="enterprise"] input').fill('上海澜汐餐饮有限公司')

  const editor = basic.locator('.ql-editor')
  await expect(editor).toHaveAttribute('data-placeholder', '介绍自己的品牌简介')
  await editor.click()
  // The text is inserted in one go, as a paste would be. 301 characters are one over the limit, so
  // the counter must stop at 300.
  await page.keyboard.insertText('茶'.repeat(301))
  await expect(basic.locator('[data-test="intro-count"]')).toHaveText('300/300')
  // Selecting everything first makes the next insertion replace the 300 characters. The new text
  // counts 19, its comma included.
  await page.keyboard.press('Control+A')
  await page.keyboard.insertText('轻食沙拉与能量碗，门店以写字楼午市为主')
  await expect(basic.locator('[data-test="intro-count"]')).toHaveText('19/300')

  await uploadInto(page, basic.locator('[data-test="logo"]'), 'logo.png')
  await uploadInto(page, basic.locator('[data-test="images"]'), 'shop.png')
  await basic.getByRole('button', { name: '下一步' }).click()

  const invest = visiblePage(page)
  await expect(invest).toHaveAttribute('data-route', INVEST)
  // The query sits behind the hash, where searchParams cannot see it. Removing `#/` turns the
  // route into an ordinary path, so `/#/…/franchiseeInfo?brandId=7` yields 7. A missing id gives
  // null and fails the digit check that follows.
  const brandId = new URL(page.url().replace('#/', '')).searchParams.get('brandId')!
  expect(brandId).toMatch(/^\d+$/)
  await fillRange(invest, 'invest', '12.5', '30')
  await fillRange(invest, 'area', '9', '10')
  await fillRange(invest, 'staff', '3', '6')
  await invest.getByText('区域保护').click()
  await invest.getByText('选址评估').click()
  // Two policies are ticked, yet the first note field belongs to the second one: in the saved
  // record this text is the remark of 选址评估, and 区域保护 has an empty remark.
  await invest.locator('[data-test="policy-note"] textarea').first().fill('商圈评估与铺位测算')
  await uploadInto(page, invest.locator('[data-test="promo"]'), 'promo.png')
  await invest.getByRole('button', { name: '保存' }).click()

  const person = visiblePage(page)
  await expect(person).toHaveAttribute('data-route', PERSON)
  await person.locator('[data-test="roles"]').click()
  const drawer = page.locator('[data-test="role-drawer"]')
  // The roles are clicked in the opposite order to the one expected below, so the row and the
  // saved `1,2` must follow the list's own order, not the order of the clicks.
  await drawer.getByText('拓展开店').click()
  await drawer.getByText('加盟招商').click()
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(person.locator('[data-test="roles"]')).toContainText('加盟招商、拓展开店')
  // Both city rows use the same cascade picker, and the title tells which one has opened. Each
  // must be hidden again before the next row is clicked, or the visible-picker locator could find
  // the old one.
  for (const [row, title] of [
    ['join-cities', '负责招商区域选择'],
    ['expand-cities', '负责拓店区域选择'],
  ] as const) {
    await person.locator(`[data-test="${row}"]`).click()
    const picker = page.locator('[data-test="cascade-select"]:visible')
    await expect(picker.getByText(title)).toBeVisible()
    await picker.locator('.jp-cascade__col--last .jp-cascade__row').first().click()
    await picker.locator('.jp-cascade__confirm').click()
    await expect(picker).toBeHidden()
  }
  // The first submission has no proof attached and must be stopped by the message. The same button
  // goes through once the badge is uploaded.
  await person.getByRole('button', { name: '提交发布申请' }).click()
  await expect(page.getByText('请上传材料证明')).toBeVisible()
  await uploadInto(page, person.locator('[data-test="proofs"]'), 'badge.png')
  await person.getByRole('button', { name: '提交发布申请' }).click()

  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByText('已提交品牌发布申请，待管理员审核，您可以在我的服务-品牌管理查看审核情况。')).toBeVisible()
  const saved = await brandRecord(page, token, brandId)
  // Reads the backend's record, so values from all three steps are checked after saving and not
  // just on screen. Objects may hold further fields, but the policy list must have exactly these
  // two entries in this order.
  expect(saved).toMatchObject({
    state: 3,
    showstate: 4,
    brandName: '澜汐轻食',
    renJunXFMin: 22.5,
    zsInvestMin: 12.5,
    zsSupportPolicies: [
      { code: '区域保护', remark: '' },
      { code: '选址评估', remark: '商圈评估与铺位测算' },
    ],
    linkFunctionRole: '1,2',
    zongbuName: '上海澜汐餐饮有限公司',
  })
  expect(String(saved.content)).toContain('轻食沙拉与能量碗')
  expect(String(saved.userMingpian)).toMatch(/badge\.png/)
})

test('a brand found by name is claimed instead of published, and the name list pages to its end', async ({ page }) => {
  await signedIn(page)
  await openAbove(page, NAMES)
  const names = visiblePage(page)
  await names.locator('[data-test="brand-keyword"] input').fill('屿')
  // The first load brings 15 rows. Scrolling to the last one and on past it below makes the list
  // load further, until its end text appears.
  await expect(names.locator('[data-test="brand-row"]')).toHaveCount(15)
  await expect(names.getByText('已搜索到相关品牌，若是贵公司品牌，直接认领，无需发布')).toBeVisible()
  await expect(names.locator('[data-test="brand-row"]').first()).toContainText('已认领')
  await names.locator('[data-test="brand-row"]').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(names.getByText('没有更多了')).toBeVisible()

  await names.locator('[data-test="brand-keyword"] input').fill('咖啡')
  const row = names.locator('[data-test="brand-row"]', { hasText: '屿白咖啡' })
  await row.locator('[data-test="claim"]').click()
  const dialog = page.locator('[data-test="claim-dialog"]')
  await expect(dialog.getByText('如果您是品牌的人员即可进行认领，通过后可对品牌信息进行编辑和发布需求')).toBeVisible()
  // Declining comes first, to show that the dialog closes without leaving the list and can be
  // opened again from the same row.
  await dialog.getByText('暂不认领').click()
  await expect(dialog).toBeHidden()
  await row.locator('[data-test="claim"]').click()
  await dialog.getByRole('button', { name: '开始认领' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/brand/claim')
  await expect(page).toHaveURL(/id=1008/)
})

test('edit mode by its route fills the steps from the brand and saves over it', async ({ page }) => {
  const token = await signedIn(page)
  // The query alone puts the page in edit mode: `operateType=2` together with the id of the brand
  // to load.
  await openAbove(page, `${BASIC}?operateType=2&brandId=1`)
  const basic = visiblePage(page)
  await expect(basic.locator('[data-test="brand-name"]')).toContainText('霁屿茶研社')
  await expect(basic.locator('[data-test="format"]')).toContainText('茶饮')
  await expect(basic.locator('.ql-editor')).toContainText('霁屿茶研社创立于2017年')
  await expect(basic.locator('[data-test="trademark"] .jp-upload__cell')).toHaveCount(1)

  // the name page as a picker renames the brand being edited
  await basic.locator('[data-test="brand-name"]').click()
  const picker = visiblePage(page)
  await expect(picker).toHaveAttribute('data-route', NAMES)
  await picker.locator('[data-test="brand-keyword"] input').fill('霁屿茶研社·新')
  await picker.locator('[data-test="own-name"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', BASIC)
  // `basic` is a locator for the visible page, so after the name page has closed it points at the
  // basic step again and must show the new name.
  await expect(basic.locator('[data-test="brand-name"]')).toContainText('霁屿茶研社·新')
  await basic.getByRole('button', { name: '下一步' }).click()

  const invest = visiblePage(page)
  await expect(invest).toHaveAttribute('data-route', INVEST)
  // The end anchor matters: without it, an address ending in `brandId=1001` would pass as well.
  await expect(page).toHaveURL(/operateType=2&brandId=1$/)
  await expect(invest.locator('[data-test="invest"] [data-test="range-min"]')).toHaveValue('28')
  await expect(invest.locator('[data-test="policy-note"] textarea').first()).toHaveValue('总部拓展团队实地评估商圈与铺位')
  await invest.getByRole('button', { name: '跳过' }).click()

  const person = visiblePage(page)
  await expect(person).toHaveAttribute('data-route', PERSON)
  await expect(person.locator('[data-test="roles"]')).toContainText('加盟招商、拓展开店')
  await expect(person.locator('[data-test="expand-cities"]')).toContainText('佛山')
  // The last step has not been submitted here, yet the new name is already stored, so the brand is
  // saved on the way through the steps.
  const saved = await brandRecord(page, token, '1')
  expect(saved).toMatchObject({ state: -7, brandName: '霁屿茶研社·新' })
})

test('the detail page opens by its route alone and leads to the investment step', async ({ page }) => {
  await signedIn(page)
  await openAbove(page, `${DETAIL}?brandId=1001`)
  const detail = visiblePage(page)
  await expect(page.getByText('品牌详细信息填写').first()).toBeVisible()
  // The label is worked out from today's date: in 2030 it would ask for 2029.
  await expect(detail.getByText(`${new Date().getFullYear() - 1}年新开店数量`)).toBeVisible()
  await detail.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请输入全国已开店数量')).toBeVisible()
  await detail.locator('[data-test="shops"] input').fill('86')
  // Zero is a valid answer and must not be treated as an empty field.
  await detail.locator('[data-test="last-year"] input').fill('0')
  await detail.locator('[data-test="joins"]').click()
  await confirmPicker(page)
  await detail.locator('[data-test="cities"]').click()
  const cities = page.locator('[data-test="cascade-select"]:visible')
  await cities.locator('.jp-cascade__col--last .jp-cascade__row').first().click()
  await cities.locator('.jp-cascade__confirm').click()
  await detail.locator('[data-test="enterprise"] input').fill('杭州衣岚服饰有限公司')
  await detail.locator('[data-test="listed"]').click()
  await confirmPicker(page)
  await detail.locator('[data-test="intro"] textarea').fill('都市通勤女装')
  await uploadInto(page, detail.locator('[data-test="logo"]'), 'logo.png')
  await uploadInto(page, detail.locator('[data-test="images"]'), 'store.png')
  await detail.getByRole('button', { name: '下一步' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', INVEST)
  // The page was opened with a brand id and no `operateType`, so the 1 is added by the page itself
  // when it moves on.
  await expect(page).toHaveURL(/operateType=1&brandId=1001$/)
})

/*
 * Walks through project certification: a new project from identity choice to submission, the name
 * search with its claim dialog, edit mode, an old address that hands over, and the older detail
 * page. Each test signs in on the home tab and then changes the hash, so the pages open above home
 * in the running app. Input is checked twice, on screen and in localStorage, where the sample
 * backend keeps its records and the older page its own. The id in the address of the personal step
 * ties the screen to the saved record.
 */
import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { giveConsent, signInThroughSampleBackend, skipTour, visiblePage } from './helpers'

const NAME = 'package-login/pages/project/projectNameSelect'
const BASIC = 'package-login/pages/project/basicInfo'
const PERSONAL = 'package-login/pages/project/personalInfo'
const HOME = 'pages/index/index'
/**
 * Must equal the localStorage key the sample backend writes to. With another key savedRecords
 * finds nothing and returns an empty object, so a test fails on a missing draft and not on the
 * read.
 */
const SAVED_KEY = 'sample-backend:project-certification'

/**
 * Kept in memory so that uploads need no file on disk; the uploads differ in their file name
 * alone.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.beforeEach(async ({ page }) => {
  await giveConsent(page)
  await skipTour(page)
})

/**
 * The app has to be open before the sign-in, and the reload afterwards makes it start again with
 * the member signed in. The last check keeps callers from changing the hash before home is back.
 */
async function signedIn(page: Page) {
  await page.goto(`/#/${HOME}`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  await signInThroughSampleBackend(page)
  await page.reload()
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
}

/**
 * Changing the hash loads no new document, so the app keeps its state and the pages already
 * opened. It doesn't wait for the new route; callers do that through their next check or tap.
 */
async function openAbove(page: Page, route: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
}

async function uploadInto(page: Page, square: Locator, name: string) {
  // Listening starts before the tap and is awaited after it. Awaiting here would hang, since the
  // tap that opens the chooser would never come, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await square.locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(square.locator('.jp-upload__cell')).not.toHaveCount(0)
}

/** Taps an option in a column of the open picker, then its confirm button. */
async function pick(page: Page, choices: [column: number, text: string][]) {
  // Limited to the visible popup, because a page with several pickers can keep closed ones in the
  // document.
  const picker = page.locator('.van-popup:visible .van-picker')
  for (const [column, text] of choices) {
    // The exact match matters for short options: without it '3楼' would also match any longer
    // option that contains it, such as a '13楼'.
    await picker.locator('.van-picker-column').nth(column).getByText(text, { exact: true }).click()
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the popup to go keeps the next pick from finding this one while it is still
  // closing.
  await expect(picker).toBeHidden()
}

/** What the sample backend keeps for the signed-in member. */
async function savedRecords(page: Page): Promise<Record<string, Record<string, unknown>>> {
  // A key that was never written gives null, which becomes an empty table here instead of an
  // error.
  const table = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>, SAVED_KEY)
  // Records are filed by the member's phone number and then by project id, so the result is
  // indexed with an id. A member without records gives an empty object.
  return (table['13800138000'] ?? {}) as Record<string, Record<string, unknown>>
}

test('a new project: identity choice, name search, the basic step with its pickers, editor and upload, the personal step, to the home tab', async ({ page }) => {
  await signedIn(page)
  await openAbove(page, 'package-login/pages/identity/index')
  await visiblePage(page).locator('[data-identity="project"]').click()

  const names = visiblePage(page)
  await expect(names).toHaveAttribute('data-route', NAME)
  // The spaces around the name are deliberate: the offer below still quotes the name with them,
  // while the saved projectName is the trimmed '霁岚汇'.
  await names.getByPlaceholder('请输入项目名称').fill('  霁岚汇  ')
  await expect(names.locator('[data-test="list-footer"]')).toHaveText('暂无搜索结果，可使用自定义名称')
  // Playwright collapses runs of whitespace on both sides of a text match, so this proves that
  // there is space inside the quotes, not how many spaces.
  await expect(names.locator('[data-test="own-name"]')).toContainText('使用"  霁岚汇  "作为项目名称')
  await names.locator('[data-test="own-name"]').click()

  const basic = visiblePage(page)
  await expect(basic).toHaveAttribute('data-route', BASIC)
  await expect(basic.locator('[data-test="name-cell"]')).toContainText('霁岚汇')
  // With just the name filled in, the step must stop at its first missing field, the business
  // type.
  await basic.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择商业类型')).toBeVisible()

  await basic.locator('[data-test="type-cell"]').click()
  await pick(page, [[0, '百货商场']])
  await expect(basic.locator('[data-test="type-cell"]')).toContainText('百货商场')
  await basic.locator('[data-test="area"] input').fill('8.5')
  await basic.locator('[data-test="min-floor"]').click()
  await pick(page, [[0, '-2楼']])
  await basic.locator('[data-test="max-floor"]').click()
  await pick(page, [[0, '3楼']])
  await expect(basic.locator('[data-test="min-floor"]')).toContainText('-2楼')
  await expect(basic.locator('[data-test="max-floor"]')).toContainText('3楼')
  // kinds keep the order in which they were ticked
  await basic.locator('[data-kind="8003"]').click()
  await basic.locator('[data-kind="8001"]').click()
  await basic.locator('[data-test="parking-count"] input').fill('600')
  await basic.locator('[data-test="address-cell"]').click()
  // With no choices the picker is confirmed as it opened, so the test doesn't depend on a
  // particular region.
  await pick(page, [])
  // The region is whatever the picker opened on, so its shape is checked: two parts with one space
  // between them.
  await expect(basic.locator('[data-test="address-cell"] .van-cell__value')).toHaveText(/^\S+ \S+$/)
  await basic.locator('[data-test="address"] input').fill('滨江大道 188 号')

  const editor = basic.locator('#projectJieShaoEditor .ql-editor')
  // The editor is an editable element and not an input. The click gives it focus, and the typing
  // then reaches it as real key presses.
  await editor.click()
  await page.keyboard.type('滨江商圈新开业的百货，覆盖周边三公里居住人口。')
  // Punctuation counts: 11 characters up to and including the comma and 12 after it make 23.
  await expect(basic.locator('[data-test="intro-count"]')).toHaveText('23/300')
  await basic.locator('[data-test="highlight"] textarea').fill('滨江景观百货，首层临街')
  await uploadInto(page, basic.locator('[data-test="media"]'), 'front.png')
  await basic.locator('[data-test="holding"] input').fill('宁波霁岚置业有限公司')
  await basic.locator('[data-test="operator"] input').fill('霁岚商业管理有限公司')
  await basic.locator('[data-test="date-cell"]').click()
  await pick(page, [])
  await expect(basic.locator('[data-test="date-cell"] .van-cell__value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await basic.getByRole('button', { name: '下一步' }).click()

  const personal = visiblePage(page)
  await expect(personal).toHaveAttribute('data-route', PERSONAL)
  // The query stands behind the '#', where URL would treat it as part of the hash. Removing '#/'
  // turns '/#/route?projectId=5' into '/route?projectId=5', and searchParams can then read it.
  const draftId = new URL(page.url().replace('#/', '')).searchParams.get('projectId') ?? ''
  // A missing parameter became an empty string above, so it is caught here and not as a puzzling
  // undefined draft below.
  expect(draftId).not.toBe('')
  const draft = (await savedRecords(page))[draftId]
  // toMatchObject ignores further fields of the record. The parking kinds read '8003,8001' because
  // 8003 was ticked first, and the names on the next line follow the same order.
  expect(draft).toMatchObject({ state: -7, type: 1, projectName: '霁岚汇', wuYeLx: '百货商场', wuYeLxId: 3, tingchechangtype: '8003,8001' })
  expect(draft?.tingchechangtypeName).toBe('地下停车库,地上停车楼')
  expect(draft?.projectJieshao).toContain('滨江商圈')

  // Submitting early shows that the role is asked for before anything is sent; the form is filled
  // in only after that.
  await personal.getByRole('button', { name: '提交认证申请' }).click()
  await expect(page.getByText('请选择所属职能')).toBeVisible()
  await personal.locator('[data-test="role-cell"]').click()
  await pick(page, [[0, '管理层']])
  await uploadInto(page, personal.locator('[data-test="proofs"]'), 'badge.png')
  await uploadInto(page, personal.locator('[data-test="proofs"]'), 'licence.png')
  await personal.getByRole('button', { name: '提交认证申请' }).click()

  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  await expect(page.getByText('提交成功，审核结果将通过消息推送通知您。在审核未通过前，您先以普通用户身份登录并使用 APP')).toBeVisible()
  // The submission is found under the draft's id, so it replaces the draft's state -7 with 3 and
  // makes no second project.
  const submitted = (await savedRecords(page))[draftId]
  expect(submitted).toMatchObject({ state: 3, type: 2, projectId: draftId, linkFunctionRole: '管理层', pwShopList: [] })
  // Uploads are kept as one comma-separated string, so the two proofs give two parts.
  expect(String(submitted?.userMingpian).split(',')).toHaveLength(2)
})

test('the name search pages by 15, ends, and a claim goes through the gate to the claim page', async ({ page }) => {
  await signedIn(page)
  await openAbove(page, NAME)
  const names = visiblePage(page)
  await expect(names).toHaveAttribute('data-route', NAME)
  await names.getByPlaceholder('请输入项目名称').fill('广场')
  // 15 rows fill less than the phone's height, so the list asks for the second page at once
  await expect(names.locator('[data-test="project-row"]')).toHaveCount(16)
  // The second page adds a single row, 15 + 1 = 16, and this is it.
  await expect(names.locator('[data-test="project-row"]').last()).toContainText('澜溪广场')
  await expect(names.getByText('已搜索到相关项目，若是贵公司项目，直接认领，无需发布')).toBeVisible()
  await expect(names.locator('[data-test="project-row"]', { hasText: '澜庭广场' })).toContainText('已认领')
  await expect(names.locator('[data-test="list-footer"]')).toHaveText('没有更多了')

  // Several rows can carry a claim button, so the row is found by its project name first and the
  // button is looked up inside it.
  const row = names.locator('[data-test="project-row"]', { hasText: '澜岸广场' })
  await row.getByRole('button', { name: '认领' }).click()
  const dialog = page.locator('[data-test="claim-dialog"]')
  await expect(dialog).toContainText('如果您是项目的人员即可进行认领，通过后可对项目信息进行编辑和发布需求')
  // Declining first shows that the dialog can be dismissed without leaving the search, and that
  // the same row can open it again.
  await dialog.getByText('暂不认领').click()
  await expect(dialog).toBeHidden()
  await row.getByRole('button', { name: '认领' }).click()
  await dialog.getByRole('button', { name: '开始认领' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/project/claim')
  // The claim page must receive the id of the tapped row; 2009 belongs to 澜岸广场 in the sample data.
  expect(new URL(page.url().replace('#/', '')).searchParams.get('id')).toBe('2009')
})

test('edit mode by its address: the record loads, a rename through the name page in picker mode, the personal step from the loaded record', async ({ page }) => {
  await signedIn(page)
  // The query is part of the hash here. The page has to load project 1 from it, as nothing was
  // entered beforehand.
  await openAbove(page, `${BASIC}?operateType=2&projectId=1`)
  const basic = visiblePage(page)
  await expect(basic).toHaveAttribute('data-route', BASIC)
  await expect(basic.locator('[data-test="name-cell"]')).toContainText('霁云湾购物中心')
  await expect(basic.locator('[data-test="type-cell"]')).toContainText('购物中心-区域型购物中心')
  await expect(basic.locator('[data-test="address-cell"]')).toContainText('广东 广州')
  // The introduction is filled in from the record too, so an empty editor would mean that the text
  // was lost on loading.
  await expect(basic.locator('#projectJieShaoEditor .ql-editor')).not.toHaveText('')

  await basic.locator('[data-test="name-cell"]').click()
  const names = visiblePage(page)
  await expect(names).toHaveAttribute('data-route', NAME)
  await names.getByPlaceholder('请输入项目名称').fill('霁云湾中心')
  await names.locator('[data-test="own-name"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', BASIC)
  // basic was created before the name page opened, but a locator is looked up again at each use,
  // so it finds the page that is back on show.
  await expect(basic.locator('[data-test="name-cell"]')).toContainText('霁云湾中心')

  await basic.getByRole('button', { name: '下一步' }).click()
  const personal = visiblePage(page)
  await expect(personal).toHaveAttribute('data-route', PERSONAL)
  // the draft still goes to the edited project
  expect(new URL(page.url().replace('#/', '')).searchParams.get('projectId')).toBe('1')
  // The rename is saved under the existing id 1, and the draft carries type 2 where a new
  // project's draft has type 1.
  expect((await savedRecords(page))['1']).toMatchObject({ state: -7, type: 2, projectName: '霁云湾中心' })
  // This test never enters a role or uploads a proof, so both values can come only from the loaded
  // record.
  await expect(personal.locator('[data-test="role-cell"]')).toContainText('招商')
  await expect(personal.locator('[data-test="proofs"] .jp-upload__cell')).toHaveCount(1)
})

test('the old personal-information address hands over to the name page and leaves no trace on the stack', async ({ page }) => {
  await signedIn(page)
  await openAbove(page, 'package-login/pages/project/userInfo')
  await expect(visiblePage(page)).toHaveAttribute('data-route', NAME)
  // Cancel goes one page back. Landing on home shows that the old address is not underneath;
  // otherwise the member would return to it and be handed over again.
  await visiblePage(page).getByText('取消').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
})

test('the older detail page by its address checks its rows, keeps the record and goes on to the shop offers', async ({ page }) => {
  await signedIn(page)
  // Written before the page opens, so that the page finds it on opening. The name is never typed
  // in this test and must come through from here, while the old address is replaced by the one
  // typed below.
  await page.evaluate(() => localStorage.setItem('publishProjectStep1', JSON.stringify({ projectName: '岚汀里', address: '旧地址' })))
  await openAbove(page, 'package-login/pages/project/detailInfo?operateType=1&projectId=')
  const detail = visiblePage(page)
  await expect(detail).toHaveAttribute('data-route', 'package-login/pages/project/detailInfo')
  // The seeded street address doesn't count as a chosen region, so the step still stops and asks
  // for one.
  await detail.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择项目地址')).toBeVisible()

  await detail.locator('[data-test="address-cell"]').click()
  await pick(page, [])
  // Region parts are joined by a comma on this page, while the basic step shows them with a space.
  await expect(detail.locator('[data-test="address-cell"] .van-cell__value')).toHaveText(/^\S+,\S+$/)
  await detail.locator('[data-test="address"] input').fill('湖滨路 22 号')
  await detail.locator('[data-test="highlight"] textarea').fill('西湖边的街区商业')
  await detail.locator('[data-test="developer"] input').fill('杭州岚汀置业有限公司')
  await detail.locator('[data-test="operator"] input').fill('岚汀商业管理有限公司')
  await detail.locator('[data-test="listed-cell"]').click()
  await pick(page, [[0, '否']])
  await detail.locator('[data-test="intro"] textarea').fill('湖滨商圈的开放式街区')
  await uploadInto(page, detail.locator('[data-test="pictures"]'), 'street.png')
  await detail.getByRole('button', { name: '下一步' }).click()

  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-login/pages/project/shopLeasingInfo')
  // The result is kept under another key than the seeded first step. The picker's '否' is stored as
  // isShangshi 2, not as a boolean.
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('publishProjectData') ?? 'null') as Record<string, unknown>)
  expect(kept).toMatchObject({ projectName: '岚汀里', address: '湖滨路 22 号', isShangshi: 2, kaiFaShang: '杭州岚汀置业有限公司' })
})

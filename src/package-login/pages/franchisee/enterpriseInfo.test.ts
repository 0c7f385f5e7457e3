/*
 * Covers the enterprise step in onboarding, where the form is held in memory for the steps after
 * it, and in its add and edit modes, where it is saved to the server straight away. Cases open the
 * page above an opener, fill the title and two pictures, and check the held enterprise or the
 * saved bodies. Two things outlive a page here: the held enterprise, and the step's own form,
 * which is kept per record id until a new pass begins. Both have to be kept in mind when a case
 * opens the page twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { navigation, navState } from '@/platform/navigation'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import { installFakePermissions } from '@/platform/testing/permissions'
import { stackOf, until } from '@/platform/testing/signInRoad'
import { clearEnterpriseStep, getPendingEnterprise, setPendingEnterprise } from '@/utils/certHandover'
import type { FranchiseeJoinInfo } from '@/types/onboarding'
import EnterprisePage from './enterpriseInfo.vue'
import BasicPage from './basic.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/franchisee/enterpriseInfo'
const BRAND = 'package-login/pages/franchisee/brandInfo'
const INTENT = 'package-login/pages/franchisee/investmentIntent'
const OPENER = 'package-mine/pages/myFranchise/index'

/**
 * Gives the bare route. Cases that care about the parameters read stackOf instead, whose entries
 * include the query.
 */
const topRoute = () => navigation.getCurrentPages().at(-1)?.route

let answered: string[] = []
beforeEach(async () => {
  await resetNavigation()
  // the step's form lives as long as the app: each case starts a pass of its own
  clearEnterpriseStep()
  answered = []
  server.events.on('response:mocked', ({ request }) => void answered.push(new URL(request.url).pathname))
})
afterEach(() => server.events.removeAllListeners())
enableAutoUnmount(afterEach)

/**
 * The body is noted before the answer is made, so refused saves are counted as well. That is how
 * the retry case can see two attempts.
 */
function savedBodies(answer?: () => Response) {
  const bodies: FranchiseeJoinInfo[] = []
  server.use(
    http.post(`${API}/franchiseeAuth/saveJoinInfo`, async ({ request }) => {
      bodies.push((await request.clone().json()) as FranchiseeJoinInfo)
      return answer?.()
    }),
  )
  return bodies
}

/**
 * A successful answer without an auth entry: the member simply has no record yet, which is not the
 * same as a failed load.
 */
const noRecord = () =>
  server.use(http.post(`${API}/franchiseeAuth/getInfo`, () => HttpResponse.json({ code: 0, msg: '', data: { enterpriseList: [] } })))
/**
 * Keeps the page from filling itself from the first enterprise, so that what a case finds in the
 * form was put there by the case.
 */
const noEnterprises = () => server.use(http.post(`${API}/my/getMyEnterpriseList`, () => HttpResponse.json({ code: 0, msg: '', data: [] })))

/** Opens the page (above an opener, so that it has somewhere to go back to) and waits for its load. */
async function open(query: string, waitFor: string) {
  await navigation.navigateTo(`/${OPENER}`)
  const { wrapper, entry } = await mountPage(EnterprisePage, `/${ROUTE}${query}`)
  await until(() => answered.includes(waitFor))
  await flushPromises()
  return { w: wrapper, entry }
}

const name = (w: VueWrapper) => w.find('[data-test="company-name"] input')
const squares = (w: VueWrapper, which: 'licence' | 'material') => w.findAll(`[data-test="${which}"] .jp-upload__cell img`)
const tap = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).trigger('click')

/** Types the title and uploads both pictures through the upload squares. */
async function fillForm(w: VueWrapper, companyName: string) {
  const picker = installFakeMedia()
  installFakePermissions()
  await name(w).setValue(companyName)
  for (const which of ['licence', 'material'] as const) {
    picker.pick({ name: `${which}.png`, type: 'image/png' })
    await w.find(`[data-test="${which}"] [data-test="upload-add"]`).trigger('click')
    await until(() => squares(w, which).length === 1)
  }
}

describe('the franchisee enterprise step, onboarding', () => {
  const query = `?authId=4102&cityId=440100&cityName=${encodeURIComponent('广州')}`

  it('fills the empty fields from the first enterprise and holds it with its id while the title stays', async () => {
    // Planted so that the null below proves something: opening the step drops an enterprise held
    // earlier, before the form is filled again from the server.
    setPendingEnterprise({ companyName: '旧企业', businessLicenseUrl: '/a.png', materialUrl: '/b.png', brandList: [] })
    const { w, entry } = await open(query, '/my/getMyEnterpriseList')
    expect(getPendingEnterprise()).toBeNull()
    expect(entry.title.value).toBe('企业信息填写')
    expect(w.find('.jp-steps').exists()).toBe(true)
    expect((name(w).element as HTMLInputElement).value).toBe('广州雾屿餐饮管理有限公司')
    expect(squares(w, 'licence')).toHaveLength(1)

    await tap(w, 'next')
    await pageOpened(BRAND)
    // The title was not touched, so this still counts as the listed enterprise and keeps its id 1.
    // The brand list starts empty because the next step fills it.
    expect(getPendingEnterprise()).toEqual({
      enterpriseId: 1,
      companyName: '广州雾屿餐饮管理有限公司',
      businessLicenseUrl: '/static/sample/license-1.png',
      materialUrl: '/static/sample/material-1.png',
      brandList: [],
    })
    const brandQuery = stackOf().at(-1)!
    // The parameters this page was opened with are passed on, with the company name added to them.
    expect(brandQuery).toContain(`authId=4102&cityId=440100&cityName=${encodeURIComponent('广州')}`)
    expect(brandQuery).toContain(`companyName=${encodeURIComponent('广州雾屿餐饮管理有限公司')}`)
  })

  // A different title means a different company. Keeping id 1 would tie the new name to the
  // existing enterprise, so the id has to be gone altogether.
  it('holds a new enterprise, trimmed, once the title is changed', async () => {
    const { w } = await open(query, '/my/getMyEnterpriseList')
    await name(w).setValue('  佛山禾泊新店餐饮有限公司 ')
    await tap(w, 'next')
    await pageOpened(BRAND)
    expect(getPendingEnterprise()).toMatchObject({ companyName: '佛山禾泊新店餐饮有限公司' })
    expect(getPendingEnterprise()).not.toHaveProperty('enterpriseId')
    // The closing & proves the trimming in the address too: a blank left at the end would stand
    // between the name and the &.
    expect(stackOf().at(-1)).toContain(`companyName=${encodeURIComponent('佛山禾泊新店餐饮有限公司')}&`)
  })

  // The change column has two uses: 'licence' and 'material' name the square whose picture is
  // deleted, and other text is typed as the title. The form starts filled from the server, so just
  // one thing is missing in each row.
  it.each([
    ['a title of blanks', '   ', '请填写企业抬头'],
    ['no licence', 'licence', '请上传企业营业执照'],
    ['no proof', 'material', '请上传材料证明'],
  ])('refuses %s', async (_, change, toast) => {
    const { w } = await open(query, '/my/getMyEnterpriseList')
    if (change === 'licence' || change === 'material') await w.find(`[data-test="${change}"] .jp-upload__delete`).trigger('click')
    else await name(w).setValue(change)
    await tap(w, 'next')
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(getPendingEnterprise()).toBeNull()
    expect(topRoute()).toBe(ROUTE)
  })

  // The form is complete here thanks to the first enterprise, so the missing authId is the only
  // thing left to complain about.
  it('asks for the basic step first without an authId', async () => {
    const { w } = await open('', '/my/getMyEnterpriseList')
    await tap(w, 'next')
    expect(fakeFeedback.lastToast()?.title).toBe('请先完成基础信息')
  })

  // The form is filled from the server at this point, and still nothing of it may be held. The
  // next address gets the authId alone, without city or company.
  it('skips to the intention step with nothing held, whatever the form holds', async () => {
    const { w } = await open(query, '/my/getMyEnterpriseList')
    await tap(w, 'skip')
    await pageOpened(INTENT)
    expect(getPendingEnterprise()).toBeNull()
    expect(stackOf().at(-1)).toBe(`${INTENT}?authId=4102`)
  })

  // The second opening mounts a new page, so the values can only come from the form kept outside
  // it. The server lists no enterprise that could have filled them in.
  it('keeps the title and both pictures when the member goes back to the basic step and on again', async () => {
    noEnterprises()
    const first = await open(query, '/my/getMyEnterpriseList')
    await fillForm(first.w, '成都栖川餐饮管理有限公司')
    await tap(first.w, 'back')
    await pageOpened(OPENER)

    // the basic step's "下一步" opens a new enterprise step
    const { w } = await open(query, '/my/getMyEnterpriseList')
    expect((name(w).element as HTMLInputElement).value).toBe('成都栖川餐饮管理有限公司')
    expect(squares(w, 'licence')[0]!.attributes('src')).toContain('name=min-licence.png')
    expect(squares(w, 'material')[0]!.attributes('src')).toContain('name=min-material.png')
    await tap(w, 'next')
    await pageOpened(BRAND)
    expect(getPendingEnterprise()).toMatchObject({ companyName: '成都栖川餐饮管理有限公司', businessLicenseUrl: expect.stringContaining('licence') as string })
  })

  it('starts empty again in a new pass, which a new opening of the basic step begins', async () => {
    noEnterprises()
    const first = await open(query, '/my/getMyEnterpriseList')
    await name(first.w).setValue('成都栖川餐饮管理有限公司')
    await tap(first.w, 'back')
    await pageOpened(OPENER)
    // Emptied so that the waits below see new answers. The enterprise list was already answered
    // for the first opening, and the last open would otherwise take that old entry for its own
    // load.
    answered = []
    await mountPage(BasicPage, '/package-login/pages/franchisee/basic')
    await until(() => answered.includes('/franchiseeAuth/getInfo'))

    const { w } = await open(query, '/my/getMyEnterpriseList')
    expect((name(w).element as HTMLInputElement).value).toBe('')
  })

  // The kept form belongs to authId 4102. Opening with 4103 must not show it, or one record's
  // company would end up under another.
  it('keeps a form typed for another record out of this one', async () => {
    noEnterprises()
    const first = await open(query, '/my/getMyEnterpriseList')
    await name(first.w).setValue('成都栖川餐饮管理有限公司')
    const { w } = await open('?authId=4103', '/my/getMyEnterpriseList')
    expect((name(w).element as HTMLInputElement).value).toBe('')
  })

  it('takes an uploaded licence into the form', async () => {
    noEnterprises()
    const picker = installFakeMedia()
    installFakePermissions()
    const { w } = await open(query, '/my/getMyEnterpriseList')
    expect(squares(w, 'licence')).toHaveLength(0)
    picker.pick({ name: 'licence.png', type: 'image/png' })
    await w.find('[data-test="licence"] [data-test="upload-add"]').trigger('click')
    await until(() => squares(w, 'licence').length === 1)
    expect(squares(w, 'licence')[0]!.attributes('src')).toContain('name=min-licence.png')
    // The second square stays empty, which shows that an upload reaches only the field it was
    // started from.
    expect(squares(w, 'material')).toHaveLength(0)
  })
})

describe('the franchisee enterprise step, add and edit', () => {
  // The address has no authId, so the 1 in the saved body must come from the loaded record. A new
  // enterprise is sent without an enterpriseId, which the exact comparison would reveal.
  it('adds an enterprise under the record found on the server, says "保存成功" and goes back after 800 ms', async () => {
    const sent = savedBodies()
    const { w, entry } = await open('?hideSteps=1', '/franchiseeAuth/getInfo')
    expect(entry.title.value).toBe('新增企业主体')
    expect(w.find('.jp-steps').exists()).toBe(false)
    expect((name(w).element as HTMLInputElement).value).toBe('')
    await fillForm(w, '深圳栖川新零售有限公司')

    // Faked only after the uploads, which therefore run in real time, but before the save, which
    // schedules the way back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(w, 'save')
    // The second tap must not save again: one body is expected although the button was pressed
    // twice.
    await tap(w, 'save')
    await until(() => fakeFeedback.lastToast()?.title === '保存成功')
    expect(fakeFeedback.lastToast()?.icon).toBe('success')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.authId).toBe(1)
    expect(sent[0]!.enterpriseList).toEqual([
      {
        companyName: '深圳栖川新零售有限公司',
        businessLicenseUrl: expect.stringContaining('name=min-licence.png') as string,
        materialUrl: expect.stringContaining('name=min-material.png') as string,
        brandList: [],
      },
    ])
    // The async variant lets promises settle between timers. At 799 ms the page is still on top,
    // and the last millisecond completes the 800.
    await vi.advanceTimersByTimeAsync(799)
    expect(topRoute()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await pageOpened(OPENER)
  })

  // The title shows that enterprise 2 was picked from the record rather than the first one. The
  // save then stops at the missing proof, so nothing is sent.
  it('edits the enterprise the record lists under enterpriseId', async () => {
    const sent = savedBodies()
    const { w, entry } = await open('?hideSteps=1&enterpriseId=2', '/franchiseeAuth/getInfo')
    expect(entry.title.value).toBe('编辑企业主体')
    expect((name(w).element as HTMLInputElement).value).toBe('佛山禾泊餐饮有限公司')
    // the sample record has no proof for this enterprise
    await tap(w, 'save')
    expect(fakeFeedback.lastToast()?.title).toBe('请上传材料证明')
    expect(sent).toEqual([])
  })

  // Enterprise 99 is not in the record, so the form opens empty, yet the id is still sent with the
  // save and is not dropped as if the company were new.
  it('saves an enterprise the record does not list with the id it was opened with', async () => {
    const sent = savedBodies(() => HttpResponse.json({ code: 0, msg: '', data: null }))
    const { w } = await open('?hideSteps=1&enterpriseId=99&authId=7', '/franchiseeAuth/getInfo')
    expect((name(w).element as HTMLInputElement).value).toBe('')
    await fillForm(w, '杭州屿见餐饮有限公司')
    await tap(w, 'save')
    await until(() => sent.length === 1)
    // the record's own id wins over the one in the address
    expect(sent[0]!.authId).toBe(1)
    expect(sent[0]!.enterpriseList[0]).toMatchObject({ enterpriseId: 99, companyName: '杭州屿见餐饮有限公司' })
    await pageOpened(OPENER)
  })

  // The order of checks matters: with only a title the missing licence is reported, and the
  // missing record comes up only once the form is complete.
  it('asks for the basic step first when no record exists', async () => {
    noRecord()
    const sent = savedBodies()
    const { w } = await open('?hideSteps=1', '/franchiseeAuth/getInfo')
    await name(w).setValue('深圳栖川新零售有限公司')
    await tap(w, 'save')
    await flushPromises()
    // the form's own checks come first
    expect(fakeFeedback.lastToast()?.title).toBe('请上传企业营业执照')
    await fillForm(w, '深圳栖川新零售有限公司')
    await tap(w, 'save')
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('请先完成基础信息')
    expect(sent).toEqual([])
  })

  // The server's reason and the general message both appear, one after the other. The second tap
  // reaching the server proves that the guard against double saves is released after a failure.
  it('says "保存失败" after a refused save, keeps the form and lets the member try again', async () => {
    const sent = savedBodies(() => HttpResponse.json({ code: 5, msg: '企业主体已存在', data: null }))
    const { w } = await open('?hideSteps=1&enterpriseId=1', '/franchiseeAuth/getInfo')
    await tap(w, 'save')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('保存失败'), { timeout: 4000 })
    expect(fakeFeedback.toasts.map((t) => t.title)).toContain('企业主体已存在')
    // The loading overlay has to be gone by now, as it would otherwise still cover a form that the
    // member is meant to correct.
    expect(fakeFeedback.loadingVisible).toBe(false)
    expect((name(w).element as HTMLInputElement).value).toBe('广州雾屿餐饮管理有限公司')
    await tap(w, 'save')
    await until(() => sent.length === 2)
    expect(navState.stack.at(-1)?.route).toBe(ROUTE)
  })
})

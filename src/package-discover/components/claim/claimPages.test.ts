/*
 * Mounts the claim pages of both kinds against the sample backend and follows a claim from
 * choosing a method, through a colleague's invitation or the proof form, to the result page. The
 * setup before each test signs a member in and installs a fake picker, then records upload tokens
 * and answered paths from server events. Tests act on the page, wait for a path to be answered
 * through `settled`, and only then look at the text, the toasts, the page stack or the claims the
 * backend received. A failing answer has to be registered before the request it should meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { receivedClaims } from '@mock/handlers/brand'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, pageOpened, resetNavigation, testLogs } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { installFakePermissions } from '@/platform/testing/permissions'
import { stackOf, until } from '@/platform/testing/signInRoad'
import { ossUploadUrl } from '@/composables/useImageUpload'
import CascadeMultiSelect from '@/components/CascadeMultiSelect.vue'
import BrandMethod from '../../pages/brand/claim.vue'
import ProjectMethod from '../../pages/project/claim.vue'
import ProjectColleague from '../../pages/project/claimByColleague.vue'
import BrandMaterial from '../../pages/brand/claimByMaterial.vue'
import ProjectMaterial from '../../pages/project/claimByMaterial.vue'
import BrandResult from '../../pages/brand/claimResult.vue'

const API = settings.apiBaseUrl
const MB = 1024 * 1024
let picker: FakeMedia
/**
 * One entry per request to the upload address, null when it carries no token header, so an empty
 * list proves that no upload was started.
 */
let uploadTokens: (string | null)[]
/**
 * Paths answered so far in the current test. `settled` only looks for a match and removes nothing,
 * so waiting for a second answer of the same path needs this list emptied first.
 */
let answered: string[]
let token: string

enableAutoUnmount(afterEach)

// The token is stored before a test mounts its page, and kept in `token` so that the upload header
// can be compared with it. `receivedClaims` is emptied in place because the array is imported and
// shared with the backend handler.
beforeEach(async () => {
  await resetNavigation()
  picker = installFakeMedia()
  installFakePermissions()
  token = issueToken('13800138000')
  storage.set('token', token)
  receivedClaims.length = 0
  uploadTokens = []
  answered = []
  server.events.on('request:start', ({ request }) => {
    if (request.url === ossUploadUrl) uploadTokens.push(request.headers.get('token'))
  })
  server.events.on('response:mocked', ({ request }) => answered.push(new URL(request.url).pathname))
})

// Drops the recorders of the setup and also listeners a test adds itself, such as the invitation
// counter. Left in place, they would pile up and record each later request several times.
afterEach(() => server.events.removeAllListeners())

/** Waits until the sample backend has answered `path` and the page has taken the answer in. */
const settled = async (path: string) => {
  // Matches by ending, so a path prefix in the API base address makes no difference.
  await until(() => answered.some((p) => p.endsWith(path)))
  // The event tells that an answer was produced, not that the page has read it. Twenty timer turns
  // let the body and the promise chains behind it run, and the flush after them lets the last
  // promises finish.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}
const text = (w: VueWrapper) => w.text()
/**
 * A refusal in the body, code 5 under a normal HTTP status, not a network error. It overrides POST
 * routes only, which is why the failing region tree, a GET, is set up separately in its own test.
 */
const failWith = (path: string) => server.use(http.post(`${API}${path}`, () => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null })))

describe('the claim method page', () => {
  // The first two rows show that both kinds offer the colleague road, the third that a brand
  // without an administrator is left with proof material, which is offered in each case.
  it.each([
    ['brand 1, which has an administrator', BrandMethod, 'package-discover/pages/brand/claim?id=1', true],
    ['project 1, which has an administrator', ProjectMethod, 'package-discover/pages/project/claim?id=1', true],
    ['brand 1004, which has none', BrandMethod, 'package-discover/pages/brand/claim?id=1004', false],
  ])('offers for %s the colleague road only with an administrator', async (_, page, url, colleague) => {
    const { wrapper } = await mountPage(page, `/${url}`)
    await settled('/brand/getAssistClaimAdminInfo')
    expect(text(wrapper)).toContain('选择认领审核方式')
    expect(wrapper.find('[data-test="by-colleague"]').exists()).toBe(colleague)
    expect(wrapper.find('[data-test="by-material"]').text()).toContain('提交相关证明材料进行审核')
  })

  it('offers proof material alone, silently, when the check fails', async () => {
    failWith('/brand/getAssistClaimAdminInfo')
    const { wrapper } = await mountPage(BrandMethod, '/package-discover/pages/brand/claim?id=1')
    await settled('/brand/getAssistClaimAdminInfo')
    expect(wrapper.find('[data-test="by-colleague"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="by-material"]').exists()).toBe(true)
    expect(fakeFeedback.toasts).toEqual([])
    // Counts how often a loading mark was shown, so one that had already vanished would be noticed
    // too.
    expect(fakeFeedback.loadingShows).toBe(0)
  })

  it('opens the colleague page of the kind with the id', async () => {
    const { wrapper } = await mountPage(ProjectMethod, '/package-discover/pages/project/claim?id=1')
    await settled('/brand/getAssistClaimAdminInfo')
    await wrapper.find('[data-test="by-colleague"]').trigger('click')
    await pageOpened('package-discover/pages/project/claimByColleague')
    expect(stackOf().at(-1)).toBe('package-discover/pages/project/claimByColleague?id=1')
  })
})

describe('the colleague page', () => {
  const open = async (id: string) => {
    const { wrapper } = await mountPage(ProjectColleague, `/package-discover/pages/project/claimByColleague?id=${id}`)
    await settled('/brand/getAssistClaimAdminInfo')
    return wrapper
  }

  // `trigger` waits for the next DOM update, not for the server, so the second click does not wait
  // for the first invitation's answer. Counting at the start of requests catches a second one even
  // if its answer came late.
  it('replaces itself by the result page after an invitation, sending it once for a double tap', async () => {
    let invitations = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/brand/assistClaimProjectBrand')) invitations++
    })
    const w = await open('1')
    expect(w.find('[data-test="admin-card"]').text()).toContain('张经理')
    const invite = w.find('[data-test="admin-card"] button')
    await invite.trigger('click')
    await invite.trigger('click')
    await pageOpened('package-discover/pages/project/claimResult')
    expect(invitations).toBe(1)
    // The invitation page must be gone from the whole stack, not just covered, so that going back
    // cannot lead to it again.
    expect(stackOf()).not.toContain('package-discover/pages/project/claimByColleague?id=1')
  })

  it('keeps the page when the invitation fails', async () => {
    failWith('/brand/assistClaimProjectBrand')
    const w = await open('1')
    await w.find('[data-test="admin-card"] button').trigger('click')
    await settled('/brand/assistClaimProjectBrand')
    expect(fakeFeedback.lastToast()?.title).toBe('服务繁忙')
    expect(stackOf().at(-1)).toBe('package-discover/pages/project/claimByColleague?id=1')
    expect(w.find('[data-test="admin-card"]').exists()).toBe(true)
  })

  // Entry 2003 has no administrator in the sample data, so the first row arranges nothing. The
  // other two override the answer with an empty record and with a failure, and all three must end
  // in the same text.
  it.each([
    ['has no administrator', () => undefined],
    ['answers an empty record', () => server.use(http.post(`${API}/brand/getAssistClaimAdminInfo`, () => HttpResponse.json({ code: 0, msg: '', data: {} })))],
    ['fails to load', () => failWith('/brand/getAssistClaimAdminInfo')],
  ])('says so when the entry %s', async (_, arrange) => {
    arrange()
    const w = await open('2003')
    // Retried because a failed load reaches the page later than its answer is recorded, so one
    // look right after `settled` could come too early.
    await vi.waitFor(() => expect(w.text()).toContain('暂无可协助认领的管理员'), { timeout: 4000 })
    expect(w.find('[data-test="admin-card"]').exists()).toBe(false)
  })
})

type PickedFile = Parameters<FakeMedia['pickMedia']>[0]
/**
 * The file is handed to the fake picker before the click, since the click is what asks for it.
 * Waiting for a cell or a toast lets the same helper serve accepted and refused files.
 */
async function addProof(w: VueWrapper, file: PickedFile = { name: 'badge.png', type: 'image/png', fileType: 'image' }) {
  picker.pickMedia(file)
  await w.find('[data-test="upload-add"]').trigger('click')
  await until(() => w.findAll('.jp-upload__cell').length > 0 || fakeFeedback.toasts.length > 0)
  await flushPromises()
}

/**
 * Searched in the document body because the options are not found inside the page's wrapper. The
 * query runs anew at each call, so it returns the options as they are now.
 */
const roleOptions = () => [...document.body.querySelectorAll<HTMLElement>('[data-test="role-option"]')]
/**
 * Codes are one-based positions: code 2 clicks option index 1. Each click toggles, so a role
 * ticked in an earlier call is unticked when its code is passed again. Nothing counts until the
 * confirm button is clicked.
 */
async function tickRoles(w: VueWrapper, codes: number[]) {
  await w.find('[data-test="role-cell"]').trigger('click')
  await flushPromises()
  for (const c of codes) roleOptions()[c - 1]!.click()
  await flushPromises()
  document.body.querySelector<HTMLElement>('[data-test="roles-confirm"]')!.click()
  await flushPromises()
}

/**
 * Emits the picker's own update instead of clicking through its tree. Index 0 is the leasing field
 * and 1 the expansion field. The parameter hides the fake media picker of the same name inside
 * this function.
 */
async function chooseRegions(w: VueWrapper, picker: 0 | 1, ids: string[], names: string[]) {
  w.findAllComponents(CascadeMultiSelect)[picker]!.vm.$emit('update:modelValue', { ids, names })
  await flushPromises()
}

const submit = (w: VueWrapper) => w.find('[data-test="submit"]').trigger('click')

describe('the brand claim form', () => {
  // Waits for both the entry's data and the region tree, whose answers may come in either order.
  const open = async (id = '1') => {
    const { wrapper } = await mountPage(BrandMaterial, `/package-discover/pages/brand/claimByMaterial?id=${id}`)
    await settled('/brand/getClaimProjectInfo')
    await settled('/brand/getAllRegion')
    return wrapper
  }

  it('claims with roles 2 then 1, both region fields and a proof uploaded with the token', async () => {
    const w = await open()
    expect(w.text()).toContain('霁屿茶研社')
    // Ticked as 2 then 1 on purpose: the cell's text and the `1,2` sent below show that the order
    // of the codes counts, not the order of the clicks.
    await tickRoles(w, [2, 1])
    expect(w.find('[data-test="role-cell"]').text()).toContain('加盟招商、拓展开店')
    expect(w.find('[data-test="join-cell"]').exists()).toBe(true)
    expect(w.find('[data-test="expand-cell"]').exists()).toBe(true)
    await chooseRegions(w, 0, ['440100', '440300'], ['广州', '深圳'])
    await chooseRegions(w, 1, ['310100'], ['上海'])
    await addProof(w)
    expect(uploadTokens).toEqual([token])
    await submit(w)
    // The second submit must not reach the backend; the length check on the received claims below
    // holds this.
    await submit(w)
    await pageOpened('package-discover/pages/brand/claimResult')
    expect(receivedClaims).toHaveLength(1)
    // Names and ids of a field travel as two comma lists in the same order, so 广州 pairs with
    // 440100 and 深圳 with 440300. The contact name is not typed here; the form brings it along.
    expect(receivedClaims[0]).toMatchObject({
      type: 2,
      projectBrandId: '1',
      ttype: 2,
      linkName: '林晓',
      linkFunctionRole: '1,2',
      joinDutyCity: '广州,深圳',
      joinDutyCityId: '440100,440300',
      expandDutyArea: '上海',
      expandDutyAreaIds: '310100',
    })
    expect(String(receivedClaims[0]!.businessCard)).toMatch(/upload-photo\.svg\?name=.*badge\.png$/)
    expect(stackOf().some((s) => s.includes('claimByMaterial'))).toBe(false)
  })

  it('empties the cities of a dropped role and sends them empty', async () => {
    const w = await open()
    await tickRoles(w, [1])
    await chooseRegions(w, 0, ['440100'], ['广州'])
    // unticks 1, ticks 2 and 3
    await tickRoles(w, [1, 2, 3])
    expect(w.find('[data-test="join-cell"]').exists()).toBe(false)
    // Index 1 still means the expansion picker although the join cell is gone, so both pickers
    // stay in the page whichever roles are ticked.
    await chooseRegions(w, 1, ['310100'], ['上海'])
    await addProof(w)
    await submit(w)
    await pageOpened('package-discover/pages/brand/claimResult')
    // The keys must be present with empty text: a field left out would fail this match just as the
    // old city would.
    expect(receivedClaims[0]).toMatchObject({ linkFunctionRole: '2,3', joinDutyCity: '', joinDutyCityId: '' })
  })

  // Each step between two attempts removes exactly one reason for refusal, so the next toast names
  // the following check. Roles 1 and 2 are ticked together to make both region fields required.
  it('gives the four refusals in their order and sends nothing', async () => {
    const w = await open()
    const toasts: string[] = []
    const attempt = async () => {
      await submit(w)
      toasts.push(fakeFeedback.lastToast()?.title ?? '')
    }
    await attempt()
    await tickRoles(w, [1, 2])
    await attempt()
    await chooseRegions(w, 0, ['440100'], ['广州'])
    await attempt()
    await chooseRegions(w, 1, ['310100'], ['上海'])
    await attempt()
    expect(toasts).toEqual(['请选择所属职能', '请选择负责招商区域', '请选择负责拓店区域', '请上传材料证明'])
    expect(receivedClaims).toEqual([])
  })

  it('keeps the form and says "提交失败" when the claim is refused', async () => {
    const w = await open('1003')
    // Role 3 asks for no region, so a proof is enough to pass the form's own checks and the
    // refusal comes from the backend, which turns entry 1003 down.
    await tickRoles(w, [3])
    await addProof(w)
    await submit(w)
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('提交失败'), { timeout: 4000 })
    expect(fakeFeedback.loadingVisible).toBe(false)
    expect(stackOf().at(-1)).toBe('package-discover/pages/brand/claimByMaterial?id=1003')
    expect(w.find('[data-test="role-cell"]').text()).toContain('管理层')
    expect(w.findAll('.jp-upload__cell')).toHaveLength(1)
  })

  // Both sizes lie one byte over the limit: 30 MB + 1 is 31457281 bytes. The third file names no
  // size and calls itself an image, so only its type can be the reason for the refusal.
  it.each([
    ['a picture over 30 MB', { name: 'big.png', type: 'image/png', fileType: 'image' as const, size: 30 * MB + 1 }],
    ['a video over 100 MB', { name: 'walk.mp4', type: 'video/mp4', fileType: 'video' as const, size: 100 * MB + 1 }],
    ['a file of another type', { name: 'card.tiff', type: 'image/tiff', fileType: 'image' as const }],
  ])('sends nothing for %s', async (_, file) => {
    const w = await open()
    await addProof(w, file)
    expect(uploadTokens).toEqual([])
    expect(w.findAll('.jp-upload__cell')).toHaveLength(0)
  })

  it('loads the region tree again when a picker opens after a failed load', async () => {
    // Answers a single request with the failure; the next load falls through to the sample handler
    // and succeeds.
    server.use(http.get(`${API}/brand/getAllRegion`, () => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null }), { once: true }))
    const w = await open()
    // the failure reaches the page once the request client's toast has been shown; until then a
    // picker opening shares the load on its way
    await vi.waitFor(() => expect(testLogs.some((l) => String(l.args[0]).includes('region tree not loaded'))).toBe(true))
    await tickRoles(w, [1])
    expect(w.findAllComponents(CascadeMultiSelect)[0]!.props('list')).toEqual([])
    // The failed load has already put this path in the list. Without emptying it, `settled` would
    // return at once and the tree would be checked before the second load.
    answered = []
    await w.find('[data-test="join-cell"]').trigger('click')
    await settled('/brand/getAllRegion')
    expect((w.findAllComponents(CascadeMultiSelect)[0]!.props('list') as unknown[]).length).toBeGreaterThan(0)
  })
})

describe('the project claim form', () => {
  it('sends the chosen identity as a number and no brand field', async () => {
    const { wrapper: w } = await mountPage(ProjectMaterial, '/package-discover/pages/project/claimByMaterial?id=1')
    await settled('/brand/getClaimProjectInfo')
    await submit(w)
    expect(fakeFeedback.lastToast()?.title).toBe('请选择所属职能')
    await w.find('[data-test="role-cell"]').trigger('click')
    await flushPromises()
    // Option index 2 is identity 3. Unlike the brand form, the choice takes effect on the click,
    // with no confirm step.
    roleOptions()[2]!.click()
    await flushPromises()
    expect(w.find('[data-test="role-cell"]').text()).toContain('营运')
    await addProof(w, { name: 'tour.mp4', type: 'video/mp4', fileType: 'video' })
    await submit(w)
    await pageOpened('package-discover/pages/project/claimResult')
    expect(receivedClaims[0]).toMatchObject({ type: 1, projectBrandId: '1', ttype: 2, linkIdentity: 3 })
    // The full sorted key list is compared because a partial match would let a brand field such as
    // `joinDutyCity` slip through.
    expect(Object.keys(receivedClaims[0]!).sort()).toEqual(['businessCard', 'linkIdentity', 'linkName', 'projectBrandId', 'ttype', 'type'])
  })
})

describe('the claim result page', () => {
  it('switches to the home tab', async () => {
    const { wrapper } = await mountPage(BrandResult, '/package-discover/pages/brand/claimResult')
    expect(wrapper.text()).toContain('您可在我的品牌查看详情')
    await wrapper.find('button').trigger('click')
    await pageOpened('pages/index/index')
  })
})

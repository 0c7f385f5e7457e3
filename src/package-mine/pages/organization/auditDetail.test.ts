/*
 * Drives the audit detail page from its query to the requests it sends, first for showing a claim
 * and then for approving or rejecting it. The setup resets navigation, signs in, installs a fake
 * for image previews and records requests; a test then serves an answer, opens the page and waits
 * until its loading text is gone. The reject dialog is looked up in the whole document rather than
 * in the wrapper, which is why the cleanup also empties the body. Expected bodies are compared as
 * complete lists, so an extra request fails a test just as a wrong one does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { useUserStore } from '@/stores/user'
import { recordRequests } from '@/testing/testKit'
import AuditDetailPage from './auditDetail.vue'

const ROUTE = 'package-mine/pages/organization/auditDetail'

let recorded: ReturnType<typeof recordRequests>
let mounted: VueWrapper[] = []
let media: FakeMedia
/**
 * The recorder is read at call time, so this follows the new one that each test's setup assigns.
 */
const bodiesOf = (path: string) => recorded.bodiesOf(path)

/**
 * The proof list deliberately mixes two paths with a blank entry and the word 暂无; just /a.png and
 * /b.png may end up as images. Roles 1 and 3 are shown as 加盟招商 and 管理层.
 */
const claim = (extra: Record<string, unknown> = {}) => ({
  type: 1,
  projectBrandLogo: '',
  projectBrandName: '汀岚汇购物中心',
  claimantAvatar: '',
  claimantName: '张经理',
  claimantMobile: '13912345678',
  functionRole: '1,3',
  materialProof: '/a.png, ,暂无,/b.png',
  ...extra,
})

/**
 * Wraps the data in the success envelope with code 0. The handler has to be in place before the
 * page is opened, since the page asks while it loads.
 */
function serve(path: string, data: unknown) {
  server.use(http.post(api(path), () => HttpResponse.json({ code: 0, msg: '', data })))
}

// Recording starts last but still before any page is mounted, so the first request of the page is
// caught.
beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  media = installFakeMedia()
  recorded = recordRequests()
})

afterEach(() => {
  // Listeners on the shared server outlive a test, so they are dropped here; otherwise they would
  // pile up from test to test.
  server.events.removeAllListeners()
  // Pages are unmounted before the body is emptied, so Vue removes its own nodes first. A dialog
  // left behind would be found by the next test's document query.
  for (const w of mounted) w.unmount()
  mounted = []
  document.body.innerHTML = ''
})

async function open(query: string) {
  const { wrapper } = await mountPage(AuditDetailPage, `/${ROUTE}${query}`)
  mounted.push(wrapper)
  // The loading text disappears after a failed load as well, so this helper also serves the
  // failure tests.
  await vi.waitFor(() => expect(wrapper.text()).not.toContain('加载中...'))
  await flushPromises()
  return wrapper
}

const dialog = () => document.querySelector<HTMLElement>('[data-test="reject-dialog"]')
const reasonField = () => dialog()!.querySelector<HTMLTextAreaElement>('[data-test="reason"]')!

/**
 * Assigning value from script is not limited by maxLength and fires no event. The input event is
 * therefore sent by hand, and overlong text reaches the page's own limit as a paste would.
 */
async function typeReason(text: string) {
  const el = reasonField()
  el.value = text
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('loading', () => {
  // A missing, zero or unreadable auditState counts as waiting, which decides the endpoint, the
  // stamp and the buttons together. States 2 and 6 are finished reviews and use the result
  // endpoint.
  it.each([
    ['?id=4', '/my/memberAuditDetail', 'stamp-pending', true],
    ['?id=4&auditState=0', '/my/memberAuditDetail', 'stamp-pending', true],
    ['?id=4&auditState=abc', '/my/memberAuditDetail', 'stamp-pending', true],
    ['?id=4&auditState=2', '/my/memberAuditResultDetail', 'stamp-rejected', false],
    ['?id=4&auditState=6', '/my/memberAuditResultDetail', 'stamp-approved', false],
  ])('%s asks %s, stamps by the query and shows the buttons only while waiting', async (query, path, stamp, buttons) => {
    // Each case gets the same answer, worded as a rejection. The row with state 6 must
    // nevertheless show the approved stamp, which proves that the stamp follows the query and not
    // the answer.
    serve(path, claim({ auditStateText: '已驳回', rejectReason: '名片不清晰', auditUser: '林晓', auditTime: '2025-07-01 10:20' }))
    const w = await open(query)
    expect(recorded.calls.map((c) => c.path)).toEqual([path])
    expect(bodiesOf(path)).toEqual([{ id: 4 }])
    expect(w.get('[data-test="stamp"]').attributes('src')).toBe(`/static/images/identity/${stamp}.png`)
    expect(w.find('[data-test="approve"]').exists()).toBe(buttons)
    expect(w.find('[data-test="result-card"]').exists()).toBe(!buttons)
    if (!buttons) expect(w.get('[data-test="result-card"]').text()).toContain('驳回原因名片不清晰')
  })

  it('draws the claim: the masked mobile with the roles, the placeholder logo, and two proofs that preview', async () => {
    serve('/my/memberAuditDetail', claim())
    const w = await open('?id=4&auditState=3')
    expect(w.text()).toContain('认领项目')
    // The mobile keeps its first three and last four digits: 13912345678 becomes 139****5678.
    expect(w.get('[data-test="claimant-line"]').text()).toBe('加盟招商、管理层 | 139****5678')
    expect(w.find('img[src="/static/images/placeUser3.png"]').exists()).toBe(true)
    const proofs = w.findAll('[data-test="proof"]')
    expect(proofs.map((p) => p.attributes('src'))).toEqual(['/a.png', '/b.png'])
    await proofs[1]!.trigger('click')
    // The preview gets the cleaned list, so the second image has index 1 even though it is the
    // fourth entry of the raw string.
    expect(media.previews).toEqual([{ urls: ['/a.png', '/b.png'], current: 1 }])
  })

  it('a claim without proof has no proof section; one with only a mobile shows just the mobile', async () => {
    // Without roles the separator must go too, leaving the bare mobile. Type 2 switches the
    // heading from project to brand.
    serve('/my/memberAuditDetail', claim({ materialProof: '暂无', functionRole: '', type: 2 }))
    const w = await open('?id=4')
    expect(w.text()).toContain('认领品牌')
    expect(w.text()).not.toContain('材料证明')
    expect(w.get('[data-test="claimant-line"]').text()).toBe('139****5678')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 5, msg: '申请不存在', data: null })],
    ['an answer without data', () => HttpResponse.json({ code: 0, msg: '', data: null })],
  ])('after %s it says so and asks nothing more', async (_, answer) => {
    server.use(http.post(api('/my/memberAuditDetail'), answer))
    // An id that is no number is sent as 0, and the request still goes out once; the refusal or
    // the empty answer then leads to the failure text.
    const w = await open('?id=junk')
    await vi.waitFor(() => expect(w.find('[data-test="failed"]').exists()).toBe(true))
    expect(w.text()).toContain('加载失败，请返回重试')
    expect(bodiesOf('/my/memberAuditDetail')).toEqual([{ id: 0 }])
  })
})

describe('reviewing', () => {
  // This runs after the outer setup, so each review test opens on a waiting claim and only has to
  // replace the answer of the review request.
  beforeEach(() => serve('/my/memberAuditDetail', claim()))

  it('approving twice quickly sends one request, toasts and goes back 1500 ms later', async () => {
    // A page has to lie beneath the detail page, otherwise going back would have nowhere to go and
    // the depth could not drop by one.
    await mountPage(AuditDetailPage, '/package-mine/pages/organization/index')
    const w = await open('?id=1&auditState=3')
    const depth = navigation.getCurrentPages().length
    // The clock is faked before the taps so that the delayed return is scheduled on it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await w.get('[data-test="approve"]').trigger('click')
    await w.get('[data-test="approve"]').trigger('click')
    expect(w.get('[data-test="approve"]').text()).toBe('提交中...')
    // a wait that polls at 0 ms leaves the faked clock where it is
    await vi.waitUntil(() => fakeFeedback.lastToast(), { interval: 0 })
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '审核通过', icon: 'success' })
    expect(bodiesOf('/my/memberAuditOperate')).toEqual([{ id: 1, auditState: 6 }])
    // One millisecond before the delay ends the page is still on the stack; the next step
    // completes the 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(navigation.getCurrentPages()).toHaveLength(depth)
    vi.advanceTimersByTime(1)
    // Real timers return before the last wait, which polls for the finished navigation.
    vi.useRealTimers()
    await vi.waitFor(() => expect(navigation.getCurrentPages()).toHaveLength(depth - 1))
  })

  it('a refused approval says 操作失败 and stays', async () => {
    server.use(http.post(api('/my/memberAuditOperate'), () => HttpResponse.json({ code: 5, msg: '该申请已审核', data: null })))
    const w = await open('?id=1')
    await w.get('[data-test="approve"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('操作失败'))
    // The label is back from 提交中... to its normal text, so the reviewer can try again.
    expect(w.get('[data-test="approve"]').text()).toBe('审核通过')
  })

  it('refuses a blank reason, cuts a pasted text at 50 characters and sends the trimmed reason', async () => {
    const w = await open('?id=1')
    await w.get('[data-test="reject"]').trigger('click')
    await flushPromises()
    // Three spaces are an empty reason after trimming, so a toast appears and no request is sent.
    await typeReason('   ')
    dialog()!.querySelector<HTMLElement>('[data-test="reject-confirm"]')!.click()
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('请输入驳回原因')
    expect(bodiesOf('/my/memberAuditOperate')).toEqual([])
    expect(reasonField().maxLength).toBe(50)
    // One character over the limit: 51 go in, 50 remain, and the counter reads 50/50.
    await typeReason('名'.repeat(51))
    expect(reasonField().value).toHaveLength(50)
    expect(dialog()!.querySelector('[data-test="counter"]')?.textContent).toBe('50/50')
    await typeReason('  名片信息与认领品牌不一致 ')
    dialog()!.querySelector<HTMLElement>('[data-test="reject-confirm"]')!.click()
    await vi.waitFor(() => expect(fakeFeedback.lastToast()).toMatchObject({ title: '已驳回', icon: 'success' }))
    // State 2 is the rejection, against 6 for an approval, and the reason travels without its
    // outer spaces.
    expect(bodiesOf('/my/memberAuditOperate')).toEqual([{ id: 1, auditState: 2, rejectReason: '名片信息与认领品牌不一致' }])
  })

  it('a refused rejection keeps the dialog open with the text; 取消 closes it and keeps the text', async () => {
    server.use(http.post(api('/my/memberAuditOperate'), () => HttpResponse.json({ code: 5, msg: '该申请已审核', data: null })))
    const w = await open('?id=1')
    await w.get('[data-test="reject"]').trigger('click')
    await flushPromises()
    await typeReason('资料不符')
    dialog()!.querySelector<HTMLElement>('[data-test="reject-confirm"]')!.click()
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('操作失败'))
    // A null offsetParent alone does not prove that an element is hidden, because it can be null
    // without layout. The dialog counts as closed only if it or an ancestor also has display: none
    // inline.
    expect(dialog()!.offsetParent === null && dialog()!.closest('[style*="display: none"]')).toBeFalsy()
    expect(reasonField().value).toBe('资料不符')
    dialog()!.querySelector<HTMLElement>('[data-test="reject-cancel"]')!.click()
    await flushPromises()
    // Reopening shows that cancelling merely hides the dialog and does not reset the reason.
    await w.get('[data-test="reject"]').trigger('click')
    await flushPromises()
    expect(reasonField().value).toBe('资料不符')
  })
})

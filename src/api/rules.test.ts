/*
 * Checks the rules that single API wrappers add on top of the shared request client: renamed or
 * omitted body fields, extra success codes, silenced toasts, optional overlays and the fallback of
 * the promotion period. Most tests first replace one path's answer in the mock server, then call
 * the real wrapper, then look at the body it sent, the promise it returned or what the fake
 * feedback recorded. Toast lists and overlay counts are compared exactly, so every test depends on
 * starting with clean feedback.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { Base64 } from 'js-base64'
import { server } from '@mock/node'
import { resetSession } from '@mock/session'
import { fakeFeedback } from '@/platform/testing'
import { settings } from '@/config/settings'
import { myOrgList, purchaseGoods, switchIdentityType } from './my'
import { bindAppleID, bindWx, matchCode, pwdLogin, thirdLogin, unbindAppleID, unbindWx } from './login'
import { collectProjectBrand, getProjectZSXQ } from './quorlanData'
import { addBrandProjectErrlist, assistClaimProjectBrand, getAssistClaimAdminInfo, getBrandExpandDemand } from './brand'
import { getLinkmanList } from './linkman'
import { getProjectInfo } from './addProject'
import { getTopByRead } from './appHomeRevision'
import { getQuorlanTongVipColumn } from './quorlanTongVip'
import { consumeCommunication } from './benefit'
import { defaultPromotionPeriod, fetchPromotionPeriod } from './promotion'
import { videoAddComment } from './video'
import { delCommentParise } from './newsDetail'

const API = settings.apiBaseUrl
const device = { brand: '', model: '', uuid: '', userAgent: '{}' }
/**
 * The tests using these values stub the answer and do not look at the body, so they only have to
 * satisfy the wrappers' types. The mobile number is wrapped in Base64 twice.
 */
const smsBody = { code: '123456', mobile: Base64.encode(Base64.encode('13912345678')), type: 1, cid: '', ...device }

/** Answers `path` with `answer` and keeps the JSON body the wrapper sent. */
function answerWith(path: string, answer: unknown = { code: 0, msg: 'success', data: null }) {
  // A holder object is needed because the handler runs after this function has returned. Read
  // sent.body only once the call has been awaited; before that it is undefined.
  const sent: { body?: unknown } = {}
  server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      // Reading JSON from a request without a body rejects. Catching that keeps the handler
      // answering, and the recorded body is then undefined, which toEqual tells apart from {}.
      sent.body = await request.json().catch(() => undefined)
      return HttpResponse.json(answer as Record<string, unknown>)
    }),
  )
  return sent
}

// Purchases and other session state must not leak between tests, or the outcome would depend on
// their order.
beforeEach(() => resetSession())

describe('bodies the wrappers build from their arguments', () => {
  // The expected objects are what arrives after JSON encoding, so a key set to undefined counts as
  // left out. Types still matter: 1001 and '1001' are different ids here, and the member columns
  // must send '1' and '10' as texts.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['corrections rename their fields', '/brand/addBrandProjectErrlist',
      () => addBrandProjectErrlist({ content: '电话有误', errTypeIds: '3,1', id: '1001', type: 2 }),
      { content: '电话有误', errtype: '3,1', projectBrandId: '1001', type: 2 }],
    ['a collect names the entry as typeId', '/quorlanData/collectProjectBrand',
      () => collectProjectBrand({ collectType: 2, type: 4, id: '3001' }), { collectType: 2, type: 4, typeId: '3001' }],
    ['a project without grant code sends its id only', '/quorlanData/getProjectZSXQ', () => getProjectZSXQ('2001'), { projectId: '2001' }],
    ['a project with grant code sends both', '/quorlanData/getProjectZSXQ', () => getProjectZSXQ('2001', 'g7'), { projectId: '2001', oauthCode: 'g7' }],
    ['an empty grant code is left out', '/brand/getBrandExpandDemand', () => getBrandExpandDemand(1001, ''), { brandId: 1001 }],
    ['a comment without reply id', '/video/addComment', () => videoAddComment(7101, '讲得好'), { content: '讲得好', typeId: 7101 }],
    ['a reply names its comment', '/video/addComment', () => videoAddComment(7101, '同意', 88), { content: '同意', typeId: 7101, replyId: 88 }],
    ['the organization list without body sends {}', '/my/myOrgList', () => myOrgList(), {}],
    ['interpretations default to the first three', '/appHomeRevision/getTopByRead', () => getTopByRead(), { pageNum: 1, pageSize: 3 }],
    ['interpretations keep a given page', '/appHomeRevision/getTopByRead', () => getTopByRead({ pageNum: 2, pageSize: 15 }), { pageNum: 2, pageSize: 15 }],
    ['member columns page with texts', '/quorlanTongVip/getQuorlanTongVipColumn', () => getQuorlanTongVipColumn(), { page: '1', pageSize: '10' }],
    ['a purchase pays with no coin', '/my/purchaseGoods', () => purchaseGoods(8001), { coinId: '', goodsId: 8001 }],
    ['an assisted claim puts the type first', '/brand/assistClaimProjectBrand', () => assistClaimProjectBrand(1, '2001'), { type: 1, projectBrandId: '2001' }],
    ['taking back a comment like names it as id', '/newsDetail/delCommentParise', () => delCommentParise(9, 2), { id: 9, commType: 2 }],
    ['a project loaded without ttype sends no ttype', '/addProject/getProjectInfo', () => getProjectInfo('2001'), { projectId: '2001' }],
  ])('%s', async (_label, path, call, expected) => {
    // The stub has to be in place before the call. Its default answer is a success with data null,
    // so a wrapper that refused null data would reject and fail its row at the await below.
    const sent = answerWith(path)
    await call()
    expect(sent.body).toEqual(expected)
  })
})

describe('per-call success codes through the request client', () => {
  // The wrapper resolves with the whole answer rather than its data alone, because the caller
  // needs the code to tell a new account from a known one.
  it('matchCode resolves a new account (code 4) and hands the caller the code', async () => {
    answerWith('/login/matchCode', { code: 4, msg: '新用户', data: 'new-token' })
    await expect(matchCode(smsBody)).resolves.toMatchObject({ code: 4, data: 'new-token' })
    expect(fakeFeedback.toasts).toEqual([])
  })

  // Success codes belong to the single endpoint. If code 4 were accepted for the whole client,
  // this login would resolve with no usable session and the message would be lost.
  it('pwdLogin treats the same code 4 as a failure and toasts its message', async () => {
    answerWith('/login/pwdLogin', { code: 4, msg: '请先设置密码', data: 'x' })
    await expect(pwdLogin({ mobile: smsBody.mobile, pwd: 'x', cid: '', ...device })).rejects.toBeTruthy()
    expect(fakeFeedback.lastToast()?.title).toBe('请先设置密码')
  })

  // Both codes must resolve, and the code must survive into the answer: 4 comes with a token in
  // data, 1 with null.
  it.each([1, 4])('thirdLogin resolves code %i', async (code) => {
    answerWith('/login/thirdLogin', { code, msg: '', data: code === 4 ? 't' : null })
    const answer = await thirdLogin({ type: 2, identityToken: 'id', cid: '', ...device })
    expect(answer.code).toBe(code)
  })

  // A repeated purchase still hands over the file address, so treating code 2 as a failure would
  // keep the buyer from the file.
  it('purchaseGoods resolves an earlier purchase (code 2) without a toast', async () => {
    answerWith('/my/purchaseGoods', { code: 2, msg: '已购买', data: { fileUrl: '/f.pdf' } })
    await expect(purchaseGoods(8001)).resolves.toMatchObject({ code: 2, data: { fileUrl: '/f.pdf' } })
    expect(fakeFeedback.toasts).toEqual([])
  })

  // No stub is set here, so the calls reach the sample backend. The stub of the test above must be
  // gone by now, or the first call would already answer 2 instead of 0.
  it('the sample backend answers a second purchase of the same report with code 2', async () => {
    expect((await purchaseGoods(8002)).code).toBe(0)
    expect((await purchaseGoods(8002)).code).toBe(2)
  })
})

describe('quiet wrappers', () => {
  // With the toast off, the rejection is the one signal left, so both halves are checked: the
  // promise must reject, and the client must stay silent. Code 5 serves as a failure code that
  // none of these wrappers accepts.
  it.each<[string, string, () => Promise<unknown>]>([
    ['purchaseGoods', '/my/purchaseGoods', () => purchaseGoods(8001)],
    ['bindWx', '/login/bindWx', () => bindWx({ accessToken: 'a', openid: '', unionid: 'u' })],
    ['bindAppleID', '/login/bindAppleID', () => bindAppleID({ identityToken: 't' })],
    ['unbindWx', '/login/unbindWx', () => unbindWx()],
    ['unbindAppleID', '/login/unbindAppleID', () => unbindAppleID()],
    ['getLinkmanList', '/linkman/getLinkmanList', () => getLinkmanList({ type: 1, pid: 2001 })],
    ['consumeCommunication', '/api/benefit/consumeCommunication', () => consumeCommunication({ contactId: 'u1' })],
  ])('%s rejects a failure without the client toast', async (_name, path, call) => {
    answerWith(path, { code: 5, msg: '操作失败', data: null })
    await expect(call()).rejects.toBeTruthy()
    expect(fakeFeedback.toasts).toEqual([])
  })
})

// One refused answer serves both tests, so any difference in overlay or toast comes from the
// options argument alone.
describe('caller-chosen overlay', () => {
  const refused = { code: 5, msg: '暂无管理员', data: null }

  it('getAssistClaimAdminInfo with both options off shows neither overlay nor toast', async () => {
    answerWith('/brand/getAssistClaimAdminInfo', refused)
    await expect(getAssistClaimAdminInfo('1001', 2, { showLoading: false, showError: false })).rejects.toBeTruthy()
    expect(fakeFeedback.loadingShows).toBe(0)
    expect(fakeFeedback.toasts).toEqual([])
  })

  // Leaving the options out must mean overlay and toast on, not undefined and therefore off.
  it('getAssistClaimAdminInfo with two arguments shows both', async () => {
    answerWith('/brand/getAssistClaimAdminInfo', refused)
    await expect(getAssistClaimAdminInfo('1001', 2)).rejects.toBeTruthy()
    expect(fakeFeedback.loadingShows).toBe(1)
    expect(fakeFeedback.lastToast()?.title).toBe('暂无管理员')
  })

  // A missing silent flag behaves like false, so {} and { silent: false } both give one overlay
  // and { silent: true } gives none.
  it.each([
    [{ silent: true }, 0],
    [{ silent: false }, 1],
    [{}, 1],
  ])('switchIdentityType with %o puts the overlay up %i times', async (flags, shows) => {
    const sent = answerWith('/my/switchIdentityType')
    await switchIdentityType({ identity_type: 2 }, flags)
    expect(fakeFeedback.loadingShows).toBe(shows)
    // The flags steer the client and must not slip into the request body.
    expect(sent.body).toEqual({ identity_type: 2 })
  })
})

describe('fetchPromotionPeriod', () => {
  const period = '/api/promotion/period'

  it('resolves with the period the server answers', async () => {
    const data = { inPromotion: true, startTime: '2025-06-01 00:00:00', endTime: '2025-06-30 23:59:59', quotaMultiplier: 2, serverTime: '2025-06-15 12:00:00' }
    server.use(http.get(`${API}${period}`, () => HttpResponse.json({ code: 0, msg: '', data })))
    await expect(fetchPromotionPeriod()).resolves.toEqual(data)
  })

  // The four rows fail at different stages: a refused code, a success without data, an HTTP error
  // status and a broken connection. Callers use the result without a catch, so each of them has to
  // end in the same default.
  it.each<[string, () => Response]>([
    ['a failure code', () => HttpResponse.json({ code: 5, msg: '活动查询失败', data: null })],
    ['code 0 without data', () => HttpResponse.json({ code: 0, msg: '', data: null })],
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('never rejects: %s gives a fresh copy of the default period', async (_label, answer) => {
    server.use(http.get(`${API}${period}`, answer))
    const result = await fetchPromotionPeriod()
    expect(result).toEqual({ inPromotion: false, startTime: null, endTime: null, quotaMultiplier: 1, serverTime: '' })
    // Equal content is not enough. If the shared default itself were returned, the change made
    // below would switch the promotion on for later callers; the last expectation shows that it
    // stays false.
    expect(result).not.toBe(defaultPromotionPeriod)
    result.inPromotion = true
    expect(defaultPromotionPeriod.inPromotion).toBe(false)
  })
})

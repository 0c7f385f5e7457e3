/*
 * Runs the benefit check, its dialog and the two loaders against a mocked HTTP server, reading the
 * page stack and the toasts back from the platform fakes. A test signs in or stays signed out,
 * replaces an endpoint's answer where it needs a special one, makes the call and compares the
 * result with what the user would see. The dialog state is shared at module level, so the setup
 * hides it before each test. A replaced answer has to be installed before the call it serves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken, resetSession } from '@mock/session'
import { QUOTA_SPENT_MOBILE } from '@mock/handlers/benefitCheck'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { resetRequestClient } from '@/libs/request'
import { useUserStore } from '@/stores/user'
import {
  BenefitType,
  benefitModalState,
  checkBenefit,
  hideBenefitModal,
  navigateWithBenefitCheck,
  showBenefitModal,
  useBenefit,
  useRoleContext,
} from './useBenefit'

const API = settings.apiBaseUrl
const topRoute = () => navigation.getCurrentPages().at(-1)?.route

/**
 * Returns the array at once and fills it as requests arrive, so `sent[0]` can be read only after
 * the check has been awaited.
 */
function answerCheck(answer: Record<string, unknown>) {
  const sent: unknown[] = []
  server.use(
    http.post(`${API}/api/benefit/check`, async ({ request }) => {
      sent.push(await request.json())
      return HttpResponse.json(answer)
    }),
  )
  return sent
}

/**
 * A refusal travels as code 0 with `sufficient: false`, because it is an answer and not a failure;
 * with code 5 the check would end in its catch and lose this message.
 */
const refused = (message: string, requireCertification = false) => ({
  code: 0,
  msg: 'success',
  data: { sufficient: false, used: 3, quota: 3, remaining: 0, message, requireCertification },
})

function signIn(mobile = '13800138000') {
  useUserStore().setToken(issueToken(mobile))
}

// Hiding leaves the old title, content and buttons in place. Whole-object comparisons still hold,
// since `showBenefitModal` deletes those fields before assigning new ones.
beforeEach(async () => {
  resetSession()
  resetRequestClient()
  hideBenefitModal()
  await resetNavigation()
})

describe('checkBenefit', () => {
  it('passes a sufficient answer through and sends the type before the parameters', async () => {
    signIn()
    const sent = answerCheck({ code: 0, msg: 'success', data: { sufficient: true, used: 1, quota: 30, remaining: 29, message: '' } })
    const result = await checkBenefit(BenefitType.DETAIL_VIEW, { objectType: 'brand', objectId: '1001' })
    expect(result).toEqual({ sufficient: true, used: 1, quota: 30, remaining: 29, message: '' })
    // Compared as text because `toEqual` ignores key order, while the order here comes from `{
    // benefitType, ...params }`.
    expect(JSON.stringify(sent[0])).toBe('{"benefitType":2,"objectType":"brand","objectId":"1001"}')
    expect(benefitModalState.show).toBe(false)
    expect(fakeFeedback.toasts).toEqual([])
  })

  it('opens the certification dialog for a refusal that certification would lift', async () => {
    signIn(QUOTA_SPENT_MOBILE)
    const result = await checkBenefit(BenefitType.DETAIL_VIEW, { objectType: 'brand', objectId: '1001' })
    expect(result).toMatchObject({ sufficient: false, requireCertification: true })
    // `onConfirm` is a new closure for each dialog, so its type is compared instead.
    expect({ ...benefitModalState, onConfirm: typeof benefitModalState.onConfirm }).toEqual({
      show: true,
      title: '权益提示',
      content: result.message,
      showCancel: true,
      cancelText: '知道了',
      confirmText: '立即认证',
      onConfirm: 'function',
    })
  })

  it('opens the plain dialog with one button for a refusal certification cannot lift', async () => {
    signIn()
    answerCheck(refused('今日沟通次数已用完'))
    await checkBenefit(BenefitType.COMMUNICATION, { objectType: 'communication', objectId: 'u1' })
    expect({ ...benefitModalState }).toEqual({
      show: true,
      title: '权益提示',
      content: '今日沟通次数已用完',
      showCancel: false,
      cancelText: '',
      confirmText: '我知道了',
    })
  })

  // The first row has a message and the certification flag, so the option alone keeps the dialog
  // shut; the second passes no option and stops at the empty message. Both are valid answers
  // rather than failed checks, hence no toast.
  it.each([
    ['the caller suppresses the dialog', refused('已用完', true), { suppressModal: true }],
    ['the refusal has no message', refused(''), {}],
  ])('opens no dialog when %s', async (_, answer, options) => {
    signIn()
    answerCheck(answer)
    const result = await checkBenefit(BenefitType.REPORT, {}, options)
    expect(result.sufficient).toBe(false)
    expect(benefitModalState.show).toBe(false)
    expect(fakeFeedback.toasts).toEqual([])
  })

  it('sends a signed-out member to the login page and keeps the page to return to', async () => {
    await navigation.navigateTo('/package-discover/pages/brand/detail?id=12&from=')
    const result = await checkBenefit(BenefitType.DETAIL_VIEW, { objectType: 'brand', objectId: '12' })
    expect(result).toEqual({ sufficient: false, used: 0, quota: 0, remaining: 0, message: '请先登录', authRequired: true })
    // The empty `from=` is dropped from the kept address, while `id=12` survives.
    expect(storage.get('returnPage')).toBe('/package-discover/pages/brand/detail?id=12')
    // `checkBenefit` starts this navigation without awaiting it, so the route has to be polled.
    await expect.poll(topRoute).toBe('package-login/pages/index/index')
    expect(benefitModalState.show).toBe(false)
    expect(fakeFeedback.toasts).toEqual([])
  })

  // The first three answers carry code 0 but no usable yes or no, and reach the `!data` branch;
  // the other three reject and reach the catch. The server's own texts, `服务繁忙` and `已用完`, do not
  // appear in the result.
  it.each([
    ['code 0 without data', () => HttpResponse.json({ code: 0, msg: 'success', data: null }), '查询失败'],
    ['code 0 with an empty record', () => HttpResponse.json({ code: 0, msg: 'success', data: {} }), '查询失败'],
    ['code 0 with a text', () => HttpResponse.json({ code: 0, msg: 'success', data: 'ok' }), '查询失败'],
    ['a failure code', () => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null }), '网络异常'],
    ['a used-up quota code', () => HttpResponse.json({ code: 4001, msg: '', data: { message: '已用完' } }), '网络异常'],
    ['a transport failure', () => HttpResponse.error(), '网络异常'],
  ])('toasts its own refusal for %s and opens no dialog', async (_, answer, message) => {
    signIn()
    server.use(http.post(`${API}/api/benefit/check`, answer))
    const result = await checkBenefit(BenefitType.DETAIL_VIEW, { objectType: 'brand', objectId: '1' })
    expect(result).toEqual({ sufficient: false, used: 0, quota: 0, remaining: 0, message })
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual([message])
    expect(benefitModalState.show).toBe(false)
  })

  it('leaves the failure to the caller when the dialog is suppressed', async () => {
    signIn()
    server.use(http.post(`${API}/api/benefit/check`, () => HttpResponse.json({ code: 5, msg: '', data: null })))
    const result = await checkBenefit(BenefitType.COMMUNICATION, {}, { suppressModal: true })
    expect(result.message).toBe('网络异常')
    expect(fakeFeedback.toasts).toEqual([])
  })

  it('adds no toast over the login-lost dialog of a token the server no longer knows', async () => {
    useUserStore().setToken('stale')
    const result = await checkBenefit(BenefitType.DETAIL_VIEW, { objectType: 'brand', objectId: '1' })
    // This text, not `请先登录`, shows that the `lostLogin` branch was taken; it returns the made
    // result without passing it to `failed`, which would toast.
    expect(result.message).toBe('网络异常')
    expect(fakeFeedback.lastModal()?.content).toBe('登录已过期，请重新登录')
    expect(fakeFeedback.toasts).toEqual([])
  })
})

describe('navigateWithBenefitCheck', () => {
  // The mobile decides the mock's answer. On a refusal the route stays at `pages/index/index`,
  // where the reset leaves the stack.
  it.each([
    ['pushes the page when the right allows it', '13800138000', true, 'package-discover/pages/brand/detail'],
    ['stays and shows the dialog on a refusal', QUOTA_SPENT_MOBILE, false, 'pages/index/index'],
  ])('%s', async (_, mobile, pushed, route) => {
    signIn(mobile)
    const url = '/package-discover/pages/brand/detail?id=7'
    await expect(navigateWithBenefitCheck(BenefitType.DETAIL_VIEW, url, { objectType: 'brand', objectId: '7' })).resolves.toBe(pushed)
    expect(topRoute()).toBe(route)
    expect(benefitModalState.show).toBe(!pushed)
  })
})

describe('the dialog state', () => {
  it('replaces every field on show and keeps them on hide', () => {
    showBenefitModal({ title: '权益提示', content: 'a', showCancel: true, cancelText: '知道了', confirmText: '立即认证' })
    // Passing the content alone proves the replacement: a merge would have kept the title and
    // button texts of the first call.
    showBenefitModal({ content: 'b' })
    expect({ ...benefitModalState }).toEqual({ show: true, content: 'b' })
    hideBenefitModal()
    expect({ ...benefitModalState }).toEqual({ show: false, content: 'b' })
  })
})

describe('loadBenefits', () => {
  it('keeps the rights of a signed-in member and ends the loading flag', async () => {
    signIn()
    const { benefitData, isLoading, loadBenefits } = useBenefit()
    // Not awaited yet: the flag is set synchronously before the request, so it reads true while
    // the promise is pending.
    const loading = loadBenefits()
    expect(isLoading.value).toBe(true)
    const data = await loading
    expect(data?.benefits?.map((b) => b.benefitType)).toEqual([1, 2, 3, 4])
    expect(benefitData.value).toEqual(data)
    expect(isLoading.value).toBe(false)
  })

  it('answers null on a failure and keeps what it held', async () => {
    signIn()
    const { benefitData, isLoading, loadBenefits } = useBenefit()
    await loadBenefits()
    const held = benefitData.value
    server.use(http.post(`${API}/api/benefit/myBenefits`, () => HttpResponse.json({ code: 0, msg: 'success', data: null })))
    await expect(loadBenefits()).resolves.toBeNull()
    // The ref hands out the same reactive proxy as long as the stored object is the same, so
    // `toBe` proves that the failed load wrote nothing over it.
    expect(benefitData.value).toBe(held)
    expect(isLoading.value).toBe(false)
  })
})

describe('useRoleContext', () => {
  it('asks once per role and forgets on clear or failure', async () => {
    signIn()
    const roles: unknown[] = []
    server.use(
      http.post(`${API}/my/getUserRoleContext`, async ({ request }) => {
        const body = (await request.json()) as { role: string }
        roles.push(body.role)
        // The answer echoes the role because `fetchContext` compares the held `role` with its
        // argument before asking again.
        return body.role === 'broken' ? HttpResponse.error() : HttpResponse.json({ code: 0, msg: 'success', data: { role: body.role } })
      }),
    )
    const { roleContext, fetchContext, clearContext } = useRoleContext()
    await fetchContext('brand')
    await fetchContext('brand')
    expect(roleContext.value).toEqual({ role: 'brand' })
    clearContext()
    expect(roleContext.value).toBeNull()
    await fetchContext('brand')
    await fetchContext('broken')
    expect(roleContext.value).toBeNull()
    // Four fetches give three requests: the second `brand` is served from the held context, the
    // third asks again after the clear, and `broken` fails and empties the ref.
    expect(roles).toEqual(['brand', 'brand', 'broken'])
  })
})

/*
 * Drives the page that signs a member in by phone and SMS code, checking what it sends to
 * login/matchCode and where the member ends up. Third-party credentials reach the page through
 * setPendingThirdCredentials, called before it opens, and not through its query. The answer to
 * matchCode decides the way on: back to the page beneath, forward to setPwd with the typed phone,
 * or no move at all when a new-account answer has no token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { getString } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { quietSignInBackground, stackOf, until } from '@/platform/testing/signInRoad'
import { encodeMobile } from '@/utils/account'
import { setPendingThirdCredentials, takePendingThirdCredentials } from '@/utils/certHandover'
import BindingPage from './index.vue'

const API = settings.apiBaseUrl
const DETAIL = 'package-discover/pages/brand/detail?id=12'

/**
 * Records the matchCode bodies while the shared mock still answers: returning undefined passes the
 * request on, and reading a clone leaves the original body for the next handler.
 */
function matchCodeBodies() {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(`${API}/login/matchCode`, async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>)
      return undefined
    }),
  )
  return bodies
}

/**
 * DETAIL is opened first so that a sign-in has a page to come back to: afterwards the stack should
 * be the home page and DETAIL, with the binding page gone.
 */
async function open(url = '/package-login/pages/binding/index') {
  await navigation.navigateTo(`/${DETAIL}`)
  const { wrapper } = await mountPage(BindingPage, url)
  await flushPromises()
  return wrapper
}

/**
 * The inputs are told apart by position alone, phone first and code second, so a new field above
 * them would shift both.
 */
const [phoneInput, codeInput] = [(w: VueWrapper) => w.findAll('input')[0]!, (w: VueWrapper) => w.findAll('input')[1]!]
const bindButton = (w: VueWrapper) => w.find('.login-page__submit')

async function fill(w: VueWrapper, phone: string, code: string) {
  await phoneInput(w).setValue(phone)
  await codeInput(w).setValue(code)
}

enableAutoUnmount(afterEach)

beforeEach(async () => {
  await resetNavigation()
  quietSignInBackground()
})

afterEach(() => {
  // Pending credentials are held outside the page, so whatever a test left there is taken out
  // here; otherwise a later plain SMS sign-in could pick them up.
  takePendingThirdCredentials()
})

describe('the binding page', () => {
  it('binds the WeChat credentials the login page handed over and signs in', async () => {
    setPendingThirdCredentials({ bindingType: 2, accessToken: 'wx-at', openid: 'wx-open', unionid: 'wx-union', identityToken: '' })
    const sent = matchCodeBodies()
    // The query has the binding type but no tokens, so the ones expected in the request can come
    // only from the hand-over.
    const w = await open('/package-login/pages/binding/index?bindingType=2&name=%E6%99%93%E6%9E%97&img=')
    await fill(w, '13800138000', '123456')
    await bindButton(w).trigger('click')
    await vi.waitFor(() => expect(stackOf()).toEqual(['pages/index/index', DETAIL]))
    // The phone is expected as encodeMobile gives it, not as typed, and type follows the binding
    // type 2.
    expect(sent[0]).toMatchObject({
      code: '123456',
      mobile: encodeMobile('13800138000'),
      type: 2,
      accessToken: 'wx-at',
      openid: 'wx-open',
      unionid: 'wx-union',
      identityToken: '',
    })
  })

  // With nothing pending, both links must lead to the same request: type 1 and four empty
  // credential fields. The second link sets each of those fields to "other", so a page that copied
  // them from its query would fail.
  it.each([
    ['opened without a query (legacy link)', '/package-login/pages/binding/index'],
    [
      'opened by a link that names credentials',
      '/package-login/pages/binding/index?bindingType=2&accessToken=other&openid=other&unionid=other&identityToken=other',
    ],
  ])('is a plain SMS sign-in when %s', async (_, url) => {
    const sent = matchCodeBodies()
    const w = await open(url)
    await fill(w, '13800138000', '123456')
    await bindButton(w).trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ type: 1, accessToken: '', openid: '', unionid: '', identityToken: '' })
  })

  // Each row is one digit short in one field: a code of five digits, then a phone of ten. The
  // other field is complete, so each length check is tested alone.
  it.each([
    ['13800138000', '12345'],
    ['1380013800', '123456'],
  ])('keeps the button disabled for %s and %s', async (phone, code) => {
    const w = await open()
    await fill(w, phone, code)
    // A disabled attribute can be an empty string, and an absent one reads as undefined, so the
    // check is for defined rather than truthy.
    expect(bindButton(w).attributes('disabled')).toBeDefined()
  })

  it('hands the typed phone to the new-account step for code 4', async () => {
    const w = await open()
    await fill(w, '19900000000', '123456')
    await bindButton(w).trigger('click')
    await vi.waitFor(() => expect(stackOf().at(-1)).toBe('package-login/pages/setPwd/index?phone=19900000000'))
  })

  it('stays on the page for a new-account answer without its token', async () => {
    const calls: string[] = []
    // matchCode is answered here in full, while the selectMemberUid handler just notes the call
    // and passes it on, so an unwanted second request would show up in calls.
    server.use(
      http.post(`${API}/login/matchCode`, () => {
        calls.push('matchCode')
        return HttpResponse.json({ code: 4, msg: '', data: null })
      }),
      http.post(`${API}/login/selectMemberUid`, () => void calls.push('selectMemberUid')),
    )
    const w = await open()
    await fill(w, '19900000000', '123456')
    await bindButton(w).trigger('click')
    await vi.waitFor(() => expect(calls).toContain('matchCode'))
    // let the answer run through the page's steps
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    // An exact match, unlike the toContain above: a repeated matchCode would fail it as well as a
    // selectMemberUid.
    expect(calls).toEqual(['matchCode'])
    expect(getString('token')).toBe('')
    expect(stackOf().at(-1)).toBe('package-login/pages/binding/index')
  })

  it('counts the seconds after sending a code and offers it again at 0', async () => {
    // Just the interval functions are faked; setTimeout stays real, so waits built on it still
    // finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = await open()
    await phoneInput(w).setValue('138001')
    await w.findAll('[role="button"]').find((a) => a.text() === '获取验证码')!.trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('请输入正确的手机号')

    await phoneInput(w).setValue('13800138000')
    await w.findAll('[role="button"]').find((a) => a.text() === '获取验证码')!.trigger('click')
    await until(() => fakeFeedback.lastToast()?.title === '验证码已发送')
    await flushPromises()
    expect(w.text()).toContain('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toContain('59s')
    // With the second already passed this makes the full 60, so the count is at 0 and no number of
    // seconds may be left in the text.
    await vi.advanceTimersByTimeAsync(59000)
    expect(w.text()).toContain('获取验证码')
    expect(w.text()).not.toMatch(/\d+s/)
  })
})

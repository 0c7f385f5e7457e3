/*
 * Mounts the code page for a number, fills in digits and follows where the answer leads: back to
 * the page below, to the reset page or to the first-password page. The query's from value
 * separates the sign-in road from the recovery road, and the phone number decides which answer the
 * mock server gives. Tests about the countdown switch to fake timers before they mount the page,
 * so that its interval is under their control. The others run on real time and wait for the stack
 * to change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { navigation, navState } from '@/platform/navigation'
import { getString } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { quietSignInBackground, stackOf, until } from '@/platform/testing/signInRoad'
import { encodeMobile } from '@/utils/account'
import CodePage from './index.vue'

const API = settings.apiBaseUrl
const DETAIL = 'package-discover/pages/brand/detail?id=12'
/**
 * An empty from is left out of the address altogether, which is how the sign-in road is opened.
 */
const codePage = (mobile: string, from = '') =>
  `/package-login/pages/verificationCode/index?mobile=${encodeURIComponent(mobile)}${from ? `&from=${from}` : ''}`

/**
 * Notes the bodies posted to one path without answering: undefined hands the request to the next
 * matching handler. Install it before the action whose requests are to be counted.
 */
function record(path: string) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>)
      return undefined
    }),
  )
  return bodies
}

async function open(url: string, below: string[] = [`/${DETAIL}`]) {
  // Each navigation is awaited before the next, so the pages lie on the stack in the order given,
  // with the code page on top.
  for (const page of below) await navigation.navigateTo(page)
  const { wrapper } = await mountPage(CodePage, url)
  await flushPromises()
  return wrapper
}

const boxes = (w: VueWrapper) => w.find('input.code-boxes__input')
/**
 * Reads the digits as drawn in the boxes, not the value of the input, so it notices when the page
 * empties them.
 */
const typed = (w: VueWrapper) => w.findAll('.code-boxes__box').map((b) => b.text()).join('')

enableAutoUnmount(afterEach)

beforeEach(async () => {
  await resetNavigation()
  quietSignInBackground()
})

describe('the code page', () => {
  it('shows the masked phone and submits on the sixth digit, then returns signed in', async () => {
    const sent = record('/login/matchCode')
    const w = await open(codePage('13800138000'))
    expect(w.text()).toContain('验证码已发送至+86 138****8000')
    // Five digits send nothing; the sixth sends the code without a tap on the button.
    await boxes(w).setValue('12345')
    expect(sent).toEqual([])
    await boxes(w).setValue('123456')
    await vi.waitFor(() => expect(stackOf()).toEqual(['pages/index/index', DETAIL]))
    expect(sent).toEqual([expect.objectContaining({ code: '123456', mobile: encodeMobile('13800138000'), type: 1, cid: '' })])
    expect(getString('token')).not.toBe('')
  })

  it('empties the boxes after a wrong code and keeps counting down', async () => {
    // Only the timer functions are faked. Date and the other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const w = await open(codePage('13800138000'))
    await boxes(w).setValue('654321')
    await until(() => fakeFeedback.lastToast()?.title === '验证码错误，请重新输入')
    // The wrong digits still stand while the toast shows and are gone 1500 ms later. One full
    // second has then been taken off the 60, hence 59.
    expect(typed(w)).toBe('654321')
    await vi.advanceTimersByTimeAsync(1500)
    expect(typed(w)).toBe('')
    expect(w.text()).toContain('59s 后可重新获取')
    expect(getString('token')).toBe('')
    expect(stackOf().at(-1)).toMatch(/^package-login\/pages\/verificationCode\/index/)
  })

  it('leads a number without account to the first-password page (code 4)', async () => {
    const w = await open(codePage('19900000000'))
    await boxes(w).setValue('123456')
    await vi.waitFor(() => expect(stackOf().at(-1)).toBe('package-login/pages/setPwd/index?phone=19900000000'))
  })

  // The last column tells whether a token is stored at the end: the known number has to set a new
  // password first, while the new account is signed in at once.
  it.each([
    ['a correct code opens the reset page without signing in', '13800138000', 'package-login/pages/resetPwd/index?code=123456&mobile=13800138000', ''],
    ['a number without account goes to the first password', '19900000000', 'package-login/pages/setPwd/index?phone=19900000000', 'set'],
  ])('on the recovery road %s', async (_, phone, page, token) => {
    const w = await open(codePage(phone, 'forget'), [`/${DETAIL}`, '/package-login/pages/forget/index'])
    await boxes(w).setValue('123456')
    await vi.waitFor(() => expect(stackOf().at(-1)).toBe(page))
    // The token's text is not known beforehand, so anything stored is reduced to 'set' for the
    // comparison.
    expect(getString('token') === '' ? '' : 'set').toBe(token)
  })

  it.each([
    ['sign-in', ''],
    ['recovery', 'forget'],
  ])('on the %s road refuses a new-account answer without its token', async (_, from) => {
    // This handler goes before the standing one and answers code 4 with null data, so there is no
    // token to take.
    server.use(http.post(`${API}/login/matchCode`, () => HttpResponse.json({ code: 4, msg: '', data: null })))
    const memberReads = record('/login/selectMemberUid')
    const w = await open(codePage('19900000000', from))
    await boxes(w).setValue('123456')
    await until(() => fakeFeedback.lastToast()?.title === '验证码错误')
    await flushPromises()
    // No member read may follow: the page has to stop before it acts as if someone were signed in.
    expect(memberReads).toEqual([])
    expect(getString('token')).toBe('')
    expect(typed(w)).toBe('')
    expect(stackOf().at(-1)).toMatch(/^package-login\/pages\/verificationCode\/index/)
  })

  it('offers the resend only after 60 s and starts again after a successful one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const sent = record('/login/sendMessage')
    const w = await open(codePage('13800138000', 'forget'))
    expect(w.text()).toContain('60s 后可重新获取')
    // After 59 of the 60 seconds the label reads 1s and the link is still missing; the last 1000
    // ms bring it.
    await vi.advanceTimersByTimeAsync(59000)
    expect(w.text()).toContain('1s 后可重新获取')
    expect(w.text()).not.toContain('重新获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    const link = w.findAll('[role="button"]').find((a) => a.text() === '重新获取验证码')!
    await link.trigger('click')
    await until(() => fakeFeedback.lastToast()?.title === '验证码已发送')
    await flushPromises()
    // The resend names the road it came from: type is the from value of the query.
    expect(sent).toEqual([{ mobile: encodeMobile('13800138000'), type: 'forget' }])
    expect(w.text()).toContain('60s 后可重新获取')
  })

  it('refuses "确定" with fewer than 6 digits', async () => {
    const w = await open(codePage('13800138000'))
    await boxes(w).setValue('123')
    expect(w.find('.login-page__submit').attributes('disabled')).toBeDefined()
  })

  it('goes back one page from its arrow', async () => {
    const w = await open(codePage('13800138000'))
    await w.find('.jp-navbar__back').trigger('click')
    expect(stackOf()).toEqual(['pages/index/index', DETAIL])
  })

  it('puts the login page in its place when no page lies below', async () => {
    // Mounted without open, which would put the detail page below and so give the arrow a page to
    // return to.
    const { wrapper, entry } = await mountPage(CodePage, codePage('13800138000'))
    // the login page it replaced was the only page
    navState.stack = [entry]
    await wrapper.find('.jp-navbar__back').trigger('click')
    await vi.waitFor(() => expect(stackOf()).toEqual(['package-login/pages/index/index']))
  })
})

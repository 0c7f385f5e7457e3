/*
 * Checks the page that verifies the member's phone by SMS code before account deletion. Opening it
 * sends a code and starts a countdown from 60, the sixth character submits by itself, and a
 * correct code leads to the deletion notice. The countdown is moved with fake interval timers
 * while requests and waits run on real time. The array of sent codes is shared between beforeEach,
 * the open helper and the tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { fakeFeedback, mountPage } from '@/platform/testing'
import { navigation } from '@/platform/navigation'
import { encodeMobile } from '@/utils/account'
import CheckCodePage from './checkCode.vue'
import { freshBackend, signIn, spyOnPost, topRoute } from '@/testing/testKit'

const ROUTE = '/package-mine/pages/settings/writeOff/checkCode'

async function openPage(userPhone = '13800138000') {
  const { wrapper } = await mountPage(CheckCodePage, `${ROUTE}?userPhone=${userPhone}`)
  // Either sign is enough: a recorded send, or a toast when a test has replaced the answer to the
  // send. Without this wait a test could go on before the first request was made.
  await vi.waitFor(() => expect(fakeFeedback.toasts.length + sends.length).toBeGreaterThan(0))
  await flushPromises()
  return wrapper
}

async function typeCode(w: VueWrapper, code: string) {
  await w.get('input').setValue(code)
  await flushPromises()
}

const submitButton = (w: VueWrapper) => w.get('.check-code__submit')
const toastTitles = () => fakeFeedback.toasts.map((t) => t.title)
let sends: unknown[]

beforeEach(async () => {
  await freshBackend()
  signIn()
  // Only the interval functions are faked. setTimeout stays real, so requests and waits still
  // finish, while a minute of countdown can pass at once.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  // Set before the page opens, because opening already sends the first code.
  sends = spyOnPost('/my/sendMyCode')
})

describe('deletion code page', () => {
  it('sends a code on opening and counts down from 60', async () => {
    const w = await openPage()
    expect(sends).toHaveLength(1)
    await vi.waitFor(() => expect(toastTitles()).toEqual(['短信发送成功']))
    // The four middle digits are hidden: 13800138000 becomes 138****8000.
    expect(w.get('[data-test="sent-to"]').text()).toBe('验证码已发送至+86 138****8000')
    expect(w.get('[data-test="countdown"]').text()).toBe('60s 后可重新获取')
    vi.advanceTimersByTime(1000)
    // Advancing the timer changes the number at once, but the new text appears only after Vue has
    // rendered.
    await flushPromises()
    expect(w.get('[data-test="countdown"]').text()).toBe('59s 后可重新获取')
  })

  it('offers a new code at 0 and counts from 60 again after it was sent', async () => {
    const w = await openPage()
    // Sixty ticks of one second bring the count from 60 to 0, where the countdown gives way to the
    // resend button.
    vi.advanceTimersByTime(60000)
    await flushPromises()
    expect(w.find('[data-test="countdown"]').exists()).toBe(false)
    await w.get('.check-code__resend').trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toContain('验证码已发送'))
    // One code was sent on opening and one by the tap.
    expect(sends).toHaveLength(2)
    await flushPromises()
    expect(w.get('[data-test="countdown"]').text()).toBe('60s 后可重新获取')
  })

  it('counts down even when the first send fails', async () => {
    server.use(http.post(api('/my/sendMyCode'), () => HttpResponse.json({ code: 5, msg: '发送失败', data: null })))
    const w = await openPage()
    vi.advanceTimersByTime(3000)
    await flushPromises()
    // Three ticks after 60 leave 57, so the countdown does not depend on the send having
    // succeeded.
    expect(w.get('[data-test="countdown"]').text()).toBe('57s 后可重新获取')
    expect(toastTitles()).not.toContain('短信发送成功')
  })

  it('with an empty userPhone shows only "+86 " and sends an empty mobile', async () => {
    const checks = spyOnPost('/my/matchMyCode')
    const w = await openPage('')
    // text() trims its result, so the blank after +86 does not show here.
    expect(w.get('[data-test="sent-to"]').text()).toBe('验证码已发送至+86')
    await typeCode(w, '123456')
    await vi.waitFor(() => expect(checks).toEqual([{ code: '123456', mobile: '' }]))
  })

  it('keeps "确定" disabled at five characters and submits by itself at the sixth', async () => {
    const checks = spyOnPost('/my/matchMyCode')
    const w = await openPage()
    await typeCode(w, '12345')
    expect(submitButton(w).attributes('disabled')).toBe('')
    // Five characters must not reach the server; the check below shows that the sixth sends the
    // code without a click.
    expect(checks).toEqual([])
    await typeCode(w, '123456')
    await vi.waitFor(() => expect(topRoute()).toBe('package-mine/pages/settings/writeOff/explain'))
    // The code goes out as typed, the phone number in its encoded form.
    expect(checks).toEqual([{ code: '123456', mobile: encodeMobile('13800138000') }])
  })

  it('shows empty boxes again when the member comes back from the notice, and takes a new code', async () => {
    const checks = spyOnPost('/my/matchMyCode')
    const w = await openPage()
    await typeCode(w, '123456')
    await vi.waitFor(() => expect(topRoute()).toBe('package-mine/pages/settings/writeOff/explain'))
    // The form page stayed in the stack under the notice, so the same wrapper can be read again
    // after going back.
    await navigation.navigateBack()
    await flushPromises()
    expect(topRoute()).toBe('package-mine/pages/settings/writeOff/checkCode')
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
    expect(submitButton(w).attributes('disabled')).toBe('')
    // The same code works as new input because the field was emptied; the count of two below
    // proves that it was submitted again.
    await typeCode(w, '123456')
    await vi.waitFor(() => expect(topRoute()).toBe('package-mine/pages/settings/writeOff/explain'))
    expect(checks).toHaveLength(2)
  })

  it('keeps the member on the page with the code typed in when it is wrong', async () => {
    const w = await openPage()
    await typeCode(w, '654321')
    // The mock backend refuses 654321 but accepts 123456, which the other tests use.
    await vi.waitFor(() => expect(toastTitles()).toContain('验证码错误，请重新输入'))
    expect(topRoute()).toBe('package-mine/pages/settings/writeOff/checkCode')
    expect((w.get('input').element as HTMLInputElement).value).toBe('654321')
  })

  it('asks for six digits when the keyboard confirms a short code', async () => {
    const checks = spyOnPost('/my/matchMyCode')
    const w = await openPage()
    await typeCode(w, '123')
    await w.get('input').trigger('keydown', { key: 'Enter' })
    // Enter bypasses the disabled button, so the page has to check the length itself and answer
    // three digits with a toast.
    expect(toastTitles()).toContain('请输入6位验证码')
    expect(checks).toEqual([])
  })
})

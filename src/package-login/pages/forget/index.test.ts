/*
 * Follows a member through the first page of the recovery road: the page opens with a partial
 * number in its address, the number is completed, and the submit is checked by the request body it
 * sends and the page it opens. The network is mocked, while the navigation stack comes from the
 * platform's testing helpers and is reset before the case.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { mountPage, resetNavigation } from '@/platform/testing'
import { stackOf } from '@/platform/testing/signInRoad'
import { encodeMobile } from '@/utils/account'
import ForgetPage from './index.vue'

enableAutoUnmount(afterEach)

beforeEach(async () => {
  await resetNavigation()
})

it('prefills a half-typed phone, waits for a valid one and pushes the code page on the recovery road', async () => {
  const sent: unknown[] = []
  // The handler only records the body. Returning undefined makes msw pass the request on to the
  // next matching handler, which is why a clone is read and the original body stays unread.
  server.use(
    http.post(`${settings.apiBaseUrl}/login/sendMessage`, async ({ request }) => {
      sent.push(await request.clone().json())
      return undefined
    }),
  )
  const { wrapper: w } = await mountPage(ForgetPage, '/package-login/pages/forget/index?mobile=1380013')
  await flushPromises()
  const input = w.find('input')
  expect((input.element as HTMLInputElement).value).toBe('1380013')
  expect(w.find('.login-page__submit').attributes('disabled')).toBeDefined()

  await input.setValue('13800138000')
  await w.find('.login-page__submit').trigger('click')
  await vi.waitFor(() =>
    expect(stackOf().at(-1)).toBe('package-login/pages/verificationCode/index?mobile=13800138000&from=forget'),
  )
  expect(sent).toEqual([{ mobile: encodeMobile('13800138000'), type: 'forget' }])
  // pushed, so the forget page stays below for the way back
  expect(stackOf()).toHaveLength(3)
})

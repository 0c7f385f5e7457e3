/*
 * Checks the password change by SMS code, from the tap on the first cell to the verification page.
 * The phone number comes from the signed-in member's stored data, is posted in encoded form and is
 * passed on as plain digits. The failure cases make sure that a missing number stops the request
 * and that a refused one stops the navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { fakeFeedback, mountPage } from '@/platform/testing'
import { navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { encodeMobile } from '@/utils/account'
import SelectPwdModePage from './selectPwdMode.vue'
import { freshBackend, signIn, spyOnPost, topRoute } from '@/testing/testKit'
import { useUserStore } from '@/stores/user'

const ROUTE = '/package-mine/pages/settings/selectPwdMode'

async function tapSms() {
  const { wrapper } = await mountPage(SelectPwdModePage, ROUTE)
  // The SMS choice is found by its position, so a cell added above it would break these tests.
  await wrapper.findAll('.van-cell')[0]!.trigger('click')
  await flushPromises()
  return wrapper
}

beforeEach(async () => {
  await freshBackend()
  signIn()
})

describe('password change by SMS code', () => {
  it('sends the stored wire form and hands the plain digits to the verification page', async () => {
    const bodies = spyOnPost('/login/sendMessage')
    await tapSms()
    await vi.waitFor(() => expect(topRoute()).toBe('package-login/pages/verificationCode/index'))
    // The request carries the encoded number, while the route options below hold 13800138000 as it
    // is; mixing up the two forms would break one of the receivers.
    expect(bodies).toEqual([{ mobile: encodeMobile('13800138000'), type: 'forget' }])
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ mobile: '13800138000', from: 'forget' })
  })

  it('stops with "获取手机号失败" when no phone is stored', async () => {
    storage.set('jpwUserInfo', JSON.stringify({ uid: 'jp1', phone: '' }))
    // The reset follows the write to storage, so that the page does not keep working with the
    // phone of the member signed in by beforeEach.
    useUserStore().reset()
    const bodies = spyOnPost('/login/sendMessage')
    await tapSms()
    expect(fakeFeedback.lastToast()?.title).toBe('获取手机号失败')
    expect(bodies).toEqual([])
  })

  it('stays on the page when the code cannot be sent', async () => {
    server.use(http.post(api('/login/sendMessage'), () => HttpResponse.json({ code: 5, msg: '发送太频繁', data: null })))
    await tapSms()
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('发送太频繁'))
    // A move to the next page could come with a delay after the toast, so the route is checked
    // only after 1.6 real seconds.
    await new Promise((r) => setTimeout(r, 1600))
    expect(topRoute()).toBe('package-mine/pages/settings/selectPwdMode')
  })
})

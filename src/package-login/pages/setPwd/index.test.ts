/*
 * Mounts the first-password page with a token already stored, then either submits a password or
 * taps the skip link. Each test compares the recorded request bodies with the page that ends on
 * top, so it shows both what was sent and where the user lands. The recorder passes requests on,
 * and the mock server's own handlers answer them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { getString } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { stackOf } from '@/platform/testing/signInRoad'
import { useUserStore } from '@/stores/user'
import { encodeMobile, hashPassword } from '@/utils/account'
import SetPwdPage from './index.vue'

const PROFILE = 'package-mine/pages/basicInfo/index?from=register'

function setNewPwdBodies() {
  const bodies: unknown[] = []
  server.use(
    http.post(`${settings.apiBaseUrl}/login/setNewPwd`, async ({ request }) => {
      // The clone is read so that the request's own body stays unread for the handler that answers
      // after this one.
      bodies.push(await request.clone().json())
      return undefined
    }),
  )
  return bodies
}

async function open() {
  // The token is set before the mount and belongs to the same number as the query, so the page
  // starts out signed in.
  useUserStore().setToken(issueToken('19900000000'))
  const { wrapper } = await mountPage(SetPwdPage, '/package-login/pages/setPwd/index?phone=19900000000')
  await flushPromises()
  return wrapper
}

async function set(w: VueWrapper, password: string) {
  await w.find('input').setValue(password)
  await w.find('.login-page__submit').trigger('click')
  await flushPromises()
}

enableAutoUnmount(afterEach)

beforeEach(async () => {
  await resetNavigation()
})

describe('the first-password page', () => {
  // The first password has 6 characters and breaks the length rule as well, so its toast shows
  // which check comes first. 'Abcdefgh' is long enough and lacks only the digit.
  it.each([
    ['a Chinese character', '新密码Ab1', '密码不能包含汉字'],
    ['a password without a digit', 'Abcdefgh', '请输入8-20位密码由数字+大小写字母组成'],
  ])('refuses %s', async (_, password, toast) => {
    const sent = setNewPwdBodies()
    const w = await open()
    await set(w, password)
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(sent).toEqual([])
  })

  it('sets the password, takes the answered token and moves on to the profile', async () => {
    const sent = setNewPwdBodies()
    const before = getString('token')
    const w = await open()
    await set(w, 'Jipu2025x')
    await vi.waitFor(() => expect(stackOf().at(-1)).toBe(PROFILE))
    expect(sent).toEqual([{ mobile: encodeMobile('19900000000'), pwd: hashPassword('Jipu2025x') }])
    expect(getString('token')).not.toBe(before)
    // The store and the storage have to agree, or a reload would go on with another token.
    expect(useUserStore().token).toBe(getString('token'))
  })

  it.each([
    ['"跳过" opens the profile without a password request', true, PROFILE],
    ['"取消" stays', false, 'package-login/pages/setPwd/index?phone=19900000000'],
  ])('asks before skipping: %s', async (_, confirm, top) => {
    const sent = setNewPwdBodies()
    const w = await open()
    // The answer must be queued before the tap, because the tap is what opens the dialog.
    fakeFeedback.answerNextModal({ confirm })
    await w.findAll('[role="button"]').find((a) => a.text() === '跳过，稍后设置')!.trigger('click')
    await flushPromises()
    // After a cancel the expected page is on top from the start, so this wait passes at once; the
    // flush before it gives an unwanted navigation the chance to show.
    await vi.waitFor(() => expect(stackOf().at(-1)).toBe(top))
    expect(fakeFeedback.lastModal()).toMatchObject({
      title: '提示',
      content: '您的账号未设置密码，确认跳过吗？',
      cancelText: '取消',
      confirmText: '跳过',
    })
    expect(sent).toEqual([])
  })
})

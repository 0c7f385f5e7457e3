/*
 * Mounts the reset page above a brand detail page and two login pages, enters two passwords and
 * checks the toast, the request bodies and the navigation stack. A recording handler notes what is
 * sent and leaves the answer to the mock server's own handlers. It has to be installed before the
 * tap on the submit button, as it sees only later requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { getString } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { quietSignInBackground, stackOf } from '@/platform/testing/signInRoad'
import { encodeMobile, hashPassword } from '@/utils/account'
import ResetPage from './index.vue'

const DETAIL = 'package-discover/pages/brand/detail?id=12'
const RULE = '请输入8-20位，大小写字母+数字组合'

function updatePwdBodies() {
  const bodies: unknown[] = []
  // Returning undefined makes msw pass the request on to the next matching handler, which gives
  // the answer. The clone is read because a body can be read only once.
  server.use(
    http.post(`${settings.apiBaseUrl}/login/updatePwd`, async ({ request }) => {
      bodies.push(await request.clone().json())
      return undefined
    }),
  )
  return bodies
}

async function open() {
  // The order matters: the success test expects both login pages to be gone and the detail page to
  // be on top again.
  for (const url of [`/${DETAIL}`, '/package-login/pages/index/index', '/package-login/pages/forget/index']) {
    await navigation.navigateTo(url)
  }
  const { wrapper } = await mountPage(ResetPage, '/package-login/pages/resetPwd/index?code=123456&mobile=13800138000')
  await flushPromises()
  return wrapper
}

async function save(w: VueWrapper, password: string, confirmation: string) {
  const [first, second] = w.findAll('input')
  await first!.setValue(password)
  await second!.setValue(confirmation)
  await w.find('.login-page__submit').trigger('click')
  await flushPromises()
}

enableAutoUnmount(afterEach)

beforeEach(async () => {
  await resetNavigation()
  quietSignInBackground()
})

describe('the reset page', () => {
  // The first password has only 3 characters, so its toast also shows that the Chinese character
  // is checked before the length. 'Abcdef12 ' has 9 characters, so its length is fine and the
  // blank is what gets it refused.
  it.each([
    ['a Chinese character before the length rule', '密码1', '密码1', '密码不能包含汉字'],
    ['8 letters and digits without a capital', 'abcdef12', 'abcdef12', RULE],
    ['a blank at an end', 'Abcdef12 ', 'Abcdef12 ', RULE],
    ['two different passwords', 'Abcdef12', 'Abcdef13', '两次输入的密码不一致'],
  ])('refuses %s and sends nothing', async (_, password, confirmation, toast) => {
    const sent = updatePwdBodies()
    const w = await open()
    await save(w, password, confirmation)
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(sent).toEqual([])
  })

  it('saves the digests of the passwords as typed, signs in and goes back past the login pages', async () => {
    const sent = updatePwdBodies()
    const w = await open()
    await save(w, 'Abcdef12', 'Abcdef12')
    await vi.waitFor(() => expect(stackOf()).toEqual(['pages/index/index', DETAIL]))
    // Comparing the whole array also proves that a single request went out.
    expect(sent).toEqual([
      { code: '123456', mobile: encodeMobile('13800138000'), pwd: hashPassword('Abcdef12'), pwd2: hashPassword('Abcdef12') },
    ])
    expect(getString('token')).not.toBe('')
  })

  it('keeps "保存" disabled until both fields are filled', async () => {
    const w = await open()
    await w.findAll('input')[0]!.setValue('Abcdef12')
    // A disabled attribute may be rendered as an empty string, so the test asks whether it exists,
    // not whether it is truthy.
    expect(w.find('.login-page__submit').attributes('disabled')).toBeDefined()
  })
})

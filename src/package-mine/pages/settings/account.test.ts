/*
 * Drives the account page through its switches and its deletion row, with the dialogs, the social
 * sign-in and the platform replaced by fakes and the requests answered by the sample backend. A
 * test first prepares the platform, the member's state, the sign-in answer and any server
 * override, then opens the page and flips a switch. The outcome is read from the toasts, the
 * recorded requests and the final position of the switch. The common theme is that a switch must
 * end where the server's binding stands, whichever step was cancelled or failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { memberState } from '@mock/data/member'
import { fakeFeedback, mountPage } from '@/platform/testing'
import { installFakeSocialAuth } from '@/platform/testing/socialAuth'
import type { FakeSocialAuth } from '@/platform/testing/socialAuth'
import { installSystem, system } from '@/platform/system'
import { navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import AccountPage from './account.vue'
import { freshBackend, signIn, spyOnPost, topRoute } from '@/testing/testKit'
import { useUserStore } from '@/stores/user'

const ROUTE = '/package-mine/pages/settings/account'
/**
 * Taken once at load, before runOn() replaces the system, so each call spreads the untouched
 * device info rather than an earlier override.
 */
const webDeviceInfo = system.getDeviceInfo()

let social: FakeSocialAuth

/**
 * Sets platform and osName together so the two never disagree. The tests here call it before the
 * page is mounted.
 */
function runOn(platform: 'ios' | 'android') {
  installSystem({ getDeviceInfo: () => ({ ...webDeviceInfo, platform, osName: platform }) })
}

async function openAccount() {
  const { wrapper } = await mountPage(AccountPage, ROUTE)
  // The phone cell stays empty until the member data has arrived, so a filled cell marks the page
  // as loaded. The binding rows may still be pending, which is why tests that start from a bound
  // account also call settle().
  await vi.waitFor(() => expect(wrapper.get('[data-test="phone-row"] .van-cell__value').text()).not.toBe(''))
  return wrapper
}

const rowState = (w: VueWrapper, row: string) => w.get(`[data-test="${row}"] .account-page__state`).text()
/**
 * Reads the position from the class the Vant switch carries while on, so it reports what is drawn,
 * not the page's internal state.
 */
const isOn = (w: VueWrapper, row: string) => w.get(`[data-test="${row}"] .van-switch`).classes().includes('van-switch--on')
// lets the dialogs, the fake sign-in and the sample backend answer
const settle = async () => {
  // One flip can pass through a dialog, a sign-in and a request in turn, and each may only start
  // once the one before has answered; a single flush could stop halfway.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}
async function flip(w: VueWrapper, row: string) {
  await w.get(`[data-test="${row}"] .van-switch`).trigger('click')
  await settle()
}
const toastTitles = () => fakeFeedback.toasts.map((t) => t.title)

beforeEach(async () => {
  await freshBackend()
  signIn()
  // Puts Android back for each test, so an iOS run does not leak into the next one.
  runOn('android')
  social = installFakeSocialAuth()
})

describe('account page', () => {
  it('masks the phone and shows no Apple ID row on Android', async () => {
    const w = await openAccount()
    // Three leading and four trailing digits stay visible: 13800138000 reads 138****8000.
    expect(w.get('[data-test="phone-row"] .van-cell__value').text()).toBe('138****8000')
    expect(w.find('[data-test="apple-row"]').exists()).toBe(false)
    expect(rowState(w, 'wechat-row')).toBe('未绑定')
  })

  it('shows the Apple ID row on iOS', async () => {
    runOn('ios')
    // Set before the page opens, since the page takes the binding from the backend when it loads.
    memberState.appleBound = true
    const w = await openAccount()
    await settle()
    expect(rowState(w, 'apple-row')).toBe('已绑定')
    expect(isOn(w, 'apple-row')).toBe(true)
  })
})

describe('WeChat binding', () => {
  it('turns the switch back off when the bind dialog is cancelled, sending nothing', async () => {
    // The list fills as requests come in, so it has to be set up before the flip and is compared
    // after it.
    const binds = spyOnPost('/login/bindWx')
    const w = await openAccount()
    // The answer is queued ahead of the flip because the fake replies as soon as the dialog opens.
    // Tests that queue nothing get past the dialog, so an unprepared dialog counts as confirmed.
    fakeFeedback.answerNextModal({ confirm: false })
    await flip(w, 'wechat-row')
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '提示', content: '将前往微信授权绑定账号，是否继续？' })
    expect(isOn(w, 'wechat-row')).toBe(false)
    expect(social.logins).toEqual([])
    expect(binds).toEqual([])
  })

  it('binds with the sign-in credentials and keeps the switch on', async () => {
    social.answer('weixin', { accessToken: 'wx-at', unionid: 'wx-union' })
    const binds = spyOnPost('/login/bindWx')
    const w = await openAccount()
    await flip(w, 'wechat-row')
    // The sign-in gave no openid; the request still carries the field, as an empty text.
    expect(binds).toEqual([{ accessToken: 'wx-at', openid: '', unionid: 'wx-union' }])
    // Comparing the full list also rules out a second toast.
    expect(toastTitles()).toEqual(['绑定微信成功'])
    expect(isOn(w, 'wechat-row')).toBe(true)
    expect(fakeFeedback.loadingVisible).toBe(false)
  })

  // The access token and the unionid are both required before anything is sent; an openid does not
  // make up for either. The successful bind above shows that the openid itself may be missing.
  it.each([
    ['without a unionid', { accessToken: 'wx-at', openid: 'op' }],
    ['without an access token', { openid: 'op', unionid: 'wx-union' }],
  ])('sends nothing for a sign-in result %s', async (_, credentials) => {
    social.answer('weixin', credentials)
    const binds = spyOnPost('/login/bindWx')
    const w = await openAccount()
    await flip(w, 'wechat-row')
    expect(binds).toEqual([])
    expect(toastTitles()).toEqual(['微信授权失败，请重试'])
    expect(isOn(w, 'wechat-row')).toBe(false)
    expect(fakeFeedback.loadingVisible).toBe(false)
  })

  it('turns the switch off when WeChat is not installed', async () => {
    // No sign-in answer is prepared here, and that is how the fake plays a phone without WeChat.
    const w = await openAccount()
    await flip(w, 'wechat-row')
    expect(toastTitles()).toEqual(['微信授权失败，请确认已安装微信'])
    expect(isOn(w, 'wechat-row')).toBe(false)
  })

  it('turns the switch off when the server refuses the binding', async () => {
    social.answer('weixin', { accessToken: 'wx-at', openid: 'op', unionid: 'wx-union' })
    server.use(http.post(api('/login/bindWx'), () => HttpResponse.json({ code: 5, msg: '该微信已绑定其他账号', data: null })))
    const w = await openAccount()
    await flip(w, 'wechat-row')
    // The page shows its own text, not the reason the server gave in msg.
    expect(toastTitles()).toEqual(['绑定微信失败，请重试'])
    expect(isOn(w, 'wechat-row')).toBe(false)
  })
})

describe('unbinding', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the fresh backend does not wipe it.
    memberState.wxBound = true
  })

  it('turns the switch back on when the unbind dialog is closed', async () => {
    const calls = spyOnPost('/login/unbindWx')
    const w = await openAccount()
    // The switch has to show the bound state before it is flipped; a click that came earlier would
    // start from off and ask to bind.
    await settle()
    fakeFeedback.answerNextModal({ confirm: false })
    await flip(w, 'wechat-row')
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '确定解绑', content: '解绑微信账号后将无法继续使用微信登录账号。' })
    expect(isOn(w, 'wechat-row')).toBe(true)
    expect(calls).toEqual([])
  })

  it('follows the server after an unbinding', async () => {
    const w = await openAccount()
    await settle()
    await flip(w, 'wechat-row')
    expect(toastTitles()).toEqual(['解绑成功'])
    // The sample backend's own record has changed, so the row below reflects a real unbinding and
    // not just a moved switch.
    expect(memberState.wxBound).toBe(false)
    expect(isOn(w, 'wechat-row')).toBe(false)
    expect(rowState(w, 'wechat-row')).toBe('未绑定')
  })

  it('turns the switch back on when the server refuses', async () => {
    server.use(http.post(api('/login/unbindWx'), () => HttpResponse.json({ code: 5, msg: '', data: null })))
    const w = await openAccount()
    await settle()
    await flip(w, 'wechat-row')
    expect(toastTitles()).toEqual(['解绑失败，请稍后重试'])
    expect(isOn(w, 'wechat-row')).toBe(true)
  })
})

describe('Apple ID binding', () => {
  // Outer hooks run first, so this overrides the Android default set there.
  beforeEach(() => runOn('ios'))

  // The columns are the case, the sign-in answer, the server's code and the expected toast. Where
  // the sign-in itself fails the server would answer 0, so the failure can only come from the
  // sign-in. An Error with an empty message falls back to the general text.
  it.each([
    ['a refused binding', { identityToken: 'apple-id' }, 5, '绑定苹果失败，请稍后重试'],
    ['a result without identity token', {}, 0, '苹果授权失败'],
    ['a failed sign-in with its message', new Error('用户取消了授权'), 0, '用户取消了授权'],
    ['a failed sign-in without message', new Error(''), 0, '苹果授权失败'],
  ])('turns the switch off after %s', async (_, answer, serverCode, message) => {
    social.answer('apple', answer)
    server.use(http.post(api('/login/bindAppleID'), () => HttpResponse.json({ code: serverCode, msg: 'x', data: null })))
    const w = await openAccount()
    await flip(w, 'apple-row')
    expect(fakeFeedback.lastModal()?.content).toBe('将前往Apple授权绑定账号，是否继续？')
    expect(toastTitles()).toEqual([message])
    // Holds for all four rows: whether the sign-in or the server fails, the switch goes back to
    // off.
    expect(isOn(w, 'apple-row')).toBe(false)
  })

  it('binds and stays on when the server agrees', async () => {
    social.answer('apple', { identityToken: 'apple-id' })
    const binds = spyOnPost('/login/bindAppleID')
    const w = await openAccount()
    await flip(w, 'apple-row')
    expect(binds).toEqual([{ identityToken: 'apple-id' }])
    expect(toastTitles()).toEqual(['绑定苹果成功'])
    expect(isOn(w, 'apple-row')).toBe(true)
  })
})

describe('deletion entry', () => {
  it('opens the results page directly while a request awaits review', async () => {
    // A state of 3 stands for a request awaiting review. The tests below answer with a bare 0
    // instead of an object, and that leads to the dialog.
    server.use(http.post(api('/my/getAccount'), () => HttpResponse.json({ code: 0, msg: '', data: { state: 3 } })))
    const w = await openAccount()
    await settle()
    await w.get('[data-test="deletion-row"]').trigger('click')
    await settle()
    await vi.waitFor(() => expect(topRoute()).toBe('package-mine/pages/settings/writeOff/results'))
    // An empty list proves the confirmation was skipped, not merely answered.
    expect(fakeFeedback.modals).toEqual([])
  })

  it.each([
    ['the stored phone as digits', true, '13800138000'],
    ['an empty phone without a stored member', false, ''],
  ])('after the dialog, opens the code page with %s', async (_, stored, userPhone) => {
    // Both the stored member and the store in memory are cleared, as either one could still supply
    // the phone.
    if (!stored) {
      storage.remove('jpwUserInfo')
      useUserStore().reset()
    }
    server.use(http.post(api('/my/getAccount'), () => HttpResponse.json({ code: 0, msg: '', data: 0 })))
    const w = await openAccount()
    await settle()
    await w.get('[data-test="deletion-row"]').trigger('click')
    await settle()
    expect(fakeFeedback.lastModal()?.title).toBe('您确定要注销账号吗？')
    await vi.waitFor(() => expect(topRoute()).toBe('package-mine/pages/settings/writeOff/checkCode'))
    // The code page receives the full digits, unlike the masked text in the phone row, and an
    // empty text rather than no parameter when no member is known.
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ userPhone })
  })
})

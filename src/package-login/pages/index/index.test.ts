/*
 * Mounts the login page above a brand detail page and follows the ways to sign in: by code, by
 * password, through WeChat and through Apple. Request bodies are captured with record(), provider
 * results come from the fake social auth, and the outcome is read from the page stack, the stored
 * token and the toasts or modals. Setup starts as Android with a new fake provider; teardown
 * restores the system and drains the pending credentials, because both outlive a mounted page.
 * Enabled icons, provider answers and the platform must be set before open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { getString } from '@/platform/storage'
import { installSystem, system } from '@/platform/system'
import { resetSocialAuth } from '@/platform/socialAuth'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeSocialAuth } from '@/platform/testing/socialAuth'
import type { FakeSocialAuth } from '@/platform/testing/socialAuth'
import { quietSignInBackground, stackOf } from '@/platform/testing/signInRoad'
import { encodeMobile, hashPassword } from '@/utils/account'
import { takePendingThirdCredentials } from '@/utils/certHandover'
import LoginPage from './index.vue'

const API = settings.apiBaseUrl
const LOGIN = '/package-login/pages/index/index'
const DETAIL = 'package-discover/pages/brand/detail?id=12'
/**
 * A shallow copy made before a test installs another platform, so teardown can put the original
 * functions back.
 */
const originalSystem = { ...system }

/** Records the bodies a path is sent, answering as the sample backend would unless told otherwise. */
function record(path: string, answer?: () => Response) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      // A request with an empty or unparsable body is recorded as {}, so it still counts as a
      // call.
      bodies.push((await request.clone().json().catch(() => ({}))) as Record<string, unknown>)
      // With undefined msw passes the request on to the regular handler, so recording alone does
      // not change the answer.
      return answer ? answer() : undefined
    }),
  )
  return bodies
}

function icons(data: { pwdIcon: number; wxIcon: number; appleIcon: number }) {
  server.use(http.post(`${API}/login/getThirdLoginIcon`, () => HttpResponse.json({ code: 0, msg: '', data })))
}

function onPlatform(platform: 'ios' | 'android') {
  // The original device info is spread first and only these four fields are replaced. The sign-in
  // request carries them on as brand, model and uuid.
  installSystem({ getDeviceInfo: () => ({ ...originalSystem.getDeviceInfo(), platform, brand: 'sample', model: 'M1', deviceId: 'dev-1' }) })
}

async function open() {
  // Puts a page below the login page, so that "return to the page below" can be told apart from
  // landing on home.
  await navigation.navigateTo(`/${DETAIL}`)
  const { wrapper } = await mountPage(LoginPage, LOGIN)
  await flushPromises()
  return wrapper
}

const mainButton = (w: VueWrapper) => w.find('.login-page__submit')
/**
 * Takes the first element whose whole text matches. If there is none the result is undefined
 * despite the `!`, and the trigger that follows throws.
 */
const byText = (w: VueWrapper, text: string) => w.findAll('a, button, span').filter((e) => e.text() === text)[0]!

async function typePhone(w: VueWrapper, phone: string) {
  await w.find('input[type="tel"]').setValue(phone)
}

async function tick(w: VueWrapper) {
  await w.find('[role="checkbox"]').trigger('click')
}

let social: FakeSocialAuth

enableAutoUnmount(afterEach)

beforeEach(async () => {
  await resetNavigation()
  quietSignInBackground()
  social = installFakeSocialAuth()
  // Android is the default, so tests that need the Apple button switch to iOS before they open the
  // page.
  onPlatform('android')
})

afterEach(() => {
  resetSocialAuth()
  installSystem(originalSystem)
  // Taking also removes, so credentials left by a test that never reads them do not reach the next
  // one.
  takePendingThirdCredentials()
})

describe('the form', () => {
  it('enables the button only for a valid phone and, in password mode, 6 characters', async () => {
    const w = await open()
    // Ten digits keep the button disabled and the eleventh enables it. In the same way 'Jipu2'
    // with 5 characters is refused and 'Jipu20' with 6 is accepted.
    await typePhone(w, '1380013800')
    expect(mainButton(w).attributes('disabled')).toBeDefined()
    await typePhone(w, '13800138000')
    expect(mainButton(w).attributes('disabled')).toBeUndefined()
    await byText(w, '密码登录').trigger('click')
    expect(mainButton(w).text()).toBe('登录')
    await w.find('input[type="password"]').setValue('Jipu2')
    expect(mainButton(w).attributes('disabled')).toBeDefined()
    await w.find('input[type="password"]').setValue('Jipu20')
    expect(mainButton(w).attributes('disabled')).toBeUndefined()
    // switching back and forth keeps what was typed
    await byText(w, '验证码登录').trigger('click')
    await byText(w, '密码登录').trigger('click')
    expect((w.find('input[type="tel"]').element as HTMLInputElement).value).toBe('13800138000')
    expect((w.find('input[type="password"]').element as HTMLInputElement).value).toBe('Jipu20')
  })

  it('opens the agreement in the web view and leaves the tick off', async () => {
    const w = await open()
    await byText(w, '《用户协议》').trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('pages/webview/column'))
    const top = navigation.getCurrentPages().at(-1)!
    // The options of a page keep the encoded form from the address, hence the decoding before the
    // comparison.
    expect(decodeURIComponent(top.options.url!)).toBe(settings.userAgreementUrl)
    expect(decodeURIComponent(top.options.title!)).toBe('用户协议')
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('offers the options the server enables: no mode switch, WeChat but no Apple on Android', async () => {
    // appleIcon is 1 here, yet the button stays away because of the platform: the server flag
    // alone is not enough.
    icons({ pwdIcon: 0, wxIcon: 1, appleIcon: 1 })
    const w = await open()
    expect(w.text()).not.toContain('密码登录')
    expect(w.text()).toContain('微信')
    expect(w.text()).not.toContain('苹果')
  })
})

describe('the agreement gate', () => {
  it('sends nothing when "取消" is chosen', async () => {
    const sent = record('/login/sendMessage')
    const w = await open()
    await typePhone(w, '13800138000')
    // The answer has to be queued before the click, because the modal opens as a result of it.
    fakeFeedback.answerNextModal({ confirm: false })
    await mainButton(w).trigger('click')
    await flushPromises()
    expect(fakeFeedback.lastModal()).toMatchObject({
      title: '提示',
      content: '请先阅读并同意用户协议与隐私政策',
      cancelText: '取消',
      confirmText: '同意并继续',
    })
    expect(sent).toEqual([])
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('"同意并继续" ticks the box and the code is sent at once; the code page replaces the login page', async () => {
    const sent = record('/login/sendMessage')
    const w = await open()
    await typePhone(w, '13800138000')
    fakeFeedback.answerNextModal({ confirm: true })
    await mainButton(w).trigger('click')
    // Three entries and not four: the code page takes the place of the login page, so going back
    // from it leads to the brand detail.
    await vi.waitFor(() =>
      expect(stackOf()).toEqual(['pages/index/index', DETAIL, 'package-login/pages/verificationCode/index?mobile=13800138000']),
    )
    // The phone travels encoded in the request body, while the address of the code page carries it
    // plain.
    expect(sent).toEqual([{ mobile: encodeMobile('13800138000') }])
  })
})

describe('password sign-in', () => {
  it('sends the digest of the password as typed and returns to the page below', async () => {
    const sent = record('/login/pwdLogin')
    const w = await open()
    // Ticked beforehand so that the agreement modal does not step in; the empty modal list at the
    // end confirms it.
    await tick(w)
    await typePhone(w, '13800138000')
    await byText(w, '密码登录').trigger('click')
    await w.find('input[type="password"]').setValue('Jipu2024')
    await mainButton(w).trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(stackOf()).toEqual(['pages/index/index', DETAIL]))
    // The password leaves only as the hash of exactly what was typed, and the device fields come
    // from onPlatform().
    expect(sent[0]).toMatchObject({
      mobile: encodeMobile('13800138000'),
      pwd: hashPassword('Jipu2024'),
      cid: '',
      brand: 'sample',
      model: 'M1',
      uuid: 'dev-1',
    })
    expect(getString('token')).not.toBe('')
    expect(fakeFeedback.modals).toEqual([])
  })
})

const wechatCredentials = {
  accessToken: 'wx-at',
  openid: 'wx-open',
  unionid: 'wx-union',
  nickName: '晓林',
  avatarUrl: 'https://img.jipu.example/a.png',
}

describe('WeChat and Apple sign-in', () => {
  const wechat = wechatCredentials

  function thirdAnswer(code: number) {
    // Code 1 comes without data, since no account is bound yet. Code 4 gets a token for
    // 19900000000 and the other codes one for 13800138000, so the phone on the next page shows
    // which token was used.
    return record('/login/thirdLogin', () =>
      HttpResponse.json({ code, msg: '', data: code === 1 ? null : issueToken(code === 4 ? '19900000000' : '13800138000') }),
    )
  }

  it('binds a phone for code 1: the binding page opens and the credentials stay out of its address', async () => {
    icons({ pwdIcon: 1, wxIcon: 1, appleIcon: 0 })
    social.answer('weixin', wechat)
    const sent = thirdAnswer(1)
    const w = await open()
    await tick(w)
    await byText(w, '微信').trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-login/pages/binding/index'))
    // WeChat is type 1 in this request but bindingType 2 for the binding page. The two numberings
    // differ and must not be swapped.
    expect(sent[0]).toMatchObject({ type: 1, accessToken: 'wx-at', openid: 'wx-open', unionid: 'wx-union', cid: '' })
    const top = navigation.getCurrentPages().at(-1)!
    expect(top.route).toBe('package-login/pages/binding/index')
    // The whole options object is compared, so a credential added to the address would fail here.
    // The avatar is turned into JSON before it is encoded, so a reader has to decode and then
    // parse it.
    expect(top.options).toEqual({
      bindingType: '2',
      name: encodeURIComponent('晓林'),
      img: encodeURIComponent(JSON.stringify(wechat.avatarUrl)),
    })
    // Home, detail and binding: the binding page has replaced the login page.
    expect(stackOf()).toHaveLength(3)
    // The credentials go to the binding page through this handover. A WeChat sign-in leaves
    // identityToken empty but present.
    expect(takePendingThirdCredentials()).toEqual({
      bindingType: 2,
      accessToken: 'wx-at',
      openid: 'wx-open',
      unionid: 'wx-union',
      identityToken: '',
    })
  })

  it('binds a phone for Apple code 1 with the identity token held for the binding page', async () => {
    onPlatform('ios')
    icons({ pwdIcon: 1, wxIcon: 0, appleIcon: 1 })
    social.answer('apple', { identityToken: 'apple-id-token' })
    thirdAnswer(1)
    const w = await open()
    await tick(w)
    await byText(w, '苹果').trigger('click')
    // For Apple the address holds the binding type alone, without the name and picture that WeChat
    // adds.
    await vi.waitFor(() => expect(stackOf().at(-1)).toBe('package-login/pages/binding/index?bindingType=3'))
    expect(takePendingThirdCredentials()).toMatchObject({ bindingType: 3, identityToken: 'apple-id-token' })
  })

  it('creates the account for code 4 and opens the first-password page with the plain phone', async () => {
    icons({ pwdIcon: 1, wxIcon: 1, appleIcon: 0 })
    social.answer('weixin', wechat)
    thirdAnswer(4)
    // Given no answer of its own, so the member read is recorded and still served by the regular
    // mock.
    const memberReads = record('/login/selectMemberUid')
    const w = await open()
    await tick(w)
    await byText(w, '微信').trigger('click')
    // The phone is the one the code 4 token was issued for, since the user typed none on this
    // page.
    await vi.waitFor(() => expect(stackOf().at(-1)).toBe('package-login/pages/setPwd/index?phone=19900000000'))
    expect(getString('token')).not.toBe('')
    expect(memberReads).toHaveLength(1)
  })

  it('signs in for code 0 and returns to the page below', async () => {
    onPlatform('ios')
    icons({ pwdIcon: 1, wxIcon: 0, appleIcon: 1 })
    social.answer('apple', { identityToken: 'apple-id-token' })
    thirdAnswer(0)
    const w = await open()
    await tick(w)
    await byText(w, '苹果').trigger('click')
    await vi.waitFor(() => expect(stackOf()).toEqual(['pages/index/index', DETAIL]))
    expect(getString('uid')).not.toBe('')
  })

  // The columns are the case name, the provider, its result, the button text and the toast. An
  // Error stands for a provider that fails; the other two succeed but lack a field the sign-in
  // needs, unionid or identityToken.
  it.each([
    ['WeChat that cannot sign in', 'weixin', new Error('未安装微信'), '微信', '微信登录失败，请确认已安装微信'],
    ['WeChat without unionid', 'weixin', { accessToken: 'wx-at', openid: 'wx-open' }, '微信', '微信授权失败，请重试'],
    ['Apple without a token', 'apple', {}, '苹果', '苹果授权失败'],
  ] as const)('stops %s with its toast and sends nothing', async (_, provider, result, button, toast) => {
    // iOS shows both provider buttons, so one setup serves all three rows.
    onPlatform('ios')
    icons({ pwdIcon: 1, wxIcon: 1, appleIcon: 1 })
    social.answer(provider, result)
    const sent = record('/login/thirdLogin')
    const w = await open()
    await tick(w)
    await byText(w, button).trigger('click')
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(sent).toEqual([])
  })
})

describe('an answer of success without a token', () => {
  // Returns a function and not a finished response, because a response body can be read only once
  // and every request needs its own.
  const empty = (code: number, msg = '') => () => HttpResponse.json({ code, msg, data: null })

  // A success code with data null must not count as signed in. The message of the server is shown
  // when there is one, and '登录失败' otherwise.
  it.each([
    ['password sign-in without a message', 'pwd', '/login/pwdLogin', empty(0), '登录失败'],
    ['password sign-in with a message', 'pwd', '/login/pwdLogin', empty(0, '账号状态异常'), '账号状态异常'],
    ['new WeChat account', 'weixin', '/login/thirdLogin', empty(4), '登录失败'],
  ] as const)('stops a %s on the login page with its toast', async (_, road, path, answer, toast) => {
    icons({ pwdIcon: 1, wxIcon: 1, appleIcon: 0 })
    social.answer('weixin', wechatCredentials)
    // Called for its answer only; the recorded bodies are not needed here.
    record(path, answer)
    const memberReads = record('/login/selectMemberUid')
    const w = await open()
    await tick(w)
    if (road === 'pwd') {
      await typePhone(w, '13800138000')
      await byText(w, '密码登录').trigger('click')
      await w.find('input[type="password"]').setValue('Jipu2024')
      await mainButton(w).trigger('click')
    } else {
      await byText(w, '微信').trigger('click')
    }
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe(toast))
    // No member read, no token and an unchanged top page: the flow has to stop before it stores or
    // loads anything.
    expect(memberReads).toEqual([])
    expect(getString('token')).toBe('')
    expect(stackOf().at(-1)).toBe('package-login/pages/index/index')
  })
})

import { http, HttpResponse } from 'msw'
import type { DefaultBodyType, PathParams } from 'msw'
import { decodeMobile } from '@/utils/account'
import { issueToken, mobileOf } from '../session'
import {
  DEFAULT_MOBILE,
  NEW_ACCOUNT_MOBILE,
  SAMPLE_PASSWORD,
  SAMPLE_SMS_CODE,
  isValidMobile,
  md5,
  memberState,
  userInfoFor,
} from '../data/member'
import { api, bodyOf, fail, ok, post } from './respond'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** Signed in: code 0 with the token, or code 4 for a fresh account that has no password yet. */
function signedIn(mobile: string) {
  const token = issueToken(mobile)
  return mobile === NEW_ACCOUNT_MOBILE ? HttpResponse.json({ code: 4, msg: '新用户注册成功', data: token }) : ok(token, '登录成功')
}

// The sign-in paths are open: the app sends them without a token.
const signIn = [
  http.post(api('/login/sendMessage'), async ({ request }) => {
    const body = await bodyOf(request)
    return isValidMobile(decodeMobile(body.mobile)) ? ok(null, '验证码已发送') : fail(5, '手机号格式不正确')
  }),

  http.post(api('/login/matchCode'), async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = decodeMobile(body.mobile)
    if (!isValidMobile(mobile)) return fail(5, '手机号格式不正确')
    if (text(body.code) !== SAMPLE_SMS_CODE) return fail(5, '验证码错误，请重新输入')
    // types 2 and 3 bind the WeChat or Apple credentials sent along
    if (Number(body.type) === 2) memberState.wxBound = true
    if (Number(body.type) === 3) memberState.appleBound = true
    return signedIn(mobile)
  }),

  http.post(api('/login/thirdLogin'), async ({ request }) => {
    const body = await bodyOf(request)
    const wechat = Number(body.type) === 1
    const credential = wechat ? text(body.accessToken) : text(body.identityToken)
    if (!credential) return fail(5, '授权失败')
    const bound = wechat ? memberState.wxBound : memberState.appleBound
    return bound ? signedIn(DEFAULT_MOBILE) : HttpResponse.json({ code: 1, msg: '请绑定手机号', data: null })
  }),

  http.post<PathParams, DefaultBodyType, DefaultBodyType>(api('/login/pwdLogin'), async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = decodeMobile(body.mobile)
    const pwd = text(body.pwd).toLowerCase()
    const accepted = pwd !== '' && (pwd === md5(SAMPLE_PASSWORD) || pwd === memberState.passwords.get(mobile))
    if (!isValidMobile(mobile) || !accepted) return fail(5, '账号或密码错误')
    return ok(issueToken(mobile), '登录成功')
  }),

  http.post<PathParams, DefaultBodyType, DefaultBodyType>(api('/login/updatePwd'), async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = decodeMobile(body.mobile)
    if (!isValidMobile(mobile)) return fail(5, '手机号格式不正确')
    if (text(body.code) !== SAMPLE_SMS_CODE) return fail(5, '验证码错误，请重新输入')
    if (!text(body.pwd) || text(body.pwd) !== text(body.pwd2)) return fail(5, '两次输入的密码不一致')
    memberState.passwords.set(mobile, text(body.pwd).toLowerCase())
    return ok(issueToken(mobile), '密码已重置')
  }),

  http.post(api('/login/getThirdLoginIcon'), () => ok({ pwdIcon: 1, wxIcon: 1, appleIcon: 1 })),
]

export const loginHandlers = [
  ...signIn,

  post('/login/setNewPwd', async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = decodeMobile(body.mobile)
    if (!isValidMobile(mobile) || !text(body.pwd)) return fail(5, '密码设置失败')
    memberState.passwords.set(mobile, text(body.pwd).toLowerCase())
    return ok(issueToken(mobile), '密码设置成功')
  }),

  post('/login/selectMemberUid', ({ request }) => ok(userInfoFor(mobileOf(request.headers.get('token'))))),

  post('/login/bindWx', async ({ request }) => {
    const body = await bodyOf(request)
    if (!text(body.accessToken)) return fail(5, '微信授权失败')
    memberState.wxBound = true
    return ok(null, '绑定成功')
  }),
  post('/login/bindAppleID', async ({ request }) => {
    const body = await bodyOf(request)
    if (!text(body.identityToken)) return fail(5, 'Apple ID 授权失败')
    memberState.appleBound = true
    return ok(null, '绑定成功')
  }),
  post('/login/unbindWx', () => {
    memberState.wxBound = false
    return ok(null, '解绑成功')
  }),
  post('/login/unbindAppleID', () => {
    memberState.appleBound = false
    return ok(null, '解绑成功')
  }),

  post('/login/updateBasicInfo', async ({ request }) => {
    const body = await bodyOf(request)
    memberState.profile = { ...memberState.profile, ...body }
    return ok(null, '保存成功')
  }),
]

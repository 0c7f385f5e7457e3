/*
 * Plays the account server for sign-in, passwords and third-party bindings. The sign-in paths
 * check the decoded mobile and a credential, then issue a token for that mobile, which later
 * requests use to find the member. Passwords and binding flags live in the shared memberState, so
 * a change made by one handler is seen by the others. The passwords are kept per mobile, but the
 * WeChat and Apple flags are single values for the whole sample.
 */
import { loginEndpoints as ep } from '@/api/login'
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
import { fail, handle, handleOpen, ok, reply } from './respond'

/**
 * Anything but a string counts as empty, so a missing field fails the same checks as a blank one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** Signed in: code 0 with the token, or code 4 for a fresh account that has no password yet. */
function signedIn(mobile: string) {
  // The token is issued in both cases, so a fresh account is already signed in while it sets its
  // password.
  const token = issueToken(mobile)
  return mobile === NEW_ACCOUNT_MOBILE ? reply(4, token, '新用户注册成功') : ok(token, '登录成功')
}

// The sign-in paths are open: the app sends them without a token.
const signIn = [
  handleOpen(ep.sendMessage, async ({ body }) => {
    const b = await body()
    return isValidMobile(decodeMobile(b.mobile)) ? ok(null, '验证码已发送') : fail(5, '手机号格式不正确')
  }),

  handleOpen(ep.matchCode, async ({ body }) => {
    const b = await body()
    const mobile = decodeMobile(b.mobile)
    if (!isValidMobile(mobile)) return fail(5, '手机号格式不正确')
    if (text(b.code) !== SAMPLE_SMS_CODE) return fail(5, '验证码错误，请重新输入')
    // types 2 and 3 bind the WeChat or Apple credentials sent along
    if (Number(b.type) === 2) memberState.wxBound = true
    if (Number(b.type) === 3) memberState.appleBound = true
    return signedIn(mobile)
  }),

  handleOpen(ep.thirdLogin, async ({ body }) => {
    const b = await body()
    // The numbering differs from matchCode: here 1 means WeChat and any other type Apple, there 2
    // is WeChat and 3 Apple.
    const wechat = Number(b.type) === 1
    const credential = wechat ? text(b.accessToken) : text(b.identityToken)
    if (!credential) return fail(5, '授权失败')
    // The credential itself names no member, so a bound sign-in leads to DEFAULT_MOBILE.
    const bound = wechat ? memberState.wxBound : memberState.appleBound
    // code 1 is a success of this call, but with no token to hand out it carries no data, as a refusal does
    return bound ? signedIn(DEFAULT_MOBILE) : fail(1, '请绑定手机号')
  }),

  handleOpen(ep.pwdLogin, async ({ body }) => {
    const b = await body()
    const mobile = decodeMobile(b.mobile)
    const pwd = text(b.pwd).toLowerCase()
    // The sample password's md5 works for any valid mobile, even one with a password of its own.
    // The comparison is in lower case because updatePwd and setNewPwd store lower case.
    const accepted = pwd !== '' && (pwd === md5(SAMPLE_PASSWORD) || pwd === memberState.passwords.get(mobile))
    // A malformed mobile and a wrong password share one message.
    if (!isValidMobile(mobile) || !accepted) return fail(5, '账号或密码错误')
    return ok(issueToken(mobile), '登录成功')
  }),

  handleOpen(ep.updatePwd, async ({ body }) => {
    const b = await body()
    const mobile = decodeMobile(b.mobile)
    if (!isValidMobile(mobile)) return fail(5, '手机号格式不正确')
    if (text(b.code) !== SAMPLE_SMS_CODE) return fail(5, '验证码错误，请重新输入')
    if (!text(b.pwd) || text(b.pwd) !== text(b.pwd2)) return fail(5, '两次输入的密码不一致')
    memberState.passwords.set(mobile, text(b.pwd).toLowerCase())
    return ok(issueToken(mobile), '密码已重置')
  }),

  handleOpen(ep.getThirdLoginIcon, () => ok({ pwdIcon: 1, wxIcon: 1, appleIcon: 1 })),
]

export const loginHandlers = [
  ...signIn,

  handle(ep.setNewPwd, async ({ body }) => {
    // Unlike updatePwd, this asks for no SMS code and no repeated password.
    const b = await body()
    const mobile = decodeMobile(b.mobile)
    if (!isValidMobile(mobile) || !text(b.pwd)) return fail(5, '密码设置失败')
    memberState.passwords.set(mobile, text(b.pwd).toLowerCase())
    return ok(issueToken(mobile), '密码设置成功')
  }),

  handle(ep.selectMemberUid, ({ request }) => ok(userInfoFor(mobileOf(request.headers.get('token'))))),

  handle(ep.bindWx, async ({ body }) => {
    const b = await body()
    if (!text(b.accessToken)) return fail(5, '微信授权失败')
    memberState.wxBound = true
    return ok(null, '绑定成功')
  }),
  handle(ep.bindAppleID, async ({ body }) => {
    const b = await body()
    if (!text(b.identityToken)) return fail(5, 'Apple ID 授权失败')
    memberState.appleBound = true
    return ok(null, '绑定成功')
  }),
  handle(ep.unbindWx, () => {
    memberState.wxBound = false
    return ok(null, '解绑成功')
  }),
  handle(ep.unbindAppleID, () => {
    memberState.appleBound = false
    return ok(null, '解绑成功')
  }),
  handle(ep.appUserEquityInitialize, () => ok(null)),

  handle(ep.updateBasicInfo, async ({ body }) => {
    const b = await body()
    // A shallow merge: fields missing from the body keep their value, and a nested object is
    // replaced whole.
    memberState.profile = { ...memberState.profile, ...b }
    return ok(null, '保存成功')
  }),
]

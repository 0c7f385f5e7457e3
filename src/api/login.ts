import { RequestFailure } from '@/libs/requestFailure'
import { post, postCoded, send, sendCoded } from './endpoint'
import type { Shape } from './endpoint'
import { recordOrNull } from './shapes'
import type {
  BindAppleIDBody,
  BindWxBody,
  MatchCodeBody,
  PwdLoginBody,
  SelectMemberUidBody,
  SendMessageBody,
  SetNewPwdBody,
  ThirdLoginBody,
  ThirdLoginIcons,
  UpdatePwdBody,
} from '@/types/login'
import type { UserInfo } from '@/types/user'

const quiet = { showLoading: false }
const overlay = { showLoading: true }
// The bind and unbind calls keep the client's toast off: their pages say what went wrong themselves.
const ownMessage = { showLoading: true, showError: false }

/** The member record; a success without one fails with the server's words, or "获取用户信息失败" when it sent none. */
export const memberRecord: Shape<UserInfo> = (data, msg) => {
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) return data as UserInfo
  throw new RequestFailure('answer', msg || '获取用户信息失败', { unannounced: true })
}

/** The token of a password sign-in; a success without one fails with the server's words, or "登录失败" when it sent none. */
export const signInToken: Shape<string> = (data, msg) => {
  if (typeof data === 'string' && data !== '') return data
  throw new RequestFailure('answer', msg || '登录失败', { unannounced: true })
}

// The sign-in calls answer the login token as `data` (code 0, and code 4 for a new account).
export const loginEndpoints = {
  sendMessage: post<unknown, SendMessageBody>('/login/sendMessage', overlay),
  /** Code 4 (a new account without password) is a success of this call. */
  matchCode: postCoded<string, MatchCodeBody>('/login/matchCode', { showLoading: true, successCode: [0, 4] }),
  /** Code 1 (the account has no phone yet) and code 4 (a new account) are successes of this call. */
  thirdLogin: postCoded<string, ThirdLoginBody>('/login/thirdLogin', { showLoading: true, successCode: [0, 1, 4] }),
  pwdLogin: post<string, PwdLoginBody>('/login/pwdLogin', { ...overlay, shape: signInToken }),
  updatePwd: post<string, UpdatePwdBody>('/login/updatePwd', overlay),
  setNewPwd: post<string, SetNewPwdBody>('/login/setNewPwd', overlay),
  selectMemberUid: post<UserInfo, SelectMemberUidBody>('/login/selectMemberUid', { ...quiet, shape: memberRecord }),
  getThirdLoginIcon: post<ThirdLoginIcons | null>('/login/getThirdLoginIcon', { ...quiet, shape: recordOrNull<ThirdLoginIcons>() }),
  unbindWx: post<unknown>('/login/unbindWx', ownMessage),
  unbindAppleID: post<unknown>('/login/unbindAppleID', ownMessage),
  bindWx: post<unknown, BindWxBody>('/login/bindWx', ownMessage),
  bindAppleID: post<unknown, BindAppleIDBody>('/login/bindAppleID', ownMessage),
  updateBasicInfo: post<unknown, Record<string, unknown>>('/login/updateBasicInfo', overlay),
  /** Asks the server to set up the member's rights after a sign-in. */
  appUserEquityInitialize: post<unknown>('/brand/AppUserEquityInitialize', quiet),
}
const ep = loginEndpoints

export const sendMessage = (body: SendMessageBody) => send(ep.sendMessage, body)
export const matchCode = (body: MatchCodeBody) => sendCoded(ep.matchCode, body)
export const thirdLogin = (body: ThirdLoginBody) => sendCoded(ep.thirdLogin, body)
export const pwdLogin = (body: PwdLoginBody) => send(ep.pwdLogin, body)
export const updatePwd = (body: UpdatePwdBody) => send(ep.updatePwd, body)
export const setNewPwd = (body: SetNewPwdBody) => send(ep.setNewPwd, body)
export const selectMemberUid = (body: SelectMemberUidBody) => send(ep.selectMemberUid, body)
export const getThirdLoginIcon = () => send(ep.getThirdLoginIcon)
export const unbindWx = () => send(ep.unbindWx)
export const unbindAppleID = () => send(ep.unbindAppleID)
export const bindWx = (body: BindWxBody) => send(ep.bindWx, body)
export const bindAppleID = (body: BindAppleIDBody) => send(ep.bindAppleID, body)
export const updateBasicInfo = (body: Record<string, unknown>) => send(ep.updateBasicInfo, body)
export const appUserEquityInitialize = () => send(ep.appUserEquityInitialize)

/** The sign-in and account-binding calls as one module object. */
export const loginApi = {
  sendMessage,
  matchCode,
  thirdLogin,
  pwdLogin,
  updatePwd,
  setNewPwd,
  selectMemberUid,
  getThirdLoginIcon,
  appUserEquityInitialize,
  bindWx,
  bindAppleID,
  unbindWx,
  unbindAppleID,
  updateBasicInfo,
}

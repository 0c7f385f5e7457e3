import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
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

// The sign-in calls answer the login token as `data` (code 0, and code 4 for a new account).

export const sendMessage = (body: SendMessageBody) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/login/sendMessage', body).then(envelope)

/** Code 4 (a new account without password) is a success of this call. */
export const matchCode = (body: MatchCodeBody) =>
  ApiRequestSet({ showLoading: true, successCode: [0, 4] }).post<string>('/login/matchCode', body).then(envelope)

/** Code 1 (the account has no phone yet) and code 4 (a new account) are successes of this call. */
export const thirdLogin = (body: ThirdLoginBody) =>
  ApiRequestSet({ showLoading: true, successCode: [0, 1, 4] }).post<string>('/login/thirdLogin', body).then(envelope)

export const pwdLogin = (body: PwdLoginBody) =>
  ApiRequestSet({ showLoading: true }).post<string>('/login/pwdLogin', body).then(envelope)

export const updatePwd = (body: UpdatePwdBody) =>
  ApiRequestSet({ showLoading: true }).post<string>('/login/updatePwd', body).then(envelope)

export const setNewPwd = (body: SetNewPwdBody) =>
  ApiRequestSet({ showLoading: true }).post<string>('/login/setNewPwd', body).then(envelope)

export const selectMemberUid = (body: SelectMemberUidBody) =>
  ApiRequestSet({ showLoading: false }).post<UserInfo>('/login/selectMemberUid', body).then(envelope)

export const getThirdLoginIcon = () =>
  ApiRequestSet({ showLoading: false }).post<ThirdLoginIcons>('/login/getThirdLoginIcon').then(envelope)

// The bind and unbind calls keep the client's toast off: their pages say what went wrong themselves.

export const unbindWx = () =>
  ApiRequestSet({ showLoading: true, showError: false }).post<unknown>('/login/unbindWx').then(envelope)

export const unbindAppleID = () =>
  ApiRequestSet({ showLoading: true, showError: false }).post<unknown>('/login/unbindAppleID').then(envelope)

export const bindWx = (body: BindWxBody) =>
  ApiRequestSet({ showLoading: true, showError: false }).post<unknown>('/login/bindWx', body).then(envelope)

export const bindAppleID = (body: BindAppleIDBody) =>
  ApiRequestSet({ showLoading: true, showError: false }).post<unknown>('/login/bindAppleID', body).then(envelope)

export const updateBasicInfo = (body: Record<string, unknown>) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/login/updateBasicInfo', body).then(envelope)

/** Asks the server to set up the member's rights after a sign-in. */
export const appUserEquityInitialize = () =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/brand/AppUserEquityInitialize').then(envelope)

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

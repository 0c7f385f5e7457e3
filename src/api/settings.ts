/*
 * Holds the account calls behind the settings pages: signing out, security data, recommendations,
 * data export, code check, account deletion and password change. Reads run without the overlay,
 * and so does setMyRecommend, while the other actions put it up.
 */
import { post, send } from './endpoint'
import { recordOf } from './shapes'
import type { AccountSecurity, MatchMyCodeBody, RecommendSetting, UpdateNewPwdBody } from '@/types/settings'

const quiet = { showLoading: false }
const overlay = { showLoading: true }

export const settingsEndpoints = {
  logOut: post<unknown>('/my/logOut', overlay),
  accountSecurity: post<Partial<AccountSecurity>>('/my/accountSecurity', { ...quiet, shape: recordOf<Partial<AccountSecurity>>() }),
  /** `data` holds a value while a deletion request of the account awaits review. */
  getAccount: post<unknown>('/my/getAccount', quiet),
  getMyRecommend: post<unknown>('/my/getMyRecommend', quiet),
  setMyRecommend: post<unknown, { isRecommend: RecommendSetting }>('/my/setMyRecommend', quiet),
  exportMyInfo: post<unknown, { recipient: string }>('/my/exportMyInfo', overlay),
  matchMyCode: post<unknown, MatchMyCodeBody>('/my/matchMyCode', overlay),
  cancelAccount: post<unknown>('/my/cancelAccount', overlay),
  updateNewPwd: post<unknown, UpdateNewPwdBody>('/my/updateNewPwd', overlay),
}
const ep = settingsEndpoints

export const logOut = () => send(ep.logOut)
/**
 * The security record is Partial because a missing answer settles to {}; treat each field as
 * possibly undefined.
 */
export const accountSecurity = () => send(ep.accountSecurity)
/**
 * Success alone does not tell whether a deletion is pending; the caller has to look at data, which
 * is typed unknown and passes through no shape.
 */
export const getAccount = () => send(ep.getAccount)
export const getMyRecommend = () => send(ep.getMyRecommend)
export const setMyRecommend = (isRecommend: RecommendSetting) => send(ep.setMyRecommend, { isRecommend })
export const exportMyInfo = (recipient: string) => send(ep.exportMyInfo, { recipient })
export const matchMyCode = (body: MatchMyCodeBody) => send(ep.matchMyCode, body)
export const cancelAccount = () => send(ep.cancelAccount)
export const updateNewPwd = (body: UpdateNewPwdBody) => send(ep.updateNewPwd, body)

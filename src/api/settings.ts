import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { AccountSecurity, MatchMyCodeBody, RecommendSetting, UpdateNewPwdBody } from '@/types/settings'

export const logOut = () => ApiRequestSet({ showLoading: true }).post<unknown>('/my/logOut').then(envelope)

export const accountSecurity = () =>
  ApiRequestSet({ showLoading: false }).post<Partial<AccountSecurity>>('/my/accountSecurity').then(envelope)

/** `data` holds a value while a deletion request of the account awaits review. */
export const getAccount = () => ApiRequestSet({ showLoading: false }).post<unknown>('/my/getAccount').then(envelope)

export const getMyRecommend = () => ApiRequestSet({ showLoading: false }).post<unknown>('/my/getMyRecommend').then(envelope)

export const setMyRecommend = (isRecommend: RecommendSetting) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/my/setMyRecommend', { isRecommend }).then(envelope)

export const exportMyInfo = (recipient: string) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/my/exportMyInfo', { recipient }).then(envelope)

export const matchMyCode = (body: MatchMyCodeBody) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/my/matchMyCode', body).then(envelope)

export const cancelAccount = () => ApiRequestSet({ showLoading: true }).post<unknown>('/my/cancelAccount').then(envelope)

export const updateNewPwd = (body: UpdateNewPwdBody) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/my/updateNewPwd', body).then(envelope)

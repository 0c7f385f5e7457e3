import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { AppVersionInfo, HotUpdateInfo, HotUpdateQuery } from '@/types/appStart'
import type { IntegralTaskConfig } from '@/types/integralRead'

export const getTasks = () =>
  ApiRequestSet({ showLoading: false }).post<IntegralTaskConfig[]>('/my/getTasks').then(envelope)

/** `type` is the platform code: 2 on iOS, 1 elsewhere. */
export const getNewVersion = (type: number) =>
  ApiRequestSet({ showLoading: false }).post<AppVersionInfo>('/my/getNewVersion', { type }).then(envelope)

export const getHotUpdate = (body: HotUpdateQuery) =>
  ApiRequestSet({ showLoading: false }).post<HotUpdateInfo>('/my/getHotUpdate', body).then(envelope)

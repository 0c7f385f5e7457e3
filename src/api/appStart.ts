import { post, send } from './endpoint'
import type { AppVersionInfo, HotUpdateInfo, HotUpdateQuery } from '@/types/appStart'
import type { IntegralTaskConfig } from '@/types/integralRead'

export const appStartEndpoints = {
  getTasks: post<IntegralTaskConfig[]>('/my/getTasks', { showLoading: false }),
  getNewVersion: post<AppVersionInfo, { type: number }>('/my/getNewVersion', { showLoading: false }),
  getHotUpdate: post<HotUpdateInfo, HotUpdateQuery>('/my/getHotUpdate', { showLoading: false }),
}
const ep = appStartEndpoints

export const getTasks = () => send(ep.getTasks)

/** `type` is the platform code: 2 on iOS, 1 elsewhere. */
export const getNewVersion = (type: number) => send(ep.getNewVersion, { type })

export const getHotUpdate = (body: HotUpdateQuery) => send(ep.getHotUpdate, body)

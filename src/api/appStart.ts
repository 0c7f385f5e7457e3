import { post, send } from './endpoint'
import type { Shape } from './endpoint'
import { recordOrNull } from './shapes'
import type { AppVersionInfo, HotUpdateInfo, HotUpdateQuery } from '@/types/appStart'
import type { IntegralTaskConfig } from '@/types/integralRead'

/** The points tasks as the server sent them; null when it sent no list, so the kept ones stay. */
export const tasksOrNone: Shape<IntegralTaskConfig[] | null> = (data) => (Array.isArray(data) ? (data as IntegralTaskConfig[]) : null)

export const appStartEndpoints = {
  getTasks: post<IntegralTaskConfig[] | null>('/my/getTasks', { showLoading: false, shape: tasksOrNone }),
  getNewVersion: post<AppVersionInfo | null, { type: number }>('/my/getNewVersion', {
    showLoading: false,
    shape: recordOrNull<AppVersionInfo>(),
  }),
  getHotUpdate: post<HotUpdateInfo | null, HotUpdateQuery>('/my/getHotUpdate', { showLoading: false, shape: recordOrNull<HotUpdateInfo>() }),
}
const ep = appStartEndpoints

export const getTasks = () => send(ep.getTasks)

/** `type` is the platform code: 2 on iOS, 1 elsewhere. */
export const getNewVersion = (type: number) => send(ep.getNewVersion, { type })

export const getHotUpdate = (body: HotUpdateQuery) => send(ep.getHotUpdate, body)

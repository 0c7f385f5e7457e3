import { get, post, send } from './endpoint'
import type { GuideMarkStepBody, GuideState, GuideSyncBody } from '@/types/guide'

const silent = { showLoading: false, showError: false }

export const guideEndpoints = {
  status: get<GuideState, { guideKey: string }>('/api/user/guide/status', { showLoading: false }),
  markStep: post<unknown, GuideMarkStepBody>('/api/user/guide/markStep', silent),
  sync: post<GuideState, GuideSyncBody>('/api/user/guide/sync', silent),
}
const ep = guideEndpoints

export const guideStatus = (guideKey: string) => send(ep.status, { guideKey })
export const guideMarkStep = (body: GuideMarkStepBody) => send(ep.markStep, body)
export const guideSync = (body: GuideSyncBody) => send(ep.sync, body)

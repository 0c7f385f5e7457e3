import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { GuideMarkStepBody, GuideState, GuideSyncBody } from '@/types/guide'

export const guideStatus = (guideKey: string) =>
  ApiRequestSet({ showLoading: false })
    .get<GuideState>(`/api/user/guide/status?guideKey=${encodeURIComponent(guideKey)}`)
    .then(envelope)

export const guideMarkStep = (body: GuideMarkStepBody) =>
  ApiRequestSet({ showLoading: false, showError: false }).post<unknown>('/api/user/guide/markStep', body).then(envelope)

export const guideSync = (body: GuideSyncBody) =>
  ApiRequestSet({ showLoading: false, showError: false }).post<GuideState>('/api/user/guide/sync', body).then(envelope)

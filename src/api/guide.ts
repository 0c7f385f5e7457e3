/*
 * Reads a guide's state by key and posts its steps and syncs. The read carries `guideKey` in the
 * query, the writes carry a body.
 */
import { get, post, send } from './endpoint'
import { recordOrNull } from './shapes'
import type { GuideMarkStepBody, GuideState, GuideSyncBody } from '@/types/guide'

/**
 * Keeps only the overlay and the toast down: a failed write still rejects, so its caller has to
 * catch it.
 */
const silent = { showLoading: false, showError: false }

export const guideEndpoints = {
  status: get<GuideState | null, { guideKey: string }>('/api/user/guide/status', { showLoading: false, shape: recordOrNull<GuideState>() }),
  markStep: post<unknown, GuideMarkStepBody>('/api/user/guide/markStep', silent),
  sync: post<GuideState | null, GuideSyncBody>('/api/user/guide/sync', { ...silent, shape: recordOrNull<GuideState>() }),
}
const ep = guideEndpoints

export const guideStatus = (guideKey: string) => send(ep.status, { guideKey })
export const guideMarkStep = (body: GuideMarkStepBody) => send(ep.markStep, body)
export const guideSync = (body: GuideSyncBody) => send(ep.sync, body)

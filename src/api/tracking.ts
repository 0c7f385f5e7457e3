/*
 * Posts four kinds of usage record without the loading overlay. No `shape` is named, so answers
 * stay `unknown` and callers should read nothing from them.
 */
import { post, send } from './endpoint'
import type { AppActionRecord, IntegralTrackingRecord, PullnewOperateRecord, ReportCompanyRecord } from '@/types/tracking'

/**
 * One options object serves all four descriptions, so a field changed here changes every tracking
 * call; spread it into a new object when one path needs its own setting.
 */
const quiet = { showLoading: false }

export const trackingEndpoints = {
  addAppActionRecord: post<unknown, AppActionRecord>('/login/addAppActionRecord', quiet),
  addIntegralTrackingRecord: post<unknown, IntegralTrackingRecord>('/appIntegral/AddIntegralTrackingRecord', quiet),
  /** The server spells the path this way. */
  addReportCompayRecord: post<unknown, ReportCompanyRecord>('/login/addReportCompayRecord', quiet),
  pullnewOperateRecord: post<unknown, PullnewOperateRecord>('/pullNew/pullnewOperateRecord', quiet),
}
const ep = trackingEndpoints

export const addAppActionRecord = (body: AppActionRecord) => send(ep.addAppActionRecord, body)
export const addIntegralTrackingRecord = (body: IntegralTrackingRecord) => send(ep.addIntegralTrackingRecord, body)
export const addReportCompayRecord = (body: ReportCompanyRecord) => send(ep.addReportCompayRecord, body)
export const pullnewOperateRecord = (body: PullnewOperateRecord) => send(ep.pullnewOperateRecord, body)

import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { AppActionRecord, IntegralTrackingRecord, PullnewOperateRecord, ReportCompanyRecord } from '@/types/tracking'

export const addAppActionRecord = (body: AppActionRecord) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/login/addAppActionRecord', body).then(envelope)

export const addIntegralTrackingRecord = (body: IntegralTrackingRecord) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/appIntegral/AddIntegralTrackingRecord', body).then(envelope)

/** The server spells the path this way. */
export const addReportCompayRecord = (body: ReportCompanyRecord) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/login/addReportCompayRecord', body).then(envelope)

export const pullnewOperateRecord = (body: PullnewOperateRecord) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/pullNew/pullnewOperateRecord', body).then(envelope)

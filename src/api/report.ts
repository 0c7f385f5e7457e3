import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Id } from '@/types/common'
import type { ReportCategory, ReportItem, ReportListQuery } from '@/types/content'

export const getAllReportCategory = () =>
  ApiRequestSet({ showLoading: false }).post<ReportCategory[]>('/report/getAllReportCategory').then(envelope)

export const getAllReport = (body: ReportListQuery) =>
  ApiRequestSet({ showLoading: false }).post<ReportItem[]>('/report/getAllReport', body).then(envelope)

export const reportAddCommentPraise = (commentId: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/report/addCommentPraise', { commentId }).then(envelope)

export const reportCancelCommentPraise = (commentId: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/report/cancelCommentPraise', { commentId }).then(envelope)

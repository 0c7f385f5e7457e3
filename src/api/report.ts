import { post, send } from './endpoint'
import type { Id } from '@/types/common'
import type { ReportCategory, ReportItem, ReportListQuery } from '@/types/content'

const quiet = { showLoading: false }

export const reportEndpoints = {
  getAllReportCategory: post<ReportCategory[]>('/report/getAllReportCategory', quiet),
  getAllReport: post<ReportItem[], ReportListQuery>('/report/getAllReport', quiet),
  addCommentPraise: post<unknown, { commentId: Id }>('/report/addCommentPraise', quiet),
  cancelCommentPraise: post<unknown, { commentId: Id }>('/report/cancelCommentPraise', quiet),
}
const ep = reportEndpoints

export const getAllReportCategory = () => send(ep.getAllReportCategory)
export const getAllReport = (body: ReportListQuery) => send(ep.getAllReport, body)
export const reportAddCommentPraise = (commentId: Id) => send(ep.addCommentPraise, { commentId })
export const reportCancelCommentPraise = (commentId: Id) => send(ep.cancelCommentPraise, { commentId })

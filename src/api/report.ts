/*
 * Covers the report shelf, a report's detail and directory, its collect state, and the comments
 * with their likes. Wrappers wrap a bare id in the field the server expects, id for a report and
 * commentId for a comment, and pass ready-made bodies through untouched. Answers that get read go
 * through a shape first; the remaining calls matter for their success or failure.
 */
import { post, send } from './endpoint'
import { listOf, listOrNone, pageOrNull, recordOrNull } from './shapes'
import type { Shape } from './endpoint'
import type { SettledPage } from './shapes'
import type { Id } from '@/types/common'
import type {
  ReportCategory,
  ReportComment,
  ReportCommentBody,
  ReportCommentQuery,
  ReportDetail,
  ReportItem,
  ReportListQuery,
} from '@/types/content'

const quiet = { showLoading: false }
/**
 * Chosen for calls that put the loading overlay up while they run: the detail, the directory, and
 * adding or deleting a comment.
 */
const overlay = { showLoading: true }

/** The table of contents as HTML; anything but a text reads as none. */
export const directoryHtml: Shape<string> = (data) => (typeof data === 'string' ? data : '')

/**
 * Entries without a shape are typed unknown, so their data reaches the caller unsettled and must
 * not be read without a check of its own.
 */
export const reportEndpoints = {
  /** null when the answer carries no list: the shelf then shows no tabs, as for a failure */
  getAllReportCategory: post<ReportCategory[] | null>('/report/getAllReportCategory', { ...quiet, shape: listOrNone<ReportCategory>() }),
  getAllReport: post<ReportItem[], ReportListQuery>('/report/getAllReport', { ...quiet, shape: listOf<ReportItem>() }),
  addCommentPraise: post<unknown, { commentId: Id }>('/report/addCommentPraise', quiet),
  cancelCommentPraise: post<unknown, { commentId: Id }>('/report/cancelCommentPraise', quiet),
  getReportDetail: post<ReportDetail | null, { id: Id }>('/report/getReportDetail', { ...overlay, shape: recordOrNull<ReportDetail>() }),
  addReportCollect: post<unknown, { id: Id }>('/report/addReportCollect', quiet),
  delReportCollect: post<unknown, { id: Id }>('/report/delReportCollect', quiet),
  // the page never waits for it and ignores how it ends
  addDownLoadReport: post<unknown, { id: Id }>('/report/addDownLoadReport', { showLoading: false, showError: false }),
  getReportCommentList: post<SettledPage<ReportComment> | null, ReportCommentQuery>('/report/getReportCommentList', {
    ...quiet,
    shape: pageOrNull<ReportComment>(),
  }),
  addComment: post<unknown, ReportCommentBody>('/report/addComment', overlay),
  deleteComment: post<unknown, { commentId: Id }>('/report/deleteComment', overlay),
  getReportDirectory: post<string, { id: Id }>('/report/getReportDirectory', { ...overlay, shape: directoryHtml }),
}
const ep = reportEndpoints

export const getAllReportCategory = () => send(ep.getAllReportCategory)
export const getAllReport = (body: ReportListQuery) => send(ep.getAllReport, body)
export const reportAddCommentPraise = (commentId: Id) => send(ep.addCommentPraise, { commentId })
export const reportCancelCommentPraise = (commentId: Id) => send(ep.cancelCommentPraise, { commentId })
/**
 * Null means the success carried no usable record, which is a different case from a rejected
 * request.
 */
export const getReportDetail = (id: Id) => send(ep.getReportDetail, { id })
export const addReportCollect = (id: Id) => send(ep.addReportCollect, { id })
export const delReportCollect = (id: Id) => send(ep.delReportCollect, { id })
/**
 * Neither overlay nor error message is shown for this call. The promise is returned as it is, so a
 * caller that does not wait for it still has to catch a rejection.
 */
export const addDownLoadReport = (id: Id) => send(ep.addDownLoadReport, { id })
export const getReportCommentList = (body: ReportCommentQuery) => send(ep.getReportCommentList, body)
export const addComment = (body: ReportCommentBody) => send(ep.addComment, body)
export const deleteComment = (commentId: Id) => send(ep.deleteComment, { commentId })
/**
 * An empty text can mean either an empty directory or an answer that was no text, since
 * directoryHtml maps null, numbers and objects alike to ''.
 */
export const getReportDirectory = (id: Id) => send(ep.getReportDirectory, { id })

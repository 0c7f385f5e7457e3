/*
 * Serves the report shelf with its collections, comments and PDF files. Handlers that need a
 * report look it up with `findReport` and refuse with code 5 when the id is unknown. Collected
 * marks sit in `reportState.collected` per mobile and report, and comments in
 * `reportState.threads`. Likes, posts and deletions change the stored rows in place, which is how
 * the next comment list shows them.
 */
import { noteCollection } from '../data/collections'
import { http, HttpResponse } from 'msw'
import { reportEndpoints as ep } from '@/api/report'
import { REPORT_CATEGORIES, reports } from '../data/content'
import { memberDisplayName, memberState } from '../data/member'
import { reportDetailOf, reportDirectoryOf, reportState, shelfReports, threadOf } from '../data/reports'
import { samplePdf } from '../data/samplePdf'
import { mobileOf } from '../session'
import { fail, handle, isSet, ok, pageOf, positive, str } from './respond'

/**
 * Shelf reports come first, so `findReport` returns the shelf one when both sources hold the same
 * id.
 */
const allReports = () => [...shelfReports(), ...reports()]
const findReport = (id: unknown) => allReports().find((r) => String(r.id) === String(id))
const mobileFrom = (request: Request) => mobileOf(request.headers.get('token'))
/**
 * Tests just that a token header is present; it does not look up whose it is.
 */
const signedIn = (request: Request) => !!request.headers.get('token')

export const reportHandlers = [
  handle(ep.getAllReportCategory, () => ok(REPORT_CATEGORIES)),

  // pages with `page`; `id` 0 asks for every category; `reportId` asks for the reports related to one
  handle(ep.getAllReport, async ({ body }) => {
    const b = await body()
    const all = Number(b.id) === 0 || !isSet(b.id)
    // With `reportId` set, that report itself is left out: `id` 3 and `reportId` 12 give category
    // 3 without report 12.
    const rows = allReports().filter(
      (r) => (all || String(r.categoryId) === String(b.id)) && (!isSet(b.reportId) || String(r.id) !== String(b.reportId)),
    )
    return ok(pageOf(rows, b.page, b.pageSize))
  }),

  // a comment outside the sample threads is liked without being kept
  handle(ep.addCommentPraise, async ({ body }) => {
    const commentId = (await body()).commentId
    if (!isSet(commentId)) return fail(5, '评论不存在')
    const row = commentOf(commentId)
    // The flag guards the count: a first like takes 2 to 3, a second leaves it at 3.
    if (row && !row.isPraise) {
      row.isPraise = 1
      row.praiseNum = (row.praiseNum ?? 0) + 1
    }
    return ok(null, '点赞成功')
  }),
  handle(ep.cancelCommentPraise, async ({ body }) => {
    const commentId = (await body()).commentId
    if (!isSet(commentId)) return fail(5, '评论不存在')
    const row = commentOf(commentId)
    if (row?.isPraise) {
      row.isPraise = 0
      // A missing count reads as 1 and ends at 0; the floor keeps it from going negative.
      row.praiseNum = Math.max(0, (row.praiseNum ?? 1) - 1)
    }
    return ok(null, '已取消点赞')
  }),

  handle(ep.getReportDetail, async ({ request, body }) => {
    const item = findReport((await body()).id)
    if (!item) return fail(5, '报告不存在')
    // The add and delete handlers write this same "mobile:id" key, so the three must change
    // together. It uses the found report's id, not the value as sent.
    const key = `${mobileFrom(request)}:${item.id}`
    const category = REPORT_CATEGORIES.find((c) => String(c.id) === String(item.categoryId))
    return ok(
      reportDetailOf(
        item,
        { collected: reportState.collected.has(key), bought: signedIn(request) && memberState.purchased.has(String(item.id)) },
        category?.name ?? '',
      ),
    )
  }),

  handle(ep.addReportCollect, async ({ request, body }) => {
    const item = findReport((await body()).id)
    if (!item) return fail(5, '报告不存在')
    reportState.collected.add(`${mobileFrom(request)}:${item.id}`)
    noteCollection(`report:${item.id}`, true)
    return ok(null, '收藏成功')
  }),
  handle(ep.delReportCollect, async ({ request, body }) => {
    const item = findReport((await body()).id)
    if (!item) return fail(5, '报告不存在')
    reportState.collected.delete(`${mobileFrom(request)}:${item.id}`)
    noteCollection(`report:${item.id}`, false)
    return ok(null, '已取消收藏')
  }),

  handle(ep.addDownLoadReport, async ({ body }) => (findReport((await body()).id) ? ok() : fail(5, '报告不存在'))),

  handle(ep.getReportCommentList, async ({ body }) => {
    const b = await body()
    const thread = threadOf(Number(b.typeId))
    return ok({ list: pageOf(thread, positive(b.pageNum, 1), positive(b.pageSize, 15)) })
  }),

  handle(ep.addComment, async ({ body }) => {
    const b = await body()
    const content = str(b.content).trim()
    if (!content) return fail(5, '请输入评论内容')
    const item = findReport(b.typeId)
    if (!item) return fail(5, '报告不存在')
    const thread = threadOf(item.id)
    const name = memberDisplayName()
    // A reply is looked up in this report's thread alone, so a comment id from another report is
    // refused, as is a deleted comment. The reply goes into the target's `children` without an id
    // of its own, so it cannot be liked, deleted or answered through these handlers.
    if (isSet(b.replyId)) {
      const target = thread.find((c) => String(c.commentId) === String(b.replyId))
      if (!target || target.isDel) return fail(5, '评论不存在')
      target.children = [...(target.children ?? []), { replyNickName: name, nickName: target.userName ?? '', content }]
      return ok(null, '评论成功')
    }
    // Raised before use, so two new comments never share an id. `unshift` puts the newest comment
    // on top of the first page.
    reportState.nextCommentId += 1
    thread.unshift({
      commentId: reportState.nextCommentId,
      headUrl: memberState.profile.headerImg,
      userName: name,
      content,
      addtime: '刚刚',
      isSelf: 1,
      isDel: 0,
      isPraise: 0,
      praiseNum: 0,
      children: [],
    })
    return ok(null, '评论成功')
  }),

  handle(ep.deleteComment, async ({ body }) => {
    const row = commentOf((await body()).commentId)
    // Another member's comment gets the same answer as a missing one.
    if (!row || !row.isSelf) return fail(5, '评论不存在')
    for (const thread of reportState.threads.values()) {
      // `indexOf` compares by identity, which works because `commentOf` returns the stored row and
      // not a copy.
      const i = thread.indexOf(row)
      if (i >= 0) thread.splice(i, 1)
    }
    return ok(null, '删除成功')
  }),

  handle(ep.getReportDirectory, async ({ body }) => {
    const item = findReport((await body()).id)
    if (!item) return fail(5, '报告不存在')
    return ok(reportDirectoryOf(item.id))
  }),

  // the bought reports' files
  http.get(/\/static\/sample\/report-(\d+)\.pdf$/, ({ request }) => {
    const id = /report-(\d+)\.pdf$/.exec(new URL(request.url).pathname)?.[1] ?? ''
    return new HttpResponse(samplePdf(`Jipu research report ${id}`), { headers: { 'content-type': 'application/pdf' } })
  }),
]

/**
 * Finds a comment by id across the threads held in `reportState.threads`, top-level rows only.
 * Callers change the returned row directly, so it must stay the stored object.
 */
function commentOf(id: unknown) {
  threadOf(1)
  for (const thread of reportState.threads.values()) {
    const row = thread.find((c) => String(c.commentId) === String(id))
    if (row) return row
  }
  return undefined
}

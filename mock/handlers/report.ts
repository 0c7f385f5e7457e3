import { reportEndpoints as ep } from '@/api/report'
import { REPORT_CATEGORIES, reports } from '../data/content'
import { bodyOf, fail, handle, isSet, ok, pageOf } from './respond'

export const reportHandlers = [
  handle(ep.getAllReportCategory, () => ok(REPORT_CATEGORIES)),

  // pages with `page`; `id` 0 asks for every category; `reportId` asks for the reports related to one
  handle(ep.getAllReport, async ({ request }) => {
    const b = await bodyOf(request)
    const rows = reports().filter(
      (r) => (!isSet(b.id) || String(r.categoryId) === String(b.id)) && (!isSet(b.reportId) || String(r.id) !== String(b.reportId)),
    )
    return ok(pageOf(rows, b.page, b.pageSize))
  }),

  handle(ep.addCommentPraise, async ({ request }) => (isSet((await bodyOf(request)).commentId) ? ok(null, '点赞成功') : fail(5, '评论不存在'))),
  handle(ep.cancelCommentPraise, async ({ request }) => (isSet((await bodyOf(request)).commentId) ? ok(null, '已取消点赞') : fail(5, '评论不存在'))),
]

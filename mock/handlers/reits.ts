/*
 * Answers the research lists, and one topic with its articles, from sample rows. The list handlers
 * share one pattern: build the rows, cut the asked page, and send it with the count of the uncut
 * rows, so 40 rows at 15 a page answer 15 rows and a total of 40.
 */
import { reitsEndpoints as ep } from '@/api/reits'
import { industryResearch } from '../data/content'
import { cityResearch, reitsArticles, reitsDetail, reitsTracking } from '../data/reits'
import { fail, handle, ok, pageOf } from './respond'

export const reitsHandlers = [
  handle(ep.getIndustryResearchList, async ({ body }) => {
    const b = await body()
    const rows = industryResearch()
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),
  handle(ep.getReitsTrackingList, async ({ body }) => {
    const b = await body()
    const rows = reitsTracking()
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),
  handle(ep.getCityResearchList, async ({ body }) => {
    const b = await body()
    const rows = cityResearch()
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),
  handle(ep.getReitsDetail, async ({ body }) => {
    // `ztid` may arrive as text, so it is made a number before the lookup; a missing one becomes
    // NaN.
    const detail = reitsDetail(Number((await body()).ztid))
    return detail ? ok(detail) : fail(500, '专题不存在')
  }),
  handle(ep.getReitsArticleList, async ({ body }) => {
    const b = await body()
    const rows = reitsArticles(Number(b.ztid))
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),
]

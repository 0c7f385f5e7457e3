import { reitsEndpoints as ep } from '@/api/reits'
import { industryResearch } from '../data/content'
import { cityResearch, reitsArticles, reitsDetail, reitsTracking } from '../data/reits'
import { bodyOf, fail, handle, ok, pageOf } from './respond'

export const reitsHandlers = [
  handle(ep.getIndustryResearchList, async ({ request }) => {
    const b = await bodyOf(request)
    const rows = industryResearch()
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),
  handle(ep.getReitsTrackingList, async ({ request }) => {
    const b = await bodyOf(request)
    const rows = reitsTracking()
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),
  handle(ep.getCityResearchList, async ({ request }) => {
    const b = await bodyOf(request)
    const rows = cityResearch()
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),
  handle(ep.getReitsDetail, async ({ request }) => {
    const detail = reitsDetail(Number((await bodyOf(request)).ztid))
    return detail ? ok(detail) : fail(500, '专题不存在')
  }),
  handle(ep.getReitsArticleList, async ({ request }) => {
    const b = await bodyOf(request)
    const rows = reitsArticles(Number(b.ztid))
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),
]

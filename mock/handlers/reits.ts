import { reitsEndpoints as ep } from '@/api/reits'
import { industryResearch } from '../data/content'
import { bodyOf, handle, ok, pageOf } from './respond'

export const reitsHandlers = [
  handle(ep.getIndustryResearchList, async ({ request }) => {
    const b = await bodyOf(request)
    const rows = industryResearch()
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),
]

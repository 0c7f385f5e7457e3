import { appHomeRevisionEndpoints as ep } from '@/api/appHomeRevision'
import { interpretations } from '../data/content'
import { bodyOf, handle, ok, pageOf } from './respond'

export const appHomeRevisionHandlers = [
  handle(ep.getTopByRead, async ({ request }) => {
    const b = await bodyOf(request)
    const rows = interpretations()
    return ok({ pagedResult: pageOf(rows, b.pageNum, b.pageSize, 3), totalNum: rows.length })
  }),
]

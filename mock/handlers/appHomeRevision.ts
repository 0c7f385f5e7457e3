import { interpretations } from '../data/content'
import { bodyOf, ok, pageOf, post } from './respond'

export const appHomeRevisionHandlers = [
  post('/appHomeRevision/getTopByRead', async ({ request }) => {
    const b = await bodyOf(request)
    const rows = interpretations()
    return ok({ pagedResult: pageOf(rows, b.pageNum, b.pageSize, 3), totalNum: rows.length })
  }),
]

/*
 * Serves column authors and articles; articles are paged, while `total` counts the whole list so
 * the caller knows when to stop.
 */
import { columnEndpoints as ep } from '@/api/column'
import { columnArticles, columnAuthors } from '../data/content'
import { handle, ok, pageOf } from './respond'

export const columnHandlers = [
  handle(ep.getColumnAuthorList, () => ok({ list: columnAuthors() })),
  handle(ep.getColumnArticleList, async ({ body }) => {
    const b = await body()
    const rows = columnArticles()
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),
]

import type { ApiResponse } from '@/types/api'
import { usePagedList } from '@/composables/usePagedList'
import type { Id } from '@/types/common'
import type { ListPage } from '@/types/content'

export const RESEARCH_PAGE_SIZE = 15

/** What an article row of a research list shows, and the article it opens. */
export interface ResearchArticleRow {
  id: Id
  title: string
  thumb: string
  source: string
  time: string
}

/**
 * One REITs research list: 15 rows a page from `data.list`; a reset asked for while a page loads
 * is dropped, so the rows on show stay.
 */
export function useResearchList<T>(fetch: (body: { pageNum: number; pageSize: number }) => Promise<ApiResponse<ListPage<T>>>) {
  const paged = usePagedList<T>(
    async (pageNum, pageSize) => {
      const res = await fetch({ pageNum, pageSize })
      if (res.code !== 0 || !res.data) return null
      return { rows: Array.isArray(res.data.list) ? res.data.list : [] }
    },
    { pageSize: RESEARCH_PAGE_SIZE },
  )

  async function reload() {
    if (paged.loading.value) return
    await paged.refresh()
  }

  async function loadMore() {
    if (paged.loading.value || paged.finished.value) return
    await paged.loadMore()
  }

  return { ...paged, reload, loadMore }
}

import { usePagedList } from '@/composables/usePagedList'
import type { Id } from '@/types/common'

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
export function useResearchList<T>(fetch: (body: { pageNum: number; pageSize: number }) => Promise<{ list: T[] } | null>) {
  const paged = usePagedList<T>(
    async (pageNum, pageSize) => {
      const page = await fetch({ pageNum, pageSize })
      return page ? { rows: page.list } : null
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

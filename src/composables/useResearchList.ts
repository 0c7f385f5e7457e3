import { usePagedList } from '@/composables/usePagedList'
import type { PagedList } from '@/composables/usePagedList'
import type { Id } from '@/types/common'
import { answered } from './listPage'

export const RESEARCH_PAGE_SIZE = 15

/** What an article row of a research list shows, and the article it opens. */
export interface ResearchArticleRow {
  id: Id
  title: string
  thumb: string
  source: string
  time: string
}

/** One REITs research list: 15 rows a page from `data.list`; drawn by `PagedList`. */
export function useResearchList<T>(
  fetch: (body: { pageNum: number; pageSize: number }) => Promise<{ list: T[] } | null>,
  tag = 'researchList',
): PagedList<T> {
  return usePagedList<T>(
    async (pageNum, pageSize) => {
      const page = answered(await fetch({ pageNum, pageSize }))
      return { rows: page.list }
    },
    { pageSize: RESEARCH_PAGE_SIZE, tag },
  )
}

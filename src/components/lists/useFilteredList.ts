import { onMounted } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import type { PagedList, PageRequestInfo, PageResult } from '@/composables/usePagedList'
import { logger } from '@/platform/logger'
import { onShow, pageScrollTo } from '@/platform/page'
import { describeFailure } from '@/utils/rejectedAnswer'
import { useListActive } from './listActive'

export interface FilteredListOptions<T> {
  /** one page of the list with the current query */
  fetchPage: (pageNum: number, pageSize: number, info: PageRequestInfo) => Promise<PageResult<T>>
  /** look-ups (filter options) the first page waits for, whatever their outcome */
  before?: () => Promise<unknown>
  /** the page shows again while this list is the one shown */
  onShow?: () => void
  /** false: the caller starts the first load itself with `start` */
  immediate?: boolean
  pageSize?: number
  tag: string
}

export interface FilteredList<T> {
  paged: PagedList<T>
  /** from page 1, the page back at the top at once (a new filter, a pull-down) */
  reload: () => Promise<void>
  /** the look-ups, then the first page */
  start: () => Promise<void>
}

/**
 * The state of one paged list with filters above it, drawn by `PagedList` with `:immediate="false"`
 * (the first page waits for the look-ups): one list call at a time, the page back at the top for a
 * new query, and the page's show heard only while the list is the one its page shows.
 */
export function useFilteredList<T>(options: FilteredListOptions<T>): FilteredList<T> {
  const paged = usePagedList(options.fetchPage, { serial: true, pageSize: options.pageSize, tag: options.tag })
  const active = useListActive()

  function reload(): Promise<void> {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    return paged.refresh()
  }

  async function start(): Promise<void> {
    try {
      await options.before?.()
    } catch (e) {
      // the request client has shown the failure; the list loads unfiltered
      logger.warn(`[${options.tag}] criteria failed:`, describeFailure(e))
    }
    await paged.loadMore()
  }

  onShow(() => {
    if (active.value) options.onShow?.()
  })
  if (options.immediate !== false) onMounted(() => void start())

  return { paged, reload, start }
}

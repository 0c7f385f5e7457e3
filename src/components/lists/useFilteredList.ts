import { onMounted } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import type { PagedList, PageRequestInfo, PageResult } from '@/composables/usePagedList'
import { logger } from '@/platform/logger'
import { onPullDownRefresh, onReachBottom, onShow, pageScrollTo, stopPullDownRefresh } from '@/platform/page'
import { describeFailure } from '@/utils/rejectedAnswer'
import { useListActive } from './listActive'

export interface FilteredListOptions<T> {
  /** one page of the list with the current query */
  fetchPage: (pageNum: number, pageSize: number, info: PageRequestInfo) => Promise<PageResult<T> | null>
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
  /** the failed page once more */
  retry: () => void
}

/**
 * The state of one paged list with filters: one list call at a time, and the page's bottom,
 * pull-down and show heard only while the list is the one its page shows.
 */
export function useFilteredList<T>(options: FilteredListOptions<T>): FilteredList<T> {
  const paged = usePagedList(options.fetchPage, { serial: true, pageSize: options.pageSize })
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

  onReachBottom(() => {
    if (active.value) void paged.loadMore()
  })
  onPullDownRefresh(async () => {
    if (!active.value) return
    try {
      await reload()
    } finally {
      stopPullDownRefresh()
    }
  })
  onShow(() => {
    if (active.value) options.onShow?.()
  })
  if (options.immediate !== false) onMounted(() => void start())

  return { paged, reload, start, retry: () => void paged.loadMore() }
}

import { computed, nextTick, onMounted, ref } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { pageScrollTo } from '@/platform/page'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'
import { usePagedList } from '@/composables/usePagedList'
import type { PageRequestInfo, PageResult } from '@/composables/usePagedList'
import { DEFAULT_BAR_HEIGHT } from './tabs'

/** The chips row pushes the list down by this much while it shows. */
export const CHIPS_ROW_HEIGHT = 40

export interface ListTabOptions<T> {
  parentNavHeight: () => number
  /** one page of the list with the tab's current query */
  fetchPage: (pageNum: number, pageSize: number, info: PageRequestInfo) => Promise<PageResult<T> | null>
  /** the tab's option look-ups; the first page waits for them, whatever their outcome */
  loadCriteria: () => Promise<unknown>
  tag: string
}

/**
 * What the four discover lists share: one list call at a time, a reload that starts from the top,
 * the creation order (bar measured, options, first page, bar measured again) and the bar's place.
 */
export function useListTab<T>(options: ListTabOptions<T>) {
  // the bar's element, or the bar component whose root it is
  const barRef = ref<HTMLElement | ComponentPublicInstance | null>(null)
  const barHeight = ref(DEFAULT_BAR_HEIGHT)
  const paged = usePagedList(options.fetchPage, { serial: true })

  function measureBar() {
    const bar = barRef.value
    const el: unknown = bar && '$el' in bar ? bar.$el : bar
    const h = el instanceof HTMLElement ? Math.ceil(el.getBoundingClientRect().height) : 0
    if (h > 0) barHeight.value = h
  }

  /** A reset load: from page 1, the page back at the top at once. */
  function reload(): Promise<void> {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    return paged.refresh()
  }

  function loadNextPage(): void {
    void paged.loadMore()
  }

  onMounted(async () => {
    measureBar()
    try {
      await options.loadCriteria()
    } catch (e) {
      // the request client has shown the failure; the list loads unfiltered
      logger.warn(`[${options.tag}] criteria failed:`, describeFailure(e))
    }
    await paged.loadMore()
    await nextTick()
    measureBar()
  })

  const dropdownTop = computed(() => options.parentNavHeight() + barHeight.value - 2)

  /** The list's state as `ListBody` takes it. */
  const bodyState = computed(() => ({
    firstLoad: paged.firstLoad.value,
    loading: paged.loading.value,
    finished: paged.finished.value,
    count: paged.list.value.length,
    quotaExhausted: paged.quotaExhausted.value,
    firstPageFailed: paged.firstPageFailed.value,
  }))

  /** A filter's answer handler: applies the choice, then loads the list again from the top. */
  function thenReload<A extends unknown[]>(choose: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      choose(...args)
      void reload()
    }
  }

  /**
   * What the discover tab root calls on the tab on show. When the user's role has changed since the
   * last show, `resetForRole` puts the tab's filters back, and the list loads again.
   */
  function tabControls(syncRole: () => boolean, resetForRole: () => void) {
    return {
      refreshOnShow() {
        if (!syncRole()) return
        resetForRole()
        void reload()
      },
      onPullDown: () => reload(),
      onReachBottom: loadNextPage,
    }
  }

  return { barRef, barHeight, paged, bodyState, reload, loadNextPage, measureBar, dropdownTop, thenReload, tabControls }
}

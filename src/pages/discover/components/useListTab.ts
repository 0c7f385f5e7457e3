import { computed, nextTick, onMounted, ref } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { useFilteredList } from '@/components/lists/useFilteredList'
import type { PageRequestInfo, PageResult } from '@/composables/usePagedList'
import { DEFAULT_BAR_HEIGHT } from './tabs'

/** The chips row pushes the list down by this much while it shows. */
export const CHIPS_ROW_HEIGHT = 40
/** card stand-ins drawn before a tab's first page */
export const SKELETONS = 10

export interface ListTabOptions<T> {
  parentNavHeight: () => number
  /** one page of the list with the tab's current query */
  fetchPage: (pageNum: number, pageSize: number, info: PageRequestInfo) => Promise<PageResult<T>>
  /** the tab's option look-ups; the first page waits for them, whatever their outcome */
  loadCriteria: () => Promise<unknown>
  /** takes the stored role; true when it changed since the tab last looked */
  syncRole: () => boolean
  /** puts the tab's filters back for a changed role */
  resetForRole: () => void
  tag: string
}

/**
 * What the four discover lists share beyond the list shell: the creation order (bar measured,
 * options, first page, bar measured again), the bar's place, and a reload for a changed role.
 */
export function useListTab<T>(options: ListTabOptions<T>) {
  // the bar's element, or the bar component whose root it is
  const barRef = ref<HTMLElement | ComponentPublicInstance | null>(null)
  const barHeight = ref(DEFAULT_BAR_HEIGHT)
  const filtered = useFilteredList<T>({
    fetchPage: options.fetchPage,
    before: options.loadCriteria,
    immediate: false,
    tag: options.tag,
    onShow() {
      if (!options.syncRole()) return
      options.resetForRole()
      void filtered.reload()
    },
  })

  function measureBar() {
    const bar = barRef.value
    const el: unknown = bar && '$el' in bar ? bar.$el : bar
    const h = el instanceof HTMLElement ? Math.ceil(el.getBoundingClientRect().height) : 0
    if (h > 0) barHeight.value = h
  }

  onMounted(async () => {
    measureBar()
    await filtered.start()
    await nextTick()
    measureBar()
  })

  const dropdownTop = computed(() => options.parentNavHeight() + barHeight.value - 2)

  /** A filter's answer handler: applies the choice, then loads the list again from the top. */
  function thenReload<A extends unknown[]>(choose: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      choose(...args)
      void filtered.reload()
    }
  }

  return { barRef, barHeight, list: filtered.paged, dropdownTop, thenReload }
}

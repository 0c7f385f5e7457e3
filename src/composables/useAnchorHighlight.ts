import { inject, nextTick, onScopeDispose, ref } from 'vue'
import { pageScrollTo, PAGE_KEY } from '@/platform/page'

export const HIGHLIGHT_MS = 1800
const SCROLL_MS = 200
/** the card's top edge stays this far below the top of the view */
const TOP_GAP = 40
const INTO_VIEW_DELAY_MS = 50

/**
 * Brings one card of a member's list into view after a load and outlines it for a moment. The
 * page scroll mode measures the card against the page's own scroller; the into-view mode lets the
 * card scroll itself into view a moment after the list settled. A card that cannot be measured is
 * still outlined.
 */
export function useAnchorHighlight(mode: 'pageScroll' | 'intoView') {
  const page = inject(PAGE_KEY, undefined)
  const highlighted = ref<number | null>(null)
  let clearTimer: ReturnType<typeof setTimeout> | undefined
  let scrollTimer: ReturnType<typeof setTimeout> | undefined

  function mark(id: number) {
    clearTimeout(clearTimer)
    highlighted.value = id
    clearTimer = setTimeout(() => {
      if (highlighted.value === id) highlighted.value = null
    }, HIGHLIGHT_MS)
  }

  /** `find` gives the card element of `id` inside the page once the new list is drawn. */
  async function apply(id: number, find: () => Element | null | undefined) {
    if (mode === 'intoView') {
      clearTimeout(scrollTimer)
      mark(id)
      scrollTimer = setTimeout(() => {
        const el = find()
        if (el && typeof el.scrollIntoView === 'function') el.scrollIntoView({ behavior: 'smooth', block: 'start' })
      }, INTO_VIEW_DELAY_MS)
      return
    }
    await nextTick()
    const box = find()?.getBoundingClientRect?.()
    if (box && Number.isFinite(box.top)) {
      const offset = page?.scroller?.scrollTop ?? 0
      pageScrollTo({ scrollTop: offset + box.top - TOP_GAP, duration: SCROLL_MS })
    }
    mark(id)
  }

  onScopeDispose(() => {
    clearTimeout(clearTimer)
    clearTimeout(scrollTimer)
  })

  return { highlighted, apply }
}

import { inject, nextTick, onScopeDispose, ref } from 'vue'
import { pageScrollTo, PAGE_KEY } from '@/platform/page'

const SCROLL_MS = 200
const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16)

const DEFAULT_TAB_HEIGHT = 86
const MEASURE_DELAY_MS = 500
const SCROLL_GAP_MS = 60
const UNLOCK_MS = 350
const READING_MARGIN = 20
const TARGET_MARGIN = 10

/**
 * Anchor tabs of one page: the sections are measured once, tapping a tab scrolls to its section and
 * scrolling moves the highlight. Measuring stays inside the page's own root, because pages further
 * down the stack stay mounted and carry the same element ids.
 */
export function useTabAnchorScroll() {
  const page = inject(PAGE_KEY, undefined)
  const tabIndex = ref(0)
  const isTabClicking = ref(false)
  const modulePositions = ref<number[]>([])
  let tabAbsoluteTop = 0
  let tabHeight = 0
  let lastHandled = 0
  let unlockTimer: ReturnType<typeof setTimeout> | undefined
  let measureTimer: ReturnType<typeof setTimeout> | undefined

  // Where the tab bar reads from: a bar that sticks (itself or a wrapper) is read where it sticks,
  // its `top` below the scroller's own top, wherever the page lays it out before it gets there; any
  // other bar where it was measured.
  function readingTop(tab: Element, box: DOMRect, scrollTop: number): number {
    for (let el: Element | null = tab; el; el = el.parentElement) {
      if (el === page?.scroller) break
      const style = getComputedStyle(el)
      if (style.position !== 'sticky') continue
      const scrollerTop = page?.scroller?.getBoundingClientRect().top ?? 0
      return scrollerTop + (parseFloat(style.top) || 0) + (box.top - el.getBoundingClientRect().top)
    }
    return box.top + scrollTop
  }

  function measure(root: ParentNode) {
    const scrollTop = page?.scroller?.scrollTop || 0
    const tab = root.querySelector('#tab')
    if (tab) {
      const box = tab.getBoundingClientRect()
      tabAbsoluteTop = readingTop(tab, box, scrollTop)
      tabHeight = box.height || DEFAULT_TAB_HEIGHT
    }
    const sections = Array.from(root.querySelectorAll('#module'))
    if (sections.length) modulePositions.value = sections.map((el) => el.getBoundingClientRect().top + scrollTop)
  }

  /** Measures the tab bar and the sections inside `root` after the next render and a pause. */
  function initModulePositions(root: ParentNode | null | undefined): Promise<void> {
    return nextTick().then(
      () =>
        new Promise<void>((resolve) => {
          clearTimeout(measureTimer)
          measureTimer = setTimeout(() => {
            if (root) measure(root)
            resolve()
          }, MEASURE_DELAY_MS)
        }),
    )
  }

  let animation = 0

  // The page's own scroller, animated over 200 ms by hand: a browser's smooth scroll may outlast the
  // 350 ms lock, and its late scroll events would move the highlight off the tapped tab.
  function scrollPage(top: number) {
    const el = page?.scroller
    if (!el) {
      pageScrollTo({ scrollTop: top, duration: SCROLL_MS })
      return
    }
    const from = el.scrollTop
    const started = Date.now()
    const run = ++animation
    const step = () => {
      if (run !== animation) return
      const t = Math.min(1, (Date.now() - started) / SCROLL_MS)
      const eased = 1 - (1 - t) * (1 - t)
      el.scrollTop = from + (top - from) * eased
      if (t < 1) nextFrame(step)
    }
    step()
  }

  function onPageScroll(scrollTop: number) {
    const now = Date.now()
    if (now - lastHandled < SCROLL_GAP_MS) return
    lastHandled = now
    const positions = modulePositions.value
    if (isTabClicking.value || !positions.length) return
    const readingLine = tabAbsoluteTop + tabHeight + READING_MARGIN
    for (let i = positions.length - 1; i >= 0; i--) {
      if (scrollTop + readingLine >= (positions[i] ?? Infinity)) {
        if (tabIndex.value !== i) tabIndex.value = i
        return
      }
    }
  }

  function tabChange(index: number) {
    tabIndex.value = index
    const position = modulePositions.value[index]
    if (position === undefined) return
    const target = Math.max(0, position - tabAbsoluteTop - tabHeight - TARGET_MARGIN)
    isTabClicking.value = true
    clearTimeout(unlockTimer)
    scrollPage(target)
    unlockTimer = setTimeout(() => {
      isTabClicking.value = false
    }, UNLOCK_MS)
  }

  onScopeDispose(() => {
    animation++
    clearTimeout(unlockTimer)
    clearTimeout(measureTimer)
  })

  return { tabIndex, isTabClicking, modulePositions, initModulePositions, onPageScroll, tabChange }
}

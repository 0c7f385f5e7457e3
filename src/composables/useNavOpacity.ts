import { onScopeDispose, ref, watch } from 'vue'
import type { Ref } from 'vue'

export interface NavOpacityOptions {
  /** px of scrolling at which the bar is opaque */
  threshold?: number
  throttleMs?: number
  /** while a tab tap scrolls the page, the opacity stays as it is */
  isTabClicking?: Ref<boolean>
}

/** The fade of a transparent navigation bar into an opaque one as the page scrolls. */
export function useNavOpacity(options: NavOpacityOptions = {}) {
  const threshold = options.threshold ?? 200
  const throttleMs = options.throttleMs ?? 50
  const locked = () => options.isTabClicking?.value === true
  const navOpacity = ref(0)
  let lastOffset = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function compute() {
    const value = threshold > 0 ? lastOffset / threshold : 1
    navOpacity.value = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0))
  }

  function update(scrollTop: number) {
    lastOffset = Number(scrollTop) || 0
    if (locked() || timer !== undefined) return
    compute()
    timer = setTimeout(() => {
      timer = undefined
      if (!locked()) compute()
    }, throttleMs)
  }

  if (options.isTabClicking) {
    watch(
      options.isTabClicking,
      (clicking) => {
        if (!clicking) compute()
      },
      { flush: 'sync' },
    )
  }

  onScopeDispose(() => clearTimeout(timer))

  return { navOpacity, update }
}

import { ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { navigateBackPage } from '@/libs/router'

export interface ActionOptions<T> {
  /** the overlay text while the call runs ("保存中..."); none when omitted */
  loading?: string
  /** the success toast (with the success icon); a function reads it off the result */
  done?: string | ((result: T) => string)
  /** ms after the success toast before the page goes back; it stays busy meanwhile, so a second tap cannot send twice */
  back?: number
  /**
   * the page's own failure text, toasted after a failure: after the client's own toast where the
   * screen names both, alone where the call keeps the client quiet
   */
  failure?: string
  /** runs with the result before the toast and the return */
  onDone?: (result: T) => void
}

/**
 * One way to run what a button does: one call at a time, the call, the success toast and the timed
 * return. A failure leaves the form as it was; the client has already said why.
 */
export function useAction<A extends unknown[], T>(action: (...args: A) => Promise<T>, options: ActionOptions<T> = {}) {
  const busy = ref(false)

  async function run(...args: A): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    if (options.loading) feedback.showLoading(options.loading)
    let result: T
    try {
      result = await action(...args)
    } catch (e) {
      logger.warn('[useAction] 操作未完成:', e instanceof Error ? e.message : String(e))
      if (options.loading) feedback.hideLoading()
      if (options.failure) feedback.showToast({ title: options.failure, icon: 'none' })
      busy.value = false
      return false
    }
    if (options.loading) feedback.hideLoading()
    options.onDone?.(result)
    const done = typeof options.done === 'function' ? options.done(result) : options.done
    if (done) feedback.showToast({ title: done, icon: 'success' })
    if (options.back !== undefined) {
      setTimeout(() => void navigateBackPage(), options.back)
    } else {
      busy.value = false
    }
    return true
  }

  return { busy, run }
}

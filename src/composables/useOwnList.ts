import { ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'

export interface OwnList<T> {
  rows: Ref<T[]>
  loading: Ref<boolean>
  /** a load has ended at least once: before that neither rows nor the empty text show */
  loadedOnce: Ref<boolean>
  /** the last load failed; with no rows the page offers the retry row instead of the empty text */
  failed: Ref<boolean>
  /** resolves when the running load (or this one) ends; a second call while one runs sends nothing */
  load: () => Promise<void>
}

/**
 * One of the member's own lists that is read whole (stores, franchised brands, enterprises): one
 * load at a time, the rows replaced only by a successful answer, so a failure keeps what was shown.
 */
export function useOwnList<T>(
  fetch: () => Promise<T[]>,
  options: { pick?: (rows: T[]) => T[]; onLoaded?: (rows: T[]) => void } = {},
): OwnList<T> {
  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const loadedOnce = ref(false)
  const failed = ref(false)
  let running: Promise<void> | null = null

  async function run() {
    loading.value = true
    try {
      const fetched = await fetch()
      rows.value = options.pick ? options.pick(fetched) : fetched
      failed.value = false
      options.onLoaded?.(rows.value)
    } catch (e) {
      // the request client has shown its own failure toast; the page offers the retry row
      logger.warn('[useOwnList] load failed, the rows stay:', describeFailure(e))
      failed.value = true
    } finally {
      loading.value = false
      loadedOnce.value = true
      running = null
    }
  }

  function load() {
    running ??= run()
    return running
  }

  return { rows, loading, loadedOnce, failed, load }
}

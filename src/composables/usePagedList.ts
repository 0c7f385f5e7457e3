import { computed, ref, shallowRef } from 'vue'
import type { ComputedRef, Ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { isRequestFailure, quotaMessage } from '@/libs/requestFailure'

export interface PageResult<T> {
  rows: T[]
  /** the server's total, where it gives one; the list ends when it is reached */
  total?: number
  /** the server's page count, where it gives one: the list ends on that page, whatever its length */
  pages?: number
}

/** What a page load knows besides its number. */
export interface PageRequestInfo {
  /** true for page 1 of a reload asked for by `refresh` (pull-down, a new filter) */
  isRefresh: boolean
}

export interface PagedListOptions {
  /** rows a page (15 unless a screen says otherwise) */
  pageSize?: number
  /**
   * One list call at a time: a refresh asked for while a page loads waits until that call settles
   * (its answer belongs to the old query and is dropped) and then loads page 1. Without it the
   * refresh starts at once beside the old call.
   */
  serial?: boolean
  /** the list ends only on a page without rows; a short page is not the last */
  endsOnEmptyPage?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** the page that the next load asks for */
  pageNum: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** the last load failed; the list keeps what it had */
  error: Ref<boolean>
  /** the first page has come back (empty or not) */
  loaded: Ref<boolean>
  /** the very first load since creation has not settled yet (a reload does not bring it back) */
  firstLoad: Ref<boolean>
  /** page 1 was refused because the list quota is used up */
  quotaExhausted: Ref<boolean>
  /** page 1 failed for another reason: the list shows a retry row, not its "no results" text */
  firstPageFailed: ComputedRef<boolean>
  /** starts again from page 1 (pull-down, a new filter); an answer of an older run is dropped */
  refresh: () => Promise<void>
  /** the next page, unless one is loading or the list has ended */
  loadMore: () => Promise<void>
  /** empties the list without loading */
  reset: () => void
}

export const QUOTA_USED_UP_TEXT = '您的免费浏览次数已用完'
const QUOTA_TOAST_MS = 2500

type Outcome<T> = { kind: 'rows'; result: PageResult<T> } | { kind: 'failed' } | { kind: 'quota'; message: string }

/**
 * The paging rules every list shares: pages count from 1, a short page (or the total reached) ends
 * the list, no load starts while one runs, and a reset drops answers that arrive for the old run.
 * `fetchPage` resolves to null when the load failed (the request client has already said why); a
 * rejection for an exhausted list quota (code 4001) is told apart from other failures.
 */
export function usePagedList<T>(
  fetchPage: (pageNum: number, pageSize: number, info: PageRequestInfo) => Promise<PageResult<T> | null>,
  options: PagedListOptions = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 15
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const loaded = ref(false)
  const firstLoad = ref(true)
  const quotaExhausted = ref(false)
  const firstPageFailed = computed(
    () => error.value && !quotaExhausted.value && pageNum.value === 1 && list.value.length === 0,
  )
  let run = 0
  // the call in flight, and (serial lists) the reload waiting behind it
  let current: Promise<void> | null = null
  let queued: Promise<void> | null = null
  // the next load of this run is page 1 of a refresh
  let nextIsRefresh = false

  async function load(thisRun: number) {
    loading.value = true
    error.value = false
    const page = pageNum.value
    const info: PageRequestInfo = { isRefresh: nextIsRefresh && page === 1 }
    let outcome: Outcome<T>
    try {
      const result = await fetchPage(page, pageSize, info)
      outcome = result ? { kind: 'rows', result } : { kind: 'failed' }
    } catch (e) {
      outcome = isRequestFailure(e, 'quota') ? { kind: 'quota', message: quotaMessage(e) } : { kind: 'failed' }
    }
    if (thisRun !== run) return
    loading.value = false
    firstLoad.value = false
    if (outcome.kind !== 'rows') {
      // page and rows stay, so the next load asks for the same page again
      error.value = true
      if (outcome.kind === 'quota') {
        if (page === 1) quotaExhausted.value = true
        else feedback.showToast({ title: outcome.message || QUOTA_USED_UP_TEXT, icon: 'none', duration: QUOTA_TOAST_MS })
      }
      loaded.value = true
      return
    }
    nextIsRefresh = false
    quotaExhausted.value = false
    const { result } = outcome
    const rows = Array.isArray(result.rows) ? result.rows : []
    list.value = page === 1 ? rows : [...list.value, ...rows]
    // an empty last page of such a list leaves the page number where it was
    if (!(options.endsOnEmptyPage && rows.length === 0)) pageNum.value = page + 1
    loaded.value = true
    const total = typeof result.total === 'number' && result.total >= 0 ? result.total : undefined
    const pages = typeof result.pages === 'number' && Number.isFinite(result.pages) ? result.pages : undefined
    if (pages !== undefined) {
      // an empty page ends it too, so a page count that never comes does not ask forever
      finished.value = page >= pages || rows.length === 0
      return
    }
    finished.value = options.endsOnEmptyPage
      ? rows.length === 0
      : rows.length < pageSize || (total !== undefined && list.value.length >= total)
  }

  function start(): Promise<void> {
    const p = load(run).finally(() => {
      if (current === p) current = null
    })
    current = p
    return p
  }

  function clearRows() {
    run++
    list.value = []
    pageNum.value = 1
    finished.value = false
    error.value = false
    loaded.value = false
    quotaExhausted.value = false
  }

  function reset() {
    clearRows()
    loading.value = false
    nextIsRefresh = false
  }

  function refresh(): Promise<void> {
    if (options.serial && (current || queued)) {
      // the rows on screen must match the new query at once; the running call still counts as the one load
      clearRows()
      nextIsRefresh = true
      if (queued) return queued
      const waitFor = current ?? Promise.resolve()
      const next = waitFor.then(() => {
        queued = null
        return start()
      })
      queued = next
      return next
    }
    reset()
    nextIsRefresh = true
    return start()
  }

  async function loadMore() {
    if (loading.value || finished.value) return
    await start()
  }

  return {
    list,
    pageNum,
    loading,
    finished,
    error,
    loaded,
    firstLoad,
    quotaExhausted,
    firstPageFailed,
    refresh,
    loadMore,
    reset,
  }
}

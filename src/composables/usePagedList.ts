import { ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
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
  /** names the list in the log when a page fails */
  tag?: string
}

/**
 * Where a list stands:
 * - `idle`: nothing is loading and more may come (before the first page, or between pages)
 * - `loading`: a page is on its way
 * - `failed`: the last page failed (a server failure or a lost network); the next load asks for it again
 * - `done`: the list has ended (an empty list is a `done` one without rows)
 * - `quota`: page 1 was refused because the list quota is used up
 */
export type PagedStatus = 'idle' | 'loading' | 'failed' | 'done' | 'quota'

export interface PagedList<T> {
  list: Ref<T[]>
  /** the page the next load asks for; it moves only when a page arrives */
  pageNum: Ref<number>
  status: Ref<PagedStatus>
  /**
   * starts again from page 1 (pull-down, a new filter); an answer of an older run is dropped.
   * `keepRows`: the rows on screen stay until page 1 replaces them (a reload of the same query).
   */
  refresh: (how?: { keepRows?: boolean }) => Promise<void>
  /** the next page, or the failed one again; nothing while one loads or after the end */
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
 * `fetchPage` rejects when the page could not be had (the request client has already said why); a
 * rejection for an exhausted list quota is told apart from the others.
 */
export function usePagedList<T>(
  fetchPage: (pageNum: number, pageSize: number, info: PageRequestInfo) => Promise<PageResult<T>>,
  options: PagedListOptions = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 15
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  const status = ref<PagedStatus>('idle')
  let run = 0
  // the call in flight, and (serial lists) the reload waiting behind it
  let current: Promise<void> | null = null
  let queued: Promise<void> | null = null
  // the next load of this run is page 1 of a refresh
  let nextIsRefresh = false

  async function load(thisRun: number) {
    status.value = 'loading'
    const page = pageNum.value
    const info: PageRequestInfo = { isRefresh: nextIsRefresh && page === 1 }
    let outcome: Outcome<T>
    try {
      outcome = { kind: 'rows', result: await fetchPage(page, pageSize, info) }
    } catch (e) {
      if (isRequestFailure(e, 'quota')) {
        outcome = { kind: 'quota', message: quotaMessage(e) }
      } else {
        // the list keeps its rows and page: the retry row and the next scroll ask for the page again
        logger.warn(`[${options.tag ?? 'usePagedList'}] 第${page}页加载失败:`, e instanceof Error ? e.message : String(e))
        outcome = { kind: 'failed' }
      }
    }
    if (thisRun !== run) return
    if (outcome.kind === 'quota') {
      if (page === 1) {
        status.value = 'quota'
        return
      }
      feedback.showToast({ title: outcome.message || QUOTA_USED_UP_TEXT, icon: 'none', duration: QUOTA_TOAST_MS })
      status.value = 'failed'
      return
    }
    if (outcome.kind === 'failed') {
      status.value = 'failed'
      return
    }
    nextIsRefresh = false
    const { result } = outcome
    const rows = Array.isArray(result.rows) ? result.rows : []
    list.value = page === 1 ? rows : [...list.value, ...rows]
    // an empty last page of such a list leaves the page number where it was
    if (!(options.endsOnEmptyPage && rows.length === 0)) pageNum.value = page + 1
    status.value = ended(page, rows.length, result) ? 'done' : 'idle'
  }

  function ended(page: number, count: number, result: PageResult<T>): boolean {
    const total = typeof result.total === 'number' && result.total >= 0 ? result.total : undefined
    const pages = typeof result.pages === 'number' && Number.isFinite(result.pages) ? result.pages : undefined
    // an empty page ends it too, so a page count that never comes does not ask forever
    if (pages !== undefined) return page >= pages || count === 0
    if (options.endsOnEmptyPage) return count === 0
    return count < pageSize || (total !== undefined && list.value.length >= total)
  }

  function start(): Promise<void> {
    const p = load(run).finally(() => {
      if (current === p) current = null
    })
    current = p
    return p
  }

  function clearRows(keepRows = false) {
    run++
    if (!keepRows) list.value = []
    pageNum.value = 1
  }

  function reset() {
    clearRows()
    status.value = 'idle'
    nextIsRefresh = false
  }

  function refresh(how: { keepRows?: boolean } = {}): Promise<void> {
    const keepRows = how.keepRows === true
    if (options.serial && (current || queued)) {
      // the rows on screen must match a new query at once; the running call still counts as the one load
      clearRows(keepRows)
      status.value = 'loading'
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
    clearRows(keepRows)
    status.value = 'idle'
    nextIsRefresh = true
    return start()
  }

  async function loadMore() {
    if (status.value === 'loading' || status.value === 'done' || status.value === 'quota') return
    await start()
  }

  return { list, pageNum, status, refresh, loadMore, reset }
}

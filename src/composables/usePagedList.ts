import { ref, shallowRef } from 'vue'
import type { Ref } from 'vue'

export interface PageResult<T> {
  rows: T[]
  /** the server's total, where it gives one; the list ends when it is reached */
  total?: number
}

export interface PagedListOptions {
  /** rows a page (15 unless a screen says otherwise) */
  pageSize?: number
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
  /** starts again from page 1 (pull-down, a new filter); an answer of an older run is dropped */
  refresh: () => Promise<void>
  /** the next page, unless one is loading or the list has ended */
  loadMore: () => Promise<void>
  /** empties the list without loading */
  reset: () => void
}

/**
 * The paging rules every list shares: pages count from 1, a short page (or the total reached) ends
 * the list, no load starts while one runs, and a reset drops answers that arrive for the old run.
 * `fetchPage` resolves to null when the load failed (the request client has already said why).
 */
export function usePagedList<T>(
  fetchPage: (pageNum: number, pageSize: number) => Promise<PageResult<T> | null>,
  options: PagedListOptions = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 15
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const loaded = ref(false)
  let run = 0

  async function load(thisRun: number) {
    loading.value = true
    error.value = false
    const page = pageNum.value
    let result: PageResult<T> | null
    try {
      result = await fetchPage(page, pageSize)
    } catch {
      result = null
    }
    if (thisRun !== run) return
    loading.value = false
    if (!result) {
      error.value = true
      loaded.value = true
      return
    }
    const rows = Array.isArray(result.rows) ? result.rows : []
    list.value = page === 1 ? rows : [...list.value, ...rows]
    pageNum.value = page + 1
    loaded.value = true
    const total = typeof result.total === 'number' && result.total >= 0 ? result.total : undefined
    finished.value = rows.length < pageSize || (total !== undefined && list.value.length >= total)
  }

  function reset() {
    run++
    list.value = []
    pageNum.value = 1
    loading.value = false
    finished.value = false
    error.value = false
    loaded.value = false
  }

  async function refresh() {
    reset()
    await load(run)
  }

  async function loadMore() {
    if (loading.value || finished.value) return
    await load(run)
  }

  return { list, pageNum, loading, finished, error, loaded, refresh, loadMore, reset }
}

/** The bottom line of a paged list. */
export function pagedListFooter(state: { loading: boolean; finished: boolean; count: number }): string {
  if (state.loading) return '加载中...'
  if (state.finished && state.count > 0) return '没有更多了'
  return ''
}

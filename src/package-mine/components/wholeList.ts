import { usePagedList } from '@/composables/usePagedList'
import type { PagedList } from '@/composables/usePagedList'

/**
 * One of the member's own lists that the server sends whole (franchised brands, stores,
 * enterprises): a paged list of one page. A reload asked for while one runs joins it, and the rows
 * on screen stay until an answer replaces them, so a failed reload keeps what was shown.
 * `onLoaded` hears every load that brought the list.
 */
export function useWholeList<T>(fetch: () => Promise<T[]>, options: { tag: string; onLoaded?: (rows: T[]) => void }): PagedList<T> {
  const paged = usePagedList<T>(async () => ({ rows: await fetch(), pages: 1 }), { tag: options.tag })
  let reloading: Promise<void> | null = null

  function loaded() {
    if (paged.status.value === 'done') options.onLoaded?.(paged.list.value)
  }

  function refresh(): Promise<void> {
    if (reloading) return reloading
    const shown = paged.list.value
    const run = paged.refresh()
    paged.list.value = shown
    reloading = run.then(loaded).finally(() => (reloading = null))
    return reloading
  }

  // the retry row asks again through here; a list that has ended asks nothing
  async function loadMore() {
    const before = paged.status.value
    await paged.loadMore()
    if (before === 'idle' || before === 'failed') loaded()
  }

  return { ...paged, refresh, loadMore }
}

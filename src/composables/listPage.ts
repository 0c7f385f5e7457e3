import type { PagedList } from '@/composables/usePagedList'

/**
 * The rows of a list answer that may come without data: some list paths answer a success with
 * none, which counts as a failed page (the rows stay and the page is asked for again), never as
 * the end of the list.
 */
export function answered<T>(answer: T | null): T {
  if (answer === null) throw new Error('a list page came without data')
  return answer
}

/** The list with the screen's own pull-down: `refresh` runs in place of the list's (and may call it). */
export function withRefresh<T>(list: PagedList<T>, refresh: () => Promise<void>): PagedList<T> {
  return { ...list, refresh }
}

/** A pull-down while a page is on its way is dropped (it ends at once), so that page is kept. */
export function keepingLoads<T>(list: PagedList<T>): PagedList<T> {
  return withRefresh(list, () => (list.status.value === 'loading' ? Promise.resolve() : list.refresh()))
}

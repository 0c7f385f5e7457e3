import type { FranchiseeListItem } from '@/types/discover'

/**
 * The entries of a list answer that are records. A missing list reads as empty, and entries that
 * are not objects (a `null` row) are left out, so that no card is drawn from nothing.
 */
export function recordList<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((e): e is T => !!e && typeof e === 'object') : []
}

/** The rows of a page answer, `{ list: [...] }`. */
export function pageRows<T>(data: unknown): T[] {
  return recordList<T>(data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined)
}

/** A franchisee answer is either the rows themselves or a page with `list` and `total`. */
export function franchiseeRows(data: unknown): FranchiseeListItem[] {
  return Array.isArray(data) ? recordList<FranchiseeListItem>(data) : pageRows<FranchiseeListItem>(data)
}

export function franchiseeTotal(data: unknown): number | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const total = (data as { total?: unknown }).total
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined
}

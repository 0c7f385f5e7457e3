import type { FranchiseeDetail, FranchiseeStoreSummary } from '@/types/detail'
import { decodeUid } from '@/utils/contacts'
import { textOf } from '@/utils/detailText'
import type { StatGridItem } from '@/components/detail/detailKit'

/** Stores the detail page shows before the arrow to the full list. */
export const SHOWN_STORES = 3

/** A count that the server may leave out: the number, or undefined for nothing usable. */
function countOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The budget text without its unit: "30-50万元" → "30-50"; "-" when nothing is left. */
export function budgetValue(text: unknown): string {
  const value = textOf(text).trim().replace(/万元$/, '').replace(/万$/, '').trim()
  return value || '-'
}

/** The three headline figures of a franchisee. */
export function franchiseeStats(d: FranchiseeDetail): StatGridItem[] {
  const stores = countOf(d.storeCount)
  const brands = countOf(d.brandCount)
  const budget = textOf(d.budgetText).trim()
  return [
    { icon: '/static/images/detail/icon-store.svg', label: '门店规模', value: stores ?? '-', unit: stores ? '家' : '' },
    { icon: '/static/images/detail/icon-brand.svg', label: '在营品牌', value: brands ?? '-', unit: brands ? '个' : '' },
    { icon: '/static/images/detail/icon-investment.svg', label: '预算区间', value: budgetValue(budget), unit: budget ? '万' : '' },
  ]
}

/** Names sent joined by one separator, shown joined by "、": blanks dropped, "-" when none is left. */
export function nameList(text: unknown, separator = ','): string {
  const names = textOf(text)
    .split(separator)
    .map((n) => n.trim())
    .filter(Boolean)
  return names.length ? names.join('、') : '-'
}

/** The stores of a record that reads as a list; anything else holds none. */
export const storesOf = (d: FranchiseeDetail): FranchiseeStoreSummary[] =>
  Array.isArray(d.storeList) ? d.storeList.filter((s) => !!s && typeof s === 'object') : []

/** The viewer is the franchisee itself: its uid, decoded, is the member's own. */
export function ownsFranchisee(d: FranchiseeDetail, memberUid: string): boolean {
  const uid = textOf(d.uid)
  return uid !== '' && memberUid !== '' && decodeUid(uid) === memberUid
}

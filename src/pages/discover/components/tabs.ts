import type { DiscoverTab } from '@/stores/discover'

/** A list's filter bar counts as this high until it has been measured. */
export const DEFAULT_BAR_HEIGHT = 40

/** The lists of the discover tab; "shop" has a list but no button. */
export const discoverTabKeys: readonly DiscoverTab[] = ['brand', 'franchisee', 'project', 'shop']

/** The kind the one-kind search looks for, by list. */
export const dimensionSearchTypes: Record<DiscoverTab, string> = {
  brand: '8',
  franchisee: 'franchisee',
  project: '7',
  shop: 'shop',
}

export const discoverTabButtons: { key: DiscoverTab; text: string }[] = [
  { key: 'brand', text: '品牌' },
  { key: 'franchisee', text: '加盟商' },
  { key: 'project', text: '项目' },
]

export function isDiscoverTab(value: unknown): value is DiscoverTab {
  return typeof value === 'string' && (discoverTabKeys as readonly string[]).includes(value)
}

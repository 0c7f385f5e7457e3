import type { Id } from '@/types/common'

export interface FilterOption {
  id: Id
  name: string
  showName?: string
  checked?: boolean
  [key: string]: unknown
}

export interface FilterGroup {
  id?: string
  name?: string
  title?: string
  list: FilterOption[]
  _dynamic?: boolean
  _parentGroupId?: string
  [key: string]: unknown
}

/** Groups that appear under a group once one of its options is ticked: group id → option id → group. */
export type DynamicGroups = Record<string, Record<string, FilterGroup>>

export interface CheckedFilterItem extends FilterOption {
  parentId: string
}

const noCondition = (id: unknown) => id === '' || id === 0

export function cloneGroups(groups: readonly FilterGroup[]): FilterGroup[] {
  // plain data only; JSON also unwraps the reactive copies a widget holds
  return JSON.parse(JSON.stringify(Array.isArray(groups) ? groups : [])) as FilterGroup[]
}

/** Ticks option `optionIndex` alone in group `groupIndex`, and swaps in the group that depends on it. */
export function tickOption(
  groups: FilterGroup[],
  groupIndex: number,
  optionIndex: number,
  dynamicGroups: DynamicGroups = {},
): FilterGroup[] {
  const group = groups[groupIndex]
  if (!group) return groups
  group.list.forEach((o, j) => (o.checked = j === optionIndex))
  const gid = group.id ?? ''
  if (!Object.hasOwn(dynamicGroups, gid)) return groups
  const next = groups.filter((g) => !(g._dynamic && g._parentGroupId === gid))
  const option = group.list[optionIndex]
  const byOption = dynamicGroups[gid]!
  const key = String(option?.id ?? '')
  if (option && !noCondition(option.id) && Object.hasOwn(byOption, key)) {
    const dependent: FilterGroup = { ...cloneGroups([byOption[key]!])[0]!, _dynamic: true, _parentGroupId: gid }
    next.splice(next.indexOf(group) + 1, 0, dependent)
  }
  return next
}

/** Drops dependent groups and ticks the first option of every group. */
export function resetGroups(groups: readonly FilterGroup[]): FilterGroup[] {
  const kept = groups.filter((g) => !g._dynamic)
  for (const g of kept) g.list.forEach((o, j) => (o.checked = j === 0))
  return [...kept]
}

/** The real choices: ticked options that are neither an empty id nor named 不限. */
export function checkedItems(groups: readonly FilterGroup[]): CheckedFilterItem[] {
  const out: CheckedFilterItem[] = []
  for (const g of groups) {
    for (const o of g.list) {
      if (o.checked && !noCondition(o.id) && o.name !== '不限') out.push({ ...o, parentId: g.id ?? '' })
    }
  }
  return out
}

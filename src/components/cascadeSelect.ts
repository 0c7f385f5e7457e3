import type { Id } from '@/types/common'
import type { BoxState } from './filters/regionTree'
import type { CascadeEntry } from '@/types/cascade'

/** A node of the tree the drawer shows. */
export type { CascadeEntry }

/** A confirmed choice: leaf ids as text in the order they were ticked, and their names. */
export interface MultiSelectValue {
  ids: string[]
  names: string[]
}

export type CascadeColumns = 2 | 3

export const childrenOf = (entry: CascadeEntry | undefined): CascadeEntry[] =>
  Array.isArray(entry?.provinceCityVOList) ? entry.provinceCityVOList.filter((c) => c && typeof c === 'object') : []

/** The leaves under an entry of column `column` (0 first, 1 middle), in tree order. */
export function leavesOf(entry: CascadeEntry | undefined, column: 0 | 1, columns: CascadeColumns): CascadeEntry[] {
  const children = childrenOf(entry)
  return column === 0 && columns === 3 ? children.flatMap(childrenOf) : children
}

/** Every leaf id of the tree, as text, to its name. */
export function leafMap(list: CascadeEntry[] | undefined, columns: CascadeColumns): Map<string, string> {
  const map = new Map<string, string>()
  for (const top of Array.isArray(list) ? list : []) {
    for (const leaf of leavesOf(top, 0, columns)) {
      const id = String(leaf.id)
      if (!map.has(id)) map.set(id, String(leaf.name ?? ''))
    }
  }
  return map
}

/** The working set that a bound value starts: its ids as text, each once, in order. */
export function workingFrom(value: Partial<MultiSelectValue> | null | undefined): string[] {
  const ids = Array.isArray(value?.ids) ? value.ids : []
  return [...new Set(ids.map((id) => String(id)))]
}

export function boxState(leaves: CascadeEntry[], working: readonly string[]): BoxState {
  if (leaves.length === 0) return 'empty'
  const ticked = leaves.filter((l) => working.includes(String(l.id))).length
  return ticked === 0 ? 'empty' : ticked === leaves.length ? 'full' : 'partial'
}

/** A box over `leaves`: a full box clears them all, any other adds the missing ones after the rest. */
export function toggleBox(working: readonly string[], leaves: CascadeEntry[]): string[] {
  const ids = leaves.map((l) => String(l.id))
  if (boxState(leaves, working) === 'full') return working.filter((id) => !ids.includes(id))
  const next = [...working]
  for (const id of ids) if (!next.includes(id)) next.push(id)
  return next
}

/** A leaf row: out when it is in, else in at the end. */
export function toggleLeaf(working: readonly string[], id: Id): string[] {
  const key = String(id)
  return working.includes(key) ? working.filter((w) => w !== key) : [...working, key]
}

/**
 * What "确定" hands back: the working ids that are leaves of the tree, in order, with their names.
 * While the tree has not arrived the bound value stands, so that a drawer opened too early cannot
 * wipe a choice the form was prefilled with.
 */
export function confirmedValue(
  working: readonly string[],
  list: CascadeEntry[] | undefined,
  columns: CascadeColumns,
  bound: Partial<MultiSelectValue> | null | undefined,
): MultiSelectValue {
  if (!Array.isArray(list) || list.length === 0) {
    return {
      ids: Array.isArray(bound?.ids) ? bound.ids.map(String) : [],
      names: Array.isArray(bound?.names) ? bound.names.map(String) : [],
    }
  }
  const leaves = leafMap(list, columns)
  const ids = working.filter((id) => leaves.has(id))
  return { ids, names: ids.map((id) => leaves.get(id) ?? '') }
}

export interface ColumnMeasure {
  windowHeight: number
  /** the bottom safe-area inset in px */
  insetBottom: number
  /** layout units (750 to the window width) in px */
  unitsToPx: (units: number) => number
}

/**
 * The height of every column: rows enough for the longest column (at least one), at least three
 * rows where the drawer has the room, never more than the drawer's room below its header.
 */
export function columnHeight(size: string, rowCount: number, m: ColumnMeasure): number {
  const number = parseFloat(String(size))
  const drawer = Number.isFinite(number) ? (String(size).includes('%') ? (number / 100) * m.windowHeight : number) : 0
  const header = Math.ceil(m.unitsToPx(84))
  const room = Math.max(120, Math.floor(drawer - header - m.insetBottom))
  const row = Math.ceil(m.unitsToPx(82))
  const content = Math.ceil(Math.max(1, rowCount) * row + m.unitsToPx(8))
  return Math.min(room, Math.max(content, Math.min(room, 3 * row)))
}

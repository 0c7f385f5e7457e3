import dayjs from 'dayjs'
import type { Dayjs } from 'dayjs'
import type { Id } from '@/types/common'
import type { ProvinceCityList } from '@/types/discover'
import type { ProjectTypeNode } from '@/types/onboarding'
import { OPEN_STATE_PLANNED } from './projectRecord'

/** A column entry of a cascading picker. */
export interface PickerOption {
  text: string
  value: string
  children?: PickerOption[]
}

const idText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')
const nodes = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((n): n is T => !!n && typeof n === 'object') : [])
const childrenOf = (n: ProjectTypeNode) => nodes<ProjectTypeNode>(n.children)

// ---- commercial type ----

/** Two columns: each parent with its children; a parent without children offers itself as its one child. */
export function typeColumns(tree: ProjectTypeNode[]): PickerOption[] {
  return nodes<ProjectTypeNode>(tree).map((p) => {
    const kids = childrenOf(p)
    const own = { text: p.name, value: idText(p.id) }
    return { ...own, children: kids.length ? kids.map((c) => ({ text: c.name, value: idText(c.id) })) : [own] }
  })
}

/**
 * The picker's preset for a chosen type id: parents in order, and within a parent a matching child
 * before the parent itself (which then stands in both columns). Null when nothing matches.
 */
export function typePreset(tree: ProjectTypeNode[], typeId: unknown): [string, string] | null {
  const id = idText(typeId)
  if (!id || id === '0') return null
  for (const p of nodes<ProjectTypeNode>(tree)) {
    const child = childrenOf(p).find((c) => idText(c.id) === id)
    if (child) return [idText(p.id), idText(child.id)]
    if (idText(p.id) === id) return [idText(p.id), idText(p.id)]
  }
  return null
}

/** The label and id a confirmed pair gives, or null when the child is not under the parent. */
export function typeChoice(tree: ProjectTypeNode[], parentId: unknown, childId: unknown): { wuYeLx: string; wuYeLxId: number } | null {
  const parent = nodes<ProjectTypeNode>(tree).find((p) => idText(p.id) === idText(parentId))
  if (!parent) return null
  const kids = childrenOf(parent)
  if (!kids.length) return { wuYeLx: parent.name, wuYeLxId: Number(parent.id) }
  const child = kids.find((c) => idText(c.id) === idText(childId))
  return child ? { wuYeLx: `${parent.name}-${child.name}`, wuYeLxId: Number(child.id) } : null
}

// ---- floors ----

/** -5 to -1 and 1 to 30: there is no floor 0. */
export const FLOORS: number[] = [-5, -4, -3, -2, -1, ...Array.from({ length: 30 }, (_, i) => i + 1)]

export const floorColumns = (): PickerOption[] => FLOORS.map((n) => ({ text: `${n}楼`, value: String(n) }))

export const floorLabel = (n: number) => (n ? `${n}楼` : '')

/** A picker opens on the chosen floor, else on 1楼. */
export const floorPreset = (n: number) => String(n || 1)

/** Why a confirmed floor is refused; a bound applies only once the other floor is chosen. */
export function floorRefusal(which: 'min' | 'max', value: number, other: number): string {
  if (!other) return ''
  if (which === 'min' && value > other) return '最低楼层不能高于最高楼层'
  if (which === 'max' && value < other) return '最高楼层不能低于最低楼层'
  return ''
}

// ---- parking ----

export const PARKING_TYPES: { id: string; name: string }[] = [
  { id: '8001', name: '地上停车楼' },
  { id: '8002', name: '地面停车场' },
  { id: '8003', name: '地下停车库' },
]

/** Ticks or unticks a kind; the list keeps the order of ticking. */
export const toggleParking = (ids: string[], id: string): string[] =>
  ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]

/** The names of ticked kinds joined by ",", in the same order; unknown ids are skipped. */
export const parkingNames = (ids: string[]): string =>
  ids
    .map((id) => PARKING_TYPES.find((t) => t.id === id)?.name)
    .filter((n): n is string => !!n)
    .join(',')

// ---- province and city ----

export function addressColumns(list: ProvinceCityList): PickerOption[] {
  return nodes<ProvinceCityList[number]>(list).map((p) => ({
    text: p.provinceName,
    value: idText(p.provinceId),
    children: nodes<{ cityId: Id; cityName: string }>(p.cities).map((c) => ({ text: c.cityName, value: idText(c.cityId) })),
  }))
}

/** The province and city joined by a blank; the province alone when the city is missing or not under it. Ids compare as text. */
export function addressLabel(list: ProvinceCityList, provinceId: unknown, cityId: unknown): string {
  const p = nodes<ProvinceCityList[number]>(list).find((e) => idText(e.provinceId) === idText(provinceId))
  if (!p) return ''
  const c = nodes<{ cityId: Id; cityName: string }>(p.cities).find((e) => idText(e.cityId) === idText(cityId))
  return c ? `${p.provinceName} ${c.cityName}` : p.provinceName
}

// ---- opening date ----

/**
 * The days the date picker offers: up to today for an open project, from today to the end of the
 * tenth year ahead for a planned one. "Today" is the device's local day.
 */
export function openingDateRange(state: number, now: Dayjs = dayjs()): { min: Date; max: Date } {
  const today = now.startOf('day')
  if (state === OPEN_STATE_PLANNED) {
    return { min: today.toDate(), max: today.add(10, 'year').endOf('year').startOf('day').toDate() }
  }
  return { min: dayjs('1970-01-01').toDate(), max: today.toDate() }
}

/** Year, month and day as the date picker holds them. */
export const dateParts = (d: Date): string[] => dayjs(d).format('YYYY-MM-DD').split('-')

/** A confirmed value, cut to its first 10 characters. */
export const confirmedDate = (value: string): string => value.slice(0, 10)

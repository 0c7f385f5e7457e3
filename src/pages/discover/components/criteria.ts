import type { Id } from '@/types/common'
import { recordList } from '@/utils/listAnswer'
import type { CriteriaOption } from '@/types/discover'
import type { FilterGroup, FilterOption } from '@/components/filters/advanced'
import type { FilterItem } from '@/components/filters/types'

/** A dropdown entry: the code that is sent back and the name shown. */
export interface OptionItem extends FilterItem {
  id: Id
  name: string
}

/** A two-level format entry: its own code and name, its sub-formats under `first`. */
export interface FormatItem extends OptionItem {
  first: OptionItem[]
}

export const NO_CONDITION = '不限'

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A server option as a dropdown entry: `value` when it has one, else `id`. */
export function toOption(o: CriteriaOption): OptionItem {
  return { id: hasValue(o.value) ? o.value! : (o.id ?? ''), name: typeof o.item === 'string' ? o.item : '' }
}

/** A drawer group from server options; only a leading option without value starts ticked. */
export function toGroup(id: string, name: string, options: CriteriaOption[]): FilterGroup {
  const list: FilterOption[] = options.map((o, i) => ({
    ...toOption(o),
    checked: i === 0 && !hasValue(o.value),
  }))
  return { id, name, list }
}

/** A text id, or the empty text when the entry or its id is missing. */
export function idText(entry: { id?: unknown } | undefined): string {
  const id = entry?.id
  return typeof id === 'number' || typeof id === 'string' ? String(id) : ''
}

/** A real code: neither missing nor the empty text nor 0. */
export function isCode(id: unknown): id is Id {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && id !== 0)
}

/** Ticks the first option of a group alone. */
export function tickFirst(group: FilterGroup): FilterGroup {
  return { ...group, list: group.list.map((o, i) => ({ ...o, checked: i === 0 })) }
}

/** The two-level format list of the shop criteria, each level led by 不限. */
export function formatsFromShopCriteria(items: unknown): FormatItem[] {
  const noCondition = (): OptionItem => ({ name: NO_CONDITION, id: 0 })
  const out: FormatItem[] = [{ ...noCondition(), first: [noCondition()] }]
  for (const raw of recordList<Record<string, unknown>>(items)) {
    if (!raw || typeof raw !== 'object') continue
    const first = (raw.first ?? {}) as { yeTaiName?: unknown; yeTaiId?: unknown }
    const second = Array.isArray(raw.second) ? (raw.second as { yeTaiName?: unknown; yeTaiId?: unknown }[]) : []
    out.push({
      name: typeof first.yeTaiName === 'string' ? first.yeTaiName : '',
      id: isIdLike(first.yeTaiId) ? first.yeTaiId : 0,
      first: [
        noCondition(),
        ...second.map((s) => ({ name: typeof s?.yeTaiName === 'string' ? s.yeTaiName : '', id: isIdLike(s?.yeTaiId) ? s.yeTaiId : 0 })),
      ],
    })
  }
  return out
}

function isIdLike(v: unknown): v is Id {
  return typeof v === 'number' || typeof v === 'string'
}

/** The first of `keys` that is present (not missing, not null). */
export function pick(entry: Record<string, unknown>, keys: string[]): unknown {
  for (const k of keys) {
    const v = entry[k]
    if (v !== undefined && v !== null) return v
  }
  return undefined
}

/** The first of `keys` that is a non-empty text. */
export function pickName(entry: Record<string, unknown>, keys: string[]): string {
  for (const k of keys) {
    const v = entry[k]
    if (typeof v === 'string' && v !== '') return v
  }
  return ''
}

/** The first of `keys` that holds a list of records. */
export function pickChildren(entry: Record<string, unknown>, keys: string[]): Record<string, unknown>[] {
  for (const k of keys) {
    const v = entry[k]
    if (Array.isArray(v)) return v.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
  }
  return []
}

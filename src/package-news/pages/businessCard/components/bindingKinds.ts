import type { CardBinding, CardBindingCandidate, CardBindingType, CardHomePage } from '@/types/businessCard'
import type { Id } from '@/types/common'

/** What the project and brand binding pages differ in. */
export interface BindingKind {
  type: CardBindingType
  /** where card home's record keeps this kind's bindings */
  list: 'projectList' | 'brandList'
  tip: string
  empty: string
  /** what the log says when the list cannot be had */
  failureLog: string
}

export const BINDING_KINDS = {
  project: { type: 1, list: 'projectList', tip: '选择要绑定到名片的项目', empty: '暂无可绑定的项目', failureLog: '获取项目列表失败' },
  brand: { type: 2, list: 'brandList', tip: '选择要绑定到名片的品牌', empty: '暂无可绑定的品牌', failureLog: '获取品牌列表失败' },
} as const satisfies Record<string, BindingKind>

export type BindingKindName = keyof typeof BINDING_KINDS

/** A candidate as its page shows it: bound or not, with the binding record's id while bound and known. */
export interface BindingRow extends CardBindingCandidate {
  bound: boolean
  bindingId?: Id
}

const given = (id: unknown): id is Id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')

/** The bindings of a kind by the bound project's or brand's id, as text, to the binding record's id. */
export function bindingLookup(home: CardHomePage, kind: BindingKind): Map<string, Id | undefined> {
  const bound: CardBinding[] = Array.isArray(home[kind.list]) ? (home[kind.list] as CardBinding[]) : []
  const lookup = new Map<string, Id | undefined>()
  for (const b of bound) {
    if (b && given(b.brandProjectId)) lookup.set(String(b.brandProjectId), given(b.id) ? b.id : undefined)
  }
  return lookup
}

/** The candidates marked with their bindings; an id of 12 and one of "12" are the same. */
export function bindingRows(candidates: CardBindingCandidate[], lookup: Map<string, Id | undefined>): BindingRow[] {
  return candidates.map((c) => {
    const key = String(c.brandProjectId ?? '')
    const bound = c.brandProjectId !== undefined && c.brandProjectId !== null && lookup.has(key)
    const bindingId = bound ? lookup.get(key) : undefined
    return bindingId === undefined ? { ...c, bound } : { ...c, bound, bindingId }
  })
}

/** The binding record's id of a saved binding, where the answer names one. */
export const savedBindingId = (answer: { id?: unknown }): Id | undefined => (given(answer.id) ? answer.id : undefined)

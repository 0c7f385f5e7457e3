import type { RoutePath } from '@/pages'
import { resizeImageUrl } from '@/utils/image'
import { safeJsonParse } from '@/utils/safeJson'
import type { CorrectionRecord } from '@/types/corrections'

export type { CorrectionRecord }

export const CORRECTION_TABS = [
  { key: 0, label: '全部' },
  { key: 3, label: '待处理' },
  { key: 6, label: '已通过' },
  { key: 2, label: '未通过' },
] as const

const STAMPS: Record<number, string> = {
  3: '/static/images/identity/stamp-pending.png',
  6: '/static/images/identity/stamp-approved.png',
  2: '/static/images/identity/stamp-rejected.png',
}
export const stampOf = (state: unknown) => STAMPS[Number(state)] ?? ''

export const PLACEHOLDER_PIC = '/static/images/placeUser3.png'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A contact person's record: type 4, or 3 naming a person. */
export const isPersonRecord = (r: Pick<CorrectionRecord, 'type' | 'userName'>) =>
  Number(r.type) === 4 || (Number(r.type) === 3 && text(r.userName) !== '')

/** What the record corrected: the entry's name, or "person | job title". */
export const objectText = (r: CorrectionRecord) =>
  isPersonRecord(r) ? `${text(r.userName)} | ${text(r.userZhiwu)}` : text(r.name)

/** The correction kinds as the server joined them. */
export const kindsText = (r: CorrectionRecord) => text(isPersonRecord(r) ? r.limkType : r.errtype)

export const kindTags = (r: CorrectionRecord) =>
  kindsText(r)
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean)

const DETAIL_ROUTES: Record<number, RoutePath> = {
  1: 'package-discover/pages/project/detail',
  2: 'package-discover/pages/brand/detail',
  3: 'package-discover/pages/project/detail',
  4: 'package-discover/pages/brand/detail',
  5: 'package-discover/pages/franchisee/detail',
}

/**
 * The detail page of the corrected object with its id, or null. The record travels in a page
 * address, so a type outside the table or an id that is no positive whole number opens nothing.
 */
export function objectTarget(r: Pick<CorrectionRecord, 'type' | 'id'>): { route: RoutePath; id: number } | null {
  const route = DETAIL_ROUTES[Number(r.type)]
  const id = typeof r.id === 'number' ? r.id : /^\d+$/.test(text(r.id)) ? Number(r.id) : NaN
  return route && Number.isSafeInteger(id) && id > 0 ? { route, id } : null
}

/** The list's thumbnail: the picture as it comes, or the placeholder. */
export const listPic = (r: CorrectionRecord) => text(r.pic) || PLACEHOLDER_PIC

/** The detail's picture: a web picture in the 300 × 200 size, another path as it is. */
export const detailPic = (r: CorrectionRecord) => {
  const pic = text(r.pic)
  if (!pic) return PLACEHOLDER_PIC
  return pic.startsWith('http') ? resizeImageUrl(pic, 300, 200) : pic
}

const DEFAULTS: CorrectionRecord = { id: '', type: 1, state: 3, integral: 0, name: '', pic: '', errtype: '', addTime: '', remark: '' }

/** The record of the detail page's query, laid over the defaults; fields of another kind are dropped. */
export function recordOfQuery(data: string | undefined): CorrectionRecord {
  const parsed = safeJsonParse<unknown>(data ?? '', {})
  const given = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  const record: Record<string, unknown> = { ...DEFAULTS }
  for (const [key, value] of Object.entries(given)) {
    if (typeof value === 'string' || typeof value === 'number') record[key] = value
  }
  return record as unknown as CorrectionRecord
}

export const addTimeOf = (r: CorrectionRecord) => text(r.addTime)

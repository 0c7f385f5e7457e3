import type { CascadeEntry } from '@/types/cascade'

/**
 * One vacant shop unit a project side offers for lease, as the offer editor writes it
 * (keys spelt as the server spells them). Offers travel as `pwShopList`.
 */
export interface ShopLeasingItem {
  /** server id of an existing offer; absent for a new one */
  id?: number
  shopName: string
  shopImageUrls: string[]
  /** second-level format ids joined by "," */
  planCategoryIds: string
  planCategoryNames: string
  /** building area in ㎡ */
  buildArea: number
  /** floor as decimal text, negative below ground, never "0" */
  floorCode: string
  planDrawUrls: string[]
  /** metres */
  width: number | null
  depth: number | null
  height: number | null
  highlightTags: string[]
  /** "0" stands for a custom brand that is not in the database */
  currentBrandIds: string
  currentBrandNames: string
  intentBrandIds: string
  intentBrandNames: string
  /** yuan a month */
  rentMin: number | null
  rentMax: number | null
  /** "YYYY-MM-DD" */
  leaseStartDate: string | null
  remark: string
  /** added by the server: 0 is an offer still to be published */
  auditState?: number
  /** added by the server: the lease start as it formats it */
  leaseStartDateStr?: string
}

/** Floors a project offers when it names none of its own. */
export const DEFAULT_LAYER_MIN = -5
export const DEFAULT_LAYER_MAX = 30

export const SHOP_NAME_MAX = 30
export const SHOP_REMARK_MAX = 50
export const SHOP_PICTURES_MAX = 12
export const SHOP_DRAWINGS_MAX = 2
export const SHOP_TAGS_MAX = 2
export const SHOP_TAG_LENGTH_MAX = 8

/** What a list page hands the offer editor it opens on one of its entries, or on a new one. */
export interface ShopFormContext {
  projectId: string | number
  layerMin: number
  layerMax: number
  /** present when an entry of the opener's list is edited */
  editIndex?: number
  editData?: ShopLeasingItem
}

/** What the editor hands back to its opener on save. */
export interface ShopFormSavePayload {
  shopData: ShopLeasingItem
  /** −1 for a new offer */
  editIndex: number
}

const textOf = (v: unknown): string => {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (Array.isArray(v)) return v.map(textOf).filter((s) => s !== '').join(',')
  return ''
}

const numberOrNull = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

const textList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((s) => typeof s === 'string' || typeof s === 'number').map(String) : [])

/**
 * An offer as it came from the server, a store or another page, made safe to read: the text fields
 * are texts (a list of names becomes the names joined by ",", a number its digits), the three lists
 * are lists, and every other field, the server's own included, passes as it came.
 */
export function normalizeShopItem(raw: unknown): ShopLeasingItem {
  const r = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  const item: Record<string, unknown> = {
    ...r,
    shopName: textOf(r.shopName),
    shopImageUrls: textList(r.shopImageUrls),
    planCategoryIds: textOf(r.planCategoryIds),
    planCategoryNames: textOf(r.planCategoryNames),
    buildArea: numberOrNull(r.buildArea) ?? 0,
    floorCode: textOf(r.floorCode),
    planDrawUrls: textList(r.planDrawUrls),
    width: numberOrNull(r.width),
    depth: numberOrNull(r.depth),
    height: numberOrNull(r.height),
    highlightTags: textList(r.highlightTags),
    currentBrandIds: textOf(r.currentBrandIds),
    currentBrandNames: textOf(r.currentBrandNames),
    intentBrandIds: textOf(r.intentBrandIds),
    intentBrandNames: textOf(r.intentBrandNames),
    rentMin: numberOrNull(r.rentMin),
    rentMax: numberOrNull(r.rentMax),
    leaseStartDate: typeof r.leaseStartDate === 'string' && r.leaseStartDate ? r.leaseStartDate : null,
    remark: textOf(r.remark),
  }
  const id = numberOrNull(r.id)
  if (id !== null) item.id = id
  else delete item.id
  return item as unknown as ShopLeasingItem
}

/** A list of offers read from the server or the store; anything that is not a list reads as none. */
export const normalizeShopList = (raw: unknown): ShopLeasingItem[] =>
  Array.isArray(raw) ? raw.filter((e) => e && typeof e === 'object').map(normalizeShopItem) : []

/** The lease start to show: the server's own formatting wins over the stored day. */
export function leaseStartOf(item: ShopLeasingItem): string {
  return textOf(item.leaseStartDateStr) || textOf(item.leaseStartDate)
}

/** A comma list as its parts, empty parts dropped. */
export const splitList = (text: unknown): string[] =>
  textOf(text)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')

/** The ids and names of one brand kind, paired by position ("0": a custom brand). */
export interface BrandPicks {
  ids: string[]
  names: string[]
}

export type BrandListKind = 'current' | 'intent'

/** The brand picker's answer: the whole chosen list of one kind. */
export interface BrandSearchConfirm extends BrandPicks {
  mode: BrandListKind
}

export function brandPicksOf(ids: unknown, names: unknown): BrandPicks {
  return { ids: splitList(ids), names: splitList(names) }
}

export function withoutBrandAt(picks: BrandPicks, index: number): BrandPicks {
  return { ids: picks.ids.filter((_, i) => i !== index), names: picks.names.filter((_, i) => i !== index) }
}

/** A custom brand's name may not hold the separator the offer joins names with. */
export const BRAND_COMMA_REFUSAL = '品牌名称不能包含逗号'
export const hasListSeparator = (name: string) => name.includes(',')

/** The editor's form: number fields hold what was typed. */
export interface ShopForm {
  shopName: string
  shopImageUrls: string[]
  planCategoryIds: string
  planCategoryNames: string
  buildArea: string
  floorCode: string
  planDrawUrls: string[]
  width: string
  depth: string
  height: string
  highlightTags: string[]
  current: BrandPicks
  intent: BrandPicks
  rentMin: string
  rentMax: string
  leaseStartDate: string
  remark: string
}

export const emptyShopForm = (): ShopForm => ({
  shopName: '',
  shopImageUrls: [],
  planCategoryIds: '',
  planCategoryNames: '',
  buildArea: '',
  floorCode: '',
  planDrawUrls: [],
  width: '',
  depth: '',
  height: '',
  highlightTags: [],
  current: { ids: [], names: [] },
  intent: { ids: [], names: [] },
  rentMin: '',
  rentMax: '',
  leaseStartDate: '',
  remark: '',
})

const typedNumber = (v: number | null) => (v === null ? '' : String(v))

/** The form filled from an offer (loaded by id or handed over by the opener). */
export function shopFormFrom(raw: unknown): ShopForm {
  const item = normalizeShopItem(raw)
  return {
    shopName: item.shopName,
    shopImageUrls: [...item.shopImageUrls],
    planCategoryIds: item.planCategoryIds,
    planCategoryNames: item.planCategoryNames,
    buildArea: item.buildArea ? String(item.buildArea) : '',
    floorCode: item.floorCode,
    planDrawUrls: [...item.planDrawUrls],
    width: typedNumber(item.width),
    depth: typedNumber(item.depth),
    height: typedNumber(item.height),
    highlightTags: [...item.highlightTags],
    current: brandPicksOf(item.currentBrandIds, item.currentBrandNames),
    intent: brandPicksOf(item.intentBrandIds, item.intentBrandNames),
    rentMin: typedNumber(item.rentMin),
    rentMax: typedNumber(item.rentMax),
    leaseStartDate: leaseStartOf(item),
    remark: item.remark,
  }
}

/** The first check the form fails, as its toast; empty when it may be saved. */
export function shopFormRefusal(form: ShopForm): string {
  if (!form.shopImageUrls.length) return '请上传铺位图片'
  if (!form.shopName.trim()) return '请输入铺位名称'
  if (!form.planCategoryIds && !form.planCategoryNames) return '请选择铺位规划业态'
  if (!form.buildArea) return '请输入铺位建筑面积'
  if (!form.floorCode) return '请选择铺位楼层'
  if (!form.planDrawUrls.length) return '请上传铺位/楼层图纸'
  return ''
}

const typedOrNull = (text: string): number | null => {
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/**
 * The offer a checked form stands for. `extra` carries what the form does not edit and must travel
 * with the offer: the id of an existing offer and the server's fields of an edited list entry.
 */
export function buildShopItem(form: ShopForm, extra: Partial<ShopLeasingItem> = {}): ShopLeasingItem {
  return {
    ...extra,
    shopName: form.shopName.trim(),
    shopImageUrls: [...form.shopImageUrls],
    planCategoryIds: form.planCategoryIds,
    planCategoryNames: form.planCategoryNames,
    buildArea: typedOrNull(form.buildArea) ?? 0,
    floorCode: form.floorCode,
    planDrawUrls: [...form.planDrawUrls],
    width: typedOrNull(form.width),
    depth: typedOrNull(form.depth),
    height: typedOrNull(form.height),
    highlightTags: [...form.highlightTags],
    currentBrandIds: form.current.ids.join(','),
    currentBrandNames: form.current.names.join(','),
    intentBrandIds: form.intent.ids.join(','),
    intentBrandNames: form.intent.names.join(','),
    rentMin: typedOrNull(form.rentMin),
    rentMax: typedOrNull(form.rentMax),
    leaseStartDate: form.leaseStartDate || null,
    remark: form.remark,
  }
}

/** An area or a length as typed: digits and one decimal point with at most two decimals. */
export function decimalInput(text: string): string {
  const cleaned = text.replace(/[^\d.]/g, '')
  const point = cleaned.indexOf('.')
  if (point < 0) return cleaned
  const whole = cleaned.slice(0, point) || '0'
  return `${whole}.${cleaned.slice(point + 1).replace(/\./g, '').slice(0, 2)}`
}

/** A rent as typed: whole yuan, so a decimal point ends the number instead of joining its digits. */
export function wholeInput(text: string): string {
  const point = text.indexOf('.')
  return (point < 0 ? text : text.slice(0, point)).replace(/\D/g, '')
}

export interface FloorOption {
  value: string
  text: string
}

/** The floors from the lower to the upper bound, without 0, each titled "N楼". */
export function floorOptions(min: number, max: number): FloorOption[] {
  const options: FloorOption[] = []
  for (let n = Math.ceil(min); n <= max; n++) {
    if (n !== 0) options.push({ value: String(n), text: `${n}楼` })
  }
  return options
}

export const floorTitle = (floorCode: string) => (floorCode ? `${floorCode}楼` : '')

/**
 * A project's floor bounds. A missing bound takes the default; `zeroIsMissing` says whether a 0
 * counts as missing too (the publication page, and the bounds a list page hands the editor) or as
 * a real bound (a project read by the editor itself).
 */
export function layerBounds(min: unknown, max: unknown, zeroIsMissing: boolean): { layerMin: number; layerMax: number } {
  const read = (v: unknown, fallback: number) => {
    const n = numberOrNull(v)
    return n === null || (zeroIsMissing && n === 0) ? fallback : n
  }
  return { layerMin: read(min, DEFAULT_LAYER_MIN), layerMax: read(max, DEFAULT_LAYER_MAX) }
}

/** The opener's list with a saved offer in place of the entry at `editIndex`, or appended. */
export function placeShopItem(list: readonly ShopLeasingItem[], payload: unknown): ShopLeasingItem[] {
  const p = payload && typeof payload === 'object' ? (payload as Partial<ShopFormSavePayload>) : {}
  if (!p.shopData || typeof p.shopData !== 'object') return [...list]
  const item = normalizeShopItem(p.shopData)
  const index = typeof p.editIndex === 'number' && Number.isInteger(p.editIndex) ? p.editIndex : -1
  if (index < 0 || index >= list.length) return [...list, item]
  return list.map((entry, i) => (i === index ? item : entry))
}

/** The second line of an offer card on the publication page. */
export function shopCardLine(item: ShopLeasingItem): string {
  return `${item.planCategoryNames} | ${item.buildArea}㎡ | ${floorTitle(item.floorCode)}`
}

const entryOf = (id: unknown, name: unknown): CascadeEntry | null => {
  const text = textOf(id)
  return text ? { id: text, name: textOf(name) } : null
}

/**
 * The planned formats as the format picker's tree. The server answers either
 * {first: {yeTaiId, yeTaiName}, second: [...]} entries or {id, name, children} entries.
 */
export function plannedFormatOptions(data: unknown): CascadeEntry[] {
  const rows = Array.isArray(data) ? data.filter((e) => e && typeof e === 'object') : []
  const paired = rows.length > 0 && 'first' in (rows[0] as object)
  const options: CascadeEntry[] = []
  for (const row of rows as Record<string, unknown>[]) {
    const head = paired ? (row.first as Record<string, unknown> | undefined) : row
    const top = head && typeof head === 'object' ? entryOf(paired ? head.yeTaiId : head.id, paired ? head.yeTaiName : head.name) : null
    if (!top) continue
    const children = Array.isArray(paired ? row.second : row.children) ? ((paired ? row.second : row.children) as unknown[]) : []
    top.provinceCityVOList = children
      .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
      .map((c) => (paired ? entryOf(c.yeTaiId, c.yeTaiName) : entryOf(c.id, c.name)))
      .filter((c): c is CascadeEntry => c !== null)
    options.push(top)
  }
  return options
}

/*
 * Turns the rows and counts of the shop offers into what the tabs and cards show, without requests
 * or changing state. A list key, either shelf or a review state, picks the ribbon, the notes and
 * the actions of a card, while its picture and details depend on the item alone. SHOP_PILLS ties a
 * review state to its label, count field and ribbon, and the action names lead on to button labels
 * and dialog texts.
 */
import { resizeImageUrl } from '@/utils/image'
import type { MyShopItem, MyShopTabCount, ShopTabType } from '@/types/entities'

export const PLACEHOLDER_PICTURE = '/static/images/placeholder.png'

export interface ShopPill {
  tabType: ShopTabType
  label: string
  count: keyof MyShopTabCount
  ribbon: { text: string; type: string }
}

/** The review states of the applications tab, in the order of its pills. */
export const SHOP_PILLS: ShopPill[] = [
  { tabType: 'AUDITING', label: '审核中', count: 'auditingCount', ribbon: { text: '审核中', type: 'orange' } },
  { tabType: 'REJECTED', label: '已驳回', count: 'rejectedCount', ribbon: { text: '已驳回', type: 'gray' } },
  { tabType: 'PASSED', label: '已通过', count: 'passedCount', ribbon: { text: '已通过', type: 'blue' } },
  { tabType: 'DRAFT', label: '待发布', count: 'draftCount', ribbon: { text: '待发布', type: 'purple' } },
]

/** The lists of the page: the published offers, then one per pill. */
export type ShopListKey = 'shelf' | ShopTabType

/**
 * One object shared by all importers, so copy it before changing a field.
 */
export const ZERO_COUNTS: MyShopTabCount = { onShelfCount: 0, auditingCount: 0, rejectedCount: 0, passedCount: 0, draftCount: 0 }

/** The counts of an answer; a missing or broken one counts 0. */
export function readShopCounts(data: unknown): MyShopTabCount {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  // Numeric text is accepted: '17' gives 17, while undefined, 'abc' and NaN end as 0.
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)
  return {
    onShelfCount: n(d.onShelfCount),
    auditingCount: n(d.auditingCount),
    rejectedCount: n(d.rejectedCount),
    passedCount: n(d.passedCount),
    draftCount: n(d.draftCount),
  }
}

/**
 * Published offers are left out: four states of 17 give 68. The fields must already be numbers, as
 * readShopCounts leaves them, or + would join text.
 */
export const applicationsTotal = (c: MyShopTabCount) => c.auditingCount + c.rejectedCount + c.passedCount + c.draftCount

/** The query's project, kept only as a number above 0. */
export function positiveProjectId(text: string | undefined): number | undefined {
  const n = Number(text)
  // '1' gives 1; '0', '-3', 'abc' and an empty text give undefined.
  return text && Number.isFinite(n) && n > 0 ? n : undefined
}

/**
 * Looks at the first entry alone: if that is empty or no string the result is '', even when a
 * later entry is filled.
 */
const firstOf = (list: unknown) => (Array.isArray(list) && typeof list[0] === 'string' && list[0] ? list[0] : '')

export function shopCardPicture(item: MyShopItem): string {
  // planDrawUrls is the fallback for shopImageUrls; when both give '', the placeholder path is
  // returned without resizing.
  const url = firstOf(item.shopImageUrls) || firstOf(item.planDrawUrls)
  return url ? resizeImageUrl(url, 200, 200) : PLACEHOLDER_PICTURE
}

/**
 * Unlike a plain truth test this lets 0 through, so a rentMin of 0 still prints a range.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export function shopCardDetails(item: MyShopItem): string {
  const parts: string[] = []
  if (item.projectName) parts.push(item.projectName)
  if (present(item.buildArea) && Number(item.buildArea) !== 0) parts.push(`${item.buildArea}㎡`)
  // Both ends are needed: 3000 and 5000 print 3000-5000元/月, one alone prints nothing.
  if (present(item.rentMin) && present(item.rentMax)) parts.push(`${item.rentMin}-${item.rentMax}元/月`)
  return parts.join(' | ')
}

/** The ribbon of a card: the shelf state on the published list, the review state elsewhere. */
export function shopRibbon(list: ShopListKey, item: MyShopItem): { text: string; type: string } {
  // A missing publishState counts as off the shelf. shopActions makes the same test, so ribbon and
  // button agree.
  if (list === 'shelf') return item.publishState === 0 ? { text: '已上架', type: 'cyan' } : { text: '已下架', type: 'gray' }
  return SHOP_PILLS.find((p) => p.tabType === list)?.ribbon ?? { text: '', type: 'gray' }
}

/** The lines under a card of the applications tab. */
export function shopCardNotes(list: ShopListKey, item: MyShopItem): string[] {
  // Gives a list of one or none, so spreading it drops the whole line, label included, when the
  // value is missing.
  const when = (label: string, v: unknown) => (present(v) ? [`${label}${String(v)}`] : [])
  switch (list) {
    case 'AUDITING':
      return ['预计3个工作日内审核完成', ...when('申请时间 ', item.applyTime)]
    case 'REJECTED':
      return [...when('驳回原因：', item.rejectReason), ...when('申请时间 ', item.applyTime), ...when('审核时间 ', item.auditTime)]
    case 'PASSED':
      return when('审核时间 ', item.auditTime)
    default:
      return []
  }
}

export type ShopAction = 'offShelf' | 'onShelf' | 'edit' | 'delete'

export function shopActions(list: ShopListKey, item: MyShopItem): ShopAction[] {
  if (list === 'shelf') return [item.publishState === 0 ? 'offShelf' : 'onShelf', 'edit']
  if (list === 'REJECTED') return ['edit']
  if (list === 'DRAFT') return ['edit', 'delete']
  return []
}

/**
 * Keyed by ShopAction like the dialogs below, so a new action does not type-check until it has a
 * label and a dialog; edit alone is exempt from the dialog.
 */
export const ACTION_LABELS: Record<ShopAction, string> = { offShelf: '下架', onShelf: '上架', edit: '编辑', delete: '删除' }

/** What each confirmed action asks first. */
export const ACTION_DIALOGS: Record<Exclude<ShopAction, 'edit'>, { content: string; confirmText: string }> = {
  offShelf: { content: '确认下架该铺位？下架后将不再展示。', confirmText: '确认下架' },
  onShelf: { content: '确认上架该铺位？', confirmText: '确认上架' },
  delete: { content: '确认删除该铺位？删除后无法恢复。', confirmText: '确认删除' },
}

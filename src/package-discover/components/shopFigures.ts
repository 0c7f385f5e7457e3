import type { Linkman, ShopDetail } from '@/types/detail'
import { textOf } from '@/utils/detailText'
import type { ContactCardModel, StatGridItem } from '@/components/detail/detailKit'
import { projectContactModel } from './contactModels'

/** From this monthly rent on, amounts read in 万元. */
export const LARGE_RENT = 10000

const amountOf = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** 万 with at most one decimal: 15000 → "1.5", 10000 → "1". */
const inTenThousands = (n: number) => String(Math.round(n / 1000) / 10)

/**
 * The monthly rent as value and unit: "-" without a minimum; one amount when both ends agree, else
 * "min-max" (the minimum twice when the maximum is missing); in 万元 once either end is large.
 */
export function rentFigure(min: unknown, max: unknown): { value: string; unit: string } {
  const low = amountOf(min)
  const high = amountOf(max)
  if (!low) return { value: '-', unit: '' }
  const large = low >= LARGE_RENT || (high !== undefined && high >= LARGE_RENT)
  const show = (n: number) => (large ? inTenThousands(n) : String(n))
  const top = high ? high : low
  return { value: low === top ? show(low) : `${show(low)}-${show(top)}`, unit: large ? '万元' : '元' }
}

/** The three figures of the shop's header card. */
export function shopStats(d: ShopDetail): StatGridItem[] {
  const area = amountOf(d.buildArea)
  const floor = textOf(d.floorCode).trim()
  const rent = rentFigure(d.rentMin, d.rentMax)
  return [
    { icon: '/static/images/detail/icon-shop-area.svg', label: '铺位建筑面积', value: area ?? '-', unit: area !== undefined ? 'm²' : '' },
    { icon: '/static/images/detail/icon-shop-floor.svg', label: '所在楼层', value: floor || '-', unit: floor ? '楼' : '' },
    { icon: '/static/images/detail/icon-shop-rent.svg', label: '月租金', value: rent.value, unit: rent.unit },
  ]
}

/** The rows of "基础信息". */
export function shopBasicRows(d: ShopDetail): { label: string; value: string }[] {
  const metres = (v: unknown) => (amountOf(v) !== undefined ? `${amountOf(v)}m` : '-')
  return [
    { label: '铺位层高', value: metres(d.height) },
    { label: '铺位面宽', value: metres(d.width) },
    { label: '铺位进深', value: metres(d.depth) },
    { label: '起始租赁时间', value: textOf(d.leaseStartDateStr).trim() || '-' },
  ]
}

/** A brand chip: its logo, or the first character of its name where there is none. */
export interface BrandChip {
  name: string
  logo: string
  initial: string
}

/** Brands from two parallel lists, logo i belonging to name i; nameless entries are dropped. */
export function brandChips(names: unknown, logos: unknown): BrandChip[] {
  const logoList = Array.isArray(logos) ? logos : []
  if (!Array.isArray(names)) return []
  return names.flatMap((n, i) => {
    const name = textOf(n).trim()
    if (!name) return []
    return [{ name, logo: textOf(logoList[i]), initial: Array.from(name)[0] ?? '' }]
  })
}

/** The planned formats, sent as names joined by "、". */
export const planCategories = (d: ShopDetail): string[] =>
  textOf(d.planCategoryNames)
    .split('、')
    .map((n) => n.trim())
    .filter(Boolean)

/** The project card's attribute line. */
export function projectAttributes(d: ShopDetail): string {
  const parts = [d.projectOpenStatus, d.projectType, d.projectGrade, d.projectArea].map((v) => textOf(v).trim()).filter(Boolean)
  return parts.length ? parts.join(' | ') : '-'
}

/** The owning project's id, or 0 when the shop belongs to none. */
export function shopProjectId(d: ShopDetail): number {
  const n = Number(textOf(d.projectId))
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** A shop's contact: as a project's, but its activity label carries only the server's colour. */
export function shopContactModel(l: Linkman): ContactCardModel {
  const model = projectContactModel(l)
  if (model.statusTag) model.statusTag = { text: model.statusTag.text, color: model.statusTag.color ?? '' }
  return model
}

/**
 * The contacts of a shop: the listed ones, else the offer's own contact when it names one.
 * `listed` is null when the list was not asked for or not answered.
 */
export function shopContacts(listed: Linkman[] | null, d: ShopDetail): ContactCardModel[] {
  if (listed?.length) return listed.map(shopContactModel)
  const uid = textOf(d.contactUid)
  if (!uid) return []
  return [shopContactModel({ uid, displayName: textOf(d.contactName), linkZhiwei: '', linkTuozhancity: '', linkYetaiName: '' })]
}

import { pageUrl } from '@/libs/routes'
import type { PageAddress } from '@/libs/routes'
import type { BrandListItem, FranchiseeListItem, ProjectListItem, ShopListItem } from '@/types/discover'

/** Missing, null, the empty text or 0: what the cards draw as "-" or leave out. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A brand's store count: a real 0 is a count, only a missing value is "-". */
export function brandStoreCount(item: BrandListItem): string {
  const n = item.storeCount
  return n === undefined || n === null ? '-' : text(n) || '-'
}

export function brandStoreGrowth(item: BrandListItem): string {
  return isBlank(item.storeNetIncreaseRange) ? '-' : text(item.storeNetIncreaseRange)
}

/** The investment range in ten-thousand yuan, "-" unless both ends are given. */
export function brandInvestRange(item: BrandListItem): string {
  if (isBlank(item.investMin) || isBlank(item.investMax)) return '-'
  return `${text(item.investMin)}-${text(item.investMax)}`
}

/** The franchisee's counts: 0 says nothing about a franchisee, so it reads as "-". */
export function franchiseeCount(value: unknown): string {
  return isBlank(value) ? '-' : text(value) || '-'
}

/** The budget as value and unit: "10-20万元" shows 10-20 with the unit 万. */
export function franchiseeBudget(item: FranchiseeListItem): { value: string; unit: string } {
  let budget = text(item.budgetText)
  if (!budget) return { value: '-', unit: '' }
  if (budget.endsWith('万元')) budget = budget.slice(0, -1)
  if (budget.endsWith('万')) return { value: budget.slice(0, -1), unit: '万' }
  return { value: budget, unit: '' }
}

const OPENING_STATUS: Record<number, string> = { 2071: '未开业', 2072: '已开业' }

/** Opening status, property type, grade and area, joined by " | ". */
export function projectMetaLine(item: ProjectListItem): string {
  const parts = [
    OPENING_STATUS[Number(item.xmZhuangTai)] ?? '',
    text(item.wuYeLx),
    text(item.xiangmudangci),
    isBlank(item.shangYeMianji) ? '' : `${text(item.shangYeMianji)}万㎡`,
  ]
  return parts.filter(Boolean).join(' | ')
}

/** Where the shop lies and its area, joined by " | ". */
export function shopMetaLine(item: ShopListItem): string {
  const project = text(item.projectName).trim()
  const floor = text(item.floorCode)
  let place = ''
  if (project) place = floor ? `${project}${floor}楼` : project
  else if (floor) place = `位于${floor}楼`
  const area = isBlank(item.buildArea) ? '' : `${text(item.buildArea)}㎡`
  return [place, area].filter(Boolean).join(' | ')
}

export function shopHighlightTags(item: ShopListItem): string[] {
  const tags = Array.isArray(item.highlightTags) ? item.highlightTags : []
  return tags.filter((t): t is string => typeof t === 'string' && t !== '').slice(0, 2)
}

/** The picture of a shop: the first of its pictures. */
export function shopPicture(item: ShopListItem): string {
  const urls = Array.isArray(item.shopImageUrls) ? item.shopImageUrls : []
  return typeof urls[0] === 'string' ? urls[0] : ''
}

const DETAIL_ROUTES = {
  brand: 'package-discover/pages/brand/detail',
  franchisee: 'package-discover/pages/franchisee/detail',
  project: 'package-discover/pages/project/detail',
  shop: 'package-discover/pages/shop/detail',
} as const

/** A detail page's address with the entry's id as its one query value. */
export function detailRoute(kind: keyof typeof DETAIL_ROUTES, id: unknown): PageAddress {
  return pageUrl(DETAIL_ROUTES[kind], { id: text(id) })
}

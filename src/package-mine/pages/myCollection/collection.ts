import { delReportCollect } from '@/api/report'
import { collectProjectBrand } from '@/api/quorlanData'
import { delCollection } from '@/api/newsDetail'
import { pageUrl } from '@/libs/routes'
import type { CollectItem } from '@/types/collections'
import type { Id } from '@/types/common'

/** The six tabs in their order with the list code each asks for. */
export const COLLECTION_TABS = [
  { key: 4, label: '报告' },
  { key: 6, label: '品牌' },
  { key: 8, label: '加盟商' },
  { key: 9, label: '铺位' },
  { key: 5, label: '项目' },
  { key: 1, label: '资讯' },
] as const

export type CollectionTab = (typeof COLLECTION_TABS)[number]['key']

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The entry a franchisee or shop row names: its own id, or the collection's where it has none. */
export const refOf = (row: CollectItem): Id => (present(row.refId) ? (row.refId as Id) : row.collectId)

/** The item a tab's card draws, made from the row by the row's own type. */
export function cardItemOf(row: CollectItem): Record<string, unknown> {
  switch (Number(row.type)) {
    case 4:
      return {
        id: row.collectId,
        pic: text(row.reportPic),
        name: text(row.reportName) || text(row.title),
        addTime: text(row.collectTime),
        tagArr: Array.isArray(row.tagArr) ? row.tagArr : [],
      }
    case 6: {
      const increase = present(row.storeNetIncrease) ? `${text(row.storeNetIncrease)}%` : undefined
      return {
        brandId: row.collectId,
        brandName: text(row.title),
        brandLogo: text(row.img),
        storeCount: row.storeCount ?? row.newShopNum,
        storeNetIncreaseRange: present(row.storeNetIncreaseRange) ? text(row.storeNetIncreaseRange) : increase,
        investMin: row.investMin,
        investMax: row.investMax,
        listIndustryType: text(row.listIndustryType),
      }
    }
    case 5:
      return {
        projectId: row.collectId,
        projectName: text(row.title),
        projectPic: text(row.img),
        wuYeLx: text(row.wuyeLx),
        shangYeMianji: text(row.commercialArea),
        xiangmudangci: text(row.xiangmudangci),
      }
    case 8:
      return {
        ...row,
        authId: refOf(row),
        userAvatar: text(row.avatar),
        userName: text(row.name) || text(row.title),
        cityName: text(row.city),
        budgetText: text(row.budgetRange),
      }
    case 9:
      return row
    default:
      return {
        id: row.collectId,
        title: text(row.title),
        img: text(row.img),
        channel: text(row.src),
        date: text(row.newsDate),
        type: row.type,
        pages: pageUrl('package-news/pages/news/detail', { id: row.collectId }),
      }
  }
}

/** "project floor楼 | area㎡", leaving out what the row lacks. */
export function shopLine(row: CollectItem): string {
  const project = (text(row.projectName) || text(row.projectTitle)).trim()
  const floorText = (text(row.floorCode) || text(row.floor)).trim()
  const floor = floorText && !floorText.endsWith('楼') ? `${floorText}楼` : floorText
  const place = project ? `${project}${floor}` : floor ? `位于${floor}` : ''
  const areaText = (text(row.buildArea) || text(row.area)).trim()
  const area = areaText && !/(m²|㎡)$/i.test(areaText) ? `${areaText}㎡` : areaText
  return [place, area].filter(Boolean).join(' | ')
}

/** The cancel call of a tab for one of its rows. */
export function cancelCollection(tab: CollectionTab, row: CollectItem): Promise<unknown> {
  switch (tab) {
    case 4:
      return delReportCollect(row.collectId)
    case 6:
      return collectProjectBrand({ collectType: 2, type: 2, id: String(row.collectId) })
    case 8:
      return collectProjectBrand({ collectType: 2, type: 3, id: String(refOf(row)) })
    case 9:
      return collectProjectBrand({ collectType: 2, type: 4, id: String(refOf(row)) })
    case 5:
      return collectProjectBrand({ collectType: 2, type: 1, id: String(row.collectId) })
    default:
      return delCollection(row.collectId)
  }
}

/** How a row is known in its list: its item's id, else its brand or project, else its place. */
export function rowKeyOf(row: CollectItem, index: number): string {
  const item = cardItemOf(row)
  return text(item.id) || text(item.brandId) || text(item.projectId) || `#${index}`
}

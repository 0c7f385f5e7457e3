import type { BrandDetail, BrandJoinInfo } from '@/types/detail'
import { splitIds } from '@/utils/contacts'
import { textOf } from '@/utils/detailText'
import type { StatGridItem } from '@/components/detail/detailKit'

/** A value the server gave: 0 counts, nothing, null and empty text do not. */
export const isPresent = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** "min-max" followed by the unit when both are present, else "". */
export function rangeText(min: unknown, max: unknown, unit = ''): string {
  return isPresent(min) && isPresent(max) ? `${textOf(min)}-${textOf(max)}${unit}` : ''
}

/** The average spend of a brand's customer. */
export function priceText(min: unknown, max: unknown): string {
  if (isPresent(min) && isPresent(max)) return `${textOf(min)}-${textOf(max)}元`
  if (isPresent(min)) return `${textOf(min)}元起`
  if (isPresent(max)) return `${textOf(max)}元以内`
  return '暂无'
}

/** The three figures of a brand's header card. */
export function brandStats(detail: BrandDetail | null, join: BrandJoinInfo | null): StatGridItem[] {
  const stores = detail?.storeCount
  const growth = detail?.storeNetIncrease
  const invest = rangeText(join?.investMin, join?.investMax)
  return [
    {
      icon: '/static/images/detail/icon-store.svg',
      label: '在营门店',
      value: isPresent(stores) ? textOf(stores) : '-',
      unit: isPresent(stores) ? '家' : '',
      infoText: '统计全国 4000+ 代表性购物中心/百货内的该品牌的营业门店，不含街铺场景；数据动态更新。',
    },
    {
      icon: '/static/images/detail/icon-store-growth.svg',
      label: '门店净增',
      value: isPresent(growth) ? `${textOf(growth)}%` : '-',
      infoText: '半年度净增率 =（期间总新开店数-期间总新关店数）/期初在营业门店数；统计2025年H2净增值。',
    },
    {
      icon: '/static/images/detail/icon-investment.svg',
      label: '开店投入',
      value: invest || '-',
      unit: invest ? '万' : '',
    },
  ]
}

export interface PolicyStyle {
  picture: string
  /** layout units, square */
  size: number
  opacity: number
  from: string
  to: string
  tint: string
}

const POLICY_STYLES: Record<string, PolicyStyle> = {
  选址评估: { picture: '01-site-eval.png', size: 112, opacity: 0.3, from: '#E0ECFE', to: '#D2FAFF', tint: 'rgba(30, 108, 255, 0.1)' },
  装修设计: { picture: '02-design.png', size: 112, opacity: 0.4, from: '#FFE7DA', to: '#FFFBDA', tint: 'rgba(249, 144, 87, 0.1)' },
  管理培训: { picture: '03-training.png', size: 128, opacity: 0.3, from: '#F0E3FF', to: '#FFE5EF', tint: 'rgba(141, 78, 218, 0.1)' },
  产品研发: { picture: '04-rnd.png', size: 104, opacity: 0.3, from: '#F0E3FF', to: '#FFE5EF', tint: 'rgba(141, 78, 218, 0.1)' },
  技术支持: { picture: '05-tech.png', size: 130, opacity: 0.3, from: '#E0ECFE', to: '#D2FAFF', tint: 'rgba(30, 108, 255, 0.1)' },
  供应链赋能: { picture: '06-supply.png', size: 92, opacity: 0.3, from: '#FEE5E5', to: '#FFF2E7', tint: 'rgba(236, 65, 54, 0.1)' },
  运营督导: { picture: '07-ops.png', size: 100, opacity: 0.25, from: '#CCF6DD', to: '#D7FDFF', tint: 'rgba(6, 148, 122, 0.1)' },
  营销支持: { picture: '08-marketing.png', size: 128, opacity: 0.3, from: '#FEE5E5', to: '#FFF2E7', tint: 'rgba(236, 65, 54, 0.1)' },
  区域保护: { picture: '09-region.png', size: 104, opacity: 0.35, from: '#CCF6DD', to: '#D7FDFF', tint: 'rgba(6, 148, 122, 0.1)' },
}

/** The card style of a support policy; a code the table lacks takes the first style. */
export function policyStyle(code: unknown): PolicyStyle {
  return POLICY_STYLES[textOf(code)] ?? (POLICY_STYLES['选址评估'] as PolicyStyle)
}

/** The time of a news row: milliseconds as the local date, anything else as received. */
export function newsTimeText(addTime: unknown): string {
  if (typeof addTime === 'number' && addTime > 1e10) {
    const d = new Date(addTime)
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  }
  return textOf(addTime)
}

/** The city names of one region of the join or expansion regions. */
export const cityNamesOf = (cityNames: unknown) => splitIds(cityNames)

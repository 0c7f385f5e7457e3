import type { RoutePath } from '@/libs/routes'
import type { PromotionPeriod } from '@/types/promotion'
import type { BenefitItem, MyBenefits } from '@/types/rights'
import { composeQuotaText, formatQuotaText } from '@/utils/quota'

/** The member's rights level, which picks the banner and the hero block. */
export type RightsLevel = 'vip' | 'verified' | 'register'

/** A user type that is absent (or no number) counts as a registered member. */
export function rightsLevel(userType: unknown): RightsLevel {
  const n = userType === null || userType === undefined || userType === '' ? 1 : Number(userType)
  const type = Number.isFinite(n) ? n : 1
  if (type >= 6) return 'vip'
  if (type >= 2) return 'verified'
  return 'register'
}

export interface LevelBanner {
  gradient: string
  picture: string
}

export const levelBanners: Record<RightsLevel, LevelBanner> = {
  vip: { gradient: 'linear-gradient(to top, #1441d5, #02128b)', picture: '/static/images/rights/bg-vip.png' },
  verified: { gradient: 'linear-gradient(to bottom, #e45e29, #f5b33a)', picture: '/static/images/rights/bg-verified.png' },
  register: { gradient: 'linear-gradient(to top, #5870bf, #273389)', picture: '/static/images/rights/bg-register.png' },
}

export type RightsHero =
  | { kind: 'action'; title: string; button: string; to: RoutePath; shadow: string }
  | { kind: 'vip'; expiry: string }

/** The hero block under the bar; none for a verified member who is not internal staff. */
export function rightsHero(benefits: MyBenefits, isInternalStaff: boolean): RightsHero | null {
  const level = rightsLevel(benefits.userType)
  if (level === 'register') {
    return { kind: 'action', title: '认证身份享更多权益', button: '去认证', to: 'package-mine/pages/switchIdentity/index', shadow: '#4f5fb2' }
  }
  if (level === 'verified') {
    return isInternalStaff
      ? { kind: 'action', title: '体验VIP享更多权益', button: '邀新领取VIP', to: 'package-mine/pages/myPromotion/index', shadow: '#f98a44' }
      : null
  }
  const expiry = typeof benefits.vipExpireTime === 'string' ? benefits.vipExpireTime : ''
  return { kind: 'vip', expiry: expiry || '--' }
}

export interface BenefitCardStyle {
  title: string
  icon: string
  /** fills the quota badge and tints the item band */
  color: string
  /** the badge's text: white only where it reads on the fill (4.5:1) */
  badgeText: string
}

const BROWSE: BenefitCardStyle = { title: '浏览', icon: '/static/icons/rights/icon-browse.png', color: '#1E6CFF', badgeText: '#ffffff' }

/** The card look by right; types 1, 2 and any unknown one share the first. */
export const benefitCardStyles: Readonly<Record<number, BenefitCardStyle>> = {
  1: BROWSE,
  2: BROWSE,
  3: { title: '沟通', icon: '/static/icons/rights/icon-chat.png', color: '#FF745A', badgeText: '#1d2129' },
  4: { title: '生成报告', icon: '/static/icons/rights/icon-report.png', color: '#21A97A', badgeText: '#1d2129' },
}

export const cardStyleOf = (benefitType: unknown): BenefitCardStyle => benefitCardStyles[Number(benefitType)] ?? BROWSE

/** The endings that a list of heads such as 品牌/项目列表 shares with its tail. */
export const benefitNameSuffixes = ['列表', '详情', '报告', '对比', '分析', '管理', '动态'] as const

function groupItems(group: string): string[] {
  const pieces = group
    .split('/')
    .map((p) => p.trim())
    .filter(Boolean)
  if (pieces.length <= 1) return pieces
  const tail = pieces[pieces.length - 1] ?? ''
  const heads = pieces.slice(0, -1)
  const first = heads[0] ?? ''
  const suffix = benefitNameSuffixes.find((s) => tail.endsWith(s) && !first.endsWith(s))
  return suffix ? [...heads.map((h) => h + suffix), tail] : pieces
}

/**
 * The items a right covers, as written after its title ("浏览 品牌/项目列表 & 品牌/项目详情"), dealt
 * alternately into two columns; an empty list when the name names none.
 */
export function splitBenefitName(benefitType: unknown, benefitName: unknown): string[][] {
  if (typeof benefitName !== 'string' || benefitName.trim() === '') return []
  let rest = benefitName.trim()
  const title = cardStyleOf(benefitType).title
  if (rest.startsWith(title)) rest = rest.slice(title.length).trim()
  const items = rest.split(/\s*&\s*/).flatMap(groupItems)
  if (items.length === 0) return []
  const first = items.filter((_, i) => i % 2 === 0)
  const second = items.filter((_, i) => i % 2 === 1)
  return second.length ? [first, second] : [first]
}

/**
 * Whether the quotas are promotion quotas: the rights record says so when it carries the flag,
 * otherwise the promotion period does.
 */
export function rightsInPromotion(benefits: MyBenefits | null, period: PromotionPeriod | null): boolean {
  if (typeof benefits?.inPromotion === 'boolean') return benefits.inPromotion
  return period?.inPromotion === true
}

export type QuotaSide =
  | { kind: 'unlimited'; text: '不限量' }
  | {
      kind: 'count'
      remaining: number
      label: string
      /** the struck normal quota and the promotion badge, during a promotion that raised it */
      comparison: { originalText: string; promotionText: string } | null
      /** the single quota badge, when there is nothing to compare */
      badge: string
    }

/** The right-hand side of a card. */
export function quotaSide(item: BenefitItem, inPromotion: boolean): QuotaSide {
  if (item.periodType === 'unlimited' || item.quota === -1) return { kind: 'unlimited', text: '不限量' }
  const texts = formatQuotaText(item, inPromotion)
  const left = Number(item.remaining)
  return {
    kind: 'count',
    remaining: Number.isFinite(left) ? Math.max(0, left) : 0,
    label: texts.remainingLabel,
    comparison: texts.showComparison ? { originalText: texts.originalText, promotionText: texts.promotionText } : null,
    badge: composeQuotaText(item.quota, item.periodLabel, item.periodType),
  }
}

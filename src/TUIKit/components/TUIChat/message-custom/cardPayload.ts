import { safeJsonParse } from '@/utils/safeJson'
import type { BrandCardInfo, ProjectCardInfo, UserIdentity } from '@/types/chat'

// Card payloads arrive from another member, so every field is checked before a view or a lookup
// uses it: ids must be positive integers, texts are cut, pictures must be web or packaged paths.

export const CARD_KINDS = {
  BRAND_CARD: 'brand_card',
  PROJECT_CARD: 'project_card',
  USER_INFO_CARD: 'user_info_card',
} as const

const NAME_LIMIT = 60
const TEXT_LIMIT = 200
const CODE_LIMIT = 256

export interface BrandCard {
  businessID: 'brand_card'
  /** null when the payload names no valid brand: no lookup, no tap */
  brandId: number | null
  brandName: string
  brandLogo: string
  industryType: string
  storeCount?: number
  storeGrowth: string
  storeNetIncrease?: number
  investMin?: number
  investMax?: number
  investmentRange: string
  oauthCode: string
}

export interface ProjectCard {
  businessID: 'project_card'
  projectId: number | null
  projectName: string
  projectImg: string
  wuyeLx: string
  xiangmudangci: string
  commercialArea: string
  state: string
  highlights: string
  oauthCode: string
}

export interface UserInfoCard {
  businessID: 'user_info_card'
  uid: string
  name: string
  nickName: string
  headImg: string
  identityType?: number
  identityLabel: string
  roleName: string
  certifiedCount?: number
  certifiedLabel: string
}

export type CardPayload = BrandCard | ProjectCard | UserInfoCard

export function cutText(value: unknown, limit = TEXT_LIMIT): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
  return [...text.trim()].slice(0, limit).join('')
}

/** A picture the card may draw: http(s) or a path of the app's own files; anything else is dropped. */
export function safePicture(value: unknown): string {
  const url = cutText(value, 1000)
  if (/^https?:\/\//i.test(url)) return url
  if (url.startsWith('/') && !url.startsWith('//')) return url
  return ''
}

export function positiveId(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

function figure(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

type Raw = Record<string, unknown>

export function brandCardOf(raw: Raw): BrandCard {
  return {
    businessID: 'brand_card',
    brandId: positiveId(raw.brandId),
    brandName: cutText(raw.brandName, NAME_LIMIT),
    brandLogo: safePicture(raw.brandLogo),
    industryType: cutText(raw.industryType, NAME_LIMIT),
    storeCount: figure(raw.storeCount),
    storeGrowth: cutText(raw.storeGrowth, NAME_LIMIT),
    storeNetIncrease: figure(raw.storeNetIncrease),
    investMin: figure(raw.investMin),
    investMax: figure(raw.investMax),
    investmentRange: cutText(raw.investmentRange, NAME_LIMIT),
    oauthCode: cutText(raw.oauthCode, CODE_LIMIT),
  }
}

export function projectCardOf(raw: Raw): ProjectCard {
  return {
    businessID: 'project_card',
    projectId: positiveId(raw.projectId),
    projectName: cutText(raw.projectName, NAME_LIMIT),
    projectImg: safePicture(raw.projectImg),
    wuyeLx: cutText(raw.wuyeLx, NAME_LIMIT),
    xiangmudangci: cutText(raw.xiangmudangci, NAME_LIMIT),
    commercialArea: cutText(raw.commercialArea, NAME_LIMIT),
    state: cutText(raw.state, NAME_LIMIT),
    highlights: cutText(raw.highlights),
    oauthCode: cutText(raw.oauthCode, CODE_LIMIT),
  }
}

export function userInfoCardOf(raw: Raw): UserInfoCard {
  return {
    businessID: 'user_info_card',
    uid: cutText(raw.uid, NAME_LIMIT),
    name: cutText(raw.name, NAME_LIMIT),
    nickName: cutText(raw.nickName, NAME_LIMIT),
    headImg: safePicture(raw.headImg),
    identityType: figure(raw.identityType),
    identityLabel: cutText(raw.identityLabel, NAME_LIMIT),
    roleName: cutText(raw.roleName),
    certifiedCount: figure(raw.certifiedCount),
    certifiedLabel: cutText(raw.certifiedLabel, NAME_LIMIT),
  }
}

/** The parsed JSON object of a custom message's data, or null for anything else. */
export function parseCustomData(data: unknown): Raw | null {
  if (typeof data !== 'string' || data === '') return null
  const parsed = safeJsonParse<unknown>(data, null)
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Raw) : null
}

/** A link message: its title text and its address (only a web address; anything else is dropped). */
export interface TextLinkCard {
  text: string
  link: string
}

/**
 * The link a custom message's data holds. The chat draws it by `businessID` alone: data that names
 * its kind only in `type` shows as the chat's own text, as every such kind does (the conversation
 * list still previews it by kind).
 */
export function parseTextLink(data: unknown): TextLinkCard | null {
  const raw = parseCustomData(data)
  if (raw?.businessID !== 'text_link') return null
  const link = cutText(raw.link, 1000)
  return { text: cutText(raw.text), link: /^https?:\/\//i.test(link) ? link : '' }
}

/** The card a custom message's data holds, checked; null for other kinds and broken data. */
export function parseCard(data: unknown): CardPayload | null {
  const raw = parseCustomData(data)
  switch (raw?.businessID) {
    case CARD_KINDS.BRAND_CARD:
      return brandCardOf(raw)
    case CARD_KINDS.PROJECT_CARD:
      return projectCardOf(raw)
    case CARD_KINDS.USER_INFO_CARD:
      return userInfoCardOf(raw)
    default:
      return null
  }
}

/** The payload of a brand card as the senders write it: the card's fields in their order, the grant last. */
export function brandCardData(info: BrandCardInfo, oauthCode: string): string {
  return JSON.stringify({
    businessID: CARD_KINDS.BRAND_CARD,
    version: 1,
    brandId: info.brandId,
    brandName: info.brandName,
    brandLogo: info.brandLogo,
    industryType: info.industryType,
    storeCount: info.storeCount,
    storeGrowth: info.storeGrowth,
    investmentRange: info.investmentRange,
    storeNetIncrease: info.storeNetIncrease,
    investMin: info.investMin,
    investMax: info.investMax,
    oauthCode,
  })
}

export function projectCardData(info: ProjectCardInfo, oauthCode: string): string {
  return JSON.stringify({
    businessID: CARD_KINDS.PROJECT_CARD,
    version: 1,
    projectId: info.projectId,
    projectName: info.projectName,
    projectImg: info.projectImg,
    wuyeLx: info.wuyeLx,
    xiangmudangci: info.xiangmudangci,
    commercialArea: info.commercialArea,
    state: info.state,
    highlights: info.highlights,
    oauthCode,
  })
}

export function userInfoCardData(identity: UserIdentity): string {
  return JSON.stringify({
    businessID: CARD_KINDS.USER_INFO_CARD,
    version: 1,
    uid: identity.uid,
    name: identity.name,
    nickName: identity.nickName,
    headImg: identity.headImg,
    identityType: identity.identityType,
    identityLabel: identity.identityLabel,
    roleName: identity.roleName,
    certifiedCount: identity.certifiedCount,
    certifiedLabel: identity.certifiedLabel,
  })
}

// ---- what the card views show

const IDENTITY_LABELS: Record<number, string> = { 1: '品牌方', 2: '项目方', 3: '加盟商' }
const FUNCTION_ROLE_LABELS: Record<string, string> = { '1': '加盟招商', '2': '拓展开店', '3': '管理层', '4': '其他' }

/** The personal card's subtitle from its identity, role and certified count. */
export function userCardSubtitle(card: Pick<UserInfoCard, 'identityType' | 'roleName' | 'certifiedCount' | 'certifiedLabel'>): string {
  const parts: string[] = []
  const label = card.identityType === undefined ? '' : (IDENTITY_LABELS[card.identityType] ?? '')
  if (label) parts.push(label)
  if (card.roleName) {
    if (card.identityType === 1 || card.identityType === 3) {
      const roles = card.roleName
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)
        .map((p) => FUNCTION_ROLE_LABELS[p] ?? p)
        .join('、')
      if (roles) parts.push(roles)
    } else parts.push(card.roleName)
  }
  if (card.certifiedCount !== undefined && card.certifiedCount > 0 && card.certifiedLabel) {
    parts.push(`${card.certifiedCount}个${card.certifiedLabel}`)
  }
  return parts.length ? parts.join('｜') : '未认证用户'
}

export interface BrandFigures {
  stores: string
  netIncrease: string
  invest: string
}

export function brandFigures(card: Pick<BrandCard, 'storeCount' | 'storeNetIncrease' | 'storeGrowth' | 'investMin' | 'investMax' | 'investmentRange'>): BrandFigures {
  return {
    stores: card.storeCount === undefined ? '-' : String(card.storeCount),
    netIncrease:
      card.storeNetIncrease !== undefined ? `${card.storeNetIncrease}%` : card.storeGrowth ? `${card.storeGrowth}%` : '-',
    invest:
      card.investMin !== undefined && card.investMax !== undefined
        ? `${card.investMin}-${card.investMax}万`
        : card.investmentRange || '-',
  }
}

export function projectLine(card: Pick<ProjectCard, 'wuyeLx' | 'xiangmudangci' | 'commercialArea'>): string {
  let line = card.wuyeLx
  if (card.xiangmudangci) line += ` | ${card.xiangmudangci}`
  if (card.commercialArea) line += ` | ${card.commercialArea}`
  return line
}

/** The one-line abstract of a custom message wherever messages are listed by abstract. */
export function customAbstract(data: unknown, kitText: string): string {
  const raw = parseCustomData(data)
  switch (raw?.businessID) {
    case CARD_KINDS.USER_INFO_CARD:
      return `[名片] ${cutText(raw.nickName, NAME_LIMIT)}`
    case CARD_KINDS.BRAND_CARD:
      return `[品牌] ${cutText(raw.brandName, NAME_LIMIT)}`
    case CARD_KINDS.PROJECT_CARD:
      return `[项目] ${cutText(raw.projectName, NAME_LIMIT)}`
    default:
      return kitText || '[自定义消息]'
  }
}

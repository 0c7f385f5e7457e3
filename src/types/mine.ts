import type { Id } from './common'
import type { IdentityRole } from './user'

/** One row of a mine-tab menu; an "avatars" suffix draws the stack of the role's certified entries. */
export interface MineMenuItem {
  key: string
  icon: string
  label: string
  suffix?: 'avatars'
  avatarUrls?: string[]
  totalCount?: number
}

/** The invitation card asks a plain member to certify and a certified one to invite friends. */
export type MineInviteMode = 'auth' | 'invite'

/** The quick entries under the user row. */
export type MineQuickKey = 'report' | 'rights' | 'points'

/** The texts of one right, with and without the promotion. */
export interface QuotaText {
  remainingLabel: string
  originalText: string
  promotionText: string
  showComparison: boolean
}

/** The identities a user can be certified for (never "normal"). */
export type CertifiedRole = Exclude<IdentityRole, 'normal'>

/** What the switch-identity page draws of one certification. */
export interface IdentityCard {
  key: CertifiedRole
  label: string
  icon: string
  certState: number
  rejectReason?: string
  applyTime?: string
  auditTime?: string
  refId?: Id
  ttype: number | null
}

/** The payload of the "identitySwitched" event. */
export interface IdentitySwitchedPayload {
  role: IdentityRole
  identityType: number
}

/** A row of /my/getSuggestionList. */
export interface SuggestionRow {
  id: Id
  content: string
  /** 0 = unread */
  isRead?: number
  /** truthy = answered */
  isReply?: number | boolean
  [key: string]: unknown
}

/** The operator's answer to one feedback; either part may be empty. */
export interface SuggestionReply {
  content: string
  /** comma-separated picture URLs */
  imgs: string
}

/** The record of /my/getSuggestionById. */
export interface SuggestionDetail {
  id: Id
  content: string
  /** comma-separated picture URLs, "" = none */
  imgs: string
  replySuggestion: SuggestionReply
  [key: string]: unknown
}

export interface AddSuggestionBody {
  content: string
  imgs: string
}

export interface SuggestionListQuery {
  pageNum: number
  pageSize: number
}

/** The data of GET /api/promotion/period. */
export interface PromotionPeriod {
  inPromotion: boolean
  startTime: string | null
  endTime: string | null
  quotaMultiplier: number
  serverTime: string
}

/** The member's invitation figures, shown as sent. */
export interface PromotionStats {
  totalRegisterCount?: number
  totalCertifyCount?: number
  monthNewCertifyCount?: number
  /** a number or a text such as "40%" */
  certifyRate?: number | string
  [key: string]: unknown
}

/** One invited user. */
export interface Invitation {
  inviteeName?: string
  /** shown as sent */
  inviteTime?: string
  /** 2 = certified; any other value = registered only */
  status?: number
  /** the status as the server words it; what the pages show */
  statusDesc?: string
  [key: string]: unknown
}

/** The data of /api/promotion/myPromotion. */
export interface PromotionInfo {
  /** the member's invitation link */
  promotionUrl?: string
  /** path of the member's QR image on the API server */
  qrCodeUrl?: string
  stats?: PromotionStats
  recentInvitations?: Invitation[]
  [key: string]: unknown
}

/** The body of /api/promotion/invitationList. */
export interface InvitationPageRequest {
  page: number
  pageSize: number
}

/** The data of /api/promotion/invitationList. */
export interface InvitationPage {
  /** all invitations of the member */
  total?: number
  list: Invitation[]
  [key: string]: unknown
}

/** One level of the reward ladder. */
export interface RewardLevel {
  level: number
  /** "bronze", "silver", "gold" or "diamond"; anything else is drawn as no medal */
  iconKey?: string
  levelName?: string
  threshold?: number
  rewardDays?: number
  valueYuan?: number
  isNextTarget?: boolean
  [key: string]: unknown
}

/** The data of /api/promotion/rewardCenter. */
export interface RewardCenter {
  /** 0 (none) to 4; absent counts as 0 */
  currentLevel?: number
  currentLevelName?: string
  isMaxLevel?: boolean
  /** absent counts as 0 */
  nextLevelGap?: number
  totalCertifyCount?: number
  progressCurrent?: number
  progressTarget?: number
  totalGiftedVipDays?: number
  instantRewardDaysSum?: number
  levelUpRewardDaysSum?: number
  levels?: RewardLevel[]
  rewardRules?: string[]
  [key: string]: unknown
}

/** The data of /api/promotion/posterData. */
export interface PosterData {
  promotionUrl?: string
  /** may be empty */
  inviterAvatar?: string
  inviterNickname?: string
  [key: string]: unknown
}

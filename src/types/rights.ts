/** One right of the member, as /api/benefit/myBenefits lists it. */
export interface BenefitItem {
  benefitType: number
  benefitName?: string
  /** "daily", "monthly", "total" or "unlimited" */
  periodType?: string
  /** unit written after every count */
  periodLabel?: string
  /** -1 means unlimited */
  quota: number
  /** the quota outside a promotion */
  originalQuota?: number
  [key: string]: unknown
}

/** The member's rights as /api/benefit/myBenefits sends them. */
export interface MyBenefits {
  /** absent or null counts as a registered member */
  userType?: number | null
  inPromotion?: boolean
  vipExpireTime?: string
  benefits?: BenefitItem[]
  [key: string]: unknown
}

/** The record of /my/getUserRoleContext; the app reads only `role`. */
export interface RoleContext {
  role?: string
  [key: string]: unknown
}

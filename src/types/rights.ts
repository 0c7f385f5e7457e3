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
  /** what is left of `quota` in the current period */
  remaining?: number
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

/** One right of a user type in the rules table of GET /api/benefit/rules. */
export interface BenefitRule {
  benefitType: number
  /** the quota in force (raised during a promotion); -1 means unlimited */
  quota?: number
  /** the normal quota outside a promotion */
  originalQuota?: number
  /** unit written after the count */
  periodLabel?: string
  [key: string]: unknown
}

/** The rights of one user type, as GET /api/benefit/rules lists them. */
export interface BenefitRuleGroup {
  userType: number
  /** absent counts as empty */
  benefits?: BenefitRule[]
  [key: string]: unknown
}

/** The record of /my/getUserRoleContext; the app reads only `role`. */
export interface RoleContext {
  role?: string
  [key: string]: unknown
}

/** The kinds of metered use. */
export const BenefitType = {
  LIST_BROWSE: 1,
  DETAIL_VIEW: 2,
  COMMUNICATION: 3,
  REPORT: 4,
} as const
export type BenefitType = (typeof BenefitType)[keyof typeof BenefitType]

/** The member's type as the rights records give it. */
export const UserType = {
  GUEST: 0,
  REGISTERED: 1,
  FRANCHISEE_UNVERIFIED: 2,
  FRANCHISEE_VERIFIED: 3,
  BRAND: 4,
  MALL: 5,
  VIP: 6,
  CHAT_PACKAGE: 7,
  RESEARCH_CARD: 8,
  INTERNAL_EMPLOYEE: 9,
} as const
export type UserType = (typeof UserType)[keyof typeof UserType]

/** The body of a rights check. */
export interface BenefitCheckRequest {
  benefitType: BenefitType
  /** "brand", "project", "shop", "franchisee" or "communication" */
  objectType?: string
  objectId?: string
}

/** What a rights check yields. */
export interface BenefitCheckResult {
  sufficient: boolean
  used: number
  quota: number
  remaining: number
  message: string
  requireCertification?: boolean
  /** made by the client only: nobody is signed in */
  authRequired?: boolean
}

/** The body of /api/benefit/consumeCommunication: the contact's decoded uid. */
export interface ConsumeCommunicationBody {
  contactId: string
}

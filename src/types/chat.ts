/** One member's chat-side identity, as /im/getUserIdentity answers it. */
export interface UserIdentity {
  /** member uid, equal to the chat user id */
  uid: string
  name?: string
  nickName?: string
  headImg?: string
  /** 1 brand side, 2 project side, 3 franchisee; 0 or absent: none certified */
  identityType?: number
  identityLabel?: string
  /** for identity types 1 and 3 a comma-joined list of role codes, else free text */
  roleName?: string
  certifiedCount?: number
  certifiedLabel?: string
}

/** One brand of /im/getBrandCardInfo. */
export interface BrandCardInfo {
  brandId: number
  brandName?: string
  brandLogo?: string
  industryType?: string
  storeCount?: number
  storeNetIncrease?: number
  storeGrowth?: number | string
  investMin?: number
  investMax?: number
  investmentRange?: string
  [key: string]: unknown
}

/** One project of /im/getProjectCardInfo. */
export interface ProjectCardInfo {
  projectId: number
  projectName?: string
  projectImg?: string
  wuyeLx?: string
  xiangmudangci?: string
  commercialArea?: string
  state?: string
  highlights?: string
  [key: string]: unknown
}

/** 1 brand, 2 project */
export type OauthEntityType = 1 | 2

export interface OauthCodeRequest {
  type: OauthEntityType
  entityId: number
  /** the member the grant is bound to */
  receiverUid?: string
}

/** What the conversation picker is opened with when messages are to be forwarded. */
export interface ForwardPickRequest {
  /** how many messages go */
  count: number
  /** forwarded as one merged message */
  merged: boolean
}

/** The conversation the member picked to forward into. */
export interface ForwardPickAnswer {
  conversationID: string
  name: string
}

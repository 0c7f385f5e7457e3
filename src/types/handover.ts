import type { Id } from './common'
import type { FranchiseeStore } from './onboarding'

/** A franchised brand of an enterprise that the franchisee certification is assembling. */
export interface FranchiseeBrandItem {
  /** only when an existing franchised brand is edited */
  franchiseeBrandId?: Id
  brandId?: Id
  brandName: string
  /** 0 a brand of the database, 1 a name the user typed */
  tempFlag: number
  categoryId: Id
  categoryName: string
  storeIds: string
  authFileUrl: string
  storeList: FranchiseeStore[]
}

/** The enterprise entry the franchisee certification finally saves with its join information. */
export interface EnterpriseDraft {
  /** only when an existing enterprise is edited */
  enterpriseId?: Id
  companyName: string
  businessLicenseUrl: string
  materialUrl: string
  brandList: FranchiseeBrandItem[]
}

/** The WeChat or Apple credentials of a sign-in that found no phone, held for the binding page. */
export interface PendingThirdCredentials {
  /** 2 WeChat, 3 Apple: the `type` the binding sends with the SMS check */
  bindingType: 2 | 3
  accessToken: string
  openid: string
  unionid: string
  identityToken: string
}

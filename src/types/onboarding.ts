import type { ShopLeasingItem } from '@/utils/shopLeasing'
import type { Id } from './common'
import type { EnterpriseDraft } from './handover'

export interface FranchiseeAuth {
  id: number
  state: number
  cityId: number
  cityName: string
  advantage: string
  strongMallResource?: string
  intentRegionIds?: string
  intentRegionNames?: string
  budgetMin?: number
  budgetMax?: number
  intentCategoryIds?: string
  intentCategoryNames?: string
  paybackPeriod?: string
}

export interface FranchiseeStore {
  storeId?: Id
  projectId: Id
  projectName: string
  floorLetter?: string
}

export interface FranchiseeBrandEntry {
  brand: {
    id: Id
    brandId?: Id
    brandName: string
    tempFlag: number
    categoryId: Id
    categoryName: string
    authFileUrl: string
  }
  storeList: FranchiseeStore[]
}

export interface FranchiseeEnterpriseEntry {
  enterprise: { id: Id; companyName: string; businessLicenseUrl: string; materialUrl: string }
  brandList: FranchiseeBrandEntry[]
}

/** The data of /franchiseeAuth/getInfo: the signed-in member's certification. */
export interface FranchiseeAuthInfo {
  auth?: FranchiseeAuth
  enterpriseList: FranchiseeEnterpriseEntry[]
}

/** A row of /franchiseeAuth/myBrandList: one of the member's franchised brands. */
export interface FranchiseeBrandRow {
  franchiseeBrandId: Id
  brandId?: Id
  brandName: string
  logo: string
  state: number
  tempFlag: number
  categoryId: Id
  categoryName: string
  authFileUrl: string
  storeList: FranchiseeStore[]
}

/** The body of /franchiseeAuth/saveBaseInfo: the franchisee's city and strengths. */
export interface FranchiseeBaseInfo {
  /** null starts a new record */
  authId: number | null
  cityId: number
  cityName: string
  advantage: string
  /** left out when empty */
  strongMallResource?: string
}

/** The body of /franchiseeAuth/saveJoinInfo: enterprises with their franchised brands. */
export interface FranchiseeJoinInfo {
  authId: number
  enterpriseList: EnterpriseDraft[]
}

/** The certification flows post their intention record unchanged. */
export type FranchiseeIntention = Record<string, unknown>

/** The brand record of the brand-side flow (posted to and read from /addBrand). */
export type BrandPublishInfo = Record<string, unknown>

/** The project record of the project-side flow (posted to and read from /addProject). */
export type ProjectPublishInfo = Record<string, unknown>

/** The body of /addProject/publishShopLeasing. */
export interface ShopLeasingPublishBody {
  projectId: Id
  pwShopList: ShopLeasingItem[]
}

/** The body of /addBrand/getBrandIdAndNameList. */
export interface BrandNameQuery {
  brandName: string
  pageNum: number
  pageSize: number
}

/** A row of /addBrand/getBrandIdAndNameList. */
export interface BrandNameOption {
  brandId: Id
  brandName: string
  industryTypeId: Id
  /** format names from the top level down, joined by "/" */
  yeTaiLeiBie: string
  /** 1 = claimed */
  claimStatus: number
}

/** The brand search's answer: a library brand, or the name the member typed (`tempFlag` 1). */
export interface FranchiseeBrandChoice {
  brandId?: Id
  brandName: string
  tempFlag: 0 | 1
  categoryId?: Id
  /** the format path, names joined by "/"; empty for an own name or a brand without one */
  categoryName: string
}

/** A place (shopping project and floor) where a brand has a store; the same place by `projectId` and `floorLetter`. */
export interface StoreFloorOption {
  projectId: Id
  projectName: string
  /** may be empty or missing */
  floorLetter?: string
  cityName?: string
  storeId?: Id
  brandId?: Id
  cityId?: Id
}

/** The body of /franchiseeAuth/getBrandShopProjectFloors; empty filters are left out. */
export interface StoreFloorQuery {
  brandId: Id
  cityId?: Id
  keyword?: string
  enterpriseId?: Id
}

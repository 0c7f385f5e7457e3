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

/** A chosen support policy of a brand and its note. */
export interface BrandSupportPolicy {
  code: string
  remark: string
}

/** The brand's fields of the basic step, as every save sends them. */
export interface BrandBasicFields {
  brandName: string
  /** the brand's alias */
  brandEnglishName: string
  /** nationality: a country's Chinese name */
  zongbuguojia: string
  listIndustryType: string
  listIndustryType2: string
  listIndustryType3: string
  industryTypeId: string
  renJunXFMin: number
  renJunXFMax: number
  mianJiMin: number
  mianJiMax: number
  zongbuName: string
  /** the introduction's markup */
  content: string
  logo: string
  imageUrlArr: string[]
  trademarkFileUrl: string
  franchiseRecordFileUrl: string
  /** the founding year, "" when none */
  createDate: number | string
}

/** The recruitment terms of the investment step: 万 yuan, m² and persons. */
export interface BrandInvestmentFields {
  zsInvestMin: number
  zsInvestMax: number
  zsAreaMin: number
  zsAreaMax: number
  zsStaffMin: number
  zsStaffMax: number
  zsPromoMaterialUrls: string[]
  zsSupportPolicies: BrandSupportPolicy[]
}

/** The submitter's fields, sent with the submission only. */
export interface BrandPersonalFields {
  /** role codes ascending, joined with commas */
  linkFunctionRole: string
  joinDutyArea: string
  joinDutyAreaId: string
  tuoZhanQuYu: string
  tuoZhanCityId: string
  /** proof file URLs joined with commas */
  userMingpian: string
  showstate: number
}

/**
 * The brand record of the brand-side flow, posted to /addBrand/faBuBrandInfo: `type` 1 without a
 * brand id, 2 with one; `state` -7 for a draft, 3 for the submission.
 */
export type BrandPublishInfo = { type: number; state: number; brandId?: string } & BrandBasicFields &
  Partial<BrandInvestmentFields> &
  Partial<BrandPersonalFields>

/** /addBrand/getBrandInfo: the saved record, every field possibly missing, with the server's own extras. */
export type BrandRecord = Partial<Omit<BrandBasicFields, 'industryTypeId'> & BrandInvestmentFields & BrandPersonalFields> & {
  brandId?: Id
  industryTypeId?: Id
  state?: number
  linktuozhancity?: string
  linktuozhancityId?: string
  kaiDianNum?: number | string
  lastYearNum?: number | string
  toYearNum?: number | string
  isJoin?: number
  kaiDianCityName?: string
  kaiDianCityId?: string
  isShangShi?: number
}

/** The name page's answer in picker mode: `id` "" for a name the member typed. */
export interface BrandNameSelection {
  id: string
  name: string
}

/**
 * The project record of the project-side flow: the body of /addProject/faButProjectInfo (a draft in
 * state -7, a submission in state 3) and, loosely filled, the data of /addProject/getProjectInfo.
 */
export interface ProjectPublishInfo {
  /** 1 while no project id is known, 2 with `projectId` */
  type: number
  /** -7 draft, 3 submitted for review */
  state: number
  /** left out while none is known */
  projectId?: string
  projectName: string
  /** "parent-child", or the parent alone for a type without children */
  wuYeLx: string
  /** 0 = none */
  wuYeLxId: number
  /** 万㎡, the decimal text as typed */
  shangyeMianji: string
  /** -5..-1 or 1..30; 0 = none */
  layerHeightMin: number
  layerHeightMax: number
  /** 1 has parking, 2 none */
  istingchechang: number
  /** parking kind ids joined by ",", in ticking order */
  tingchechangtype: string
  tingchechangtypeName: string
  tinchechangliang: number
  /** 0 = none */
  projectProvince: number
  projectCity: number
  address: string
  xmliangdian: string
  holdingCompanyName: string
  operatorsName: string
  /** markup whose visible text is at most 300 characters */
  projectJieshao: string
  imageUrlArr: string[]
  /** 2072 已开业, 2071 未开业 */
  xmZhuangTai: number
  /** "YYYY-MM-DD", "" = none */
  kaiYeShiJian: string
  pwShopList?: ShopLeasingItem[]
  /** one of the role texts, sent as text */
  linkFunctionRole?: string
  /** proof URLs joined by "," */
  userMingpian?: string
}

/**
 * A project record as /addProject/getProjectInfo answers it: any field may be missing or loosely
 * typed, and older records keep the introduction under `projectJieShao`.
 */
export type ProjectRecordAnswer = {
  [K in keyof ProjectPublishInfo]?: ProjectPublishInfo[K] | string | null
} & { projectJieShao?: string; projectId?: Id; layerHeightMin?: number | null; layerHeightMax?: number | null }

/** A row of /addProject/getProjectIdAndNameList. */
export interface ProjectNameMatch {
  projectId: Id
  projectName: string
  /** 1 = claimed */
  claimStatus: number
}

/** The body of /addProject/getProjectIdAndNameList. */
export interface ProjectNameQuery {
  projectName: string
  pageNum: number
  pageSize: number
}

/** A commercial type of /addProject/getProjectInfos; children have no further level. */
export interface ProjectTypeNode {
  id: number
  name: string
  children?: ProjectTypeNode[]
}

/** The data of /addProject/getProjectInfos: only `projectTypes` is read. */
export interface ProjectInfoOptions {
  projectTypes: ProjectTypeNode[]
  [list: string]: unknown
}

/** The name page's answer in picker mode: always an own name, so the id is empty. */
export interface ProjectSelectedPayload {
  id: string
  name: string
}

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

/** The basic step's values as the flow keeps them between its pages. */
export interface BrandStep1 {
  brandName: string
  brandEnglishName: string
  zongbuguojia: string
  /** the names of the format path joined with commas, as shown */
  ytTypeName: string
  industryTypeId: string
  listIndustryType: string
  listIndustryType2: string
  listIndustryType3: string
  renJunXFMin: number
  renJunXFMax: number
  mianJiMin: number
  mianJiMax: number
  /** the founding year as picked, "" when none */
  chuangLiNianFen: number | ''
  zongbuName: string
  content: string
  createDate: number | string
  logo: string
  imageUrlArr: string[]
  trademark_file_url: string
  franchise_record_file_url: string
}

/** The shop-network values of the detail page, kept beside the basic step's. */
export interface BrandShopNetwork {
  kaiDianNum: string
  lastYearNum: string
  toYearNum: string
  /** 1 yes, 2 no, 0 not chosen */
  isJoin: number
  kaiDianCityName: string
  kaiDianCityId: string
  isShangShi: number
  toYear: number
  lastYear: number
}

/** The investment step's outcome: skipped, or saved with its terms. */
export type BrandStep2 = { filled: false } | ({ filled: true } & BrandInvestmentFields)

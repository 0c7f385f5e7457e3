import type { Id } from './common'

/** What a collect request names: 1 project, 2 brand, 3 franchisee, 4 shop. */
export type CollectTargetType = 1 | 2 | 3 | 4

/** The caller's form of a collect request; the wrapper sends `id` as `typeId`. */
export interface CollectInput {
  /** 1 collect, 2 cancel the collection */
  collectType: number
  type: CollectTargetType
  id: Id
}

/** The body of /quorlanData/collectProjectBrand. */
export interface CollectRequest {
  collectType: number
  type: CollectTargetType
  typeId: Id
}

/** The ranking tag of a brand or project (the server spells it `titile`). */
export interface RankingInfo {
  titile?: string
  ranking?: number | string
}

/** The data of /brand/getBrandExpandDemand. */
export interface BrandDetail {
  brandId?: Id
  brandName?: string
  industryType_name?: string
  rankingInfo?: RankingInfo | null
  brandLogo?: string
  createDate?: string
  zongbuName?: string
  mianji?: string
  kedanjia_Min?: number | string
  kedanjia_Max?: number | string
  content?: string
  storeCount?: number | null
  storeNetIncrease?: number | string | null
  collectStatus?: number
  [key: string]: unknown
}

export interface RegionCityNames {
  regionName: string
  /** comma-separated */
  cityNames: string
}

export interface SupportPolicy {
  code: string
  remark: string
}

/** The data of /brand/getBrandJoinInfo. */
export interface BrandJoinInfo {
  joinRegions?: RegionCityNames[]
  expandRegions?: RegionCityNames[]
  investMin?: number | string | null
  investMax?: number | string | null
  areaMin?: number | string | null
  areaMax?: number | string | null
  staffMin?: number | string | null
  staffMax?: number | string | null
  supportPolicies?: SupportPolicy[]
  promoMaterialUrls?: string[]
  [key: string]: unknown
}

/** The data of /quorlanData/getProjectZSXQ. */
export interface ProjectLeasingDemand {
  projectName?: string
  rankingInfo?: RankingInfo | null
  address?: string
  xmLiangDian?: string
  isZhaoShang?: number
  [key: string]: unknown
}

/** The data of /quorlanData/getProjectBasicInformationCtr. */
export interface ProjectBasicInfo {
  state?: string
  kaiyeShiJian?: string
  floor?: string
  istingchechang?: number | string
  tingchechangtypeName?: string
  parkingSpot?: number | string
  holdingCompanyName?: string
  operatorsName?: string
  zhaoShangState?: string
  wuyeLx?: string
  xiangmudangci?: string
  /** a number followed by a unit, e.g. "12万㎡" */
  commercialArea?: string
  collectStatus?: number
  [key: string]: unknown
}

/** The data of /quorlanData/detailContent. */
export interface ProjectIntro {
  projectJieShao: string
}

/** The body of /quorlanData/getProjectShopZhaoShangList. */
export interface ProjectShopQuery {
  projectId: Id
  pageNum: number
  pageSize: number
}

export interface FranchiseeBrandSummary {
  logo: string
  brandName: string
  storeCount: number
}

export interface FranchiseeStoreSummary {
  storeName: string
  logo: string
  brandName: string
}

/** The data of /franchisee/getFranchiseeDetail. */
export interface FranchiseeDetail {
  /** the member uid, Base64-encoded twice */
  uid?: string
  userAvatar?: string
  activeStatus?: string
  userName?: string
  cityName?: string
  advantage?: string
  storeCount?: number
  brandCount?: number
  budgetText?: string
  brandList?: FranchiseeBrandSummary[]
  storeList?: FranchiseeStoreSummary[]
  strongMallResource?: string
  intentRegionNames?: string
  intentCategoryNames?: string
  paybackPeriod?: string
  collectStatus?: number
  [key: string]: unknown
}

/** Whose contacts to list: 1 project, 2 brand, 3 shop. */
export type LinkmanOwnerType = 1 | 2 | 3

/** The body of /linkman/getLinkmanList. */
export interface LinkmanQuery {
  type: LinkmanOwnerType
  pid: number
}

/** A contact person of a brand, project or shop. */
export interface Linkman {
  /** Base64-encoded twice */
  uid: string
  headUrl?: string
  displayName?: string
  /** comma-separated `FunctionRole` codes */
  linkFunctionRole?: string
  linkZhiwei?: string
  activeStatus?: string
  activeColor?: string
  joinDutyAreaId?: string
  joinDutyArea?: string
  linkTuozhancityId?: string
  linkTuozhancity?: string
  linkYetaiName?: string
  isSelf?: number
  isSelfProject?: number
  [key: string]: unknown
}

/** The data of /brand/getClaimProjectInfo. */
export interface ClaimEntryInfo {
  logo: string
  name: string
  linkName: string
}

/** The data of /brand/getAssistClaimAdminInfo; empty when the entry has no administrator. */
export interface ClaimAdminInfo {
  adminName?: string
  adminAvatar?: string
}

/** The data of /brand/getBrandProjectErrlist. */
export interface CorrectionEntry {
  logo: string
  name: string
}

/** One category a correction can name; the same id means the same category for every kind. */
export interface ErrType {
  id: number
  name: string
}

/** The caller's form of a correction. */
export interface CorrectionInput {
  content: string
  /** the chosen category ids joined with "," */
  errTypeIds: string
  id: Id
  type: number
}

/** The body of /brand/addBrandProjectErrlist. */
export interface CorrectionRequest {
  content: string
  errtype: string
  projectBrandId: Id
  type: number
}

/** The part of a /brand/claimProjectBrand body that brand and project claims share. */
interface ClaimRequestBase {
  projectBrandId: string
  /** 2: a claim by proof material */
  ttype: 2
  linkName: string
  /** the proof file addresses joined with "," */
  businessCard: string
}

/** A brand claim: the roles and, by role, the regions the claimant answers for (texts joined with ","). */
export interface BrandClaimRequest extends ClaimRequestBase {
  type: 2
  linkFunctionRole: string
  joinDutyCity: string
  joinDutyCityId: string
  expandDutyArea: string
  expandDutyAreaIds: string
}

/** A project claim: the one link identity the claimant holds. */
export interface ProjectClaimRequest extends ClaimRequestBase {
  type: 1
  linkIdentity: number
}

/** The body of /brand/claimProjectBrand. */
export type ClaimRequest = BrandClaimRequest | ProjectClaimRequest

/** One row of /brand/brandNewsSearch. */
export interface BrandNewsItem {
  newsId: Id
  title?: string
  source?: string
  /** milliseconds, or a text the server words itself */
  addTime?: number | string
  pic?: string
}

/** The body of /brand/brandNewsSearch: articles whose title names the brand. */
export interface BrandNewsQuery {
  pageNum: number
  pageSize: number
  title: string
}

/** The data of /quorlanData/claimPermissions. */
export interface ClaimPermissionResult {
  /** 0 may claim, 3001/3002 already a member, 3003/3004 under review, else refused */
  prompt_code?: number
  prompt_msg?: string
}

/** The data of /quorlanData/getShopZhaoShangDetail: one vacant shop offered for lease. */
export interface ShopDetail {
  id?: number
  shopName?: string
  highlightTags?: string[]
  shopImageUrls?: string[]
  /** the viewer's collect state; anything but a boolean is not an answer */
  collected?: boolean
  /** the contact to reach when the offer lists nobody */
  contactUid?: string
  contactName?: string
  /** square metres */
  buildArea?: number
  floorCode?: string
  /** yuan a month */
  rentMin?: number
  rentMax?: number
  /** metres */
  height?: number
  width?: number
  depth?: number
  leaseStartDateStr?: string
  planDrawUrls?: string[]
  /** names joined by "、" */
  planCategoryNames?: string
  /** logo i belongs to name i */
  intentBrandNames?: string[]
  intentBrandLogos?: string[]
  currentBrandNames?: string[]
  currentBrandLogos?: string[]
  /** 1: the viewer owns the offer */
  isSelf?: number
  /** 0 on the shelf, 1 off */
  publishState?: number
  projectId?: number | string
  projectName?: string
  projectImg?: string
  projectZhaoShangStatus?: string
  projectOpenStatus?: string
  projectType?: string
  projectGrade?: string
  projectArea?: string
  projectHighlights?: string
  [key: string]: unknown
}

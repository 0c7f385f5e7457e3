import type { Id } from './common'

/** A row of /brand/getJoinBrandList, drawn by the brand card. */
export interface BrandListItem {
  brandId: Id
  brandLogo?: string
  brandName: string
  /** "招商中" shows the tag */
  zhaoShangStatus?: string
  /** "拓店中" shows the tag */
  expandStatus?: string
  listIndustryType?: string
  industryTypeName?: string
  storeCount?: number | null
  storeNetIncreaseRange?: string
  /** ten-thousand yuan */
  investMin?: number | string
  investMax?: number | string
  [key: string]: unknown
}

/** A row of /franchisee/getFranchiseeList. */
export interface FranchiseeListItem {
  authId: Id
  userAvatar?: string
  userName: string
  cityName?: string
  /** "在线", "今日活跃" or another label */
  activeStatus?: string
  advantage?: string
  storeCount?: number
  brandCount?: number
  budgetText?: string
  [key: string]: unknown
}

/** A row of /quorlanData/list3_5. */
export interface ProjectListItem {
  projectId: Id
  projectPic?: string
  projectName: string
  /** the number 1 shows 招商中 */
  isZhaoShang?: number
  /** 2071 未开业, 2072 已开业 */
  xmZhuangTai?: number
  wuYeLx?: string
  xiangmudangci?: string
  /** ten-thousand square metres */
  shangYeMianji?: number | string
  xmLiangDian?: string
  [key: string]: unknown
}

/** A row of /quorlanData/getShopZhaoShangList and /quorlanData/getProjectShopZhaoShangList. */
export interface ShopListItem {
  id: Id
  shopImageUrls?: string[]
  shopName: string
  highlightTags?: string[]
  projectName?: string
  floorCode?: string
  /** square metres */
  buildArea?: number | string
  [key: string]: unknown
}

/** One option of the server's search criteria: `value` is sent back, `item` is shown. */
export interface CriteriaOption {
  value?: Id
  id?: Id
  item: string
}

/** One entry of a region tree: areas hold provinces, provinces hold cities, all under `provinceCityVOList`. */
export interface RegionNode {
  id: Id
  name: string
  provinceCityVOList?: RegionNode[]
  [key: string]: unknown
}

export type RegionTree = RegionNode[]

/** The data of /base/citys. */
export interface ProvinceCityEntry {
  provinceId: Id
  provinceName: string
  cities: { cityId: Id; cityName: string }[]
}

export type ProvinceCityList = ProvinceCityEntry[]

/** Business formats: top formats with `first`, whose entries may hold a third level in `second`. */
export interface FormatNode {
  id: Id
  name: string
  first?: FormatNode[]
  second?: FormatNode[]
}

export type FormatTree = FormatNode[]

/** The body of /brand/getJoinBrandList (the searches send only paging and `key`). */
export interface BrandListQuery {
  pageNum: number
  pageSize: number
  key?: string
  industryType1?: string
  industryType2?: string
  investId?: string
  zhaoShangStatusId?: string
  expandStatusId?: string
  expandRegionCityIds?: string
  joinRegionCityIds?: string
  areaIds?: Id
  storeScaleId?: Id
  consumeId?: Id
  isRefresh?: boolean
}

/** The body of /franchisee/getFranchiseeList. */
export interface FranchiseeListQuery {
  pageNum: number
  pageSize: number
  key?: string
  cityId?: Id | null
  provinceId?: Id | null
  intentRegionIds?: Id[]
  joinExperience?: Id
  intentCategoryIds?: Id[]
  budget?: Id
  storeScale?: Id
  paybackPeriod?: Id
}

/** The body of /quorlanData/list3_5. */
export interface ProjectListQuery {
  pageNum: number
  pageSize: number
  key?: string
  qy_p?: string
  qy_c?: string
  zsxq_yt1?: Id
  zsxq_yt2?: Id
  orderBy?: string
  wuyelx?: Id
  xmzt?: Id
  ifzhaoshang?: Id
  isHaveLink?: string
  xiangmudangci?: Id
  shangyeMianji?: Id
  kaiYeShiJian?: string
  jukaiYeShiJian?: string
  isRefresh?: boolean
}

/** The body of /quorlanData/getShopZhaoShangList. */
export interface ShopListQuery {
  pageNum: number
  pageSize: number
  key?: string
  provinceId?: Id | null
  cityId?: Id | null
  districtId?: Id | null
  ytLevel1Id?: Id | null
  ytLevel2Id?: Id | null
  areaValues?: string
  floorValues?: string
  rentValues?: string
  isRefresh?: boolean
}

/** One business format of the shop criteria, with its second level. */
export interface ShopCriteriaFormat {
  first: { yeTaiName: string; yeTaiId: Id }
  second?: { yeTaiName: string; yeTaiId: Id }[]
}

/** A place of the shop criteria: provinces hold cities, cities hold districts. */
export interface CriteriaPlace {
  id: Id
  name: string
  provinceCityVOList?: CriteriaPlace[]
}

/** The data of GET /quorlanData/getShopZhaoShangSearchCriteria. */
export interface ShopSearchCriteria {
  project_area?: CriteriaPlace[]
  zsxq_yt?: ShopCriteriaFormat[]
  area?: CriteriaOption[]
  floor?: CriteriaOption[]
  rent?: CriteriaOption[]
}

/** The body of /home/homePageSearch. */
export interface HomePageSearchQuery {
  pageNum: number
  pageSize: number
  /** `SearchType`: 0 all, 1 news, 2 video, 4 fast news, 6 report, 7 project, 8 brand, 10 paid member */
  type: number
  key?: string
  topicId?: Id
}

/** One hit of the search; which fields are filled depends on the kind. */
export interface SearchHit {
  id: Id
  title?: string
  pic?: string
  headImg?: string
  distanceCurrentTime?: string
  [key: string]: unknown
}

/** One kind's group in the answer of /home/homePageSearch. */
export interface SearchAnswerGroup {
  type: number
  specialList: SearchHit[]
  totalCount: number
  dataLen: number
  tabName: string
}

/** A hot word of /home/recommendSearch. */
export interface HotSearchWord {
  keyword: string
}

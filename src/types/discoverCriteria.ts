import type { Id } from './common'
import type { CriteriaOption, FormatTree, RegionTree } from './discover'

/** A business format with its second level, as the brand criteria give it. */
export interface CriteriaFormat {
  id: Id
  name: string
  first?: { id: Id; name: string }[]
}

/** The data of GET /brand/getJoinBrandSearchCriteria. */
export interface BrandSearchCriteria {
  joinRegionList?: RegionTree
  expandRegionList?: RegionTree
  yeTaiList?: CriteriaFormat[]
  investItems?: CriteriaOption[]
  zhaoShangStatusItems?: CriteriaOption[]
  expandStatusItems?: CriteriaOption[]
  areaItems?: CriteriaOption[]
  storeScaleItems?: CriteriaOption[]
  consumeItems?: CriteriaOption[]
}

/** A place of the franchisee criteria; names and ids come under either spelling. */
export interface CriteriaRegion {
  id?: Id
  name?: string
  provinceId?: Id
  provinceName?: string
  cityId?: Id
  cityName?: string
  areaId?: Id
  areaName?: string
  provinceCityVOList?: CriteriaRegion[]
  citys?: CriteriaRegion[]
  areas?: CriteriaRegion[]
}

/** The data of GET /franchisee/getFranchiseeSearchCriteria. */
export interface FranchiseeSearchCriteria {
  project_area?: CriteriaRegion[]
  join_experience?: CriteriaOption[]
  budget?: CriteriaOption[]
  store_scale?: CriteriaOption[]
  payback_period?: CriteriaOption[]
}

/** The data of GET /quorlanData/getProjectSearchCriteria. */
export interface ProjectSearchCriteria {
  shangyeMianji?: CriteriaOption[]
  xmzt?: CriteriaOption[]
  wuyelx?: CriteriaOption[]
  ifzhaoshang?: CriteriaOption[]
  xiangmudangci?: CriteriaOption[]
}

export type { FormatTree }

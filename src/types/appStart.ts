/** The answer of the version query /my/getNewVersion. */
export interface AppVersionInfo {
  /** 1 = a new version is offered */
  isDownload?: number
  /** 1 = the update is mandatory */
  isUpdate?: number
  /** dotted numbers such as 3.2.1 */
  version?: string
  /** release notes */
  updateInfo?: string
  /** the installer or the store page */
  downloadUrl?: string
}

/** The answer of the resource-package query /my/getHotUpdate. */
export interface HotUpdateInfo {
  wgtUrl?: string
  pkgUrl?: string
  /** dotted text; may be empty */
  version?: string
}

export interface HotUpdateQuery {
  /** the installed resource version */
  version: string
  appType: string
  /** 2 on iOS, 1 elsewhere */
  platform: number
}

/** The brand-data sign-on token that /marqora/getSsoToken issues to the signed-in member. */
export interface MarqoraSsoToken {
  ssoToken?: string
  /** seconds of validity */
  expireIn?: number
}

/** The body of the brand-data server's city format ranking. */
export interface CityFormatListQuery {
  cityId?: number
  pageNumber: number
  pageSize: number
  sort: number
}

/** One row of the city format ranking as the brand-data server answers it. */
export interface CityFormatItem {
  ranking?: number | string | null
  formatLast?: string
  formatLastId?: number | string
  formatParent?: string
  rateShopQuarterIncrease?: number
}

/** The `data` of the city format ranking: one page of rows and the count of all. */
export interface CityFormatListAnswer {
  list?: CityFormatItem[]
  total?: number
}

/** The body of the brand-data server's date of a city's format figures; no city means the default. */
export interface CityFormatCityQuery {
  cityId?: number
}

export interface CityFormatUpdateTime {
  updateTime?: string
}

/** The body of the brand cards of one format in one city. */
export interface CityFormatCardQuery {
  formatLastId?: number
  cityId?: number
}

/** One brand card as the brand-data server answers it. */
export interface FormatBrandCardItem {
  brandId?: number | string
  brandName?: string
  lastFormatName?: string
  /** the quarter's growth of the store count, in percent */
  rateShopQuarterIncrease?: number | string
  /** false when the brand has no page to open */
  supportJump?: boolean
}

/** The brands of one format in one city that grew most and shrank most. */
export interface FormatCardListAnswer {
  upCardList?: FormatBrandCardItem[]
  downCardList?: FormatBrandCardItem[]
}

/** One row of the city format ranking as the pages show it. */
export interface FormatRankRow {
  rank: number
  name: string
  id: number | string
  category: string
  rate: number
}

/** A brand card of the format's brand page. */
export interface FormatBrandCard {
  name: string
  category: string
  /** the rate with its "%" */
  rate: string
  /** the brand has no page to open: drawn greyed */
  muted: boolean
  brandId: number | string
}

export interface FormatCardLists {
  up: FormatBrandCard[]
  down: FormatBrandCard[]
}

import type { RoutePath } from '@/pages'
import type { Id } from '@/types/common'

export type { RoutePath } from '@/pages'

/** A page address as the page stack takes it: "/route" with an optional "?query". */
export type PageAddress = `/${string}`

export type QueryValue = string | number | boolean | null | undefined

/** The query of a route whose parameters are not listed below. */
export type LooseParams = Record<string, QueryValue>

/**
 * The parameters of the routes that are opened with a query today. A route listed here takes only
 * these names, so a misspelt parameter fails the type check; every other route takes a loose record.
 */
export interface KnownRouteParams {
  'package-news/pages/author/writeArticle': { mysqlId?: Id; newsId?: Id; articleType?: 0 | 1 | 2; specialType?: number; pageType?: 'jpt' }
  'package-discover/pages/brand/detail': { id: Id; from?: string; oauthCode?: string }
  'package-discover/pages/project/detail': { id: Id; from?: string; oauthCode?: string }
  'package-discover/pages/shop/detail': { id: Id }
  'package-discover/pages/franchisee/detail': { id: Id }
  'package-discover/pages/brand/claim': { id: Id }
  'package-discover/pages/project/claim': { id: Id }
  'package-discover/pages/brand/claimByColleague': { id: Id }
  'package-discover/pages/project/claimByColleague': { id: Id }
  'package-discover/pages/brand/claimByMaterial': { id: Id }
  'package-discover/pages/project/claimByMaterial': { id: Id }
  'package-discover/pages/city/index': { cityId?: Id; cityName?: string }
  'package-discover/pages/search/index': { keyword?: string; isTopic?: Id }
  'package-discover/pages/format/detail': { name?: string; tab?: Id; id?: Id; cityId?: Id }
  'package-discover/pages/research/addressSearch': { city?: string }
  'package-discover/pages/research/comfirm': { params?: string }
  'package-discover/pages/search/dimensionSearch': { type: string | number }
  'package-login/pages/brand/basicInfo': { operateType: number; brandId: Id; brandName?: string }
  'package-login/pages/brand/brandNameSelect': { operateType?: number; mode?: 'brandSelect'; brandId?: Id }
  'package-login/pages/brand/franchiseeInfo': { operateType: number; brandId: Id; hideSteps?: Id }
  'package-login/pages/brand/userInfo': { operateType: number; brandId: Id }
  'package-login/pages/brand/detailInfo': { operateType?: number; brandId?: Id }
  'package-login/pages/project/basicInfo': { operateType: number; projectId: Id; projectName?: string }
  'package-login/pages/project/projectNameSelect': { operateType?: number; mode?: 'projectSelect'; projectId?: Id }
  'package-login/pages/project/detailInfo': { operateType?: number; projectId?: Id }
  'package-login/pages/project/shopForm': { id?: Id; projectId?: Id }
  'package-login/pages/project/brandSearch': { mode?: string; title?: string; selectedIds?: string; selectedNames?: string }
  'package-login/pages/project/shopLeasingInfo': { operateType?: Id; projectId?: Id }
  'package-login/pages/project/personalInfo': { operateType?: Id; projectId?: Id }
  'package-mine/pages/myShop/index': { projectId?: Id }
  'package-mine/pages/myPoints/couponDetail': { certificateId?: Id; id?: Id }
  'package-login/pages/identity/index': { from?: string }
  'package-login/pages/franchisee/enterpriseInfo': { authId?: Id; cityId?: Id; cityName?: string; hideSteps?: Id; enterpriseId?: Id }
  'package-login/pages/franchisee/brandInfo': {
    authId?: Id
    cityId?: Id
    cityName?: string
    companyName?: string
    businessLicenseUrl?: string
    materialUrl?: string
    hideSteps?: Id
    franchiseeBrandId?: Id
    storeId?: Id
  }
  'package-login/pages/franchisee/storeSelect': { brandId: Id; cityId?: Id; cityName?: string; enterpriseId?: Id }
  'package-login/pages/franchisee/investmentIntent': { authId: Id }
  'package-login/pages/verificationCode/index': { mobile: string; from?: string }
  'package-login/pages/forget/index': { mobile?: string }
  'package-login/pages/resetPwd/index': { code: string; mobile: string }
  'package-login/pages/setPwd/index': { phone: string }
  'package-login/pages/binding/index': { bindingType: number; name?: string; img?: string }
  'package-mine/pages/basicInfo/index': { from?: string }
  'package-mine/pages/feedback/detail': { id: Id }
  'package-mine/pages/settings/writeOff/checkCode': { userPhone: string }
  'package-news/pages/news/detail': { id: Id }
  'package-news/pages/reits/detail': { ztid: Id }
  'package-news/pages/top100/index': { index?: Id }
  'package-news/pages/video/detail': { id: Id }
  'pages/webview/home': { url: string }
  'package-news/pages/author/detail': { id: Id }
  'package-news/pages/video/column': { id: Id }
  'package-news/pages/fastNews/detail': { id: Id; from?: 'comment' }
  'package-news/pages/jpt/index': { id: Id }
  'package-news/pages/jpt/publishList': { id?: Id }
  /** the member is taken from the login; the console passes its own id, which the page does not read */
  'package-news/pages/jpt/update': { id?: Id }
  'package-news/pages/follow/index': { index?: number }
  'package-news/pages/businessCard/create': { update?: 'true' }
  'package-news/pages/businessCard/work': { id?: Id }
  'package-news/pages/businessCard/achievement': { id?: Id }
  'package-news/pages/businessCard/edit-intro': { type?: string; isEdit?: '1' }
  'package-news/pages/businessCard/experience': { cardCode?: string; id?: string }
  'package-news/pages/businessCard/activity': { id?: Id; title?: string }
  'package-news/pages/businessCard/detail': { cardCode?: string; id?: Id; isPreview?: string }
  'package-news/pages/businessCard/exchange-apply': { cardCode?: string }
  'pages/webview/column': { url: string; title?: string }
  'TUIKit/components/TUIChat/index': { conversationID: string }
  'TUIKit/components/TUIChat/video-play': { videoUrl: string }
  'TUIKit/components/TUIChat/web-view': { url: string }
  'package-discover/pages/brand/correct': { id: Id }
  'package-discover/pages/project/correct': { id: Id }
  'package-discover/pages/project/shopLeasingList': { id: Id }
  'package-discover/pages/franchisee/correct': { id: Id }
  'package-discover/pages/franchisee/storeList': { authId: Id }
  'package-news/pages/report/index': { categoryId?: Id }
  'package-news/pages/report/detail': { id: Id }
  'package-news/pages/report/download': { id: Id; categoryId?: Id; coinId?: string; downloaded?: Id }
  'package-news/pages/report/comment/index': { id: Id }
  'package-news/pages/report/directory/index': { id: Id }
  'package-mine/pages/myBrand/index': { tab?: string; id?: Id; applyId?: Id }
  'package-mine/pages/myProject/index': { tab?: string; id?: Id; applyId?: Id }
  'package-mine/pages/organization/index': { tab?: string }
  'package-mine/pages/organization/auditDetail': { id: Id; auditState: number }
  // the franchisee's own pages
  'package-mine/pages/myStore/addStore': { from?: string; franchiseeBrandId?: Id }
  'package-mine/pages/myEnterprise/index': { anchorId?: Id }
  'package-mine/pages/myCorrect/detail': { data: string }
}

export type ParamsOf<R extends RoutePath> = R extends keyof KnownRouteParams ? KnownRouteParams[R] : LooseParams

// What encodeURIComponent leaves alone, plus complete percent escapes.
const ENCODED_TEXT = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/

function isEncoded(text: string): boolean {
  if (!ENCODED_TEXT.test(text)) return false
  try {
    decodeURIComponent(text)
    return true
  } catch {
    return false
  }
}

/**
 * One query value, encoded exactly once. Values reach us both as typed and as already encoded
 * (links from the server, a query handed on from another page), so a value that already reads as
 * encoded text (only characters the encoder keeps, plus escapes that decode) is kept as it is, and
 * every other value is encoded. A URL with its own escapes ("?q=a%26b") therefore comes out whole,
 * and a broken escape ("100%") is encoded as plain text.
 */
export function encodeQueryValue(value: string | number | boolean): string {
  const text = String(value)
  return isEncoded(text) ? text : encodeURIComponent(text)
}

/**
 * The query text of `params` in their order, each value encoded once. A missing value (undefined
 * or null) is left out; an empty text stays as "key=", as the addresses of several pages carry it
 * (the code page of an account deletion opens with an empty `userPhone` for a member without a
 * phone). A caller for whom an empty value means "no parameter" passes undefined.
 */
export function queryText(params: LooseParams | undefined): string {
  if (!params) return ''
  return Object.entries(params)
    .filter((pair): pair is [string, string | number | boolean] => pair[1] !== undefined && pair[1] !== null)
    .map(([key, value]) => `${key}=${encodeQueryValue(value)}`)
    .join('&')
}

/** The address of a page of the route table, with its parameters. */
export function pageUrl<R extends RoutePath>(route: R, params?: ParamsOf<R>): PageAddress {
  const query = queryText(params)
  return query ? `/${route}?${query}` : `/${route}`
}

/** True for an address (leading slash), false for a route key of the table. */
export function isPageAddress(target: string): target is PageAddress {
  return target.startsWith('/')
}

/*
 * Describes and sends the brand calls: lists, regions, pictures, detail, join terms and news, then
 * claims and corrections. A wrapper builds the body and hands it to `send` with its description;
 * the shape, where there is one, settles the answer's `data` before the caller gets it, and a
 * failure rejects. The claim calls and the correction submit raise the overlay, while the other
 * reads stay quiet. The correction categories need no call, since they come from a table kept
 * here.
 */
import { get, post, send } from './endpoint'
import { listOf, pageOf, recordOf, recordOrNull, valuesOf } from './shapes'
import type { Page } from '@/types/api'
import type { Id } from '@/types/common'
import type { BrandListItem, BrandListQuery, RegionNode, RegionTree } from '@/types/discover'
import type {
  BrandDetail,
  BrandJoinInfo,
  BrandNewsItem,
  BrandNewsQuery,
  ClaimAdminInfo,
  ClaimEntryInfo,
  ClaimRequest,
  CorrectionEntry,
  CorrectionInput,
  CorrectionRequest,
  ErrType,
} from '@/types/detail'

/**
 * Spread beside a shape in the descriptions. `describe` copies and freezes its own set of options,
 * so one object can serve many endpoints without their sharing state.
 */
const quiet = { showLoading: false }
/**
 * The submitting calls take this object as it stands, with no shape: their `data` passes as sent
 * and is typed `unknown`, so callers go by success or rejection alone.
 */
const overlay = { showLoading: true }

/** The entry a claim or correction is about: `type` 1 a project, 3 a franchisee, else a brand. */
type EntryRef = { projectBrandId: Id; type: number }

/**
 * The shape decides what a caller has to check. Endpoints with `recordOrNull` can answer null, so
 * the whole record needs a test; those with `recordOf` give a record in any case, but typed
 * `Partial`, so each field needs its own.
 */
export const brandEndpoints = {
  getJoinBrandList: post<Page<BrandListItem> & { list: BrandListItem[] }, Partial<BrandListQuery>>('/brand/getJoinBrandList', {
    ...quiet,
    shape: pageOf<BrandListItem>(),
  }),
  getAllRegion: get<RegionTree>('/brand/getAllRegion', { ...quiet, shape: listOf<RegionNode>() }),
  getBrandPicList: post<string[], { brandId: Id }>('/brand/getBrandPicList', { ...quiet, shape: valuesOf<string>() }),
  getBrandExpandDemand: post<BrandDetail | null, { brandId: Id; oauthCode?: string }>('/brand/getBrandExpandDemand', {
    ...quiet,
    shape: recordOrNull<BrandDetail>(),
  }),
  getBrandJoinInfo: post<BrandJoinInfo | null, { brandId: Id }>('/brand/getBrandJoinInfo', { ...quiet, shape: recordOrNull<BrandJoinInfo>() }),
  brandNewsSearch: post<BrandNewsItem[], BrandNewsQuery>('/brand/brandNewsSearch', { ...quiet, shape: listOf<BrandNewsItem>() }),
  getClaimProjectInfo: post<Partial<ClaimEntryInfo>, EntryRef>('/brand/getClaimProjectInfo', {
    ...overlay,
    shape: recordOf<Partial<ClaimEntryInfo>>(),
  }),
  claimProjectBrand: post<unknown, ClaimRequest>('/brand/claimProjectBrand', overlay),
  /** The claim gate asks quietly first, so callers may lay their own overlay and toast over these. */
  getAssistClaimAdminInfo: post<ClaimAdminInfo | null, EntryRef>('/brand/getAssistClaimAdminInfo', {
    showLoading: true,
    showError: true,
    shape: recordOrNull<ClaimAdminInfo>(),
  }),
  assistClaimProjectBrand: post<unknown, EntryRef>('/brand/assistClaimProjectBrand', overlay),
  getBrandProjectErrlist: post<Partial<CorrectionEntry>, EntryRef>('/brand/getBrandProjectErrlist', {
    ...quiet,
    shape: recordOf<Partial<CorrectionEntry>>(),
  }),
  addBrandProjectErrlist: post<unknown, CorrectionRequest>('/brand/addBrandProjectErrlist', overlay),
}
const ep = brandEndpoints

export const getJoinBrandList = (body: Partial<BrandListQuery>) => send(ep.getJoinBrandList, body)
export const getAllRegion = () => send(ep.getAllRegion)
export const getBrandPicList = (brandId: Id) => send(ep.getBrandPicList, { brandId })

/** The grant code of a chat card goes along only when there is one. */
export const getBrandExpandDemand = (brandId: Id, oauthCode?: string) =>
  send(ep.getBrandExpandDemand, oauthCode ? { brandId, oauthCode } : { brandId })

export const getBrandJoinInfo = (brandId: Id) => send(ep.getBrandJoinInfo, { brandId })
export const brandNewsSearch = (body: BrandNewsQuery) => send(ep.brandNewsSearch, body)
export const getClaimProjectInfo = (projectBrandId: Id, type: number) => send(ep.getClaimProjectInfo, { projectBrandId, type })
export const claimProjectBrand = (body: ClaimRequest) => send(ep.claimProjectBrand, body)

/** The claim gate asks quietly first, so the caller decides on overlay and toast (both on by default). */
export const getAssistClaimAdminInfo = (
  projectBrandId: Id,
  type: number,
  options: { showLoading?: boolean; showError?: boolean } = {},
) =>
  send(
    ep.getAssistClaimAdminInfo,
    { projectBrandId, type },
    { showLoading: options.showLoading ?? true, showError: options.showError ?? true },
  )

/**
 * Takes `type` first, the reverse of `getClaimProjectInfo` and `getBrandProjectErrlist`. The body
 * names both values, so the order matters only at the call, where swapped arguments would send the
 * wrong entry.
 */
export const assistClaimProjectBrand = (type: number, projectBrandId: Id) =>
  send(ep.assistClaimProjectBrand, { type, projectBrandId })

export const getBrandProjectErrlist = (projectBrandId: Id, type: number) =>
  send(ep.getBrandProjectErrlist, { projectBrandId, type })

/** The server names the fields `errtype` and `projectBrandId`. */
export const addBrandProjectErrlist = ({ content, errTypeIds, id, type }: CorrectionInput) =>
  send(ep.addBrandProjectErrlist, { content, errtype: errTypeIds, projectBrandId: id, type })

/**
 * Callers get the entries in the order written here, which is not the order of the ids: 3 closes
 * each list and 4 stands before it. An id keeps the same name wherever it appears, so 1, 3 and 4
 * mean the same for a project and a brand.
 */
const ERR_TYPES: Record<'project' | 'brand' | 'franchisee', readonly ErrType[]> = {
  project: [
    { id: 1, name: '基础信息与图片' },
    { id: 4, name: '数据有误' },
    { id: 3, name: '其他' },
  ],
  brand: [
    { id: 1, name: '基础信息与图片' },
    { id: 2, name: '拓展与加盟需求' },
    { id: 4, name: '数据有误' },
    { id: 3, name: '其他' },
  ],
  franchisee: [
    { id: 5, name: '在营门店' },
    { id: 6, name: '加盟品牌' },
    { id: 3, name: '其他' },
  ],
}

/** The correction categories of a kind (1 project, 3 franchisee, any other a brand), fixed in the app. */
export function getErrTypes(type: number): ErrType[] {
  // There is no empty result and no error for an unknown kind: type 1 gives the three project
  // entries, type 3 the three franchisee ones, and type 2 or 0 falls through to the four of a
  // brand.
  const list = type === 1 ? ERR_TYPES.project : type === 3 ? ERR_TYPES.franchisee : ERR_TYPES.brand
  // Copies each entry, so a caller that changes one leaves the table as it is for the next call;
  // `readonly` on the table covers the arrays, not the objects in them.
  return list.map((t) => ({ ...t }))
}

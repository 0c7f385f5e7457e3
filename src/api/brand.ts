import { get, post, send } from './endpoint'
import type { Page } from '@/types/api'
import type { Id } from '@/types/common'
import type { BrandListItem, BrandListQuery, RegionTree } from '@/types/discover'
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
} from '@/types/detail'

const quiet = { showLoading: false }
const overlay = { showLoading: true }

/** The entry a claim or correction is about: `type` 1 a project, 3 a franchisee, else a brand. */
type EntryRef = { projectBrandId: Id; type: number }

export const brandEndpoints = {
  getJoinBrandList: post<Page<BrandListItem>, Partial<BrandListQuery>>('/brand/getJoinBrandList', quiet),
  getAllRegion: get<RegionTree>('/brand/getAllRegion', quiet),
  getBrandPicList: post<string[], { brandId: Id }>('/brand/getBrandPicList', quiet),
  getBrandExpandDemand: post<BrandDetail, { brandId: Id; oauthCode?: string }>('/brand/getBrandExpandDemand', quiet),
  getBrandJoinInfo: post<BrandJoinInfo, { brandId: Id }>('/brand/getBrandJoinInfo', quiet),
  brandNewsSearch: post<BrandNewsItem[], BrandNewsQuery>('/brand/brandNewsSearch', quiet),
  getClaimProjectInfo: post<ClaimEntryInfo, EntryRef>('/brand/getClaimProjectInfo', overlay),
  claimProjectBrand: post<unknown, ClaimRequest>('/brand/claimProjectBrand', overlay),
  /** The claim gate asks quietly first, so callers may lay their own overlay and toast over these. */
  getAssistClaimAdminInfo: post<ClaimAdminInfo | null, EntryRef>('/brand/getAssistClaimAdminInfo', {
    showLoading: true,
    showError: true,
  }),
  assistClaimProjectBrand: post<unknown, EntryRef>('/brand/assistClaimProjectBrand', overlay),
  getBrandProjectErrlist: post<CorrectionEntry, EntryRef>('/brand/getBrandProjectErrlist', quiet),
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

export const assistClaimProjectBrand = (type: number, projectBrandId: Id) =>
  send(ep.assistClaimProjectBrand, { type, projectBrandId })

export const getBrandProjectErrlist = (projectBrandId: Id, type: number) =>
  send(ep.getBrandProjectErrlist, { projectBrandId, type })

/** The server names the fields `errtype` and `projectBrandId`. */
export const addBrandProjectErrlist = ({ content, errTypeIds, id, type }: CorrectionInput) =>
  send(ep.addBrandProjectErrlist, { content, errtype: errTypeIds, projectBrandId: id, type })

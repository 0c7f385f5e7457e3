import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Page } from '@/types/api'
import type { Id } from '@/types/common'
import type { BrandListItem, BrandListQuery, RegionTree } from '@/types/discover'
import type {
  BrandDetail,
  BrandJoinInfo,
  ClaimAdminInfo,
  ClaimEntryInfo,
  ClaimRequest,
  CorrectionEntry,
  CorrectionInput,
} from '@/types/detail'

export const getJoinBrandList = (body: Partial<BrandListQuery>) =>
  ApiRequestSet({ showLoading: false }).post<Page<BrandListItem>>('/brand/getJoinBrandList', body).then(envelope)

export const getAllRegion = () => ApiRequestSet({ showLoading: false }).get<RegionTree>('/brand/getAllRegion').then(envelope)

export const getBrandPicList = (brandId: Id) =>
  ApiRequestSet({ showLoading: false }).post<string[]>('/brand/getBrandPicList', { brandId }).then(envelope)

/** The grant code of a chat card goes along only when there is one. */
export const getBrandExpandDemand = (brandId: Id, oauthCode?: string) =>
  ApiRequestSet({ showLoading: false })
    .post<BrandDetail>('/brand/getBrandExpandDemand', oauthCode ? { brandId, oauthCode } : { brandId })
    .then(envelope)

export const getBrandJoinInfo = (brandId: Id) =>
  ApiRequestSet({ showLoading: false }).post<BrandJoinInfo>('/brand/getBrandJoinInfo', { brandId }).then(envelope)

export const getClaimProjectInfo = (projectBrandId: Id, type: number) =>
  ApiRequestSet({ showLoading: true })
    .post<ClaimEntryInfo>('/brand/getClaimProjectInfo', { projectBrandId, type })
    .then(envelope)

export const claimProjectBrand = (body: ClaimRequest) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/brand/claimProjectBrand', body).then(envelope)

/** The claim gate asks quietly first, so the caller decides on overlay and toast (both on by default). */
export const getAssistClaimAdminInfo = (
  projectBrandId: Id,
  type: number,
  options: { showLoading?: boolean; showError?: boolean } = {},
) =>
  ApiRequestSet({ showLoading: options.showLoading ?? true, showError: options.showError ?? true })
    .post<ClaimAdminInfo | null>('/brand/getAssistClaimAdminInfo', { projectBrandId, type })
    .then(envelope)

export const assistClaimProjectBrand = (type: number, projectBrandId: Id) =>
  ApiRequestSet({ showLoading: true })
    .post<unknown>('/brand/assistClaimProjectBrand', { type, projectBrandId })
    .then(envelope)

export const getBrandProjectErrlist = (projectBrandId: Id, type: number) =>
  ApiRequestSet({ showLoading: false })
    .post<CorrectionEntry>('/brand/getBrandProjectErrlist', { projectBrandId, type })
    .then(envelope)

/** The server names the fields `errtype` and `projectBrandId`. */
export const addBrandProjectErrlist = ({ content, errTypeIds, id, type }: CorrectionInput) =>
  ApiRequestSet({ showLoading: true })
    .post<unknown>('/brand/addBrandProjectErrlist', { content, errtype: errTypeIds, projectBrandId: id, type })
    .then(envelope)

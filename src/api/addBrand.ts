/*
 * Describes the brand onboarding requests and wraps each in a function for the pages to call. A
 * descriptor made by post holds the path, the loading flag and the shape that settles the answer;
 * send combines it with a body.
 */
import { post, send } from './endpoint'
import { listOf, recordOf, recordOrNull } from './shapes'
import type { Id } from '@/types/common'
import type { FormatNode, FormatTree } from '@/types/discover'
import type { BrandNameOption, BrandNameQuery, BrandPublishInfo, BrandRecord } from '@/types/onboarding'

export const addBrandEndpoints = {
  /** `data` names the brand written; a save may answer without it. */
  faBuBrandInfo: post<{ brandId?: Id }, BrandPublishInfo>('/addBrand/faBuBrandInfo', { showLoading: true, shape: recordOf<{ brandId?: Id }>() }),
  getBrandIdAndNameList: post<BrandNameOption[], BrandNameQuery>('/addBrand/getBrandIdAndNameList', {
    showLoading: false,
    shape: listOf<BrandNameOption>(),
  }),
  getNewYeTaiList: post<FormatTree>('/addBrand/getNewYeTaiList', { showLoading: false, shape: listOf<FormatNode>() }),
  getBrandInfo: post<BrandRecord | null, { brandId: Id }>('/addBrand/getBrandInfo', { showLoading: true, shape: recordOrNull<BrandRecord>() }),
}
const ep = addBrandEndpoints

/** Posts a copy, so the flow's store record is never handed to the client itself. */
export const faBuBrandInfo = (body: BrandPublishInfo) => send(ep.faBuBrandInfo, { ...body })
/**
 * Unlike faBuBrandInfo, this passes the caller's object on as it is.
 */
export const getBrandIdAndNameList = (body: BrandNameQuery) => send(ep.getBrandIdAndNameList, body)
export const addBrandGetNewYeTaiList = () => send(ep.getNewYeTaiList)
/**
 * Takes the bare ID and builds the body here; the result may be null, so callers must handle a
 * brand without a record.
 */
export const getBrandInfo = (brandId: Id) => send(ep.getBrandInfo, { brandId })

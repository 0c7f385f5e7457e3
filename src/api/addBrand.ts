import { post, send } from './endpoint'
import type { Id } from '@/types/common'
import type { FormatTree } from '@/types/discover'
import type { BrandNameOption, BrandNameQuery, BrandPublishInfo, BrandRecord } from '@/types/onboarding'

export const addBrandEndpoints = {
  faBuBrandInfo: post<{ brandId: Id }, BrandPublishInfo>('/addBrand/faBuBrandInfo', { showLoading: true }),
  getBrandIdAndNameList: post<BrandNameOption[], BrandNameQuery>('/addBrand/getBrandIdAndNameList', { showLoading: false }),
  getNewYeTaiList: post<FormatTree>('/addBrand/getNewYeTaiList', { showLoading: false }),
  getBrandInfo: post<BrandRecord, { brandId: Id }>('/addBrand/getBrandInfo', { showLoading: true }),
}
const ep = addBrandEndpoints

/** Posts a copy, so the flow's store record is never handed to the client itself. */
export const faBuBrandInfo = (body: BrandPublishInfo) => send(ep.faBuBrandInfo, { ...body })
export const getBrandIdAndNameList = (body: BrandNameQuery) => send(ep.getBrandIdAndNameList, body)
export const addBrandGetNewYeTaiList = () => send(ep.getNewYeTaiList)
export const getBrandInfo = (brandId: Id) => send(ep.getBrandInfo, { brandId })

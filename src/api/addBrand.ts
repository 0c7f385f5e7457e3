import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Id } from '@/types/common'
import type { FormatTree } from '@/types/discover'
import type { BrandNameOption, BrandNameQuery, BrandPublishInfo } from '@/types/onboarding'

/** Posts a copy, so the flow's store record is never handed to the client itself. */
export const faBuBrandInfo = (body: BrandPublishInfo) =>
  ApiRequestSet({ showLoading: true }).post<{ brandId: Id }>('/addBrand/faBuBrandInfo', { ...body }).then(envelope)

export const getBrandIdAndNameList = (body: BrandNameQuery) =>
  ApiRequestSet({ showLoading: false })
    .post<BrandNameOption[]>('/addBrand/getBrandIdAndNameList', body)
    .then(envelope)

export const addBrandGetNewYeTaiList = () =>
  ApiRequestSet({ showLoading: false }).post<FormatTree>('/addBrand/getNewYeTaiList').then(envelope)

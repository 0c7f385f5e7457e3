import { post, send } from './endpoint'
import type {
  FranchiseeAuthInfo,
  FranchiseeBaseInfo,
  FranchiseeBrandRow,
  FranchiseeIntention,
  FranchiseeJoinInfo,
  StoreFloorOption,
  StoreFloorQuery,
} from '@/types/onboarding'
import type { Id } from '@/types/common'

export const franchiseeAuthEndpoints = {
  /** `data` is the `authId` of the saved record. */
  saveBaseInfo: post<number, FranchiseeBaseInfo>('/franchiseeAuth/saveBaseInfo', { showLoading: true }),
  saveJoinInfo: post<unknown, FranchiseeJoinInfo>('/franchiseeAuth/saveJoinInfo', { showLoading: true }),
  intentionSubmit: post<unknown, FranchiseeIntention>('/franchiseeAuth/intentionSubmit', { showLoading: true }),
  getInfo: post<FranchiseeAuthInfo>('/franchiseeAuth/getInfo', { showLoading: false }),
  myBrandList: post<FranchiseeBrandRow[]>('/franchiseeAuth/myBrandList', { showLoading: false }),
  getBrandShopProjectFloors: post<StoreFloorOption[], StoreFloorQuery>('/franchiseeAuth/getBrandShopProjectFloors', { showLoading: false }),
  deleteFranchiseeBrand: post<unknown, { franchiseeBrandId: Id }>('/franchiseeAuth/deleteFranchiseeBrand', { showLoading: true }),
}
const ep = franchiseeAuthEndpoints

export const saveBaseInfo = (body: FranchiseeBaseInfo) => send(ep.saveBaseInfo, body)
export const saveJoinInfo = (body: FranchiseeJoinInfo) => send(ep.saveJoinInfo, body)
export const intentionSubmit = (body: FranchiseeIntention) => send(ep.intentionSubmit, body)
export const franchiseeAuthGetInfo = () => send(ep.getInfo)
export const myBrandList = () => send(ep.myBrandList)
export const getBrandShopProjectFloors = (body: StoreFloorQuery) => send(ep.getBrandShopProjectFloors, body)
export const deleteFranchiseeBrand = (franchiseeBrandId: Id) => send(ep.deleteFranchiseeBrand, { franchiseeBrandId })

/*
 * Saves, submits and reads a franchisee's own data: base info, join info, intention, and the brand
 * rows with their store floors. The writes and the delete raise the overlay, the reads leave it
 * down. Each wrapper sends one description and keeps nothing between calls.
 */
import { post, send } from './endpoint'
import { listOf, recordOrNull } from './shapes'
import { said } from './my'
import type { Said } from './my'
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
  /** Its success toast shows the answer's `msg`. */
  intentionSubmit: post<Said | null, FranchiseeIntention>('/franchiseeAuth/intentionSubmit', { showLoading: true, shape: said }),
  getInfo: post<FranchiseeAuthInfo | null>('/franchiseeAuth/getInfo', { showLoading: false, shape: recordOrNull<FranchiseeAuthInfo>() }),
  myBrandList: post<FranchiseeBrandRow[]>('/franchiseeAuth/myBrandList', { showLoading: false, shape: listOf<FranchiseeBrandRow>() }),
  getBrandShopProjectFloors: post<StoreFloorOption[], StoreFloorQuery>('/franchiseeAuth/getBrandShopProjectFloors', {
    showLoading: false,
    shape: listOf<StoreFloorOption>(),
  }),
  deleteFranchiseeBrand: post<unknown, { franchiseeBrandId: Id }>('/franchiseeAuth/deleteFranchiseeBrand', { showLoading: true }),
}
const ep = franchiseeAuthEndpoints

/**
 * The `authId` passes as sent, with no shape to check that it is a number.
 */
export const saveBaseInfo = (body: FranchiseeBaseInfo) => send(ep.saveBaseInfo, body)
export const saveJoinInfo = (body: FranchiseeJoinInfo) => send(ep.saveJoinInfo, body)
/**
 * `send` resolves with `data` alone and drops the answer's `msg`. The `said` shape is handed `msg`
 * beside `data`, which is how the text for the toast can reach the caller.
 */
export const intentionSubmit = (body: FranchiseeIntention) => send(ep.intentionSubmit, body)
export const franchiseeAuthGetInfo = () => send(ep.getInfo)
export const myBrandList = () => send(ep.myBrandList)
export const getBrandShopProjectFloors = (body: StoreFloorQuery) => send(ep.getBrandShopProjectFloors, body)
/**
 * A list fetched earlier does not change with this call: the caller removes the row itself or asks
 * `myBrandList` again.
 */
export const deleteFranchiseeBrand = (franchiseeBrandId: Id) => send(ep.deleteFranchiseeBrand, { franchiseeBrandId })

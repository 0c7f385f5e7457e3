import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type {
  FranchiseeAuthInfo,
  FranchiseeBaseInfo,
  FranchiseeBrandRow,
  FranchiseeIntention,
  FranchiseeJoinInfo,
} from '@/types/onboarding'

/** `data` is the `authId` of the saved record. */
export const saveBaseInfo = (body: FranchiseeBaseInfo) =>
  ApiRequestSet({ showLoading: true }).post<number>('/franchiseeAuth/saveBaseInfo', body).then(envelope)

export const saveJoinInfo = (body: FranchiseeJoinInfo) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/franchiseeAuth/saveJoinInfo', body).then(envelope)

export const intentionSubmit = (body: FranchiseeIntention) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/franchiseeAuth/intentionSubmit', body).then(envelope)

export const franchiseeAuthGetInfo = () =>
  ApiRequestSet({ showLoading: false }).post<FranchiseeAuthInfo>('/franchiseeAuth/getInfo').then(envelope)

export const myBrandList = () =>
  ApiRequestSet({ showLoading: false }).post<FranchiseeBrandRow[]>('/franchiseeAuth/myBrandList').then(envelope)

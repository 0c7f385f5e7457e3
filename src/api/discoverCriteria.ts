import { get, send } from './endpoint'
import type { FormatTree } from '@/types/discover'
import type { BrandSearchCriteria, FranchiseeSearchCriteria, ProjectSearchCriteria } from '@/types/discoverCriteria'

// The filter options of the discover lists, fetched once when a list is created.

export const discoverCriteriaEndpoints = {
  getJoinBrandSearchCriteria: get<BrandSearchCriteria>('/brand/getJoinBrandSearchCriteria', { showLoading: false }),
  getFranchiseeSearchCriteria: get<FranchiseeSearchCriteria>('/franchisee/getFranchiseeSearchCriteria', {
    showLoading: false,
  }),
  getNewYeTaiList: get<FormatTree>('/brand/getNewYeTaiList', { showLoading: false }),
  getProjectSearchCriteria: get<ProjectSearchCriteria>('/quorlanData/getProjectSearchCriteria', { showLoading: false }),
}
const ep = discoverCriteriaEndpoints

export const getJoinBrandSearchCriteria = () => send(ep.getJoinBrandSearchCriteria)
export const getFranchiseeSearchCriteria = () => send(ep.getFranchiseeSearchCriteria)
export const getNewYeTaiList = () => send(ep.getNewYeTaiList)
export const getProjectSearchCriteria = () => send(ep.getProjectSearchCriteria)

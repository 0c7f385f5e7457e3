/*
 * Fetches filter options for the brand, franchisee and project lists, and the format tree, by GET.
 * The wrappers take no arguments, so each path goes out without a query. They share no state and
 * may run in any order or side by side.
 */
import { get, send } from './endpoint'
import { listOf, recordOrNull } from './shapes'
import type { FormatNode, FormatTree } from '@/types/discover'
import type { BrandSearchCriteria, FranchiseeSearchCriteria, ProjectSearchCriteria } from '@/types/discoverCriteria'

// The filter options of the discover lists, fetched once when a list is created.

export const discoverCriteriaEndpoints = {
  getJoinBrandSearchCriteria: get<BrandSearchCriteria | null>('/brand/getJoinBrandSearchCriteria', {
    showLoading: false,
    shape: recordOrNull<BrandSearchCriteria>(),
  }),
  getFranchiseeSearchCriteria: get<FranchiseeSearchCriteria | null>('/franchisee/getFranchiseeSearchCriteria', {
    showLoading: false,
    shape: recordOrNull<FranchiseeSearchCriteria>(),
  }),
  getNewYeTaiList: get<FormatTree>('/brand/getNewYeTaiList', { showLoading: false, shape: listOf<FormatNode>() }),
  getProjectSearchCriteria: get<ProjectSearchCriteria | null>('/quorlanData/getProjectSearchCriteria', {
    showLoading: false,
    shape: recordOrNull<ProjectSearchCriteria>(),
  }),
}
const ep = discoverCriteriaEndpoints

/**
 * Nothing is cached here: a second call asks the server again. The three criteria calls can
 * resolve with null, which callers must handle.
 */
export const getJoinBrandSearchCriteria = () => send(ep.getJoinBrandSearchCriteria)
export const getFranchiseeSearchCriteria = () => send(ep.getFranchiseeSearchCriteria)
/**
 * Has no null case, unlike its neighbours: `listOf` settles a missing list as [].
 */
export const getNewYeTaiList = () => send(ep.getNewYeTaiList)
export const getProjectSearchCriteria = () => send(ep.getProjectSearchCriteria)

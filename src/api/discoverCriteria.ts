import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { FormatTree } from '@/types/discover'
import type { BrandSearchCriteria, FranchiseeSearchCriteria, ProjectSearchCriteria } from '@/types/discoverCriteria'

// The filter options of the discover lists, fetched once when a list is created.

export const getJoinBrandSearchCriteria = () =>
  ApiRequestSet({ showLoading: false }).get<BrandSearchCriteria>('/brand/getJoinBrandSearchCriteria').then(envelope)

export const getFranchiseeSearchCriteria = () =>
  ApiRequestSet({ showLoading: false })
    .get<FranchiseeSearchCriteria>('/franchisee/getFranchiseeSearchCriteria')
    .then(envelope)

export const getNewYeTaiList = () =>
  ApiRequestSet({ showLoading: false }).get<FormatTree>('/brand/getNewYeTaiList').then(envelope)

export const getProjectSearchCriteria = () =>
  ApiRequestSet({ showLoading: false }).get<ProjectSearchCriteria>('/quorlanData/getProjectSearchCriteria').then(envelope)

import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Page } from '@/types/api'
import type { Id } from '@/types/common'
import type { ProjectListItem, ProjectListQuery, ShopListItem, ShopListQuery, ShopSearchCriteria } from '@/types/discover'
import type {
  CollectInput,
  ProjectBasicInfo,
  ProjectIntro,
  ProjectLeasingDemand,
  ProjectShopQuery,
} from '@/types/detail'

export const list3_5 = (body: Partial<ProjectListQuery>) =>
  ApiRequestSet({ showLoading: false }).post<ProjectListItem[]>('/quorlanData/list3_5', body).then(envelope)

export const getShopZhaoShangSearchCriteria = () =>
  ApiRequestSet({ showLoading: false })
    .get<ShopSearchCriteria>('/quorlanData/getShopZhaoShangSearchCriteria')
    .then(envelope)

export const getShopZhaoShangList = (body: Partial<ShopListQuery>) =>
  ApiRequestSet({ showLoading: false })
    .post<Page<ShopListItem>>('/quorlanData/getShopZhaoShangList', body)
    .then(envelope)

export const getProjectPicList = (projectId: Id) =>
  ApiRequestSet({ showLoading: false }).post<string[]>('/quorlanData/getProjectPicList', { projectId }).then(envelope)

/** The grant code of a chat card goes along only when there is one. */
export const getProjectZSXQ = (projectId: Id, oauthCode?: string) =>
  ApiRequestSet({ showLoading: false })
    .post<ProjectLeasingDemand>('/quorlanData/getProjectZSXQ', oauthCode ? { projectId, oauthCode } : { projectId })
    .then(envelope)

export const getProjectBasicInformationCtr = (projectId: Id) =>
  ApiRequestSet({ showLoading: false })
    .post<ProjectBasicInfo>('/quorlanData/getProjectBasicInformationCtr', { projectId })
    .then(envelope)

export const detailContent = (projectId: Id) =>
  ApiRequestSet({ showLoading: false }).post<ProjectIntro>('/quorlanData/detailContent', { projectId }).then(envelope)

export const getProjectShopZhaoShangList = (body: ProjectShopQuery) =>
  ApiRequestSet({ showLoading: false })
    .post<Page<ShopListItem>>('/quorlanData/getProjectShopZhaoShangList', body)
    .then(envelope)

export const collectProjectBrand = ({ collectType, type, id }: CollectInput) =>
  ApiRequestSet({ showLoading: false })
    .post<unknown>('/quorlanData/collectProjectBrand', { collectType, type, typeId: id })
    .then(envelope)

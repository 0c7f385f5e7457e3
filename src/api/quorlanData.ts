import { get, post, send } from './endpoint'
import type { Page } from '@/types/api'
import type { Id } from '@/types/common'
import type { ProjectListItem, ProjectListQuery, ShopListItem, ShopListQuery, ShopSearchCriteria } from '@/types/discover'
import type {
  CollectInput,
  ClaimPermissionResult,
  CollectRequest,
  ProjectBasicInfo,
  ProjectIntro,
  ProjectLeasingDemand,
  ProjectShopQuery,
  ShopDetail,
} from '@/types/detail'

const quiet = { showLoading: false }
type ProjectRef = { projectId: Id }

export const quorlanDataEndpoints = {
  list3_5: post<ProjectListItem[], Partial<ProjectListQuery>>('/quorlanData/list3_5', quiet),
  getShopZhaoShangSearchCriteria: get<ShopSearchCriteria>('/quorlanData/getShopZhaoShangSearchCriteria', quiet),
  getShopZhaoShangList: post<Page<ShopListItem>, Partial<ShopListQuery>>('/quorlanData/getShopZhaoShangList', quiet),
  getProjectPicList: post<string[], ProjectRef>('/quorlanData/getProjectPicList', quiet),
  getProjectZSXQ: post<ProjectLeasingDemand, ProjectRef & { oauthCode?: string }>('/quorlanData/getProjectZSXQ', quiet),
  getProjectBasicInformationCtr: post<ProjectBasicInfo, ProjectRef>('/quorlanData/getProjectBasicInformationCtr', quiet),
  detailContent: post<ProjectIntro, ProjectRef>('/quorlanData/detailContent', quiet),
  getProjectShopZhaoShangList: post<Page<ShopListItem>, ProjectShopQuery>('/quorlanData/getProjectShopZhaoShangList', quiet),
  getShopZhaoShangDetail: post<ShopDetail, { shopId: string }>('/quorlanData/getShopZhaoShangDetail', quiet),
  collectProjectBrand: post<unknown, CollectRequest>('/quorlanData/collectProjectBrand', quiet),
  claimPermissions: post<ClaimPermissionResult, { type: number; projectBrandId: Id }>('/quorlanData/claimPermissions', {
    showLoading: true,
  }),
}
const ep = quorlanDataEndpoints

export const list3_5 = (body: Partial<ProjectListQuery>) => send(ep.list3_5, body)
export const getShopZhaoShangSearchCriteria = () => send(ep.getShopZhaoShangSearchCriteria)
export const getShopZhaoShangList = (body: Partial<ShopListQuery>) => send(ep.getShopZhaoShangList, body)
export const getProjectPicList = (projectId: Id) => send(ep.getProjectPicList, { projectId })

/** The grant code of a chat card goes along only when there is one. */
export const getProjectZSXQ = (projectId: Id, oauthCode?: string) =>
  send(ep.getProjectZSXQ, oauthCode ? { projectId, oauthCode } : { projectId })

export const getProjectBasicInformationCtr = (projectId: Id) => send(ep.getProjectBasicInformationCtr, { projectId })
export const detailContent = (projectId: Id) => send(ep.detailContent, { projectId })
export const getProjectShopZhaoShangList = (body: ProjectShopQuery) => send(ep.getProjectShopZhaoShangList, body)
export const getShopZhaoShangDetail = (shopId: Id) => send(ep.getShopZhaoShangDetail, { shopId: String(shopId) })
export const collectProjectBrand = ({ collectType, type, id }: CollectInput) =>
  send(ep.collectProjectBrand, { collectType, type, typeId: id })
export const claimPermissions = (type: number, projectBrandId: Id) => send(ep.claimPermissions, { type, projectBrandId })

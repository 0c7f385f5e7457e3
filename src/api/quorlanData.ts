/*
 * Describes the requests under /quorlanData for project and shop lists, details, collecting and
 * claiming, and sends them. A wrapper turns its arguments into the body and hands it to send with
 * the matching table entry; the entry's shape then settles the answer before the caller sees it.
 * Missing data therefore arrives as an empty list, an empty record, a page holding empty arrays or
 * null, depending on the shape. No state is kept between calls.
 */
import { get, post, send } from './endpoint'
import { listOf, pageOf, recordOf, recordOrNull, valuesOf } from './shapes'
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

/**
 * Switches off the loading overlay and nothing else. showError stays unset, so these entries do
 * not silence error messages themselves.
 */
const quiet = { showLoading: false }
type ProjectRef = { projectId: Id }

/**
 * The answer type and the shape of an entry must agree. recordOf turns a missing record into {},
 * so its fields can still be undefined at run time, while recordOrNull gives null and the type has
 * to say so.
 */
export const quorlanDataEndpoints = {
  list3_5: post<ProjectListItem[], Partial<ProjectListQuery>>('/quorlanData/list3_5', { ...quiet, shape: listOf<ProjectListItem>() }),
  getShopZhaoShangSearchCriteria: get<ShopSearchCriteria | null>('/quorlanData/getShopZhaoShangSearchCriteria', {
    ...quiet,
    shape: recordOrNull<ShopSearchCriteria>(),
  }),
  getShopZhaoShangList: post<Page<ShopListItem> & { list: ShopListItem[] }, Partial<ShopListQuery>>('/quorlanData/getShopZhaoShangList', {
    ...quiet,
    shape: pageOf<ShopListItem>(),
  }),
  getProjectPicList: post<string[], ProjectRef>('/quorlanData/getProjectPicList', { ...quiet, shape: valuesOf<string>() }),
  getProjectZSXQ: post<ProjectLeasingDemand, ProjectRef & { oauthCode?: string }>('/quorlanData/getProjectZSXQ', {
    ...quiet,
    shape: recordOf<ProjectLeasingDemand>(),
  }),
  getProjectBasicInformationCtr: post<ProjectBasicInfo, ProjectRef>('/quorlanData/getProjectBasicInformationCtr', {
    ...quiet,
    shape: recordOf<ProjectBasicInfo>(),
  }),
  detailContent: post<Partial<ProjectIntro>, ProjectRef>('/quorlanData/detailContent', { ...quiet, shape: recordOf<Partial<ProjectIntro>>() }),
  getProjectShopZhaoShangList: post<Page<ShopListItem> & { list: ShopListItem[] }, ProjectShopQuery>(
    '/quorlanData/getProjectShopZhaoShangList',
    { ...quiet, shape: pageOf<ShopListItem>() },
  ),
  getShopZhaoShangDetail: post<ShopDetail, { shopId: string }>('/quorlanData/getShopZhaoShangDetail', { ...quiet, shape: recordOf<ShopDetail>() }),
  collectProjectBrand: post<unknown, CollectRequest>('/quorlanData/collectProjectBrand', quiet),
  claimPermissions: post<ClaimPermissionResult, { type: number; projectBrandId: Id }>('/quorlanData/claimPermissions', {
    showLoading: true,
    shape: recordOf<ClaimPermissionResult>(),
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
/**
 * The body wants a text, so a numeric id is converted: 3001 goes out as '3001', and a text passes
 * unchanged.
 */
export const getShopZhaoShangDetail = (shopId: Id) => send(ep.getShopZhaoShangDetail, { shopId: String(shopId) })
/**
 * The server's field is typeId, so id is renamed on the way: { collectType: 2, type: 4, id: '3001'
 * } goes out as { collectType: 2, type: 4, typeId: '3001' }.
 */
export const collectProjectBrand = ({ collectType, type, id }: CollectInput) =>
  send(ep.collectProjectBrand, { collectType, type, typeId: id })
/**
 * Unlike the other entries of this table, this one puts up the loading overlay while the request
 * runs.
 */
export const claimPermissions = (type: number, projectBrandId: Id) => send(ep.claimPermissions, { type, projectBrandId })

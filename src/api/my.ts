import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type {
  MessageSwitch,
  MyBrandItem,
  MyIdentityItem,
  MyProjectItem,
  PersonalInfo,
  SwitchIdentityBody,
} from '@/types/user'
import type {
  MemberAuditBody,
  MyEnterprise,
  MyStoreItem,
  OrgListPage,
  ProjectManageItem,
  ProjectManageQuery,
  PurchaseResult,
  ShopPublishStateBody,
  TaskDetailBody,
} from '@/types/entities'
import type { Id } from '@/types/common'

export const getMessageSwitch = () =>
  ApiRequestSet({ showLoading: false }).post<MessageSwitch[]>('/my/getMessageSwitch').then(envelope)

export const updateMessageSwitch = (body: MessageSwitch) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/my/updateMessageSwitch', body).then(envelope)

export const sendMyCode = () => ApiRequestSet({ showLoading: true }).post<unknown>('/my/sendMyCode').then(envelope)

export const getProjectManageList = (body: ProjectManageQuery) =>
  ApiRequestSet({ showLoading: false }).post<ProjectManageItem[]>('/my/getProjectManageList', body).then(envelope)

export const getPersonalInfo = () =>
  ApiRequestSet({ showLoading: false }).post<PersonalInfo>('/my/getPersonalInfo').then(envelope)

export const savePersonalInfo = (body: PersonalInfo) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/my/savePersonalInfo', body).then(envelope)

export const getMyBrand = () => ApiRequestSet({ showLoading: false }).post<MyBrandItem[]>('/my/getMyBrand').then(envelope)

export const getMyProject = () =>
  ApiRequestSet({ showLoading: false }).post<MyProjectItem[]>('/my/getMyProject').then(envelope)

export const setMyShopZhaoShangPublishState = (body: ShopPublishStateBody) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/my/setMyShopZhaoShangPublishState', body).then(envelope)

export const getMyStoreList = () =>
  ApiRequestSet({ showLoading: false }).post<MyStoreItem[]>('/my/getMyStoreList').then(envelope)

export const getMyEnterpriseList = () =>
  ApiRequestSet({ showLoading: false }).post<MyEnterprise[]>('/my/getMyEnterpriseList').then(envelope)

export const getMyIdentityList = () =>
  ApiRequestSet({ showLoading: false }).post<MyIdentityItem[]>('/my/getMyIdentityList').then(envelope)

/** `silent` only keeps the loading overlay down (the mine tab switches in the background). */
export const switchIdentityType = (body: SwitchIdentityBody, { silent = false }: { silent?: boolean } = {}) =>
  ApiRequestSet({ showLoading: silent !== true }).post<unknown>('/my/switchIdentityType', body).then(envelope)

export const memberAuditOperate = (body: MemberAuditBody) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/my/memberAuditOperate', body).then(envelope)

export const myOrgList = (body?: Record<string, unknown>) =>
  ApiRequestSet({ showLoading: false }).post<OrgListPage>('/my/myOrgList', body ?? {}).then(envelope)

/** Code 2 (the report was bought before) counts as success too; callers tell the two apart by `code`. */
export const purchaseGoods = (goodsId: Id) =>
  ApiRequestSet({ showLoading: false, showError: false, successCode: [0, 2] })
    .post<PurchaseResult>('/my/purchaseGoods', { coinId: '', goodsId })
    .then(envelope)

export const addTaskDetail = (body: TaskDetailBody) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/my/addTaskDetail', body).then(envelope)

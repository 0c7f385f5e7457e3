import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Id } from '@/types/common'
import type { ProjectPublishInfo, ShopLeasingPublishBody } from '@/types/onboarding'

export const faButProjectInfo = (body: ProjectPublishInfo) =>
  ApiRequestSet({ showLoading: true })
    .post<{ projectId: Id }>('/addProject/faButProjectInfo', body)
    .then(envelope)

export const getProjectInfo = (projectId: Id, ttype?: number) =>
  ApiRequestSet({ showLoading: true })
    .post<ProjectPublishInfo>('/addProject/getProjectInfo', { projectId, ttype })
    .then(envelope)

export const publishShopLeasing = (body: ShopLeasingPublishBody) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/addProject/publishShopLeasing', body).then(envelope)

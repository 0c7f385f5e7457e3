import { post, send } from './endpoint'
import type { Id } from '@/types/common'
import type { ProjectPublishInfo, ShopLeasingPublishBody } from '@/types/onboarding'

export const addProjectEndpoints = {
  faButProjectInfo: post<{ projectId: Id }, ProjectPublishInfo>('/addProject/faButProjectInfo', { showLoading: true }),
  getProjectInfo: post<ProjectPublishInfo, { projectId: Id; ttype?: number }>('/addProject/getProjectInfo', {
    showLoading: true,
  }),
  publishShopLeasing: post<unknown, ShopLeasingPublishBody>('/addProject/publishShopLeasing', { showLoading: false }),
  /** the planned formats of a shop offer, in either of two shapes (see plannedFormatOptions) */
  getProjectZhaoShangYeTai: post<unknown[]>('/addProject/getProjectZhaoShangYeTai', { showLoading: false }),
}
const ep = addProjectEndpoints

export const faButProjectInfo = (body: ProjectPublishInfo) => send(ep.faButProjectInfo, body)
export const getProjectInfo = (projectId: Id, ttype?: number) => send(ep.getProjectInfo, { projectId, ttype })
export const publishShopLeasing = (body: ShopLeasingPublishBody) => send(ep.publishShopLeasing, body)
export const getProjectZhaoShangYeTai = () => send(ep.getProjectZhaoShangYeTai)

import { post, send } from './endpoint'
import type { Id } from '@/types/common'
import type {
  ProjectInfoOptions,
  ProjectNameMatch,
  ProjectNameQuery,
  ProjectPublishInfo,
  ProjectRecordAnswer,
  ShopLeasingPublishBody,
} from '@/types/onboarding'

export const addProjectEndpoints = {
  faButProjectInfo: post<{ projectId: Id }, ProjectPublishInfo>('/addProject/faButProjectInfo', { showLoading: true }),
  getProjectInfo: post<ProjectRecordAnswer, { projectId: Id; ttype?: number }>('/addProject/getProjectInfo', {
    showLoading: true,
  }),
  publishShopLeasing: post<unknown, ShopLeasingPublishBody>('/addProject/publishShopLeasing', { showLoading: false }),
  getProjectIdAndNameList: post<ProjectNameMatch[], ProjectNameQuery>('/addProject/getProjectIdAndNameList', {
    showLoading: false,
  }),
  getProjectInfos: post<ProjectInfoOptions>('/addProject/getProjectInfos', { showLoading: false }),
  /** the planned formats of a shop offer, in either of two shapes (see plannedFormatOptions) */
  getProjectZhaoShangYeTai: post<unknown[]>('/addProject/getProjectZhaoShangYeTai', { showLoading: false }),
}
const ep = addProjectEndpoints

export const faButProjectInfo = (body: ProjectPublishInfo) => send(ep.faButProjectInfo, body)
export const getProjectInfo = (projectId: Id, ttype?: number) =>
  send(ep.getProjectInfo, ttype === undefined ? { projectId } : { projectId, ttype })
export const publishShopLeasing = (body: ShopLeasingPublishBody) => send(ep.publishShopLeasing, body)
export const getProjectIdAndNameList = (body: ProjectNameQuery) => send(ep.getProjectIdAndNameList, body)
export const getProjectInfos = () => send(ep.getProjectInfos)
export const getProjectZhaoShangYeTai = () => send(ep.getProjectZhaoShangYeTai)

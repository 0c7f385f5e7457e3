/*
 * Describes the project onboarding requests and the functions that send them. Most answers pass
 * through a shape, so callers receive a settled list or record; the options answer has a shape of
 * its own, because one field needs repair while the rest is kept. The two descriptors without a
 * shape make no such promise, and their callers must check the data themselves.
 */
import { post, send } from './endpoint'
import type { Shape } from './endpoint'
import { listOf, recordOf, recordOrNull } from './shapes'
import type { Id } from '@/types/common'
import type {
  ProjectInfoOptions,
  ProjectNameMatch,
  ProjectNameQuery,
  ProjectPublishInfo,
  ProjectRecordAnswer,
  ProjectTypeNode,
  ShopLeasingPublishBody,
} from '@/types/onboarding'

/** The project options; only `projectTypes` is read, and it is always a list. */
export const projectOptions: Shape<ProjectInfoOptions> = (data, msg) => {
  // typeof gives "object" for null and for arrays too, so both are excluded by hand; anything that
  // is not a plain record is read as an empty one.
  const record = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  // projectTypes comes after the spread so that the settled list replaces the raw one: {
  // projectTypes: 'junk', parking: [1] } becomes { projectTypes: [], parking: [1] }.
  return { ...record, projectTypes: listOf<ProjectTypeNode>()(record.projectTypes, msg) }
}

export const addProjectEndpoints = {
  /** `data` names the project written; a save may answer without it. */
  faButProjectInfo: post<{ projectId?: Id }, ProjectPublishInfo>('/addProject/faButProjectInfo', {
    showLoading: true,
    shape: recordOf<{ projectId?: Id }>(),
  }),
  getProjectInfo: post<ProjectRecordAnswer | null, { projectId: Id; ttype?: number }>('/addProject/getProjectInfo', {
    showLoading: true,
    shape: recordOrNull<ProjectRecordAnswer>(),
  }),
  publishShopLeasing: post<unknown, ShopLeasingPublishBody>('/addProject/publishShopLeasing', { showLoading: false }),
  getProjectIdAndNameList: post<ProjectNameMatch[], ProjectNameQuery>('/addProject/getProjectIdAndNameList', {
    showLoading: false,
    shape: listOf<ProjectNameMatch>(),
  }),
  getProjectInfos: post<ProjectInfoOptions>('/addProject/getProjectInfos', { showLoading: false, shape: projectOptions }),
  /** the planned formats of a shop offer, in either of two shapes (see plannedFormatOptions) */
  getProjectZhaoShangYeTai: post<unknown[]>('/addProject/getProjectZhaoShangYeTai', { showLoading: false }),
}
const ep = addProjectEndpoints

export const faButProjectInfo = (body: ProjectPublishInfo) => send(ep.faButProjectInfo, body)
/**
 * ttype is left out of the body when undefined, but a ttype of 0 is still sent, since the test is
 * not for truthiness.
 */
export const getProjectInfo = (projectId: Id, ttype?: number) =>
  send(ep.getProjectInfo, ttype === undefined ? { projectId } : { projectId, ttype })
export const publishShopLeasing = (body: ShopLeasingPublishBody) => send(ep.publishShopLeasing, body)
export const getProjectIdAndNameList = (body: ProjectNameQuery) => send(ep.getProjectIdAndNameList, body)
export const getProjectInfos = () => send(ep.getProjectInfos)
export const getProjectZhaoShangYeTai = () => send(ep.getProjectZhaoShangYeTai)

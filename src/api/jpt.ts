import { send } from './endpoint'
import type { CallOptions } from './endpoint'
import { getSpecialAuthorInfo } from './my'
import { newsEndpoints } from './news'
import { quorlanTongVipEndpoints } from './quorlanTongVip'
import type { JptListBody } from './quorlanTongVip'
import { subscriptionEndpoints } from './subscription'
import type { FollowBody } from './subscription'
import type { Id } from '@/types/common'
import type {
  ArticleDeleteRequest,
  JptAuthorArticleQuery,
  JptColumnListQuery,
  JptFastNewsPayload,
  JptMaterialSave,
  JptMaterialType,
} from '@/types/jpt'

/*
 * The calls of the paid membership: one wrapper per server path, each sent through the path's one
 * description in its family's module. Four of them build their body by a rule of their own.
 */

/** What a membership follow names; the first given id counts, and the type defaults to the paid-member column. */
export interface JptSubscriptionTarget {
  subscriptionId?: Id
  id?: Id
  specialId?: Id
  type?: number
}

/** What a member list call is given: the member by `id` or `columnId`, the page by `startRow` or `pageNum`. */
export interface JptListTarget {
  id?: Id
  columnId?: Id
  pageSize?: Id
  startRow?: Id
  pageNum?: Id
}

const PAID_MEMBER_COLUMN = 7
const LIST_PAGE_SIZE = 15

// absent, 0 and the empty text all count as not given
const given = (v: unknown): v is Id => (typeof v === 'number' && v !== 0 && !Number.isNaN(v)) || (typeof v === 'string' && v !== '')

export function followBody(target: JptSubscriptionTarget): FollowBody {
  const subscriptionId = [target.subscriptionId, target.id, target.specialId].find(given)
  const type = Number(target.type)
  return { subscriptionId, type: Number.isFinite(type) && type !== 0 ? type : PAID_MEMBER_COLUMN }
}

/**
 * The body of the member's short-news, video and article lists. Only these three fields are sent,
 * the paging as texts; a member that is given neither way is sent as the caller had it (0 for a
 * page opened without an id).
 */
export function listBody(target: JptListTarget): JptListBody {
  const id = [target.id, target.columnId].find(given) ?? target.id ?? target.columnId
  const pageSize = given(target.pageSize) ? target.pageSize : LIST_PAGE_SIZE
  const startRow = [target.startRow, target.pageNum].find(given) ?? 1
  return { id, pageSize: String(pageSize), startRow: String(startRow) }
}

const vip = quorlanTongVipEndpoints
const follows = subscriptionEndpoints

export const getQuorlanTongVipInfo = (body: { specialId: Id }) => send(vip.getQuorlanTongVipInfo, body)
export const getCompanyColumnList = (body: JptColumnListQuery) => send(vip.getCompanyColumnList, body)
export const getQuorlanTongVipMessageList = (target: JptListTarget) => send(vip.getQuorlanTongVipMessageList, listBody(target))
export const getQuorlanTongVipNewsList = (target: JptListTarget) => send(vip.getQuorlanTongVipNewsList, listBody(target))
/** A type of 0 is passed on; without a type the address carries the column alone. */
export const queryQuorlanTongVipMaterialListByType = (columnId: Id, type?: number) =>
  send(vip.queryQuorlanTongVipMaterialListByType, type === undefined || type === null ? { columnId } : { columnId, type })
export const queryQuorlanTongVipMaterialList = (body?: Record<string, unknown>) => send(vip.queryQuorlanTongVipMaterialList, body ?? {})
export const addOrEditQuorlanTongVipMaterial = (body: JptMaterialSave) => send(vip.addOrEditQuorlanTongVipMaterial, body)
export const deleteQuorlanTongVipMaterial = (body: { id: Id; name?: string; type: JptMaterialType }) =>
  send(vip.deleteQuorlanTongVipMaterial, body)
export const getOpenGrayStatus = (body: { id: Id; type: JptMaterialType }) => send(vip.getOpenGrayStatus, body)
/** Without an argument it asks for the signed-in member's own column and sends no body. */
export const getQuorlanTongVipManageInfo = (body?: { specialId: Id }) => send(vip.getQuorlanTongVipManageInfo, body)
export const addQuorlanTongVipFastNews = (body: JptFastNewsPayload) => send(vip.addQuorlanTongVipFastNews, body)
export const getSpecialAuthorArticleList = (body: JptAuthorArticleQuery) => send(vip.getSpecialAuthorArticleList, body)
export const deleteNews = (body: ArticleDeleteRequest) => send(newsEndpoints.deleteNews, body)
export const deleteNewsFlash = (body: ArticleDeleteRequest) => send(vip.deleteNewsFlash, body)

// the same follow paths as the other columns, so they are described once, with them; a caller with
// its own failure text sends it quiet
export const jptAddSubscription = (target: JptSubscriptionTarget, options?: CallOptions) =>
  send(follows.addSubscription, followBody(target), options)
export const jptDelSubscription = (target: JptSubscriptionTarget, options?: CallOptions) =>
  send(follows.delSubscription, followBody(target), options)

export { getSpecialAuthorInfo }

/** Every call of the membership, by the server path's name. */
export const jptApi = {
  getQuorlanTongVipInfo,
  getCompanyColumnList,
  getQuorlanTongVipMessageList,
  getQuorlanTongVipNewsList,
  queryQuorlanTongVipMaterialListByType,
  queryQuorlanTongVipMaterialList,
  addOrEditQuorlanTongVipMaterial,
  deleteQuorlanTongVipMaterial,
  getOpenGrayStatus,
  getQuorlanTongVipManageInfo,
  addQuorlanTongVipFastNews,
  getSpecialAuthorArticleList,
  getSpecialAuthorInfo,
  deleteNews,
  deleteNewsFlash,
  jptAddSubscription,
  jptDelSubscription,
}

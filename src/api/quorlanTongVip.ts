import { post, postQuery, send } from './endpoint'
import { listOf, recordOf } from './shapes'
import type { Id } from '@/types/common'
import type { JptVipColumnItem } from '@/types/content'
import type {
  ArticleDeleteRequest,
  JptAuthorArticle,
  JptAuthorArticleQuery,
  JptColumnListQuery,
  JptFastNewsPayload,
  JptManageInfo,
  JptMaterial,
  JptMaterialList,
  JptMaterialSave,
  JptMaterialType,
  JptMemberColumn,
  JptMemberInfo,
  JptMessageList,
  JptNewsItem,
} from '@/types/jpt'

/** The member lists page with texts: the server reads `pageSize` and `startRow` as such. */
export interface JptListBody {
  id: Id | undefined
  pageSize: string
  startRow: string
}

const quiet = { showLoading: false }
const overlay = { showLoading: true }

export const quorlanTongVipEndpoints = {
  /** The server takes the paging of this path as texts. */
  getQuorlanTongVipColumn: post<JptVipColumnItem[], { page: string; pageSize: string }>(
    '/quorlanTongVip/getQuorlanTongVipColumn',
    { showLoading: false, shape: listOf<JptVipColumnItem>() },
  ),

  // the paid members' columns, their material and their own publishing
  getQuorlanTongVipInfo: post<JptMemberInfo, { specialId: Id }>('/quorlanTongVip/getQuorlanTongVipInfo', {
    ...overlay,
    shape: recordOf<JptMemberInfo>(),
  }),
  getCompanyColumnList: post<JptMemberColumn[], JptColumnListQuery>('/quorlanTongVip/getCompanyColumnList', {
    ...quiet,
    shape: listOf<JptMemberColumn>(),
  }),
  getQuorlanTongVipMessageList: post<JptMessageList, JptListBody>('/quorlanTongVip/getQuorlanTongVipMessageList', {
    ...quiet,
    shape: recordOf<JptMessageList>(),
  }),
  getQuorlanTongVipNewsList: post<JptNewsItem[], JptListBody>('/quorlanTongVip/getQuorlanTongVipNewsList', {
    ...quiet,
    shape: listOf<JptNewsItem>(),
  }),
  /** The column and the type travel in the address; no body is sent. */
  queryQuorlanTongVipMaterialListByType: postQuery<JptMaterial[], { columnId: Id; type?: number }>(
    '/quorlanTongVip/queryQuorlanTongVipMaterialListByType',
    { ...quiet, shape: listOf<JptMaterial>() },
  ),
  queryQuorlanTongVipMaterialList: post<JptMaterialList, Record<string, unknown>>('/quorlanTongVip/queryQuorlanTongVipMaterialList', {
    ...quiet,
    shape: recordOf<JptMaterialList>(),
  }),
  addOrEditQuorlanTongVipMaterial: post<unknown, JptMaterialSave>('/quorlanTongVip/addOrEditQuorlanTongVipMaterial', overlay),
  deleteQuorlanTongVipMaterial: post<unknown, { id: Id; name?: string; type: JptMaterialType }>(
    '/quorlanTongVip/deleteQuorlanTongVipMaterial',
    overlay,
  ),
  /** Tells the server that the member has been shown why a material or avatar was rejected. */
  getOpenGrayStatus: post<unknown, { id: Id; type: JptMaterialType }>('/quorlanTongVip/getOpenGrayStatus', quiet),
  /** Sent without a body for the signed-in member's own column. */
  getQuorlanTongVipManageInfo: post<JptManageInfo, { specialId: Id } | undefined>('/quorlanTongVip/getQuorlanTongVipManageInfo', {
    ...overlay,
    shape: recordOf<JptManageInfo>(),
  }),
  addQuorlanTongVipFastNews: post<unknown, JptFastNewsPayload>('/quorlanTongVip/addQuorlanTongVipFastNews', overlay),
  /** The member's own lists; not the author page's path of the same name under /my. */
  getSpecialAuthorArticleList: post<JptAuthorArticle[], JptAuthorArticleQuery>('/quorlanTongVip/getSpecialAuthorArticleList', {
    ...quiet,
    shape: listOf<JptAuthorArticle>(),
  }),
  deleteNewsFlash: post<unknown, ArticleDeleteRequest>('/quorlanTongVip/deleteNewsFlash', overlay),
}

export const getQuorlanTongVipColumn = () =>
  send(quorlanTongVipEndpoints.getQuorlanTongVipColumn, { page: '1', pageSize: '10' })

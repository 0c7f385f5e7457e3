/*
 * Describes the member's own server calls in one table and wraps them in small functions that
 * build the body and send it. An entry holds the path, the overlay and toast options and, where
 * the data matters, a shape that turns the raw answer into what the caller gets. Calls made with
 * `post` go through `send` and settle to the data; the purchase is made with `postCoded` and goes
 * through `sendCoded`, because its callers need the answer's code as well.
 */
import { post, postCoded, send, sendCoded } from './endpoint'
import type { Shape } from './endpoint'
import { listOf, listOrNone, listOrNull, recordOf, recordOrNull, requiredList } from './shapes'
import type {
  MessageSwitch,
  MyMessageQuery,
  MyBrandItem,
  MyIdentityItem,
  MyProjectItem,
  PersonalInfo,
  SwitchIdentityBody,
  SystemNotice,
} from '@/types/user'
import type {
  MemberAuditBody,
  MyEnterprise,
  MyShopItem,
  MyShopListQuery,
  MyShopTabCount,
  MyStoreItem,
  OrgListPage,
  ProjectManageItem,
  ProjectManageQuery,
  PurchaseResult,
  ShopPublishStateBody,
  TaskDetailBody,
} from '@/types/entities'
import type { Id } from '@/types/common'
import type { Page } from '@/types/api'
import type { IndexCount, ScoreCoin } from '@/types/entities'
import type {
  BrandManageItem,
  DelProjectOrBrandBody,
  ManageTabCount,
  MemberAuditDetail,
  MemberAuditPage,
} from '@/types/entities'
import type { AuthorArticle, SpecialAuthorInfo, SubscriptionListRow } from '@/types/content'
import type { CorrectionRecord } from '@/types/corrections'
import type { CollectItem } from '@/types/collections'

/** One page of the follow page's list: 7 paid-member columns, 1 the other followed sources. */
export interface SubscriptionListQuery {
  /**
   * This list and the collections count with `page`, while the corrections and the messages send
   * `pageNum`; the two names cannot be swapped when a query is copied.
   */
  page: number
  type: number
  pageSize: number
}

/** One page of an author's published articles; `status` 1 asks for the published ones. */
export interface AuthorArticleQuery {
  /**
   * The member id of the author, the same field that `getSpecialAuthorInfo` sends.
   */
  specialId: Id
  page: number
  pageSize: number
  status: number
}

/** The paging of the organization list; pages count from 1. */
type OrgListQuery = { page?: number; pageSize?: number }

/**
 * `quiet` and `overlay` settle only the loading overlay; the error toast stays at the client's
 * default. Many entries share them, so an extra option belongs in a spread copy, not in these
 * objects.
 */
const quiet = { showLoading: false }
const overlay = { showLoading: true }

/** The server's words on a success whose `data` is empty (null on the wire): some success toasts show them. */
export interface Said {
  /**
   * May be the empty text, so a toast that shows it needs a fallback of its own.
   */
  msg: string
}
/**
 * Ignores the data entirely and never throws. A success with null data and the message "已重新上架"
 * becomes `{ msg: '已重新上架' }`, where handing on the data would leave the caller with null.
 */
export const said: Shape<Said> = (_data, msg) => ({ msg })

/**
 * The shape decides what a caller meets when the data is unusable. With `listOrNone`, null or a
 * record settles to null, `[]` stays `[]`, and empty rows are dropped, so `[null, { id: 1 }]`
 * becomes `[{ id: 1 }]`. `requiredList` makes the call fail with the given text instead. Type
 * arguments are gone at run time, so no shape can check the fields of a row against them. Swapping
 * one shape for another changes what the pages have to handle.
 */
export const myEndpoints = {
  getMessageSwitch: post<MessageSwitch[] | null>('/my/getMessageSwitch', { ...quiet, shape: listOrNone<MessageSwitch>() }),
  updateMessageSwitch: post<unknown, MessageSwitch>('/my/updateMessageSwitch', quiet),
  sendMyCode: post<unknown>('/my/sendMyCode', overlay),
  getProjectManageList: post<ProjectManageItem[] | null, ProjectManageQuery>('/my/getProjectManageList', {
    ...quiet,
    shape: listOrNone<ProjectManageItem>(),
  }),
  getPersonalInfo: post<PersonalInfo | null>('/my/getPersonalInfo', { ...quiet, shape: recordOrNull<PersonalInfo>() }),
  savePersonalInfo: post<unknown, PersonalInfo>('/my/savePersonalInfo', overlay),
  getMyBrand: post<MyBrandItem[]>('/my/getMyBrand', { ...quiet, shape: listOf<MyBrandItem>() }),
  getMyProject: post<MyProjectItem[]>('/my/getMyProject', { ...quiet, shape: listOf<MyProjectItem>() }),
  /** Putting a shop back on the shelf toasts the answer's `msg`. */
  setMyShopZhaoShangPublishState: post<Said | null, ShopPublishStateBody>('/my/setMyShopZhaoShangPublishState', {
    ...overlay,
    shape: said,
  }),
  getMyShopZhaoShangList: post<Page<MyShopItem> | null, MyShopListQuery>('/my/getMyShopZhaoShangList', {
    ...quiet,
    shape: recordOrNull<Page<MyShopItem>>(),
  }),
  getMyShopZhaoShangTabCount: post<MyShopTabCount | null, { projectId?: number }>('/my/getMyShopZhaoShangTabCount', {
    ...quiet,
    shape: recordOrNull<MyShopTabCount>(),
  }),
  deleteMyShopZhaoShang: post<unknown, { shopId: Id }>('/my/deleteMyShopZhaoShang', overlay),
  // a broken answer is no empty list: the store pages offer a retry, and adding stores stops
  // rather than send the brand back without the stores it has
  getMyStoreList: post<MyStoreItem[]>('/my/getMyStoreList', { ...quiet, shape: requiredList<MyStoreItem>('门店列表加载失败') }),
  getMyEnterpriseList: post<MyEnterprise[]>('/my/getMyEnterpriseList', { ...quiet, shape: listOf<MyEnterprise>() }),
  getMyIdentityList: post<MyIdentityItem[] | null>('/my/getMyIdentityList', { ...quiet, shape: listOrNone<MyIdentityItem>() }),
  switchIdentityType: post<unknown, SwitchIdentityBody>('/my/switchIdentityType', overlay),
  memberAuditOperate: post<unknown, MemberAuditBody>('/my/memberAuditOperate', overlay),
  myOrgList: post<OrgListPage | null, OrgListQuery>('/my/myOrgList', { ...quiet, shape: recordOrNull<OrgListPage>() }),
  /** Code 2 (the report was bought before) counts as success too; callers tell the two apart by `code`. */
  purchaseGoods: postCoded<PurchaseResult, { coinId: string; goodsId: Id }>('/my/purchaseGoods', {
    showLoading: false,
    showError: false,
    successCode: [0, 2],
  }),
  addTaskDetail: post<unknown, TaskDetailBody>('/my/addTaskDetail', quiet),
  indexCount: post<IndexCount | null>('/my/indexCount', { ...quiet, shape: recordOrNull<IndexCount>() }),
  getScoreCoin: post<ScoreCoin | null>('/my/getScoreCoin', { ...quiet, shape: recordOrNull<ScoreCoin>() }),
  subscriptionList: post<SubscriptionListRow[], SubscriptionListQuery>('/my/subscriptionList', {
    ...quiet,
    shape: listOf<SubscriptionListRow>(),
  }),
  getSpecialAuthorInfo: post<SpecialAuthorInfo | null, { specialId: Id }>('/my/getSpecialAuthorInfo', {
    ...quiet,
    shape: recordOrNull<SpecialAuthorInfo>(),
  }),
  getSpecialAuthorArticleList: post<AuthorArticle[] | null, AuthorArticleQuery>('/my/getSpecialAuthorArticleList', {
    ...quiet,
    shape: listOrNull<AuthorArticle>(),
  }),

  // the member's brands and projects, and the claims on them that the member reviews
  getBrandManageTabCount: post<Partial<ManageTabCount>>('/my/getBrandManageTabCount', { ...quiet, shape: recordOf<Partial<ManageTabCount>>() }),
  getProjectManageTabCount: post<Partial<ManageTabCount>>('/my/getProjectManageTabCount', {
    ...quiet,
    shape: recordOf<Partial<ManageTabCount>>(),
  }),
  getBrandManageList: post<BrandManageItem[] | null, ProjectManageQuery>('/my/getBrandManageList', {
    ...quiet,
    shape: listOrNone<BrandManageItem>(),
  }),
  delProjectOrBrand: post<unknown, DelProjectOrBrandBody>('/my/delProjectOrBrand', overlay),
  memberAuditList: post<MemberAuditPage | null, { page: number; pageSize: number }>('/my/memberAuditList', {
    ...quiet,
    shape: recordOrNull<MemberAuditPage>(),
  }),
  transferOrgAdmin: post<unknown, { id: Id }>('/my/transferOrgAdmin', overlay),
  memberAuditDetail: post<MemberAuditDetail | null, { id: Id }>('/my/memberAuditDetail', { ...overlay, shape: recordOrNull<MemberAuditDetail>() }),
  memberAuditResultDetail: post<MemberAuditDetail | null, { id: Id }>('/my/memberAuditResultDetail', {
    ...overlay,
    shape: recordOrNull<MemberAuditDetail>(),
  }),

  // the member's stores
  unbindMyStore: post<unknown, { storeId: Id }>('/my/unbindMyStore', overlay),
  deleteRejectedMyStore: post<unknown, { storeId: Id }>('/my/deleteRejectedMyStore', overlay),
  // the member's corrections
  getErrorList: post<CorrectionRecord[] | null, { pageNum: number; pageSize: number; state: number }>('/my/getErrorList', {
    ...quiet,
    shape: listOrNone<CorrectionRecord>(),
  }),
  // the member's collections
  collectList: post<CollectItem[] | null, { page: number; type: number; pageSize: number }>('/my/collectList', {
    ...quiet,
    shape: listOrNone<CollectItem>(),
  }),
  getMyMessage: post<SystemNotice[] | null, MyMessageQuery>('/my/getMyMessage', { ...quiet, shape: listOrNone<SystemNotice>() }),
}
/**
 * Short name for the wrappers below; the full name is exported so that others, such as the mock
 * handlers in the tests, can refer to an entry.
 */
const ep = myEndpoints

/**
 * Null means that no list came, an empty list that there are no switches; a page that treats both
 * alike loses the difference.
 */
export const getMessageSwitch = () => send(ep.getMessageSwitch)
/**
 * Sends one switch, not the list that `getMessageSwitch` reads.
 */
export const updateMessageSwitch = (body: MessageSwitch) => send(ep.updateMessageSwitch, body)
export const sendMyCode = () => send(ep.sendMyCode)
export const getProjectManageList = (body: ProjectManageQuery) => send(ep.getProjectManageList, body)
export const getPersonalInfo = () => send(ep.getPersonalInfo)
/**
 * Takes the same type that `getPersonalInfo` reads, but that read may give null, so check it
 * before sending it back.
 */
export const savePersonalInfo = (body: PersonalInfo) => send(ep.savePersonalInfo, body)
export const getMyBrand = () => send(ep.getMyBrand)
export const getMyProject = () => send(ep.getMyProject)
/**
 * Settles to `{ msg }` and not to the shop, so a caller that needs the new state has to read it
 * again.
 */
export const setMyShopZhaoShangPublishState = (body: ShopPublishStateBody) => send(ep.setMyShopZhaoShangPublishState, body)
export const getMyShopZhaoShangList = (body: MyShopListQuery) => send(ep.getMyShopZhaoShangList, body)
export const getMyShopZhaoShangTabCount = (body: { projectId?: number }) => send(ep.getMyShopZhaoShangTabCount, body)
/**
 * The id-only wrappers take the bare id and name the field themselves: `shopId` here, `storeId`
 * for the stores, plain `id` for the audits.
 */
export const deleteMyShopZhaoShang = (shopId: Id) => send(ep.deleteMyShopZhaoShang, { shopId })
/**
 * Fails with "门店列表加载失败" on a broken answer, so callers need a failure path besides the empty list.
 * Catching the failure and going on with `[]` would bring back the loss of stores that the entry
 * guards against.
 */
export const getMyStoreList = () => send(ep.getMyStoreList)
export const getMyEnterpriseList = () => send(ep.getMyEnterpriseList)
export const getMyIdentityList = () => send(ep.getMyIdentityList)

/** `silent` only keeps the loading overlay down (the mine tab switches in the background). */
export const switchIdentityType = (body: SwitchIdentityBody, { silent = false }: { silent?: boolean } = {}) =>
  send(ep.switchIdentityType, body, { showLoading: silent !== true })

export const memberAuditOperate = (body: MemberAuditBody) => send(ep.memberAuditOperate, body)
/**
 * Without an argument it still sends an empty record, not a request without a body; neither page
 * nor size is named then.
 */
export const myOrgList = (body?: OrgListQuery) => send(ep.myOrgList, body ?? {})
/**
 * Keeps the entry's options, so neither overlay nor error toast appears and the caller has to
 * handle a failure itself. Codes 0 and 2 both arrive as successes. `buyGoods` uses the same entry
 * but overrides both options for that one call.
 */
export const purchaseGoods = (goodsId: Id) => sendCoded(ep.purchaseGoods, { coinId: '', goodsId })
/** A new purchase the member confirmed: with the overlay, and a refusal toasted with the server's message. */
export const buyGoods = (goodsId: Id, coinId: string) =>
  sendCoded(ep.purchaseGoods, { coinId, goodsId }, { showLoading: true, showError: true })
/**
 * Can settle to null, as can `getScoreCoin`, so read the counts only after a check.
 */
export const indexCount = () => send(ep.indexCount)
export const getScoreCoin = () => send(ep.getScoreCoin)
export const addTaskDetail = (body: TaskDetailBody) => send(ep.addTaskDetail, body)
export const subscriptionList = (body: SubscriptionListQuery) => send(ep.subscriptionList, body)
/**
 * For 502 the body is `{ specialId: 502 }`. The membership module exports this same function
 * again, so a changed signature reaches its callers too.
 */
export const getSpecialAuthorInfo = (specialId: Id) => send(ep.getSpecialAuthorInfo, { specialId })
/**
 * The membership module has a function of the same name that goes to a path under
 * `/quorlanTongVip` and takes another query type, so mind which module an import names.
 */
export const getSpecialAuthorArticleList = (body: AuthorArticleQuery) => send(ep.getSpecialAuthorArticleList, body)

/**
 * The counts are typed as partial, here and for the projects: a tab's number may be absent and
 * needs a default before it is shown or added up.
 */
export const getBrandManageTabCount = () => send(ep.getBrandManageTabCount)
export const getProjectManageTabCount = () => send(ep.getProjectManageTabCount)
/**
 * Shares its query type with `getProjectManageList`, so a field added for brands is open to
 * projects as well.
 */
export const getBrandManageList = (body: ProjectManageQuery) => send(ep.getBrandManageList, body)
export const delProjectOrBrand = (body: DelProjectOrBrandBody) => send(ep.delProjectOrBrand, body)
export const memberAuditList = (body: { page: number; pageSize: number }) => send(ep.memberAuditList, body)
export const transferOrgAdmin = (id: Id) => send(ep.transferOrgAdmin, { id })
/**
 * This and `memberAuditResultDetail` settle to the same record type or null but ask different
 * paths, so the compiler will not notice if one is used for the other. Both show the overlay,
 * unlike the list they belong to.
 */
export const memberAuditDetail = (id: Id) => send(ep.memberAuditDetail, { id })
export const memberAuditResultDetail = (id: Id) => send(ep.memberAuditResultDetail, { id })

// the member's stores
export const unbindMyStore = (storeId: Id) => send(ep.unbindMyStore, { storeId })
/**
 * Has the same signature and body as `unbindMyStore`; only the path tells the two apart.
 */
export const deleteRejectedMyStore = (storeId: Id) => send(ep.deleteRejectedMyStore, { storeId })

// the member's corrections
export const getErrorList = (body: { pageNum: number; pageSize: number; state: number }) => send(ep.getErrorList, body)

// the member's collections
export const collectList = (body: { page: number; type: number; pageSize: number }) => send(ep.collectList, body)
/**
 * `type` is fixed at 1, and unlike the report list the page size has no default, so callers must
 * pass both numbers. Null again means that no list came, which a paging caller should not take for
 * the last page.
 */
export const getMyMessage = (pageNum: number, pageSize: number) => send(ep.getMyMessage, { type: 1, pageNum, pageSize })

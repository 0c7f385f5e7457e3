/*
 * Sends the `/quorBusinessCard` requests for a member's card, its sections, activities, favourites
 * and exchanges. Each wrapper builds the argument its table entry declares and passes it to
 * `send`, and the entry fixes the path, the loading flag and the shape of the result. The
 * visibility map at the end sits on top of three of these wrappers, translating one show-or-hide
 * choice into the body each call expects.
 */
import { post, postQuery, send } from './endpoint'
import type { CallOptions, Shape } from './endpoint'
import { listOf, recordOf, recordOrNull } from './shapes'
import type { Id } from '@/types/common'
import type {
  BusinessCard,
  BusinessCardDetail,
  BusinessCardFields,
  CardAchievementChange,
  CardActivity,
  CardBindingCandidate,
  CardBindingType,
  CardDataLog,
  CardHomePage,
  CardModuleBundle,
  CardIntroduceChange,
  CardIntroduceInfo,
  CardIntroduceShowChange,
  CardRegistration,
  CardReminderChange,
  CardStats,
  CardSectionSwitchChange,
  CardStyle,
  CardStyleChange,
  CardWorkChange,
  CardWorkSuccess,
  ClubActivityBanner,
  MyBusinessCardBundle,
  PaperyCardChange,
  ActivityParticipant,
  CardExchangeMessage,
  CardGeocode,
  CardQrPicture,
  CardQrRequest,
  FavoriteCard,
  ParticipantQuery,
  ShareCardInfo,
} from '@/types/businessCard'
import { isRecord } from '@/utils/detailText'

/**
 * Loading flag for calls that run without the overlay. Entries with no shape pass this very
 * object, and others spread it, so it should not be changed in place.
 */
const hidden = { showLoading: false }
/**
 * Counterpart for calls that show loading, among them the changes a user makes and a few reads
 * such as the card itself, the share data and the QR picture.
 */
const shown = { showLoading: true }

/**
 * The reminder switch shows the server's own words for what it did; the shape hands its `msg` on,
 * the bare "success" of a plain answer counting as no words.
 */
export const answerMessage: Shape<string> = (_data, msg) => (msg === 'success' ? '' : msg)

/**
 * Argument of the `postQuery` calls that name a card: the code travels in the address and the body
 * stays empty.
 */
type ByCode = { cardCode: string }

/**
 * `post` entries send their argument as the body, `postQuery` entries as query values, so
 * switching one for the other moves the argument to where the server does not look for it. Result
 * types that include null make callers handle a missing record. Entries without a shape are typed
 * `unknown`, so callers have to test whatever they read from the result.
 */
export const quorBusinessCardEndpoints = {
  // the seventeen calls several card pages share
  getBusinessCardInfo: post<BusinessCard | null, Record<string, unknown> | undefined>('/quorBusinessCard/getBusinessCardInfo', {
    ...shown,
    shape: recordOrNull<BusinessCard>(),
  }),
  getBusinessCardInfoByCode: postQuery<BusinessCardDetail | null, ByCode>('/quorBusinessCard/getBusinessCardInfoByCode', {
    ...shown,
    shape: recordOrNull<BusinessCardDetail>(),
  }),
  getCardStyleInfo: post<CardStyle>('/quorBusinessCard/getCardStyleInfo', { ...hidden, shape: recordOf<CardStyle>() }),
  addCardDataLog: post<unknown, CardDataLog>('/quorBusinessCard/addCardDataLog', hidden),
  getBusinessCardHomePage: post<CardHomePage>('/quorBusinessCard/getBusinessCardHomePage', { ...hidden, shape: recordOf<CardHomePage>() }),
  getBusinessCardBindingList: post<CardBindingCandidate[], { type: CardBindingType }>('/quorBusinessCard/getBusinessCardBindingList', {
    ...hidden,
    shape: listOf<CardBindingCandidate>(),
  }),
  saveBusinessCardBinding: post<{ id?: Id }, { type: CardBindingType; brandProjectId: Id }>('/quorBusinessCard/saveBusinessCardBinding', {
    ...shown,
    shape: recordOf<{ id?: Id }>(),
  }),
  cancelBusinessCardBinding: post<unknown, { id: Id }>('/quorBusinessCard/cancelBusinessCardBinding', shown),
  applyExchangeBusinessCard: postQuery<unknown, ByCode>('/quorBusinessCard/applyExchangeBusinessCard', shown),
  getIntroduceInfo: post<CardIntroduceInfo, { type: number }>('/quorBusinessCard/getIntroduceInfo', {
    ...hidden,
    shape: recordOf<CardIntroduceInfo>(),
  }),
  operateIntroduceShow: post<unknown, CardIntroduceShowChange>('/quorBusinessCard/operateIntroduceShow', shown),
  getWorkSuccessInfoByCode: postQuery<CardWorkSuccess, ByCode>('/quorBusinessCard/getWorkSuccessInfoByCode', {
    ...hidden,
    shape: recordOf<CardWorkSuccess>(),
  }),
  deleteWorkOrSuccessBusinessCard: post<unknown, { id: Id; type: 1 | 2 }>('/quorBusinessCard/deleteWorkOrSuccessBusinessCard', shown),
  uploadPaperyCard: post<unknown, PaperyCardChange>('/quorBusinessCard/uploadPaperyCard', shown),
  // a record {status} or the bare number: `reminderIsOn` reads either
  getMessageWarm: post<unknown, { type: 1 }>('/quorBusinessCard/getMessageWarm', hidden),
  openMessageWarm: post<string, CardReminderChange>('/quorBusinessCard/openMessageWarm', { ...shown, shape: answerMessage }),
  getMyBusinessCardList: post<MyBusinessCardBundle>('/quorBusinessCard/getMyBusinessCardList', {
    ...hidden,
    shape: recordOf<MyBusinessCardBundle>(),
  }),

  // card home's own
  getBusinessCardData: post<CardStats>('/quorBusinessCard/getBusinessCardData', { ...hidden, shape: recordOf<CardStats>() }),
  getBusinessCardActivity: post<CardActivity[], { pageNum: number; pageSize: number }>('/quorBusinessCard/getBusinessCardActivity', {
    ...hidden,
    shape: listOf<CardActivity>(),
  }),
  getBusinessCardActivityHistory: post<CardActivity[], { pageNum: number; pageSize: number }>(
    '/quorBusinessCard/getBusinessCardActivityHistory',
    { ...hidden, shape: listOf<CardActivity>() },
  ),
  jphActivityIsShow: post<ClubActivityBanner>('/quorBusinessCard/jphActivityIsShow', { ...hidden, shape: recordOf<ClubActivityBanner>() }),
  businessCardActivityBinding: post<unknown, { activityId: Id }>('/quorBusinessCard/businessCardActivityBinding', shown),
  businessCardShow: post<unknown, { id: Id }>('/quorBusinessCard/businessCardShow', shown),

  // the card entry page's
  getRegisterQuorBusinessCard: post<CardRegistration>('/quorBusinessCard/getRegisterQuorBusinessCard', {
    ...hidden,
    shape: recordOf<CardRegistration>(),
  }),

  // quick creation's
  operateBaseBusinessCard: post<unknown, BusinessCardFields>('/quorBusinessCard/operateBaseBusinessCard', shown),
  uploadHeadImg: postQuery<unknown, { headImg: string }>('/quorBusinessCard/uploadHeadImg', shown),

  // the owner's profile pages
  getBusinessCardModule: post<CardModuleBundle>('/quorBusinessCard/getBusinessCardModule', {
    ...hidden,
    shape: recordOf<CardModuleBundle>(),
  }),
  updateBusinessCardSwitch: post<unknown, CardSectionSwitchChange>('/quorBusinessCard/updateBusinessCardSwitch', shown),
  updateCardStyle: post<unknown, CardStyleChange>('/quorBusinessCard/updateCardStyle', shown),
  operateWorkBusinessCard: post<unknown, CardWorkChange>('/quorBusinessCard/operateWorkBusinessCard', shown),
  operateSuccessBusinessCard: post<unknown, CardAchievementChange>('/quorBusinessCard/operateSuccessBusinessCard', shown),
  operateIntroduce: post<string, CardIntroduceChange>('/quorBusinessCard/operateIntroduce', { ...shown, shape: answerMessage }),

  // between members: the detail's favourite and map, the holder, club activities, exchange, QR
  addFavoriteBusinessCard: postQuery<unknown, ByCode>('/quorBusinessCard/addFavoriteBusinessCard', shown),
  delFavoriteBusinessCard: postQuery<unknown, ByCode>('/quorBusinessCard/delFavoriteBusinessCard', shown),
  getGeoApiByAddress: postQuery<CardGeocode, { address: string }>('/quorBusinessCard/getGeoApiByAddress', {
    ...hidden,
    shape: recordOf<CardGeocode>(),
  }),
  getBusinessCardFavoriteList: post<FavoriteCard[], { pageNum: number; pageSize: number }>(
    '/quorBusinessCard/getBusinessCardFavoriteList',
    { ...hidden, shape: listOf<FavoriteCard>() },
  ),
  getAllActivity: post<CardActivity[], { pageNum: number; pageSize: number }>('/quorBusinessCard/getAllActivity', {
    ...hidden,
    shape: listOf<CardActivity>(),
  }),
  getActivityBusinessCardList: post<ActivityParticipant[], ParticipantQuery>('/quorBusinessCard/getActivityBusinessCardList', {
    ...hidden,
    // Passes on `data` alone. `participantRows` is declared further down, which works because
    // function declarations are hoisted.
    shape: (data) => participantRows(data),
  }),
  getMyExchangeMessage: post<CardExchangeMessage[], { pageNum: number; pageSize: number }>('/quorBusinessCard/getMyExchangeMessage', {
    ...hidden,
    shape: listOf<CardExchangeMessage>(),
  }),
  agreeExchangeBusinessCard: postQuery<unknown, { id: Id }>('/quorBusinessCard/agreeExchangeBusinessCard', shown),
  getShareCardInfo: post<ShareCardInfo>('/quorBusinessCard/getShareCardInfo', { ...shown, shape: recordOf<ShareCardInfo>() }),
  getQRCodeBySize: post<CardQrPicture, CardQrRequest>('/quorBusinessCard/getQRCodeBySize', { ...shown, shape: recordOf<CardQrPicture>() }),
}
const ep = quorBusinessCardEndpoints

/** The participants come as the bare list or as a record holding it under `participants`. */
export function participantRows(data: unknown): ActivityParticipant[] {
  // This depends on `isRecord` refusing arrays: a bare list taken for a record would be asked for
  // `participants` and lose its rows.
  const rows: unknown = isRecord(data) ? data.participants : data
  // Anything that is not a list becomes an empty one, and rows that are not records are dropped,
  // so `{ participants: [null, { id: 1 }] }` gives `[{ id: 1 }]`. The fields inside a row are not
  // checked.
  return Array.isArray(rows) ? rows.filter((r): r is ActivityParticipant => isRecord(r)) : []
}

// Wrappers whose callers name their own failure text take per-call options, so those callers can
// keep the client's toast down and show theirs alone.

export const getBusinessCardInfo = (body?: Record<string, unknown>) => send(ep.getBusinessCardInfo, body)
/**
 * Pass the code as it is. A value such as `A&b=c d` is encoded on its way into the address, so
 * encoding it beforehand would change what the server reads. The result can be null.
 */
export const getBusinessCardInfoByCode = (cardCode: string) => send(ep.getBusinessCardInfoByCode, { cardCode })
export const getCardStyleInfo = () => send(ep.getCardStyleInfo)
/**
 * Declared without the loading overlay, so recording an entry does not cover the page.
 */
export const addCardDataLog = (log: CardDataLog) => send(ep.addCardDataLog, log)
export const getBusinessCardHomePage = () => send(ep.getBusinessCardHomePage)
/**
 * `type` selects which kind of candidate is listed; the same type goes with `brandProjectId` when
 * one of them is saved.
 */
export const getBusinessCardBindingList = (query: { type: CardBindingType }) => send(ep.getBusinessCardBindingList, query)
/**
 * The `id` in the resolved record is optional, so check for it before using it.
 */
export const saveBusinessCardBinding = (binding: { type: CardBindingType; brandProjectId: Id }, options?: CallOptions) =>
  send(ep.saveBusinessCardBinding, binding, options)
/**
 * Takes an `id`, not the `type` and `brandProjectId` pair that saving uses.
 */
export const cancelBusinessCardBinding = (binding: { id: Id }, options?: CallOptions) => send(ep.cancelBusinessCardBinding, binding, options)
/**
 * The card is named by its code in the query, not by an id.
 */
export const applyExchangeBusinessCard = (cardCode: string, options?: CallOptions) =>
  send(ep.applyExchangeBusinessCard, { cardCode }, options)
/**
 * Without an argument this asks for type 1, the personal introduction, and sends `{ type: 1 }`.
 */
export const getIntroduceInfo = (type = 1) => send(ep.getIntroduceInfo, { type })
/**
 * Here 1 shows a section and 0 hides it, the reverse of `updateBusinessCardSwitch`. In the
 * visibility map, types 1, 2 and 3 stand for the personal, business and company introductions.
 */
export const operateIntroduceShow = (change: CardIntroduceShowChange, options?: CallOptions) => send(ep.operateIntroduceShow, change, options)
/**
 * Declared without the loading overlay, unlike `getBusinessCardInfoByCode`, which takes the same
 * code.
 */
export const getWorkSuccessInfoByCode = (cardCode: string) => send(ep.getWorkSuccessInfoByCode, { cardCode })
/**
 * One route deletes two kinds of entry, so `type` has to go along with the id to tell them apart.
 */
export const deleteWorkOrSuccessBusinessCard = (item: { id: Id; type: 1 | 2 }, options?: CallOptions) =>
  send(ep.deleteWorkOrSuccessBusinessCard, item, options)
/**
 * Also serves as the show-or-hide call for the paper card section, which sends only `isShow` and
 * `type: '2'`. That type is a string, unlike the numeric types of the other sections.
 */
export const uploadPaperyCard = (change: PaperyCardChange, options?: CallOptions) => send(ep.uploadPaperyCard, change, options)
/**
 * The body is fixed, so the options are the first argument. No shape is applied to the data, which
 * is why its two possible forms reach the caller.
 */
export const getMessageWarm = (options?: CallOptions) => send(ep.getMessageWarm, { type: 1 }, options)
/** Resolves with the server's message for the change ("" when it sent none). */
export const openMessageWarm = (change: { status: 0 | 1 }, options?: CallOptions) =>
  send(ep.openMessageWarm, { type: 1, status: change.status }, options)
export const getMyBusinessCardList = () => send(ep.getMyBusinessCardList)

export const getBusinessCardData = () => send(ep.getBusinessCardData)
/**
 * The caller chooses the page here, unlike the history call below.
 */
export const getBusinessCardActivity = (page: { pageNum: number; pageSize: number }) => send(ep.getBusinessCardActivity, page)
/**
 * Always asks for the first page of ten, so older entries beyond those cannot be reached through
 * this wrapper.
 */
export const getBusinessCardActivityHistory = () => send(ep.getBusinessCardActivityHistory, { pageNum: 1, pageSize: 10 })
export const jphActivityIsShow = () => send(ep.jphActivityIsShow)
/**
 * Takes the bare id and wraps it as `activityId`; `businessCardShow` below sends its id as plain
 * `id`.
 */
export const businessCardActivityBinding = (activityId: Id, options?: CallOptions) =>
  send(ep.businessCardActivityBinding, { activityId }, options)
export const businessCardShow = (id: Id, options?: CallOptions) => send(ep.businessCardShow, { id }, options)

export const getRegisterQuorBusinessCard = () => send(ep.getRegisterQuorBusinessCard)

/**
 * Passes the fields on unchanged, so whatever the caller leaves out is absent from the body too.
 */
export const operateBaseBusinessCard = (fields: BusinessCardFields, options?: CallOptions) =>
  send(ep.operateBaseBusinessCard, fields, options)
/**
 * No file goes with this call: the string is sent as the `headImg` query value and the body stays
 * empty.
 */
export const uploadHeadImg = (headImg: string, options?: CallOptions) => send(ep.uploadHeadImg, { headImg }, options)

/**
 * Source of the state for sections marked `module: true` in the visibility map, which are read
 * again from here after a change.
 */
export const getBusinessCardModule = () => send(ep.getBusinessCardModule)
/**
 * `openStatus` is inverted compared with the other switches: 0 shows the section and 1 hides it.
 * Hiding the achievements, for example, sends `{ openStatus: 1, type: 2 }`.
 */
export const updateBusinessCardSwitch = (change: CardSectionSwitchChange, options?: CallOptions) =>
  send(ep.updateBusinessCardSwitch, change, options)
/**
 * Declares no result shape, so a caller that needs the stored style has to read it with
 * `getCardStyleInfo`.
 */
export const updateCardStyle = (style: CardStyleChange, options?: CallOptions) => send(ep.updateCardStyle, style, options)
/**
 * Work entries and achievements are saved through separate routes, although
 * `deleteWorkOrSuccessBusinessCard` removes either kind.
 */
export const operateWorkBusinessCard = (entry: CardWorkChange, options?: CallOptions) => send(ep.operateWorkBusinessCard, entry, options)
export const operateSuccessBusinessCard = (entry: CardAchievementChange, options?: CallOptions) =>
  send(ep.operateSuccessBusinessCard, entry, options)
/** Resolves with the server's message for the save ("" when it sent none). */
export const operateIntroduce = (change: CardIntroduceChange, options?: CallOptions) => send(ep.operateIntroduce, change, options)

/**
 * Adding and removing a favourite both name the card by its code, so undoing one needs no id from
 * the earlier answer.
 */
export const addFavoriteBusinessCard = (cardCode: string, options?: CallOptions) =>
  send(ep.addFavoriteBusinessCard, { cardCode }, options)
export const delFavoriteBusinessCard = (cardCode: string, options?: CallOptions) =>
  send(ep.delFavoriteBusinessCard, { cardCode }, options)
/**
 * The address is free text sent as a query value; pass it unencoded, like the card codes.
 */
export const getGeoApiByAddress = (address: string) => send(ep.getGeoApiByAddress, { address })
/**
 * Resolves with a bare list and no total, so the answer itself does not tell a caller how many
 * pages there are.
 */
export const getBusinessCardFavoriteList = (page: { pageNum: number; pageSize: number }) =>
  send(ep.getBusinessCardFavoriteList, page)
export const getAllActivity = (page: { pageNum: number; pageSize: number }) => send(ep.getAllActivity, page)
/** An empty keyword is left out of the body. */
export function getActivityBusinessCardList(query: ParticipantQuery) {
  // Splitting into a new object leaves the caller's query untouched.
  const { keyword, ...rest } = query
  // An undefined or empty keyword sends `rest` without the key. A keyword made only of blanks is
  // truthy and is still sent.
  return send(ep.getActivityBusinessCardList, keyword ? { ...rest, keyword } : rest)
}
export const getMyExchangeMessage = (page: { pageNum: number; pageSize: number }) => send(ep.getMyExchangeMessage, page)
/**
 * Takes the `id` of what is agreed to, while applying for an exchange takes a card code; both
 * travel in the query.
 */
export const agreeExchangeBusinessCard = (id: Id, options?: CallOptions) => send(ep.agreeExchangeBusinessCard, { id }, options)
export const getShareCardInfo = () => send(ep.getShareCardInfo)
/**
 * Sends the request as given and shows the loading overlay while the picture is fetched.
 */
export const getQRCodeBySize = (request: CardQrRequest) => send(ep.getQRCodeBySize, request)

/** The sections of the profile behind a card whose showing on the card detail the owner switches. */
export type CardSectionName = '工作经历' | '个人成就' | '个人介绍' | '业务介绍' | '公司介绍' | '纸质名片'

/**
 * How each section is shown or hidden: three families of calls encode the same choice their own way.
 * `module` sections are read back from the module bundle after a change.
 */
export const CardVisibilitySwitch: Record<CardSectionName, { module: boolean; send: (show: boolean) => Promise<unknown> }> = {
  工作经历: { module: false, send: (show) => updateBusinessCardSwitch({ openStatus: show ? 0 : 1, type: 1 }) },
  个人成就: { module: false, send: (show) => updateBusinessCardSwitch({ openStatus: show ? 0 : 1, type: 2 }) },
  个人介绍: { module: true, send: (show) => operateIntroduceShow({ type: 1, isShow: show ? 1 : 0 }) },
  业务介绍: { module: true, send: (show) => operateIntroduceShow({ type: 2, isShow: show ? 1 : 0 }) },
  公司介绍: { module: true, send: (show) => operateIntroduceShow({ type: 3, isShow: show ? 1 : 0 }) },
  纸质名片: { module: true, send: (show) => uploadPaperyCard({ isShow: show ? 1 : 0, type: '2' }) },
}

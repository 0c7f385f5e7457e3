import { post, postQuery, send } from './endpoint'
import type { CallOptions, Shape } from './endpoint'
import { listOf, recordOf, recordOrNull } from './shapes'
import type { Id } from '@/types/common'
import type {
  BusinessCard,
  BusinessCardDetail,
  BusinessCardFields,
  CardActivity,
  CardBindingCandidate,
  CardBindingType,
  CardDataLog,
  CardHomePage,
  CardIntroduceInfo,
  CardIntroduceShowChange,
  CardRegistration,
  CardReminderChange,
  CardStats,
  CardStyle,
  CardWorkSuccess,
  ClubActivityBanner,
  MyBusinessCardBundle,
  PaperyCardChange,
} from '@/types/businessCard'

const hidden = { showLoading: false }
const shown = { showLoading: true }

/**
 * The reminder switch shows the server's own words for what it did; the shape hands its `msg` on,
 * the bare "success" of a plain answer counting as no words.
 */
export const answerMessage: Shape<string> = (_data, msg) => (msg === 'success' ? '' : msg)

type ByCode = { cardCode: string }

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
}
const ep = quorBusinessCardEndpoints

// Wrappers whose callers name their own failure text take per-call options, so those callers can
// keep the client's toast down and show theirs alone.

export const getBusinessCardInfo = (body?: Record<string, unknown>) => send(ep.getBusinessCardInfo, body)
export const getBusinessCardInfoByCode = (cardCode: string) => send(ep.getBusinessCardInfoByCode, { cardCode })
export const getCardStyleInfo = () => send(ep.getCardStyleInfo)
export const addCardDataLog = (log: CardDataLog) => send(ep.addCardDataLog, log)
export const getBusinessCardHomePage = () => send(ep.getBusinessCardHomePage)
export const getBusinessCardBindingList = (query: { type: CardBindingType }) => send(ep.getBusinessCardBindingList, query)
export const saveBusinessCardBinding = (binding: { type: CardBindingType; brandProjectId: Id }, options?: CallOptions) =>
  send(ep.saveBusinessCardBinding, binding, options)
export const cancelBusinessCardBinding = (binding: { id: Id }, options?: CallOptions) => send(ep.cancelBusinessCardBinding, binding, options)
export const applyExchangeBusinessCard = (cardCode: string, options?: CallOptions) =>
  send(ep.applyExchangeBusinessCard, { cardCode }, options)
export const getIntroduceInfo = (type = 1) => send(ep.getIntroduceInfo, { type })
export const operateIntroduceShow = (change: CardIntroduceShowChange, options?: CallOptions) => send(ep.operateIntroduceShow, change, options)
export const getWorkSuccessInfoByCode = (cardCode: string) => send(ep.getWorkSuccessInfoByCode, { cardCode })
export const deleteWorkOrSuccessBusinessCard = (item: { id: Id; type: 1 | 2 }, options?: CallOptions) =>
  send(ep.deleteWorkOrSuccessBusinessCard, item, options)
export const uploadPaperyCard = (change: PaperyCardChange, options?: CallOptions) => send(ep.uploadPaperyCard, change, options)
export const getMessageWarm = (options?: CallOptions) => send(ep.getMessageWarm, { type: 1 }, options)
/** Resolves with the server's message for the change ("" when it sent none). */
export const openMessageWarm = (change: { status: 0 | 1 }, options?: CallOptions) =>
  send(ep.openMessageWarm, { type: 1, status: change.status }, options)
export const getMyBusinessCardList = () => send(ep.getMyBusinessCardList)

export const getBusinessCardData = () => send(ep.getBusinessCardData)
export const getBusinessCardActivity = (page: { pageNum: number; pageSize: number }) => send(ep.getBusinessCardActivity, page)
export const getBusinessCardActivityHistory = () => send(ep.getBusinessCardActivityHistory, { pageNum: 1, pageSize: 10 })
export const jphActivityIsShow = () => send(ep.jphActivityIsShow)
export const businessCardActivityBinding = (activityId: Id, options?: CallOptions) =>
  send(ep.businessCardActivityBinding, { activityId }, options)
export const businessCardShow = (id: Id, options?: CallOptions) => send(ep.businessCardShow, { id }, options)

export const getRegisterQuorBusinessCard = () => send(ep.getRegisterQuorBusinessCard)

export const operateBaseBusinessCard = (fields: BusinessCardFields, options?: CallOptions) =>
  send(ep.operateBaseBusinessCard, fields, options)
export const uploadHeadImg = (headImg: string, options?: CallOptions) => send(ep.uploadHeadImg, { headImg }, options)

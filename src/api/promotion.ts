import { logger } from '@/platform/logger'
import { get, post, send } from './endpoint'
import { pageOrNull, recordOrNull, requiredRecord } from './shapes'
import type { Invitation, InvitationPage, InvitationPageRequest, PosterData, PromotionInfo, PromotionPeriod, RewardCenter } from '@/types/promotion'

type NoBody = Record<string, never>

export const promotionEndpoints = {
  period: get<PromotionPeriod | null>('/api/promotion/period', { showLoading: false, shape: recordOrNull<PromotionPeriod>() }),
  // the client's defaults: overlay and failure toast
  myPromotion: post<PromotionInfo | null, NoBody>('/api/promotion/myPromotion', { shape: recordOrNull<PromotionInfo>() }),
  /** A success without a page is no page: the list asks for it again. */
  invitationList: post<InvitationPage | null, InvitationPageRequest>('/api/promotion/invitationList', {
    showLoading: false,
    shape: pageOrNull<Invitation>(),
  }),
  posterData: post<PosterData | null, NoBody>('/api/promotion/posterData', { shape: recordOrNull<PosterData>() }),
  /** A success without a record fails with the server's message, which the reward centre shows. */
  rewardCenter: post<RewardCenter, NoBody>('/api/promotion/rewardCenter', { showLoading: false, shape: requiredRecord<RewardCenter>('加载失败') }),
}

export const getMyPromotion = () => send(promotionEndpoints.myPromotion, {})
export const getInvitationList = (body: InvitationPageRequest) => send(promotionEndpoints.invitationList, body)
export const getPosterData = () => send(promotionEndpoints.posterData, {})
export const getRewardCenter = () => send(promotionEndpoints.rewardCenter, {})

/** What the app assumes while it knows of no promotion. */
export const defaultPromotionPeriod: Readonly<PromotionPeriod> = Object.freeze({
  inPromotion: false,
  startTime: null,
  endTime: null,
  quotaMultiplier: 1,
  serverTime: '',
})

/**
 * The promotion period, or a fresh copy of the default for any other answer or failure: the badge
 * it drives is decoration, so this call never rejects.
 */
export const fetchPromotionPeriod = (): Promise<PromotionPeriod> =>
  send(promotionEndpoints.period)
    // a success without a period falls back like a failure
    .then((period) => period ?? { ...defaultPromotionPeriod })
    .catch((e: unknown) => {
      logger.warn('[promotion] period not loaded, no promotion assumed:', e instanceof Error ? e.message : 'failed')
      return { ...defaultPromotionPeriod }
    })

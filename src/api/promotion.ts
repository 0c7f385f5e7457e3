import { logger } from '@/platform/logger'
import { get, send } from './endpoint'
import { recordOrNull } from './shapes'
import type { PromotionPeriod } from '@/types/promotion'

export const promotionEndpoints = {
  period: get<PromotionPeriod | null>('/api/promotion/period', { showLoading: false, shape: recordOrNull<PromotionPeriod>() }),
}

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

import { get, send } from './endpoint'
import type { PromotionPeriod } from '@/types/promotion'

export const promotionEndpoints = {
  period: get<PromotionPeriod>('/api/promotion/period', { showLoading: false }),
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
    .then((answer) => {
      // the answer is read as untrusted: a junk body falls back like a failure
      const body = answer as Partial<{ code: unknown; data: unknown }> | null
      return body?.code === 0 && body.data !== null && typeof body.data === 'object'
        ? (body.data as PromotionPeriod)
        : { ...defaultPromotionPeriod }
    })
    .catch(() => ({ ...defaultPromotionPeriod }))

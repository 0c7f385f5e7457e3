import { shallowRef } from 'vue'
import type { Ref } from 'vue'
import { fetchPromotionPeriod } from '@/api/promotion'
import { formatQuotaText } from '@/utils/quota'
import type { PromotionPeriod } from '@/types/promotion'

/** How long a loaded period is taken as current. */
export const PROMOTION_PERIOD_TTL_MS = 300000

// One cache for the whole app: the mine tab and the rights pages read the same period.
const currentPromotionPeriod: Ref<PromotionPeriod | null> = shallowRef(null)
let loadedAt = 0
let inFlight: Promise<PromotionPeriod> | null = null

/**
 * The current period, from the cache while it is fresh. Callers that arrive while a request runs
 * share it, even a forced one: there is never a second request beside it.
 */
function getPromotionPeriod(force = false): Promise<PromotionPeriod> {
  const held = currentPromotionPeriod.value
  if (!force && held && loadedAt > 0 && Date.now() - loadedAt < PROMOTION_PERIOD_TTL_MS) return Promise.resolve(held)
  if (inFlight) return inFlight
  const request = fetchPromotionPeriod().then((period) => {
    currentPromotionPeriod.value = period
    loadedAt = Date.now()
    return period
  })
  inFlight = request
  // a request forgotten by invalidatePromotionPeriod must not clear a newer one; its callers hear of a failure
  const forget = () => {
    if (inFlight === request) inFlight = null
  }
  void request.then(forget, forget)
  return request
}

/** Makes the next call ask the server again; the held value stays until then. */
function invalidatePromotionPeriod(): void {
  loadedAt = 0
  inFlight = null
}

export function usePromotionPeriod() {
  return { currentPromotionPeriod, getPromotionPeriod, invalidatePromotionPeriod, formatQuotaText }
}

/** Forgets the held period; tests start from here. */
export function resetPromotionPeriodCache(): void {
  currentPromotionPeriod.value = null
  loadedAt = 0
  inFlight = null
}

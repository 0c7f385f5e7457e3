/** The data of GET /api/promotion/period. */
export interface PromotionPeriod {
  inPromotion: boolean
  startTime: string | null
  endTime: string | null
  quotaMultiplier: number
  serverTime: string
}

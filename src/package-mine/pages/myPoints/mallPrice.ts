import type { MallCoupon, MallReport } from '@/types/integral'

/** A price as a number; null when the server sent something that is no number. */
export function priceOf(integral: unknown): number | null {
  if (typeof integral === 'number') return Number.isFinite(integral) ? integral : null
  if (typeof integral === 'string' && integral.trim() !== '') {
    const n = Number(integral)
    return Number.isFinite(n) ? n : null
  }
  return null
}

export type BuyFace = 'soldOut' | 'short' | 'buy' | 'noPrice'

/** What the purchase dialog's button offers for a coupon at a balance. */
export function buyFace(coupon: Pick<MallCoupon, 'surplus' | 'integral'>, balance: number): BuyFace {
  const price = priceOf(coupon.integral)
  if (price === null) return 'noPrice'
  if (!(Number(coupon.surplus) > 0)) return 'soldOut'
  return balance < price ? 'short' : 'buy'
}

/** A report's description without its tags, bound as text. */
export const plainDesc = (desc: MallReport['desc']): string => (typeof desc === 'string' ? desc.replace(/<[^>]*>/g, '') : '')

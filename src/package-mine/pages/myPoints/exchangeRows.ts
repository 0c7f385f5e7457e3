import type { ExchangeRecord, ExchangeType } from '@/types/integral'

export interface ExchangeTab {
  title: string
  type: ExchangeType
  empty: string
}

export const EXCHANGE_TABS: readonly ExchangeTab[] = [
  { title: '全部', type: 0, empty: '暂无兑换记录' },
  { title: '报告', type: 1, empty: '暂无报告兑换记录' },
  { title: '兑换券', type: 3, empty: '暂无兑换券记录' },
]

export const isCoupon = (row: ExchangeRecord) => Number(row.type) === 3

export interface CouponState {
  text: string
  valid: boolean
  /** the expired picture lies over the row */
  expiredBadge: boolean
}

/** A coupon row's state line: "0" valid, "1" used, anything else expired ("2" with its picture). */
export function couponState(row: ExchangeRecord): CouponState {
  const state = typeof row.state === 'string' ? row.state : row.state === undefined || row.state === null ? '' : String(row.state)
  if (state === '0') return { text: ` 有效期：${row.usefulLife ?? ''}`, valid: true, expiredBadge: false }
  if (state === '1') return { text: ' 已使用 ', valid: false, expiredBadge: false }
  return { text: '已过期', valid: false, expiredBadge: state === '2' }
}

/**
 * One request at a time for the whole page: each call waits for the one before it to settle, so a
 * tab chosen while another tab loads asks once that answer is in, and each answer still goes to the
 * list that asked.
 */
export function oneAtATime() {
  let last: Promise<unknown> = Promise.resolve()
  return <T>(call: () => Promise<T>): Promise<T> => {
    const next = last.then(call, call)
    // the caller gets `next` with its failure; only the queue's tail forgets it, so one failed load
    // never stops the loads queued behind it
    last = next.catch(() => undefined)
    return next
  }
}

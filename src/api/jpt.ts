import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Id } from '@/types/common'

/** What a membership follow names; the first given id counts, and the type defaults to the paid-member column. */
export interface JptSubscriptionTarget {
  subscriptionId?: Id
  id?: Id
  specialId?: Id
  type?: number
}

const PAID_MEMBER_COLUMN = 7

// absent, 0 and the empty text all count as not given
const given = (v: unknown): v is Id => (typeof v === 'number' && v !== 0 && !Number.isNaN(v)) || (typeof v === 'string' && v !== '')

export function followBody(target: JptSubscriptionTarget): { subscriptionId: Id | undefined; type: number } {
  const subscriptionId = [target.subscriptionId, target.id, target.specialId].find(given)
  const type = Number(target.type)
  return { subscriptionId, type: Number.isFinite(type) && type !== 0 ? type : PAID_MEMBER_COLUMN }
}

export const jptAddSubscription = (target: JptSubscriptionTarget) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/subscription/addSubscription', followBody(target)).then(envelope)

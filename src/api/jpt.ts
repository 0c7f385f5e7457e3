import { send } from './endpoint'
import type { CallOptions } from './endpoint'
import { subscriptionEndpoints } from './subscription'
import type { FollowBody } from './subscription'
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

export function followBody(target: JptSubscriptionTarget): FollowBody {
  const subscriptionId = [target.subscriptionId, target.id, target.specialId].find(given)
  const type = Number(target.type)
  return { subscriptionId, type: Number.isFinite(type) && type !== 0 ? type : PAID_MEMBER_COLUMN }
}

// the same follow path as the other columns, so it is described once, with them; a caller with its
// own failure text sends it quiet
export const jptAddSubscription = (target: JptSubscriptionTarget, options?: CallOptions) =>
  send(subscriptionEndpoints.addSubscription, followBody(target), options)

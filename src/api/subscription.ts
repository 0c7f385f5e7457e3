import { post, send } from './endpoint'
import type { Id } from '@/types/common'
import type { SubscriptionRecord, SubscriptionType } from '@/types/content'

/** What a follow names; the paid-member column may be followed without an id. */
export interface FollowBody {
  subscriptionId: Id | undefined
  type: number
}

const quiet = { showLoading: false }

export const subscriptionEndpoints = {
  subscribeData: post<SubscriptionRecord[], Record<string, unknown>>('/subscription/subscribeData', quiet),
  addSubscription: post<unknown, FollowBody>('/subscription/addSubscription', quiet),
  delSubscription: post<unknown, { subscriptionId: Id; type: SubscriptionType }>('/subscription/delSubscription', quiet),
}
const ep = subscriptionEndpoints

export const subscribeData = (body: Record<string, unknown>) => send(ep.subscribeData, body)
export const addSubscription = (subscriptionId: Id, type: SubscriptionType) =>
  send(ep.addSubscription, { subscriptionId, type })
export const delSubscription = (subscriptionId: Id, type: SubscriptionType) =>
  send(ep.delSubscription, { subscriptionId, type })

/*
 * Lists, adds and removes subscriptions through POST calls that never ask for the loading overlay.
 * Adding and removing are settled by `ticketed`, so they yield a record with or without a points
 * ticket, while the list yields null when the answer had no `data`.
 */
import { post, send } from './endpoint'
import { listOrNull, ticketed } from './shapes'
import type { Ticketed } from './shapes'
import type { Id } from '@/types/common'
import type { SubscriptionRecord, SubscriptionType } from '@/types/content'

/** What a follow names; the paid-member column may be followed without an id. */
export interface FollowBody {
  /**
   * The key must be written even when its value is `undefined`, so code sending through the
   * endpoint directly states the lack of an id; both wrappers below demand one.
   */
  subscriptionId: Id | undefined
  type: number
}

const quiet = { showLoading: false }

export const subscriptionEndpoints = {
  subscribeData: post<SubscriptionRecord[] | null, Record<string, unknown>>('/subscription/subscribeData', { ...quiet, shape: listOrNull<SubscriptionRecord>() }),
  addSubscription: post<Ticketed | null, FollowBody>('/subscription/addSubscription', { ...quiet, shape: ticketed }),
  delSubscription: post<Ticketed | null, FollowBody>('/subscription/delSubscription', {
    ...quiet,
    shape: ticketed,
  }),
}
const ep = subscriptionEndpoints

export const subscribeData = (body: Record<string, unknown>) => send(ep.subscribeData, body)
export const addSubscription = (subscriptionId: Id, type: SubscriptionType) =>
  send(ep.addSubscription, { subscriptionId, type })
export const delSubscription = (subscriptionId: Id, type: SubscriptionType) =>
  send(ep.delSubscription, { subscriptionId, type })

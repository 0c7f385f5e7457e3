import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Id } from '@/types/common'
import type { SubscriptionRecord, SubscriptionType } from '@/types/content'

export const subscribeData = (body: Record<string, unknown>) =>
  ApiRequestSet({ showLoading: false })
    .post<SubscriptionRecord[]>('/subscription/subscribeData', body)
    .then(envelope)

export const addSubscription = (subscriptionId: Id, type: SubscriptionType) =>
  ApiRequestSet({ showLoading: false })
    .post<unknown>('/subscription/addSubscription', { subscriptionId, type })
    .then(envelope)

export const delSubscription = (subscriptionId: Id, type: SubscriptionType) =>
  ApiRequestSet({ showLoading: false })
    .post<unknown>('/subscription/delSubscription', { subscriptionId, type })
    .then(envelope)

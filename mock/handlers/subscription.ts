import { subscriptionEndpoints as ep } from '@/api/subscription'
import { subscriptionRecords } from '../data/content'
import { memberState } from '../data/member'
import { bodyOf, fail, handle, isSet, ok, okWithTicket } from './respond'

export const subscriptionHandlers = [
  handle(ep.subscribeData, () => ok(subscriptionRecords(memberState.following))),

  handle(ep.addSubscription, async ({ request }) => {
    const b = await bodyOf(request)
    if (!isSet(b.subscriptionId) || !isSet(b.type)) return fail(5, '关注对象不存在')
    memberState.following.add(`${Number(b.type)}:${String(b.subscriptionId)}`)
    return okWithTicket('关注成功')
  }),

  handle(ep.delSubscription, async ({ request }) => {
    const b = await bodyOf(request)
    memberState.following.delete(`${Number(b.type)}:${String(b.subscriptionId)}`)
    return ok(null, '已取消关注')
  }),
]

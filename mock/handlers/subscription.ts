/*
 * Lists, adds and removes follows, kept in the shared memberState.following set as type:id
 * strings. The topic and video handlers look up the same set, under types 4 and 2.
 */
import { subscriptionEndpoints as ep } from '@/api/subscription'
import { subscriptionRecords } from '../data/content'
import { memberState } from '../data/member'
import { fail, handle, isSet, ok, okWithTicket } from './respond'

export const subscriptionHandlers = [
  handle(ep.subscribeData, () => ok(subscriptionRecords(memberState.following))),

  handle(ep.addSubscription, async ({ body }) => {
    const b = await body()
    if (!isSet(b.subscriptionId) || !isSet(b.type)) return fail(5, '关注对象不存在')
    // Number and String bring both spellings of a type to one key: type "2" or 2 with id 7 gives
    // "2:7".
    memberState.following.add(`${Number(b.type)}:${String(b.subscriptionId)}`)
    return okWithTicket('关注成功')
  }),

  handle(ep.delSubscription, async ({ body }) => {
    const b = await body()
    memberState.following.delete(`${Number(b.type)}:${String(b.subscriptionId)}`)
    return ok(null, '已取消关注')
  }),
]

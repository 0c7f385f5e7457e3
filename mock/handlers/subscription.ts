import { subscriptions } from '../data/content'
import { memberState } from '../data/member'
import { bodyOf, fail, isSet, ok, okWithTicket, post } from './respond'

export const subscriptionHandlers = [
  post('/subscription/subscribeData', () => ok(subscriptions(memberState.following))),

  post('/subscription/addSubscription', async ({ request }) => {
    const b = await bodyOf(request)
    if (!isSet(b.subscriptionId) || !isSet(b.type)) return fail(5, '关注对象不存在')
    memberState.following.add(`${Number(b.type)}:${String(b.subscriptionId)}`)
    return okWithTicket('关注成功')
  }),

  post('/subscription/delSubscription', async ({ request }) => {
    const b = await bodyOf(request)
    memberState.following.delete(`${Number(b.type)}:${String(b.subscriptionId)}`)
    return ok(null, '已取消关注')
  }),
]

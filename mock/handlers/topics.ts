/*
 * Answers a topic's detail with subState 1 when the shared set of follows holds its own id under
 * type 4, such as "4:12", else 0.
 */
import { topicsEndpoints as ep } from '@/api/topics'
import { topicDetail } from '../data/content'
import { memberState } from '../data/member'
import { fail, handle, ok } from './respond'

export const topicsHandlers = [
  handle(ep.getNewsByTopicId, async ({ body }) => {
    const b = await body()
    if (!b.topicId) return fail(5, '专题不存在')
    const topic = topicDetail(b.topicId)
    return ok({ ...topic, subState: memberState.following.has(`4:${String(topic.id)}`) ? 1 : 0 })
  }),
]

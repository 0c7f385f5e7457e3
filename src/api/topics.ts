import { post, send } from './endpoint'
import type { Id } from '@/types/common'
import type { TopicDetail } from '@/types/content'

export const topicsEndpoints = {
  getNewsByTopicId: post<TopicDetail, { topicId: Id }>('/topics/getNewsByTopicId', { showLoading: false }),
}

export const getNewsByTopicId = (topicId: Id) => send(topicsEndpoints.getNewsByTopicId, { topicId })

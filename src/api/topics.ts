/*
 * Fetches one topic by id without the loading overlay; anything but a plain record settles to
 * null, which callers must handle.
 */
import { post, send } from './endpoint'
import { recordOrNull } from './shapes'
import type { Id } from '@/types/common'
import type { TopicDetail } from '@/types/content'

export const topicsEndpoints = {
  getNewsByTopicId: post<TopicDetail | null, { topicId: Id }>('/topics/getNewsByTopicId', {
    showLoading: false,
    shape: recordOrNull<TopicDetail>(),
  }),
}

export const getNewsByTopicId = (topicId: Id) => send(topicsEndpoints.getNewsByTopicId, { topicId })

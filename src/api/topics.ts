import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Id } from '@/types/common'
import type { TopicDetail } from '@/types/content'

export const getNewsByTopicId = (topicId: Id) =>
  ApiRequestSet({ showLoading: false }).post<TopicDetail>('/topics/getNewsByTopicId', { topicId }).then(envelope)

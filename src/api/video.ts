import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Id, PagedResult } from '@/types/common'
import type { VideoListItem, VideoListQuery } from '@/types/content'

export const getVideoInfoList = (body: VideoListQuery) =>
  ApiRequestSet({ showLoading: false })
    .post<PagedResult<VideoListItem>>('/video/getVideoInfoList', body)
    .then(envelope)

export const videoAddPraise = (videoId: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/video/addPraise', { videoId }).then(envelope)

export const cancelPraise = (videoId: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/video/cancelPraise', { videoId }).then(envelope)

export const addFavorites = (videoId: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/video/addFavorites', { videoId }).then(envelope)

export const deleteFavorites = (videoId: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/video/deleteFavorites', { videoId }).then(envelope)

/** A reply names the comment it answers; a top-level comment sends no `replyId` at all. */
export const videoAddComment = (typeId: Id, content: string, replyId?: Id) =>
  ApiRequestSet({ showLoading: false })
    .post<unknown>(
      '/video/addComment',
      replyId === undefined || replyId === null || replyId === '' ? { content, typeId } : { content, typeId, replyId },
    )
    .then(envelope)

export const videoAddCommentPraise = (commentId: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/video/addCommentPraise', { commentId }).then(envelope)

export const videoCancelCommentPraise = (commentId: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/video/cancelCommentPraise', { commentId }).then(envelope)

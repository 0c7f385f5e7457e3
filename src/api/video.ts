import { post, send } from './endpoint'
import type { Id, PagedResult } from '@/types/common'
import type { VideoListItem, VideoListQuery } from '@/types/content'

const quiet = { showLoading: false }
type VideoRef = { videoId: Id }
type CommentRef = { commentId: Id }

export const videoEndpoints = {
  getVideoInfoList: post<PagedResult<VideoListItem>, VideoListQuery>('/video/getVideoInfoList', quiet),
  addPraise: post<unknown, VideoRef>('/video/addPraise', quiet),
  cancelPraise: post<unknown, VideoRef>('/video/cancelPraise', quiet),
  addFavorites: post<unknown, VideoRef>('/video/addFavorites', quiet),
  deleteFavorites: post<unknown, VideoRef>('/video/deleteFavorites', quiet),
  addComment: post<unknown, { content: string; typeId: Id; replyId?: Id }>('/video/addComment', quiet),
  addCommentPraise: post<unknown, CommentRef>('/video/addCommentPraise', quiet),
  cancelCommentPraise: post<unknown, CommentRef>('/video/cancelCommentPraise', quiet),
}
const ep = videoEndpoints

export const getVideoInfoList = (body: VideoListQuery) => send(ep.getVideoInfoList, body)
export const videoAddPraise = (videoId: Id) => send(ep.addPraise, { videoId })
export const cancelPraise = (videoId: Id) => send(ep.cancelPraise, { videoId })
export const addFavorites = (videoId: Id) => send(ep.addFavorites, { videoId })
export const deleteFavorites = (videoId: Id) => send(ep.deleteFavorites, { videoId })

/** A reply names the comment it answers; a top-level comment sends no `replyId` at all. */
export const videoAddComment = (typeId: Id, content: string, replyId?: Id) =>
  send(
    ep.addComment,
    replyId === undefined || replyId === null || replyId === '' ? { content, typeId } : { content, typeId, replyId },
  )
export const videoAddCommentPraise = (commentId: Id) => send(ep.addCommentPraise, { commentId })
export const videoCancelCommentPraise = (commentId: Id) => send(ep.cancelCommentPraise, { commentId })

/*
 * Covers the video screens: feeds, categories, banners, details, comments, and the like and
 * favourite actions. Each wrapper builds the body and passes it with its description to `send`,
 * and the description's `shape` decides what a missing answer becomes. The feed, the comment page
 * and the category header read as null, lists read as empty, and the detail reads as an empty
 * record. No call here asks for the loading overlay.
 */
import { post, send } from './endpoint'
import { feedOrNull, listOf, pageOrNull, recordOf, recordOrNull, ticketed } from './shapes'
import type { SettledFeed, SettledPage, Ticketed } from './shapes'
import type { Id } from '@/types/common'
import type { VideoListItem, VideoListQuery } from '@/types/content'
import type {
  VideoBannerItem,
  VideoCategory,
  VideoCategoryInfo,
  VideoCategoryQuery,
  VideoComment,
  VideoCommentQuery,
  VideoDetail,
} from '@/types/video'

const quiet = { showLoading: false }
/**
 * For the five calls whose answer may carry `integralTicket`: praising, favouriting, undoing
 * either, and commenting. Praise given to a comment uses `quiet` instead, so a ticket in that
 * answer would not be picked out by a shape.
 */
const earning = { showLoading: false, shape: ticketed }
type VideoRef = { videoId: Id }
type CommentRef = { commentId: Id }

export const videoEndpoints = {
  getVideoInfoList: post<SettledFeed<VideoListItem> | null, VideoListQuery>('/video/getVideoInfoList', {
    ...quiet,
    shape: feedOrNull<VideoListItem>(),
  }),
  addPraise: post<Ticketed | null, VideoRef>('/video/addPraise', earning),
  cancelPraise: post<Ticketed | null, VideoRef>('/video/cancelPraise', earning),
  addFavorites: post<Ticketed | null, VideoRef>('/video/addFavorites', earning),
  deleteFavorites: post<Ticketed | null, VideoRef>('/video/deleteFavorites', earning),
  addComment: post<Ticketed | null, { content: string; typeId: Id; replyId?: Id }>('/video/addComment', earning),
  addCommentPraise: post<unknown, CommentRef>('/video/addCommentPraise', quiet),
  cancelCommentPraise: post<unknown, CommentRef>('/video/cancelCommentPraise', quiet),
  allCategoryColumn: post<VideoCategory[]>('/video/allCategoryColumn', { ...quiet, shape: listOf<VideoCategory>() }),
  getVideoBanner: post<VideoBannerItem[]>('/video/getVideoBanner', { ...quiet, shape: listOf<VideoBannerItem>() }),
  findByVideoId: post<VideoDetail, VideoRef>('/video/findByVideoId', { ...quiet, shape: recordOf<VideoDetail>() }),
  getVideoCommentList: post<SettledPage<VideoComment> | null, VideoCommentQuery>('/video/getVideoCommentList', {
    ...quiet,
    shape: pageOrNull<VideoComment>(),
  }),
  getVideoCategoryInfo: post<VideoCategoryInfo | null, VideoCategoryQuery>('/video/getVideoCategoryInfo', {
    ...quiet,
    shape: recordOrNull<VideoCategoryInfo>(),
  }),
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
export const allCategoryColumn = () => send(ep.allCategoryColumn)
export const getVideoBanner = () => send(ep.getVideoBanner)
/**
 * A missing detail arrives as `{}`, never null, so a null check cannot detect it; callers have to
 * look at a field they need.
 */
export const findByVideoId = (videoId: Id) => send(ep.findByVideoId, { videoId })
/**
 * Null means the answer had no `data`, while `{}` gives empty arrays. Null rows are dropped from
 * `list` only: `[null, row]` becomes `[row]` there but stays as sent under `records`.
 */
export const getVideoCommentList = (typeId: Id, pageNum: number, pageSize: number) =>
  send(ep.getVideoCommentList, { typeId, pageNum, pageSize })
/** The column header; the server pages this path, the header is its one row. */
export const getVideoCategoryInfo = (categoryId: Id) => send(ep.getVideoCategoryInfo, { pageNum: 1, pageSize: 1, categoryId })

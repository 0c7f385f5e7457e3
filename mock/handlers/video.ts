/*
 * Serves video lists, marks, comments and columns from the sample video data. Each handler checks
 * its input where needed, calls the data functions and wraps the result as an answer. Follow flags
 * are not kept with the columns: they are worked out per request from memberState.following, which
 * the subscription endpoints change.
 */
import { videoEndpoints as ep } from '@/api/video'
import type { Id } from '@/types/common'
import { memberDisplayName, memberState } from '../data/member'
import {
  addVideoComment,
  columnInfo,
  resetVideos,
  setVideoCommentLike,
  setVideoMark,
  videoBanner,
  videoColumns,
  videoComments,
  videoDetail,
  videoExists,
  videosOf,
} from '../data/videos'
import { onReset } from '../session'
import { fail, handle, isSet, ok, okWithTicket, pageOf } from './respond'

// Registered once, when the module loads, so that a backend reset also resets the video data.
onReset(resetVideos)

const followed = (categoryId: unknown) => memberState.following.has(`2:${String(categoryId)}`)

/**
 * Builds the handler shared by liking, favouriting and their undoing. An unknown video is refused
 * before any mark is set, and only switching a mark on answers through okWithTicket.
 */
function mark(kind: 'like' | 'favourite', on: boolean, done: string) {
  return async ({ body }: { body: () => Promise<{ videoId?: Id }> }) => {
    const b = await body()
    if (!videoExists(b.videoId)) return fail(5, '视频不存在')
    setVideoMark(kind, b.videoId, on)
    return on ? okWithTicket(done) : ok(null, done)
  }
}

export const videoHandlers = [
  handle(ep.getVideoInfoList, async ({ body }) => {
    const b = await body()
    const rows = videosOf(b.categoryId)
    // totalNum counts the rows before paging, so 23 rows at page size 10 report 23 on each page.
    return ok({ pagedResult: pageOf(rows, b.pageNum, b.pageSize), totalNum: rows.length })
  }),
  handle(ep.addPraise, mark('like', true, '点赞成功')),
  handle(ep.cancelPraise, mark('like', false, '已取消点赞')),
  handle(ep.addFavorites, mark('favourite', true, '收藏成功')),
  handle(ep.deleteFavorites, mark('favourite', false, '已取消收藏')),
  handle(ep.addComment, async ({ body }) => {
    const b = await body()
    if (typeof b.content !== 'string' || !b.content.trim()) return fail(5, '请输入评论内容')
    // A falsy result means the comment was not added, and is answered as a missing comment.
    if (!addVideoComment(b.typeId, b.content.trim(), b.replyId, memberDisplayName())) return fail(5, '评论不存在')
    return okWithTicket('评论成功')
  }),
  handle(ep.addCommentPraise, async ({ body }) => {
    const b = await body()
    if (!isSet(b.commentId)) return fail(5, '评论不存在')
    setVideoCommentLike(b.commentId, true)
    return ok(null, '点赞成功')
  }),
  handle(ep.cancelCommentPraise, async ({ body }) => {
    const b = await body()
    if (!isSet(b.commentId)) return fail(5, '评论不存在')
    setVideoCommentLike(b.commentId, false)
    return ok(null, '已取消点赞')
  }),
  handle(ep.allCategoryColumn, () =>
    ok(videoColumns().map((c) => ({ ...c, isSubscription: isSet(c.categoryId) && followed(c.categoryId) ? 1 : 0 }))),
  ),
  handle(ep.getVideoBanner, () => ok(videoBanner())),
  handle(ep.findByVideoId, async ({ body }) => ok(videoDetail((await body()).videoId, memberState.following))),
  handle(ep.getVideoCommentList, async ({ body }) => {
    const b = await body()
    return ok({ list: pageOf(videoComments(b.typeId), b.pageNum, b.pageSize) })
  }),
  handle(ep.getVideoCategoryInfo, async ({ body }) => {
    const b = await body()
    const column = columnInfo(b.categoryId)
    if (!column) return fail(5, '栏目不存在')
    const on = followed(column.categoryId)
    // The member's own follow is added on top of the column's figure: 120 reads as 121 while
    // followed, and a missing figure counts as 0.
    return ok({ ...column, isSubscription: on ? 1 : 0, subscriptionNum: Number(column.subscriptionNum ?? 0) + (on ? 1 : 0) })
  }),
]

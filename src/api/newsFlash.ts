/*
 * Sends the `/newsFlash` requests for the day-grouped list, one item's detail, its likes and
 * collecting, and its comments. Wrappers turn plain arguments into the body each endpoint names
 * and pass it to `send`. The list and detail go through the two shapes defined here: `dayGroups`
 * cleans the nested rows and reports a failed page as null, while `foundFlash` throws for an
 * unknown item.
 */
import { post, send } from './endpoint'
import type { Shape } from './endpoint'
import { listOf, requiredRecord } from './shapes'
import type { Id } from '@/types/common'
import type { FlashComment, NewsFlashDayGroup, NewsFlashDetail, NewsFlashRecord } from '@/types/newsFlash'

const quiet = { showLoading: false }
type FlashRef = { kxId: Id }
type CommentRef = { commentId: Id }

const NOT_FOUND = '未能查询到该新闻'
/**
 * Throws with this text when given null, which is why `foundFlash` swaps the record for null once
 * the message says not found.
 */
const flashRecord = requiredRecord<NewsFlashDetail>(NOT_FOUND)
/** An unknown item comes back with code 0 and "未能查询到该新闻", with or without a record: not found either way. */
export const foundFlash: Shape<NewsFlashDetail> = (data, msg) => flashRecord(msg === NOT_FOUND ? null : data, msg)

/**
 * The array check is needed because `typeof []` is also "object". Only the outer kind is tested:
 * `T` is the caller's claim, and missing or wrong fields pass through.
 */
const isRecord = <T>(v: unknown): v is T => typeof v === 'object' && v !== null && !Array.isArray(v)
/** A page of day groups, each with a list of items; null when a success brings no list (a failed page). */
export const dayGroups: Shape<NewsFlashDayGroup[] | null> = (data) => {
  // An empty array passes this test and stays an empty page, so null means only that no list came.
  if (!Array.isArray(data)) return null
  // Drops null or non-record days, then copies each group with a list that is sure to be an array.
  // `[null, { addTime: '06-30', newsFlashVOList: 'x' }]` becomes one day with `newsFlashVOList:
  // []`. The spread has to come first, or the raw list would overwrite the filtered one.
  return data.filter(isRecord<NewsFlashDayGroup>).map((group) => ({
    ...group,
    newsFlashVOList: Array.isArray(group.newsFlashVOList) ? group.newsFlashVOList.filter(isRecord<NewsFlashRecord>) : [],
  }))
}

export const newsFlashEndpoints = {
  newsFlashList: post<NewsFlashDayGroup[] | null, { page: number; pageSize: number }>('/newsFlash/newsFlashList', {
    ...quiet,
    shape: dayGroups,
  }),
  likeIt: post<unknown, FlashRef>('/newsFlash/likeIt', quiet),
  notLikeIt: post<unknown, FlashRef>('/newsFlash/notLikeIt', quiet),
  /** Done when `data` holds a value. */
  addKxCollect: post<unknown, FlashRef>('/newsFlash/addKxCollect', quiet),
  notKxCollect: post<unknown, FlashRef>('/newsFlash/notKxCollect', quiet),
  kxDetail: post<NewsFlashDetail, FlashRef>('/newsFlash/kxDetail', { ...quiet, shape: foundFlash }),
  kxCommentList: post<FlashComment[], FlashRef & { page: number; pageSize: number }>('/newsFlash/kxCommentList', {
    ...quiet,
    shape: listOf<FlashComment>(),
  }),
  kxCommentLike: post<unknown, CommentRef>('/newsFlash/kxCommentLike', quiet),
  kxCommentNotLike: post<unknown, CommentRef>('/newsFlash/kxCommentNotLike', quiet),
  kxComment: post<unknown, { content: string; typeId: Id }>('/newsFlash/kxComment', quiet),
  replyKxComment: post<unknown, { firstReplyId: Id; content: string; typeId: Id; replyId: Id }>('/newsFlash/replyKxComment', quiet),
}
const ep = newsFlashEndpoints

export const getNewsFlashList = (page: number, pageSize: number) => send(ep.newsFlashList, { page, pageSize })
export const flashLike = (kxId: Id) => send(ep.likeIt, { kxId })
export const flashNotLike = (kxId: Id) => send(ep.notLikeIt, { kxId })
export const flashCollect = (kxId: Id) => send(ep.addKxCollect, { kxId })
export const flashNotCollect = (kxId: Id) => send(ep.notKxCollect, { kxId })
export const getFlashDetail = (kxId: Id) => send(ep.kxDetail, { kxId })
export const getFlashComments = (kxId: Id, page: number, pageSize: number) => send(ep.kxCommentList, { kxId, page, pageSize })
export const flashCommentLike = (commentId: Id) => send(ep.kxCommentLike, { commentId })
export const flashCommentNotLike = (commentId: Id) => send(ep.kxCommentNotLike, { commentId })
/**
 * `typeId` comes before the text in the arguments; both are needed because the body identifies
 * what is commented on by `typeId`, not `kxId`.
 */
export const flashComment = (typeId: Id, content: string) => send(ep.kxComment, { content, typeId })
/** A reply names the answered comment both as the thread's first and as the one replied to. */
export const flashReply = (typeId: Id, commentId: Id, content: string) =>
  send(ep.replyKxComment, { firstReplyId: commentId, content, typeId, replyId: commentId })

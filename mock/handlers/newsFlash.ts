/*
 * Answers the news flash pages: the list, one flash with its comments, and likes, collections and
 * replies. The handlers check the input and choose the message, while the flash data module holds
 * the state, which a session reset restores. Liking and collecting, on and off, share the one
 * function `mark`, and both ways of commenting share `text`.
 */
import { newsFlashEndpoints as ep } from '@/api/newsFlash'
import type { Id } from '@/types/common'
import {
  addFlashComment,
  flashComments,
  flashDetail,
  flashExists,
  flashPage,
  resetNewsFlash,
  setFlashCommentLike,
  setFlashMark,
} from '../data/newsFlash'
import { onReset } from '../session'
import { fail, handle, isSet, ok, okWithTicket, positive, str } from './respond'

onReset(resetNewsFlash)

/**
 * New comments and replies carry this name whichever token sends them.
 */
const MEMBER_NAME = '林晓'

/**
 * Returns a handler with kind and direction fixed, so four endpoints need one body: `mark('like',
 * false)` takes a like back.
 */
function mark(kind: 'like' | 'collect', on: boolean) {
  return async ({ body }: { body: () => Promise<{ kxId?: Id }> }) => {
    const { kxId } = await body()
    // Tested before the mark is set, so an unknown flash leaves no mark behind.
    if (!flashExists(kxId)) return fail(5, '快讯不存在')
    setFlashMark(kind, kxId, on)
    // collect answers carry their result in `data`
    if (kind === 'collect') return ok(true, on ? '收藏成功' : '已取消收藏')
    return on ? okWithTicket('点赞成功') : ok(null, '已取消点赞')
  }
}

/**
 * Gives the trimmed text, or null for blank text and for a value that is not a string, so callers
 * need a single test.
 */
function text(content: unknown): string | null {
  return typeof content === 'string' && content.trim() ? content.trim() : null
}

export const newsFlashHandlers = [
  handle(ep.newsFlashList, async ({ body }) => {
    const b = await body()
    // Page 1 and 5 rows are the fallbacks here; the comment list below falls back to 15 rows.
    return ok(flashPage(positive(b.page, 1), positive(b.pageSize, 5)))
  }),
  handle(ep.likeIt, mark('like', true)),
  handle(ep.notLikeIt, mark('like', false)),
  handle(ep.addKxCollect, mark('collect', true)),
  handle(ep.notKxCollect, mark('collect', false)),
  handle(ep.kxDetail, async ({ body }) => {
    const detail = flashDetail((await body()).kxId)
    // the server answers an unknown id with code 0, no record and this message
    return detail ? ok(detail) : ok(null, '未能查询到该新闻')
  }),
  handle(ep.kxCommentList, async ({ body }) => {
    const b = await body()
    return ok(flashComments(b.kxId, positive(b.page, 1), positive(b.pageSize, 15)))
  }),
  handle(ep.kxCommentLike, async ({ body }) => {
    const b = await body()
    if (!isSet(b.commentId)) return fail(5, '评论不存在')
    setFlashCommentLike(b.commentId, true)
    return ok(null, '点赞成功')
  }),
  handle(ep.kxCommentNotLike, async ({ body }) => {
    const b = await body()
    if (!isSet(b.commentId)) return fail(5, '评论不存在')
    setFlashCommentLike(b.commentId, false)
    return ok(null, '已取消点赞')
  }),
  handle(ep.kxComment, async ({ body }) => {
    const b = await body()
    const content = text(b.content)
    if (!content) return fail(5, '请输入评论内容')
    // A comment on a flash needs this check of its own, because the result of `addFlashComment` is
    // not looked at here.
    if (!flashExists(b.typeId)) return fail(5, '快讯不存在')
    addFlashComment(b.typeId, MEMBER_NAME, content)
    return okWithTicket('评论成功')
  }),
  handle(ep.replyKxComment, async ({ body }) => {
    const b = await body()
    const content = text(b.content)
    if (!content) return fail(5, '请输入评论内容')
    // With a reply id the call reports whether the comment was found; a falsy result becomes the
    // refusal.
    if (!addFlashComment(b.typeId, MEMBER_NAME, content, str(b.replyId))) return fail(5, '评论不存在')
    return okWithTicket('回复成功')
  }),
]

import { newsFlashEndpoints as ep } from '@/api/newsFlash'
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
import { bodyOf, fail, handle, isSet, ok, okWithTicket, positive, str } from './respond'

onReset(resetNewsFlash)

const MEMBER_NAME = '林晓'

async function kxOf(request: Request) {
  const b = await bodyOf(request)
  return flashExists(b.kxId) ? b.kxId : null
}

function mark(kind: 'like' | 'collect', on: boolean) {
  return async ({ request }: { request: Request }) => {
    const kxId = await kxOf(request)
    if (kxId === null) return fail(5, '快讯不存在')
    setFlashMark(kind, kxId, on)
    // collect answers carry their result in `data`
    if (kind === 'collect') return ok(true, on ? '收藏成功' : '已取消收藏')
    return on ? okWithTicket('点赞成功') : ok(null, '已取消点赞')
  }
}

function text(content: unknown): string | null {
  return typeof content === 'string' && content.trim() ? content.trim() : null
}

export const newsFlashHandlers = [
  handle(ep.newsFlashList, async ({ request }) => {
    const b = await bodyOf(request)
    return ok(flashPage(positive(b.page, 1), positive(b.pageSize, 5)))
  }),
  handle(ep.likeIt, mark('like', true)),
  handle(ep.notLikeIt, mark('like', false)),
  handle(ep.addKxCollect, mark('collect', true)),
  handle(ep.notKxCollect, mark('collect', false)),
  handle(ep.kxDetail, async ({ request }) => {
    const detail = flashDetail((await bodyOf(request)).kxId)
    // the server answers an unknown id with code 0, no record and this message
    return detail ? ok(detail) : ok(null, '未能查询到该新闻')
  }),
  handle(ep.kxCommentList, async ({ request }) => {
    const b = await bodyOf(request)
    return ok(flashComments(b.kxId, positive(b.page, 1), positive(b.pageSize, 15)))
  }),
  handle(ep.kxCommentLike, async ({ request }) => {
    const b = await bodyOf(request)
    if (!isSet(b.commentId)) return fail(5, '评论不存在')
    setFlashCommentLike(b.commentId, true)
    return ok(null, '点赞成功')
  }),
  handle(ep.kxCommentNotLike, async ({ request }) => {
    const b = await bodyOf(request)
    if (!isSet(b.commentId)) return fail(5, '评论不存在')
    setFlashCommentLike(b.commentId, false)
    return ok(null, '已取消点赞')
  }),
  handle(ep.kxComment, async ({ request }) => {
    const b = await bodyOf(request)
    const content = text(b.content)
    if (!content) return fail(5, '请输入评论内容')
    if (!flashExists(b.typeId)) return fail(5, '快讯不存在')
    addFlashComment(b.typeId, MEMBER_NAME, content)
    return okWithTicket('评论成功')
  }),
  handle(ep.replyKxComment, async ({ request }) => {
    const b = await bodyOf(request)
    const content = text(b.content)
    if (!content) return fail(5, '请输入评论内容')
    if (!addFlashComment(b.typeId, MEMBER_NAME, content, str(b.replyId))) return fail(5, '评论不存在')
    return okWithTicket('回复成功')
  }),
]

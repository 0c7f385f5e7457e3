/*
 * Answers the article page: the article itself, its comment thread, and likes and collections.
 * Each handler that writes checks its id or text first and refuses with code 5, so nothing is
 * stored for an incomplete request. Comments and comment likes go to the article thread data,
 * which the thread request reads again, while praising an article is only acknowledged.
 */
import { newsDetailEndpoints as ep } from '@/api/newsDetail'
import { articleFor } from '../data/articles'
import { addArticleComment, articleThread, setArticleCommentLike } from '../data/articleThreads'
import { memberDisplayName, memberState } from '../data/member'
import { noteCollection } from '../data/collections'
import { fail, handle, isSet, ok, okWithTicket, pageOf } from './respond'

export const newsDetailHandlers = [
  handle(ep.addNewsComment, async ({ body }) => {
    const b = await body()
    // The type is tested before trim is called, since trim on a number or a missing value would
    // throw.
    if (typeof b.content !== 'string' || !b.content.trim()) return fail(5, '请输入评论内容')
    if (!isSet(b.typeId)) return fail(5, '文章不存在')
    // kept like the video comments: the thread shows it when it is read again (a reply to a comment
    // outside the sample thread is answered without being kept)
    addArticleComment(b.typeId, memberDisplayName(), b.content.trim(), b.replyId)
    return okWithTicket('评论成功')
  }),
  handle(ep.addPraise, async ({ body }) => (isSet((await body()).newsId) ? okWithTicket('点赞成功') : fail(5, '文章不存在'))),
  handle(ep.delPraise, async ({ body }) => (isSet((await body()).newsId) ? ok(null, '已取消点赞') : fail(5, '文章不存在'))),
  handle(ep.commentParise, async ({ body }) => {
    const { commentId } = await body()
    if (!isSet(commentId)) return fail(5, '评论不存在')
    setArticleCommentLike(commentId, true)
    return ok(null, '点赞成功')
  }),
  handle(ep.delCommentParise, async ({ body }) => {
    // The like request names the comment `commentId`, this one names it `id`; both end in the same
    // setter with opposite flags.
    const { id } = await body()
    if (!isSet(id)) return fail(5, '评论不存在')
    setArticleCommentLike(id, false)
    return ok(null, '已取消点赞')
  }),
  handle(ep.addCollection, async ({ body }) => (isSet((await body()).newsId) ? okWithTicket('收藏成功') : fail(5, '文章不存在'))),
  handle(ep.delCollection, async ({ body }) => {
    const { newsId } = await body()
    if (!isSet(newsId)) return fail(5, '文章不存在')
    // The key joins the kind and the article id, so article 12 is noted as `news:12`.
    noteCollection(`news:${String(newsId)}`, false)
    return ok(null, '已取消收藏')
  }),
  handle(ep.article, async ({ body }) => {
    // The followed sources are passed along so that the record can be built for this member.
    const record = articleFor((await body()).id, memberState.following)
    // the server answers an unknown id with code 0, no record and this message
    return record ? ok(record) : ok(null, '未能查询到该新闻')
  }),
  handle(ep.getNewsComment, async ({ body }) => {
    const b = await body()
    // The thread is put in the order of the rule first and cut afterwards, so pages follow one
    // another within that order.
    return ok(pageOf(articleThread(b.typeId, b.rule), b.pageNum, b.pageSize))
  }),
]

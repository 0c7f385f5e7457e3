import { newsDetailEndpoints as ep } from '@/api/newsDetail'
import { articleFor, sortedComments } from '../data/articles'
import { memberState } from '../data/member'
import { noteCollection } from '../data/collections'
import { bodyOf, fail, handle, isSet, ok, okWithTicket, pageOf } from './respond'

async function needs(request: Request, field: string) {
  const b = await bodyOf(request)
  return isSet(b[field])
}

export const newsDetailHandlers = [
  handle(ep.addNewsComment, async ({ request }) => {
    const b = await bodyOf(request)
    if (typeof b.content !== 'string' || !b.content.trim()) return fail(5, '请输入评论内容')
    return okWithTicket('评论成功')
  }),
  handle(ep.addPraise, async ({ request }) => ((await needs(request, 'newsId')) ? okWithTicket('点赞成功') : fail(5, '文章不存在'))),
  handle(ep.delPraise, async ({ request }) => ((await needs(request, 'newsId')) ? ok(null, '已取消点赞') : fail(5, '文章不存在'))),
  handle(ep.commentParise, async ({ request }) => ((await needs(request, 'commentId')) ? ok(null, '点赞成功') : fail(5, '评论不存在'))),
  handle(ep.delCommentParise, async ({ request }) => ((await needs(request, 'id')) ? ok(null, '已取消点赞') : fail(5, '评论不存在'))),
  handle(ep.addCollection, async ({ request }) => ((await needs(request, 'newsId')) ? okWithTicket('收藏成功') : fail(5, '文章不存在'))),
  handle(ep.delCollection, async ({ request }) => {
    const { newsId } = await bodyOf(request.clone())
    if (!(await needs(request, 'newsId'))) return fail(5, '文章不存在')
    noteCollection(`news:${String(newsId)}`, false)
    return ok(null, '已取消收藏')
  }),
  handle(ep.article, async ({ request }) => {
    const record = articleFor((await bodyOf(request)).id, memberState.following)
    // the server answers an unknown id with code 0, no record and this message
    return record ? ok(record) : ok(null, '未能查询到该新闻')
  }),
  handle(ep.getNewsComment, async ({ request }) => {
    const b = await bodyOf(request)
    return ok(pageOf(sortedComments(b.typeId, b.rule), b.pageNum, b.pageSize))
  }),
]

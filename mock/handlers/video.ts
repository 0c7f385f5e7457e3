import { videoEndpoints as ep } from '@/api/video'
import { videoList } from '../data/content'
import { bodyOf, fail, handle, isSet, ok, okWithTicket, pageOf } from './respond'

async function needs(request: Request, field: string) {
  const b = await bodyOf(request)
  return isSet(b[field])
}

export const videoHandlers = [
  handle(ep.getVideoInfoList, async ({ request }) => {
    const b = await bodyOf(request)
    const rows = videoList().filter((v) => !isSet(b.categoryId) || String(v.categoryId) === String(b.categoryId))
    return ok({ pagedResult: pageOf(rows, b.pageNum, b.pageSize), totalNum: rows.length })
  }),
  handle(ep.addPraise, async ({ request }) => ((await needs(request, 'videoId')) ? okWithTicket('点赞成功') : fail(5, '视频不存在'))),
  handle(ep.cancelPraise, async ({ request }) => ((await needs(request, 'videoId')) ? ok(null, '已取消点赞') : fail(5, '视频不存在'))),
  handle(ep.addFavorites, async ({ request }) => ((await needs(request, 'videoId')) ? okWithTicket('收藏成功') : fail(5, '视频不存在'))),
  handle(ep.deleteFavorites, async ({ request }) => ((await needs(request, 'videoId')) ? ok(null, '已取消收藏') : fail(5, '视频不存在'))),
  handle(ep.addComment, async ({ request }) => {
    const b = await bodyOf(request)
    if (typeof b.content !== 'string' || !b.content.trim()) return fail(5, '请输入评论内容')
    return okWithTicket('评论成功')
  }),
  handle(ep.addCommentPraise, async ({ request }) => ((await needs(request, 'commentId')) ? ok(null, '点赞成功') : fail(5, '评论不存在'))),
  handle(ep.cancelCommentPraise, async ({ request }) => ((await needs(request, 'commentId')) ? ok(null, '已取消点赞') : fail(5, '评论不存在'))),
]

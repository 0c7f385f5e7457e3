import { videoList } from '../data/content'
import { bodyOf, fail, isSet, ok, okWithTicket, pageOf, post } from './respond'

async function needs(request: Request, field: string) {
  const b = await bodyOf(request)
  return isSet(b[field])
}

export const videoHandlers = [
  post('/video/getVideoInfoList', async ({ request }) => {
    const b = await bodyOf(request)
    const rows = videoList().filter((v) => !isSet(b.categoryId) || String(v.categoryId) === String(b.categoryId))
    return ok({ pagedResult: pageOf(rows, b.pageNum, b.pageSize), totalNum: rows.length })
  }),
  post('/video/addPraise', async ({ request }) => ((await needs(request, 'videoId')) ? okWithTicket('点赞成功') : fail(5, '视频不存在'))),
  post('/video/cancelPraise', async ({ request }) => ((await needs(request, 'videoId')) ? ok(null, '已取消点赞') : fail(5, '视频不存在'))),
  post('/video/addFavorites', async ({ request }) => ((await needs(request, 'videoId')) ? okWithTicket('收藏成功') : fail(5, '视频不存在'))),
  post('/video/deleteFavorites', async ({ request }) => ((await needs(request, 'videoId')) ? ok(null, '已取消收藏') : fail(5, '视频不存在'))),
  post('/video/addComment', async ({ request }) => {
    const b = await bodyOf(request)
    if (typeof b.content !== 'string' || !b.content.trim()) return fail(5, '请输入评论内容')
    return okWithTicket('评论成功')
  }),
  post('/video/addCommentPraise', async ({ request }) => ((await needs(request, 'commentId')) ? ok(null, '点赞成功') : fail(5, '评论不存在'))),
  post('/video/cancelCommentPraise', async ({ request }) => ((await needs(request, 'commentId')) ? ok(null, '已取消点赞') : fail(5, '评论不存在'))),
]

import { newsEndpoints as ep } from '@/api/news'
import { bodyOf, fail, handle, ok } from './respond'

async function saveArticle(request: Request, needsId: boolean) {
  const b = await bodyOf(request)
  if (needsId && !b.mysqlId) return fail(5, '文章不存在')
  return ok(null, '保存成功')
}

export const newsHandlers = [
  handle(ep.getLaiyuan, () => ok('霁铺网')),
  handle(ep.handleNews, ({ request }) => saveArticle(request, false)),
  handle(ep.updateArticle, ({ request }) => saveArticle(request, true)),
]

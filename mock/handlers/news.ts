import { newsEndpoints as ep } from '@/api/news'
import type { ArticlePayload } from '@/types/content'
import { fail, handle, ok } from './respond'
import type { BodyFields } from './respond'

function saveArticle(b: BodyFields<ArticlePayload>, needsId: boolean) {
  if (needsId && !b.mysqlId) return fail(5, '文章不存在')
  return ok(null, '保存成功')
}

export const newsHandlers = [
  handle(ep.getLaiyuan, () => ok('霁铺网')),
  handle(ep.handleNews, async ({ body }) => saveArticle(await body(), false)),
  handle(ep.updateArticle, async ({ body }) => saveArticle(await body(), true)),
]

import { newsEndpoints as ep } from '@/api/news'
import type { ArticlePayload } from '@/types/content'
import { deleteOwnEntry } from '../data/jpt'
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
  // the paid member's own articles, from its drafts or from those under review
  handle(ep.deleteNews, async ({ body }) => (deleteOwnEntry(await body(), 'article') ? ok(null, '删除成功') : fail(5, '文章不存在'))),
]

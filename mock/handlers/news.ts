/*
 * Saves, loads and deletes the articles a member writes. Creating and updating share
 * `saveArticle`, which writes the article to the member's publishing console and keeps the body
 * for the editor under the same id. Loading asks the editor's store first and the console second,
 * and deleting goes through the console.
 */
import { newsEndpoints as ep } from '@/api/news'
import type { ArticlePayload } from '@/types/content'
import { editableArticle, isWhiteListed, keepArticle } from '../data/articleEditor'
import { consoleArticle, consoleMemberOf, deleteConsoleEntry, saveConsoleArticle } from '../data/publishConsole'
import { mobileOf } from '../session'
import { fail, handle, ok } from './respond'
import type { BodyFields } from './respond'

const mobileFrom = (request: Request) => mobileOf(request.headers.get('token'))

// author and white-list come from the token, never from the body's `uid` and `iswhite`
function saveArticle(request: Request, b: BodyFields<ArticlePayload>, needsId: boolean) {
  // Only an update must name an existing article; a new one passes without an id.
  if (needsId && !b.mysqlId) return fail(5, '文章不存在')
  const mobile = mobileFrom(request)
  // The console decides the id, so this call has to come before `keepArticle`, which files the
  // same body under it.
  const id = saveConsoleArticle(consoleMemberOf(mobile), b, isWhiteListed(mobile))
  keepArticle(id, b)
  return ok(null, '保存成功')
}

export const newsHandlers = [
  handle(ep.getLaiyuan, () => ok('霁铺网')),
  handle(ep.handleNews, async ({ request, body }) => saveArticle(request, await body(), false)),
  handle(ep.updateArticle, async ({ request, body }) => saveArticle(request, await body(), true)),
  handle(ep.isWhite, ({ request }) => ok(isWhiteListed(mobileFrom(request)))),
  handle(ep.getNews, async ({ request, body }) => {
    const { mysqlId } = await body()
    // The editor's copy wins; the console article of the asking member is the fallback, and
    // failing both the request is refused.
    const article = editableArticle(mysqlId) ?? consoleArticle(consoleMemberOf(mobileFrom(request)), mysqlId)
    return article ? ok(article) : fail(5, '文章不存在')
  }),
  // the paid member's own articles, from its drafts or from those under review
  handle(ep.deleteNews, async ({ request, body }) =>
    deleteConsoleEntry(consoleMemberOf(mobileFrom(request)), await body(), 'article') ? ok(null, '删除成功') : fail(5, '文章不存在'),
  ),
]

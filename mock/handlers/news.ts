import { bodyOf, fail, ok, post } from './respond'

async function saveArticle(request: Request, needsId: boolean) {
  const b = await bodyOf(request)
  if (needsId && !b.mysqlId) return fail(5, '文章不存在')
  return ok(null, '保存成功')
}

export const newsHandlers = [
  post('/news/getLaiyuan', () => ok('霁铺网')),
  post('/news/handleNews', ({ request }) => saveArticle(request, false)),
  post('/news/updateArticle', ({ request }) => saveArticle(request, true)),
]

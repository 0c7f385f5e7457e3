import { post, send } from './endpoint'
import type { ArticlePayload } from '@/types/content'
import type { ArticleDeleteRequest } from '@/types/jpt'

const quiet = { showLoading: false }

export const newsEndpoints = {
  /** `data` is the signed-in author's default source text. */
  getLaiyuan: post<string>('/news/getLaiyuan', quiet),
  handleNews: post<unknown, ArticlePayload>('/news/handleNews', quiet),
  updateArticle: post<unknown, ArticlePayload>('/news/updateArticle', quiet),
  /** An article of the member's own lists, deleted from its drafts or from those under review. */
  deleteNews: post<unknown, ArticleDeleteRequest>('/news/deleteNews', { showLoading: true }),
}
const ep = newsEndpoints

export const getLaiyuan = () => send(ep.getLaiyuan)
export const handleNews = (body: ArticlePayload) => send(ep.handleNews, body)
export const updateArticle = (body: ArticlePayload) => send(ep.updateArticle, body)

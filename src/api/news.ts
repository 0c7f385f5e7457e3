import { post, send } from './endpoint'
import type { ArticlePayload } from '@/types/content'

const quiet = { showLoading: false }

export const newsEndpoints = {
  /** `data` is the signed-in author's default source text. */
  getLaiyuan: post<string>('/news/getLaiyuan', quiet),
  handleNews: post<unknown, ArticlePayload>('/news/handleNews', quiet),
  updateArticle: post<unknown, ArticlePayload>('/news/updateArticle', quiet),
}
const ep = newsEndpoints

export const getLaiyuan = () => send(ep.getLaiyuan)
export const handleNews = (body: ArticlePayload) => send(ep.handleNews, body)
export const updateArticle = (body: ArticlePayload) => send(ep.updateArticle, body)

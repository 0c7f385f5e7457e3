import { post, send } from './endpoint'
import { recordOf } from './shapes'
import type { ArticlePayload, EditableArticle, EditableArticleQuery } from '@/types/articleEditor'
import type { ArticleDeleteRequest } from '@/types/jpt'

const quiet = { showLoading: false }

export const newsEndpoints = {
  /** `data` is the signed-in author's default source text. */
  getLaiyuan: post<string>('/news/getLaiyuan', quiet),
  handleNews: post<unknown, ArticlePayload>('/news/handleNews', quiet),
  updateArticle: post<unknown, ArticlePayload>('/news/updateArticle', quiet),
  /** `data` is true for an author whose articles skip the review. */
  isWhite: post<boolean>('/news/isWhite', { showLoading: false, shape: (data) => data === true }),
  /** One of the author's own articles, for editing. */
  getNews: post<EditableArticle, EditableArticleQuery>('/news/getNews', { showLoading: false, shape: recordOf<EditableArticle>() }),
  /** An article of the member's own lists, deleted from its drafts or from those under review. */
  deleteNews: post<unknown, ArticleDeleteRequest>('/news/deleteNews', { showLoading: true }),
}
const ep = newsEndpoints

export const getLaiyuan = () => send(ep.getLaiyuan)
export const handleNews = (body: ArticlePayload) => send(ep.handleNews, body)
export const updateArticle = (body: ArticlePayload) => send(ep.updateArticle, body)
export const isWhite = () => send(ep.isWhite)
export const getNews = (body: EditableArticleQuery) => send(ep.getNews, body)

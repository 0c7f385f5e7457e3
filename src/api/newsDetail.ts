import type { Id } from '@/types/common'
import type { NewsCommentBody } from '@/types/content'
import type { NewsArticle, NewsComment, NewsCommentQuery } from '@/types/article'
import { post, send } from './endpoint'

const quiet = { showLoading: false }
type NewsRef = { newsId: Id }

export const newsDetailEndpoints = {
  addNewsComment: post<unknown, NewsCommentBody>('/newsDetail/addNewsComment', quiet),
  addPraise: post<unknown, NewsRef>('/newsDetail/addPraise', quiet),
  delPraise: post<unknown, NewsRef>('/newsDetail/delPraise', quiet),
  commentParise: post<unknown, { commentId: Id; commType: number }>('/newsDetail/commentParise', quiet),
  /** Taking a like back names the comment as `id`. */
  delCommentParise: post<unknown, { id: Id; commType: number }>('/newsDetail/delCommentParise', quiet),
  addCollection: post<unknown, NewsRef>('/newsDetail/addCollection', quiet),
  delCollection: post<unknown, NewsRef>('/newsDetail/delCollection', quiet),
  /** An unknown article comes back with code 0, no data and a message. */
  article: post<NewsArticle | null, { id: string }>('/newsDetail/article', quiet),
  getNewsComment: post<NewsComment[], NewsCommentQuery>('/newsDetail/getNewsComment', quiet),
}
const ep = newsDetailEndpoints

export const addNewsComment = (body: NewsCommentBody) => send(ep.addNewsComment, body)
export const newsAddPraise = (newsId: Id) => send(ep.addPraise, { newsId })
export const delPraise = (newsId: Id) => send(ep.delPraise, { newsId })
export const commentParise = (commentId: Id, commType: number) => send(ep.commentParise, { commentId, commType })
export const delCommentParise = (id: Id, commType: number) => send(ep.delCommentParise, { id, commType })
export const addCollection = (newsId: Id) => send(ep.addCollection, { newsId })
export const delCollection = (newsId: Id) => send(ep.delCollection, { newsId })

export const getArticle = (id: string) => send(ep.article, { id })
export const getNewsComment = (query: NewsCommentQuery) => send(ep.getNewsComment, query)

import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Id } from '@/types/common'
import type { NewsCommentBody } from '@/types/content'
import type { NewsArticle, NewsComment, NewsCommentQuery } from '@/types/article'
import { post, send } from './endpoint'

export const addNewsComment = (body: NewsCommentBody) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/newsDetail/addNewsComment', body).then(envelope)

export const newsAddPraise = (newsId: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/newsDetail/addPraise', { newsId }).then(envelope)

export const delPraise = (newsId: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/newsDetail/delPraise', { newsId }).then(envelope)

export const commentParise = (commentId: Id, commType: number) =>
  ApiRequestSet({ showLoading: false })
    .post<unknown>('/newsDetail/commentParise', { commentId, commType })
    .then(envelope)

/** Taking a like back names the comment as `id`. */
export const delCommentParise = (id: Id, commType: number) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/newsDetail/delCommentParise', { id, commType }).then(envelope)

export const addCollection = (newsId: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/newsDetail/addCollection', { newsId }).then(envelope)

export const delCollection = (newsId: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/newsDetail/delCollection', { newsId }).then(envelope)

/** The article page's own reads; an unknown article comes back with code 0, no data and a message. */
export const articleEndpoints = {
  article: post<NewsArticle | null, { id: string }>('/newsDetail/article', { showLoading: false }),
  getNewsComment: post<NewsComment[], NewsCommentQuery>('/newsDetail/getNewsComment', { showLoading: false }),
}

export const getArticle = (id: string) => send(articleEndpoints.article, { id })
export const getNewsComment = (query: NewsCommentQuery) => send(articleEndpoints.getNewsComment, query)

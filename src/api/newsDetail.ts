/*
 * Sends the `/newsDetail` requests for reading an article and its comments, commenting, praising
 * and collecting. A caller uses a wrapper, which puts its arguments into a body and passes that
 * with the matching table entry to `send`. The entry's shape then turns the answer's `data`,
 * message or envelope into the value the caller gets, or throws when an article is missing.
 */
import type { Id } from '@/types/common'
import type { NewsCommentBody } from '@/types/content'
import type { NewsArticle, NewsComment, NewsCommentQuery } from '@/types/article'
import { post, send } from './endpoint'
import type { Shape } from './endpoint'
import { listOrNull, requiredRecord, ticketed } from './shapes'
import type { Ticketed } from './shapes'

const quiet = { showLoading: false }
type NewsRef = { newsId: Id }

const NOT_FOUND = '未能查询到该新闻'
/**
 * Throws with this text when given null, so a record that is missing and one that `foundArticle`
 * discards end in the same error.
 */
const articleRecord = requiredRecord<NewsArticle>(NOT_FOUND)
/** An unknown article comes back with code 0 and "未能查询到该新闻", with or without a record: not found either way. */
export const foundArticle: Shape<NewsArticle> = (data, msg) => articleRecord(msg === NOT_FOUND ? null : data, msg)

/**
 * The path strings reach the server as written, `Parise` included, so respelling one would address
 * a different route.
 */
export const newsDetailEndpoints = {
  addNewsComment: post<Ticketed | null, NewsCommentBody>('/newsDetail/addNewsComment', { ...quiet, shape: ticketed }),
  addPraise: post<Ticketed | null, NewsRef>('/newsDetail/addPraise', { ...quiet, shape: ticketed }),
  delPraise: post<Ticketed | null, NewsRef>('/newsDetail/delPraise', { ...quiet, shape: ticketed }),
  commentParise: post<unknown, { commentId: Id; commType: number }>('/newsDetail/commentParise', quiet),
  /** Taking a like back names the comment as `id`. */
  delCommentParise: post<unknown, { id: Id; commType: number }>('/newsDetail/delCommentParise', quiet),
  addCollection: post<Ticketed | null, NewsRef>('/newsDetail/addCollection', { ...quiet, shape: ticketed }),
  delCollection: post<Ticketed | null, NewsRef>('/newsDetail/delCollection', { ...quiet, shape: ticketed }),
  article: post<NewsArticle, { id: string }>('/newsDetail/article', { ...quiet, shape: foundArticle }),
  getNewsComment: post<NewsComment[] | null, NewsCommentQuery>('/newsDetail/getNewsComment', { ...quiet, shape: listOrNull<NewsComment>() }),
}
const ep = newsDetailEndpoints

export const addNewsComment = (body: NewsCommentBody) => send(ep.addNewsComment, body)
export const newsAddPraise = (newsId: Id) => send(ep.addPraise, { newsId })
export const delPraise = (newsId: Id) => send(ep.delPraise, { newsId })
export const commentParise = (commentId: Id, commType: number) => send(ep.commentParise, { commentId, commType })
export const delCommentParise = (id: Id, commType: number) => send(ep.delCommentParise, { id, commType })
export const addCollection = (newsId: Id) => send(ep.addCollection, { newsId })
export const delCollection = (newsId: Id) => send(ep.delCollection, { newsId })

/**
 * The article is asked for by `id`, while the praise and collection calls send `newsId`.
 */
export const getArticle = (id: string) => send(ep.article, { id })
/**
 * Resolves with null when the answer has no data and with an empty list when the data is not a
 * list, so callers have to handle null separately from "no comments".
 */
export const getNewsComment = (query: NewsCommentQuery) => send(ep.getNewsComment, query)

import { post, send } from './endpoint'
import type { ColumnArticle, ColumnAuthor, ListPage } from '@/types/content'

const quiet = { showLoading: false }

export const columnEndpoints = {
  getColumnArticleList: post<ListPage<ColumnArticle>, { pageNum: number; pageSize: number }>('/column/getColumnArticleList', quiet),
  getColumnAuthorList: post<ListPage<ColumnAuthor>, Record<string, never>>('/column/getColumnAuthorList', quiet),
}
const ep = columnEndpoints

export const getColumnArticleList = (body: { pageNum: number; pageSize: number }) => send(ep.getColumnArticleList, body)
export const getColumnAuthorList = () => send(ep.getColumnAuthorList, {})

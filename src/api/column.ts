/*
 * Fetches column articles and column authors by POST, without the overlay. Both answers settle
 * through `pageOrNull`, so callers get a settled page or null and must handle both.
 */
import { post, send } from './endpoint'
import { pageOrNull } from './shapes'
import type { SettledPage } from './shapes'
import type { ColumnArticle, ColumnAuthor } from '@/types/content'

const quiet = { showLoading: false }

export const columnEndpoints = {
  getColumnArticleList: post<SettledPage<ColumnArticle> | null, { pageNum: number; pageSize: number }>('/column/getColumnArticleList', {
    ...quiet,
    shape: pageOrNull<ColumnArticle>(),
  }),
  getColumnAuthorList: post<SettledPage<ColumnAuthor> | null, Record<string, never>>('/column/getColumnAuthorList', {
    ...quiet,
    shape: pageOrNull<ColumnAuthor>(),
  }),
}
const ep = columnEndpoints

/**
 * Paging is up to the caller: both fields are required and go out unchanged.
 */
export const getColumnArticleList = (body: { pageNum: number; pageSize: number }) => send(ep.getColumnArticleList, body)
export const getColumnAuthorList = () => send(ep.getColumnAuthorList, {})

/*
 * Fetches the paged research, tracking and article lists and the detail record under /reits. The
 * wrappers pass their paging or ztid to send, and the entry's shape settles what comes back. Null
 * is a possible result of every call here, so a caller has to check for it before reading a page
 * or a record.
 */
import { post, send } from './endpoint'
import { pageOrNull, recordOrNull } from './shapes'
import type { SettledPage } from './shapes'
import type { CityResearchItem, IndustryResearchItem, ReitsArticle, ReitsDetail, ReitsTrackingItem } from '@/types/content'

type Paging = { pageNum: number; pageSize: number }
const quiet = { showLoading: false }

/**
 * pageOrNull lets a missing page arrive as null, so it can be told from a page without rows;
 * pageOf would give empty arrays in both cases.
 */
export const reitsEndpoints = {
  getIndustryResearchList: post<SettledPage<IndustryResearchItem> | null, { pageNum: number; pageSize: number }>(
    '/reits/getIndustryResearchList',
    { showLoading: false, shape: pageOrNull<IndustryResearchItem>() },
  ),
  getReitsTrackingList: post<SettledPage<ReitsTrackingItem> | null, Paging>('/reits/getReitsTrackingList', {
    ...quiet,
    shape: pageOrNull<ReitsTrackingItem>(),
  }),
  getCityResearchList: post<SettledPage<CityResearchItem> | null, Paging>('/reits/getCityResearchList', {
    ...quiet,
    shape: pageOrNull<CityResearchItem>(),
  }),
  getReitsDetail: post<ReitsDetail | null, { ztid: number }>('/reits/getReitsDetail', { ...quiet, shape: recordOrNull<ReitsDetail>() }),
  getReitsArticleList: post<SettledPage<ReitsArticle> | null, Paging & { ztid: number }>('/reits/getReitsArticleList', {
    ...quiet,
    shape: pageOrNull<ReitsArticle>(),
  }),
}

export const getIndustryResearchList = (body: { pageNum: number; pageSize: number }) =>
  send(reitsEndpoints.getIndustryResearchList, body)
export const getReitsTrackingList = (body: Paging) => send(reitsEndpoints.getReitsTrackingList, body)
export const getCityResearchList = (body: Paging) => send(reitsEndpoints.getCityResearchList, body)
export const getReitsDetail = (ztid: number) => send(reitsEndpoints.getReitsDetail, { ztid })
/**
 * ztid and the paging share one flat body, such as { pageNum: 1, pageSize: 10, ztid: 3 }, sent as
 * given.
 */
export const getReitsArticleList = (body: Paging & { ztid: number }) => send(reitsEndpoints.getReitsArticleList, body)

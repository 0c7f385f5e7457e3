import { post, send } from './endpoint'
import type { CityResearchItem, IndustryResearchItem, ListPage, ReitsArticle, ReitsDetail, ReitsTrackingItem } from '@/types/content'

type Paging = { pageNum: number; pageSize: number }
const quiet = { showLoading: false }

export const reitsEndpoints = {
  getIndustryResearchList: post<ListPage<IndustryResearchItem>, { pageNum: number; pageSize: number }>(
    '/reits/getIndustryResearchList',
    { showLoading: false },
  ),
  getReitsTrackingList: post<ListPage<ReitsTrackingItem>, Paging>('/reits/getReitsTrackingList', quiet),
  getCityResearchList: post<ListPage<CityResearchItem>, Paging>('/reits/getCityResearchList', quiet),
  getReitsDetail: post<ReitsDetail, { ztid: number }>('/reits/getReitsDetail', quiet),
  getReitsArticleList: post<ListPage<ReitsArticle>, Paging & { ztid: number }>('/reits/getReitsArticleList', quiet),
}

export const getIndustryResearchList = (body: { pageNum: number; pageSize: number }) =>
  send(reitsEndpoints.getIndustryResearchList, body)
export const getReitsTrackingList = (body: Paging) => send(reitsEndpoints.getReitsTrackingList, body)
export const getCityResearchList = (body: Paging) => send(reitsEndpoints.getCityResearchList, body)
export const getReitsDetail = (ztid: number) => send(reitsEndpoints.getReitsDetail, { ztid })
export const getReitsArticleList = (body: Paging & { ztid: number }) => send(reitsEndpoints.getReitsArticleList, body)

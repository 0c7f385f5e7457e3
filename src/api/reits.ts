import { post, send } from './endpoint'
import type { IndustryResearchItem, ListPage } from '@/types/content'

export const reitsEndpoints = {
  getIndustryResearchList: post<ListPage<IndustryResearchItem>, { pageNum: number; pageSize: number }>(
    '/reits/getIndustryResearchList',
    { showLoading: false },
  ),
}

export const getIndustryResearchList = (body: { pageNum: number; pageSize: number }) =>
  send(reitsEndpoints.getIndustryResearchList, body)

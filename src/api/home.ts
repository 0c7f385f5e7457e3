import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { PagedResult } from '@/types/common'
import type { HomeRecommendItem, HomeRecommendQuery } from '@/types/content'
import type { HomePageSearchQuery, HotSearchWord, SearchAnswerGroup } from '@/types/discover'

export const getHomeRecommendInfo = (body: HomeRecommendQuery) =>
  ApiRequestSet({ showLoading: false })
    .post<PagedResult<HomeRecommendItem>>('/home/getHomeRecommendInfo', body)
    .then(envelope)

export const homePageSearch = (body: HomePageSearchQuery) =>
  ApiRequestSet({ showLoading: false }).post<SearchAnswerGroup[]>('/home/homePageSearch', body).then(envelope)

export const recommendSearch = () =>
  ApiRequestSet({ showLoading: false }).post<HotSearchWord[]>('/home/recommendSearch').then(envelope)

import { post, send } from './endpoint'
import type { PagedResult } from '@/types/common'
import type { HomeRecommendItem, HomeRecommendQuery } from '@/types/content'
import type { HomePageSearchQuery, HotSearchWord, SearchAnswerGroup } from '@/types/discover'

export const homeEndpoints = {
  getHomeRecommendInfo: post<PagedResult<HomeRecommendItem>, HomeRecommendQuery>('/home/getHomeRecommendInfo', {
    showLoading: false,
  }),
  homePageSearch: post<SearchAnswerGroup[], HomePageSearchQuery>('/home/homePageSearch', { showLoading: false }),
  recommendSearch: post<HotSearchWord[]>('/home/recommendSearch', { showLoading: false }),
  homeSubRecommend: post<HomeRecommendItem[]>('/home/homeSubRecommend', { showLoading: false }),
}
const ep = homeEndpoints

export const getHomeRecommendInfo = (body: HomeRecommendQuery) => send(ep.getHomeRecommendInfo, body)
export const homePageSearch = (body: HomePageSearchQuery) => send(ep.homePageSearch, body)
export const recommendSearch = () => send(ep.recommendSearch)
export const homeSubRecommend = () => send(ep.homeSubRecommend)

/*
 * Sends the home page's calls by POST, without the overlay: the recommend feed, the search, the
 * hot words and the sub-recommend list. The last two take no body. The feed may settle to null,
 * the others to a list.
 */
import { post, send } from './endpoint'
import { feedOrNull, listOf } from './shapes'
import type { SettledFeed } from './shapes'
import type { HomeRecommendItem, HomeRecommendQuery } from '@/types/content'
import type { HomePageSearchQuery, HotSearchWord, SearchAnswerGroup } from '@/types/discover'

export const homeEndpoints = {
  getHomeRecommendInfo: post<SettledFeed<HomeRecommendItem> | null, HomeRecommendQuery>('/home/getHomeRecommendInfo', {
    showLoading: false,
    shape: feedOrNull<HomeRecommendItem>(),
  }),
  homePageSearch: post<SearchAnswerGroup[], HomePageSearchQuery>('/home/homePageSearch', {
    showLoading: false,
    shape: listOf<SearchAnswerGroup>(),
  }),
  recommendSearch: post<HotSearchWord[]>('/home/recommendSearch', { showLoading: false, shape: listOf<HotSearchWord>() }),
  homeSubRecommend: post<HomeRecommendItem[]>('/home/homeSubRecommend', { showLoading: false, shape: listOf<HomeRecommendItem>() }),
}
const ep = homeEndpoints

export const getHomeRecommendInfo = (body: HomeRecommendQuery) => send(ep.getHomeRecommendInfo, body)
/**
 * A failure shows a toast here. `homePageSearchQuiet` sends the same description with `showError:
 * false` laid over it for that call, so a change to the path or shape reaches both.
 */
export const homePageSearch = (body: HomePageSearchQuery) => send(ep.homePageSearch, body)
export const recommendSearch = () => send(ep.recommendSearch)
export const homeSubRecommend = () => send(ep.homeSubRecommend)

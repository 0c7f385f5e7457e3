import { post, send } from './endpoint'
import { listOf } from './shapes'
import { listOrNone } from './shapes'
import { homeEndpoints } from './home'
import type { FeaturedRecommendItem, HomeBannerItem } from '@/types/home'
import type { HomePageSearchQuery } from '@/types/discover'

export const homeTabEndpoints = {
  getHomeBanner: post<HomeBannerItem[]>('/home/getHomeBanner', { showLoading: false, shape: listOf<HomeBannerItem>() }),
  getFeaturedRecommendList: post<FeaturedRecommendItem[] | null, Record<string, never>>('/brand/getFeaturedRecommendList', {
    showLoading: false,
    showError: false,
    // no list at all keeps the cards on show; an empty one empties them
    shape: listOrNone<FeaturedRecommendItem>(),
  }),
}
const ep = homeTabEndpoints

export const getHomeBanner = () => send(ep.getHomeBanner)
export const getFeaturedRecommendList = () => send(ep.getFeaturedRecommendList, {})

/** The search of the home tab's partner list, which fails without a toast. */
export const homePageSearchQuiet = (body: HomePageSearchQuery) =>
  send(homeEndpoints.homePageSearch, body, { showError: false })

import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { FeaturedRecommendItem, HomeBannerItem } from '@/types/home'
import type { HomePageSearchQuery, SearchAnswerGroup } from '@/types/discover'

export const getHomeBanner = () =>
  ApiRequestSet({ showLoading: false }).post<HomeBannerItem[]>('/home/getHomeBanner').then(envelope)

export const getFeaturedRecommendList = () =>
  ApiRequestSet({ showLoading: false, showError: false })
    .post<FeaturedRecommendItem[]>('/brand/getFeaturedRecommendList', {})
    .then(envelope)

/** The search of the home tab's partner list, which fails without a toast. */
export const homePageSearchQuiet = (body: HomePageSearchQuery) =>
  ApiRequestSet({ showLoading: false, showError: false }).post<SearchAnswerGroup[]>('/home/homePageSearch', body).then(envelope)

import type { Id } from './common'
import type { DiscoverTab } from '@/stores/discover'

/** A slide of /home/getHomeBanner. */
export interface HomeBannerItem {
  pictureUrl: string
  linkUrl?: string
  title?: string
  newsId?: Id
  [key: string]: unknown
}

/** A card of /brand/getFeaturedRecommendList. */
export interface FeaturedRecommendItem {
  /** 1 brand; any other value is a project */
  type: number
  /** id of the brand or project */
  refId: Id
  /** 1 = debut */
  debutLabel?: number
  image?: string
  logo?: string
  name?: string
  category?: string
  [key: string]: unknown
}

/** An article of the partner topic, as the home tab lists it. */
export interface PartnerArticle {
  id: Id
  title: string
  pic: string
  source: string
  distanceCurrentTime: string
}

/** One entry of the home tab's entry grid. */
export interface HomeQuickEntry {
  id: string
  name: string
  icon: string
  /** empty: not open yet */
  link: string
  /** the discover list the entry opens, when it opens one */
  discoverTab?: DiscoverTab
}

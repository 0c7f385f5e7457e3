import type { Id } from './common'

/** One column of /video/allCategoryColumn; the tab changes `isSubscription` in place. */
export interface VideoCategory {
  categoryId?: Id
  categoryName?: string
  background?: string
  headPortrait?: string
  /** 1 when the member follows the column */
  isSubscription?: number
  categoryDescribe?: string
  [key: string]: unknown
}

/** The column header of /video/getVideoCategoryInfo: a column plus its number of followers. */
export interface VideoCategoryInfo extends VideoCategory {
  subscriptionNum?: number | string
}

/** The body of /video/getVideoCategoryInfo. */
export interface VideoCategoryQuery {
  pageNum: number
  pageSize: number
  categoryId: Id
}

/** One slide of /video/getVideoBanner. */
export interface VideoBannerItem {
  videoId: Id
  pic?: string
  title?: string
}

export interface VideoTopic {
  topicId: Id
  topicName?: string
}

/** A related video of the detail answer. */
export interface VideoRecommend {
  videoId: Id
  title?: string
  categoryName?: string
  addtime?: string
  shichang?: string
  pic?: string
}

/** The video record of /video/findByVideoId. */
export interface VideoRecord {
  videoId: Id
  title?: string
  addtime?: string
  /** the media address; an HLS playlist or a plain file */
  videoUrl?: string
  pic?: string
  /** 1 square, anything else wide */
  videoScale?: number | string
  categoryId?: Id
  categoryName?: string
  categoryHead?: string
  /** 0: the author row opens nothing; 1: the follow button shows */
  isAppCategory?: number | string
  describe?: string
  desc?: string
  coverImg?: string
  isPraise?: number
  isFavorites?: number
  isSubscriptionCategory?: number
  praiseNum?: number
  favoriteNum?: number
  topicList?: VideoTopic[]
  [key: string]: unknown
}

/** The `data` of /video/findByVideoId. */
export interface VideoDetail {
  video?: VideoRecord | null
  recommend?: VideoRecommend[]
}

export interface VideoCommentChild {
  commentId: Id
  userName?: string
  parentUserName?: string
  content?: string
  isSelf?: number
}

/** One comment of /video/getVideoCommentList (`data.list`). */
export interface VideoComment {
  commentId: Id
  headUrl?: string
  userName?: string
  content?: string
  addtime?: string
  isPraise?: number
  praiseNum?: number
  isDel?: number
  isSelf?: number
  children?: VideoCommentChild[]
}

/** The body of /video/getVideoCommentList. */
export interface VideoCommentQuery {
  typeId: Id
  pageNum: number
  pageSize: number
}

/** A video column was followed or unfollowed somewhere; every video screen that shows it follows suit. */
export interface VideoFollowChange {
  categoryId: Id
  isSubscribed: boolean
}

import type { Id } from './common'

/** What a follow names: 1 author column, 2 video column, 3 special topic, 4 topic, 5 project, 6 brand, 7 paid-member column. */
export type SubscriptionType = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** One followed item of /subscription/subscribeData; its display fields depend on `type`. */
export interface SubscriptionRecord {
  subscriptionId: Id
  type: SubscriptionType
  headerImg?: string
  nickName?: string
  title?: string
  videoAvatar?: string
  videoName?: string
  videoNewTitle?: string
  ztPic?: string
  ztTitle?: string
  ztNewTitle?: string
  topicImg?: string
  topicName?: string
  topicSummary?: string
  [key: string]: unknown
}

/** A splash or banner advertisement. */
export interface Advertisement {
  id: Id | null
  img: string
  name?: string
  link: string
  /** 1 web page, 2 in-app path */
  linkType: number
}

/** The data of /topics/getNewsByTopicId. */
export interface TopicDetail {
  id: Id
  title: string
  /** 1 = the member follows the topic */
  subState: number
  shortsummary: string
  summary: string
  phoneImg: string
}

/** The body of /home/getHomeRecommendInfo; `column` picks the feed. */
export interface HomeRecommendQuery {
  pageNum: number
  pageSize: number
  column: Id
}

/** A row of a home or news feed. */
export interface HomeRecommendItem {
  id: Id
  /** 1 article, 2 video */
  type: number
  title: string
  pic?: string
  source?: string
  addTime?: string
  distanceCurrentTime?: string
  shichang?: string
  praiseNum?: number
  favoriteNum?: number
  subscribeId?: Id
  name?: string
  headImg?: string
  isSpecial?: number
  lable?: number | string
  [key: string]: unknown
}

/** An entry of `data.pagedResult` of /appHomeRevision/getTopByRead. */
export interface RankingInterpretation {
  id: Id
  title: string
  pic?: string
  source?: string
  author?: string
  distanceCurrentTime?: string
  addTime?: string
}

export interface TopByReadQuery {
  pageNum?: number
  pageSize?: number
}

/** A paid-member column of /quorlanTongVip/getQuorlanTongVipColumn. */
export interface JptVipColumnItem {
  id: Id
  projectName?: string
  name?: string
  companyName?: string
  projectDesc?: string
  describe?: string
  projectPic?: string
  headImg?: string
  [key: string]: unknown
}

/** The body of /video/getVideoInfoList. */
export interface VideoListQuery {
  pageNum: number
  pageSize: number
  categoryId?: Id
}

/** A row of `data.pagedResult` of /video/getVideoInfoList. */
export interface VideoListItem {
  videoId: Id
  title: string
  categoryName?: string
  source?: string
  pic?: string
  headImg?: string
  shichang?: string
  videoScale?: string
  addTime?: string
  [key: string]: unknown
}

/** The body of /newsDetail/addNewsComment. */
export interface NewsCommentBody {
  typeId: Id
  content: string
  replyId?: Id
  commType?: number
}

export interface ReportCategory {
  id: number
  name: string
}

/** The body of /report/getAllReport; `reportId` asks for the reports related to one. */
export interface ReportListQuery {
  id: Id
  page: number
  pageSize: number
  reportId?: Id
}

/** A research report row. */
export interface ReportItem {
  id: number
  pic: string
  name: string
  tagArr?: string[]
  integral?: number | string
  underlinedPrice?: number | string
  subscriptText?: string
  subscriptColor?: string
  addTime?: string
  [key: string]: unknown
}

/** An article as the publishing console saves it; the editor fills its fields. */
export type ArticlePayload = Record<string, unknown>

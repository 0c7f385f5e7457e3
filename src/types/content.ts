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
export type { ArticlePayload } from './articleEditor'

/** A title of the rolling fast-news bar (/appHomeRevision/getRollNewsFlashList). */
export interface RollFlashItem {
  id: Id
  addTime?: string
  title?: string
}

/** An article of /column/getColumnArticleList (`data.list`). */
export interface ColumnArticle {
  newsId: Id
  title?: string
  columnName?: string
  laiyuan?: string
  distanceCurrentTime?: string
  pxtime?: string
  pic?: string
  [key: string]: unknown
}

/** An author of /column/getColumnAuthorList (`data.list`). */
export interface ColumnAuthor {
  columnId: Id
  avatar?: string
  name?: string
  summary?: string
}

/** The answer of the column paths and the REITs research path: the rows sit under `list`. */
export interface ListPage<T> {
  list?: T[]
  total?: number
  [key: string]: unknown
}

/** An article of /reits/getIndustryResearchList (`data.list`). */
export interface IndustryResearchItem {
  newsId: Id
  title?: string
  pic?: string
  [key: string]: unknown
}

/** The newest video of /appHomeRevision/getNewestVideoOne (`data[0]`). */
export interface NewestVideo {
  videoId: Id
  title?: string
  source?: string
  pic?: string
  headImg?: string
  shichang?: string
  videoScale?: number | string
}

/** The latest topic with its articles (/appHomeRevision/getLatestUpdatedTopicWithArticles). */
export interface TopicWithArticles {
  topicId: Id
  topicTitle?: string
  topicSubtitle?: string
  articles?: { newsId: Id; pic?: string; title?: string }[]
}

/** A row of the top-100 preview; which fields come depends on the list type. */
export interface Top100PreviewRow {
  projectName?: string
  cityName?: string
  shangYeMianji?: number | string
  brandName?: string
  list_IndustryType?: string
  mianJi_Min?: number | string
  mianJi_Max?: number | string
  companyName?: string
  ranking?: number | string
  [key: string]: unknown
}

/** The answer of /appHomeRevision/getTOP100; `titile` is spelled so by the server. */
export interface Top100Preview {
  list?: Top100PreviewRow[]
  titile?: string
}

/** The showcase of a followed paid member. */
export interface VipShowcase {
  projectPic?: string
  projectName?: string
  companyName?: string
  projectBq?: string[]
  projectDesc?: string
  projectId?: Id
}

/** Latest lines of a followed source: a list of texts or one text. */
export type LatestLines = string[] | string

/** A row of /my/subscriptionList. */
export interface SubscriptionListRow extends VipShowcase {
  subscriptionId: Id
  type: SubscriptionType
  /** 1 guest author, 2 author, 3 enterprise */
  userType?: number
  headerImg?: string
  nickName?: string
  title?: LatestLines
  videoAvatar?: string
  videoName?: string
  videoNewTitle?: LatestLines
  ztPic?: string
  ztTitle?: string
  ztNewTitle?: LatestLines
  topicImg?: string
  topicName?: string
  topicSummary?: LatestLines
  quorlanTongVipInfoVO?: VipShowcase | null
  newsTitle?: string[] | string
}

/** The author record of /my/getSpecialAuthorInfo. */
export interface SpecialAuthorInfo {
  isSub?: boolean | number
  /** "1" guest author, "2" author, "3" enterprise account */
  specialType?: string
  publicImg?: string
  publicName?: string
  publicDesc?: string
  fansCount?: number
  commentCount?: number
  likeCount?: number
  articleCount?: number
  /** the member's articles under review, as the publishing console counts them */
  articleUnPassCount?: number
  /** the member's drafts */
  articleDraftCount?: number
}

/** An article of /my/getSpecialAuthorArticleList. */
export interface AuthorArticle {
  newsId: Id
  newsTitle?: string
  newsSrc?: string
  createTime?: string
  likeCount?: number
  collectCount?: number
  readCount?: number
  newsImg?: string
  pic?: string
  newsPic?: string
  imgUrl?: string
}

/** A year of /appHomeRevision/getTop100TipYearListCtr: text or number as the server keeps it. */
export type RankingYear = string | number

/** A ranking list of /appHomeRevision/top100BrandBangdanListCtr. */
export interface RankingListType {
  topId: number
  title?: string
}

export interface RankingRowsQuery {
  pageNum: number
  pageSize: number
  type: number
  topId: number
  yearName: number
}

export interface ProjectRankingRow {
  projectid?: Id
  projectName?: string
  cityName?: string
  kaiYeShiJian?: string
  shangYeMianji?: number | string
  kaiFaShang?: string
}

export interface BrandRankingRow {
  brandid?: Id
  brandName?: string
  list_IndustryType?: string
  list_IndustryType2?: string
  createDate?: string
  mianJi_Min?: number | string
  mianJi_Max?: number | string
  shopNum?: number | string
}

export interface CompanyRankingRow {
  companyName?: string
}

/** A consumer-REITs topic of /reits/getReitsTrackingList. */
export interface ReitsTrackingItem {
  ztid: Id
  rsimg?: string
  rstitle?: string
  nstitle?: string
  laiyuan?: string
  pxtime?: string
}

/** An article of /reits/getCityResearchList. */
export interface CityResearchItem {
  newsId: Id
  title?: string
  laiyuan?: string
  distanceCurrentTime?: string
  newsTime?: string
  firstPic?: string
}

/** The topic of /reits/getReitsDetail. */
export interface ReitsDetail {
  title?: string
  img?: string
  zhaiyao?: string
  description?: string
}

/** An article of /reits/getReitsArticleList. */
export interface ReitsArticle {
  newsId: Id
  title?: string
  laiyuan?: string
  pxtime?: string
  pic?: string
}

/** The data of /report/getReportDetail. */
export interface ReportDetail {
  id?: number
  pic?: string
  name?: string
  author?: string
  tagArr?: string[]
  integral?: number | string
  underlinedPrice?: number | string
  categoryId?: number
  categoryName?: string
  addTime?: string
  /** HTML summary */
  desc?: string
  /** set when the report has a table of contents */
  directory?: unknown
  /** JSON text of an array of picture addresses, or "[]" */
  preview?: string
  previewArr?: string[]
  collectStatus?: number
  collectCount?: number
  downLoaded?: number
  subscriptText?: string
  [key: string]: unknown
}

/** A reply under a report comment. */
export interface ReportCommentReply {
  replyNickName?: string
  nickName?: string
  content?: string
}

/** One comment of /report/getReportCommentList (`data.list`). */
export interface ReportComment {
  commentId: number
  headUrl?: string
  userName?: string
  content?: string
  addtime?: string
  isSelf?: number
  isDel?: number
  isPraise?: number
  praiseNum?: number
  children?: ReportCommentReply[]
}

export interface ReportCommentPage {
  list?: ReportComment[]
}

export interface ReportCommentQuery {
  typeId: Id
  pageNum: number
  pageSize: number
}

export interface ReportCommentBody {
  content: string
  typeId: Id
  replyId?: Id
}

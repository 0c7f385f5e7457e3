import type { Id } from './common'

/** The author kind of an article: 1 guest author, 2 author, 3 enterprise or plain source, 4 paid member. */
export type ArticleAuthorType = 1 | 2 | 3 | 4

export interface ArticleTopic {
  id: Id
  title?: string
  phoneImg?: string
}

export interface ArticleSpecialTopic {
  ztId: Id
  title?: string
  img?: string
}

export interface ArticleRelated {
  newsId: Id
  title?: string
  source?: string
  newsTime?: string
  firstPic?: string
}

/** The data of /newsDetail/article: the fields the article page reads. */
export interface NewsArticle {
  newsId: Id
  title?: string
  newsTime?: string
  summary?: string
  content?: string
  /** 1 (or "1") when the article has a picture group */
  isPic?: number | string
  /** comma-separated picture names or addresses */
  zutuurl?: string
  laiyuan?: string
  userType?: number
  headImg?: string
  columnId?: Id
  subscrState?: number
  isCollect?: number
  isPraise?: number
  likenumInt?: number
  collectNum?: number
  pv_fictitious?: string
  dynamic?: string[]
  topics?: ArticleTopic[]
  zts?: ArticleSpecialTopic[]
  recommVos?: ArticleRelated[]
  firstPic?: string
}

/** A reply under a comment of /newsDetail/getNewsComment. */
export interface NewsCommentChild {
  id: Id
  userName?: string
  parentUserName?: string
  content?: string
  isSelf?: number
}

/** One entry of /newsDetail/getNewsComment. */
export interface NewsComment {
  commentId: Id
  commType?: number
  headUrl?: string
  userName?: string
  content?: string
  addtime?: string
  isPraise?: number
  praiseNum?: number
  isDel?: number
  isSelf?: number
  children?: NewsCommentChild[]
}

/** 1 hottest first, 2 newest first. */
export type CommentSortRule = 1 | 2

export interface NewsCommentQuery {
  typeId: Id
  pageNum: number
  pageSize: number
  rule: CommentSortRule
}

import type { NewsComment } from './article'
import type { Id } from './common'

/** One fast news of /newsFlash/newsFlashList (the paid-member feed delivers the same record). */
export interface NewsFlashRecord {
  inx: Id
  addTime?: string
  title?: string
  /** may hold tags, real line breaks and the two characters backslash + "n" */
  content?: string
  linkUrl?: string
  pic?: string
  isLike?: boolean | number
  likeCount?: number
  isCollect?: boolean | number
  collectCount?: number
}

/** One day of the fast-news list. */
export interface NewsFlashDayGroup {
  addTime: string
  newsFlashVOList?: NewsFlashRecord[]
}

export interface NewsFlashTopic {
  topicId: Id
  topicName?: string
}

export interface NewsFlashRelated {
  newsId: Id
  title?: string
  source?: string
  newsTime?: string
  newsPic?: string
}

/** The `data` of /newsFlash/kxDetail; older records name the like state `isPraise`/`praiseNum`. */
export interface NewsFlashDetail extends Omit<NewsFlashRecord, 'inx'> {
  inx?: Id
  isPraise?: number | boolean
  praiseNum?: number
  topicList?: NewsFlashTopic[]
  recomVos?: NewsFlashRelated[]
}

export interface FlashCommentChild {
  commentId: Id
  userName?: string
  parentUserName?: string
  content?: string
}

/** One entry of /newsFlash/kxCommentList: an article comment whose replies carry `commentId`. */
export type FlashComment = Omit<NewsComment, 'children' | 'commType'> & { children?: FlashCommentChild[] }

/** `toLikesFlashChange`: a like of the detail page, for the cards on screen. */
export interface FlashLikeChange {
  id: Id
  isLike: boolean
  likeCount: number
}

/** `toCollectFlashChange`: the same for a collect. */
export interface FlashCollectChange {
  id: Id
  isCollect: boolean
  collectCount: number
}

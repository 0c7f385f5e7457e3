import type { Id } from './common'
import type { AuthorArticle } from './content'
import type { NewsFlashRecord } from './newsFlash'

/*
 * The records of the paid membership (霁铺通会员): a member's public column, its own view of it,
 * its material with the review, and the bodies of the member's own publishing calls.
 */

/** A ranking entry of a member; the first one's `titile` (the server's spelling) is the ranking badge. */
export interface JptRanking {
  titile?: string
}

/** An honour of a member. */
export interface JptHonor {
  name?: string
}

/** What `brandAndPDFS` lists: type 2 a settled brand (`pic` its logo), type 3 a leasing handbook (`pic` its PDF). */
export interface JptBrandOrHandbook {
  id?: Id
  type?: number
  name?: string
  pic?: string
  /** the handbook's update date as a text */
  updateTime?: string
}

/** The card fields a member's column shows, in its public and in its own view. */
export interface JptCardFields {
  name?: string
  headImg?: string
  companyName?: string
  province?: string
  city?: string
  projectTagList?: string[]
  rankingCompanyVo?: JptRanking[]
  /** may hold markup */
  publicDesc?: string
  /** 1: the description is cut to 45 characters with an ellipsis; 0: to 65 */
  publicDescState?: number
  /** the project in the business database */
  projectId?: Id
}

/** The public profile of one member column (`getQuorlanTongVipInfo`). */
export interface JptMemberInfo extends JptCardFields {
  projectHonorLists?: JptHonor[]
  brandAndPDFS?: JptBrandOrHandbook[]
  /** 1: the signed-in user follows the member; anything else: not followed */
  isSubscribe?: number
}

/** The last avatar a member handed in, with its review. */
export interface JptAvatarAudit {
  id?: Id
  pic?: string
  state?: MaterialReviewState
  delWhy?: string
}

/** The member's own view of its column (`getQuorlanTongVipManageInfo`). */
export interface JptManageInfo extends JptCardFields {
  /** 1: the membership is in force; anything else: it has expired */
  hasService?: number
  /** short news the member may still publish */
  fastnewsRelease?: number
  /** articles the member may still publish */
  pressRelease?: number
  headImgAudit?: JptAvatarAudit | null
}

/** A video of a member. */
export interface JptVideo {
  videoId?: Id
  title?: string
  /** cover address */
  pic?: string
  /** duration text */
  shichang?: string
}

/** A member's short news and videos (`getQuorlanTongVipMessageList`). */
export interface JptMessageList {
  newsFlashListVOS?: NewsFlashRecord[]
  videos?: JptVideo[]
}

/** A member article (`getQuorlanTongVipNewsList`). */
export interface JptNewsItem {
  newsId?: Id
  id?: Id
  title?: string
  /** the publication time as the server words it */
  distanceTime?: string
  likenumInt?: number
  collectNum?: number
  /** reads as a text, possibly with separators ("1,234") */
  pv_fictitious?: string
  firstPic?: string
  headImg?: string
}

/** One row of the list of all members (`getCompanyColumnList`). */
export interface JptMemberColumn {
  /** the row's key in the list */
  columnId?: Id
  /** the member that opens the member home; `specialId` when it has none */
  id?: Id
  specialId?: Id
  name?: string
  companyName?: string
  headImg?: string
  province?: string
  city?: string
  isSubscribe?: number
  /** what a follow of this row names */
  subscribeId?: Id
  /** the `SubscriptionType` of that follow; empty, 0 or no number means the paid-member column */
  lable?: number | string
}

/** What a piece of material is. */
export const JptMaterialType = {
  /** name: the honour, pic: its picture */
  HONOR: 1,
  /** name: the brand, pic: its logo */
  BRAND: 2,
  /** name: the handbook, pic: its PDF file */
  HANDBOOK: 3,
  /** name: the text, at most 65 characters */
  INTRODUCTION: 4,
  /** name: the contact's role, pic: the contact number */
  CONTACT: 5,
  /** pic: the picture */
  AVATAR: 6,
} as const
export type JptMaterialType = (typeof JptMaterialType)[keyof typeof JptMaterialType]

/** The review of a piece of material: under review ("审核中..."), approved, or rejected (reason in `delWhy`). */
export const MaterialReviewState = {
  REVIEWING: 0,
  APPROVED: 1,
  REJECTED: 2,
} as const
export type MaterialReviewState = (typeof MaterialReviewState)[keyof typeof MaterialReviewState]

/** One piece of a member's material. */
export interface JptMaterial {
  /** 0 for one handed in anew */
  id?: Id
  type?: JptMaterialType
  name?: string
  pic?: string
  state?: MaterialReviewState
  delWhy?: string
}

/** The signed-in member's own material (`queryQuorlanTongVipMaterialList`). */
export interface JptMaterialList {
  linkman?: JptMaterial | null
  introduction?: JptMaterial | null
  projectHonors?: JptMaterial[]
  settledBrands?: JptMaterial[]
  zhangshangPDF?: JptMaterial[]
}

/** The body of `addQuorlanTongVipFastNews`, its fields in the order the server reads them. */
export interface JptFastNewsPayload {
  /** 1 publish, 2 keep as a draft */
  state: 1 | 2
  /** at most 300 characters */
  content: string
  /** the picture's address, "" for none */
  pic: string
  /** at most 26 characters */
  title: string
}

/** The body of `deleteNews` and `deleteNewsFlash`. */
export interface ArticleDeleteRequest {
  /** 2: deleted from the entries under review; 1: from the drafts */
  delState: 1 | 2
  /** null for an entry that has none */
  mysqlId: Id | null
  /** the same value as `mysqlId` */
  id: Id | null
  newsId: Id | null
}

/** An entry of a member's own article lists: an article or a short news. */
export interface JptAuthorArticle extends AuthorArticle {
  mysqlId?: Id
  /** 1 an article (also when missing), anything else a short news */
  articleType?: number
  examine?: number | string
  /** the rejection reason; empty while under review */
  whyDel?: string
  htmlUrl?: string
}

/** What a material save sends: an introduction sends no `pic`, an avatar only `pic` and type 6. */
export interface JptMaterialSave {
  name?: string
  pic?: string
  type: JptMaterialType
  id?: Id
  state?: MaterialReviewState
}

/** The body of `getSpecialAuthorArticleList` of the membership: `status` 1 published, 2 under review, 3 drafts. */
export interface JptAuthorArticleQuery {
  specialId: Id
  page: number
  pageSize: number
  status: 1 | 2 | 3
}

/** What a follow change of a member announces: the id as it was passed, and whether it is followed now. */
export interface JptSubscriptionChange {
  subscriptionId: Id
  isSubscribed: boolean
}

/** A page of the list of all members. */
export interface JptColumnListQuery {
  city: string
  pageNum: number
  pageSize: number
}

/** The list a row of the publishing console stands in: 1 published, 2 pending review, 3 drafts. */
export const AuthorArticleStatus = {
  PUBLISHED: 1,
  PENDING: 2,
  DRAFTS: 3,
} as const
export type AuthorArticleStatus = (typeof AuthorArticleStatus)[keyof typeof AuthorArticleStatus]

/** A row of the publishing console's lists, built from one `JptAuthorArticle`. */
export interface AuthorArticleRow {
  /** the news id the published row opens, as the server gave it */
  id: Id | undefined
  newsId: Id
  mysqlId: Id
  title: string
  channel: string
  /** the content kind: 1 an article, 2 a short news */
  articleType: 1 | 2
  date: string
  likes: number | undefined
  read: number | undefined
  collection: number | undefined
  img: string
  /** the review note (why it was rejected); "" for none */
  whyDel: string
}

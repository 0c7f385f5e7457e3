import type { Id } from './common'

/** An article of the author's own lists, as `/news/getNews` gives it for editing. */
export interface EditableArticle {
  title?: string
  shortTitle?: string
  category?: string
  categoryName?: string
  laiyuan?: string
  newsImg?: string
  heXinTiShi?: string
  htmlUrl?: string
  examine?: number
  content?: string
  selProvince?: string
  selCity?: string
  tjTitle?: string
  /** comma-separated head-site column ids */
  tjToWhere?: string
  /** comma-separated region codes */
  fzzd?: string
  tjToWheres?: string[]
  fzzds?: string[]
  iskuaixun?: number
  keywords?: string
  topicId?: string
}

/** The body of `/news/getNews`: each null when empty or 0. */
export interface EditableArticleQuery {
  mysqlId: Id | null
  newsId: Id | null
  type: number | null
}

/** What `handleNews` (new) and `updateArticle` (edited) send. */
export interface ArticlePayload {
  examine: number
  htmlUrl: string
  mysqlId: Id | null
  newsId: Id | null
  /** 1 published, 2 pending review, 3 draft; 0 for a new article */
  type: number
  title: string
  shortTitle: string
  category: string
  laiyuan: string
  newsImg: string
  precis: string
  content: string
  selProvince: string
  selCity: string
  keywords: string
  tjTitle: string
  tjToWhere: string
  fzzd: string
  isaddExpress: 0 | 1
  topicId: string
  uid: string
  /** 2 publish, 4 save as draft */
  handleType: 2 | 4
  iswhite: boolean
}

/** A group of article types (`/base/newsCategory`). */
export interface NewsCategoryGroup {
  ntName: string
  categorys: { ntCode: string; ntName: string }[]
}

/** The article type chosen: `ntCode` is "," + the type's code, `name` "group-type". */
export interface ArticleTypeChoice {
  ntCode: string
  name: string
}

/** A topic an article can join (`/base/getTopics`). */
export interface TopicOption {
  topicId: Id
  topicName: string
}

/** A link to insert into the body; `link` is never empty. */
export interface LinkChoice {
  linkText: string
  link: string
}

export interface ColumnEntry {
  id: string
  name?: string
  checked?: boolean
}

/** The recommendation setting: marked head-site columns (sub-site entry last) and marked regions. */
export interface ColumnSetting {
  title: string
  list1: ColumnEntry[]
  list2: ColumnEntry[]
  flag?: boolean
}

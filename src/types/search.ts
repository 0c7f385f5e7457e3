import type { Id } from './common'

/**
 * Kind codes of the searches, sent as `type`: 0 all, 1 news, 2 video, 4 fast news (topic sections
 * only), 6 report, 7 project, 8 brand, 10 paid member, 11 franchisee.
 */
export type SearchType = 0 | 1 | 2 | 4 | 6 | 7 | 8 | 10 | 11

/** A news, fast-news or video row of the searches, drawn by SearchNewsItem. */
export interface SearchNewsRow {
  id: Id
  title: string
  channel?: string
  source?: string
  date?: string
  distanceCurrentTime?: string
  img?: string
  headImg?: string
  pic?: string
  /** the page a tap opens; a row without it does nothing */
  pages?: string
}

/** A paid-member hit of the search, drawn by JptMemberCard. */
export interface JptMemberHit {
  id?: Id
  name?: string
  headImg?: string
  [key: string]: unknown
}

/** One block of the 全部 tab. */
export interface SearchResultGroup {
  type: SearchType
  list: unknown[]
  /** how many results the block stands for */
  totalNum: number
}

import type { Id } from './common'

/** What a screen hands to the news list row; each screen builds it from its own record. */
export interface NewsListRowItem {
  id: Id
  title: string
  channel?: string
  source?: string
  date?: string
  distanceCurrentTime?: string
  img?: string
  headImg?: string
  pic?: string
  /** 2 = video; anything else is an article */
  type?: number
  /** video duration text */
  shichang?: string
  read?: number | string
  likes?: number | string
  collection?: number | string
}

import type { Id } from './common'

/** What the video card reads; callers fill either name of each pair. */
export interface VideoCardItem {
  videoId?: Id
  id?: Id
  title?: string
  img?: string
  pic?: string
  /** duration text */
  videoTime?: string
  shichang?: string
  [key: string]: unknown
}

import dayjs from 'dayjs'
import type { VideoListItem } from '@/types/content'
import type { VideoRowView } from './videoRow'
import type { VideoCategoryInfo } from '@/types/video'
import { asText } from '@/utils/newsFlash'

/** The day of a video: "YYYY-MM-DD"; text that reads as no date is shown as it came. */
export function columnDate(addTime: unknown): string {
  const text = asText(addTime)
  if (!text) return ''
  const date = dayjs(text.replace(/-/g, '/'))
  return date.isValid() ? date.format('YYYY-MM-DD') : text
}

export const columnRow = (v: VideoListItem): VideoRowView => ({
  id: v.videoId,
  title: asText(v.title),
  channel: asText(v.categoryName),
  date: columnDate(v.addTime),
  img: asText(v.pic),
  shichang: asText(v.shichang),
})

export const emptyColumn = (): VideoCategoryInfo => ({
  categoryId: '',
  categoryName: '',
  categoryDescribe: '',
  headPortrait: '',
  background: '',
  isSubscription: 0,
  subscriptionNum: 0,
})

/** The followers as a count; junk reads as 0. */
export const followerCount = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

// the bar fades in over the first 120 px; the name shows once the header has mostly gone
const FADE_PX = 120
const TITLE_AFTER_PX = 80
export const barOpacity = (scrollTop: number) => Math.min(1, Math.max(0, scrollTop) / FADE_PX)
export const barShowsTitle = (scrollTop: number) => scrollTop > TITLE_AFTER_PX

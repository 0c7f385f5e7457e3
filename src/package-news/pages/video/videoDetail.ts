import { h5Base } from '@/utils/h5Base'
import { readKey, writeKey } from '@/platform/storage'
import { deviceKeys } from '@/config/storageKeys'
import { logger } from '@/platform/logger'
import type { Id } from '@/types/common'
import type { VideoRowView } from './videoRow'
import type { ShareInfo } from '@/types/share'
import type { VideoDetail, VideoRecord } from '@/types/video'
import { formatNewsTime } from '@/utils/newsFormat'
import { asText } from '@/utils/newsFlash'

/** Where each video was left, by the id its page was opened with; 0 for one played to its end. */
export const RESUME_KEY = deviceKeys.videoPositions.name

export const SPEEDS = [
  { label: '0.5x', rate: 0.5 },
  { label: '0.8x', rate: 0.8 },
  { label: '1.0x', rate: 1 },
  { label: '1.25x', rate: 1.25 },
  { label: '1.5x', rate: 1.5 },
  { label: '2.0x', rate: 2 },
] as const
export const DEFAULT_SPEED_INDEX = 2

export interface VideoTopicView {
  id: Id
  name: string
}

export type RelatedVideo = VideoRowView

/** The detail as the page draws it; none when the answer holds no video. */
export function readVideoDetail(data: VideoDetail | null | undefined) {
  const raw = data && typeof data === 'object' && data.video && typeof data.video === 'object' ? data.video : null
  if (!raw) return null
  const video: VideoRecord = { ...raw }
  if (video.addtime) video.addtime = formatNewsTime(asText(video.addtime))
  const topics: VideoTopicView[] = (Array.isArray(video.topicList) ? video.topicList : [])
    .filter((t) => t && typeof t === 'object')
    .map((t) => ({ id: t.topicId, name: asText(t.topicName) }))
  const related: RelatedVideo[] = (Array.isArray(data?.recommend) ? data.recommend : [])
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({
      id: r.videoId,
      title: asText(r.title),
      channel: asText(r.categoryName),
      date: formatNewsTime(asText(r.addtime)),
      shichang: asText(r.shichang),
      img: asText(r.pic),
    }))
  return {
    video,
    topics,
    related,
    liked: video.isPraise === 1,
    favourite: video.isFavorites === 1,
    followed: video.isSubscriptionCategory === 1,
  }
}

/** 0 and 1 as numbers or text; anything else lets the author row open the column without a follow button. */
const appCategory = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))
export const columnOpens = (video: VideoRecord) => appCategory(video.isAppCategory) !== 0
export const followShown = (video: VideoRecord) => appCategory(video.isAppCategory) === 1

/** A square video fills the width; any other is 422 / 750 of it. */
export const playerHeight = (video: Pick<VideoRecord, 'videoScale'> | null, width: number) =>
  Math.round(Number(video?.videoScale) === 1 ? width : (width * 422) / 750)

function readResumeMap(): Record<string, unknown> {
  return readKey(deviceKeys.videoPositions)
}

/** Where the video was left, in seconds; 0 when it never was or the stored value is junk. */
export function resumeSeconds(videoId: string): number {
  try {
    const seconds = Number(readResumeMap()[videoId])
    return Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  } catch (e) {
    logger.warn('[video] resume position unreadable; the video starts over', e)
    return 0
  }
}

/** Keeps the position; a video at its end is kept as 0 so that it starts over next time. */
export function keepPosition(videoId: string, currentTime: number, duration: number): void {
  try {
    const position = currentTime === duration ? 0 : currentTime
    writeKey(deviceKeys.videoPositions, { ...readResumeMap(), [videoId]: position })
  } catch (e) {
    logger.warn('[video] position not kept:', e)
  }
}

export function videoShareInfo(videoId: string, video: VideoRecord): ShareInfo {
  const base = h5Base()
  return {
    id: videoId,
    href: `${base}/#/video/detail?id=${videoId}`,
    title: asText(video.title) || '视频详情',
    summary: asText(video.desc),
    imageUrl: asText(video.coverImg),
  }
}

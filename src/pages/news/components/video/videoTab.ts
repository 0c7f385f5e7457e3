import type { VideoListItem } from '@/types/content'
import type { VideoCardItem } from '@/types/videoCard'
import type { Id } from '@/types/common'
import type { VideoCategory } from '@/types/video'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A list row as the video card reads it. */
export function toVideoCard(row: VideoListItem): VideoCardItem {
  return {
    id: row.videoId,
    title: text(row.title),
    channel: text(row.categoryName) || text(row.source),
    img: text(row.pic),
    headImg: text(row.headImg),
    videoTime: text(row.shichang),
    videoScale: row.videoScale ?? 0,
  }
}

export const hasCategoryId = (id: unknown): id is Id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')

/** The first column with this id, compared as text; none for a missing id. */
export function findColumn(columns: VideoCategory[], categoryId: unknown): VideoCategory | undefined {
  if (!hasCategoryId(categoryId)) return undefined
  return columns.find((c) => hasCategoryId(c.categoryId) && String(c.categoryId) === String(categoryId))
}

import { resizeImageUrl } from '@/utils/image'

export const MAX_CONTENT = 300
export const MAX_PICTURES = 4

/** A server picture at tile size; a local path as it is. */
export function pictureSrc(url: string): string {
  return url.startsWith('http') ? resizeImageUrl(url, 300, 200) : url
}

/** The pictures of a comma-separated list; empty items (",,") are dropped. */
export function splitPictures(imgs: unknown): string[] {
  if (typeof imgs !== 'string') return []
  return imgs
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

import { isVideoUrl } from '@/composables/useImageUpload'

export type FormUploadValue = string[] | string
export type FormUploadMediaType = 'image' | 'video' | 'mixed'

/** the largest picture the upload grid sends */
export const MAX_IMAGE_MB = 30

/** The items a bound value shows: a list without its empty entries, a non-empty text as one item. */
export function uploadItems(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '')
  return typeof value === 'string' && value !== '' ? [value] : []
}

/** The value to hand back, in the form the host bound: the whole list, or the first item ("" for none). */
export function valueInFormOf(bound: unknown, items: string[]): FormUploadValue {
  return Array.isArray(bound) || typeof bound !== 'string' ? [...items] : (items[0] ?? '')
}

/** The preview of item `index`: the pictures only, opened at that picture; null for a video. */
export function previewOf(items: string[], index: number): { urls: string[]; current: number } | null {
  const tapped = items[index]
  if (tapped === undefined || isVideoUrl(tapped)) return null
  const urls: string[] = []
  let current = 0
  items.forEach((url, i) => {
    if (isVideoUrl(url)) return
    if (i === index) current = urls.length
    urls.push(url)
  })
  return { urls, current }
}

import { settings } from '@/config/settings'
import { defaultShareImage } from '@/composables/useShare'
import type { Id } from '@/types/common'
import type { ShareInfo } from '@/types/share'

/** A value the server counts as set: neither absent nor false, 0 or empty. */
export const holdsValue = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== ''

export const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Every line break (backslash + "n" as written by the editors, CR LF, CR, LF) as `<br/>`. */
export const flashBodyHtml = (content: unknown) => asText(content).replace(/\\n|\r\n|\r|\n/g, '<br/>')

export const stripTags = (html: string) => html.replace(/<[^>]*>/g, '')

/** A like or collect count under its icon: capped at 999, the word itself when there is none. */
export function flashCountLabel(count: unknown, word: string): string {
  if (count === undefined || count === null || count === '' || !Number.isFinite(Number(count))) return word
  const n = Number(count)
  return n > 998 ? '999' : String(n)
}

/** The count after a like or collect was flipped; never below 0. */
export const flippedCount = (count: unknown, nowOn: boolean) =>
  Math.max(0, (Number.isFinite(Number(count)) ? Number(count) : 0) + (nowOn ? 1 : -1))

/** The share card of a fast news; the summary is the body's text without its tags. */
export function flashShareInfo(id: Id, title: unknown, summaryHtml: string, pic: unknown): ShareInfo {
  return {
    href: `${settings.h5BaseUrl}/#/newsFlash/detail?id=${id}`,
    title: asText(title),
    summary: stripTags(summaryHtml),
    imageUrl: asText(pic) || defaultShareImage,
    id,
  }
}

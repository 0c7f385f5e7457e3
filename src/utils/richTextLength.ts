import { charCount, cutChars } from './text'

/** The markup of an editor that holds nothing. */
export const emptyRichText = '<p><br></p>'

/** The longest plain text an introduction may hold. */
export const richTextMaxLength = 300

/**
 * How an editor's limit counts its plain text: in UTF-16 code units, where an emoji is two (the
 * brand introduction counts so), or in characters, where it is one, as the other counters do.
 */
export type TextMeasure = 'units' | 'chars'

const lengthIn = (text: string, by: TextMeasure) => (by === 'chars' ? charCount(text) : text.length)

let decoder: HTMLTextAreaElement | null = null

// a textarea's content is plain text to the parser, so entities are decoded and no element is made
function decodeEntities(text: string): string {
  if (!text.includes('&')) return text
  decoder ??= document.createElement('textarea')
  decoder.innerHTML = text
  return decoder.value
}

/** The text a reader sees in a piece of markup: tags removed, entities decoded, no-break spaces as blanks, trimmed. */
export function richTextPlainText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const withoutTags = html.replace(/<[^>]*>/g, '').replace(/&nbsp;/gi, ' ')
  return decodeEntities(withoutTags).replace(/\u00a0/g, ' ').trim()
}

/** The length of that text, as the counter shows it. */
export function richTextLength(html: unknown, by: TextMeasure = 'units'): number {
  return lengthIn(richTextPlainText(html), by)
}

/**
 * The first `max` code units of a text, one fewer where the cut would split a surrogate pair; or,
 * counted in characters, its first `max` characters.
 */
export function cutPlainText(text: string, max: number, by: TextMeasure = 'units'): string {
  if (by === 'chars') return cutChars(text, max)
  if (text.length <= max) return text
  const last = text.charCodeAt(max - 1)
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max
  return text.slice(0, end)
}

export interface RichTextLimit {
  /** the plain-text length the counter shows */
  length: number
  /** the text to put in place of the editor's content, or null while the markup is within the limit */
  cut: string | null
}

/** Checks an editor's markup against the limit; above it the content becomes the cut plain text. */
export function limitRichText(html: unknown, max = richTextMaxLength, by: TextMeasure = 'units'): RichTextLimit {
  const text = richTextPlainText(html)
  const length = lengthIn(text, by)
  if (length <= max) return { length, cut: null }
  const cut = cutPlainText(text, max, by)
  return { length: lengthIn(cut, by), cut }
}

/** Whether markup holds no text a reader would see (the editor's empty document among them). */
export function isEmptyRichText(html: unknown): boolean {
  return richTextPlainText(html) === ''
}

/** The markup of an editor that holds nothing. */
export const emptyRichText = '<p><br></p>'

/** The longest plain text an introduction may hold, in UTF-16 code units. */
export const richTextMaxLength = 300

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

/** The length of that text in UTF-16 code units, as the counter shows it. */
export function richTextLength(html: unknown): number {
  return richTextPlainText(html).length
}

/** The first `max` code units of a text, one fewer where the cut would split a surrogate pair. */
export function cutPlainText(text: string, max: number): string {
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
export function limitRichText(html: unknown, max = richTextMaxLength): RichTextLimit {
  const text = richTextPlainText(html)
  if (text.length <= max) return { length: text.length, cut: null }
  const cut = cutPlainText(text, max)
  return { length: cut.length, cut }
}

/** Whether markup holds no text a reader would see (the editor's empty document among them). */
export function isEmptyRichText(html: unknown): boolean {
  return richTextPlainText(html) === ''
}

/**
 * The entry id of a detail page's query, or "" when it is not a positive whole number: a crafted
 * link must not send NaN or junk to every load of the page.
 */
export function validEntryId(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return /^[1-9]\d{0,15}$/.test(text) ? text : ''
}

/** Text of a value that may be missing: "" for nothing, null or a non-text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** "暂无" for an empty value. */
export const orNone = (value: unknown) => textOf(value).trim() || '暂无'

/** A record-shaped answer, not a list, text or nothing. */
export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Pictures of an answer: the texts of a list, nothing else. */
export const pictureList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [])

/*
 * Text lengths as a member reads them. An emoji is one character to the eye but two UTF-16 units
 * to `String.length`, so a counter and a cut that used `.length` would disagree with each other
 * (and with the form fields, which count code points): every counter, every length limit and
 * every cut of a loaded text goes through these two.
 */

/** The number of characters (code points) in a text. */
export function charCount(text: string): number {
  // Array.from walks code points, so a surrogate pair is one entry
  return Array.from(text).length
}

/** The first `max` characters of a text; an emoji is never split. */
export function cutChars(text: string, max: number): string {
  // no text of `max` units or fewer can hold more than `max` characters
  if (text.length <= max) return text
  return Array.from(text).slice(0, Math.max(0, max)).join('')
}

/*
 * Runs `charCount` and `cutChars` through tables of rows, and counts each cut again with
 * `charCount` so the two must agree on what a character is.
 */
import { describe, expect, it } from 'vitest'
import { charCount, cutChars } from './text'

const smile = '😀'

describe('characters as a member counts them', () => {
  it.each([
    ['plain Chinese', '霁铺网', 3],
    ['an emoji is one character', `好${smile}`, 2],
    ['blanks count', ' a b ', 5],
    ['nothing', '', 0],
  ])('%s', (_, text, count) => {
    expect(charCount(text)).toBe(count)
  })

  // The first row is exactly 50 units and takes the early return; the second, 51 units but 50
  // characters, goes through the slice and still comes back whole.
  it.each([
    ['a text within the limit stays whole', `${'好'.repeat(48)}${smile}`, 50, `${'好'.repeat(48)}${smile}`],
    // 49 characters and an emoji are 51 UTF-16 units: a cut by units would halve the emoji
    ['an emoji at the 50th character stays', `${'好'.repeat(49)}${smile}`, 50, `${'好'.repeat(49)}${smile}`],
    ['the 51st character goes', `${'好'.repeat(49)}${smile}再`, 50, `${'好'.repeat(49)}${smile}`],
    ['emoji after emoji, cut by characters', smile.repeat(5), 3, smile.repeat(3)],
  ])('%s', (_, text, max, kept) => {
    const cut = cutChars(text, max)
    expect(cut).toBe(kept)
    expect(charCount(cut)).toBeLessThanOrEqual(max)
  })
})

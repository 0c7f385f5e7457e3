/*
 * Checks that each matched pictograph sequence becomes one blank while ordinary text stays as it
 * is.
 */
import { describe, expect, it } from 'vitest'
import { emojiPattern, replaceEmoji } from './emojiPattern'

describe('replaceEmoji', () => {
  it.each([
    ['a surrogate pair', '标题😀', '标题 '],
    ['a pair with U+FE0F', 'a\u{1F3F3}\uFE0Fb', 'a b'],
    ['a pair followed by ZWJ', '\u{1F468}\u200D\u{1F469}', '  '],
    ['a keycap as one blank', '1\uFE0F\u20E3号', ' 号'],
    ['a digit keycap without FE0F', '#\u20E3', ' '],
    ['a circled digit', '①条', ' 条'],
    ['a dingbat with FE0F', '\u2764\uFE0F心', ' 心'],
    ['©', '©2026', ' 2026'],
    ['® with U+3030', '®\u3030', ' '],
    ['U+303D', '\u303D', ' '],
    ['a bar after an emoji', '😀|', ' |'],
    ['plain Chinese, Latin, digits and punctuation', '霁铺网 Jipu 2026，商业地产！(a-b) 50%?', '霁铺网 Jipu 2026，商业地产！(a-b) 50%?'],
    ['an empty text', '', ''],
  ])('%s', (_name, input, output) => {
    // One blank per match, not per visible emoji: the first pair takes the ZWJ with it and the
    // second matches alone, giving two blanks.
    expect(replaceEmoji(input)).toBe(output)
  })

  it('gives the same result on repeated use (no state left in the pattern)', () => {
    // The pattern is global, but replace starts it from index 0, unlike test or exec, which
    // continue from lastIndex.
    expect(replaceEmoji('😀a')).toBe(' a')
    expect(replaceEmoji('😀a')).toBe(' a')
    expect('x😀'.replace(emojiPattern, ' ')).toBe('x ')
  })
})

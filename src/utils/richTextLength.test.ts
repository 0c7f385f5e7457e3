/*
 * Checks the plain text taken from editor markup, its length in both measures and the cut at the
 * limit. The cases sit on the boundary of 300, where code units and characters give different
 * results for an emoji.
 */
import { describe, expect, it } from 'vitest'
import { cutPlainText, isEmptyRichText, limitRichText, richTextLength, richTextPlainText } from './richTextLength'

describe('the plain text of markup', () => {
  it.each([
    ['tags removed', '<p>品牌<strong>简介</strong></p><p>第二段</p>', '品牌简介第二段'],
    ['an entity counted as the character it shows', '<p>A&amp;B &lt;店&gt;</p>', 'A&B <店>'],
    ['no-break spaces as blanks, trimmed at both ends', '<p>&nbsp;咖啡&nbsp;馆&nbsp;</p>', '咖啡 馆'],
    ['the empty document', '<p><br></p>', ''],
    ['not text at all', null, ''],
  ])('%s', (_, html, text) => {
    expect(richTextPlainText(html)).toBe(text)
  })

  // 好 is one unit and the emoji a surrogate pair, hence 3.
  it('counts UTF-16 code units, so an emoji is two', () => {
    expect(richTextLength('<p>好😀</p>')).toBe(3)
    expect(richTextLength('<p>&amp;</p>')).toBe(1)
  })
})

describe('the cut at the limit', () => {
  const emoji = '😀'

  // With 299 letters before it, the emoji's first half is unit 300, so the cut steps back to 299;
  // with 298, the pair fills units 299 and 300 and stays.
  it.each([
    ['within the limit', 'a'.repeat(300), null, 300],
    ['one above it', 'b'.repeat(301), 'b'.repeat(300), 300],
    ['an emoji across the cut keeps no half of it', 'c'.repeat(299) + emoji + 'd', 'c'.repeat(299), 299],
    ['an emoji ending right at the cut stays whole', 'c'.repeat(298) + emoji + 'd', 'c'.repeat(298) + emoji, 300],
  ])('%s', (_, text, cut, length) => {
    expect(limitRichText(`<p><em>${text}</em></p>`)).toEqual({ cut, length })
  })

  // The first text is 301 code units but 300 characters, so only the unit measure would cut it.
  it.each([
    ['an emoji is one character', 'c'.repeat(299) + emoji, null, 300],
    ['the cut keeps 300 characters, emoji included', emoji.repeat(301), emoji.repeat(300), 300],
  ])('counted in characters: %s', (_, text, cut, length) => {
    expect(limitRichText(`<p>${text}</p>`, 300, 'chars')).toEqual({ cut, length })
    expect(richTextLength(`<p>${cut ?? text}</p>`, 'chars')).toBe(length)
  })

  // The markup holds 1500 characters of entities, which decode to 300 visible ones and need no
  // cut.
  it('cuts the text the member sees, not the markup', () => {
    const result = limitRichText(`<p>${'&amp;'.repeat(300)}</p>`)
    expect(result).toEqual({ cut: null, length: 300 })
    expect(cutPlainText('&'.repeat(301), 300)).toHaveLength(300)
  })
})

// Blanks and no-break spaces are trimmed away, so they count as empty.
describe('an empty introduction', () => {
  it.each([
    ['<p><br></p>', true],
    ['<p>&nbsp; </p><p><br></p>', true],
    ['', true],
    ['<p>店</p>', false],
  ])('%s is empty: %s', (html, empty) => {
    expect(isEmptyRichText(html)).toBe(empty)
  })
})

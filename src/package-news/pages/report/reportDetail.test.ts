/*
 * Checks the pure rules behind the detail page with tables of inputs, without mounting a page or
 * using the backend. They cover the members-only lock, the price, the preview pictures, the share
 * text and the contents row, mostly with missing or malformed fields.
 */
import { describe, expect, it } from 'vitest'
import type { ReportDetail } from '@/types/content'
import { hasDirectory, membersOnlyLocked, pointsPrice, previewUrls, shareSummary } from './reportDetail'

describe('report detail rules', () => {
  const membersOnly: ReportDetail = { subscriptText: '会员专享', downLoaded: 0 }

  // The lock needs all its conditions at once: the badge, a login, no membership and no purchase.
  // The other rows break one each; a guest stays unlocked.
  it.each([
    ['signed out', membersOnly, false, false, false],
    ['a paid member', membersOnly, true, true, false],
    ['a non-member', membersOnly, true, false, true],
    ['a non-member who bought it', { ...membersOnly, downLoaded: 1 }, true, false, false],
    ['a non-member, another badge', { subscriptText: '热门' }, true, false, false],
  ])('members-only lock for %s', (_, detail, signedIn, isMember, locked) => {
    expect(membersOnlyLocked(detail, signedIn, isMember)).toBe(locked)
  })

  // Only a number at the start counts, after optional spaces: " 35 points" gives 35, but "积分200"
  // gives 0.
  it.each([
    ['200积分', 200],
    [200, 200],
    [' 35 points', 35],
    ['积分200', 0],
    ['', 0],
    [undefined, 0],
    [{}, 0],
  ])('the price of %j is %i', (integral, price) => {
    expect(pointsPrice(integral)).toBe(price)
  })

  it.each([
    ['"[]" and no array', { preview: '[]', previewArr: [] }, []],
    ['the JSON list', { preview: '["/a.png","/b.png"]' }, ['/a.png', '/b.png']],
    ['the array over the JSON', { preview: '["/a.png","/b.png"]', previewArr: ['/c.png', '/d.png', '/e.png'] }, ['/c.png', '/d.png', '/e.png']],
    ['broken JSON', { preview: '["/a.png"' }, []],
    ['JSON that is no list', { preview: '{"a":1}' }, []],
  ])('previews from %s', (_, detail, urls) => {
    expect(previewUrls(detail)).toEqual(urls)
  })

  it('the share summary drops the tags and keeps 100 characters', () => {
    const text = '商'.repeat(300)
    // Tags go before the cut. Cutting first would spend 13 of the 100 characters on the opening
    // tag alone.
    expect(shareSummary(`<p class="x">${text.slice(0, 50)}</p><b>${text.slice(50)}</b>`)).toBe('商'.repeat(100))
    expect(shareSummary('<p></p>')).toBe('霁铺网报告')
    expect(shareSummary(undefined)).toBe('霁铺网报告')
  })

  it.each([
    [1, true],
    ['<p>目录</p>', true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('a directory field of %j shows the row: %s', (value, shown) => {
    expect(hasDirectory(value)).toBe(shown)
  })
})

/*
 * Checks the headline figures, the name lists and the ownership test of a franchisee's detail
 * page. Tables pair raw values with the text shown, mostly for missing, blank or zero input.
 */
import { describe, expect, it } from 'vitest'
import { Base64 } from 'js-base64'
import { budgetValue, franchiseeStats, nameList, ownsFranchisee } from './franchiseeFigures'

describe('franchisee figures', () => {
  // The unit is cut only at the end of the text, so "300万以上" stays whole, while "万元" alone leaves
  // nothing and reads "-".
  it.each([
    ['30-50万元', '30-50'],
    ['100-200万', '100-200'],
    ['300万以上', '300万以上'],
    ['万元', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('budget %j shows %j', (text, value) => {
    expect(budgetValue(text)).toBe(value)
  })

  // A 0 is a known count and stays a number; only its unit is dropped. A missing count becomes
  // "-".
  it.each([
    ['counts and a budget', { storeCount: 18, brandCount: 3, budgetText: '30-50万元' }, [[18, '家'], [3, '个'], ['30-50', '万']]],
    ['zero counts keep their 0 without a unit', { storeCount: 0, brandCount: 0, budgetText: '' }, [[0, ''], [0, ''], ['-', '']]],
    ['missing counts read "-"', {}, [['-', ''], ['-', ''], ['-', '']]],
  ])('%s', (_, detail, figures) => {
    const stats = franchiseeStats(detail)
    expect(stats.map((s) => s.label)).toEqual(['门店规模', '在营品牌', '预算区间'])
    expect(stats.map((s) => [s.value, s.unit])).toEqual(figures)
  })

  it.each([
    ['广州, 佛山 ,,深圳', '广州、佛山、深圳'],
    [' , ,', '-'],
    ['', '-'],
    [null, '-'],
  ])('names %j read %j', (text, shown) => {
    expect(nameList(text)).toBe(shown)
  })

  // Two empty uids must not count as a match, or a visitor without a uid would own a record
  // without one.
  it('the owner is the member whose uid the record carries, Base64 twice', () => {
    const uid = Base64.encode(Base64.encode('jp00138000'))
    expect(ownsFranchisee({ uid }, 'jp00138000')).toBe(true)
    expect(ownsFranchisee({ uid }, 'jp00138001')).toBe(false)
    expect(ownsFranchisee({ uid: '' }, '')).toBe(false)
    expect(ownsFranchisee({}, 'jp00138000')).toBe(false)
  })
})

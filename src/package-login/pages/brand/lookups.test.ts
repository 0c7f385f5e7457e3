/*
 * Tests the rows of the nationality and founding year pickers: their count, order and ends, with
 * the years taken from a faked clock or a date passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countryList, foundingYears, nationalityOptions } from './lookups'

describe('the nationality list', () => {
  it('offers the 16 common countries first, then every other country once in pinyin order', () => {
    const names = nationalityOptions().map((r) => r.title)
    expect(countryList).toHaveLength(182)
    // 16 common rows plus the 166 others make 182 again, which holds only if each common country
    // is also in countryList.
    expect(names).toHaveLength(182)
    expect(new Set(names).size).toBe(182)
    expect(names.slice(0, 17)).toEqual([
      '中国', '中国香港', '中国澳门', '中国台湾', '美国', '英国', '法国', '德国', '日本', '韩国', '意大利', '澳大利亚', '加拿大', '新加坡', '泰国', '马来西亚', '阿尔巴尼亚',
    ])
    expect(names.filter((n) => n === '美国')).toHaveLength(1)
    // countryList ends with four names that moved to the front, so 中非, just before them, comes
    // last.
    expect(names.at(-1)).toBe('中非')
  })
})

describe('the founding years', () => {
  afterEach(() => vi.useRealTimers())

  it('follow the device clock', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 11 is December, so this is the last minute of 2034 in local time. 2034 down to 1900
    // inclusive makes 135 rows.
    vi.setSystemTime(new Date(2034, 11, 31, 23, 59))
    const years = foundingYears()
    expect(years).toHaveLength(2034 - 1899)
    expect(years[0]!.title).toBe('2034年')
  })

  it.each([
    [new Date(2027, 0, 1), 128, '2027年'],
    [new Date(1900, 6, 1), 1, '1900年'],
  ])('in %s run from this year down to 1900', (now, count, first) => {
    const years = foundingYears(now)
    expect(years).toHaveLength(count)
    expect(years[0]).toEqual({ id: now.getFullYear(), title: first })
    expect(years.at(-1)).toEqual({ id: 1900, title: '1900年' })
  })
})

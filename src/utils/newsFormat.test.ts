/*
 * Checks the time and count texts of news and chat against one fixed moment. Passing that moment
 * in keeps year, day and age boundaries stable whenever the tests run; text that does not look
 * like a year-first date must come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { formatCount, formatDayClock, formatNewsTime, formatRelativeTime } from './newsFormat'

const now = dayjs('2026-06-15 12:00:00')

describe('formatNewsTime', () => {
  it.each([
    ['', ''],
    ['2026-03-08 09:05:00', '03-08 09:05'],
    ['2026/3/8 21:40', '03-08 21:40'],
    ['2025-12-31 23:59:59', '2025-12-31 23:59'],
    ['昨天 10:00', '昨天 10:00'],
    ['12', '12'],
  ])('%j reads %j', (input, shown) => {
    expect(formatNewsTime(input, now)).toBe(shown)
  })

  it('gives the empty text for a missing time', () => {
    expect(formatNewsTime(undefined, now)).toBe('')
  })
})

describe('formatRelativeTime', () => {
  // Ages are floored: 23:59:59 is 1439 whole minutes, hence 23 hours, and one second more makes 24
  // hours and switches to the date. A time in the future gives negative minutes and reads as "刚刚".
  it.each([
    ['', ''],
    ['2026-06-15 12:30:00', '刚刚'],
    ['2026-06-15 11:59:30', '刚刚'],
    ['2026-06-15 11:59:00', '1分钟前'],
    ['2026-06-15 11:01:00', '59分钟前'],
    ['2026-06-15 11:00:00', '1小时前'],
    ['2026-06-14 12:00:01', '23小时前'],
    ['2026-06-14 12:00:00', '06-14'],
    ['2025-06-15 12:00:00', '2025-06-15'],
    ['三天前', '三天前'],
  ])('%j reads %j', (input, shown) => {
    expect(formatRelativeTime(input, now)).toBe(shown)
  })
})

describe('formatCount', () => {
  // 12345 / 10000 is 1.2345, shown with one decimal as 1.2.
  it.each([
    [undefined, ''],
    [0, ''],
    [7, '7'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    ['junk', ''],
  ])('%j shows %j', (n, shown) => {
    expect(formatCount(n)).toBe(shown)
  })
})

describe('formatDayClock', () => {
  // local calendar days: 00:30 today is still today, 23:50 the evening before is yesterday
  it.each([
    ['', ''],
    ['不是时间', '不是时间'],
    ['2026-06-15 08:05:00', '08:05'],
    ['2026-06-15 00:30:00', '00:30'],
    ['2026-06-14 23:50:00', '昨天 23:50'],
    ['2026-06-14 08:05', '昨天 08:05'],
    ['2026-06-13 08:05:00', '6/13 08:05'],
    ['2024-03-07 08:05:00', '3/7 08:05'],
    [dayjs('2026-06-15 09:30:00').unix(), '09:30'],
    [0, ''],
    [Number.NaN, ''],
  ])('%s reads %s', (value, text) => {
    expect(formatDayClock(value, now)).toBe(text)
  })
})

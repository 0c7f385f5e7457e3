import dayjs from 'dayjs'
import type { Dayjs } from 'dayjs'

// server times read year first ("2026-03-08 09:30:00", "2026/3/8"); anything else is shown as it came
const DATE_TEXT = /^\s*\d{4}[-/]\d{1,2}[-/]\d{1,2}(?:[T\s]+\d{1,2}(?::\d{1,2}){0,2}(?:\.\d+)?)?\s*$/

function readDate(text: string): Dayjs | null {
  if (!DATE_TEXT.test(text)) return null
  const date = dayjs(text.trim().replace(/\//g, '-'))
  return date.isValid() ? date : null
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '')

/** The time on a detail page: "MM-DD HH:mm" this year, else "YYYY-MM-DD HH:mm". */
export function formatNewsTime(value: unknown, now: Dayjs = dayjs()): string {
  const text = asText(value)
  if (text === '') return ''
  const date = readDate(text)
  if (!date) return text
  return date.format(date.year() === now.year() ? 'MM-DD HH:mm' : 'YYYY-MM-DD HH:mm')
}

/** "刚刚", minutes, hours, then the day: the age of a related article. */
export function formatRelativeTime(value: unknown, now: Dayjs = dayjs()): string {
  const text = asText(value)
  if (text === '') return ''
  const date = readDate(text)
  if (!date) return text
  const minutes = Math.floor(now.diff(date) / 60000)
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours}小时前`
  return date.format(date.year() === now.year() ? 'MM-DD' : 'YYYY-MM-DD')
}

/** A like or collect count: nothing for 0, "1.2万" from ten thousand on. */
export function formatCount(value: unknown): string {
  const n = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(n) || n === 0) return ''
  if (n < 10000) return String(n)
  return `${(n / 10000).toFixed(1)}万`
}

export interface DayClockOptions {
  /** the word before today's clock ("今天 14:05"); none by default */
  today?: string
  /** a day of another year carries its year ("2026/12/30 09:30") */
  yearOfOther?: boolean
}

/**
 * A notice's or a conversation's time on the local calendar: "HH:mm" today, "昨天 HH:mm" the day
 * before, else "M/D HH:mm". Takes a server time text, or chat seconds; unreadable text is shown as it came.
 * The chat's time lines name today and the year of an older day.
 */
export function formatDayClock(value: unknown, now: Dayjs = dayjs(), options: DayClockOptions = {}): string {
  let date: Dayjs | null
  if (typeof value === 'number') date = Number.isFinite(value) && value > 0 ? dayjs.unix(value) : null
  else {
    const text = asText(value)
    if (text === '') return ''
    date = readDate(text)
    if (!date) return text
  }
  if (!date) return ''
  const clock = date.format('HH:mm')
  if (date.isSame(now, 'day')) return options.today ? `${options.today} ${clock}` : clock
  if (date.isSame(now.subtract(1, 'day'), 'day')) return `昨天 ${clock}`
  if (options.yearOfOther && date.year() !== now.year()) return `${date.format('YYYY/M/D')} ${clock}`
  return `${date.format('M/D')} ${clock}`
}

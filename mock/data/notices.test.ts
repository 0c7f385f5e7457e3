/*
 * Exercises the sample notices in two ways: directly, with a fixed clock handed to
 * `sampleNotices`, and through the mock endpoints with a token, where listing a page also marks
 * its rows read. The endpoint tests share a mobile, so each relies on earlier listings having been
 * cleared before it starts; otherwise the two unread notices would already be read.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { SystemNotice } from '@/types/user'
import { issueToken } from '../session'
import { rawPost } from '../testing'
import { sampleNotices } from './notices'

const page = async (token: string, pageNum: number) =>
  (await rawPost('/my/getMyMessage', token, { type: 1, pageNum, pageSize: 15 })).data as SystemNotice[]
const unread = async (token: string) => ((await rawPost('/my/getUnReadMessage', token)).data as { notice: number }).notice
const dots = (rows: SystemNotice[]) => rows.filter((n) => n.isRead === 0).map((n) => n.id)

describe('the sample notices', () => {
  // just after midnight, early morning and late evening: today's notice must still be today and past
  it.each(['2027-01-02 00:01', '2027-01-02 03:01', '2026-03-01 23:59'])('at %s they run newest first, within a year, none ahead of now', (at) => {
    const now = dayjs(at)
    const times = sampleNotices(now).map((n) => dayjs(n.addTime))
    expect(times).toHaveLength(29)
    // `slice(1)` shifts the index by one, so `times[i]` is the row before `t`; the strict
    // comparison also rejects two equal times.
    times.slice(1).forEach((t, i) => expect(t.isBefore(times[i])).toBe(true))
    expect(times[0]?.isSame(now, 'day')).toBe(true)
    expect(times[0]?.isAfter(now)).toBe(false)
    expect(times[1]?.isSame(now.subtract(1, 'day'), 'day')).toBe(true)
    // the short time has no year, so an older notice would read as a newer one
    expect(times.at(-1)?.isAfter(now.subtract(1, 'year'))).toBe(true)
  })

  it('come in that order across the two pages', async () => {
    const token = issueToken('13800138000')
    const rows = [...(await page(token, 1)), ...(await page(token, 2))]
    expect(rows).toHaveLength(29)
    const times = rows.map((n) => n.addTime)
    // Text order equals time order for `YYYY-MM-DD HH:mm:ss`; the copy is needed because `sort`
    // reorders in place.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('are read once listed: the first listing shows the two new ones, later ones and the count do not', async () => {
    const member = issueToken('13800138000')
    const other = issueToken('13800138005')
    expect(await unread(member)).toBe(2)
    // The answer that first lists them still carries isRead 0; only later answers change.
    expect(dots(await page(member, 1))).toEqual([9100, 9101])
    expect(await unread(member)).toBe(0)
    expect(dots(await page(member, 1))).toEqual([])
    // another account has its own notices
    expect(await unread(other)).toBe(2)
    expect(dots(await page(other, 1))).toEqual([9100, 9101])
  })

  it('a page the member has not reached yet keeps its notices unread', async () => {
    const token = issueToken('13800138000')
    // Page 2 holds ids 9115 to 9128, so listing it leaves 9100 and 9101 unread.
    await page(token, 2)
    expect(await unread(token)).toBe(2)
    expect(dots(await page(token, 1))).toEqual([9100, 9101])
  })
})

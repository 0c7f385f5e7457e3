import dayjs from 'dayjs'
import type { Dayjs } from 'dayjs'
import { signInRewardSchedule } from '@/types/integral'
import type { IntegralDetailItem, SignInDetail, SignInStatus } from '@/types/integral'
import { onReset } from '../session'
import { DEFAULT_MOBILE } from './member'
import { pointsOf, reportState } from './reports'

/** Sign-ins the sample member has made this cycle: slot 4 is next, then the extra reward. */
export const SAMPLE_SIGN_INS = 4
/** Sign-ins that complete a cycle. */
const FULL_CYCLE = 5
const EXTRA_SLOT = 5

interface SignInRecord {
  signDayCount: number
  signToday: number
  extraIntegral: number
  signWarn: boolean
  /** movements earned since the start, newest first */
  earned: IntegralDetailItem[]
}

/** What members change on the points pages; `resetSession` puts it back. Balances live in `reportState.points`. */
const pointsState = { records: new Map<string, SignInRecord>(), nextId: 1000 }

onReset(() => {
  pointsState.records.clear()
  pointsState.nextId = 1000
})

// a request without a token is served as the sample member
const isSampleMember = (mobile: string) => mobile === DEFAULT_MOBILE || mobile === ''

function recordOf(mobile: string): SignInRecord {
  let record = pointsState.records.get(mobile)
  if (!record) {
    record = { signDayCount: isSampleMember(mobile) ? SAMPLE_SIGN_INS : 0, signToday: 0, extraIntegral: 0, signWarn: false, earned: [] }
    pointsState.records.set(mobile, record)
  }
  return record
}

/** The cycle runs Monday to Sunday of the current week. */
export function timeCycleOf(now: Dayjs = dayjs()): string {
  const monday = now.subtract((now.day() + 6) % 7, 'day')
  return `${monday.format('YYYY.MM.DD')}-${monday.add(6, 'day').format('YYYY.MM.DD')}`
}

export function signInDetailOf(mobile: string): SignInDetail {
  const r = recordOf(mobile)
  return { timeCycle: timeCycleOf(), signDayCount: r.signDayCount, extraIntegral: r.extraIntegral, signToday: r.signToday, signWarn: r.signWarn ? 1 : 0 }
}

export type SignInOutcome = { ok: true; points: number } | { ok: false; msg: string }

/** A sign-in (status 1) or the cycle's extra reward (status 2); its points join the balance the reports spend. */
export function signIn(mobile: string, status: SignInStatus): SignInOutcome {
  const r = recordOf(mobile)
  let points: number
  let name: string
  if (status === 1) {
    if (r.signToday === 1) return { ok: false, msg: '今日已签到' }
    if (r.signDayCount >= FULL_CYCLE) return { ok: false, msg: '本轮签到已完成' }
    points = signInRewardSchedule[r.signDayCount]?.reward ?? 0
    r.signDayCount++
    r.signToday = 1
    name = `每日签到（第${r.signDayCount}次）`
  } else {
    if (r.signDayCount !== FULL_CYCLE || r.extraIntegral !== 0) return { ok: false, msg: '暂未满足领取条件' }
    points = signInRewardSchedule[EXTRA_SLOT]?.reward ?? 0
    r.extraIntegral = points
    name = '签到额外奖励'
  }
  reportState.points.set(mobile, pointsOf(mobile) + points)
  r.earned.unshift({ id: pointsState.nextId++, name, addtime: dayjs().format('YYYY-MM-DD HH:mm:ss'), num: points })
  return { ok: true, points }
}

export function setSignInWarn(mobile: string, on: boolean): void {
  recordOf(mobile).signWarn = on
}

// gains, zeros and spendings, repeated down the history
const HISTORY: readonly [name: string, num: number][] = [
  ['阅读文章', 5],
  ['观看视频', 5],
  ['兑换报告《2025年全国社区商业发展报告》', -100],
  ['每日签到', 25],
  ['分享资讯', 10],
  ['阅读文章（今日已达上限）', 0],
  ['签到额外奖励', 50],
  ['兑换券：咖啡饮品兑换券', -200],
  ['点赞资讯', 2],
  ['认领品牌', 200],
]
export const SAMPLE_HISTORY_ROWS = 40
const HISTORY_FROM = dayjs('2026-03-06 18:20:00')

function sampleHistory(): IntegralDetailItem[] {
  return Array.from({ length: SAMPLE_HISTORY_ROWS }, (_, i) => {
    const [name, num] = HISTORY[i % HISTORY.length]!
    return { id: i + 1, name, num, addtime: HISTORY_FROM.subtract(i * 9, 'hour').format('YYYY-MM-DD HH:mm:ss') }
  })
}

/** The member's points movements, newest first: this session's sign-ins, then the sample history. */
export function integralDetailRows(mobile: string): IntegralDetailItem[] {
  return [...recordOf(mobile).earned, ...sampleHistory()]
}

import dayjs from 'dayjs'
import type { SystemNotice } from '@/types/user'
import { mobileOf, onReset } from '../session'
import { DEFAULT_MOBILE } from './member'

const TEMPLATES: { title: string; content: string }[] = [
  { title: '品牌认证已通过', content: '您提交的「霁屿茶研社」品牌认证已审核通过，现在可以发布品牌拓展需求。' },
  { title: '平台公告：春节期间客服服务时间调整', content: '2月9日至2月17日客服在线时间调整为每日 10:00-18:00，紧急问题请留言。' },
  { title: '项目认证已通过', content: '您提交的「霁云湾购物中心」项目认证已审核通过。' },
  { title: '会员权益到账提醒', content: '本月赠送的 20 次沟通权益已到账，有效期至月底。' },
  { title: '个人认证审核结果', content: '您的个人认证资料已审核，请前往“我的认证”查看详情。' },
  { title: '系统维护通知', content: '平台将于周日凌晨 02:00-04:00 进行系统升级，届时部分功能暂停使用。' },
]

const COUNT = 29
/** the notices that start unread: the two newest */
const UNREAD_FROM_START = 2

/**
 * The notices as they were sent, newest first: two pages of 15 and 14, from today back over the
 * last three months. They stay within a year, because a notice's short time carries no year: an
 * older one would read as if it were newer than the rows above it.
 */
export function sampleNotices(now = dayjs()): SystemNotice[] {
  const midnight = now.startOf('day')
  // today's notice came in halfway between midnight and now, so it is never in the future
  const today = midnight.add(Math.floor(now.diff(midnight, 'minute') / 2), 'minute')
  const at = (days: number, hour: number, minute: number) => midnight.subtract(days, 'day').hour(hour).minute(minute)
  return Array.from({ length: COUNT }, (_, i) => {
    const t = TEMPLATES[i % TEMPLATES.length] as { title: string; content: string }
    // today, yesterday, then three days apart
    const sent = i === 0 ? today : at(i === 1 ? 1 : i * 3, 8 + (i % 10), (i * 7) % 60)
    return { id: 9100 + i, title: t.title, content: t.content, isRead: i < UNREAD_FROM_START ? 0 : 1, addTime: sent.format('YYYY-MM-DD HH:mm:ss') }
  })
}

/**
 * The notices each account has been shown. The server counts a notice as read once it has listed
 * it to the member; the app itself never says so.
 */
const listed = new Map<string, Set<SystemNotice['id']>>()
onReset(() => listed.clear())

/** The account a notice request is for: a guest is served as the sample member. */
export const noticeAccountOf = (request: Request) => mobileOf(request.headers.get('token')) || DEFAULT_MOBILE

/** The account's notices as the server holds them now: the ones already listed read. */
export function noticesOf(mobile: string, now = dayjs()): SystemNotice[] {
  const seen = listed.get(mobile)
  return sampleNotices(now).map((n) => (seen?.has(n.id) ? { ...n, isRead: 1 } : n))
}

/** Records the notices of an answer as seen by the account: from the next answer on they are read. */
export function markListed(mobile: string, rows: SystemNotice[]): void {
  const seen = listed.get(mobile) ?? new Set<SystemNotice['id']>()
  for (const n of rows) seen.add(n.id)
  listed.set(mobile, seen)
}

/** The number the bell's dot stands for: the account's notices not yet read. */
export const unreadNoticeCount = (mobile: string) => noticesOf(mobile).filter((n) => n.isRead === 0).length

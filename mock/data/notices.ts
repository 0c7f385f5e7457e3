import dayjs from 'dayjs'
import type { SystemNotice } from '@/types/user'

const TEMPLATES: { title: string; content: string }[] = [
  { title: '品牌认证已通过', content: '您提交的「霁屿茶研社」品牌认证已审核通过，现在可以发布品牌拓展需求。' },
  { title: '平台公告：春节期间客服服务时间调整', content: '2月9日至2月17日客服在线时间调整为每日 10:00-18:00，紧急问题请留言。' },
  { title: '项目认证已通过', content: '您提交的「霁云湾购物中心」项目认证已审核通过。' },
  { title: '会员权益到账提醒', content: '本月赠送的 20 次沟通权益已到账，有效期至月底。' },
  { title: '个人认证审核结果', content: '您的个人认证资料已审核，请前往“我的认证”查看详情。' },
  { title: '系统维护通知', content: '平台将于周日凌晨 02:00-04:00 进行系统升级，届时部分功能暂停使用。' },
]

/** The sample member's notices, newest first: two pages of 15 and 14, from today back over a year. */
export function sampleNotices(now = dayjs()): SystemNotice[] {
  const at = (days: number, hour: number, minute: number) =>
    now.subtract(days, 'day').hour(hour).minute(minute).second(0).format('YYYY-MM-DD HH:mm:ss')
  return Array.from({ length: 29 }, (_, i) => {
    const t = TEMPLATES[i % TEMPLATES.length] as { title: string; content: string }
    // today, yesterday, then a few days apart, the last ones over a year ago
    const days = i === 0 ? 0 : i === 1 ? 1 : i < 27 ? i * 3 : 400 + i
    return { id: 9100 + i, title: t.title, content: t.content, isRead: i < 2 ? 0 : 1, addTime: at(days, 8 + (i % 10), (i * 7) % 60) }
  })
}

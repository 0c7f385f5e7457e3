import { benefitCheckEndpoints as ep } from '@/api/benefitCheck'
import { mobileOf, onReset } from '../session'
import type { BenefitCheckResult } from '@/types/benefit'
import { rightsFor } from '../data/promotion'
import { fail, handle, ok, str } from './respond'

/**
 * Rights of a sample member, registered without certification: 30 detail views a day (each entry
 * counts once), 5 chats a day and 3 reports in all.
 */
const DETAIL_QUOTA = 30
const CHAT_QUOTA = 5
const REPORT_QUOTA = 3
const REPORTS_USED = 1

/** The entry id whose detail view is always used up, so the lock can be seen with any account. */
export const LOCKED_ENTRY_ID = '9'

/** Signing in with this number gives a member who has used up today's detail views. */
export const QUOTA_SPENT_MOBILE = '13900000001'

// token → "kind:id" of the entries opened today
const opened = new Map<string, Set<string>>()
// member's phone → reports generated on top of the one used before
const reportsGenerated = new Map<string, number>()
onReset(() => {
  opened.clear()
  reportsGenerated.clear()
})

const reportsUsed = (token: string) => REPORTS_USED + (reportsGenerated.get(mobileOf(token)) ?? 0)

/** Spends one report of the member's right; false when none is left. */
export function spendReport(token: string): boolean {
  if (reportsUsed(token) >= REPORT_QUOTA) return false
  const mobile = mobileOf(token)
  reportsGenerated.set(mobile, (reportsGenerated.get(mobile) ?? 0) + 1)
  return true
}

const loginMissing = () => fail(-400, '请先登录')

function result(quota: number, used: number, message = '', requireCertification = false): BenefitCheckResult {
  const remaining = quota < 0 ? -1 : Math.max(0, quota - used)
  return { sufficient: quota < 0 || remaining > 0, used, quota, remaining, message, requireCertification }
}

function detailView(token: string, objectType: string, objectId: string): BenefitCheckResult {
  const seen = opened.get(token) ?? new Set<string>()
  opened.set(token, seen)
  const key = `${objectType}:${objectId}`
  const spent = mobileOf(token) === QUOTA_SPENT_MOBILE
  const locked = spent || objectId === LOCKED_ENTRY_ID
  if (locked || (!seen.has(key) && seen.size >= DETAIL_QUOTA)) {
    const used = locked ? DETAIL_QUOTA : seen.size
    return result(DETAIL_QUOTA, used, `今日详情查看次数（${DETAIL_QUOTA}次）已用完，完成身份认证可获得更多次数`, true)
  }
  seen.add(key)
  return result(DETAIL_QUOTA, seen.size)
}

function reportRight(token: string): BenefitCheckResult {
  const used = reportsUsed(token)
  const left = Math.max(0, REPORT_QUOTA - used)
  return result(REPORT_QUOTA, used, left > 0 ? `调研报告剩余${left}份` : '本月调研报告权益已用完，升级会员可获得更多次数')
}

export const benefitCheckHandlers = [
  handle(ep.benefitCheck, async ({ request, body }) => {
    const token = request.headers.get('token') ?? ''
    if (!token) return loginMissing()
    const b = await body()
    switch (Number(b.benefitType)) {
      case 1:
        return ok(result(-1, 0))
      case 2:
        return ok(detailView(token, str(b.objectType), str(b.objectId)))
      case 3:
        return ok(result(CHAT_QUOTA, 0))
      case 4:
        return ok(reportRight(token))
      default:
        return fail(5, '权益类型错误')
    }
  }),
  handle(ep.myBenefits, ({ request }) => {
    const token = request.headers.get('token')
    return token ? ok(rightsFor(mobileOf(token))) : loginMissing()
  }),
  handle(ep.getUserRoleContext, async ({ request, body }) => {
    if (!request.headers.get('token')) return loginMissing()
    const role = str((await body()).role)
    return ok({ role, cityId: 440100, cityName: '广州市' })
  }),
]

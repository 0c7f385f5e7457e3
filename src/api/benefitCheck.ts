import { post, send } from './endpoint'
import { recordOrNull } from './shapes'
import type { BenefitCheckRequest, BenefitCheckResult } from '@/types/benefit'
import type { MyBenefits, RoleContext } from '@/types/rights'

/** A check's answer, or null where it says neither yes nor no (no record, no `sufficient`). */
export const checkResultOrNull = (data: unknown): BenefitCheckResult | null =>
  typeof data === 'object' && data !== null && typeof (data as { sufficient?: unknown }).sufficient === 'boolean'
    ? (data as BenefitCheckResult)
    : null

export const benefitCheckEndpoints = {
  /** Silent: a check never fails towards its caller, who makes its own result from a failure. */
  benefitCheck: post<BenefitCheckResult | null, BenefitCheckRequest>('/api/benefit/check', {
    showLoading: false,
    showError: false,
    shape: checkResultOrNull,
  }),
  // the client's defaults: overlay and failure toast
  myBenefits: post<MyBenefits | null, Record<string, never>>('/api/benefit/myBenefits', { shape: recordOrNull<MyBenefits>() }),
  getUserRoleContext: post<RoleContext | null, { role: string }>('/my/getUserRoleContext', {
    showLoading: false,
    shape: recordOrNull<RoleContext>(),
  }),
}
const ep = benefitCheckEndpoints

export const benefitCheck = (body: BenefitCheckRequest) => send(ep.benefitCheck, body)
export const myBenefits = () => send(ep.myBenefits, {})
export const getUserRoleContext = (role: string) => send(ep.getUserRoleContext, { role })

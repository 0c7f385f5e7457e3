import { post, send } from './endpoint'
import type { BenefitCheckRequest, BenefitCheckResult } from '@/types/benefit'
import type { MyBenefits, RoleContext } from '@/types/rights'

export const benefitCheckEndpoints = {
  /** Silent: a check never fails towards its caller, who makes its own result from a failure. */
  benefitCheck: post<BenefitCheckResult | null, BenefitCheckRequest>('/api/benefit/check', {
    showLoading: false,
    showError: false,
  }),
  // the client's defaults: overlay and failure toast
  myBenefits: post<MyBenefits | null, Record<string, never>>('/api/benefit/myBenefits'),
  getUserRoleContext: post<RoleContext | null, { role: string }>('/my/getUserRoleContext', { showLoading: false }),
}
const ep = benefitCheckEndpoints

export const benefitCheck = (body: BenefitCheckRequest) => send(ep.benefitCheck, body)
export const myBenefits = () => send(ep.myBenefits, {})
export const getUserRoleContext = (role: string) => send(ep.getUserRoleContext, { role })

import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { BenefitCheckRequest, BenefitCheckResult } from '@/types/benefit'
import type { MyBenefits, RoleContext } from '@/types/rights'

/** Silent: a check never fails towards its caller, who makes its own result from a failure. */
export const benefitCheck = (body: BenefitCheckRequest) =>
  ApiRequestSet({ showLoading: false, showError: false })
    .post<BenefitCheckResult | null>('/api/benefit/check', body)
    .then(envelope)

export const myBenefits = () => ApiRequestSet().post<MyBenefits | null>('/api/benefit/myBenefits', {}).then(envelope)

export const getUserRoleContext = (role: string) =>
  ApiRequestSet({ showLoading: false }).post<RoleContext | null>('/my/getUserRoleContext', { role }).then(envelope)

import { reactive, ref } from 'vue'
import { benefitCheck, getUserRoleContext, myBenefits } from '@/api/benefitCheck'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'
import { navigateToPage } from '@/libs/router'
import type { PageAddress } from '@/libs/routes'
import { isRequestFailure } from '@/libs/requestFailure'
import { saveReturnPage } from '@/stores/user'
import type { BenefitCheckResult, BenefitType } from '@/types/benefit'
import type { MyBenefits, RoleContext } from '@/types/rights'

export { BenefitType, UserType } from '@/types/benefit'
export type { BenefitCheckRequest, BenefitCheckResult } from '@/types/benefit'
export { consumeCommunication } from '@/api/benefit'

/** The caller's parameters of a check: which entry or contact it is about. */
export interface BenefitCheckParams {
  /** "brand", "project", "shop", "franchisee" or "communication" */
  objectType?: string
  /** the entry's id or the contact's decoded uid */
  objectId?: string
}

export interface BenefitCheckOptions {
  /** keep the rights dialog closed on a refusal; the caller shows it its own way */
  suppressModal?: boolean
}

/** The one app-wide rights dialog. Fields left out of a `showBenefitModal` are absent, not defaulted. */
export interface BenefitModalState {
  show: boolean
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  onConfirm?: () => void
  onCancel?: () => void
}

export type BenefitModalOptions = Omit<BenefitModalState, 'show'>

export const benefitModalState = reactive<BenefitModalState>({
  show: false,
  title: '权益提示',
  content: '',
  showCancel: false,
  cancelText: '知道了',
  confirmText: '我知道了',
})

/** Opens the dialog with exactly these fields; the last call wins. */
export function showBenefitModal(options: BenefitModalOptions): void {
  for (const key of Object.keys(benefitModalState) as (keyof BenefitModalState)[]) {
    if (key !== 'show') delete benefitModalState[key]
  }
  Object.assign(benefitModalState, options, { show: true })
}

export function hideBenefitModal(): void {
  benefitModalState.show = false
}

function madeResult(message: string, authRequired = false): BenefitCheckResult {
  const result: BenefitCheckResult = { sufficient: false, used: 0, quota: 0, remaining: 0, message }
  if (authRequired) result.authRequired = true
  return result
}

/** Opens the rights dialog for a refused result; a refusal without a message shows nothing. */
export function handleBenefitInsufficient(result: Pick<BenefitCheckResult, 'message' | 'requireCertification'>): void {
  if (!result.message) return
  if (result.requireCertification) {
    showBenefitModal({
      title: '权益提示',
      content: result.message,
      showCancel: true,
      cancelText: '知道了',
      confirmText: '立即认证',
      onConfirm: () => void navigateToPage('package-login/pages/identity/index'),
    })
    return
  }
  showBenefitModal({ title: '权益提示', content: result.message, showCancel: false, cancelText: '', confirmText: '我知道了' })
}

/**
 * Asks the server whether the member may do this now. Never rejects: every failure becomes a refused
 * result. A refusal opens the rights dialog unless the caller suppresses it; a failed check toasts
 * its made message instead, so a tap never ends without a sign.
 */
export async function checkBenefit(
  benefitType: BenefitType,
  params: BenefitCheckParams = {},
  options: BenefitCheckOptions = {},
): Promise<BenefitCheckResult> {
  const failed = (result: BenefitCheckResult) => {
    if (!options.suppressModal) feedback.showToast({ title: result.message, icon: 'none' })
    return result
  }
  try {
    const data = await benefitCheck({ benefitType, ...params })
    // an answer without a yes or no is no answer: the tap must still end with a sign
    if (!data) return failed(madeResult('查询失败'))
    if (!data.sufficient && !options.suppressModal) handleBenefitInsufficient(data)
    return data
  } catch (e) {
    if (isRequestFailure(e, 'signedOut')) {
      saveReturnPage()
      void navigateToPage('package-login/pages/index/index')
      return madeResult('请先登录', true)
    }
    if (isRequestFailure(e, 'authExpired')) return madeResult('请先登录', true)
    logger.warn('[useBenefit] check failed:', describeFailure(e))
    const result = madeResult('网络异常')
    // the client has already shown its login-lost dialog, or is taking the user to sign in
    return isRequestFailure(e, 'lostLogin') ? result : failed(result)
  }
}

/** Pushes `url` when the right allows it; a refusal has been shown by the check. */
export async function navigateWithBenefitCheck(
  benefitType: BenefitType,
  url: PageAddress,
  params: BenefitCheckParams = {},
): Promise<boolean> {
  const result = await checkBenefit(benefitType, params)
  if (!result.sufficient) return false
  await navigateToPage(url)
  return true
}

/** A screen's own view of the rights: each caller gets its own `benefitData`. */
export function useBenefit() {
  const benefitData = ref<MyBenefits | null>(null)
  const isLoading = ref(false)

  async function loadBenefits(): Promise<MyBenefits | null> {
    isLoading.value = true
    try {
      const benefits = await myBenefits()
      if (benefits) benefitData.value = benefits
      return benefits
    } catch (e) {
      // the request client has shown the failure (toast or login dialog)
      logger.warn('[useBenefit] myBenefits failed:', describeFailure(e))
      return null
    } finally {
      isLoading.value = false
    }
  }

  return { benefitData, isLoading, checkBenefit, handleBenefitInsufficient, navigateWithBenefitCheck, loadBenefits }
}

/** The member's role context, fetched once per role. */
export function useRoleContext() {
  const roleContext = ref<RoleContext | null>(null)

  async function fetchContext(role: string): Promise<void> {
    if (roleContext.value && roleContext.value.role === role) return
    try {
      roleContext.value = await getUserRoleContext(role)
    } catch (e) {
      logger.warn('[useRoleContext] role context not loaded:', describeFailure(e))
      roleContext.value = null
    }
  }

  function clearContext(): void {
    roleContext.value = null
  }

  return { roleContext, fetchContext, clearContext }
}

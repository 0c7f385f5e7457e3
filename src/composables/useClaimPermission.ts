/*
 * Checks whether a member may claim a project or brand before the claim starts. A signed-in
 * caller's type and id go to the claim check, a pure function turns the code of the answer into a
 * verdict, and the verdict is then carried out as a callback or a toast. Opening the claim page is
 * a separate function that makes no check itself.
 */
import { claimPermissions } from '@/api/quorlanData'
import { navigateToPage } from '@/libs/router'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { useUserStore } from '@/stores/user'
import type { Id } from '@/types/common'
import type { ClaimPermissionResult } from '@/types/detail'
import { describeFailure } from '@/utils/rejectedAnswer'

export interface ClaimPermissionOptions {
  onCanClaim: () => void
  /** a claim under review; without it the review is toasted */
  onClaiming?: () => void
}

const TOAST_MS = 3000

export type ClaimVerdict = { action: 'claim' } | { action: 'claiming' } | { action: 'toast'; text: string }

/** What the gate does for one answer of the claim check. */
export function claimVerdict(code: unknown, message: unknown, hasClaimingHandler: boolean): ClaimVerdict {
  const msg = typeof message === 'string' ? message : ''
  // The code may arrive as text: '3001' takes the same case as 3001, while text such as 'abc'
  // becomes NaN and falls to the default toast.
  switch (Number(code)) {
    case 0:
      return { action: 'claim' }
    case 3001:
      return { action: 'toast', text: '您已是该项目成员，无需重复认领，可在我的项目中直接编辑' }
    case 3002:
      return { action: 'toast', text: '您已是该品牌成员，无需重复认领，可在我的品牌中直接编辑' }
    case 3003:
    case 3004:
      // Without a handler the answer's own message is preferred, and the fixed text fills in when
      // that message is empty or not a string.
      return hasClaimingHandler ? { action: 'claiming' } : { action: 'toast', text: msg || '认领审核中，请耐心等待' }
    default:
      return { action: 'toast', text: msg || '暂时无法认领' }
  }
}

/** The gate every claim passes first, and the road to the claim method page. */
export function useClaimPermission() {
  async function checkClaimPermission(type: number, projectBrandId: Id, options: ClaimPermissionOptions): Promise<void> {
    if (!useUserStore().requireAuth()) return
    let answer: ClaimPermissionResult
    try {
      answer = await claimPermissions(type, projectBrandId)
    } catch (e) {
      // The promise still resolves after a failed check, with neither callback called, so a caller
      // cannot tell this from a toasted refusal.
      logger.warn('[useClaimPermission] claim check failed, the client has said why:', describeFailure(e))
      return
    }
    const verdict = claimVerdict(answer.prompt_code, answer.prompt_msg, !!options.onClaiming)
    if (verdict.action === 'claim') options.onCanClaim()
    else if (verdict.action === 'claiming') options.onClaiming?.()
    else feedback.showToast({ title: verdict.text, icon: 'none', duration: TOAST_MS })
  }

  function navigateToClaim(type: number, id: Id): void {
    const opened = type === 1 ? navigateToPage('package-discover/pages/project/claim', { id }) : navigateToPage('package-discover/pages/brand/claim', { id })
    opened.catch((e: unknown) => logger.warn('[useClaimPermission] claim page not opened:', e))
  }

  return { checkClaimPermission, navigateToClaim }
}

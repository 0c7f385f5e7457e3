import { navigateWithBenefitCheck } from '@/composables/useBenefit'
import { BenefitType } from '@/types/benefit'
import { logger } from '@/platform/logger'
import { detailRoute } from './cardFields'

export type CardKind = 'brand' | 'franchisee' | 'project' | 'shop'

/**
 * The one road from a card to its detail page: the detail-view right is checked first, and a
 * refusal has already been shown by the check. Two quick taps make two checks; no busy flag.
 */
export function openDetail(kind: CardKind, id: unknown): void {
  const objectId = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  navigateWithBenefitCheck(BenefitType.DETAIL_VIEW, detailRoute(kind, id), { objectType: kind, objectId }).catch(
    (e: unknown) => logger.warn('[listCard] could not open the detail page:', e),
  )
}

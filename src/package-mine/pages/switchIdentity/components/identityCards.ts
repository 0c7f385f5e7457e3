import { STATE_PASSED, STATE_REVIEWING, certifiedRoleOf } from '@/utils/mineMenu'
import { pageUrl } from '@/libs/routes'
import type { PageAddress } from '@/libs/routes'
import type { Id } from '@/types/common'
import type { MyIdentityItem } from '@/types/user'
import type { CertifiedRole, IdentityCard } from '@/types/mine'

export { STATE_PASSED, STATE_REVIEWING }
export const STATE_NEVER_APPLIED = 0
export const STATE_REJECTED = 2
export const STATE_UNSUBMITTED = -7

/** At most this many identities can be certified; with all of them there is nothing to add. */
export const MAX_CERTIFIED = 3

const IDENTITY_ICONS: Record<CertifiedRole, string> = {
  brand: '/static/images/identity/icon-identity-brand.png',
  project: '/static/images/identity/icon-identity-project.png',
  franchisee: '/static/images/identity/icon-identity-franchisee.png',
}

export const IDENTITY_CHOICE = pageUrl('package-login/pages/identity/index', { from: 'mine' })
const FRANCHISEE_FORM = pageUrl('package-login/pages/franchisee/basic')

const present = (v: unknown): string | undefined =>
  typeof v === 'string' ? (v === '' ? undefined : v) : typeof v === 'number' ? String(v) : undefined

const presentId = (v: unknown): Id | undefined => (typeof v === 'number' ? v : present(v))

/** The cards of the identity rows in the server's order; a row of an identity the app does not know is left out. */
export function toIdentityCards(rows: unknown): IdentityCard[] {
  if (!Array.isArray(rows)) return []
  const cards: IdentityCard[] = []
  for (const row of rows as Partial<MyIdentityItem>[]) {
    const key = certifiedRoleOf(row?.identityType)
    if (!key) continue
    const ttype = row.ttype === undefined || row.ttype === null ? null : Number(row.ttype)
    cards.push({
      key,
      label: present(row.identityTypeName) ?? '',
      icon: IDENTITY_ICONS[key],
      certState: Number(row.state),
      rejectReason: present(row.rejectReason),
      applyTime: present(row.applyTime),
      auditTime: present(row.auditTime),
      refId: presentId(row.refId),
      ttype: Number.isNaN(ttype) ? null : ttype,
    })
  }
  return cards
}

export const isCertified = (card: IdentityCard) => card.certState === STATE_PASSED
export const isInProgress = (card: IdentityCard) => card.certState !== STATE_PASSED && card.certState !== STATE_NEVER_APPLIED

/** Claimed with a colleague administrator's help (1) or with proof material (2). */
export const isClaimed = (card: IdentityCard) => card.ttype === 1 || card.ttype === 2

// the certification forms open an existing entry for editing
const EDIT_OPERATION = 2

function certificationForm(key: 'brand' | 'project', refId: Id): PageAddress {
  return key === 'brand'
    ? pageUrl('package-login/pages/brand/basicInfo', { operateType: EDIT_OPERATION, brandId: refId })
    : pageUrl('package-login/pages/project/basicInfo', { operateType: EDIT_OPERATION, projectId: refId })
}

const CLAIM_ROUTES = { brand: 'package-discover/pages/brand/claim', project: 'package-discover/pages/project/claim' } as const

export type RetryTarget = { url: PageAddress } | { missingId: true }

/** Where "再次认证" of a rejected certification leads. */
export function retryTargetOf(card: IdentityCard): RetryTarget {
  if (card.key === 'franchisee') return { url: FRANCHISEE_FORM }
  if (card.refId === undefined) return { missingId: true }
  if (isClaimed(card)) return { url: pageUrl(CLAIM_ROUTES[card.key], { id: card.refId }) }
  return { url: certificationForm(card.key, card.refId) }
}

/** Where "继续编辑" of an unsubmitted certification leads; "" when a brand or project draft has no id. */
export function draftTargetOf(card: IdentityCard): PageAddress | '' {
  if (card.key === 'franchisee') return FRANCHISEE_FORM
  return card.refId === undefined ? '' : certificationForm(card.key, card.refId)
}

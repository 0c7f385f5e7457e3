import { STATE_PASSED, STATE_REVIEWING, certifiedRoleOf } from '@/utils/mineMenu'
import type { RoutePath } from '@/libs/routes'
import type { CertifiedRole } from '@/types/mine'
import type { MyIdentityItem } from '@/types/user'

/** the identities a user can certify */
export type IdentityKey = CertifiedRole

export interface IdentityChoice {
  key: IdentityKey
  label: string
  icon: string
  /** the first page of that certification flow */
  page: RoutePath
}

/** The three certification doors, in the order the page shows them. */
export const identityChoices: readonly IdentityChoice[] = [
  {
    key: 'brand',
    label: '品牌方',
    icon: '/static/images/identity/icon-brand.png',
    page: 'package-login/pages/brand/brandNameSelect',
  },
  {
    key: 'project',
    label: '项目方',
    icon: '/static/images/identity/icon-project.png',
    page: 'package-login/pages/project/projectNameSelect',
  },
  {
    key: 'franchisee',
    label: '加盟商',
    icon: '/static/images/identity/icon-franchisee.png',
    page: 'package-login/pages/franchisee/basic',
  },
]

/** The cards the user already holds (passed) or waits for (under review); other states leave a card free. */
export function identitySets(rows: MyIdentityItem[]): { certified: Set<IdentityKey>; pending: Set<IdentityKey> } {
  const certified = new Set<IdentityKey>()
  const pending = new Set<IdentityKey>()
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    // 0 (normal) and unknown codes name no card
    const key = certifiedRoleOf(row.identityType)
    if (!key) continue
    const state = Number(row.state)
    if (state === STATE_PASSED) certified.add(key)
    else if (state === STATE_REVIEWING) pending.add(key)
  }
  return { certified, pending }
}

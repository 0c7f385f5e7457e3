/** How the franchised-brand list reads a row's review state; under review is 2 on this list. */
export interface FranchiseLook {
  text: string
  type: 'cyan' | 'orange' | 'gray'
  kind: 'approved' | 'pending' | 'rejected'
}

export function franchiseLook(state: unknown): FranchiseLook {
  const n = Number(state)
  if (n === 6) return { text: '已认证', type: 'cyan', kind: 'approved' }
  if (n === 2) return { text: '审核中', type: 'orange', kind: 'pending' }
  return { text: '已驳回', type: 'gray', kind: 'rejected' }
}

export const DEFAULT_BRAND_LOGO = '/static/images/detail/icon-brand-default.svg'

/** The ribbon of an enterprise by its review state. */
export function enterpriseRibbonType(auditState: unknown): 'cyan' | 'orange' | 'gray' {
  const n = Number(auditState)
  return n === 6 ? 'cyan' : n === 3 ? 'orange' : 'gray'
}

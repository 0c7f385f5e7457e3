import type { BenefitRuleGroup } from '@/types/rights'

/**
 * The normal quota of one right of one user type, as a rule sentence shows it: the first group of
 * the user type and its first entry of the right count; "-" when either is missing.
 */
export function ruleQuotaText(groups: readonly BenefitRuleGroup[], userType: number, benefitType: number): string {
  const group = groups.find((g) => g.userType === userType)
  const rules = Array.isArray(group?.benefits) ? group.benefits : []
  const rule = rules.find((r) => typeof r === 'object' && r !== null && r.benefitType === benefitType)
  if (!rule) return '-'
  const n = rule.originalQuota ?? rule.quota
  if (typeof n !== 'number' || !Number.isFinite(n)) return '-'
  if (n === -1) return '不限'
  if (n === 0) return '无权访问'
  return `${n}${rule.periodLabel ?? ''}`
}

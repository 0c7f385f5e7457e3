import type { BenefitItem } from '@/types/rights'
import type { QuotaText } from '@/types/mine'

const REMAINING_LABELS: Record<string, string> = {
  daily: '今日剩余',
  monthly: '本月剩余',
  unlimited: '不限量',
}

/** "共" before a lifetime quota, then the count and its unit, without spaces. */
export function composeQuotaText(count: number, periodLabel: string | undefined, periodType: string | undefined): string {
  return `${periodType === 'total' ? '共' : ''}${count}${periodLabel ?? ''}`
}

/**
 * The texts of one right. During a promotion the quota may be raised above the regular one, and the
 * screen then shows both side by side; an unlimited or closed right has nothing to compare.
 */
export function formatQuotaText(item: BenefitItem, inPromotion: boolean): QuotaText {
  const { periodType, periodLabel, quota } = item
  const base = item.originalQuota !== undefined && item.originalQuota !== null ? item.originalQuota : quota
  const nothingToCompare = periodType === 'unlimited' || quota === -1 || base === -1 || base === 0 || base === quota
  return {
    remainingLabel: REMAINING_LABELS[periodType ?? ''] ?? '剩余权益',
    originalText: composeQuotaText(base, periodLabel, periodType),
    promotionText: composeQuotaText(quota, periodLabel, periodType),
    showComparison: inPromotion === true && !nothingToCompare,
  }
}

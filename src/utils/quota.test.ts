/*
 * Checks the quota texts and, above all, when two quotas are shown side by side. Every case starts
 * from one item that qualifies for the comparison and changes what the case is about, so a false
 * result can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import type { BenefitItem } from '@/types/rights'
import { formatQuotaText } from './quota'

/**
 * A regular 5 raised to 10 passes every condition for the comparison during a promotion.
 */
const daily = (extra: Partial<BenefitItem> = {}): BenefitItem => ({
  benefitType: 2,
  periodType: 'daily',
  periodLabel: '次',
  quota: 10,
  originalQuota: 5,
  ...extra,
})

describe('formatQuotaText', () => {
  it('compares the raised quota with the regular one during a promotion', () => {
    expect(formatQuotaText(daily(), true)).toEqual({
      remainingLabel: '今日剩余',
      originalText: '5次',
      promotionText: '10次',
      showComparison: true,
    })
  })

  // Only the first row is outside a promotion; the others each meet one of the reasons that leave
  // nothing to compare.
  it.each([
    ['outside a promotion', daily(), false],
    ['without a regular quota', daily({ originalQuota: undefined }), true],
    ['with a closed regular quota', daily({ originalQuota: 0 }), true],
    ['with an unlimited regular quota', daily({ originalQuota: -1 }), true],
    ['with an unchanged quota', daily({ originalQuota: 10 }), true],
    ['with an unlimited quota', daily({ quota: -1 }), true],
  ])('shows no comparison %s', (_, item, inPromotion) => {
    expect(formatQuotaText(item, inPromotion).showComparison).toBe(false)
  })

  // The cast lets null past the type; both null and undefined fall back to the quota, here 10.
  it('takes the quota itself when the regular quota is missing or null', () => {
    const text = formatQuotaText(daily({ originalQuota: null as unknown as number }), true)
    expect([text.originalText, text.promotionText]).toEqual(['10次', '10次'])
  })

  // The unlisted 'weekly' gets the default label, and only 'total' puts 共 before the count.
  it.each([
    ['monthly', '本月剩余', '5次', '10次'],
    ['total', '剩余权益', '共5次', '共10次'],
    ['weekly', '剩余权益', '5次', '10次'],
  ])('labels the period %s', (periodType, label, original, promotion) => {
    expect(formatQuotaText(daily({ periodType }), true)).toMatchObject({
      remainingLabel: label,
      originalText: original,
      promotionText: promotion,
    })
  })

  // The counts are still 10 and 5, so the period type alone rules the comparison out.
  it('calls an unlimited right 不限量 and never compares it', () => {
    expect(formatQuotaText(daily({ periodType: 'unlimited' }), true)).toMatchObject({
      remainingLabel: '不限量',
      showComparison: false,
    })
  })
})

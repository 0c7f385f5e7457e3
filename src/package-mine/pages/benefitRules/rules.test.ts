/*
 * Tests the quota wording on its own and then the mounted rules page that prints it. The table
 * cases feed one fixture to ruleQuotaText, and the first page test serves that same fixture, so
 * its sentence can be traced back to the numbers here. Page tests start from a fresh backend, a
 * cleared promotion cache and a signed-in user, then replace endpoints only where a case needs its
 * own answer. Two gates let a test decide which of the two requests finishes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { benefitEndpoints } from '@/api/benefit'
import { promotionEndpoints } from '@/api/promotion'
import { resetPromotionPeriodCache } from '@/composables/usePromotionPeriod'
import { mountPage } from '@/platform/testing'
import { settle } from '@/platform/testing/settle'
import { freshBackend, signIn } from '@/testing/testKit'
import type { BenefitRuleGroup } from '@/types/rights'
import BenefitRulesPage from './index.vue'
import { ruleQuotaText } from './rules'

/**
 * Each entry drives one branch: originalQuota 20 beats quota 40, -1 has no originalQuota to hide
 * it, and originalQuota 0 must count as a value although it is falsy. The second group of user
 * type 1 and the second entry of right 4 must stay unreachable, and user type 3 has no benefits
 * array at all.
 */
const groups: BenefitRuleGroup[] = [
  {
    userType: 1,
    benefits: [
      { benefitType: 1, quota: 40, originalQuota: 20, periodLabel: '次/天' },
      { benefitType: 2, quota: -1, periodLabel: '次' },
      { benefitType: 3, quota: 5, originalQuota: 0, periodLabel: '次' },
      { benefitType: 4, quota: 2, periodLabel: '份' },
      { benefitType: 4, quota: 9, periodLabel: '份' },
    ],
  },
  { userType: 1, benefits: [{ benefitType: 5, quota: 1, periodLabel: '次' }] },
  { userType: 3 },
]

describe('ruleQuotaText', () => {
  it.each([
    ['the normal quota, not the raised one', 1, 1, '20次/天'],
    ['-1 without originalQuota', 1, 2, '不限'],
    ['originalQuota 0 above a quota', 1, 3, '无权访问'],
    ['the first entry of a right', 1, 4, '2份'],
    ['only the first group of a user type', 1, 5, '-'],
    ['a group without rights', 3, 2, '-'],
    ['a user type without a group', 6, 2, '-'],
  ])('%s', (_, userType, benefitType, text) => {
    expect(ruleQuotaText(groups, userType, benefitType)).toBe(text)
  })
})

/** A promise the test settles when it wants the answer to arrive. */
function gate() {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolve when the object below is built.
  let open = () => {}
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { open, opened }
}

describe('the rules page', () => {
  beforeEach(async () => {
    await freshBackend()
    // A period kept from an earlier test could otherwise stand in for the answer this test serves.
    resetPromotionPeriodCache()
    signIn()
  })

  it.each(['rules first', 'period first'])('explains the promotion once both answers are there, %s', async (order) => {
    const rules = gate()
    const period = gate()
    server.use(
      handle(benefitEndpoints.rules, async () => {
        await rules.opened
        return ok(groups)
      }),
      handle(promotionEndpoints.period, async () => {
        await period.opened
        return ok({ inPromotion: true, startTime: null, endTime: null, quotaMultiplier: 3, serverTime: '' })
      }),
    )
    const { wrapper } = await mountPage(BenefitRulesPage, '/package-mine/pages/benefitRules/index')
    const [first, second] = order === 'rules first' ? [rules, period] : [period, rules]
    expect(wrapper.find('[data-test="rules-skeleton"]').exists()).toBe(true)
    first.open()
    await settle()
    // One answer alone must not bring up the section, whichever of the two it is.
    expect(wrapper.find('[data-test="rules-promotion"]').exists()).toBe(false)
    second.open()
    await settle()
    expect(wrapper.get('[data-test="rules-promotion"]').text()).toContain('四、推广期权益说明')
    // The 20 comes from originalQuota of right 1, although the promotion is on and quota says 40.
    expect(wrapper.get('[data-test="rule-list"]').text()).toBe('所有列表页游客无权访问，注册后共20次/天。')
  })

  it('shows the whole text with "-" after a failed rules request, and no promotion section outside a promotion', async () => {
    server.use(
      handle(benefitEndpoints.rules, () => fail(5, '服务繁忙')),
      handle(promotionEndpoints.period, () => ok({ inPromotion: false, startTime: null, endTime: null, quotaMultiplier: 1, serverTime: '' })),
    )
    const { wrapper } = await mountPage(BenefitRulesPage, '/package-mine/pages/benefitRules/index')
    // the failure settles after the client's toast has been shown
    await vi.waitFor(() => expect(wrapper.find('[data-test="rules-skeleton"]').exists()).toBe(false))
    // With no groups loaded the lookup yields "-", and the fixed sentence around it still stands.
    expect(wrapper.get('[data-test="rule-list"]').text()).toBe('所有列表页游客无权访问，注册后共-。')
    expect(wrapper.text()).toContain('三、权益规则：')
    expect(wrapper.find('[data-test="rules-promotion"]').exists()).toBe(false)
  })

  // No endpoint is replaced here, so the texts come from the mock server's own rules and period.
  it('reads the sample rules table', async () => {
    const { wrapper } = await mountPage(BenefitRulesPage, '/package-mine/pages/benefitRules/index')
    await settle()
    const text = wrapper.get('[data-test="rules-body"]').text()
    expect(text).toContain('加盟商（已认证）：30次/天')
    expect(text).toContain('详情页查看：不限')
    expect(text).toContain('注册用户：总共1份；')
    expect(wrapper.find('[data-test="rules-promotion"]').exists()).toBe(true)
  })
})

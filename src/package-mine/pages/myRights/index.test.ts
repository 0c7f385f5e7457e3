/*
 * Mounts the rights page for different members and checks its cards, its hero block and where its
 * buttons lead. The mock backend supplies the rights, the user store the staff flag, and the
 * promotion period comes from a cache shared between mounts. The backend and that cache are
 * therefore reset before each test. Most tests settle the page before reading it; the first looks
 * at the placeholders before settling, and the last taps its link without settling.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { benefitCheckEndpoints } from '@/api/benefitCheck'
import { resetPromotionPeriodCache } from '@/composables/usePromotionPeriod'
import { callHook } from '@/platform/navigation'
import { mountPage, pageOpened } from '@/platform/testing'
import { settle } from '@/platform/testing/settle'
import { useUserStore } from '@/stores/user'
import { freshBackend, signIn, topRoute } from '@/testing/testKit'
import MyRightsPage from './index.vue'

const ROUTE = 'package-mine/pages/myRights/index'

beforeEach(async () => {
  await freshBackend()
  // The period is cached outside the page, so without this reset one test's answer could decide
  // what the next one shows.
  resetPromotionPeriodCache()
})

/**
 * The entry is returned as well because the show hook is fired on it to imitate coming back to the
 * page.
 */
async function open() {
  const { wrapper, entry } = await mountPage(MyRightsPage, `/${ROUTE}`)
  return { wrapper, entry }
}

/**
 * Reduces each card to plain data. The parts of `side` are joined in document order, whatever the
 * order in the selector, so the comparison also checks their sequence; parts that are not drawn
 * leave no gap.
 */
const cards = (w: VueWrapper) =>
  w.findAll('[data-test="rights-card"]').map((c) => ({
    title: c.find('.rights-card__title').text(),
    items: c.findAll('.rights-card__item').map((i) => i.text()),
    side: c
      .findAll('.rights-card__unlimited, .rights-card__remaining, .rights-card__label, .rights-card__original, .rights-card__badge')
      .map((part) => part.text())
      .join(' '),
  }))

describe('my rights', () => {
  it('shows placeholder cards while loading, then one card per right with its items and the promotion comparison', async () => {
    signIn()
    const { wrapper } = await open()
    // Read before settling, while the rights are still on their way; after `settle` the
    // placeholders would be gone.
    expect(wrapper.findAll('[data-test="rights-skeleton"]')).toHaveLength(4)
    await settle()
    expect(wrapper.find('[data-test="rights-skeleton"]').exists()).toBe(false)
    // What remains is counted against the promotion quota: 57 is possible out of 60 but not out of
    // the original 30, just as 36 exceeds the original 20. The unlimited card has neither a count
    // nor a comparison.
    expect(cards(wrapper)).toEqual([
      { title: '浏览', items: ['品牌列表', '加盟商列表', '项目列表', '铺位列表'], side: '不限量' },
      { title: '浏览', items: ['品牌详情', '加盟商详情', '项目详情', '铺位详情'], side: '57 今日剩余 原 30次 推广期 60次' },
      { title: '沟通', items: ['在线沟通', '名片交换'], side: '36 本月剩余 原 20次 推广期 40次' },
      { title: '生成报告', items: ['周边调研报告', '品牌分析报告', '项目分析报告'], side: '4 剩余权益 原 共3份 推广期 共6份' },
    ])
    // a certified member who is not staff has no hero block
    expect(wrapper.find('[data-test="rights-hero"]').exists()).toBe(false)
    expect(wrapper.get('.rights-page').attributes('data-level')).toBe('verified')
  })

  it('reads the staff flag again on every show', async () => {
    signIn()
    useUserStore().setInternalStaff(true)
    const { wrapper, entry } = await open()
    await settle()
    expect(wrapper.get('[data-test="rights-hero"]').text()).toContain('邀新领取VIP')
    // The page stays mounted while the flag changes, and the show hook is then called by hand, as
    // happens on return from another page. Hiding and then showing the hero proves that the flag
    // is followed both ways.
    useUserStore().setInternalStaff(false)
    callHook(entry, 'show')
    await settle()
    expect(wrapper.find('[data-test="rights-hero"]').exists()).toBe(false)
    // Switched on again because the button tapped below belongs to the hero block.
    useUserStore().setInternalStaff(true)
    callHook(entry, 'show')
    await settle()
    await wrapper.get('[data-test="rights-hero"] button').trigger('click')
    await pageOpened('package-mine/pages/myPromotion/index')
  })

  it('sends a registered member to certify, and shows a VIP the expiry date', async () => {
    // The phone number selects the member in the mock backend: this one is registered but not
    // certified, the one further down is a VIP.
    signIn('13800138006')
    const registered = await open()
    await settle()
    expect(registered.wrapper.get('[data-test="rights-hero"]').text()).toContain('认证身份享更多权益')
    // its record says nothing of a promotion: the running period decides, and the quotas are the normal ones
    expect(registered.wrapper.find('[data-test="quota-compare"]').exists()).toBe(false)
    await registered.wrapper.get('[data-test="rights-hero"] button').trigger('click')
    await pageOpened('package-mine/pages/switchIdentity/index')

    // The second member starts from a fresh backend, so nothing from the first half of the test
    // carries over.
    await freshBackend()
    signIn('13800138007')
    const vip = await open()
    await settle()
    expect(vip.wrapper.get('[data-test="vip-expiry"]').text()).toBe('有效期至2026-12-31')
  })

  it('shows no hero and no cards after a failed first load, so nobody is told to certify by mistake', async () => {
    signIn()
    // The member type arrives with the rights. When they fail the page does not know it, and the
    // hero must stay away rather than treat a certified member as uncertified.
    server.use(handle(benefitCheckEndpoints.myBenefits, () => fail(5, '服务繁忙')))
    const { wrapper } = await open()
    await settle()
    expect(wrapper.find('[data-test="rights-hero"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="rights-card"]')).toHaveLength(0)
  })

  it('hides the comparison when the rights say no promotion, though the period runs one', async () => {
    signIn()
    server.use(
      handle(benefitCheckEndpoints.myBenefits, () =>
        ok({ userType: 3, inPromotion: false, benefits: [{ benefitType: 2, periodType: 'daily', periodLabel: '次', quota: 60, originalQuota: 30, remaining: 5 }] }),
      ),
    )
    const { wrapper } = await open()
    await settle()
    expect(cards(wrapper)).toEqual([{ title: '浏览', items: [], side: '5 今日剩余 60次' }])
  })

  it('opens the rules from 权益说明', async () => {
    signIn()
    const { wrapper } = await open()
    // Tapped without settling first: the rules must open without waiting for the rights to load.
    await wrapper.get('.rights-page__rules').trigger('click')
    await pageOpened('package-mine/pages/benefitRules/index')
    expect(topRoute()).toBe('package-mine/pages/benefitRules/index')
  })
})

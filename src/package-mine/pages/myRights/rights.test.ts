/*
 * Checks, table by table, the pure functions that turn a rights answer into what the rights page
 * draws: names split into columns, card styles, quota texts, the promotion flag, and the level
 * with its hero block. No page is mounted and no state is shared, so the cases may run in any
 * order. Two small builders supply complete records, and a row states just the fields it is about.
 * Many rows use absent, null, zero or out-of-range values, since several of the functions take
 * unknown input and must still give something to draw.
 */
import { describe, expect, it } from 'vitest'
import type { BenefitItem, MyBenefits } from '@/types/rights'
import type { PromotionPeriod } from '@/types/promotion'
import { cardStyleOf, quotaSide, rightsHero, rightsInPromotion, rightsLevel, splitBenefitName } from './rights'

describe('splitBenefitName', () => {
  // In the first row the title is cut off, & gives two groups, and a head takes the ending of its
  // tail: 品牌列表, 项目列表, 品牌详情, 项目详情. Even positions form the first column and odd ones the second, so
  // the two kinds of item end up side by side.
  it.each<[string, number, unknown, string[][]]>([
    ['the example', 1, '浏览 品牌/项目列表 & 品牌/项目详情', [['品牌列表', '品牌详情'], ['项目列表', '项目详情']]],
    ['a first piece that already ends with the suffix', 1, '浏览 品牌列表/项目列表', [['品牌列表'], ['项目列表']]],
    ['the title alone', 3, ' 沟通 ', []],
    ['a name without the title', 1, '数据库浏览 & 名片交换', [['数据库浏览'], ['名片交换']]],
    ['empty groups and pieces', 4, '生成报告 & / &  周边调研/ /项目分析报告 &', [['周边调研报告'], ['项目分析报告']]],
    ['an odd count', 4, '生成报告 周边调研/项目分析/品牌分析报告', [['周边调研报告', '品牌分析报告'], ['项目分析报告']]],
    ['no suffix in common', 3, '沟通 在线/名片交换', [['在线'], ['名片交换']]],
    ['a type outside 1 to 4, titled 浏览', 9, '浏览 铺位/项目动态', [['铺位动态'], ['项目动态']]],
    ['an empty name', 1, '', []],
    ['no name', 2, undefined, []],
  ])('%s', (_, type, name, columns) => {
    expect(splitBenefitName(type, name)).toEqual(columns)
  })
})

describe('card styles', () => {
  // Type 7 has no entry of its own and falls back to the style that types 1 and 2 share.
  it.each([
    [1, '浏览', '#1E6CFF'],
    [2, '浏览', '#1E6CFF'],
    [3, '沟通', '#FF745A'],
    [4, '生成报告', '#21A97A'],
    [7, '浏览', '#1E6CFF'],
  ])('type %s is drawn as %s in %s', (type, title, color) => {
    expect(cardStyleOf(type)).toMatchObject({ title, color })
  })
})

/**
 * The row's fields are spread last, so an explicit undefined wins too: remaining: undefined
 * replaces the 12 instead of keeping it.
 */
const item = (fields: Partial<BenefitItem>): BenefitItem => ({ benefitType: 2, periodType: 'daily', periodLabel: '次', quota: 30, remaining: 12, ...fields })

describe('quotaSide', () => {
  // A remaining of -3 is raised to 0, and an undefined one turns into NaN and then 0. The
  // comparison needs a promotion and a non-zero originalQuota that differs from quota, as 30
  // against 60; the last four rows break one of these conditions each.
  it.each<[string, Partial<BenefitItem>, boolean, unknown]>([
    ['-1 with a daily period', { quota: -1 }, true, { kind: 'unlimited', text: '不限量' }],
    ['an unlimited period', { periodType: 'unlimited', quota: 5 }, true, { kind: 'unlimited', text: '不限量' }],
    ['a negative remaining', { remaining: -3 }, false, { kind: 'count', remaining: 0, label: '今日剩余', comparison: null, badge: '30次' }],
    ['a missing remaining', { remaining: undefined, periodType: 'monthly' }, false, { kind: 'count', remaining: 0, label: '本月剩余', comparison: null, badge: '30次' }],
    [
      'a raised quota in a promotion',
      { quota: 60, originalQuota: 30, remaining: 50 },
      true,
      { kind: 'count', remaining: 50, label: '今日剩余', comparison: { originalText: '30次', promotionText: '60次' }, badge: '60次' },
    ],
    [
      'a lifetime quota in a promotion',
      { periodType: 'total', periodLabel: '份', quota: 6, originalQuota: 3, remaining: 4 },
      true,
      { kind: 'count', remaining: 4, label: '剩余权益', comparison: { originalText: '共3份', promotionText: '共6份' }, badge: '共6份' },
    ],
    ['a raised quota outside a promotion', { quota: 60, originalQuota: 30 }, false, expect.objectContaining({ comparison: null, badge: '60次' })],
    ['originalQuota absent', { quota: 60 }, true, expect.objectContaining({ comparison: null })],
    ['originalQuota equal', { quota: 60, originalQuota: 60 }, true, expect.objectContaining({ comparison: null })],
    ['originalQuota 0', { quota: 60, originalQuota: 0 }, true, expect.objectContaining({ comparison: null })],
  ])('%s', (_, fields, promotion, side) => {
    expect(quotaSide(item(fields), promotion)).toEqual(side)
  })
})

/**
 * The multiplier stays 2 even when inPromotion is false, so the flag alone has to decide.
 */
const period = (inPromotion: boolean): PromotionPeriod => ({ inPromotion, startTime: null, endTime: null, quotaMultiplier: 2, serverTime: '' })

describe('the page promotion flag', () => {
  // An explicit false must not be read as absent, or a period loaded earlier would keep the
  // promotion quotas on the page.
  it.each<[string, MyBenefits | null, PromotionPeriod | null, boolean]>([
    ['false in the rights beats a cached promotion', { inPromotion: false }, period(true), false],
    ['true in the rights beats a period without one', { inPromotion: true }, period(false), true],
    ['absent defers to the period', {}, period(true), true],
    ['absent with no period loaded', {}, null, false],
    ['no rights yet', null, period(true), true],
  ])('%s', (_, benefits, held, flag) => {
    expect(rightsInPromotion(benefits, held)).toBe(flag)
  })
})

describe('level and hero', () => {
  // The levels change at 2 and 6, so 5 and 6 sit on either side of the VIP border. The staff flag
  // matters just between those limits: type 2 gives staff the invitation block and anyone else
  // null.
  it.each<[string, unknown, boolean, string, unknown]>([
    ['userType absent', undefined, false, 'register', expect.objectContaining({ button: '去认证', to: 'package-mine/pages/switchIdentity/index' })],
    ['userType null, staff', null, true, 'register', expect.objectContaining({ button: '去认证' })],
    ['userType 2', 2, false, 'verified', null],
    ['userType 2, staff', 2, true, 'verified', expect.objectContaining({ button: '邀新领取VIP', to: 'package-mine/pages/myPromotion/index' })],
    ['userType 5, staff', 5, true, 'verified', expect.objectContaining({ title: '体验VIP享更多权益' })],
    ['userType 5', 5, false, 'verified', null],
    ['userType 6', 6, false, 'vip', { kind: 'vip', expiry: '2026-12-31' }],
    ['userType 6, staff', 6, true, 'vip', { kind: 'vip', expiry: '2026-12-31' }],
  ])('%s', (_, userType, staff, level, hero) => {
    // The date is filled in for all rows, so the null heroes show that a date alone draws nothing
    // below VIP level.
    const benefits = { userType: userType as number | undefined, vipExpireTime: '2026-12-31' }
    expect(rightsLevel(userType)).toBe(level)
    expect(rightsHero(benefits, staff)).toEqual(hero)
  })

  it('shows -- for a VIP without an expiry date', () => {
    // An empty date is still a string and passes the type test; the dashes come from its being
    // falsy.
    expect(rightsHero({ userType: 7, vipExpireTime: '' }, false)).toEqual({ kind: 'vip', expiry: '--' })
  })
})

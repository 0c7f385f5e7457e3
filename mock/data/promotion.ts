import type { BenefitItem, BenefitRuleGroup, MyBenefits } from '@/types/rights'
import type { Invitation, PosterData, PromotionInfo, RewardCenter } from '@/types/promotion'
import { DEFAULT_MOBILE } from './member'

/**
 * The rights, the rules table and the promotion programme of the sample accounts. The rights and
 * the promotion records are read only: nothing a member does on the sample backend changes them.
 */

/** A member registered without certification: the rights in their normal size. */
export const REGISTERED_MOBILE = '13800138006'
/** A VIP member, whose membership runs out on a date. */
export const VIP_MOBILE = '13800138007'

const rights = (benefits: BenefitItem[], rest: Omit<MyBenefits, 'benefits'>): MyBenefits => ({ ...rest, benefits })

// The sample member is a certified franchisee during a promotion that doubles the counted rights:
// every kind of period, and names that list their items with "&" and "/".
const VERIFIED_RIGHTS = rights(
  [
    { benefitType: 1, benefitName: '浏览 品牌/项目/加盟商/铺位列表', periodType: 'unlimited', periodLabel: '次', quota: -1, remaining: -1 },
    { benefitType: 2, benefitName: '浏览 品牌/项目详情 & 加盟商/铺位详情', periodType: 'daily', periodLabel: '次', quota: 60, originalQuota: 30, remaining: 57 },
    { benefitType: 3, benefitName: '沟通 在线沟通 & 名片交换', periodType: 'monthly', periodLabel: '次', quota: 40, originalQuota: 20, remaining: 36 },
    { benefitType: 4, benefitName: '生成报告 周边调研/项目分析/品牌分析报告', periodType: 'total', periodLabel: '份', quota: 6, originalQuota: 3, remaining: 4 },
  ],
  { userType: 3, inPromotion: true, vipExpireTime: '' },
)

// The registered member's record says nothing of a promotion, so the page asks the period; its
// quotas are the normal ones, so there is nothing to compare.
const REGISTERED_RIGHTS = rights(
  [
    { benefitType: 1, benefitName: '浏览 品牌/项目列表', periodType: 'daily', periodLabel: '次', quota: 20, remaining: 20 },
    { benefitType: 2, benefitName: '浏览 品牌/项目详情', periodType: 'total', periodLabel: '次', quota: 3, remaining: 1 },
    { benefitType: 4, benefitName: '生成报告', periodType: 'total', periodLabel: '份', quota: 1, remaining: 0 },
  ],
  { userType: 1, vipExpireTime: '' },
)

const VIP_RIGHTS = rights(
  [
    { benefitType: 1, benefitName: '浏览 品牌/项目/加盟商/铺位列表', periodType: 'unlimited', periodLabel: '次', quota: -1, remaining: -1 },
    { benefitType: 2, benefitName: '浏览 品牌/项目/加盟商/铺位详情', periodType: 'unlimited', periodLabel: '次', quota: -1, remaining: -1 },
    { benefitType: 3, benefitName: '沟通 在线沟通 & 名片交换', periodType: 'daily', periodLabel: '次', quota: 100, originalQuota: 50, remaining: 98 },
    { benefitType: 4, benefitName: '生成报告 项目/品牌分析报告', periodType: 'monthly', periodLabel: '份', quota: 20, originalQuota: 10, remaining: 17 },
  ],
  { userType: 6, inPromotion: true, vipExpireTime: '2026-12-31' },
)

/** The rights of the member signed in with this mobile (a guest is served as the sample member). */
export function rightsFor(mobile: string): MyBenefits {
  if (mobile === REGISTERED_MOBILE) return REGISTERED_RIGHTS
  if (mobile === VIP_MOBILE) return VIP_RIGHTS
  return VERIFIED_RIGHTS
}

const rule = (benefitType: number, quota: number, periodLabel: string, originalQuota?: number) =>
  originalQuota === undefined ? { benefitType, quota, periodLabel } : { benefitType, quota, periodLabel, originalQuota }

/** The rules table of every user type, registered (1) to VIP (6), as they stand during the promotion. */
export const BENEFIT_RULES: BenefitRuleGroup[] = [
  { userType: 1, benefits: [rule(1, 40, '次/天', 20), rule(2, 6, '次', 3), rule(3, 0, '次'), rule(4, 2, '份', 1)] },
  { userType: 2, benefits: [rule(1, -1, '次'), rule(2, 20, '次/天', 10), rule(3, 10, '次/月', 5), rule(4, 4, '份/月', 2)] },
  { userType: 3, benefits: [rule(1, -1, '次'), rule(2, 60, '次/天', 30), rule(3, 40, '次/月', 20), rule(4, 6, '份/月', 3)] },
  { userType: 4, benefits: [rule(1, -1, '次'), rule(2, 100, '次/天', 50), rule(3, 60, '次/月', 30), rule(4, 10, '份/月', 5)] },
  { userType: 5, benefits: [rule(1, -1, '次'), rule(2, 100, '次/天', 50), rule(3, 60, '次/月', 30), rule(4, 10, '份/月', 5)] },
  { userType: 6, benefits: [rule(1, -1, '次'), rule(2, -1, '次'), rule(3, 100, '次/天', 50), rule(4, 20, '份/月', 10)] },
]

const SURNAMES = ['陈', '王', '李', '赵', '刘', '黄', '周', '吴', '徐', '孙']
const pad = (n: number) => String(n).padStart(2, '0')

/** `count` invitations, newest first; every third invitee has got certified. */
function invitationsOf(count: number): Invitation[] {
  return Array.from({ length: count }, (_, i) => {
    const certified = i % 3 === 0
    const day = 28 - Math.floor(i * 0.6)
    return {
      inviteeName: `${SURNAMES[i % SURNAMES.length] ?? '张'}${i % 2 === 0 ? '先生' : '女士'}`,
      inviteTime: `2025-06-${pad(Math.max(1, day))} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}`,
      status: certified ? 2 : 1,
      statusDesc: certified ? '已认证' : '已注册',
    }
  })
}

/** The invitations of each account: 40 for the sample member, exactly one page of 15 for the VIP, none for the registered member. */
export function invitationsFor(mobile: string): Invitation[] {
  if (mobile === REGISTERED_MOBILE) return []
  if (mobile === VIP_MOBILE) return invitationsOf(15)
  return invitationsOf(40)
}

/** The member's id in the invitation link and the QR picture's name. */
export const promoterCode = (mobile: string) => `jp${(mobile || DEFAULT_MOBILE).slice(-8)}`

export const promotionUrlFor = (mobile: string) => `https://m.jipu.example/invite?code=${promoterCode(mobile)}`

/** Where the sample backend serves the member's QR picture, on the API server. */
export const QR_PATH_PREFIX = '/api/promotion/qr/'

export function promotionFor(mobile: string): PromotionInfo {
  const invitations = invitationsFor(mobile)
  const certified = invitations.filter((i) => i.status === 2).length
  return {
    promotionUrl: promotionUrlFor(mobile),
    qrCodeUrl: `${QR_PATH_PREFIX}${promoterCode(mobile)}.png`,
    stats: {
      totalRegisterCount: invitations.length,
      totalCertifyCount: certified,
      monthNewCertifyCount: Math.min(certified, 5),
      certifyRate: invitations.length ? `${Math.round((100 * certified) / invitations.length)}%` : '0%',
    },
    recentInvitations: invitations.slice(0, 5),
  }
}

/** The reward centre: the sample member is silver and works towards gold. */
export function rewardCenterFor(mobile: string): RewardCenter {
  const certified = invitationsFor(mobile).filter((i) => i.status === 2).length
  const ladder = [
    { level: 1, iconKey: 'bronze', levelName: '青铜推广官', threshold: 3, rewardDays: 7, valueYuan: 29.9 },
    { level: 2, iconKey: 'silver', levelName: '白银推广官', threshold: 10, rewardDays: 30, valueYuan: 99 },
    { level: 3, iconKey: 'gold', levelName: '黄金推广官', threshold: 20, rewardDays: 90, valueYuan: 268.5 },
    { level: 4, iconKey: 'diamond', levelName: '钻石推广官', threshold: 50, rewardDays: 365, valueYuan: 998 },
  ]
  const reached = ladder.filter((l) => certified >= l.threshold)
  const current = reached.at(-1)
  const next = ladder.find((l) => certified < l.threshold)
  const previousThreshold = current?.threshold ?? 0
  return {
    currentLevel: current?.level ?? 0,
    currentLevelName: current?.levelName ?? '',
    isMaxLevel: !next,
    nextLevelGap: next ? next.threshold - certified : 0,
    totalCertifyCount: certified,
    progressCurrent: certified - previousThreshold,
    progressTarget: next ? next.threshold - previousThreshold : 0,
    totalGiftedVipDays: certified + reached.reduce((sum, l) => sum + l.rewardDays, 0),
    instantRewardDaysSum: certified,
    levelUpRewardDaysSum: reached.reduce((sum, l) => sum + l.rewardDays, 0),
    levels: ladder.map((l) => ({ ...l, isNextTarget: l === next })),
    rewardRules: [
      '每成功邀请1位好友注册并完成身份认证，即奖励1天VIP体验。',
      '累计认证人数达到等级门槛时，自动升级并发放对应的升级奖励。',
      'VIP体验天数可叠加，奖励于认证审核通过后24小时内到账。',
      '如发现刷量等违规行为，平台有权取消相应奖励。',
    ],
  }
}

/** The poster's data: the member's own link, a local avatar and the nickname. */
export const posterDataFor = (mobile: string, nickname: string): PosterData => ({
  promotionUrl: promotionUrlFor(mobile),
  inviterAvatar: '/static/sample/avatar-member.png',
  inviterNickname: nickname,
})

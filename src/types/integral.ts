import type { Id } from './common'

/** The signed-in user's points summary. */
export interface SelfIntegralRanking {
  integral: number
  rank: number | string
  headerImg: string
  nickName: string
}

export interface IntegralTask {
  taskId: number
  name: string
  score: number
  taskMaxNum: number
  taskNum: number
  /** 0 while open */
  isFinish: number
  img: string
  tip: string
  targetUrl: string
}

/** A group of points tasks of /appIntegral/getIntegralTask. */
export interface IntegralTaskCategory {
  categoryName: string
  taskList?: IntegralTask[]
}

export interface IntegralTaskQuery {
  pageNum: number
  pageSize: number
}

export interface CoinCertificateBody {
  certificateId: Id
}

/** The member's place in the current weekly sign-in cycle, as /appIntegral/getSignInDetail gives it. */
export interface SignInDetail {
  /** the cycle's period in the server's words; empty hides it */
  timeCycle: string
  /** sign-ins made in this cycle, 0 to 5 */
  signDayCount: number
  /** 0 until the cycle's extra reward is received */
  extraIntegral: number
  /** 1 once the member has signed in today */
  signToday: number
  /** truthy while the daily reminder is on */
  signWarn: unknown
}

/** 1: one of the five daily sign-ins; 2: the extra reward of a full cycle. */
export type SignInStatus = 1 | 2

export interface SignInBody {
  status: SignInStatus
}

/** 1 turns the daily sign-in reminder on, 2 off. */
export interface SignInWarnBody {
  status: 1 | 2
}

export interface SignInReward {
  /** points shown on the slot and reported after signing in on it */
  reward: number
  status: SignInStatus
}

/** The six slots of a sign-in cycle, left to right: five sign-ins of 10 + 5 × index points, then the extra 50. */
export const signInRewardSchedule: readonly SignInReward[] = [
  { reward: 10, status: 1 },
  { reward: 15, status: 1 },
  { reward: 20, status: 1 },
  { reward: 25, status: 1 },
  { reward: 30, status: 1 },
  { reward: 50, status: 2 },
]

/** One points movement of /appIntegral/getMyIntegralDetail. */
export interface IntegralDetailItem {
  id: Id
  name: string
  /** when, as the server words it */
  addtime: string
  /** above 0 a gain, 0 or below a spending */
  num: number
}

export interface IntegralDetailQuery {
  pageNum: number
  pageSize: number
}

/** 8 points for each coin exchanged. */
export const coinExchangeRate = 8
/** The most coins one exchange may name; the daily sum is the server's to enforce. */
export const coinExchangeMax = 10

/** An exchange coupon of the points mall (/materiaDownload/getMyCertificateMarket). */
export interface MallCoupon {
  /** sent as `certificateId` when buying */
  productId: Id
  name: string
  desc: string
  /** the price in points, a number or a numeric text */
  integral: number | string
  /** days of validity from the day of purchase */
  validDay: number
  /** how many one member may buy */
  exchangeCount: number
  /** coupons left */
  surplus: number
  pic: string
}

/** A report of the points mall (/materiaDownload/getMyReportMateriaMarket). */
export interface MallReport {
  productId: Id
  name: string
  integral: number | string
  pic: string
  /** may hold markup, which the mall strips */
  desc?: string | null
}

export interface MallReportQuery {
  type: 1
  pageNum: number
  pageSize: number
}

/** One coupon as /appIntegral/getCoinCertificateReport gives it. */
export interface CouponDetail {
  certificateId: Id
  name: string
  integral: number | string
  pic: string
  /** rich text as HTML */
  desc: string
  /** 0 while the member can buy it */
  status: number
}

/** One row of /appIntegral/getMyIntegralRanking. */
export interface IntegralRankingEntry {
  /** the place, "1" for the first; the server may send a number */
  rank: string | number
  headerImg: string
  nickName: string
  integral: number
}

export interface IntegralRankingQuery {
  pageNum: number
  pageSize: number
}

/** 0 all, 1 reports, 3 coupons. */
export type ExchangeType = 0 | 1 | 3

/** One row of /appIntegral/getMyIntegralExchange. */
export interface ExchangeRecord {
  /** 3 for a coupon, any other value a report */
  type: number
  productId: Id
  name: string
  /** coupons: "0" valid, "1" used, any other value expired ("2" draws the expired badge) */
  state?: string
  usefulLife?: string
  /** points spent */
  num: number
  img?: string
}

export interface ExchangeQuery {
  type: ExchangeType
  pageNum: number
  pageSize: number
}

/** The data of /appHomeRevision/getQuorMoneyTotal. */
export interface QuorMoneyTotal {
  quorMoneyTotal?: number
}

export interface QuorMoneyExchangeBody {
  quorMoney: number
}

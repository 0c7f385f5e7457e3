/*
 * Serves the points mall: coupons and reports to spend points on, the coin exchange, the ranking
 * and each member's exchange history. Fixed seeds are combined on every read with what `mallState`
 * recorded since the last reset, so the seeds themselves are not modified. Points are not kept
 * here: buying a coupon and exchanging coins both read the balance with `pointsOf` and write it
 * back to `reportState.points`.
 */
import type { CouponDetail, ExchangeRecord, IntegralRankingEntry, MallCoupon, MallReport } from '@/types/integral'
import { coinExchangeMax, coinExchangeRate } from '@/types/integral'
import { reports } from './content'
import { pointsOf, reportState, shelfReports } from './reports'
import { onReset } from '../session'

/** Coins each sample account starts with; others have none. */
const START_COINS: Record<string, number> = { '13800138000': 12, '13800138005': 3 }

/**
 * The script and the `onerror` handler each set a window flag, which shows whether a page
 * rendering this text as HTML ran them.
 */
const COUPON_1_DESC =
  '<p>兑换券可在报告列表中兑换任意一份<strong>研究报告</strong>。</p>' +
  '<p><img src="/static/sample/report-1.png" alt="报告示例"></p>' +
  '<script>window.__couponScriptRan = true</script>' +
  '<p><img src="x" onerror="window.__couponHandlerRan = true">购买后请在有效期内使用。</p>'

interface CouponSeed extends MallCoupon {
  /** what the detail answers as `status` apart from sold-out and bought-out */
  detailStatus: number
}

/**
 * The rows cover different outcomes: coupon 2 is closed by its `detailStatus` and gives its price
 * as a string, coupon 3 costs far more than the others, and coupon 4 has no stock from the start.
 */
const COUPONS: CouponSeed[] = [
  { productId: 1, name: '研究报告兑换券', desc: COUPON_1_DESC, integral: 100, validDay: 30, exchangeCount: 5, surplus: 50, pic: '', detailStatus: 0 },
  { productId: 2, name: '精选报告兑换券', desc: '<p>精选报告专用，当前不可兑换。</p>', integral: '200', validDay: 15, exchangeCount: 1, surplus: 20, pic: '', detailStatus: 1 },
  { productId: 3, name: '年度报告兑换券', desc: '<p>可兑换任意一份年度报告。</p>', integral: 2000, validDay: 60, exchangeCount: 1, surplus: 10, pic: '', detailStatus: 0 },
  { productId: 4, name: '限量报告兑换券', desc: '<p>限量发放，售完即止。</p>', integral: 80, validDay: 7, exchangeCount: 1, surplus: 0, pic: '', detailStatus: 0 },
]

/** What members change in the mall and at the coin exchange; `resetSession` puts it back. */
export const mallState = {
  /** coupon id → coupons sold this session */
  sold: new Map<string, number>(),
  /** "mobile:coupon id" → coupons that member bought */
  bought: new Map<string, number>(),
  /** mobile → coins */
  coins: new Map<string, number>(),
  /** mobile → coins exchanged today */
  coinsToday: new Map<string, number>(),
  /** mobile → exchanges made this session, newest first */
  exchanges: new Map<string, ExchangeRecord[]>(),
}

onReset(() => {
  mallState.sold.clear()
  mallState.bought.clear()
  mallState.coins.clear()
  mallState.coinsToday.clear()
  mallState.exchanges.clear()
})

/**
 * Compared as text, so 1 and "1" find the same coupon.
 */
const seedOf = (id: unknown) => COUPONS.find((c) => String(c.productId) === String(id))
const boughtKey = (mobile: string, id: unknown) => `${mobile}:${String(id)}`
/**
 * Stock is the seed's surplus less this session's sales across all members: coupon 1 after 3 sales
 * leaves 50 - 3 = 47.
 */
const surplusOf = (c: CouponSeed) => Math.max(0, c.surplus - (mallState.sold.get(String(c.productId)) ?? 0))

export function mallCoupons(): MallCoupon[] {
  return COUPONS.map((seed) => {
    // Takes `detailStatus` out, so list rows hold only the `MallCoupon` fields.
    const { detailStatus: _status, ...coupon } = seed
    return { ...coupon, surplus: surplusOf(seed) }
  })
}

export function couponDetailOf(mobile: string, id: unknown): CouponDetail | null {
  const c = seedOf(id)
  if (!c) return null
  // The purchase limit is per member, while the stock is shared.
  const boughtOut = (mallState.bought.get(boughtKey(mobile, id)) ?? 0) >= c.exchangeCount
  // A non-zero `detailStatus` wins over the computed 2, so coupon 2 answers 1 whatever its stock;
  // coupon 4 answers 2 at once.
  return {
    certificateId: c.productId,
    name: c.name,
    integral: c.integral,
    pic: c.pic,
    desc: c.desc,
    status: c.detailStatus !== 0 ? c.detailStatus : surplusOf(c) <= 0 || boughtOut ? 2 : 0,
  }
}

const today = () => new Date().toISOString().slice(0, 10)
/**
 * A coupon valid for 30 days and bought on 2026-03-01 runs to 2026-03-31, both taken as UTC dates.
 */
const addDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)

/** Buys one coupon for the member: spends the points, counts it and lists it in the exchanges. */
export function buyCoupon(mobile: string, id: unknown): { ok: true } | { ok: false; msg: string } {
  const c = seedOf(id)
  if (!c) return { ok: false, msg: '兑换券不存在' }
  // Only status 1 is refused here; status 2 merges two causes, which the checks below tell apart
  // to give each its own message.
  if (couponDetailOf(mobile, id)?.status === 1) return { ok: false, msg: '该兑换券暂不可兑换' }
  if (surplusOf(c) <= 0) return { ok: false, msg: '兑换券已售完' }
  const key = boughtKey(mobile, id)
  const bought = mallState.bought.get(key) ?? 0
  if (bought >= c.exchangeCount) return { ok: false, msg: `每位用户仅限购买${c.exchangeCount}张` }
  // `integral` may be a string such as '200'; the conversion keeps the comparison and the recorded
  // `num` numeric.
  const price = Number(c.integral)
  const balance = pointsOf(mobile)
  if (balance < price) return { ok: false, msg: '积分不足' }
  // Writes start only after every check has passed, so a refused purchase leaves points, stock and
  // history unchanged.
  reportState.points.set(mobile, balance - price)
  mallState.sold.set(String(c.productId), (mallState.sold.get(String(c.productId)) ?? 0) + 1)
  mallState.bought.set(key, bought + 1)
  const row: ExchangeRecord = { type: 3, productId: c.productId, name: c.name, state: '0', usefulLife: `${today()}至${addDays(c.validDay)}`, num: price, img: '' }
  // Prepending keeps the newest purchase first, the order `exchangesOf` passes on.
  mallState.exchanges.set(mobile, [row, ...(mallState.exchanges.get(mobile) ?? [])])
  return { ok: true }
}

/**
 * True for rows 0, 3, 6 and so on, whose description is given as HTML. It is tested before the
 * null case, so row 15 gets HTML although 15 % 7 is 1, and only rows 1 and 8 get null.
 */
const stripTagsFree = (i: number) => i % 3 === 0

/** 20 reports of the shelf and the report list, so each opens a filled report detail. */
export function mallReports(): MallReport[] {
  const source = [...shelfReports(), ...reports().slice(0, 2)]
  return source.slice(0, 20).map((r, i) => ({
    productId: r.id,
    name: r.name,
    integral: 100 + (i % 4) * 50,
    pic: i % 5 === 4 ? '' : r.pic,
    desc: stripTagsFree(i) ? `<p>${r.name}的<b>核心发现</b>与数据</p>` : i % 7 === 1 ? null : `${typeof r.author === 'string' ? r.author : '霁铺研究院'}出品，${(r.tagArr ?? []).join('、')}`,
  }))
}

/**
 * `??` lets a stored 0 stand, so a member who has spent all coins does not fall back to the
 * starting amount.
 */
export const coinsOf = (mobile: string) => mallState.coins.get(mobile) ?? START_COINS[mobile] ?? 0

/** Exchanges coins for points, at most `coinExchangeMax` a day. */
export function exchangeCoins(mobile: string, quorMoney: unknown): { ok: true } | { ok: false; msg: string } {
  // An empty string or null converts to 0 and is refused, as are fractions, negatives and text
  // that is no number.
  const n = Number(quorMoney)
  if (!Number.isInteger(n) || n <= 0) return { ok: false, msg: '请输入正确的霁铺币数量' }
  const spent = mallState.coinsToday.get(mobile) ?? 0
  // The daily cap is checked before the coin balance, so a request breaking both gets the cap
  // message.
  if (spent + n > coinExchangeMax) return { ok: false, msg: `每天最多只能消耗${coinExchangeMax}个霁铺币，今日还可兑换${coinExchangeMax - spent}个` }
  const coins = coinsOf(mobile)
  if (n > coins) return { ok: false, msg: '霁铺币余额不足' }
  mallState.coins.set(mobile, coins - n)
  mallState.coinsToday.set(mobile, spent + n)
  reportState.points.set(mobile, pointsOf(mobile) + n * coinExchangeRate)
  return { ok: true }
}

/**
 * The ranking repeats these names and appends the place from the ninth on: 林可欣 is first, 林可欣9
 * ninth.
 */
const NICKS = ['林可欣', '郑凯', '王思远', '陈一鸣', '赵晓楠', '周子航', '吴佳怡', '孙浩然']

/** 40 places of the points ranking; some without avatar. */
export const rankingRows = (): IntegralRankingEntry[] =>
  Array.from({ length: 40 }, (_, i) => ({
    rank: String(i + 1),
    headerImg: i % 6 === 5 ? '' : `/static/sample/avatar-${(i % 4) + 1}.png`,
    nickName: `${NICKS[i % NICKS.length]}${i >= NICKS.length ? i + 1 : ''}`,
    integral: 9800 - i * 200,
  }))

/**
 * Cycled over the 18 seeded coupon rows; those in state '0' get a validity ending in 2027, the
 * others one that ended in 2025.
 */
const STATES = ['0', '1', '2', '9']

/** The exchanges every account starts with: coupons of every state and reports, two pages of each. */
function seedExchanges(): ExchangeRecord[] {
  // Coupon and report rows alternate, 18 of each. The shelf is reused from its start when shorter
  // than 18, but it must hold at least one report, since `r` is read unchecked.
  const shelf = shelfReports()
  const rows: ExchangeRecord[] = []
  for (let i = 0; i < 18; i += 1) {
    const state = STATES[i % STATES.length]!
    rows.push({
      type: 3,
      productId: (i % 2) + 1,
      name: i % 2 === 0 ? '研究报告兑换券' : '精选报告兑换券',
      state,
      usefulLife: state === '0' ? `2026-12-01至2027-${String((i % 9) + 1).padStart(2, '0')}-28` : '2025-06-01至2025-07-01',
      num: i % 2 === 0 ? 100 : 200,
      img: '',
    })
    const r = shelf[i % shelf.length]!
    rows.push({ type: 1, productId: r.id, name: r.name, num: 100 + (i % 4) * 50, img: i % 5 === 3 ? '' : r.pic })
  }
  return rows
}

/** The member's exchanges of one type (0 all, 1 reports, 3 coupons), newest first. */
export function exchangesOf(mobile: string, type: unknown): ExchangeRecord[] {
  const all = [...(mallState.exchanges.get(mobile) ?? []), ...seedExchanges()]
  const t = Number(type)
  if (t === 3) return all.filter((r) => r.type === 3)
  // Type 1 takes every row that is not a coupon; a type other than 1 or 3, even one that is no
  // number, falls through to the full list.
  if (t === 1) return all.filter((r) => r.type !== 3)
  return all
}

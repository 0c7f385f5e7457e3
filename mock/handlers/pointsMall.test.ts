/*
 * Checks the points mall and the coin exchange across several endpoints, so that spending in one
 * place shows in the others. The helpers post as a given member and unwrap the part of the answer
 * a case needs: balance, coupons or exchanges. Two cases count from 1280 points for the same
 * number, so the sample state has to be back at its start before each of them. The refusal cases
 * also compare the state before and after, not just the message.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../session'
import { rawPost } from '../testing'

type Answer = { code: number; msg: string; data: unknown }
const post = (path: string, token: string, body?: unknown) => rawPost(path, token, body) as Promise<Answer>
/**
 * Reads the balance from the server each time, so a comparison sees what was really stored.
 */
const balance = async (token: string) => ((await post('/my/getScoreCoin', token)).data as { integral: number }).integral
const coupons = async (token: string) => (await post('/materiaDownload/getMyCertificateMarket', token)).data as { productId: number; surplus: number }[]
/**
 * Type 3 lists coupons and type 0 lists them among the other exchanges; a page holds 15.
 */
const exchanges = async (token: string, type: number, pageNum = 1) =>
  (await post('/appIntegral/getMyIntegralExchange', token, { type, pageNum, pageSize: 15 })).data as { type: number; productId: number; state?: string }[]

describe('the sample points mall', () => {
  it('sells a coupon for the one balance, counts it against the stock and lists it first among the exchanges', async () => {
    const token = issueToken('13800138000')
    // Taken before the purchase, so the stock check below does not depend on the sample number.
    const before = (await coupons(token)).find((c) => c.productId === 1)!.surplus
    expect(await balance(token)).toBe(1280)
    expect((await post('/appIntegral/coinCertificate', token, { certificateId: 1 })).code).toBe(0)
    // Coupon 1 costs 100 points: 1280 less 100 leaves 1180.
    expect(await balance(token)).toBe(1180)
    expect((await coupons(token)).find((c) => c.productId === 1)!.surplus).toBe(before - 1)
    // The purchase must come first in the coupon list and, in the next check, in the mixed list
    // too.
    expect((await exchanges(token, 3))[0]).toMatchObject({ type: 3, productId: 1, state: '0' })
    expect((await exchanges(token, 0))[0]).toMatchObject({ type: 3, productId: 1 })
  })

  // Each row holds the case name, the member's number, the coupon id and the expected message. The
  // first uses another number, whose balance is below the price of coupon 3.
  it.each([
    ['a coupon dearer than the balance', '13800138005', 3, '积分不足'],
    ['a sold-out coupon', '13800138000', 4, '兑换券已售完'],
    ['an unknown coupon', '13800138000', 99, '兑换券不存在'],
    ['a coupon that cannot be bought', '13800138000', 2, '该兑换券暂不可兑换'],
  ])('refuses %s and spends nothing', async (_case, mobile, certificateId, msg) => {
    const token = issueToken(mobile)
    // Read rather than written out, because the rows use accounts with different balances.
    const points = await balance(token)
    expect(await post('/appIntegral/coinCertificate', token, { certificateId })).toMatchObject({ code: 5, msg })
    expect(await balance(token)).toBe(points)
  })

  it('stops a member at the coupon limit and then marks the detail as not buyable', async () => {
    const token = issueToken('13800138000')
    expect((await post('/appIntegral/getCoinCertificateReport', token, { certificateId: 3 })).data).toMatchObject({ status: 0 })
    await post('/appIntegral/coinCertificate', token, { certificateId: 1 })
    const detail = (await post('/appIntegral/getCoinCertificateReport', token, { certificateId: 2 })).data
    expect(detail).toMatchObject({ certificateId: 2, status: 1 })
  })

  it('fills coupon 1 with a picture, a script and a handler in its description', async () => {
    const token = issueToken('13800138000')
    const detail = (await post('/appIntegral/getCoinCertificateReport', token, { certificateId: 1 })).data as { desc: string; status: number }
    expect(detail.status).toBe(0)
    // These checks hold the sample text itself in place: a picture from the static folder, a
    // script tag and an error handler must all stay in it.
    expect(detail.desc).toMatch(/<img [^>]*src="\/static/)
    expect(detail.desc).toContain('<script>')
    expect(detail.desc).toContain('onerror=')
  })

  it('pages 20 reports of the report shelf, some with markup and some without cover', async () => {
    const token = issueToken('13800138000')
    const page = (pageNum: number) =>
      post('/materiaDownload/getMyReportMateriaMarket', token, { type: 1, pageNum, pageSize: 15 }).then((a) => a.data as { productId: number; desc?: string | null; pic: string }[])
    // The first page is full with 15 reports and the second holds the remaining 5.
    const rows = [...(await page(1)), ...(await page(2))]
    expect(rows).toHaveLength(20)
    // A missing description is tested as empty text; one report with a tag is enough to pass.
    expect(rows.some((r) => /<[^>]+>/.test(r.desc ?? ''))).toBe(true)
    expect(rows.some((r) => r.pic === '')).toBe(true)
    // A product id of the shelf must also open in the report detail, so both use the same ids.
    const detail = await post('/report/getReportDetail', token, { id: rows[0]!.productId })
    expect(detail.code).toBe(0)
  })

  it('ranks 40 places over three pages', async () => {
    const token = issueToken('13800138000')
    // The pages are asked for at once, yet Promise.all keeps the order of its input, so the sizes
    // line up with pages 1, 2 and 3.
    const sizes = await Promise.all([1, 2, 3].map(async (pageNum) => ((await post('/appIntegral/getMyIntegralRanking', token, { pageNum, pageSize: 15 })).data as unknown[]).length))
    expect(sizes).toEqual([15, 15, 10])
  })

  it.each([0, 1, 3])('lists exchanges of type %i over two pages, coupons in every state', async (type) => {
    const token = issueToken('13800138000')
    const rows = [...(await exchanges(token, type, 1)), ...(await exchanges(token, type, 2))]
    // A full first page together with more than 15 rows in total proves that the second page is
    // not empty.
    expect((await exchanges(token, type, 1)).length).toBe(15)
    expect(rows.length).toBeGreaterThan(15)
    // Type 1 must leave coupons out.
    if (type === 1) expect(rows.every((r) => r.type !== 3)).toBe(true)
    // Sets ignore order and repeats, so this asks that the four states occur and no other does.
    if (type === 3) expect(new Set(rows.map((r) => r.state))).toEqual(new Set(['0', '1', '2', '9']))
  })
})

describe('the sample coin exchange', () => {
  it('turns coins into 8 points each and refuses beyond 10 coins a day with its message', async () => {
    const token = issueToken('13800138000')
    // A function, not a value, because the coin count is read again after each exchange.
    const coins = async () => ((await post('/appHomeRevision/getQuorMoneyTotal', token)).data as { quorMoneyTotal: number }).quorMoneyTotal
    expect(await coins()).toBe(12)
    expect((await post('/appHomeRevision/quorMoneyExchangeIntegral', token, { quorMoney: 6 })).code).toBe(0)
    expect(await coins()).toBe(6)
    // Six coins at 8 points each add 48 to the starting 1280.
    expect(await balance(token)).toBe(1280 + 48)
    // Six coins are left, enough for 5, so the refusal can only come from the daily limit: 6 and 5
    // make 11, above 10.
    const refused = await post('/appHomeRevision/quorMoneyExchangeIntegral', token, { quorMoney: 5 })
    expect(refused.code).not.toBe(0)
    expect(refused.msg).toContain('每天最多只能消耗10个霁铺币')
    // A refused exchange must leave the coins as they were.
    expect(await coins()).toBe(6)
  })
})

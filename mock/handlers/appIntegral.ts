/*
 * Answers the points calls: ranking, tasks, sign-in, balance rows and coupon purchases. Handlers
 * that need the caller turn the request's token into a mobile through `who` and pass it to the
 * data modules, which hold the state and decide the outcome. A refusal goes out as `fail` with
 * code 5 and a message, and lists are built whole before `pageOf` cuts the asked page.
 */
import { appIntegralEndpoints as ep } from '@/api/appIntegral'
import { integralTasks, selfRanking } from '../data/content'
import { memberDisplayName, memberState } from '../data/member'
import { integralDetailRows, setSignInWarn, signIn, signInDetailOf } from '../data/points'
import { buyCoupon, couponDetailOf, exchangesOf, rankingRows } from '../data/pointsMall'
import { pointsOf } from '../data/reports'
import { mobileOf } from '../session'
import { fail, handle, ok, pageOf } from './respond'

/**
 * `headers.get` gives null for a request without a token, and that null goes on to `mobileOf`
 * unchanged.
 */
const who = (request: Request) => mobileOf(request.headers.get('token'))

export const appIntegralHandlers = [
  // the balance is the one the report purchases spend and the sign-ins add to
  handle(ep.getSelfIntegralRanking, ({ request }) =>
    ok({ ...selfRanking(memberDisplayName(), memberState.profile.headerImg), integral: pointsOf(who(request)) }),
  ),
  handle(ep.getIntegralTask, () => ok(integralTasks())),
  handle(ep.getSignInDetail, ({ request }) => ok(signInDetailOf(who(request)))),
  handle(ep.addSignInTask, async ({ request, body }) => {
    const { status } = await body()
    // The comparison is strict, so a missing status or the string '1' is refused here and `signIn`
    // only ever receives 1 or 2.
    if (status !== 1 && status !== 2) return fail(5, '签到类型错误')
    const outcome = signIn(who(request), status)
    return outcome.ok ? ok(null, '签到成功') : fail(5, outcome.msg)
  }),
  handle(ep.operateSignInWarn, async ({ request, body }) => {
    const { status } = await body()
    if (status !== 1 && status !== 2) return fail(5, '参数错误')
    // Only 1 and 2 get past the check above, so `status === 1` being false means 2, which turns
    // the reminder off.
    setSignInWarn(who(request), status === 1)
    return ok(null, status === 1 ? '已开启' : '已关闭')
  }),
  handle(ep.getMyIntegralDetail, async ({ request, body }) => {
    const b = await body()
    return ok(pageOf(integralDetailRows(who(request)), b.pageNum, b.pageSize))
  }),
  // a purchase spends the one balance, counts against the stock and the member's limit and lists the coupon
  handle(ep.coinCertificate, async ({ request, body }) => {
    const outcome = buyCoupon(who(request), (await body()).certificateId)
    return outcome.ok ? ok(null, '兑换成功') : fail(5, outcome.msg)
  }),
  handle(ep.getCoinCertificateReport, async ({ request, body }) => {
    const detail = couponDetailOf(who(request), (await body()).certificateId)
    return detail ? ok(detail) : fail(5, '兑换券不存在')
  }),
  handle(ep.getMyIntegralRanking, async ({ body }) => {
    const b = await body()
    return ok(pageOf(rankingRows(), b.pageNum, b.pageSize))
  }),
  handle(ep.getMyIntegralExchange, async ({ request, body }) => {
    const b = await body()
    return ok(pageOf(exchangesOf(who(request), b.type), b.pageNum, b.pageSize))
  }),
]

/*
 * Describes the points requests: ranking, tasks, daily sign-in, coupon exchange and history. The
 * reads run without a loading indicator and have a shape that settles their answer. The three
 * actions (signing in, changing the sign-in reminder and exchanging a coupon) show the indicator
 * and leave their answer typed unknown. The functions at the end only pair a descriptor with its
 * body, so behaviour is changed in the table.
 */
import { post, send } from './endpoint'
import { listOf, recordOf, recordOrNull } from './shapes'
import type {
  CoinCertificateBody,
  CouponDetail,
  ExchangeQuery,
  ExchangeRecord,
  IntegralRankingEntry,
  IntegralRankingQuery,
  IntegralDetailItem,
  IntegralDetailQuery,
  IntegralTaskCategory,
  IntegralTaskQuery,
  SelfIntegralRanking,
  SignInBody,
  SignInDetail,
  SignInWarnBody,
} from '@/types/integral'

/**
 * The shape must agree with the answer type given to post: listOf where callers loop without a
 * check, recordOrNull where null is part of the type.
 */
export const appIntegralEndpoints = {
  // the fields of both may be missing: readers fall back field by field
  getSelfIntegralRanking: post<Partial<SelfIntegralRanking>>('/appIntegral/getSelfIntegralRanking', {
    showLoading: false,
    shape: recordOf<Partial<SelfIntegralRanking>>(),
  }),
  getIntegralTask: post<IntegralTaskCategory[], IntegralTaskQuery>('/appIntegral/getIntegralTask', {
    showLoading: false,
    shape: listOf<IntegralTaskCategory>(),
  }),
  getSignInDetail: post<Partial<SignInDetail>>('/appIntegral/getSignInDetail', { showLoading: false, shape: recordOf<Partial<SignInDetail>>() }),
  addSignInTask: post<unknown, SignInBody>('/appIntegral/addSignInTask', { showLoading: true }),
  operateSignInWarn: post<unknown, SignInWarnBody>('/appIntegral/operateSignInWarn', { showLoading: true }),
  getMyIntegralDetail: post<IntegralDetailItem[], IntegralDetailQuery>('/appIntegral/getMyIntegralDetail', {
    showLoading: false,
    shape: listOf<IntegralDetailItem>(),
  }),
  coinCertificate: post<unknown, CoinCertificateBody>('/appIntegral/coinCertificate', { showLoading: true }),
  getCoinCertificateReport: post<CouponDetail | null, CoinCertificateBody>('/appIntegral/getCoinCertificateReport', {
    showLoading: false,
    shape: recordOrNull<CouponDetail>(),
  }),
  getMyIntegralRanking: post<IntegralRankingEntry[], IntegralRankingQuery>('/appIntegral/getMyIntegralRanking', {
    showLoading: false,
    shape: listOf<IntegralRankingEntry>(),
  }),
  getMyIntegralExchange: post<ExchangeRecord[], ExchangeQuery>('/appIntegral/getMyIntegralExchange', {
    showLoading: false,
    shape: listOf<ExchangeRecord>(),
  }),
}
const ep = appIntegralEndpoints

/**
 * Typed Partial because the settled record may lack any of its fields, so a reader must not assume
 * that a rank or total is there.
 */
export const getSelfIntegralRanking = () => send(ep.getSelfIntegralRanking)
export const getIntegralTask = (body: IntegralTaskQuery) => send(ep.getIntegralTask, body)
/**
 * Takes the same body type as getCoinCertificateReport, but this one performs the exchange, while
 * the other only reads the coupon's details.
 */
export const coinCertificate = (body: CoinCertificateBody) => send(ep.coinCertificate, body)
/**
 * May lack fields in the same way as the ranking above.
 */
export const getSignInDetail = () => send(ep.getSignInDetail)
export const addSignInTask = (body: SignInBody) => send(ep.addSignInTask, body)
export const operateSignInWarn = (body: SignInWarnBody) => send(ep.operateSignInWarn, body)
export const getMyIntegralDetail = (body: IntegralDetailQuery) => send(ep.getMyIntegralDetail, body)
/**
 * Can give null, so a page showing the coupon needs a state for having no details.
 */
export const getCoinCertificateReport = (body: CoinCertificateBody) => send(ep.getCoinCertificateReport, body)
export const getMyIntegralRanking = (body: IntegralRankingQuery) => send(ep.getMyIntegralRanking, body)
export const getMyIntegralExchange = (body: ExchangeQuery) => send(ep.getMyIntegralExchange, body)

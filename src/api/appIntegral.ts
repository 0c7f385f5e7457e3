import { post, send } from './endpoint'
import type { CoinCertificateBody, IntegralTaskCategory, IntegralTaskQuery, SelfIntegralRanking } from '@/types/integral'

export const appIntegralEndpoints = {
  getSelfIntegralRanking: post<SelfIntegralRanking>('/appIntegral/getSelfIntegralRanking', { showLoading: false }),
  getIntegralTask: post<IntegralTaskCategory[], IntegralTaskQuery>('/appIntegral/getIntegralTask', { showLoading: false }),
  coinCertificate: post<unknown, CoinCertificateBody>('/appIntegral/coinCertificate', { showLoading: true }),
}
const ep = appIntegralEndpoints

export const getSelfIntegralRanking = () => send(ep.getSelfIntegralRanking)
export const getIntegralTask = (body: IntegralTaskQuery) => send(ep.getIntegralTask, body)
export const coinCertificate = (body: CoinCertificateBody) => send(ep.coinCertificate, body)

import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { CoinCertificateBody, IntegralTaskCategory, IntegralTaskQuery, SelfIntegralRanking } from '@/types/integral'

export const getSelfIntegralRanking = () =>
  ApiRequestSet({ showLoading: false })
    .post<SelfIntegralRanking>('/appIntegral/getSelfIntegralRanking')
    .then(envelope)

export const getIntegralTask = (body: IntegralTaskQuery) =>
  ApiRequestSet({ showLoading: false })
    .post<IntegralTaskCategory[]>('/appIntegral/getIntegralTask', body)
    .then(envelope)

export const coinCertificate = (body: CoinCertificateBody) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/appIntegral/coinCertificate', body).then(envelope)

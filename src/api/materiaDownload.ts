/*
 * Describes two quiet list reads, the member's certificates and report materials, and wraps each
 * in a function that sends it.
 */
import { post, send } from './endpoint'
import { listOf } from './shapes'
import type { MallCoupon, MallReport, MallReportQuery } from '@/types/integral'

export const materiaDownloadEndpoints = {
  getMyCertificateMarket: post<MallCoupon[]>('/materiaDownload/getMyCertificateMarket', { showLoading: false, shape: listOf<MallCoupon>() }),
  getMyReportMateriaMarket: post<MallReport[], MallReportQuery>('/materiaDownload/getMyReportMateriaMarket', {
    showLoading: false,
    shape: listOf<MallReport>(),
  }),
}
const ep = materiaDownloadEndpoints

export const getMyCertificateMarket = () => send(ep.getMyCertificateMarket)
/**
 * `type` is fixed at 1; callers choose only the page and its size, which is 15 when left out.
 */
export const getMyReportMateriaMarket = (pageNum: number, pageSize = 15) => send(ep.getMyReportMateriaMarket, { type: 1, pageNum, pageSize })

/*
 * Answers the two materia market requests from the points mall data: coupons come back as one
 * list, reports a page at a time.
 */
import { materiaDownloadEndpoints as ep } from '@/api/materiaDownload'
import { mallCoupons, mallReports } from '../data/pointsMall'
import { handle, ok, pageOf } from './respond'

export const materiaDownloadHandlers = [
  handle(ep.getMyCertificateMarket, () => ok(mallCoupons())),
  handle(ep.getMyReportMateriaMarket, async ({ body }) => {
    const b = await body()
    return ok(pageOf(mallReports(), b.pageNum, b.pageSize))
  }),
]

import { quorlanTongVipEndpoints as ep } from '@/api/quorlanTongVip'
import { jptColumns } from '../data/content'
import { handle, ok, pageOf } from './respond'

export const quorlanTongVipHandlers = [
  // this path pages with `page` and `pageSize`, sent as texts
  handle(ep.getQuorlanTongVipColumn, async ({ body }) => {
    const b = await body()
    return ok(pageOf(jptColumns(), b.page, b.pageSize, 10))
  }),
]

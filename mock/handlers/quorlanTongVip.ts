import { quorlanTongVipEndpoints as ep } from '@/api/quorlanTongVip'
import { jptColumns } from '../data/content'
import { bodyOf, handle, ok, pageOf } from './respond'

export const quorlanTongVipHandlers = [
  // this path pages with `page` and `pageSize`, sent as texts
  handle(ep.getQuorlanTongVipColumn, async ({ request }) => {
    const b = await bodyOf(request)
    return ok(pageOf(jptColumns(), b.page, b.pageSize, 10))
  }),
]

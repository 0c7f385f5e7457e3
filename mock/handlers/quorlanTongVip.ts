import { jptColumns } from '../data/content'
import { bodyOf, ok, pageOf, post } from './respond'

export const quorlanTongVipHandlers = [
  // this path pages with `page` and `pageSize`, sent as texts
  post('/quorlanTongVip/getQuorlanTongVipColumn', async ({ request }) => {
    const b = await bodyOf(request)
    return ok(pageOf(jptColumns(), b.page, b.pageSize, 10))
  }),
]

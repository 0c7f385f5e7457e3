import { benefitEndpoints as ep } from '@/api/benefit'
import { bodyOf, fail, handle, ok } from './respond'

export const benefitHandlers = [
  handle(ep.consumeCommunication, async ({ request }) => {
    const b = await bodyOf(request)
    return b.contactId ? ok(null) : fail(5, '联系人不存在')
  }),
]

import { bodyOf, fail, ok, post } from './respond'

export const benefitHandlers = [
  post('/api/benefit/consumeCommunication', async ({ request }) => {
    const b = await bodyOf(request)
    return b.contactId ? ok(null) : fail(5, '联系人不存在')
  }),
]

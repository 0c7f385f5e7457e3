/*
 * Accepts a contact call when the body carries a truthy `contactId`, and serves the fixed benefit
 * rules.
 */
import { benefitEndpoints as ep } from '@/api/benefit'
import { BENEFIT_RULES } from '../data/promotion'
import { fail, handle, ok } from './respond'

export const benefitHandlers = [
  handle(ep.consumeCommunication, async ({ body }) => {
    const b = await body()
    return b.contactId ? ok(null) : fail(5, '联系人不存在')
  }),
  handle(ep.rules, () => ok(BENEFIT_RULES)),
]

import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { storage } from '@/platform/storage'
import { fakeFeedback } from '@/platform/testing'
import { jptAddSubscription } from './jpt'
import type { JptSubscriptionTarget } from './jpt'

describe('jptAddSubscription', () => {
  it.each<[string, JptSubscriptionTarget, { subscriptionId: unknown; type: number }]>([
    ['a topic id and type 4', { subscriptionId: 31, type: 4 }, { subscriptionId: 31, type: 4 }],
    ['only a special id, as the paid-member column', { specialId: 88 }, { subscriptionId: 88, type: 7 }],
    ['type 0 as the paid-member column', { id: 5, type: 0 }, { subscriptionId: 5, type: 7 }],
    ['the first id that is given', { subscriptionId: 0, id: '', specialId: 9, type: 3 }, { subscriptionId: 9, type: 3 }],
  ])('follows %s', async (_, target, body) => {
    storage.set('token', issueToken('13800138000'))
    const sent: unknown[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/subscription/addSubscription')) void request.clone().json().then((b) => sent.push(b))
    })
    await jptAddSubscription(target)
    server.events.removeAllListeners()
    expect(sent).toEqual([body])
    expect(fakeFeedback.loadingShows).toBe(0)
  })
})

/*
 * Drives the follow toggle against a mocked backend and checks what the member sees, what the rest
 * of the app hears and what goes over the wire. The listener registered before each test fills
 * `heard`, and the token that `signIn` puts into storage decides whether a call gets past
 * `requireAuth`. Signing in therefore has to come before the toggle.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api, fail, handle } from '@mock/handlers/respond'
import { memberState } from '@mock/data/member'
import { recordBodies } from '@mock/testing'
import { issueToken } from '@mock/session'
import { subscriptionEndpoints } from '@/api/subscription'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { fakeFeedback, pageOpened, resetNavigation } from '@/platform/testing'
import type { JptSubscriptionChange } from '@/types/jpt'
import { useJptSubscription } from './useJptSubscription'

/**
 * `toastThen` is read at the moment the event arrives, so a matching title proves the toast was
 * already up; comparing the two lists afterwards could not show the order.
 */
const heard: { change: JptSubscriptionChange; toastThen: string | undefined }[] = []

beforeEach(async () => {
  await resetNavigation()
  heard.length = 0
  events.on('jptSubscriptionChanged', (change) => heard.push({ change, toastThen: fakeFeedback.lastToast()?.title }))
})

const signIn = () => storage.set('token', issueToken('13800138000'))

describe('useJptSubscription', () => {
  it('a guest gets the login page, null and no request', async () => {
    const adds = recordBodies(server, '/subscription/addSubscription')
    const { toggleSubscription } = useJptSubscription()
    expect(await toggleSubscription(918, 7, false)).toBeNull()
    // The toggle does not await the page that `requireAuth` opens, so the login page may still be
    // on its way when null comes back.
    await pageOpened('package-login/pages/index/index')
    adds.stop()
    expect(adds.bodies).toEqual([])
    expect(fakeFeedback.toasts).toEqual([])
    expect(heard).toEqual([])
  })

  it.each<[string, boolean, string, boolean]>([
    ['a follow', false, '关注成功', true],
    ['an unfollow', true, '已取消关注', false],
  ])('%s toasts before it announces, with the id as it was passed', async (_, was, toast, now) => {
    signIn()
    const { toggleSubscription, loading } = useJptSubscription()
    // An `undefined` type takes the default 7, which is why the followed set is asked for `7:918`
    // below.
    const result = await toggleSubscription('918', undefined, was)
    expect(result).toBe(now)
    expect(loading.value).toBe(false)
    expect(fakeFeedback.toasts.map((t) => [t.title, t.icon])).toEqual([[toast, 'none']])
    expect(heard).toEqual([{ change: { subscriptionId: '918', isSubscribed: now }, toastThen: toast }])
    expect(memberState.following.has('7:918')).toBe(now)
  })

  it('a second call while one runs gets null and sends nothing', async () => {
    signIn()
    let sent = 0
    server.use(
      http.post(api('/subscription/addSubscription'), async () => {
        sent++
        // The 30 ms hold keeps the first request pending while the second call meets the raised
        // `loading` flag.
        await new Promise((r) => setTimeout(r, 30))
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    const { toggleSubscription, loading } = useJptSubscription()
    const first = toggleSubscription(918, 7, false)
    // No await has passed yet: the toggle raises the flag in its synchronous part, before the
    // answer can arrive.
    expect(loading.value).toBe(true)
    expect(await toggleSubscription(918, 7, false)).toBeNull()
    expect(await first).toBe(true)
    expect(sent).toBe(1)
    expect(heard).toHaveLength(1)
  })

  it('another instance may follow meanwhile', async () => {
    signIn()
    const home = useJptSubscription()
    const row = useJptSubscription()
    const [a, b] = await Promise.all([home.toggleSubscription(918, 7, false), row.toggleSubscription(919, 7, false)])
    expect([a, b]).toEqual([true, true])
  })

  it('a failure gives null, no toast of its own and no event', async () => {
    signIn()
    server.use(handle(subscriptionEndpoints.addSubscription, () => fail(5, '关注失败，请稍后再试')))
    const { toggleSubscription, loading } = useJptSubscription()
    expect(await toggleSubscription(918, 7, false)).toBeNull()
    expect(loading.value).toBe(false)
    // The one toast is the request client's; the composable logs the failure and returns before
    // its own toast and event.
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual(['关注失败，请稍后再试'])
    expect(heard).toEqual([])
  })

  // A default parameter replaces `undefined` but not 0, so the 0 leaves the composable unchanged
  // and becomes 7 further down, before the body is sent.
  it.each([
    ['left out', undefined],
    ['0', 0],
  ])('a type %s follows as the paid-member column', async (_, type) => {
    signIn()
    const adds = recordBodies(server, '/subscription/addSubscription')
    await useJptSubscription().toggleSubscription(918, type, false)
    adds.stop()
    expect(adds.bodies).toEqual([{ subscriptionId: 918, type: 7 }])
  })
})

/*
 * Checks push handling through a fake push client: reading payloads, opening routes, posting
 * notifications for received messages, and finding and binding the client id. The fake stands in
 * for the device, and a mock endpoint collects the ids sent for binding. Push state is reset and a
 * new fake installed before each test, and initPush must run before the fake taps, receives or
 * announces anything. Results are read from the page stack, the fake's records, the log and
 * storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { navigation } from '@/platform/navigation'
import { loggedText, resetNavigation } from '@/platform/testing'
import { installFakePush } from '@/platform/testing/push'
import type { FakePush } from '@/platform/testing/push'
import { useActiveChatStore } from '@/stores/activeChat'
import { bindPushCid, getPushCid, initPush, isActiveConversationLink, normalizePushPayload, resetPushState } from './usePush'

const API = settings.apiBaseUrl
let fake: FakePush
let binds: unknown[]

beforeEach(async () => {
  // Setup happens once per state, so without this reset a later initPush would not register its
  // handlers on the new fake.
  resetPushState()
  fake = installFakePush()
  binds = []
  server.use(
    http.post(`${API}/login/selectMemberUid`, async ({ request }) => {
      binds.push(await request.json())
      return HttpResponse.json({ code: 0, msg: '', data: {} })
    }),
  )
  await resetNavigation()
})

const top = () => navigation.getCurrentPages().at(-1)
/**
 * Lets one timer turn pass so that queued promise work can run; the tests that expect nothing to
 * happen need this before they look.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('normalizePushPayload', () => {
  // Objects and JSON text differ when they have no payload: the object gives an empty route, while
  // the text comes back whole.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, ''],
    ['a route text', '/package-news/pages/news/detail?id=7', '/package-news/pages/news/detail?id=7'],
    ['an object with a payload', { payload: '/pages/news/index' }, '/pages/news/index'],
    ['an object without one', { title: 'x' }, ''],
    ['JSON text with a payload', '{"payload":"/pages/mine/index"}', '/pages/mine/index'],
    ['JSON text without one', '{"a":1}', '{"a":1}'],
    ['a number', 12, '12'],
  ])('%s', (_label, payload, route) => {
    expect(normalizePushPayload(payload)).toBe(route)
  })
})

describe('a tapped notification', () => {
  it('opens its route through the link mapping, JSON payload included', async () => {
    initPush()
    // The payload is wrapped twice: the outer object holds JSON text, and the route sits inside
    // that text.
    fake.tap({ payload: JSON.stringify({ payload: '/pages/user/setting' }) })
    await vi.waitFor(() => expect(top()?.route).toBe('package-mine/pages/settings/index'))
  })

  it('without a route opens nothing and says so', async () => {
    initPush()
    fake.tap({ payload: '' })
    await flush()
    // This is the page the navigation reset leaves on top, so seeing it means the tap moved
    // nowhere.
    expect(top()?.route).toBe('pages/index/index')
    expect(loggedText('warn')).toContain('[usePush] click missing payload')
  })
})

describe('a message received while the app runs', () => {
  // Outer hooks run first, so the handlers are registered on the fake that was just installed.
  beforeEach(() => initPush())

  it('posts a notification with the inner title, content and route of JSON content', async () => {
    // The JSON content carries its own title, and that one must win over the outer 外层.
    fake.receive({ title: '外层', content: JSON.stringify({ title: '新消息', content: '您有一条回复', payload: '/pages/news/index' }) })
    await flush()
    expect(fake.notifications).toEqual([{ title: '新消息', content: '您有一条回复', payload: '/pages/news/index', cover: false }])
    fake.tapNotification(0)
    await vi.waitFor(() => expect(top()?.route).toBe('pages/news/index'))
  })

  it('with empty content posts nothing', async () => {
    fake.receive({ title: '标题', content: '', payload: '/pages/news/index' })
    await flush()
    expect(fake.notifications).toEqual([])
  })

  // The last column is the number of notifications expected. Matching the open chat is not enough
  // to hold one back: GROUP9 is open and matches, yet its message is still posted.
  it.each<[string, string, string, number]>([
    ['the open one-to-one chat', 'C2C1001', '/pages/message/index?conv=C2C1001', 0],
    ['another one-to-one chat', 'C2C1001', '/pages/message/index?conv=C2C2002', 1],
    ['no chat open', '', '/pages/message/index?conv=C2C1001', 1],
    ['an open group chat', 'GROUP9', '/pages/message/index?conv=GROUP9', 1],
  ])('a chat message for %s', async (_label, active, route, posted) => {
    useActiveChatStore().setActive(active)
    fake.receive({ title: '李经理', content: '您好', payload: route })
    await flush()
    expect(fake.notifications).toHaveLength(posted)
  })
})

describe('isActiveConversationLink', () => {
  it('compares the first, decoded conv with the open chat', () => {
    useActiveChatStore().setActive('C2C 1')
    // The first conv decodes from C2C%201 to "C2C 1" and matches; the second conv is ignored.
    expect(isActiveConversationLink('/pages/message/index?x=1&conv=C2C%201&conv=C2C2')).toBe(true)
    // The escape sequence is cut short, which makes decodeURIComponent throw; the link must count
    // as not matching instead of passing the error on.
    expect(isActiveConversationLink('/pages/message/index?conv=C2C%E0%A4%A')).toBe(false)
    expect(isActiveConversationLink('/pages/message/index')).toBe(false)
  })
})

describe('the client id', () => {
  it('is bound once when both the event and the poll deliver it while signed in', async () => {
    // Fake timers go in before initPush so that its polling runs on the clock the test advances.
    vi.useFakeTimers()
    storage.set('token', 't1')
    initPush()
    fake.setClientId('cid-1')
    fake.announceClientId({ clientid: 'cid-1' })
    await vi.advanceTimersByTimeAsync(500)
    // Real timers return before the wait because the bind request still has to travel through the
    // mock server.
    vi.useRealTimers()
    await vi.waitFor(() => expect(binds).toEqual([{ cid: 'cid-1' }]))
    expect(storage.get('pushCid')).toBe('cid-1')
    expect(getPushCid()).toBe('cid-1')
  })

  it('first known on the third poll stops the polling; never known, polling stops after five asks', async () => {
    vi.useFakeTimers()
    storage.set('token', 't1')
    initPush()
    await vi.advanceTimersByTimeAsync(1000)
    fake.setClientId('cid-3')
    await vi.advanceTimersByTimeAsync(5000)
    // The id was set after 1000 ms, so two asks had found nothing and the third found it. The 5000
    // ms leave room for more asks, and none may come.
    expect(fake.state.infoAsks).toBe(3)

    // A new fake counts its asks from zero and never gets an id, so this half shows the limit of
    // five.
    resetPushState()
    fake = installFakePush()
    initPush()
    await vi.advanceTimersByTimeAsync(10000)
    expect(fake.state.infoAsks).toBe(5)
    vi.useRealTimers()
    // `binds` is not cleared between the halves, so a single cid-3 entry covers both.
    await vi.waitFor(() => expect(binds).toEqual([{ cid: 'cid-3' }]))
  })

  // No token is set here, unlike in the tests above, so the id is kept in storage and no bind
  // request goes out.
  it('signed out is stored but not bound', async () => {
    bindPushCid('cid-9')
    await flush()
    expect(storage.get('pushCid')).toBe('cid-9')
    expect(binds).toEqual([])
  })

  it('before the push client answers comes from the earlier run', () => {
    storage.set('pushCid', 'cid-old')
    // initPush has not run, so the stored value is the only source for the id.
    expect(getPushCid()).toBe('cid-old')
  })
})

describe('initPush', () => {
  it('sets up once, clears the badge and logs a missing id event', () => {
    // The setup above installed a fake with the id event; reset and install again to get one
    // without it.
    resetPushState()
    fake = installFakePush({ clientIdEvent: false })
    initPush()
    initPush()
    // Two initPush calls leave one handler each for click and receive; the id event is
    // unsupported, so its count is 0 and the others are still registered.
    expect(fake.handlerCount()).toEqual({ click: 1, receive: 1, clientId: 0 })
    expect(fake.state.badge).toBe(0)
    expect(loggedText('warn')).toContain('[usePush] subscribe clientid event not supported:')
  })

  it('without a push client stays off and tries again on the next call', () => {
    fake.state.available = false
    initPush()
    fake.state.available = true
    initPush()
    // The first call found no client and must not count as the one-time setup, or the second would
    // register nothing.
    expect(fake.handlerCount().click).toBe(1)
  })
})

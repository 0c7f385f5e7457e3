/*
 * Checks the app-wide promotion period cache: sharing of a running request, expiry, forced
 * reloads, failed answers and invalidation. The mock server numbers requests as they arrive and
 * holds every answer until the test releases it, which lets a test place calls while a request is
 * still open. The usual order is to call, release, then await; awaiting an unreleased call would
 * hang. Time moves by setting the faked Date, and the module-level cache is reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { PROMOTION_PERIOD_TTL_MS, resetPromotionPeriodCache, usePromotionPeriod } from './usePromotionPeriod'

/**
 * The request number comes back in serverTime, so "t2" shows that a value came from the second
 * request.
 */
const period = (n: number) => ({ inPromotion: n % 2 === 1, startTime: null, endTime: null, quotaMultiplier: n, serverTime: `t${n}` })

let requests = 0
// each answer waits until the test releases it, so calls can meet while one is in flight
let releases: (() => void)[] = []

function answerInTurn(answer: (n: number) => Response = (n) => HttpResponse.json({ code: 0, msg: '', data: period(n) })) {
  server.use(
    http.get(api('/api/promotion/period'), async () => {
      // Taken before the wait, so an answer keeps its arrival number whatever the order of
      // release.
      const n = ++requests
      await new Promise<void>((resolve) => releases.push(resolve))
      return answer(n)
    }),
  )
}

async function releaseAll() {
  // A request reaches the handler some time after the call, so the queue has to be polled before
  // anything can be released.
  await vi.waitFor(() => expect(releases.length).toBeGreaterThan(0))
  // splice(0) empties the queue, so the next releaseAll waits for new requests instead of finding
  // old ones.
  releases.splice(0).forEach((r) => r())
}

beforeEach(() => {
  // Faking only Date lets the test set the cache's age while the request handling keeps its real
  // timers.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2025-06-01T10:00:00'))
  resetPromotionPeriodCache()
  requests = 0
  releases = []
})

afterEach(() => resetPromotionPeriodCache())

const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('promotion period cache', () => {
  it('sends one request for calls that meet while it runs, a forced one included', async () => {
    answerInTurn()
    const { getPromotionPeriod, currentPromotionPeriod } = usePromotionPeriod()
    // The first call sets the in-flight promise before it returns. `force` skips just the
    // freshness check, so the third call gets that promise too.
    const calls = [getPromotionPeriod(), getPromotionPeriod(), usePromotionPeriod().getPromotionPeriod(true)]
    await releaseAll()
    const results = await Promise.all(calls)
    expect(requests).toBe(1)
    expect(results.map((r) => r.serverTime)).toEqual(['t1', 't1', 't1'])
    expect(currentPromotionPeriod.value?.serverTime).toBe('t1')
  })

  it('keeps a period for 300000 ms, then asks again', async () => {
    answerInTurn()
    const { getPromotionPeriod } = usePromotionPeriod()
    const first = getPromotionPeriod()
    await releaseAll()
    await first

    later(200000)
    expect((await getPromotionPeriod()).serverTime).toBe('t1')
    // 200000 + 100000 brings the age to 300000; the freshness check uses a strict <, so a value of
    // exactly that age is already stale.
    later(PROMOTION_PERIOD_TTL_MS - 200000)
    const again = getPromotionPeriod()
    await releaseAll()
    expect((await again).serverTime).toBe('t2')
    expect(requests).toBe(2)
  })

  it('asks again when forced, while the held value is fresh', async () => {
    answerInTurn()
    const { getPromotionPeriod } = usePromotionPeriod()
    const first = getPromotionPeriod()
    await releaseAll()
    await first
    const forced = getPromotionPeriod(true)
    await releaseAll()
    expect((await forced).serverTime).toBe('t2')
  })

  it('gives the default period for a failed answer and holds it, so the next call within 300000 ms sends nothing', async () => {
    answerInTurn(() => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null }))
    const { getPromotionPeriod } = usePromotionPeriod()
    const first = getPromotionPeriod()
    await releaseAll()
    // The cache stores only a fulfilled result, so the failure has to arrive as this default
    // period for the next call to find something held.
    expect(await first).toEqual({ inPromotion: false, startTime: null, endTime: null, quotaMultiplier: 1, serverTime: '' })
    later(1000)
    await getPromotionPeriod()
    expect(requests).toBe(1)
  })

  it('after invalidation starts a new request, keeps the held value, and the old request still stores its result', async () => {
    answerInTurn()
    const { getPromotionPeriod, invalidatePromotionPeriod, currentPromotionPeriod } = usePromotionPeriod()
    const first = getPromotionPeriod()
    await releaseAll()
    await first

    const stale = getPromotionPeriod(true)
    // Waiting here makes sure the forced request has number 2 and the first place in the queue
    // before request 3 starts.
    await vi.waitFor(() => expect(releases.length).toBe(1))
    invalidatePromotionPeriod()
    expect(currentPromotionPeriod.value?.serverTime).toBe('t1')
    const fresh = getPromotionPeriod()
    await vi.waitFor(() => expect(releases.length).toBe(2))
    expect(requests).toBe(3)

    // Releases request 2, the older one; its late answer replaces t1 although request 3 is still
    // open.
    releases.shift()!()
    expect((await stale).serverTime).toBe('t2')
    expect(currentPromotionPeriod.value?.serverTime).toBe('t2')
    // the old request's end must not forget the newer one that is still running
    const joined = getPromotionPeriod(true)
    // Answers request 3 for both waiting callers: `joined` was forced but shared it, so the count
    // stays at 3.
    releases.shift()!()
    expect((await fresh).serverTime).toBe('t3')
    expect((await joined).serverTime).toBe('t3')
    expect(requests).toBe(3)
  })
})

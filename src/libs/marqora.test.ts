/*
 * Checks how brand-data requests obtain and reuse their token, what they send, and how ranking
 * answers become table rows. Most tests script two mock servers: the API server hands out prepared
 * token answers and counts the asks, while the brand-data server records what arrives. The token
 * is kept between calls, so it is reset before each test along with the session. The last group
 * loads fresh module copies to watch a call wait until start-up provides the session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken, resetSession } from '@mock/session'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { fakeFeedback } from '@/platform/testing'
import { brandData } from '@/api/endpoint'
import { marqoraEndpoints } from '@/api/marqora'
import { cityFormatList, getMarqoraHeaders, resetMarqoraToken, sendBrandData } from './marqora'
import { useUserStore } from '@/stores/user'

const API = settings.apiBaseUrl
/**
 * Trailing slashes go because the paths appended below begin with their own "/", and the recorded
 * addresses are compared as exact text.
 */
const BRAND_DATA = settings.brandDataBaseUrl.replace(/\/+$/, '')
const PATH = '/server-rbo-xcq/brandMonitor/cityFormatBrandUpdateTime'
const UPDATE_TIME = marqoraEndpoints.cityFormatBrandUpdateTime
// the same path without a shape, which hands the answer's `data` on as it came
const UNSHAPED = brandData<unknown, { cityId?: number }>(PATH)

let ssoAnswers: unknown[]
/**
 * Counts only requests that reach the handler installed by answerSso; it is the evidence for
 * whether a token was reused or fetched again.
 */
let ssoAsks: number

/** The API server answers the token requests in turn with these bodies (the last one repeats). */
function answerSso(...bodies: unknown[]) {
  ssoAnswers = bodies
  server.use(
    http.post(`${API}/marqora/getSsoToken`, () => {
      ssoAsks++
      // With two bodies, the first ask removes the first one; from then on a single body is left
      // and is given without being removed, so further asks never run out.
      const body = ssoAnswers.length > 1 ? ssoAnswers.shift() : ssoAnswers[0]
      return HttpResponse.json(body as Record<string, unknown>)
    }),
  )
}

/**
 * The lifetime is in seconds. The default 120 leaves 60 s of reuse once the 60 s margin is taken
 * off; tests not about expiry pass 7200.
 */
const sso = (token: string, expireIn = 120) => ({ code: 0, msg: '', data: { ssoToken: token, expireIn } })

/** The brand-data server records the headers it was sent. */
function recordBrandData() {
  const seen: { url: string; headers: Record<string, string | null>; body: unknown }[] = []
  const names = ['content-type', 'product-line', 'app-oauth-token', 'token', 'version']
  server.use(
    http.post(`${BRAND_DATA}/*`, async ({ request }) => {
      // A header that was not sent reads as null, which lets a test assert its absence as well as
      // its value.
      const headers = Object.fromEntries(names.map((n) => [n, request.headers.get(n)]))
      seen.push({ url: request.url, headers, body: await request.json() })
      return HttpResponse.json({ code: 200, msg: '', data: { updateTime: '2025-06-30' } })
    }),
  )
  return seen
}

beforeEach(() => {
  resetMarqoraToken()
  resetSession()
  ssoAsks = 0
  // Every test starts signed in; the signed-out case removes this token itself.
  storage.set('token', issueToken('13800138000'))
})

describe('the brand-data token', () => {
  it('is reused until 60 s before it expires and renewed by the first request after that', async () => {
    // Only Date is faked. Real timers keep running, so the mocked requests can still complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 5, 1, 9, 0, 0))
    answerSso(sso('sso-1'), sso('sso-2'))
    const seen = recordBrandData()

    await sendBrandData(UPDATE_TIME, {})
    // Fetched at 9:00:00 for 120 s, the token expires at 9:02:00. At 9:00:59 there are 61 s left
    // and it is reused; at 9:01:00 exactly 60 s are left and it is renewed.
    vi.setSystemTime(new Date(2025, 5, 1, 9, 0, 59))
    await sendBrandData(UPDATE_TIME, {})
    vi.setSystemTime(new Date(2025, 5, 1, 9, 1, 0))
    await sendBrandData(UPDATE_TIME, {})

    expect(seen.map((s) => s.headers['app-oauth-token'])).toEqual(['sso-1', 'sso-1', 'sso-2'])
    expect(ssoAsks).toBe(2)
  })

  it('belongs to the login it was fetched under', async () => {
    // Both tokens last two hours, so a second ask can only come from the change of login, not from
    // expiry.
    answerSso(sso('sso-a', 7200), sso('sso-b', 7200))
    expect((await getMarqoraHeaders())['APP-OAUTH-TOKEN']).toBe('sso-a')
    expect((await getMarqoraHeaders())['APP-OAUTH-TOKEN']).toBe('sso-a')
    // a logout and the sign-in of another account
    useUserStore().setToken(issueToken('13900139000'))
    expect((await getMarqoraHeaders())['APP-OAUTH-TOKEN']).toBe('sso-b')
    expect(ssoAsks).toBe(2)
  })

  it.each<[string, unknown]>([
    ['a failure code carrying a token', { code: 1, msg: '无权限', data: { ssoToken: 'stale', expireIn: 7200 } }],
    ['a success without a token', { code: 0, msg: '', data: { expireIn: 7200 } }],
  ])('is not kept from %s', async (_label, body) => {
    // The bad body comes first and a good one second, so the next call succeeds only if nothing
    // was kept from the failure. The first case carries a token despite its code, which shows that
    // a token alone is not enough.
    answerSso(body, sso('sso-good', 7200))
    await expect(getMarqoraHeaders()).rejects.toBeDefined()
    expect((await getMarqoraHeaders())['APP-OAUTH-TOKEN']).toBe('sso-good')
    expect(ssoAsks).toBe(2)
    // The failure goes to the caller as a rejection and shows no toast.
    expect(fakeFeedback.toasts).toEqual([])
  })

  it('fails with "获取汐仓Token失败" when the answer holds no token', async () => {
    answerSso({ code: 0, msg: '', data: null })
    await expect(sendBrandData(UPDATE_TIME, {})).rejects.toThrow('获取汐仓Token失败')
  })

  it('signed out, the rejection of the token call reaches the caller and nothing is sent', async () => {
    storage.remove('token')
    const seen = recordBrandData()
    await expect(sendBrandData(UPDATE_TIME, {})).rejects.toBeDefined()
    // The token is obtained before the brand-data request goes out, so a failed token call leaves
    // the recorder empty.
    expect(seen).toEqual([])
  })
})

describe('sendBrandData', () => {
  it('posts JSON with the brand-data headers only, to the same address with or without a leading "/"', async () => {
    answerSso(sso('sso-1', 7200))
    const seen = recordBrandData()
    expect(await sendBrandData(UPDATE_TIME, { cityId: 440100 })).toEqual({ updateTime: '2025-06-30' })
    // Dropping the first character removes the leading "/"; both spellings must end at the same
    // address.
    await sendBrandData(brandData<unknown, { cityId: number }>(PATH.slice(1)), { cityId: 440100 })

    expect(seen.map((s) => s.url)).toEqual([`${BRAND_DATA}${PATH}`, `${BRAND_DATA}${PATH}`])
    expect(seen[0]?.body).toEqual({ cityId: 440100 })
    // The null entries matter as much as the others: the login token and the version header must
    // not travel to the brand-data server.
    expect(seen[0]?.headers).toEqual({
      'content-type': 'application/json',
      'product-line': 'MARQORA',
      'app-oauth-token': 'sso-1',
      token: null,
      version: null,
    })
  })

  it('resolves with the data of an error answer and rejects only on a failed transfer', async () => {
    answerSso(sso('sso-1', 7200))
    server.use(http.post(`${BRAND_DATA}${PATH}`, () => HttpResponse.json({ code: 500, msg: '服务异常' }, { status: 500 })))
    // An HTTP 500 with a readable body still resolves. That body has no data, and the unshaped
    // endpoint passes this on as undefined.
    expect(await sendBrandData(UNSHAPED, {})).toBeUndefined()

    // This stands for a broken connection, with no answer at all. A handler added later is matched
    // first, so it takes over from the 500 above.
    server.use(http.post(`${BRAND_DATA}${PATH}`, () => HttpResponse.error()))
    await expect(sendBrandData(UNSHAPED, {})).rejects.toThrow('request:fail')
  })
})

describe('cityFormatList', () => {
  it('maps the sample ranking to table rows', async () => {
    // No answers are scripted here, so the rows come from the mock server's sample data.
    const rows = await cityFormatList({ cityId: 440100, pageNumber: 1, pageSize: 15, sort: 2 })
    expect(rows).toHaveLength(15)
    expect(rows.map((r) => r.rank)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1))
    expect(rows[0]).toEqual({
      rank: 1,
      name: expect.any(String) as string,
      id: expect.any(Number) as number,
      category: expect.any(String) as string,
      rate: expect.any(Number) as number,
    })
    // Compares just the first and last rows, not the order of those between.
    expect(rows[0]!.rate).toBeGreaterThanOrEqual(rows[14]!.rate)
  })

  it('gives rows without a ranking their place in the list', async () => {
    answerSso(sso('sso-1', 7200))
    server.use(
      http.post(`${BRAND_DATA}/server-rbo-xcq/brandMonitor/cityFormatList`, () =>
        HttpResponse.json({
          code: 200,
          data: {
            list: [
              { ranking: 1, formatLast: '茶饮', formatLastId: 10101, formatParent: '饮品', rateShopQuarterIncrease: 8.5 },
              { ranking: 2, formatLast: '咖啡', formatLastId: 10102, formatParent: '饮品', rateShopQuarterIncrease: 6 },
              { ranking: 0, formatLast: '火锅', formatLastId: 10201, formatParent: '正餐', rateShopQuarterIncrease: -1.2 },
              { ranking: null, formatLast: '面馆', formatLastId: 10301, formatParent: '快餐简餐' },
            ],
          },
        }),
      ),
    )
    const rows = await cityFormatList({ cityId: 440100, pageNumber: 1, pageSize: 15, sort: 2 })
    // A ranking of 0 or null is replaced by the row's position: the third and fourth rows become 3
    // and 4, while the given 1 and 2 stay.
    expect(rows.map((r) => [r.rank, r.name, r.category])).toEqual([
      [1, '茶饮', '饮品'],
      [2, '咖啡', '饮品'],
      [3, '火锅', '正餐'],
      [4, '面馆', '快餐简餐'],
    ])
  })

  it('answers no rows when the answer has no list', async () => {
    answerSso(sso('sso-1', 7200))
    server.use(http.post(`${BRAND_DATA}/server-rbo-xcq/brandMonitor/cityFormatList`, () => HttpResponse.json({ code: 401 })))
    // A body with a 401 code and no data gives an empty table, not a rejection.
    expect(await cityFormatList({ pageNumber: 1, pageSize: 15, sort: 1 })).toEqual([])
  })
})

describe('start-up', () => {
  it('holds a call made before start-up has given the session, asks for it, and sends it once given', async () => {
    // The modules imported at the top may already hold a session. After the reset, the imports
    // below share new copies, so the events object listened to is the one the fresh client uses.
    vi.resetModules()
    const fresh = await import('./marqora')
    const { events } = await import('@/platform/events')
    const { createApiClient } = await import('@/libs/request')
    const { createSessionHooks } = await import('@/composables/session')
    let wanted = 0
    events.on('requestClientWanted', () => wanted++)
    answerSso(sso('sso-1', 7200))
    const seen = recordBrandData()

    let settled = false
    const call = fresh.cityFormatBrandUpdateTime(440100).finally(() => (settled = true))
    // A short real wait gives a request sent too early time to show up in the counters.
    await new Promise((resolve) => setTimeout(resolve, 20))
    // Still pending, the session asked for once, and neither server contacted.
    expect([settled, wanted, ssoAsks, seen.length]).toEqual([false, 1, 0, 0])

    // Both clients take the same hooks, since the held call needs the API client for its token and
    // the brand-data client for the request itself.
    const hooks = createSessionHooks()
    createApiClient(hooks)
    fresh.createBrandDataClient(hooks)
    expect(await call).toBe('2025-06-30')
    expect(seen.map((s) => [s.body, s.headers['app-oauth-token']])).toEqual([[{ cityId: 440100 }, 'sso-1']])
  })
})

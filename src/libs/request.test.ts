/*
 * Runs the request client against mocked server answers and checks what a caller and the member
 * get from each: the rejection's kind and message, the toast or dialog, the stored token and the
 * page on top. A case usually sets the answer first, signs in if the request should carry a token,
 * and only then sends. Client, navigation and captured logs are reset before each case, since a
 * dialog guard or a parked request would otherwise affect the next one. Cases that measure delays
 * fake only the timeout functions and wait for network steps through until.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { navigation } from '@/platform/navigation'
import { installFeedback } from '@/platform/feedback'
import { setLogSink } from '@/platform/logger'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { installFakeSocialAuth } from '@/platform/testing/socialAuth'
import { useUserStore } from '@/stores/user'
import {
  ApiRequestSet,
  clearAuthAndRelogin,
  isNoTokenPath,
  resetRequestClient,
  wechatCodeLogin,
} from './request'
import { isRequestFailure } from './requestFailure'
import type { RequestFailure, RequestFailureKind } from './requestFailure'

const API = settings.apiBaseUrl
const PATH = '/my/getPersonalInfo'
const LOGIN_ROUTE = 'package-login/pages/index/index'

// a plain Response keeps an empty status text, as HTTP/2 servers send it
function answer(body: unknown, init?: ResponseInit, path = PATH) {
  // The init is spread after the headers, so an init with headers of its own would replace the
  // JSON content type.
  const headers = { 'Content-Type': 'application/json' }
  // MSW puts handlers added at run time ahead of earlier ones, so a second answer for the same
  // path wins. The last case relies on this when it goes from code 5 to code 4001.
  server.use(http.post(`${API}${path}`, () => new Response(JSON.stringify(body), { headers, ...init })))
}

function signIn(token = 't1') {
  useUserStore().setToken(token)
}

const topRoute = () => navigation.getCurrentPages().at(-1)?.route

/** Lets the request step, MSW and the response step run without moving a fake clock. */
async function until(condition: () => boolean): Promise<void> {
  // setImmediate stays real because the cases fake only setTimeout and clearTimeout. The limit of
  // 500 turns makes a condition that is not met fail at the expect below instead of hanging.
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve))
  expect(condition()).toBe(true)
}

/** Follows a call without handling its outcome for it. */
function track<T>(p: Promise<T>) {
  const state: { value?: T; error?: unknown; done: boolean } = { done: false }
  // Both handlers are attached at once, so a rejection that arrives while the case is still moving
  // the clock is not reported as unhandled.
  p.then(
    (v) => Object.assign(state, { value: v, done: true }),
    (e: unknown) => Object.assign(state, { error: e, done: true }),
  )
  // The object is live: read `done`, `value` and `error` from it when they are needed, because a
  // destructured copy would keep the values of this moment.
  return state
}

/**
 * Resolves for a failed call as well; the reason is then in `error`, so a case must look there and
 * not expect a throw.
 */
async function settle<T>(p: Promise<T>) {
  const state = track(p)
  await until(() => state.done)
  return state
}

const logs: { level: string; args: unknown[] }[] = []

beforeEach(async () => {
  logs.length = 0
  setLogSink((level, args) => logs.push({ level, args }))
  resetRequestClient()
  await resetNavigation()
})

// A case may end with the dialog guard still up, as the one with the unanswered dialog does, so
// the client is reset on both sides of a case.
afterEach(() => resetRequestClient())

describe('lost login', () => {
  // Four different bodies mean the same loss. The third shows that the message decides even under
  // code 7, and the last that a missing code counts as a loss when data is false; data true
  // without a code is a plain failure, tested further down.
  it.each([
    ['code -400', { code: -400, msg: '' }],
    ['code 3', { code: 3, msg: 'token失效' }],
    ['a uid message under any code', { code: 7, msg: 'uid不能为空' }],
    ['no code with data false', { data: false }],
  ])('%s clears the token and puts up the one dialog', async (_, body) => {
    answer(body)
    signIn()
    await navigation.navigateTo('/package-discover/pages/brand/detail?id=12&from=')

    await expect(ApiRequestSet().post(PATH)).rejects.toThrow('需要登录')

    expect(storage.get('token')).toBe('')
    expect(useUserStore().isLoggedIn).toBe(false)
    expect(fakeFeedback.modals).toEqual([
      { title: '提示', content: '登录已过期，请重新登录', showCancel: false, confirmText: '去登录', ignoreOutside: true },
    ])
    // The return page keeps its query but loses parameters without a value: `?id=12&from=` is
    // stored as `?id=12`.
    expect(storage.get('returnPage')).toBe('/package-discover/pages/brand/detail?id=12')
    // The login page is polled for, because the rejection of the call does not tell that the push
    // has finished.
    await vi.waitFor(() => expect(topRoute()).toBe(LOGIN_ROUTE))
  })

  it('rejects a signed-out request with 未登录, without dialog or return page', async () => {
    // This is the same answer that brings up the dialog for a signed-in member; without signIn
    // there is no login to lose.
    answer({ code: -400, msg: '' })
    await expect(ApiRequestSet().post(PATH)).rejects.toThrow('未登录')
    expect(fakeFeedback.modals).toEqual([])
    expect(storage.get('returnPage')).toBe('')
  })

  it('shows one dialog for two losses at once; the second rejects with 正在跳转登录页', async () => {
    answer({ code: -400, msg: '' })
    signIn()
    const results = await Promise.allSettled([ApiRequestSet().post(PATH), ApiRequestSet().post(PATH)])
    // Which of the two calls meets the loss first is not fixed, so the messages are sorted before
    // comparing. Sorting goes by character code, which puts 正 before 需.
    expect(results.map((r) => (r.status === 'rejected' ? (r.reason as Error).message : 'ok')).sort()).toEqual([
      '正在跳转登录页',
      '需要登录',
    ])
    expect(fakeFeedback.modals).toHaveLength(1)
  })

  it('stays quiet on the login page with 已在登录页 and lets the next loss elsewhere show the dialog', async () => {
    answer({ code: -400, msg: '' })
    signIn()
    await navigation.navigateTo(`/${LOGIN_ROUTE}`)
    await expect(ApiRequestSet().post(PATH)).rejects.toThrow('已在登录页')
    expect(fakeFeedback.modals).toEqual([])

    await navigation.navigateBack()
    // The next request must carry a token again, since a signed-out one would be rejected with 未登录
    // and show no dialog.
    signIn()
    await expect(ApiRequestSet().post(PATH)).rejects.toThrow('需要登录')
    expect(fakeFeedback.modals).toHaveLength(1)
  })

  it('lets a second dialog appear once the 5000 ms guard has run out', async () => {
    // Only the timeout functions are faked: until needs a real setImmediate to let the request and
    // its answer through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer({ code: -400, msg: '' })
    // a dialog that is never answered keeps the guard up
    let dialogs = 0
    // The promise stays pending, so the dialog is not closed by an answer and only the passing of
    // time can lift the guard.
    installFeedback({ showModal: () => (dialogs++, new Promise(() => {})) })
    signIn()
    expect((await settle(ApiRequestSet().post(PATH))).error).toMatchObject({ kind: 'lostLogin', message: '需要登录' })
    signIn()
    expect((await settle(ApiRequestSet().post(PATH))).error).toMatchObject({ kind: 'lostLogin', message: '正在跳转登录页' })
    await vi.advanceTimersByTimeAsync(5000)
    signIn()
    expect((await settle(ApiRequestSet().post(PATH))).error).toMatchObject({ kind: 'lostLogin', message: '需要登录' })
    // Three losses give two dialogs: the first and the third. The second fell inside the 5000 ms.
    expect(dialogs).toBe(2)
  })
})

describe('answer codes', () => {
  it('rejects code 4001 as benefit_insufficient with the response and no toast', async () => {
    answer({ code: 4001, msg: '今日查看次数已用完', data: null })
    // The catch turns the rejection into a value so that its fields can be read. Had the call
    // resolved, the message check below would fail.
    const error = (await ApiRequestSet().post(PATH).catch((e: unknown) => e)) as RequestFailure
    expect(error.message).toBe('benefit_insufficient')
    expect(error.__benefitInsufficient).toBe(true)
    expect(error.response?.data.msg).toBe('今日查看次数已用完')
    expect(fakeFeedback.toasts).toEqual([])
  })

  // Each row gives the body, the response init and the expected toast. The text "0" is not the
  // success code 0, so codes are not converted before comparing. With no message in the body and
  // an empty status text, the toast falls back to 请求失败.
  it.each([
    ['the code "0" as text', { code: '0', msg: '' }, { statusText: '' }, '请求失败'],
    ['no code with data true', { data: true, msg: '参数错误' }, undefined, '参数错误'],
    ['no code and no data', { msg: '' }, { statusText: '' }, '请求失败'],
    ['an empty body', null, { statusText: '' }, '请求失败'],
    ['code 4 outside the sign-in check', { code: 4, msg: '验证码错误' }, undefined, '验证码错误'],
  ])('treats %s as a plain failure: toast, token kept, rejection with the response', async (_, body, init, text) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(body, init)
    signIn()
    const call = track(ApiRequestSet().post(PATH))
    await until(() => fakeFeedback.toasts.length > 0)
    expect(fakeFeedback.lastToast()).toMatchObject({ title: text, icon: 'none', duration: 1500 })
    // The rejection is held back for as long as the toast shows, so the call ends only after these
    // 1500 ms.
    await vi.advanceTimersByTimeAsync(1500)
    // The transfer itself succeeded, so the rejection carries HTTP status 200 although the code in
    // the body was refused.
    expect((call.error as { status: number }).status).toBe(200)
    expect(storage.get('token')).toBe('t1')
    expect(fakeFeedback.modals).toEqual([])
  })

  it('resolves /login/matchCode answering code 4 under its success codes [0, 4]', async () => {
    answer({ code: 4, msg: '新用户', data: 'tok' }, undefined, '/login/matchCode')
    // Code 4 passes only because this call lists it; under the default options the same code is a
    // plain failure, as the table above shows.
    const res = await ApiRequestSet({ successCode: [0, 4] }).post('/login/matchCode', {})
    expect(res.data.code).toBe(4)
    expect(fakeFeedback.toasts).toEqual([])
  })

  it('toasts 请求失败 for HTTP 500 without status text and rejects 1500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer({ code: 0 }, { status: 500, statusText: '' })
    const state = track(ApiRequestSet().post(PATH))
    await until(() => fakeFeedback.toasts.length > 0)
    expect(fakeFeedback.lastToast()?.title).toBe('请求失败')
    // The two steps pin the delay from both sides: still pending at 1499 ms, ended at 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(state.done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(state.done).toBe(true)
    expect((state.error as { status: number }).status).toBe(500)
  })

  it('holds a call with showError false to no toast and rejects it at once', async () => {
    answer({ code: 5, msg: '失败' })
    const quiet = ApiRequestSet({ showError: false })
    const loud = ApiRequestSet()
    await expect(quiet.post(PATH)).rejects.toMatchObject({ status: 200 })
    expect(fakeFeedback.toasts).toEqual([])
    // the options of one call do not leak into another
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Both clients were made before either call was sent, so a shared options object would have
    // silenced this one too.
    const other = track(loud.post(PATH))
    await until(() => fakeFeedback.toasts.length === 1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(other.error).toMatchObject({ status: 200 })
  })
})

describe('start-up', () => {
  it('sends a call made before start-up has made the client once it is made, with the session given then', async () => {
    // Emptying the module registry makes the import below evaluate the request module anew, with
    // no client made yet. The import at the top of the file cannot show this state.
    vi.resetModules()
    const fresh = await import('./request')
    const { createSessionHooks } = await import('@/composables/session')
    // The server echoes the token header as data, so the final value tells which session the
    // request was sent under.
    server.use(http.post(`${API}${PATH}`, ({ request }) => HttpResponse.json({ code: 0, msg: '', data: request.headers.get('token') })))
    signIn('t5')
    const call = track(fresh.ApiRequestSet({ showLoading: false }).post(PATH))
    // A real pause gives a call that was not held back time to finish, so `done` being false means
    // that it is waiting for the client.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(call.done).toBe(false)
    fresh.createApiClient(createSessionHooks())
    await until(() => call.done)
    expect(call.value?.data.data).toBe('t5')
  })
})

describe('headers and overlay', () => {
  // A header that was not sent reads as null and one sent empty reads as "". The cases below
  // depend on that difference.
  const seen: { path: string; token: string | null; version: string | null }[] = []
  beforeEach(() => {
    seen.length = 0
    server.use(
      http.all(`${API}/*`, ({ request }) => {
        seen.push({
          path: new URL(request.url).pathname,
          token: request.headers.get('token'),
          version: request.headers.get('version'),
        })
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
  })

  // Matching ignores letter case, the query and a leading version segment, but it needs the whole
  // last segment: matchCodeX is no match for matchCode. Being under /login/ is not enough either,
  // as selectMemberUid shows.
  it.each([
    ['/login/matchCode', true],
    ['/LOGIN/PwdLogin', true],
    ['/login/sendMessage?mobile=1', true],
    ['/v2/login/getThirdLoginIcon', true],
    ['/login/selectMemberUid', false],
    ['/login/matchCodeX', false],
  ])('%s is a sign-in path: %s', (path, expected) => {
    expect(isNoTokenPath(path)).toBe(expected)
  })

  it('sends sign-in paths with an empty token and no version, every other path with both', async () => {
    // Signing in first proves that the empty token comes from the path and not from a missing
    // login.
    signIn('t9')
    await ApiRequestSet().post('/LOGIN/matchCode?x=1')
    await ApiRequestSet().get('/brand/getAllRegion')
    expect(seen).toEqual([
      { path: '/LOGIN/matchCode', token: '', version: null },
      { path: '/brand/getAllRegion', token: 't9', version: '4.0.0' },
    ])
  })

  it('sends a signed-out request with an empty token, and none at all with skipAppToken', async () => {
    await ApiRequestSet().post(PATH)
    signIn('t9')
    await ApiRequestSet({ skipAppToken: true }).post(PATH)
    // The first request was signed out and sent an empty header; the second was signed in and
    // still sent none.
    expect(seen.map((s) => s.token)).toEqual(['', null])
  })

  it('puts the overlay up only for calls that ask for it and takes it down at the answer', async () => {
    await ApiRequestSet().post(PATH)
    expect(fakeFeedback.loadingShows).toBe(1)
    expect(fakeFeedback.loadingVisible).toBe(false)
    await ApiRequestSet({ showLoading: false }).post(PATH)
    // The count stays at 1 from the first call, so the second one did not put the overlay up.
    expect(fakeFeedback.loadingShows).toBe(1)
  })
})

describe('transport failure', () => {
  it('toasts 请求失败, rejects at once and logs no request header', async () => {
    server.use(http.post(`${API}${PATH}`, () => HttpResponse.error()))
    signIn('secret-token')
    // No clock is moved here: unlike a refused answer, a failed transfer does not hold its
    // rejection back for the toast.
    await expect(ApiRequestSet().post(PATH)).rejects.toBeInstanceOf(Error)
    expect(fakeFeedback.lastToast()?.title).toBe('请求失败')
    const failure = logs.find((l) => l.args[0] === '请求失败:')
    expect(failure?.args[1]).toContain(PATH)
    // The whole log is searched, not just the failure entry, so the token may not turn up in any
    // argument of any line.
    expect(JSON.stringify(logs)).not.toContain('secret-token')
  })
})

describe('WeChat code login', () => {
  it('rejects on a browser, where WeChat is not installed, and logs it', async () => {
    await expect(wechatCodeLogin()).rejects.toThrow('未安装微信')
    expect(logs.some((l) => l.args[0] === '微信登录失败:')).toBe(true)
  })

  it('keeps one exchange at a time and stores the token it gets', async () => {
    installFakeSocialAuth().answer('weixin', { code: 'wx-1' })
    let body: unknown
    server.use(
      http.post(`${API}/user/auth/wxcode`, async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ code: 0, msg: '', data: 'wx-token' })
      }),
    )
    // The first exchange is deliberately not awaited, so that the second call starts while it is
    // still running.
    const first = wechatCodeLogin()
    await expect(wechatCodeLogin()).rejects.toThrow('正在授权中，请稍候')
    await expect(first).resolves.toBe('wx-token')
    // What goes to the server is the code WeChat handed out; the token comes back as the answer's
    // data.
    expect(body).toEqual({ code: 'wx-1' })
    expect(storage.get('token')).toBe('wx-token')
  })

  it('parks signed-out requests during the exchange and rejects them with auth expired at the next lost login', async () => {
    installFakeSocialAuth().answer('weixin', { code: 'wx-1' })
    // The promise executor runs at once and replaces this empty function with the real resolve;
    // the initial value satisfies the compiler.
    let finishExchange: () => void = () => {}
    const exchangeDone = new Promise<void>((resolve) => (finishExchange = resolve))
    server.use(
      http.post(`${API}/user/auth/wxcode`, async () => {
        await exchangeDone
        return HttpResponse.json({ code: 0, msg: '', data: 'wx-token' })
      }),
    )
    let reached = 0
    server.use(
      http.post(`${API}${PATH}`, ({ request }) => {
        reached++
        // Only a request with a token is told that its login is lost. A parked request that
        // slipped out signed out would get code 0 and be counted in `reached`.
        return HttpResponse.json(request.headers.get('token') ? { code: -400, msg: '' } : { code: 0 })
      }),
    )
    signIn('old')
    const relogin = clearAuthAndRelogin()
    // clearAuthAndRelogin has already dropped the old token, so this request is signed out while
    // an exchange runs, which is the condition for parking it.
    const parked = ApiRequestSet().post(PATH)
    // The handler is attached now because the rejection comes during a later await, where it would
    // otherwise count as unhandled.
    const parkedResult = parked.catch((e: unknown) => e)
    finishExchange()
    await relogin
    // Even a successful exchange does not send the parked request by itself.
    expect(reached).toBe(0)

    // This request carries the new wx-token, so the server answers -400. That loss is what ends
    // the parked request.
    await expect(ApiRequestSet().post(PATH)).rejects.toThrow('需要登录')
    expect(await parkedResult).toMatchObject({ kind: 'authExpired', message: 'auth expired' })
    // The one request that arrived is the signed-in one; the parked one was rejected without being
    // sent.
    expect(reached).toBe(1)
  })

  it('releases parked requests when a later signed-out request leaves after a failed exchange', async () => {
    installFakeSocialAuth().answer('weixin', { code: 'wx-1' })
    answer({ code: 1, msg: '' }, undefined, '/user/auth/wxcode')
    const tokens: (string | null)[] = []
    server.use(
      http.post(`${API}${PATH}`, ({ request }) => {
        tokens.push(request.headers.get('token'))
        return HttpResponse.json({ code: 0 })
      }),
    )
    const relogin = clearAuthAndRelogin().catch((e: unknown) => e)
    const parked = track(ApiRequestSet().post(PATH))
    expect(await relogin).toMatchObject({ kind: 'codeLogin', message: '登录失败' })
    // A failed exchange neither sends nor rejects what is parked; the request waits for the next
    // signed-out one to leave.
    expect(parked.done).toBe(false)

    await ApiRequestSet().post(PATH)
    await until(() => parked.done)
    expect(parked.value?.data.code).toBe(0)
    // Both requests went out signed out: the one just made and the one it released.
    expect(tokens).toEqual(['', ''])
  })
})

describe('failure kinds', () => {
  // Switching the toast off also removes the 1500 ms wait, so these cases need no fake clock.
  const quiet = () => ApiRequestSet({ showError: false })
  // A call that wrongly succeeds gives an ordinary Error, which passes the instanceof check but
  // fails the check of its kind.
  const rejection = (p: Promise<unknown>) => p.then(() => new Error('the call did not fail'), (e: unknown) => e)

  // Each entry holds a title, the expected kind, the expected message and a function that runs the
  // call. The set-up sits inside the function because the table is built while tests are
  // collected, before beforeEach has reset anything.
  const cases: [string, RequestFailureKind, string, () => Promise<unknown>][] = [
    [
      'a lost login of a signed-in request',
      'lostLogin',
      '需要登录',
      () => (answer({ code: -400, msg: '' }), signIn(), rejection(ApiRequestSet().post(PATH))),
    ],
    [
      'a lost login of a signed-out request',
      'signedOut',
      '未登录',
      () => (answer({ code: 3, msg: '' }), rejection(ApiRequestSet().post(PATH))),
    ],
    [
      'the second of two losses at once',
      'lostLogin',
      '正在跳转登录页',
      async () => {
        answer({ code: -400, msg: '' })
        signIn()
        const both = await Promise.all([rejection(ApiRequestSet().post(PATH)), rejection(ApiRequestSet().post(PATH))])
        // Either call may be the first to meet the loss, so the second is found by its message and
        // not by its position.
        return both.find((e) => (e as Error).message !== '需要登录')
      },
    ],
    [
      'a lost login under the login page',
      'lostLogin',
      '已在登录页',
      async () => {
        answer({ code: -400, msg: '' })
        signIn()
        await navigation.navigateTo(`/${LOGIN_ROUTE}`)
        return rejection(ApiRequestSet().post(PATH))
      },
    ],
    [
      'a request parked when a new code exchange starts',
      'authExpired',
      'auth expired',
      async () => {
        installFakeSocialAuth().answer('weixin', { code: 'wx-1' })
        let finish: () => void = () => {}
        const finished = new Promise<void>((resolve) => (finish = resolve))
        server.use(http.post(`${API}/user/auth/wxcode`, async () => (await finished, HttpResponse.json({ code: 1, msg: '' }))))
        const first = clearAuthAndRelogin().catch(() => undefined)
        const parked = rejection(ApiRequestSet().post(PATH))
        // These turns let the request get as far as being parked. If the second exchange started
        // too early, there would be nothing for it to reject.
        for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve))
        // Starting again is what rejects the parked request. The outcomes of both exchanges are
        // swallowed, since only the parked one is under test.
        const second = clearAuthAndRelogin().catch(() => undefined)
        finish()
        await Promise.all([first, second])
        return parked
      },
    ],
    [
      'code 4001',
      'quota',
      'benefit_insufficient',
      () => (answer({ code: 4001, msg: '次数已用完' }), rejection(ApiRequestSet().post(PATH))),
    ],
    [
      'another failure code',
      'answer',
      '操作太频繁',
      () => (answer({ code: 5, msg: '操作太频繁' }), rejection(quiet().post(PATH))),
    ],
    [
      'HTTP 500',
      'answer',
      '请求失败',
      () => (answer({ code: 0 }, { status: 500, statusText: '' }), rejection(quiet().post(PATH))),
    ],
    [
      'a dropped connection',
      'transport',
      'Network Error',
      () => (server.use(http.post(`${API}${PATH}`, () => HttpResponse.error())), rejection(ApiRequestSet().post(PATH))),
    ],
  ]

  it.each(cases)('%s rejects as %s with %s', async (_, kind, message, run) => {
    const error = await run()
    expect(error).toBeInstanceOf(Error)
    // The kind is checked apart from the message because one kind can have several texts:
    // lostLogin appears above with three.
    expect(isRequestFailure(error, kind)).toBe(true)
    expect((error as RequestFailure).message).toBe(message)
  })

  it('keeps the answer on a refused call, and the quota flag only on a used-up quota', async () => {
    answer({ code: 5, msg: '操作太频繁', data: null })
    const refused = (await rejection(quiet().post(PATH))) as RequestFailure
    // The flag is absent on an ordinary refusal, not false, so the list expects undefined.
    expect([refused.status, refused.response?.data, refused.__benefitInsufficient]).toEqual([
      200,
      { code: 5, msg: '操作太频繁', data: null },
      undefined,
    ])
    answer({ code: 4001, msg: '次数已用完', data: { message: '今日查看次数已用完' } })
    const quota = (await rejection(quiet().post(PATH))) as RequestFailure
    expect(quota.__benefitInsufficient).toBe(true)
    expect(quota.response?.data.data).toEqual({ message: '今日查看次数已用完' })
    // A used-up quota also carries its response, yet it is a kind of its own, so code that handles
    // `answer` failures does not catch it.
    expect(isRequestFailure(quota, 'answer')).toBe(false)
  })
})

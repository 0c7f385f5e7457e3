/*
 * Checks the sample backend's sign-in rules from two sides. Raw fetches show an answer's code as
 * it was sent, while the app's own login and member calls show what the user meets: a resolved
 * value, or a rejection with a toast or modal. Both sides meet in the token table of the session
 * module, which the tests also fill directly through issueToken. The later groups look at where
 * that table and the tour progress are kept, so they swap out modules or localStorage and read the
 * stored text itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { Base64 } from 'js-base64'
import SparkMD5 from 'spark-md5'
import { server } from '@mock/node'
import { storage } from '@/platform/storage'
import { fakeFeedback } from '@/platform/testing'
import { settings } from '@/config/settings'
import { matchCode, pwdLogin, selectMemberUid, sendMessage } from '@/api/login'
import { getPersonalInfo } from '@/api/my'
import { TOKENS_KEY, isIssued, issueToken, resetSession } from './session'

const API = settings.apiBaseUrl
const device = { brand: '', model: '', uuid: '', userAgent: '{}' }
const wire = (digits: string) => Base64.encode(Base64.encode(digits))

/** A raw request, so the answer is seen before the request client acts on it. */
async function rawPost(path: string, token: string, body: unknown = {}) {
  const res = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

// Tokens sit in localStorage, which outlives a single test, so without this a token issued earlier
// would still count as issued. The reset also runs the hooks that sample data registered through
// onReset.
beforeEach(() => resetSession())

describe('the token rule', () => {
  it('answers a token it did not issue as a lost login, on every path but the sign-in ones', async () => {
    expect(await rawPost('/my/getPersonalInfo', 'forged')).toEqual({ code: -400, msg: '登录已过期', data: null })
    expect((await rawPost('/base/citys', 'forged')).code).toBe(-400)
    // A stale token must not block signing in, or a member whose login was lost could never get a
    // new one.
    expect((await rawPost('/login/sendMessage', 'forged', { mobile: wire('13912345678') })).code).toBe(0)
  })

  it('serves a request without a token, and one with an issued token', async () => {
    // An empty token header is falsy in withSession, so the request counts as a guest's and is
    // never looked up in the table.
    expect((await rawPost('/my/getPersonalInfo', '')).code).toBe(0)
    expect((await rawPost('/my/getPersonalInfo', issueToken('13912345678'))).code).toBe(0)
  })

  it('sends the app to sign in again when its stored token is unknown', async () => {
    storage.set('token', 'left-from-another-backend')
    await expect(getPersonalInfo()).rejects.toThrow()
    // The rejected call must also empty the stored token; otherwise the next request would carry
    // the same unknown token and fail again.
    expect(storage.get('token')).toBe('')
    expect(fakeFeedback.lastModal()?.content).toBe('登录已过期，请重新登录')
  })

  it('lets a test override one path', async () => {
    // Handlers added with server.use are tried before the initial ones, so this answer wins for
    // its path alone.
    server.use(http.post(`${API}/my/getPersonalInfo`, () => HttpResponse.json({ code: 7, msg: 'uid不能为空' })))
    expect((await rawPost('/my/getPersonalInfo', '')).code).toBe(7)
  })
})

describe('signing in', () => {
  it('SMS code 123456 signs any valid number in, and the token then opens the member paths', async () => {
    // resolving is the client's word for a success
    await sendMessage({ mobile: wire('13912345678') })
    const answer = await matchCode({ code: '123456', mobile: wire('13912345678'), type: 1, cid: '', ...device })

    expect(answer.code).toBe(0)
    expect(typeof answer.data).toBe('string')
    expect(isIssued(answer.data)).toBe(true)
    // The member calls below pass no token themselves; storing it here makes this a signed-in
    // member's session.
    storage.set('token', answer.data)
    const member = await selectMemberUid({ cid: '' })
    // The phone comes back in the doubly encoded form that was sent, although the token table
    // holds the plain mobile.
    expect(member.phone).toBe(wire('13912345678'))
    await expect(getPersonalInfo()).resolves.toBeDefined()
  })

  it('the sample new-account number answers code 4 with a token', async () => {
    const answer = await matchCode({ code: '123456', mobile: wire('19900000000'), type: 1, cid: '', ...device })
    // Code 4 still resolves instead of rejecting, and its token is already issued.
    expect(answer.code).toBe(4)
    expect(isIssued(answer.data)).toBe(true)
  })

  it('the password Jipu2024 signs any number in', async () => {
    // The password travels as an MD5 hash, so its case matters: the refusal table below hashes
    // "jipu2024" and is turned away.
    const token = await pwdLogin({ mobile: wire('13700001111'), pwd: SparkMD5.hash('Jipu2024'), cid: '', ...device })
    expect(isIssued(token)).toBe(true)
  })

  it.each([
    ['a wrong SMS code', () => matchCode({ code: '654321', mobile: wire('13912345678'), type: 1, cid: '', ...device }), '验证码错误，请重新输入'],
    ['a wrong password', () => pwdLogin({ mobile: wire('13912345678'), pwd: SparkMD5.hash('jipu2024'), cid: '', ...device }), '账号或密码错误'],
    ['a number that is no mobile', () => matchCode({ code: '123456', mobile: wire('12345'), type: 1, cid: '', ...device }), '手机号格式不正确'],
  ])('refuses %s with a message and issues nothing', async (_label, call, message) => {
    await expect(call()).rejects.toBeTruthy()
    expect(fakeFeedback.lastToast()?.title).toBe(message)
    // The reset removed the key, so getItem gives null and the fallback yields "{}". A token
    // issued by mistake would show up here as an entry.
    expect(localStorage.getItem(TOKENS_KEY) ?? '{}').toBe('{}')
  })
})

describe('issued tokens', () => {
  it('survive a reload of the page', async () => {
    const token = issueToken('13912345678')
    // Dropping the module cache makes the next import run session.ts afresh with empty memory, as
    // a page reload does. The token can then be found only through localStorage.
    vi.resetModules()
    const reloaded = await import('./session')
    expect(reloaded.isIssued(token)).toBe(true)
    expect(reloaded.isIssued('sample-never-issued')).toBe(false)
  })

  it('live in memory where there is no localStorage', () => {
    // With the global undefined, browserStorage returns undefined and the table falls back to its
    // in-memory record.
    vi.stubGlobal('localStorage', undefined)
    try {
      // Issued without a mobile, the token maps to "". It still counts, because isIssued looks for
      // the key and not for a truthy value.
      const token = issueToken()
      expect(isIssued(token)).toBe(true)
      resetSession()
      expect(isIssued(token)).toBe(false)
    } finally {
      // Runs even when an expectation fails, so later tests get the real localStorage back.
      vi.unstubAllGlobals()
    }
  })
})

describe("a member's tour progress", () => {
  const status = async (token: string) => {
    const res = await fetch(`${API}/api/user/guide/status?guideKey=newbie_v1`, { headers: { token } })
    return ((await res.json()) as { data: unknown }).data
  }

  it('is kept where a reload finds it, per member, until a reset', async () => {
    const member = issueToken('13912345678')
    const other = issueToken('13700001111')
    await rawPost('/api/user/guide/sync', member, { guideKey: 'newbie_v1', completedSteps: [1], skipped: true })

    expect(await status(member)).toEqual({ skipped: true, completedSteps: [1] })
    expect(await status(other)).toEqual({ skipped: false, completedSteps: [] })
    // Progress is filed under the mobile, not the token, so it would survive signing in again. The
    // second member has no entry, since asking for a status writes nothing.
    expect(JSON.parse(localStorage.getItem('sample-backend:guide') ?? '{}')).toEqual({
      '13912345678': { skipped: true, completedSteps: [1] },
    })

    resetSession()
    // Null rather than "{}" because clear removes the key instead of writing an empty table.
    expect(localStorage.getItem('sample-backend:guide')).toBeNull()
  })
})

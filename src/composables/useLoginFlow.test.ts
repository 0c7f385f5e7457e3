/*
 * Runs the closing steps of a sign-in against a mocked backend and a fake page stack. The tests
 * build a stack, optionally store a return page, call one of the flow functions and then read the
 * stack, the storage and the recorded requests. Work that the flow starts without awaiting is
 * polled for with `vi.waitFor`, since it may finish after the call has returned. Navigation and
 * the list of background paths are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { storage, getString } from '@/platform/storage'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { quietSignInBackground, stackOf } from '@/platform/testing/signInRoad'
import { useUserStore } from '@/stores/user'
import { readGuideState, writeGuideState } from '@/utils/guide'
import { handleLoginSuccess, handleNewUser, returnAfterLogin } from './useLoginFlow'

const API = settings.apiBaseUrl
const MEMBER = { uid: 'jp00138000', phone: 'TVRNNE1EQXhNemd3TURBPQ==', nickName: '晓林说商业', headerImg: '', name: '林晓', sex: 1 }

const stack = stackOf

/** Runs a call whose failure toast holds it for 1500 ms, without waiting that long. */
async function failing(call: () => Promise<unknown>): Promise<unknown> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Both handlers are attached before the clock moves, so the rejection is caught whenever it
  // comes. The outcome is a value, either 'resolved' or the error, and callers compare it instead
  // of catching.
  const outcome = call().then(
    () => 'resolved',
    (e: unknown) => e ?? 'rejected',
  )
  // The toast has to be up first: the 1500 ms wait belongs to it, and a jump of the clock before
  // that would pass too early.
  await vi.waitFor(() => expect(fakeFeedback.toasts.length).toBeGreaterThan(0))
  await vi.advanceTimersByTimeAsync(1500)
  return outcome
}

/** Answers the member read with this body and records what it was sent. */
function memberAnswer(body: { code: number; msg: string; data: unknown }) {
  const seen: { cid?: unknown; token?: string | null }[] = []
  server.use(
    http.post(`${API}/login/selectMemberUid`, async ({ request }) => {
      const sent = (await request.json()) as { cid?: unknown }
      // The token header shows that the new token was already in place when the member was read.
      seen.push({ cid: sent.cid, token: request.headers.get('token') })
      return HttpResponse.json(body)
    }),
  )
  return seen
}

/**
 * Returns a live array that fills as requests arrive. The answer holds step 3, which the caller's
 * own state lacks, so a test can tell the server's state from the device's.
 */
function guideSyncCalls() {
  const calls: unknown[] = []
  server.use(
    http.post(`${API}/api/user/guide/sync`, async ({ request }) => {
      calls.push(await request.json())
      return HttpResponse.json({ code: 0, msg: '', data: { skipped: false, completedSteps: [1, 2, 3] } })
    }),
  )
  return calls
}

async function openStack(...urls: string[]) {
  // One at a time, so that the pages land in the given order above the home page left by the
  // reset.
  for (const url of urls) await navigation.navigateTo(url)
}

/** Paths of the background work of a sign-in that went out during the test. */
let background: string[] = []

beforeEach(async () => {
  await resetNavigation()
  background = quietSignInBackground()
})

describe('returnAfterLogin with a kept page', () => {
  it('relaunches home and opens a deep kept page 100 ms later with its query', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The page on the stack has id 7 and the kept one id 12, so the final stack tells reopening
    // the kept page from merely going back.
    await openStack('/package-discover/pages/brand/detail?id=7', '/package-login/pages/index/index')
    storage.set('returnPage', '/package-discover/pages/brand/detail?id=12&from=list')
    await returnAfterLogin()
    expect(stack()).toEqual(['pages/index/index'])
    // The kept page is used up by the first return; left in storage, it would steer a later
    // sign-in too.
    expect(getString('returnPage')).toBe('')
    // One millisecond short of the delay the kept page must still be closed.
    await vi.advanceTimersByTimeAsync(99)
    expect(stack()).toEqual(['pages/index/index'])
    await vi.advanceTimersByTimeAsync(1)
    // The timer callback starts the navigation without awaiting it, so the stack is polled.
    await vi.waitFor(() => expect(stack()).toEqual(['pages/index/index', 'package-discover/pages/brand/detail?id=12&from=list']))
  })

  // A kept path counts as a tab when it starts with a tab's path; the part from the question mark
  // on is cut off before switching.
  it.each([
    ['/pages/discover/index?tab=brand', 'pages/discover/index'],
    ['/pages/message/index', 'pages/message/index'],
  ])('switches to the tab of %s, without its query', async (kept, tab) => {
    await openStack('/package-login/pages/index/index')
    storage.set('returnPage', kept)
    await returnAfterLogin()
    expect(stack()).toEqual([tab])
    expect(getString('returnPage')).toBe('')
  })
})

describe('returnAfterLogin without a kept page', () => {
  // The search starts just under the top page and goes down to the first route outside the login
  // package. In the second case the stack has five pages and the brand page is at index 1, so it
  // goes back 5 - 1 - 1 = 3 pages in a single call.
  it.each([
    [
      'goes back past the code page that replaced the login page',
      ['/package-discover/pages/brand/detail?id=12', '/package-login/pages/verificationCode/index?mobile=13800138000'],
      ['pages/index/index', 'package-discover/pages/brand/detail?id=12'],
    ],
    [
      'goes back past login, forget and reset in one step',
      [
        '/package-discover/pages/brand/detail?id=12',
        '/package-login/pages/index/index',
        '/package-login/pages/forget/index',
        '/package-login/pages/resetPwd/index?code=123456&mobile=13800138000',
      ],
      ['pages/index/index', 'package-discover/pages/brand/detail?id=12'],
    ],
  ])('%s', async (_, urls, expected) => {
    await openStack(...urls)
    await returnAfterLogin()
    expect(stack()).toEqual(expected)
  })

  it('relaunches home when only login pages are on the stack', async () => {
    // The relaunch makes the login page the bottom of the stack, so the search below finds no page
    // to return to.
    await navigation.reLaunch('/package-login/pages/index/index')
    await navigation.navigateTo('/package-login/pages/forget/index')
    await returnAfterLogin()
    expect(stack()).toEqual(['pages/index/index'])
  })
})

describe('handleLoginSuccess', () => {
  it('signs in, keeps the member, binds the push id and returns below the login pages', async () => {
    const token = issueToken('13800138000')
    storage.set('pushCid', 'cid-7')
    const seen = memberAnswer({ code: 0, msg: '', data: MEMBER })
    await openStack('/package-discover/pages/brand/detail?id=12', '/package-login/pages/index/index')

    await handleLoginSuccess(token)

    expect(useUserStore().token).toBe(token)
    expect(getString('token')).toBe(token)
    expect(seen).toEqual([{ cid: 'cid-7', token }])
    expect(getString('uid')).toBe('jp00138000')
    expect(JSON.parse(getString('jpwUserInfo'))).toEqual(MEMBER)
    expect(stack()).toEqual(['pages/index/index', 'package-discover/pages/brand/detail?id=12'])
    // These three requests are started together and awaited by nobody, so they are polled for and
    // sorted before comparing. The tour adds no fourth path because it is untouched.
    await vi.waitFor(() =>
      expect(background.sort()).toEqual(['/brand/AppUserEquityInitialize', '/im/getUserSig', '/my/getUnReadMessage']),
    )
  })

  // Code 0 with null data passes the request client as a success, so no toast has been shown and
  // the flow has to show one itself.
  it.each([
    ['its message', '账号状态异常', '账号状态异常'],
    ['"获取用户信息失败" without a message', '', '获取用户信息失败'],
  ])('refuses a member read without data with %s, clears the token and stays', async (_, msg, toast) => {
    // An earlier member's record is planted to show that a refused sign-in clears the token but
    // leaves this record alone.
    storage.set('uid', 'old-uid')
    storage.set('jpwUserInfo', '{"uid":"old-uid"}')
    memberAnswer({ code: 0, msg, data: null })
    await openStack('/package-login/pages/index/index')

    await expect(handleLoginSuccess(issueToken('13800138000'))).rejects.toThrow()

    expect(useUserStore().token).toBe('')
    expect(getString('token')).toBe('')
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(stack()).toEqual(['pages/index/index', 'package-login/pages/index/index'])
    expect(getString('uid')).toBe('old-uid')
    expect(getString('jpwUserInfo')).toBe('{"uid":"old-uid"}')
  })

  it('clears the token again when the member read fails', async () => {
    memberAnswer({ code: 5, msg: '服务繁忙', data: null })
    await openStack('/package-login/pages/index/index')
    expect(await failing(() => handleLoginSuccess(issueToken('13800138000')))).not.toBe('resolved')
    expect(getString('token')).toBe('')
    // Exactly one toast: the client has announced code 5 already, and the flow adds its own just
    // for the missing record.
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    expect(stack()).toEqual(['pages/index/index', 'package-login/pages/index/index'])
  })

  it('tells the server a tour the device has moved through and keeps its answer', async () => {
    const calls = guideSyncCalls()
    // The steps are stored out of order and reach the server as [1, 2].
    writeGuideState('newbie_v1', { skipped: false, completedSteps: [2, 1] })
    memberAnswer({ code: 0, msg: '', data: MEMBER })
    await handleLoginSuccess(issueToken('13800138000'))
    await vi.waitFor(() => expect(readGuideState('newbie_v1')).toEqual({ skipped: false, completedSteps: [1, 2, 3] }))
    expect(calls).toEqual([{ guideKey: 'newbie_v1', completedSteps: [1, 2], skipped: false }])
  })

  it('sends nothing for a tour with no completed step that was not skipped', async () => {
    const calls = guideSyncCalls()
    memberAnswer({ code: 0, msg: '', data: MEMBER })
    await handleLoginSuccess(issueToken('13800138000'))
    // the other background calls go out alongside; by the time they have, the tour would have too
    await vi.waitFor(() => expect(background).toHaveLength(3))
    expect(calls).toEqual([])
  })
})

describe('handleNewUser', () => {
  // A missing record is tolerated here, unlike in `handleLoginSuccess`: nothing is stored, so
  // `uid` stays empty, and the phone passed in is enough for the next page.
  it.each([
    ['keeps the member it can read', { code: 0, msg: '', data: MEMBER }, 'jp00138000'],
    ['opens the first-password page all the same without data', { code: 0, msg: '', data: null }, ''],
  ])('%s', async (_, answer, uid) => {
    memberAnswer(answer)
    await openStack('/package-login/pages/verificationCode/index?mobile=19900000000')
    const token = issueToken('19900000000')

    // The spaces are there to show that the phone is encoded on its way into the query, as %20.
    // The password page takes the place of the code page, so the stack does not grow.
    await handleNewUser(token, '199 0000 0000')

    expect(getString('token')).toBe(token)
    expect(getString('uid')).toBe(uid)
    expect(stack()).toEqual(['pages/index/index', 'package-login/pages/setPwd/index?phone=199%200000%200000'])
  })

  it('keeps the token and the page when the member read fails', async () => {
    memberAnswer({ code: 5, msg: '服务繁忙', data: null })
    await openStack('/package-login/pages/verificationCode/index?mobile=19900000000')
    const token = issueToken('19900000000')
    expect(await failing(() => handleNewUser(token, '19900000000'))).not.toBe('resolved')
    // In contrast to `handleLoginSuccess`, the rejection leaves the new account's token in place.
    expect(getString('token')).toBe(token)
    expect(stack()).toEqual(['pages/index/index', 'package-login/pages/verificationCode/index?mobile=19900000000'])
  })
})

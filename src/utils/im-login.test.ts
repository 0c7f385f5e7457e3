/*
 * Runs the chat sign-in against a fake chat and mocked server answers: it fetches a signature,
 * logs in, sends the user's profile and carries the unread count into the store and the tab bar's
 * red dot. The sign-in keeps state between calls, so the tests start from logoutIM and a new fake
 * chat. answerSig sets the signature answer and counts the requests, while fakeChat.calls records
 * what reached the chat. Later groups cover the store's unread counters, the wait for a ready chat
 * and the identity lookup with its cache.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { chrome } from '@/platform/chrome'
import { fakeFeedback } from '@/platform/testing'
import { installFakeChat } from '@/platform/testing/chat'
import type { FakeChat } from '@/platform/testing/chat'
import { useImStore } from '@/stores/im'
import { useUserStore } from '@/stores/user'
import { loggedText } from '@/platform/testing'
import { imLoginReady, initIMLogin, logoutIM, waitChatReady } from '@/composables/imLogin'
import { getUserIdentity } from './userIdentity'

const API = settings.apiBaseUrl
let fakeChat: FakeChat
let sigCalls = 0

/**
 * A handler added later wins in msw, so a test can call this again to change the answer midway;
 * sigCalls keeps counting across both.
 */
function answerSig(body: unknown) {
  server.use(
    http.post(`${API}/im/getUserSig`, () => {
      sigCalls++
      return HttpResponse.json(body as object)
    }),
  )
}

function answerPersonalInfo(data: unknown) {
  server.use(http.post(`${API}/my/getPersonalInfo`, () => HttpResponse.json({ code: 0, msg: '', data: data as object })))
}

const redDot = () => (chrome.tabRedDots as Record<number, boolean | undefined>)[3]

const SIG = { code: 0, msg: '', data: { userID: '1001', userSig: 'sig-1' } }

beforeEach(async () => {
  // Drops a login left by the previous test. With one still held, initIMLogin would finish without
  // asking for a signature.
  await logoutIM()
  fakeChat = installFakeChat()
  sigCalls = 0
  storage.set('token', 't1')
  // The sign-in asks for this profile when the stored record has no avatar, so an answer must be
  // ready; empty fields add nothing to the nickname or picture.
  answerPersonalInfo({ headerImg: '', nickName: '' })
})

describe('initIMLogin', () => {
  it('signs in once for parallel and later calls, with the unread count and the red dot', async () => {
    answerSig(SIG)
    storage.set('jpwUserInfo', JSON.stringify({ uid: '1001', nickName: '李经理', avatar: 'https://img.jipu.example/a.png' }))
    fakeChat.setUnread(3)

    // Two calls started together share one attempt, and the third finds the login already in
    // place, hence one signature request and one login.
    await Promise.all([initIMLogin(), initIMLogin()])
    await initIMLogin()

    const im = useImStore()
    expect(sigCalls).toBe(1)
    expect(fakeChat.calls.login).toEqual([{ appId: settings.chatAppId, userID: '1001', userSig: 'sig-1' }])
    expect([im.isIMReady, im.imUserID, im.unreadPrivate]).toEqual([true, '1001', 3])
    expect(fakeChat.calls.profiles).toEqual([{ nick: '李经理', avatar: 'https://img.jipu.example/a.png' }])
    expect(redDot()).toBe(true)
    fakeChat.setUnread(0)
    expect(redDot()).toBe(false)
  })

  it('forgets a failed attempt, so that the next call tries again', async () => {
    answerSig({ code: 5, msg: '签名失败', data: null })
    // the failure toast holds the answer back; let its clock run
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let done = false
    void initIMLogin().then(() => (done = true))
    await vi.waitFor(() => expect(fakeFeedback.toasts).toHaveLength(1))
    // The attempt settles only after the toast's time has run, and it resolves rather than rejects
    // although the sign-in failed.
    await vi.advanceTimersByTimeAsync(1500)
    expect(done).toBe(true)
    vi.useRealTimers()
    expect(useImStore().isIMReady).toBe(false)

    answerSig(SIG)
    await initIMLogin()
    expect(useImStore().isIMReady).toBe(true)
    // One request for the refused attempt and one for the retry.
    expect(sigCalls).toBe(2)
  })

  it.each([
    ['an expired signature', (c: FakeChat) => c.expireSig()],
    ['a sign-in elsewhere', (c: FakeChat) => c.kickOut()],
    ['logoutIM', () => logoutIM()],
  ])('signs in anew after %s', async (_, end) => {
    answerSig(SIG)
    await initIMLogin()
    // Promise.resolve lets one await serve both logoutIM's promise and the fake chat's calls.
    await Promise.resolve(end(fakeChat))
    await initIMLogin()
    // An expired signature also starts a sign-in by itself; the explicit call must join that one,
    // or there would be three logins here.
    expect(fakeChat.calls.login).toHaveLength(2)
  })

  it('takes the picture and the missing nickname from the personal profile', async () => {
    answerSig(SIG)
    answerPersonalInfo({ headerImg: 'https://img.jipu.example/h.png', nickName: '王总', name: '' })
    // An empty nickname counts as missing, so the profile's nickName fills it, and the absent
    // avatar is taken from headerImg.
    storage.set('jpwUserInfo', JSON.stringify({ uid: '1001', nickName: '' }))
    await initIMLogin()
    expect(fakeChat.calls.profiles).toEqual([{ nick: '王总', avatar: 'https://img.jipu.example/h.png' }])
  })

  it('leaves no chat session behind when the user logs out during the sign-in', async () => {
    answerSig(SIG)
    // Not awaited, so that the logout falls into the running attempt. The attempt is awaited
    // afterwards, because a login completing late would otherwise go unseen.
    const attempt = initIMLogin()
    await logoutIM()
    await attempt
    expect(fakeChat.state.userID).toBe('')
    expect(useImStore().isIMReady).toBe(false)
  })
})

describe('im store', () => {
  it('counts unread notices into the red dot and ignores a failed refresh', async () => {
    server.use(http.post(`${API}/my/getUnReadMessage`, () => HttpResponse.json({ code: 0, msg: '', data: { notice: 2 } })))
    const im = useImStore()
    await im.refreshUnreadNotice()
    expect([im.unreadNotice, redDot()]).toEqual([2, true])

    // A network failure rather than a refused answer: the call must still resolve, and the count
    // stays at 2 instead of falling to 0.
    server.use(http.post(`${API}/my/getUnReadMessage`, () => HttpResponse.error()))
    await expect(im.refreshUnreadNotice()).resolves.toBeUndefined()
    expect(im.unreadNotice).toBe(2)
  })

  it('keeps the count when the chat fails in refreshTabBadge', async () => {
    const im = useImStore()
    // A count other than 0 is needed to tell a kept value from a reset one.
    im.unreadPrivate = 4
    fakeChat.fail('unread')
    await expect(im.refreshTabBadge()).resolves.toBeUndefined()
    expect(im.unreadPrivate).toBe(4)
  })
})

describe('chat sign-in over the chat cloud', () => {
  it('retries after an answer without data: the next call asks for a signature again', async () => {
    // The request itself succeeds with code 0 but brings no signature, so the attempt has to count
    // as failed and must not be remembered as done.
    answerSig({ code: 0, msg: '', data: null })
    await initIMLogin()
    expect(useImStore().isIMReady).toBe(false)
    expect(loggedText('error')).toContain('[IM] getUserSig failed:')
    answerSig(SIG)
    await imLoginReady()
    expect([sigCalls, useImStore().isIMReady]).toEqual([2, true])
  })

  it('replaces the chat login of another account that signed in without a logout', async () => {
    answerSig(SIG)
    useUserStore().uid = '1001'
    await initIMLogin()
    // The account changes without logoutIM. The next initIMLogin has to see that the chat login
    // belongs to 1001 and replace it, not return early because a login exists.
    useUserStore().uid = '1002'
    answerSig({ code: 0, msg: '', data: { userID: '1002', userSig: 'sig-2' } })
    await initIMLogin()
    expect(fakeChat.calls.login.map((c) => c.userID)).toEqual(['1001', '1002'])
    expect(fakeChat.calls.logout).toBe(1)
    expect(useImStore().imUserID).toBe('1002')
  })

  it('signs in again at once when the signature expires, and not after a sign-in elsewhere', async () => {
    answerSig(SIG)
    await initIMLogin()
    fakeChat.expireSig()
    // The new sign-in runs on its own after the event, so the test polls for the login call and
    // then for the store to report ready.
    await vi.waitFor(() => expect(fakeChat.calls.login).toHaveLength(2))
    await vi.waitFor(() => expect(useImStore().isIMReady).toBe(true))
    // bound once, however often a login completes
    expect(fakeChat.handlerCount()).toMatchObject({ sigExpired: 1, kickedOut: 1, unread: 1 })

    // Signing in again here could make two devices push each other out in turn, so the store only
    // becomes not ready and the login count stays at 2.
    fakeChat.kickOut()
    await Promise.resolve()
    expect(useImStore().isIMReady).toBe(false)
    expect(fakeChat.calls.login).toHaveLength(2)
  })

  it.each([
    ['with an avatar in the stored record', { uid: '1001', nickName: '李经理', avatar: 'https://img.jipu.example/a.png' }, 0],
    ['without one', { uid: '1001', nickName: '李经理' }, 1],
  ])('asks the personal profile only when needed: %s', async (_, record, asked) => {
    // This handler takes the place of the one from beforeEach in order to count requests. A
    // missing avatar alone causes one, even though the nickname is present.
    let infoCalls = 0
    server.use(
      http.post(`${API}/my/getPersonalInfo`, () => {
        infoCalls++
        return HttpResponse.json({ code: 0, msg: '', data: { headerImg: '', nickName: '' } })
      }),
    )
    answerSig(SIG)
    storage.set('jpwUserInfo', JSON.stringify(record))
    await initIMLogin()
    expect(infoCalls).toBe(asked)
  })
})

describe('waitChatReady', () => {
  it('gives the chat once it reports ready, and nothing after 15 tries 200 ms apart', async () => {
    vi.useFakeTimers()
    // With checks at 0, 200, 400 and 600 ms, a chat ready after 500 ms is found by the fourth.
    const ready = installFakeChat({ readyAfterMs: 500 })
    await ready.port.login('0', '1001', 'sig')
    const early = waitChatReady()
    await vi.advanceTimersByTimeAsync(600)
    expect(await early).not.toBeNull()

    installFakeChat({ readyAfterMs: null })
    let settled: unknown = 'pending'
    void waitChatReady().then((r) => (settled = r))
    // Fifteen tries have fourteen gaps, 14 * 200 = 2800 ms, so the wait is still pending at 2700
    // and has given up by 2900.
    await vi.advanceTimersByTimeAsync(2700)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(200)
    expect(settled).toBeNull()
  })
})

describe('getUserIdentity', () => {
  let asked: string[][]
  // Only the request log is reset here, not the lookup's cache, so the tests below keep to uids of
  // their own.
  beforeEach(() => {
    asked = []
    server.use(
      http.post(`${API}/im/getUserIdentity`, async ({ request }) => {
        const uids = ((await request.json()) as { uids: string[] }).uids
        asked.push(uids)
        // the server knows no record for "ghost"
        return HttpResponse.json({ code: 0, msg: 'ok', data: uids.filter((u) => u !== 'ghost').map((uid) => ({ uid, name: `名${uid}` })) })
      }),
    )
  })

  it('asks only for the uncached, answers in request order and leaves unknown uids out', async () => {
    const first = await getUserIdentity(['u-a1', 'ghost', 'u-a2'])
    expect(first.map((r) => r.uid)).toEqual(['u-a1', 'u-a2'])
    // Served wholly from the cache; a uid given twice yields two rows.
    const second = await getUserIdentity(['u-a2', 'u-a1', 'u-a2'])
    expect(second).toEqual([{ uid: 'u-a2', name: '名u-a2' }, { uid: 'u-a1', name: '名u-a1' }, { uid: 'u-a2', name: '名u-a2' }])
    // the uncached ghost is asked again; the cached two are not
    await getUserIdentity(['u-a1', 'ghost'])
    expect(asked).toEqual([['u-a1', 'ghost', 'u-a2'], ['ghost']])
  })

  it('asks for every uid with forceRefresh, and keeps the cache when the server refuses', async () => {
    await getUserIdentity(['u-b1'])
    await getUserIdentity(['u-b1'], true)
    expect(asked).toEqual([['u-b1'], ['u-b1']])

    server.use(http.post(`${API}/im/getUserIdentity`, () => HttpResponse.json({ code: 5, msg: '失败', data: null })))
    await expect(getUserIdentity(['u-b1'], true)).rejects.toMatchObject({ kind: 'answer' })
    // The server still refuses at this point, so the record can only come from the cache, which
    // the failed refresh must leave intact.
    expect(await getUserIdentity(['u-b1'])).toEqual([{ uid: 'u-b1', name: '名u-b1' }])
  })
})


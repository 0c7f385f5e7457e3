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
import { initIMLogin, logoutIM } from './im-login'

const API = settings.apiBaseUrl
let fakeChat: FakeChat
let sigCalls = 0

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
  await logoutIM()
  fakeChat = installFakeChat()
  sigCalls = 0
  storage.set('token', 't1')
  answerPersonalInfo({ headerImg: '', nickName: '' })
})

describe('initIMLogin', () => {
  it('signs in once for parallel and later calls, with the unread count and the red dot', async () => {
    answerSig(SIG)
    storage.set('jpwUserInfo', JSON.stringify({ uid: '1001', nickName: '李经理', avatar: 'https://img.jipu.example/a.png' }))
    fakeChat.setUnread(3)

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
    await vi.advanceTimersByTimeAsync(1500)
    expect(done).toBe(true)
    vi.useRealTimers()
    expect(useImStore().isIMReady).toBe(false)

    answerSig(SIG)
    await initIMLogin()
    expect(useImStore().isIMReady).toBe(true)
    expect(sigCalls).toBe(2)
  })

  it.each([
    ['an expired signature', (c: FakeChat) => c.expireSig()],
    ['a sign-in elsewhere', (c: FakeChat) => c.kickOut()],
    ['logoutIM', () => logoutIM()],
  ])('signs in anew after %s', async (_, end) => {
    answerSig(SIG)
    await initIMLogin()
    await Promise.resolve(end(fakeChat))
    await initIMLogin()
    expect(fakeChat.calls.login).toHaveLength(2)
  })

  it('takes the picture and the missing nickname from the personal profile', async () => {
    answerSig(SIG)
    answerPersonalInfo({ headerImg: 'https://img.jipu.example/h.png', nickName: '王总', name: '' })
    storage.set('jpwUserInfo', JSON.stringify({ uid: '1001', nickName: '' }))
    await initIMLogin()
    expect(fakeChat.calls.profiles).toEqual([{ nick: '王总', avatar: 'https://img.jipu.example/h.png' }])
  })

  it('leaves no chat session behind when the user logs out during the sign-in', async () => {
    answerSig(SIG)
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

    server.use(http.post(`${API}/my/getUnReadMessage`, () => HttpResponse.error()))
    await expect(im.refreshUnreadNotice()).resolves.toBeUndefined()
    expect(im.unreadNotice).toBe(2)
  })

  it('keeps the count when the chat fails in refreshTabBadge', async () => {
    const im = useImStore()
    im.unreadPrivate = 4
    fakeChat.fail('unread')
    await expect(im.refreshTabBadge()).resolves.toBeUndefined()
    expect(im.unreadPrivate).toBe(4)
  })
})

/*
 * Mounts the message tab, first signed out and then signed in against a fake chat service, and
 * checks its requests, conversation list, notification banner, notice dot and the pages it opens.
 * Much of the tab's work hangs on its show hook, so tests mount it with openTab and then trigger
 * show themselves. In the signed-in part setUpChat runs before each test and tearDown after it;
 * the fake chat can be told to fail an operation and records the calls it receives. Navigation is
 * judged by the top entry of the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SAMPLE_PEER_UID } from '@mock/chatCloud'
import { settings } from '@/config/settings'
import { callHook, navigation } from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeNotifications } from '@/platform/testing/notifications'
import { useActiveChatStore } from '@/stores/activeChat'
import { useImStore } from '@/stores/im'
import { setUpChat } from '@/TUIKit/components/TUIChat/chatTesting'
import type { ChatSetup } from '@/TUIKit/components/TUIChat/chatTesting'
import MessageTab from './index.vue'

const API = settings.apiBaseUrl
const ROUTE = 'pages/message/index'
const CHAT_ROUTE = 'TUIKit/components/TUIChat/index'
/**
 * A conversation with one person is named by the prefix C2C followed by that person's uid. The
 * link tests at the end depend on this form.
 */
const PEER_CHAT = `C2C${SAMPLE_PEER_UID}`
const top = () => navigation.getCurrentPages().at(-1)

/**
 * Flushes pending promises but does not wait for the conversation list, so tests that need rows
 * wait for them on their own.
 */
async function openTab() {
  const { wrapper, entry } = await mountPage(MessageTab, ROUTE)
  await flushPromises()
  return { wrapper, entry }
}
/**
 * Plays the moment the tab becomes visible. The hook's own result is not awaited, so effects that
 * take longer need a vi.waitFor in the test.
 */
async function show(entry: PageEntry) {
  callHook(entry, 'show')
  await flushPromises()
}

describe('signed out', () => {
  it('sends nothing on show or pull-down, and every way leads to the login page', async () => {
    await resetNavigation()
    const asked: string[] = []
    // Clears listeners left from before, then starts recording ahead of the mount so that requests
    // sent while mounting are caught as well.
    server.events.removeAllListeners()
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    const { wrapper, entry } = await openTab()
    await show(entry)
    callHook(entry, 'pullDownRefresh')
    await flushPromises()
    expect(asked).toEqual([])
    expect(wrapper.find('[data-test="signed-out"]').text()).toContain('登录后查看消息')

    for (const button of ['login', 'open-notices', 'open-service']) {
      // Each round starts from a fresh page stack. Otherwise the login page opened by the round
      // before would still be on top and the check would pass without the tap doing anything.
      await resetNavigation()
      await wrapper.find(`[data-test="${button}"]`).trigger('click')
      await vi.waitFor(() => expect(top()?.route).toBe('package-login/pages/index/index'))
    }
    // Checked once more after the three taps: going to the login page must not send a request
    // either.
    expect(asked).toEqual([])
  })
})

describe('signed in', () => {
  let chat: ChatSetup
  // Each test gets its own chat and starts with notifications allowed; the banner tests install
  // another permission over it.
  beforeEach(async () => {
    chat = await setUpChat()
    installFakeNotifications(true)
  })
  afterEach(() => chat.tearDown())

  it('connects, then lists the sample chats with their card previews', async () => {
    const { wrapper } = await openTab()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="conversation-row"]').length).toBeGreaterThan(0))
    const rows = wrapper.findAll('[data-test="conversation-row"]')
    expect(rows.map((r) => r.attributes('data-id'))).not.toContain('C2Cjp00200005')
    const texts = rows.map((r) => r.find('[data-test="conversation-abstract"]').text())
    // Covers a plain text, a card shown as a bracketed label and a draft with its prefix.
    // arrayContaining allows further rows and any order.
    expect(texts).toEqual(expect.arrayContaining(['霁云湾二期招商手册', '[品牌名片]', '[草稿]明天下午三点方便通话吗']))
    expect(wrapper.find('[data-test="connecting"]').exists()).toBe(false)
  })

  // Columns after the name: the switches the server returns, the system permission, and whether
  // the banner shows. Switch 10 is the chat push, and both its id and its value may come as text,
  // so '10' with '0' counts as off. Entry 11 has no influence, and an unknown permission (null)
  // does not bring up the banner.
  it.each([
    ['a chat push switch "10" off as text', [{ typeId: '10', name: '聊天消息', isShow: '0' }], true, true],
    ['no chat push entry and notifications allowed', [{ typeId: 11, name: '系统通知', isShow: 0 }], true, false],
    ['the system permission off', [{ typeId: 10, name: '聊天消息', isShow: 1 }], false, true],
    ['a permission the system cannot tell', [{ typeId: 10, name: '聊天消息', isShow: 1 }], null, false],
  ])('banner: %s', async (_, switches, enabled, shown) => {
    server.use(http.post(`${API}/my/getMessageSwitch`, () => HttpResponse.json({ code: 0, msg: 'ok', data: switches })))
    // Replaces the allowed permission installed by the setup, before the tab is opened.
    installFakeNotifications(enabled)
    const { wrapper, entry } = await openTab()
    await show(entry)
    expect(wrapper.find('[data-test="notice-banner"]').exists()).toBe(shown)
  })

  it('a dismissed banner comes back on the next show, and a tap on it opens the notification settings', async () => {
    installFakeNotifications(false)
    const { wrapper, entry } = await openTab()
    await show(entry)
    await wrapper.find('[data-test="banner-close"]').trigger('click')
    expect(wrapper.find('[data-test="notice-banner"]').exists()).toBe(false)
    // The close button belongs to the banner, whose own tap opens the settings. Staying on the tab
    // shows that closing does not trigger that tap too.
    expect(top()?.route).toBe(ROUTE)
    // A dismissal lasts until the next show and no longer.
    await show(entry)
    await wrapper.find('[data-test="notice-banner"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('package-mine/pages/settings/notification'))
  })

  it('the bell dot follows the unread notices only', async () => {
    const { wrapper, entry } = await openTab()
    await show(entry)
    expect(wrapper.find('[data-test="notice-dot"]').exists()).toBe(true)
    // From here on the server reports no unread notice; the sample answer before it had lit the
    // dot.
    server.use(http.post(`${API}/my/getUnReadMessage`, () => HttpResponse.json({ code: 0, msg: 'ok', data: { notice: 0 } })))
    await show(entry)
    // Eight unread chat messages must not light the bell, which stands for notices alone.
    chat.fake.setUnread(8)
    await flushPromises()
    expect(useImStore().unreadNotice).toBe(0)
    expect(wrapper.find('[data-test="notice-dot"]').exists()).toBe(false)
  })

  it('shows "暂无消息" for a list without messages, and the retry row for a failed load', async () => {
    // Set before mounting, so the very first list load fails.
    chat.fake.fail('list')
    const { wrapper } = await openTab()
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'))
    // A failed load must not look like an empty mailbox.
    expect(wrapper.text()).not.toContain('暂无消息')
    // Passing null lifts the failure, so the retry can succeed.
    chat.fake.fail('list', null)
    await wrapper.find('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="conversation-row"]').length).toBeGreaterThan(0))
  })

  it('a pull-down brings the dismissed banner back, reloads a list that failed and ends the refresh', async () => {
    installFakeNotifications(false)
    chat.fake.fail('list')
    const { wrapper, entry } = await openTab()
    await show(entry)
    await wrapper.find('[data-test="banner-close"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'))
    chat.fake.fail('list', null)
    entry.refreshing.value = true
    callHook(entry, 'pullDownRefresh')
    // The rows are checked right after this without another wait, so the indicator may end only
    // when the list has been reloaded.
    await vi.waitFor(() => expect(entry.refreshing.value).toBe(false))
    expect(wrapper.find('[data-test="notice-banner"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-test="conversation-row"]').length).toBeGreaterThan(0)
  })

  it('a tap marks the active chat, and closing that chat clears it', async () => {
    const { wrapper } = await openTab()
    await vi.waitFor(() => expect(wrapper.find(`[data-id="${PEER_CHAT}"]`).exists()).toBe(true))
    await wrapper.find(`[data-id="${PEER_CHAT}"]`).trigger('click')
    // The active conversation is marked by the tap itself; this is checked before waiting for the
    // chat page to open.
    expect(useActiveChatStore().activeConversationID).toBe(PEER_CHAT)
    await vi.waitFor(() => expect(top()?.route).toBe(CHAT_ROUTE))
    // Opens the same conversation through the chat test helper, so that closing it can be played.
    // The mark then goes back to an empty string.
    const { close } = await chat.openChat(PEER_CHAT)
    close()
    expect(useActiveChatStore().activeConversationID).toBe('')
  })

  // Closing clears the mark only if the closed conversation is the marked one. Here a different
  // chat is closed and PEER_CHAT stays.
  it('closing another chat keeps the active one', async () => {
    useActiveChatStore().setActive(PEER_CHAT)
    const { close } = await chat.openChat('C2Ccs_official')
    close()
    expect(useActiveChatStore().activeConversationID).toBe(PEER_CHAT)
  })

  it('"客服" opens the customer-service chat even when the account check fails', async () => {
    // Each account check is refused, so the chat can open only if the tab goes on regardless after
    // its attempts.
    server.use(http.post(`${API}/im/ensureAccount`, () => HttpResponse.json({ code: 500, msg: '失败', data: false })))
    // Only setTimeout and clearTimeout are faked. Advancing them by 1000 ms skips the pauses
    // between the attempts, while promises and the mocked requests run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { wrapper } = await openTab()
      await wrapper.find('[data-test="open-service"]').trigger('click')
      await vi.advanceTimersByTimeAsync(1000)
    } finally {
      // Restored in finally, because frozen timeouts would otherwise stall the tests that follow.
      vi.useRealTimers()
    }
    await vi.waitFor(() => expect(top()).toMatchObject({ route: CHAT_ROUTE, options: { conversationID: 'C2Ccs_official' } }))
    // Three requests in all: the first attempt and two repeats.
    expect(chat.asked('/im/ensureAccount')).toHaveLength(3)
  })

  it('"通知" opens the notices', async () => {
    const { wrapper } = await openTab()
    await wrapper.find('[data-test="open-notices"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('package-mine/pages/message/notice'))
  })

  describe('a conversation handed over by a link', () => {
    it('opens once, also when the link arrives while the tab exists', async () => {
      const { entry } = await openTab()
      // Stored after the tab has been mounted, so it is the show hook that has to pick it up and
      // not just the setup of the page.
      storage.set('pendingChatConv', PEER_CHAT)
      await show(entry)
      await vi.waitFor(() => expect(top()).toMatchObject({ route: CHAT_ROUTE, options: { conversationID: PEER_CHAT } }))
      expect(storage.get('pendingChatConv')).toBe('')
      expect(useActiveChatStore().activeConversationID).toBe(PEER_CHAT)
      // Remembers the number of switches so far; the second show must leave it unchanged, because
      // the stored id was cleared when it was used.
      const switches = chat.fake.callsOf('switchConversation').length
      await show(entry)
      expect(chat.fake.callsOf('switchConversation')).toHaveLength(switches)
    })

    // The last column tells whether the id gets as far as the chat service. The first two are
    // turned away by their form, one for its characters and one for its missing prefix; the third
    // is well formed and fails only when the chat tries to switch.
    it.each([
      ['a malformed id', 'C2C../../x', false],
      ['an id of no known kind', 'jp00200001', false],
      ['a conversation the chat cannot switch to', 'C2Cjp99999999', true],
    ])('refuses %s with "会话不可用" and forgets it', async (_, id, reachesChat) => {
      storage.set('pendingChatConv', id)
      const { entry } = await openTab()
      await show(entry)
      await vi.waitFor(() => expect(fakeFeedback.toasts.map((t) => t.title)).toContain('会话不可用'))
      expect(storage.get('pendingChatConv')).toBe('')
      // Each recorded call is a list of arguments, of which the first is the conversation id.
      expect(chat.fake.callsOf('switchConversation').some(([c]) => c === id)).toBe(reachesChat)
      expect(top()?.route).toBe(ROUTE)
      await show(entry)
      // A second show finds nothing stored, so the message is not repeated.
      expect(fakeFeedback.toasts.filter((t) => t.title === '会话不可用')).toHaveLength(1)
    })
  })
})

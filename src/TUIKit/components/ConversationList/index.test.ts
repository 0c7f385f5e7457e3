/*
 * Mounts the conversation list on a fake chat whose data lives in an in-memory cloud, and checks
 * its rows, names, taps and menu. A test first fills the cloud with messages, profiles and flags,
 * then mounts the list, and finds rows by conversation id: 'C2C' plus the uid for a single chat,
 * 'GROUP' plus the group id for a group. Names come from two places, the chat profile and the
 * identity request to the server, so the uids of each identity request are recorded too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { chat, CUSTOM_MESSAGE, TEXT_MESSAGE } from '@/platform/chat'
import { createChatCloud } from '@mock/inMemoryChat'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { installFakeChat } from '@/platform/testing/chat'
import type { FakeChat } from '@/platform/testing/chat'
import { useUserStore } from '@/stores/user'
import ConversationList from './index.vue'

const ME = 'jp77770000'
const API = settings.apiBaseUrl
let fake: FakeChat
let cloud: ReturnType<typeof createChatCloud>
let identityAsks: string[][]
let wrapper: VueWrapper | null = null

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  cloud = createChatCloud()
  fake = installFakeChat({ cloud })
  // The cloud keeps conversations per user, so the signed-in user must be the ME that the tests
  // pass to it.
  await fake.port.login('1', ME, 'sig')
  identityAsks = []
  // Clears earlier listeners first, so a request is not recorded twice.
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone, because a request body can be read only once and a handler may still need it.
    if (new URL(request.url).pathname === '/im/getUserIdentity') identityAsks.push(((await request.clone().json()) as { uids: string[] }).uids)
  })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  fake.dispose()
  // Does nothing after tests with real timers, but keeps a failed fake-timer test from stopping
  // the clock for the next.
  vi.useRealTimers()
})

/**
 * Times are in seconds. Messages share one time unless a test passes its own, so a test that
 * depends on order has to do that.
 */
const say = (from: string, text: string, at = 1_800_000_000) => fake.receive(from, TEXT_MESSAGE, { text }, at)

/**
 * Call this after filling the cloud: it mounts, asks chat for the list and flushes, so the rows
 * are there when it returns.
 */
async function mountList() {
  wrapper = mount(ConversationList, { attachTo: document.body })
  await chat.getConversationList()
  await flushPromises()
  return wrapper
}
const rowOf = (w: VueWrapper, id: string) => w.find(`[data-test="conversation-row"][data-id="${id}"]`)

describe('rows', () => {
  it('marks unread counts, muted chats and leaves out chats without messages', async () => {
    // uids of their own, so that the shared identity cache of other tests does not answer
    say('jp77770099', '九十九条')
    cloud.patchConversation(ME, 'C2Cjp77770099', { unreadCount: 99 })
    say('jp77770100', '一百条')
    cloud.patchConversation(ME, 'C2Cjp77770100', { unreadCount: 100 })
    say('jp77770005', '静音')
    cloud.patchConversation(ME, 'C2Cjp77770005', { unreadCount: 5, isMuted: true })
    // No message is put in this chat, so it is the one that must not get a row.
    cloud.box(ME, 'jp77770001')
    const w = await mountList()

    expect(w.findAll('[data-test="conversation-row"]').map((r) => r.attributes('data-id'))).not.toContain('C2Cjp77770001')
    // 99 and 100 lie on either side of the limit: the first is shown as it is, the second as
    // '99+'.
    expect(rowOf(w, 'C2Cjp77770099').find('[data-test="unread-badge"]').text()).toBe('99')
    expect(rowOf(w, 'C2Cjp77770100').find('[data-test="unread-badge"]').text()).toBe('99+')
    const muted = rowOf(w, 'C2Cjp77770005')
    // Five messages are unread here, but a muted chat shows a dot in place of the number.
    expect(muted.find('[data-test="unread-badge"]').exists()).toBe(false)
    expect(muted.find('[data-test="unread-dot"]').exists()).toBe(true)
    expect(muted.find('[data-test="mute-icon"]').exists()).toBe(true)
  })

  it('shows the draft mark except in the open chat, the card preview and the pinned mark', async () => {
    say('jp77770201', '草稿会话')
    cloud.patchConversation(ME, 'C2Cjp77770201', { draftText: '明天见', isPinned: true })
    fake.receive('jp77770202', CUSTOM_MESSAGE, { data: '{"businessID":"project_card"}', description: '[项目] 霁云湾', extension: '' })
    const w = await mountList()
    expect(rowOf(w, 'C2Cjp77770201').find('[data-test="conversation-abstract"]').text()).toBe('[草稿]明天见')
    expect(rowOf(w, 'C2Cjp77770201').classes()).toContain('conversation-row--pinned')
    // The row shows this fixed text for a project card and not the message's own description,
    // '[项目] 霁云湾'.
    expect(rowOf(w, 'C2Cjp77770202').find('[data-test="conversation-abstract"]').text()).toBe('[项目名片]')

    await chat.switchConversation('C2Cjp77770201')
    await flushPromises()
    expect(rowOf(w, 'C2Cjp77770201').classes()).toContain('conversation-row--selected')
    // In the open chat the last message takes the place of the draft.
    expect(rowOf(w, 'C2Cjp77770201').find('[data-test="conversation-abstract"]').text()).toBe('草稿会话')
  })

  it('gives customer service its own icon and its name from the identity record', async () => {
    // Both values differ from what the row must show, so taking the name or the avatar from the
    // chat profile would fail the test.
    cloud.setProfile('cs_official', { nick: '客服', avatar: 'https://img.jipu.example/cs.png' })
    say('cs_official', '您好')
    const w = await mountList()
    const row = rowOf(w, 'C2Ccs_official')
    expect(row.find('[data-test="conversation-avatar"]').attributes('src')).toBe('/static/images/identity/icon-service.png')
    // The name arrives with the identity answer, later than the row itself, hence the wait.
    await vi.waitFor(() => expect(row.find('[data-test="conversation-name"]').text()).toBe('霁铺客服'))
  })
})

describe('names', () => {
  it('asks once per update for the uids it does not know, and again for one the server has no record of', async () => {
    server.use(
      http.post(`${API}/im/getUserIdentity`, async ({ request }) => {
        const { uids } = (await request.json()) as { uids: string[] }
        // Leaves out jp77770302 as the uid without a record; the others are named by their last
        // three digits, so jp77770301 becomes '名301'.
        const records = uids.filter((u) => u !== 'jp77770302').map((uid) => ({ uid, name: `名${uid.slice(-3)}`, nickName: '', headImg: '', identityType: 1 }))
        return HttpResponse.json({ code: 0, msg: 'ok', data: records })
      }),
    )
    cloud.setProfile('jp77770302', { nick: '聊天昵称' })
    say('jp77770301', '一')
    say('jp77770302', '二')
    cloud.addGroup('g77', '招商群', { [ME]: 0 })
    cloud.placeGroupMessage(ME, 'g77', TEXT_MESSAGE, { text: '群消息' }, 1_800_000_100)
    const w = await mountList()
    await vi.waitFor(() => expect(rowOf(w, 'C2Cjp77770301').find('[data-test="conversation-name"]').text()).toBe('名301'))
    // Without a record the name falls back to the nick of the chat profile.
    expect(rowOf(w, 'C2Cjp77770302').find('[data-test="conversation-name"]').text()).toBe('聊天昵称')
    expect(rowOf(w, 'GROUPg77').find('[data-test="conversation-name"]').text()).toBe('招商群')
    // One request carries both unknown uids, and the group is not asked about, as its name comes
    // from the chat.
    expect(identityAsks).toEqual([['jp77770301', 'jp77770302']])

    say('jp77770303', '三')
    await chat.getConversationList()
    await flushPromises()
    // jp77770301 is known by now and drops out, jp77770302 is asked again because it got no
    // record, and jp77770303 is new.
    expect(identityAsks.at(-1)).toEqual(['jp77770302', 'jp77770303'])
  })

  it('keeps the chat names when the identity request fails', async () => {
    // The HTTP status is still 200; the failure is told only by the code in the body.
    server.use(http.post(`${API}/im/getUserIdentity`, () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })))
    cloud.setProfile('jp77770401', { nick: '原昵称' })
    say('jp77770401', '你好')
    const w = await mountList()
    expect(rowOf(w, 'C2Cjp77770401').find('[data-test="conversation-name"]').text()).toBe('原昵称')
  })
})

describe('tap and long press', () => {
  it('reports the tap before switching, then opens the chat', async () => {
    say('jp77770501', '打开我')
    const w = await mountList()
    await rowOf(w, 'C2Cjp77770501').trigger('click')
    expect(w.emitted('handleSwitchConversation')).toEqual([['C2Cjp77770501']])
    await vi.waitFor(() =>
      expect(navigation.getCurrentPages().at(-1)).toMatchObject({ route: 'TUIKit/components/TUIChat/index', options: { conversationID: 'C2Cjp77770501' } }),
    )
    // Exactly one switch, so opening the chat page must not have switched a second time.
    expect(fake.callsOf('switchConversation')).toEqual([['C2Cjp77770501']])
  })

  it('keeps the menu open for close requests within 300 ms, then pins and deletes', async () => {
    // Date is faked together with the timers, so code that compares times sees the same clock that
    // the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    say('jp77770601', '早', 1_800_000_000)
    say('jp77770602', '晚', 1_800_000_500)
    const w = await mountList()
    const menu = () => w.find('[data-test="conversation-menu"]')

    await rowOf(w, 'C2Cjp77770601').trigger('touchstart', { touches: [{ clientX: 120, clientY: 40 }] })
    // The clock stands at 500 ms after the touch. The close requests follow at 500, 750 and 850
    // ms: the menu must survive those up to 750, including the tap on its mask, and go with the
    // last, more than 300 ms after it opened.
    await vi.advanceTimersByTimeAsync(500)
    expect(menu().exists()).toBe(true)
    ;(w.vm as unknown as { closeChildren: () => void }).closeChildren()
    await w.find('[data-test="conversation-menu-mask"]').trigger('click')
    await vi.advanceTimersByTimeAsync(250)
    ;(w.vm as unknown as { closeChildren: () => void }).closeChildren()
    await flushPromises()
    expect(menu().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    ;(w.vm as unknown as { closeChildren: () => void }).closeChildren()
    await flushPromises()
    expect(menu().exists()).toBe(false)

    // A contextmenu event opens the menu without a press being timed, so the clock need not move.
    await rowOf(w, 'C2Cjp77770601').trigger('contextmenu', { clientX: 100 })
    expect(menu().text()).toContain('置顶聊天')
    await w.find('[data-test="menu-pin"]').trigger('click')
    await flushPromises()
    // jp77770601 has the older message, so its first place comes from the pin and not from the
    // time.
    expect(w.findAll('[data-test="conversation-row"]').map((r) => r.attributes('data-id'))).toEqual(['C2Cjp77770601', 'C2Cjp77770602'])

    await rowOf(w, 'C2Cjp77770602').trigger('contextmenu', { clientX: 100 })
    await w.find('[data-test="menu-delete"]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="conversation-row"]').map((r) => r.attributes('data-id'))).toEqual(['C2Cjp77770601'])
  })

  it('a press that moves opens no menu, and a failed action is told', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    say('jp77770701', '你好')
    const w = await mountList()
    await rowOf(w, 'C2Cjp77770701').trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await rowOf(w, 'C2Cjp77770701').trigger('touchmove')
    // Longer than the 500 ms that opened the menu in the test above, so it is the move that
    // prevented it.
    await vi.advanceTimersByTimeAsync(600)
    expect(w.find('[data-test="conversation-menu"]').exists()).toBe(false)

    // Removed in the cloud while its row is still on screen, so the menu can be opened but the
    // deletion fails.
    cloud.removeConversation(ME, 'C2Cjp77770701')
    await rowOf(w, 'C2Cjp77770701').trigger('contextmenu', { clientX: 10 })
    await w.find('[data-test="menu-delete"]').trigger('click')
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('操作失败，请稍后重试')
  })
})

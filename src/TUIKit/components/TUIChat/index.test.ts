/*
 * Drives the chat page end to end against a mocked backend and a fake chat: it opens a
 * conversation by id, then checks what the page draws, which backend paths it asked, and what went
 * out through the fake. Each test arranges its group, context, delivered messages or failure
 * before opening the page, because much of the behaviour runs during opening. The sample chat
 * cloud holds the conversations, the context store says what a chat was started from, and the fake
 * records the calls. Clock-dependent tests replace only the timer functions or only the date,
 * never both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { sampleChatCloud, SAMPLE_PEER_UID } from '@mock/chatCloud'
import { SAMPLE_MEMBER_UID } from '@mock/data/people'
import { settings } from '@/config/settings'
import { CUSTOM_MESSAGE, TEXT_MESSAGE } from '@/platform/chat'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, loggedText, mountPage } from '@/platform/testing'
import type { FakeChat } from '@/platform/testing/chat'
import { useChatContextStore } from '@/stores/chatContext'
import ChatPage from './index.vue'
import { NEW_PEER, setUpChat } from './chatTesting'
import type { ChatSetup } from './chatTesting'

const API = settings.apiBaseUrl
/**
 * Both are replaced before every test, so the helpers below read them at call time instead of
 * capturing one setup.
 */
let chat: ChatSetup
let fake: FakeChat

beforeEach(async () => {
  chat = await setUpChat()
  fake = chat.fake
})
// Runs after failing tests too, so a page or fake left open by one test does not leak into the
// next.
afterEach(() => chat.tearDown())

const asked = (path: string) => chat.asked(path)
const openChat = (id: string) => chat.openChat(id)
const sentCards = () => chat.sentCards()

describe('opening a conversation', () => {
  // The id check comes before the sign-in, which is why no signature is asked for: X1001 starts
  // with neither C2C nor GROUP.
  it('opens nothing for an id that is neither one-to-one nor group', async () => {
    const { wrapper } = await mountPage(ChatPage, 'TUIKit/components/TUIChat/index?conversationID=X1001')
    await flushPromises()
    expect(loggedText('warn')).toContain('conversationID from options is invalid.')
    expect(asked('/im/getUserSig')).toEqual([])
    expect(wrapper.find('[data-test="chat-title"]').exists()).toBe(false)
    // not a blank page: a bar with back and a line saying so
    expect(wrapper.find('[data-test="chat-unopened"]').text()).toBe('该会话暂时无法打开')
    expect(wrapper.find('button[aria-label="返回"]').exists()).toBe(true)
  })

  it('signs in once more when chat never gets ready, then gives up', async () => {
    // Only the two timeout functions are faked, and this must happen before mounting so that the
    // waits for chat readiness are scheduled on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fake.setReadyAfter(null)
    const { wrapper } = await mountPage(ChatPage, `TUIKit/components/TUIChat/index?conversationID=C2C${SAMPLE_PEER_UID}`)
    // At 2500 ms the page is still within the first attempt, so one signature has been asked. The
    // further 3500 ms below bring the total to 6000 ms, by which time the second sign-in has
    // happened and its wait has run out as well.
    await vi.advanceTimersByTimeAsync(2500)
    expect(asked('/im/getUserSig')).toHaveLength(1)
    // the seconds of waiting are not a blank page either: the bar with back over a loading line
    expect(wrapper.find('[data-test="chat-opening"]').text()).toBe('加载中...')
    expect(wrapper.find('button[aria-label="返回"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(3500)
    expect(asked('/im/getUserSig')).toHaveLength(2)
    expect(loggedText('warn')).toContain('[entry-chat-only] chat not ready after retries, cannot open:')
    // Without a ready chat the entry returns before any switch, so the profile fallback is not
    // reached either.
    expect(fake.callsOf('switchConversation')).toEqual([])
    expect(wrapper.find('[data-test="chat-title"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="chat-unopened"]').exists()).toBe(true)
  })

  it('shows the conversation with the other member\'s name and the badge of the entry it was started from', async () => {
    // The context has to be stored before the page opens. Its sourceType, not the peer's own
    // identity, decides the badge checked below.
    useChatContextStore().setChatContext({ conversationID: `C2C${SAMPLE_PEER_UID}`, opponentUid: SAMPLE_PEER_UID, sourceType: 'brand', sourceId: 1 })
    const { wrapper } = await openChat(`C2C${SAMPLE_PEER_UID}`)
    await vi.waitFor(() => expect(wrapper.find('[data-test="chat-title"]').text()).toBe('王经理'))
    // the context names the member as a brand contact, though the member is a project side
    expect(wrapper.find('[data-test="chat-badge"]').text()).toBe('品牌方')
    expect(wrapper.findAll('[data-test="message"]').length).toBeGreaterThan(3)
  })
})

describe('group chats', () => {
  // The number is the member's operation type in the group. Each of these three replaces the input
  // with its own notice, while the title still shows the group's name.
  it.each([
    [4, '您已被管理员移出群聊'],
    [5, '该群聊已被解散'],
    [2, '您已退出该群聊'],
  ])('show the member outside the group (operation %i) instead of the input', async (operationType, text) => {
    sampleChatCloud.addGroup('g1', '华南招商群', { [SAMPLE_MEMBER_UID]: operationType })
    const { wrapper } = await openChat('GROUPg1')
    expect(wrapper.find('[data-test="chat-title"]').text()).toBe('华南招商群')
    expect(wrapper.find('[data-test="not-in-group"]').text()).toBe(text)
    expect(wrapper.find('[data-test="chat-input"]').exists()).toBe(false)
    expect(chat.sentCards()).toEqual([])
  })

  it('keep the input for a member of the group, and send no own card there', async () => {
    // Operation type 0 is the counterpart of the table above: the member still belongs to the
    // group, so the input stays.
    sampleChatCloud.addGroup('g2', '华南招商群', { [SAMPLE_MEMBER_UID]: 0 })
    const { wrapper } = await openChat('GROUPg2')
    expect(wrapper.find('[data-test="chat-input"]').exists()).toBe(true)
    // Gives pending work a chance to finish first; otherwise the empty list could merely mean that
    // a card had not been sent yet.
    await flushPromises()
    expect(chat.sentCards()).toEqual([])
  })
})

describe('the toolbar panel', () => {
  it('opens 100 ms after it is asked for, and the same ask closes it', async () => {
    const { wrapper } = await openChat(`C2C${SAMPLE_PEER_UID}`)
    // Installed after opening, so the page loads on real timers and only the panel's delay is
    // controlled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('[data-test="chat-tools"]').trigger('click')
    // The checks bracket the 100 ms delay: still closed at 90 ms, open at 110 ms.
    await vi.advanceTimersByTimeAsync(90)
    expect(wrapper.find('[data-test="chat-toolbar"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(20)
    expect(wrapper.find('[data-test="chat-toolbar"]').exists()).toBe(true)
    await wrapper.find('[data-test="chat-tools"]').trigger('click')
    await vi.advanceTimersByTimeAsync(110)
    expect(wrapper.find('[data-test="chat-toolbar"]').exists()).toBe(false)
  })
})

describe('the communication right', () => {
  // sourceType needs the literal type here, since a plain object would widen it to string and no
  // longer fit the store's parameter.
  const contextFor = (peer: string) => ({ conversationID: `C2C${peer}`, opponentUid: peer, sourceType: 'brand' as const, sourceId: 1 })

  it('is used once for the context that names the chat, and not again on re-entering', async () => {
    useChatContextStore().setChatContext(contextFor(NEW_PEER))
    const first = await openChat(`C2C${NEW_PEER}`)
    await vi.waitFor(() => expect(asked('/api/benefit/consumeCommunication')).toHaveLength(1))
    expect(asked('/api/benefit/consumeCommunication')[0]?.body).toEqual({ contactId: NEW_PEER })
    // Closing and reopening the same chat without setting a new context is what re-entering means
    // here; the count must stay at 1.
    first.close()
    await openChat(`C2C${NEW_PEER}`)
    await flushPromises()
    expect(asked('/api/benefit/consumeCommunication')).toHaveLength(1)

    // a detail page starting the chat anew sets a new context, whose right is used again
    useChatContextStore().setChatContext(contextFor(NEW_PEER))
    await openChat(`C2C${NEW_PEER}`)
    await vi.waitFor(() => expect(asked('/api/benefit/consumeCommunication')).toHaveLength(2))
  })

  // Each arrange step is a function because the table is built while tests are collected; the
  // store must be changed later, inside the test and after the setup hook.
  it.each([
    ['a context of another chat', () => useChatContextStore().setChatContext(contextFor(SAMPLE_PEER_UID)), `C2C${NEW_PEER}`],
    ['customer service, even with its context', () => useChatContextStore().setChatContext(contextFor('cs_official')), 'C2Ccs_official'],
    ['no context', () => useChatContextStore().clearChatContext(), `C2C${NEW_PEER}`],
  ])('is not used with %s', async (_, arrange, id) => {
    arrange()
    await openChat(id)
    await flushPromises()
    expect(asked('/api/benefit/consumeCommunication')).toEqual([])
  })

  // The last column is how many pages are left: 1 for a confirmed dialog, 0 for one dismissed
  // without an answer.
  it.each([
    ['confirmed', { confirm: true }, 1],
    ['tapped outside', { confirm: false, cancel: false }, 0],
  ])('shows the quota dialog, and goes back only when %s', async (_, answer, backs) => {
    // Overrides the default handler with a refusal. The dialog's content is expected from
    // data.message, not from msg.
    server.use(
      http.post(`${API}/api/benefit/consumeCommunication`, () =>
        HttpResponse.json({ code: 4001, msg: 'benefit_insufficient', data: { message: '本月沟通次数已用完' } }),
      ),
    )
    // Queued before opening, as the dialog appears while the page is being opened and takes its
    // answer at that moment.
    fakeFeedback.answerNextModal(answer)
    useChatContextStore().setChatContext(contextFor(NEW_PEER))
    // Adds the chat page that is about to open. With one page already there this is 2, so going
    // back leaves 1 and staying leaves 2.
    const pages = navigation.getCurrentPages().length + 1
    await openChat(`C2C${NEW_PEER}`)
    await vi.waitFor(() => expect(fakeFeedback.lastModal()).toMatchObject({ title: '提示', content: '本月沟通次数已用完', showCancel: false, confirmText: '我知道了' }))
    await vi.waitFor(() => expect(navigation.getCurrentPages()).toHaveLength(pages - backs))
  })
})

describe('the own card', () => {
  it('goes once into an empty conversation when its history is complete', async () => {
    const { wrapper } = await openChat(`C2C${NEW_PEER}`)
    // The card is sent without any user action, some time after opening, so the test waits for it
    // instead of reading once.
    await vi.waitFor(() => expect(sentCards()).toHaveLength(1))
    expect(sentCards()[0]).toMatchObject({ businessID: 'user_info_card', uid: SAMPLE_MEMBER_UID, name: '林晓' })
    expect(fake.callsOf('sendCustom')[0]?.[0]).toMatchObject({ description: '[名片] 林晓', extension: '' })
    // the list changing again sends no second card
    await fake.port.sendText('您好')
    await flushPromises()
    expect(sentCards()).toHaveLength(1)
    await vi.waitFor(() => expect(wrapper.find('[data-test="user-card"]').exists()).toBe(true))
  })

  it('is not sent where a card of either side is already loaded, nor to customer service', async () => {
    await openChat(`C2C${SAMPLE_PEER_UID}`)
    await flushPromises()
    // The log line proves the check for existing cards ran, so the missing card is a decision and
    // not just a late send.
    expect(loggedText('info')).toContain('[autoSendInfoCards] info cards already exist in')
    await openChat('C2Ccs_official')
    await flushPromises()
    expect(sentCards()).toEqual([])
  })

  it('goes into a conversation with texts but no card', async () => {
    // The sender comes first and the recipient second, so this is a text from the peer. It shows
    // that only a loaded card holds back the own card, not a non-empty history.
    sampleChatCloud.deliver(NEW_PEER, SAMPLE_MEMBER_UID, TEXT_MESSAGE, { text: '您好，铺位还在吗？' })
    await openChat(`C2C${NEW_PEER}`)
    await vi.waitFor(() => expect(sentCards().map((c) => c.businessID)).toEqual(['user_info_card']))
  })
})

describe('customer service', () => {
  const triggers = () => asked('/im/triggerCsAutoReply')

  it('is asked to answer the first text, once per 3000 ms, and not any more once a person writes', async () => {
    // Only the date is faked: the test sets the moment of each send by hand, while timeouts keep
    // running normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'))
    await openChat('C2Ccs_official')
    await fake.port.sendText('你好')
    await vi.waitFor(() => expect(triggers()).toHaveLength(1))
    expect(triggers()[0]?.body).toEqual({ userUid: SAMPLE_MEMBER_UID })
    // the automatic reply arrives; a second text within 3000 ms asks nothing
    await vi.waitFor(() => expect(sampleChatCloud.box(SAMPLE_MEMBER_UID, 'cs_official').messages.at(-1)?.flow).toBe('in'))
    vi.setSystemTime(new Date('2027-01-01T10:00:02Z'))
    await fake.port.sendText('在吗')
    await flushPromises()
    expect(triggers()).toHaveLength(1)

    // 6 s after the first trigger, past the 3000 ms window, so a second request is due.
    vi.setSystemTime(new Date('2027-01-01T10:00:06Z'))
    await fake.port.sendText('想了解会员')
    await vi.waitFor(() => expect(triggers()).toHaveLength(2))

    fake.receive('cs_official', TEXT_MESSAGE, { text: '您好，我是客服小霁，请问有什么可以帮您？' })
    // Another 6 s later the window is open again, so the unchanged count of 2 can only come from
    // the text a person wrote.
    vi.setSystemTime(new Date('2027-01-01T10:00:12Z'))
    await fake.port.sendText('会员多少钱')
    await flushPromises()
    expect(triggers()).toHaveLength(2)
  })

  it('is not asked about a text sent before this entry', async () => {
    // Message times are in seconds while Date.now() gives milliseconds, hence the division before
    // taking off 3600 s.
    const oneHourAgo = Math.floor(Date.now() / 1000) - 3600
    sampleChatCloud.deliver(SAMPLE_MEMBER_UID, 'cs_official', TEXT_MESSAGE, { text: '昨天的问题' }, oneHourAgo)
    await openChat('C2Ccs_official')
    await flushPromises()
    expect(triggers()).toEqual([])
  })

  it('is not asked again after it sent anything but a text', async () => {
    // This comes from the service account and is not a text, so it counts as a person's answer and
    // stops the request even for the member's first text.
    sampleChatCloud.deliver('cs_official', SAMPLE_MEMBER_UID, CUSTOM_MESSAGE, { data: '{}', description: '[图片]', extension: '' })
    await openChat('C2Ccs_official')
    await fake.port.sendText('你好')
    await flushPromises()
    expect(triggers()).toEqual([])
  })
})

describe('the text box', () => {
  const sentTexts = () => fake.callsOf('sendText').map(([text]) => text)

  it('sends the trimmed text once for a double tap and empties the box', async () => {
    const { wrapper } = await openChat(`C2C${SAMPLE_PEER_UID}`)
    await wrapper.find('[data-test="chat-input"]').setValue('  您好，想了解加盟  ')
    const button = wrapper.find('[data-test="chat-send"]')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // send is still under way.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => expect((wrapper.find('[data-test="chat-input"]').element as HTMLInputElement).value).toBe(''))
    expect(sentTexts()).toEqual(['您好，想了解加盟'])
  })

  it('keeps the text and says so when the send fails', async () => {
    const { wrapper } = await openChat(`C2C${SAMPLE_PEER_UID}`)
    // Set after opening, so only the send fails and the chat itself opens normally.
    fake.fail('send')
    await wrapper.find('[data-test="chat-input"]').setValue('在吗')
    await wrapper.find('[data-test="chat-send"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()).toMatchObject({ title: '发送失败，请重试', icon: 'none' }))
    expect((wrapper.find('[data-test="chat-input"]').element as HTMLInputElement).value).toBe('在吗')
    // An absent disabled attribute means the member can press send again with the text that was
    // kept.
    expect(wrapper.find('[data-test="chat-send"]').attributes('disabled')).toBeUndefined()
  })
})

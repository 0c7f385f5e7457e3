/*
 * Drives the chat page, and the helpers behind its time lines and links, against an in-memory chat
 * cloud. A test opens a conversation through setUpChat, acts on elements found by their data-test
 * names, and then checks the rendered rows and often the other side's copy of the conversation as
 * well. Popups are looked up in the document body, outside the mounted page. The forward picker is
 * mounted separately from the request the page left under its route. After each test the opened
 * pages are closed before the media and clipboard fakes are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { createChatCloud, createFakeChatService, RECALL_TOO_LATE } from '@mock/inMemoryChat'
import { sampleChatCloud, SAMPLE_PEER_UID } from '@mock/chatCloud'
import { SAMPLE_MEMBER_UID } from '@mock/data/people'
import { pickerInput } from '@/libs/openForResult'
import { CUSTOM_MESSAGE, FACE_MESSAGE, IMAGE_MESSAGE, MERGED_MESSAGE, SOUND_MESSAGE, TEXT_MESSAGE } from '@/platform/chat'
import type { ChatMessage } from '@/platform/chat'
import { resetClipboard } from '@/platform/clipboard'
import { resetMedia } from '@/platform/media'
import { navigation } from '@/platform/navigation'
import { fakeFeedback } from '@/platform/testing'
import { installFakeClipboard } from '@/platform/testing/clipboard'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { settle } from '@/platform/testing/settle'
import { useChatContextStore } from '@/stores/chatContext'
import { NEW_PEER, setUpChat } from './chatTesting'
import type { ChatSetup } from './chatTesting'
import ForwardPicker from './forward-picker/index.vue'
import { linkify } from './message-list/linkify'
import { timeLines } from './message-list/timeLines'

const ROUTE = 'TUIKit/components/TUIChat/index'
/**
 * A one-to-one conversation ID is C2C followed by the other side's uid, so the same chat has a
 * different ID for each of its two members.
 */
const PEER_CHAT = `C2C${SAMPLE_PEER_UID}`
/** 赵一鸣, the sample member's muted chat */
const ZHAO = 'jp00200002'
const MB = 1024 * 1024

let chat: ChatSetup
beforeEach(async () => {
  chat = await setUpChat()
})
afterEach(() => {
  chat.tearDown()
  resetMedia()
  resetClipboard()
})

const top = () => navigation.getCurrentPages().at(-1)
/** the newest teleported element of this kind (each test's popups are the last ones) */
const lastInBody = (test: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)].at(-1) ?? null
/**
 * The first argument of box is the owner of the copy: this reads the sample member's copy of the
 * chat, and theirs below reads the peer's copy of the same chat. Sends and recalls are checked in
 * theirs to prove that they reached the other side.
 */
const mine = (peer: string) => sampleChatCloud.box(SAMPLE_MEMBER_UID, peer).messages
const theirs = (peer: string) => sampleChatCloud.box(peer, SAMPLE_MEMBER_UID).messages
const row = (w: VueWrapper, id: string) => w.find(`[data-test="message"][data-id="${id}"]`)

/**
 * The event goes to the bubble inside the row, and the flush lets the menu render before menuItems
 * or chooseInMenu looks for it.
 */
async function longPress(w: VueWrapper, id: string) {
  await row(w, id).find('.message__bubble').trigger('contextmenu')
  await flushPromises()
}
const menuItems = () => [...(lastInBody('message-menu')?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim())
/**
 * The optional chaining makes a missing menu or entry do nothing, so such a miss shows up only in
 * the caller's next assertion.
 */
async function chooseInMenu(name: 'copy' | 'recall' | 'select') {
  lastInBody('message-menu')?.querySelector<HTMLElement>(`[data-test="menu-${name}"]`)?.click()
  await flushPromises()
}
const inputValue = (w: VueWrapper) => (w.find('[data-test="chat-input"]').element as HTMLInputElement).value

/**
 * Resolves only once the panel is in the DOM, so callers can look up its buttons straight away.
 */
async function openPanel(w: VueWrapper, button: 'chat-tools' | 'chat-emoji', shows: string) {
  await w.find(`[data-test="${button}"]`).trigger('click')
  await vi.waitFor(() => expect(w.find(`[data-test="${shows}"]`).exists()).toBe(true))
}

describe('time lines', () => {
  // the cloud's own clock stamps the messages; the lines read them against "now"
  function stamped(times: string[]) {
    // A cloud of its own keeps these messages apart from the sample data. Each one goes from a to
    // b with its time in Unix seconds and is read back from b's copy.
    const cloud = createChatCloud()
    for (const at of times) cloud.deliver('a', 'b', TEXT_MESSAGE, { text: at }, dayjs(at).unix())
    return cloud.box('b', 'a').messages
  }

  // A further line needs a gap of more than five minutes: 09:00 and 09:05 share one line, 09:06
  // gets its own. Midnight alone adds none, as 23:58 to 00:02 is only four minutes. The label is
  // worked out against the third column: 今天, 昨天, otherwise month and day, with the year in front
  // when it is not the current one.
  it.each([
    ['4 minutes apart: one line', ['2027-03-05 09:00', '2027-03-05 09:04'], '2027-03-05 12:00', ['今天 09:00']],
    ['6 minutes apart: a line each', ['2027-03-05 09:00', '2027-03-05 09:06'], '2027-03-05 12:00', ['今天 09:00', '今天 09:06']],
    ['exactly five minutes: one line', ['2027-03-05 09:00', '2027-03-05 09:05'], '2027-03-05 12:00', ['今天 09:00']],
    ['across midnight, 6 minutes', ['2027-03-04 23:57', '2027-03-05 00:03'], '2027-03-05 12:00', ['昨天 23:57', '今天 00:03']],
    ['across midnight, 4 minutes', ['2027-03-04 23:58', '2027-03-05 00:02'], '2027-03-05 12:00', ['昨天 23:58']],
    ['across a year', ['2026-12-30 23:58', '2027-01-02 00:04'], '2027-03-05 12:00', ['2026/12/30 23:58', '1/2 00:04']],
  ])('%s', (_, times, now, lines) => {
    expect([...timeLines(stamped(times), dayjs(now)).values()]).toEqual(lines)
  })

  it('stand in the sample chat over three days, with the year of last year\'s days', async () => {
    // Only Date is replaced; setTimeout and the other timers stay real, so code that waits still
    // makes progress.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T12:00:00Z'))
    const { wrapper } = await chat.openChat(PEER_CHAT)
    // 31 December belongs to last year too, but it reads as 昨天 without a year; only 30 December
    // gets the full date.
    expect(wrapper.findAll('[data-test="time-line"]').map((l) => l.text())).toEqual([
      '2026/12/30 01:30',
      '2026/12/30 01:40',
      '昨天 02:30',
      '昨天 03:30',
      '今天 03:00',
    ])
  })
})

describe('a message in the list', () => {
  it('shows its sender with avatar and name on its side, and the other side\'s read state of own messages', async () => {
    const { wrapper } = await chat.openChat(PEER_CHAT)
    const first = wrapper.findAll('[data-test="message"]')[0]!
    expect(first.classes()).toContain('message--in')
    expect(first.find('[data-test="message-name"]').text()).toBe('王经理')
    // 王经理 has no picture: the first character of the name stands in
    expect(first.find('[data-test="message-avatar"]').text()).toBe('王')
    const own = wrapper.findAll('.message--out')
    expect(own[0]!.find('[data-test="message-name"]').text()).toBe('林晓')
    expect(own[0]!.find('[data-test="message-avatar"] img').attributes('src')).toBe('/static/sample/me-1.png')
    expect(own.map((r) => r.find('[data-test="read-state"]').text())).toEqual(['已读', '已读', '已读'])

    const sent = await chat.fake.port.sendText('明天上午方便看铺吗')
    await flushPromises()
    expect(row(wrapper, sent.ID).find('[data-test="read-state"]').text()).toBe('未读')
    // The peer does the reading, so the conversation is named from the peer's side, with the
    // member's uid after C2C. The row must then change without the page being opened again.
    sampleChatCloud.markRead(SAMPLE_PEER_UID, `C2C${SAMPLE_MEMBER_UID}`)
    await flushPromises()
    expect(row(wrapper, sent.ID).find('[data-test="read-state"]').text()).toBe('已读')
  })

  it('draws pictures, the video, the link card, allowed links and other kinds by their abstract', async () => {
    const media = installFakeMedia()
    const { wrapper } = await chat.openChat(PEER_CHAT)
    // The list has no drawing for a sound message, which makes it the example of a kind shown by
    // its abstract.
    chat.fake.receive(SAMPLE_PEER_UID, SOUND_MESSAGE, {})
    await flushPromises()
    expect(wrapper.findAll('[data-test="message-image"] img').map((i) => i.attributes('src'))).toEqual([
      '/static/sample/shop-1.png',
      '/static/sample/plan-1.png',
    ])
    expect(wrapper.findAll('[data-test="message-abstract"]').at(-1)?.text()).toBe('[语音]')
    // a picture opens in the media port's viewer
    await wrapper.findAll('[data-test="message-image"]')[1]!.trigger('click')
    // The viewer gets the tapped picture alone, at position 0, although the chat holds two.
    expect(media.previews).toEqual([{ urls: ['/static/sample/plan-1.png'], current: 0 }])
    expect(wrapper.find('[data-test="link-card"]').text()).toContain('霁云湾二期招商手册')
    expect(wrapper.find('[data-test="message-link"]').attributes('href')).toBe('https://www.jipu.example/manual')

    await wrapper.find('[data-test="message-link"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('TUIKit/components/TUIChat/web-view'))
    expect(decodeURIComponent(String(top()?.options.url))).toBe('https://www.jipu.example/manual')
    // The web view is left first, so that the video is opened from the chat page again.
    await navigation.navigateBack(1)
    await wrapper.find('[data-test="message-video"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('TUIKit/components/TUIChat/video-play'))
    // the player takes the address encoded once more than the query is
    expect(decodeURIComponent(decodeURIComponent(String(top()?.options.videoUrl)))).toBe('/static/sample/video-wide.webm')
  })

  // An address becomes a link only with https and an allowed host; otherwise the text stays in one
  // piece. Punctuation after the address is left outside it, be it 。 or a plain full stop: the
  // last row splits into three pieces, the final one being the full stop alone.
  it.each([
    ['an allowed address', '手册 https://www.jipu.example/m?a=1。请看', ['手册 ', 'link:https://www.jipu.example/m?a=1', '。请看']],
    ['an address off the allow-list', '看 https://evil.example/x 吧', ['看 https://evil.example/x 吧']],
    ['a plain http address', 'http://www.jipu.example/m', ['http://www.jipu.example/m']],
    ['a full stop after the address', '见 https://jipu.example/a.', ['见 ', 'link:https://jipu.example/a', '.']],
  ])('links %s only where the web view would open it', (_, text, pieces) => {
    expect(linkify(text).map((p) => (p.kind === 'link' ? `link:${p.url}` : p.text))).toEqual(pieces)
  })

  it('loads older messages a page at a time until the history is whole', async () => {
    // Twenty messages a minute apart meet a first page of fifteen, so the list opens at 第6条. One
    // further page brings the remaining five, and the button goes because nothing older is left.
    for (let i = 1; i <= 20; i++) sampleChatCloud.deliver(NEW_PEER, SAMPLE_MEMBER_UID, TEXT_MESSAGE, { text: `第${i}条` }, 1_800_000_000 + i * 60)
    const { wrapper } = await chat.openChat(`C2C${NEW_PEER}`)
    const texts = () => wrapper.findAll('[data-test="message-text"]').map((t) => t.text())
    expect(texts()[0]).toBe('第6条')
    const more = wrapper.find('.message-list__more')
    expect(more.text()).toBe('查看更多消息')
    await more.trigger('click')
    await flushPromises()
    expect(texts().slice(0, 2)).toEqual(['第1条', '第2条'])
    expect(wrapper.find('.message-list__more').exists()).toBe(false)
    expect(chat.fake.callsOf('loadMoreMessages')).toHaveLength(1)
  })
})

describe('recall and re-edit', () => {
  it('offers 撤回 for an own message within two minutes; the line offers 重新编辑 and the other side loses the text', async () => {
    const { wrapper } = await chat.openChat(PEER_CHAT)
    const sent = await chat.fake.port.sendText('租金能否再优惠一些')
    await flushPromises()
    await longPress(wrapper, sent.ID)
    expect(menuItems()).toEqual(['复制', '撤回', '多选', '取消'])
    await chooseInMenu('recall')
    await vi.waitFor(() => expect(row(wrapper, sent.ID).exists()).toBe(false))
    // Runs of whitespace are collapsed so that the comparison does not hang on the spacing between
    // the line and its button.
    const lines = wrapper.findAll('[data-test="recalled"]').map((l) => l.text().replace(/\s+/g, ' '))
    // the sample's own recall by 王经理, then the member's
    expect(lines).toEqual(['对方撤回了一条消息', '你撤回了一条消息 重新编辑'])
    // The peer's copy keeps the message's ID but loses its payload. The member's side still has
    // the text, as the re-edit below puts it back into the input.
    expect(theirs(SAMPLE_PEER_UID).at(-1)).toMatchObject({ ID: sent.ID, isRevoked: true, payload: {} })

    await wrapper.find('[data-test="re-edit"]').trigger('click')
    await flushPromises()
    expect(inputValue(wrapper)).toBe('租金能否再优惠一些')
  })

  it('copies a text from the long-press menu', async () => {
    const clipboard = installFakeClipboard()
    const { wrapper } = await chat.openChat(PEER_CHAT)
    // Pictures and cards carry no text, hence the optional chaining; the final ! relies on the
    // sample chat holding this message.
    const text = mine(SAMPLE_PEER_UID).find((m) => m.payload.text?.startsWith('层高'))!
    await longPress(wrapper, text.ID)
    // another member's message is not the member's to recall
    expect(menuItems()).toEqual(['复制', '多选', '取消'])
    await chooseInMenu('copy')
    expect(clipboard.texts).toEqual(['层高 5.2 米，这是现场视频。元旦快乐！'])
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '已复制' })
  })

  it('offers no recall once two minutes are past, and keeps the message with the reason when the cloud refuses', async () => {
    const { wrapper } = await chat.openChat(PEER_CHAT)
    const old = mine(SAMPLE_PEER_UID).find((m) => m.payload.text === '图纸收到了，转角铺的层高是多少？')!
    await longPress(wrapper, old.ID)
    expect(menuItems()).toEqual(['复制', '多选', '取消'])

    const sent = await chat.fake.port.sendText('这条撤不回')
    await flushPromises()
    // the phone's clock says the window is open; the cloud's clock has passed it
    sampleChatCloud.setClock(() => Date.now() + 3 * 60_000)
    await longPress(wrapper, sent.ID)
    await chooseInMenu('recall')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()).toMatchObject({ title: RECALL_TOO_LATE, icon: 'none' }))
    // A refused recall changes neither copy: the row keeps its text, and the peer's message is not
    // marked as revoked.
    expect(row(wrapper, sent.ID).text()).toContain('这条撤不回')
    expect(theirs(SAMPLE_PEER_UID).at(-1)?.isRevoked).toBeFalsy()
  })

  // The two rows place the limit between 119 and 121 seconds; the result at exactly 120 is not
  // pinned down.
  it.each([
    [119, true],
    [121, false],
  ])('the cloud takes a recall %i s after the send: %s', async (after, taken) => {
    // The cloud reads this variable through its now function, so raising it by after * 1000
    // milliseconds ages the message without any waiting.
    let clock = Date.parse('2027-03-05T09:00:00Z')
    const cloud = createChatCloud({ now: () => clock })
    const me = createFakeChatService({ cloud })
    await me.port.login('1', 'a', 'sig')
    cloud.createAccount('b')
    await me.port.switchConversation('C2Cb')
    const sent = await me.port.sendText('您好')
    clock += after * 1000
    // The promise is kept rather than awaited here, so that one branch can expect it to resolve
    // and the other to reject.
    const outcome = me.port.recallMessage(sent.ID)
    if (taken) await expect(outcome).resolves.toBeUndefined()
    else await expect(outcome).rejects.toThrow(RECALL_TOO_LATE)
    // Comparing with true turns an absent flag into false, so both rows are checked against a
    // plain boolean.
    expect(cloud.box('b', 'a').messages[0]?.isRevoked === true).toBe(taken)
    // This service was not made by setUpChat, so the shared tearDown does not know of it and the
    // test has to dispose of it.
    me.dispose()
  })
})

describe('multiple select and forwarding', () => {
  const find = (peer: string, test: (m: ChatMessage) => boolean) => mine(peer).find(test)!
  // Searches the raw JSON without parsing it, so it matches only where no space stands between the
  // key, the colon and the value.
  const isCard = (kind: string) => (m: ChatMessage) => m.type === CUSTOM_MESSAGE && (m.payload.data ?? '').includes(`"businessID":"${kind}"`)

  /** the conversation picker the forward opened above the chat, as the member sees it */
  async function pickerOpened(w: VueWrapper, button: string) {
    // The depth is taken before the click because the picker opens under the same route as the
    // chat; the route alone could not show that a page was added.
    const below = navigation.getCurrentPages().length
    await w.find(`[data-test="${button}"]`).trigger('click')
    await vi.waitFor(() => {
      expect(navigation.getCurrentPages().length).toBe(below + 1)
      expect(top()?.route).toBe(ROUTE)
      expect(pickerInput(ROUTE)).toBeDefined()
    })
    await settle(1)
    // The picker is mounted by hand on the stored request. It is not among the pages that tearDown
    // closes, so the caller has to unmount it.
    return mount(ForwardPicker, { props: { request: pickerInput(ROUTE)! }, attachTo: document.body })
  }

  /** ticks the messages (the first by its long-press menu), forwards them and picks 赵一鸣 on the picker */
  async function forward(w: VueWrapper, ids: string[], mode: 'single' | 'merged') {
    // Choosing 多选 starts the mode with the pressed message already ticked, so only the remaining
    // ids go through their checkboxes. The bar then has to count all of them.
    await longPress(w, ids[0]!)
    await chooseInMenu('select')
    for (const id of ids.slice(1)) await row(w, id).find('[data-test="message-check"]').setValue(true)
    expect(w.find('[data-test="multiple-select-bar"]').text()).toContain(`已选 ${ids.length} 条`)
    const picker = await pickerOpened(w, `forward-${mode}`)
    // The request carries just the count and the mode; the messages themselves are not part of it.
    expect(pickerInput(ROUTE)).toEqual({ count: ids.length, merged: mode === 'merged' })
    await vi.waitFor(() => expect(picker.findAll('[data-test="forward-target"]').length).toBeGreaterThan(0))
    const names = picker.findAll('[data-test="forward-target"]').map((b) => b.text())
    // customer service takes no forwarded messages
    expect(names).not.toContain('霁铺客服')
    await picker.findAll('[data-test="forward-target"]').find((b) => b.text().includes('赵一鸣'))!.trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()).toMatchObject({ title: '已转发' }))
    picker.unmount()
  }

  it('forwards one by one, each as it was, in the order of the chat; the mode then ends', async () => {
    const { wrapper } = await chat.openChat(PEER_CHAT)
    const card = find(SAMPLE_PEER_UID, isCard('project_card'))
    const picture = find(SAMPLE_PEER_UID, (m) => m.type === IMAGE_MESSAGE)
    // The chat with 赵一鸣 may already hold messages, so its length is noted first and slice(before)
    // later leaves just the forwarded ones.
    const before = theirs(ZHAO).length
    // ticked later first: the chat's order decides
    await forward(wrapper, [picture.ID, card.ID], 'single')
    const got = theirs(ZHAO).slice(before)
    // Type and payload equal the originals, while from is the forwarding member, whoever wrote the
    // message first.
    expect(got.map((m) => [m.type, m.from, m.payload])).toEqual([
      [CUSTOM_MESSAGE, SAMPLE_MEMBER_UID, card.payload],
      [IMAGE_MESSAGE, SAMPLE_MEMBER_UID, picture.payload],
    ])
    // the card goes with the grant it came with, and none is asked for
    expect(chat.asked('/im/generateOauthCode')).toEqual([])
    expect(wrapper.find('[data-test="multiple-select-bar"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="chat-input"]').exists()).toBe(true)
  })

  it('forwards merged as one message that opens into its list there', async () => {
    const first = await chat.openChat(PEER_CHAT)
    const text = find(SAMPLE_PEER_UID, (m) => m.payload.text === '层高 5.2 米，这是现场视频。元旦快乐！')
    const card = find(SAMPLE_PEER_UID, isCard('brand_card'))
    await forward(first.wrapper, [text.ID, card.ID], 'merged')
    const merged = theirs(ZHAO).at(-1)!
    expect(merged.type).toBe(MERGED_MESSAGE)
    expect(merged.payload.merged).toMatchObject({
      title: '林晓和王经理的聊天记录',
      abstractList: ['林晓: [品牌] 霁屿茶研社', '王经理: 层高 5.2 米，这是现场视频。元旦快乐！'],
    })
    // The text was ticked before the card, yet the card comes first here and in the abstract,
    // because a merged message also follows the order of the chat.
    expect(merged.payload.merged?.messages.map((m) => m.payload)).toEqual([card.payload, text.payload])
    first.close()

    // The merged message went to 赵一鸣, so it is opened from the member's own chat with that peer.
    const there = await chat.openChat(`C2C${ZHAO}`)
    await there.wrapper.find('[data-test="message-merged"]').trigger('click')
    await vi.waitFor(() => expect(lastInBody('merged-viewer')?.querySelectorAll('[data-test="merged-row"]').length).toBe(2))
    const rows = [...lastInBody('merged-viewer')!.querySelectorAll('[data-test="merged-row"]')].map((r) => r.textContent ?? '')
    expect(rows[0]).toContain('林晓')
    expect(rows[1]).toContain('王经理')
    expect(rows[1]).toContain('层高 5.2 米')
    // the card inside the list asks the server for its figures; that answer belongs to this test
    await settle()
  })

  it('keeps the ticks and says so when a forward fails; closing the mode brings the floating bar back', async () => {
    // The context names this peer as the opponent and is stored before the page opens, so that the
    // floating bar is there to be closed.
    useChatContextStore().setChatContext({ conversationID: PEER_CHAT, opponentUid: SAMPLE_PEER_UID, sourceType: 'brand', sourceId: 1, sourceName: '霁屿茶研社' })
    const { wrapper } = await chat.openChat(PEER_CHAT)
    await wrapper.find('[data-test="floating-bar-close"]').trigger('click')
    expect(wrapper.find('[data-test="floating-bar"]').exists()).toBe(false)
    const text = find(SAMPLE_PEER_UID, (m) => m.type === TEXT_MESSAGE && m.flow === 'in')
    // The picker still opens and lists its targets under this setting; the failure appears only
    // once a target is picked and the send is tried.
    chat.fake.fail('send')
    await longPress(wrapper, text.ID)
    await chooseInMenu('select')
    const picker = await pickerOpened(wrapper, 'forward-single')
    await vi.waitFor(() => expect(picker.findAll('[data-test="forward-target"]').length).toBeGreaterThan(0))
    await picker.find('[data-test="forward-target"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()).toMatchObject({ title: '转发失败，请重试', icon: 'none' }))
    picker.unmount()
    // The mode and its tick outlive the failure, so the member can try again. Closing the mode
    // below also undoes the earlier dismissal of the floating bar.
    expect(wrapper.find('[data-test="multiple-select-bar"]').text()).toContain('已选 1 条')

    await wrapper.find('[data-test="select-close"]').trigger('click')
    expect(wrapper.find('[data-test="floating-bar"]').exists()).toBe(true)
  })
})

describe('the input', () => {
  let media: FakeMedia
  beforeEach(() => {
    // Installed before a test opens the page, so album and camera requests are answered by the
    // fake and recorded in it.
    media = installFakeMedia()
  })

  it('puts the toolbar\'s album and camera first, and the emoji panel sends faces and adds emoji to the text', async () => {
    const { wrapper } = await chat.openChat(PEER_CHAT)
    await openPanel(wrapper, 'chat-tools', 'chat-toolbar')
    // Only the first two buttons are pinned down, which leaves the tools after them free to
    // change.
    expect(wrapper.findAll('[data-test="chat-toolbar"] > button').map((b) => b.text()).slice(0, 2)).toEqual(['相册', '拍摄'])

    await openPanel(wrapper, 'chat-emoji', 'emoji-panel')
    // The panels exclude each other: opening the emoji panel closes the toolbar opened above.
    expect(wrapper.find('[data-test="chat-toolbar"]').exists()).toBe(false)
    await wrapper.find('[data-test="big-emoji"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="message-face"]').at(-1)?.attributes('aria-label')).toBe('[表情] 大笑'))
    // The first big emoji stands at place 0 of EMOJI, and the message carries both that index and
    // the character. faceEmoji tries the character first and uses the index only if the set does
    // not hold it.
    expect(theirs(SAMPLE_PEER_UID).at(-1)).toMatchObject({ type: FACE_MESSAGE, payload: { face: { index: 0, data: '😀' } } })

    await wrapper.find('[data-test="chat-input"]').setValue('好的')
    // Counting from 0, place 17 of EMOJI is 👍. The small emoji therefore start at the head of the
    // set, repeating those shown big, and a tap adds to the draft without sending it.
    await wrapper.findAll('[data-test="emoji"]')[17]!.trigger('click')
    expect(inputValue(wrapper)).toBe('好的👍')
  })

  it('refuses a picture over 30 MB with its toast and sends nothing', async () => {
    const { wrapper } = await chat.openChat(PEER_CHAT)
    media.pickMedia({ name: 'big.png', type: 'image/png', fileType: 'image', size: 31 * MB })
    await openPanel(wrapper, 'chat-tools', 'chat-toolbar')
    await wrapper.find('[data-test="tool-album"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()).toMatchObject({ title: '图片大小不能超过30M', icon: 'none' }))
    expect(chat.fake.callsOf('sendImage')).toEqual([])
    // The empty list shows that the size is checked before compression: a 31 MB picture is turned
    // away without being compressed first.
    expect(media.compressed).toEqual([])
  })

  it('sends a compressed picture; a failed one waits in the list and goes with its resend', async () => {
    const { wrapper } = await chat.openChat(PEER_CHAT)
    media.pickMedia({ name: 'shop.png', type: 'image/png', fileType: 'image', size: 2 * MB })
    await openPanel(wrapper, 'chat-tools', 'chat-toolbar')
    // Set before the camera is used, so the picture's first send fails and leaves a row with a
    // resend button.
    chat.fake.fail('send')
    await wrapper.find('[data-test="tool-camera"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-test="resend"]').exists()).toBe(true))
    expect(media.chooseMediaCalls.at(-1)).toMatchObject({ mediaType: ['image'], sourceType: ['camera'] })
    // callsOf gives one argument list per call, so the nested pattern takes the first argument of
    // the only sendImage call.
    const [[file]] = chat.fake.callsOf('sendImage') as [[{ path: string }]]
    // the compressed copy goes, not the picked file
    expect(media.compressed).toHaveLength(1)
    expect(file.path).not.toBe(media.compressed[0]!.src)
    expect(wrapper.find('.message__failed').text()).toBe('发送失败')
    // The sample chat has pictures of its own, so the url is compared to show that this one did
    // not reach the peer.
    expect(theirs(SAMPLE_PEER_UID).some((m) => m.type === IMAGE_MESSAGE && m.payload.image?.url === file.path)).toBe(false)

    // Passing null clears the failure, so the resend can go through.
    chat.fake.fail('send', null)
    await wrapper.find('[data-test="resend"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-test="resend"]').exists()).toBe(false))
    expect(theirs(SAMPLE_PEER_UID).at(-1)).toMatchObject({ type: IMAGE_MESSAGE, payload: { image: { url: file.path } } })
    // Two pictures come from the sample chat and one is new, so the resend has reused the failed
    // row; a fourth picture would mean that it was added again.
    expect(wrapper.findAll('[data-test="message-image"]')).toHaveLength(3)
  })
})

describe('a group', () => {
  it('shows the messages of its members by name, and its "…" shows the group and its members', async () => {
    const { wrapper } = await chat.openChat('GROUPjp_expo_2027')
    expect(wrapper.find('[data-test="chat-title"]').text()).toBe('2027 商业地产招商交流群')
    // The names are awaited because they may not be final when the page has opened.
    await vi.waitFor(() =>
      expect(wrapper.findAll('[data-test="message-name"]').map((n) => n.text())).toEqual(['孙晓雯', '王经理', '林晓', '周女士']),
    )
    expect(wrapper.find('[data-test="brand-card"]').exists()).toBe(true)

    await wrapper.find('button[aria-label="群资料"]').trigger('click')
    // A function rather than a fixed list, so that each try of waitFor queries the sheet afresh
    // and sees names that arrive later.
    const members = () => [...(lastInBody('group-sheet')?.querySelectorAll('[data-test="group-member"]') ?? [])]
    // the chat's own nicknames stand in until the identity batch names them
    await vi.waitFor(() => expect(members().map((m) => m.querySelector('.group-member__name')?.textContent)).toEqual(['林晓', '王经理', '孙晓雯', '周女士']))
    expect(lastInBody('group-sheet')?.querySelector('[data-test="group-name"]')?.textContent).toBe('2027 商业地产招商交流群')
    expect(members()[0]?.querySelector('.group-member__role')?.textContent).toBe('群主')
  })

  it('sends into the group, and every member still in it receives the message', async () => {
    const { wrapper } = await chat.openChat('GROUPjp_expo_2027')
    await wrapper.find('[data-test="chat-input"]').setValue('大家好')
    await wrapper.find('[data-test="chat-send"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="message-text"]').at(-1)?.text()).toBe('大家好'))
    // These are the members other than the sender. boxFor takes a whole conversation ID, which a
    // group needs, whereas box takes a peer's uid.
    for (const member of [SAMPLE_PEER_UID, 'jp00200003', 'jp00200004']) {
      // In each receiver's copy the message is incoming, with the sender's uid in from.
      expect(sampleChatCloud.boxFor(member, 'GROUPjp_expo_2027')?.messages.at(-1)).toMatchObject({ flow: 'in', from: SAMPLE_MEMBER_UID, payload: { text: '大家好' } })
    }
  })
})

/*
 * Drives `createWebChat` with a hand-made SDK in place of the real one. Each test makes its own
 * stub, port and value store, opens C2Cjp1 where it needs a conversation, then calls the port or
 * fires an SDK event and checks the answers and what the watchers heard. `fire` runs the handlers
 * synchronously, so a check on the list can follow it directly. `control` lets a test make sends
 * fail and report upload progress.
 */
import { describe, expect, it } from 'vitest'
import { createChatValues } from './values'
import { createWebChat } from './web'
import type { ChatSdkInstance, ChatSdkModule } from './web'
import type { ChatMessage } from './types'
import { saveTempFile } from '../tempFiles'

/**
 * The adapter subscribes by looking up these keys; the values need only match between `on` and
 * `fire`.
 */
const EVENT = {
  KICKED_OUT: 'kickedOut',
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  MESSAGE_RECEIVED: 'onMessageReceived',
  MESSAGE_REVOKED: 'onMessageRevoked',
  MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
}
const TYPES = { KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired', CONV_C2C: 'C2C', CONV_GROUP: 'GROUP' }

/** An SDK stand-in that records what the adapter asks and lets the test fire its events. */
function stubSdk() {
  const handlers = new Map<string, ((e: { data?: unknown }) => void)[]>()
  const created: unknown[] = []
  const sent: unknown[] = []
  // Read by the stub at the moment of each call, so a test can flip `failSend` between one send
  // and the next step.
  const control = { failSend: false, revoked: [] as unknown[], progress: null as ((share: number) => void) | null }
  let made = 0
  // a created message as the SDK hands it back: an id, the open conversation, not yet sent
  const build = (type: string, payload: unknown) => ({ ID: `c${++made}`, conversationID: 'C2Cjp1', flow: 'out', status: 'unSend', type, payload })
  const instance: ChatSdkInstance = {
    login: () => Promise.resolve({}),
    logout: () => Promise.resolve({}),
    isReady: () => true,
    // Appends rather than replaces, so several handlers of one event are heard in the order they
    // were added.
    on: (event, h) => handlers.set(event, [...(handlers.get(event) ?? []), h]),
    off: () => undefined,
    getConversationList: () => Promise.resolve({ data: { conversationList: [] } }),
    // The remind type is not "AcceptAndNotify", so the adapter must read this conversation as
    // muted; `id.slice(3)` turns "C2Cjp1" into "jp1".
    getConversationProfile: (id) =>
      Promise.resolve({ data: { conversation: { conversationID: id, userProfile: { userID: id.slice(3), nick: '王经理' }, unreadCount: 2, messageRemindType: 'AcceptNotNotify' } } }),
    getMessageList: () =>
      Promise.resolve({
        data: {
          isCompleted: true,
          nextReqMessageID: '',
          messageList: [{ ID: 'm1', conversationID: 'C2Cjp1', flow: 'in', from: 'jp1', to: 'me', status: 'success', time: 5, type: 'TIMTextElem', payload: { text: '您好' } }],
        },
      }),
    // Hands the options back as the message, with no ID, so the adapter has to give it a local one
    // such as "local-1".
    createTextMessage: (o) => (created.push(o), o),
    createCustomMessage: (o) => (created.push(o), o),
    // The sent message gets an ID of its own ("s1" for the first), different from the one it was
    // listed under, so the list entry has to be found by the earlier ID.
    sendMessage: (m) => {
      sent.push(m)
      if (control.failSend) return Promise.reject(new Error('network down'))
      return Promise.resolve({ data: { message: { ID: `s${sent.length}`, conversationID: 'C2Cjp1', flow: 'out', status: 'success', type: 'TIMCustomElem', payload: {} } } })
    },
    createImageMessage: (o) => {
      control.progress = o.onProgress ?? null
      return build('TIMImageElem', { imageInfoArray: [] })
    },
    createFaceMessage: (o) => build('TIMFaceElem', o.payload),
    createForwardMessage: (o) => build('TIMTextElem', o.payload),
    createMergerMessage: (o) => build('TIMRelayElem', o.payload),
    downloadMergerMessage: () => Promise.resolve({ data: { payload: { messageList: [] } } }),
    // Keeps the ID and succeeds whatever `failSend` says.
    resendMessage: (m) => Promise.resolve({ data: { message: { ...(m as object), status: 'success' } } }),
    revokeMessage: (m) => (control.revoked.push(m), Promise.resolve({})),
    getGroupProfile: () => Promise.resolve({ data: { group: { groupID: 'g1', name: '招商群', memberCount: 2 } } }),
    // The owner comes second here, so an owner-first result can come only from the adapter's sort.
    getGroupMemberList: () =>
      Promise.resolve({ data: { memberList: [{ userID: 'jp2', nick: '乙', role: 'Member' }, { userID: 'jp1', nick: '甲', role: 'Owner' }] } }),
    updateMyProfile: () => Promise.resolve({}),
    setMessageRead: () => Promise.resolve({}),
    getTotalUnreadMessageCount: () => 7,
    getUserStatus: () => Promise.resolve({ data: { successUserList: [{ userID: 'jp1', statusType: 1 }] } }),
    subscribeUserStatus: () => Promise.resolve({}),
    pinConversation: () => Promise.resolve({}),
    deleteConversation: () => Promise.resolve({}),
  }
  const sdk: ChatSdkModule = { create: () => instance, EVENT, TYPES }
  const fire = (event: string, data: unknown) => (handlers.get(event) ?? []).forEach((h) => h({ data }))
  return { sdk, fire, created, sent, control }
}

describe('the chat port over the SDK', () => {
  it.each([
    ['an expired signature as "SIG_EXPIRED"', 'userSigExpired', [1, 0]],
    ['a sign-in elsewhere as "KICKED_OUT"', 'multipleAccount', [0, 1]],
  ])('reports %s', (_, type, counts) => {
    const { sdk, fire } = stubSdk()
    const port = createWebChat(sdk, '1400000001', createChatValues())
    const heard = { expired: 0, kicked: 0 }
    port.onSigExpired(() => heard.expired++)
    port.onKickedOut(() => heard.kicked++)
    fire(EVENT.KICKED_OUT, { type })
    // `counts` is [expired, kicked]: the type equal to KICKED_OUT_USERSIG_EXPIRED reaches the
    // first handler, a different type the second.
    expect([heard.expired, heard.kicked]).toEqual(counts)
  })

  it('reports each watched value at once, then its changes', async () => {
    const { sdk, fire } = stubSdk()
    const port = createWebChat(sdk, '1400000001', createChatValues())
    const unread: number[] = []
    port.watch('totalUnreadCount', (n) => unread.push(n))
    fire(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, 4)
    // 0 is the store's starting value, heard as the watch began; 4 is the fired count.
    expect(unread).toEqual([0, 4])

    await port.switchConversation('C2Cjp1')
    const seen: string[][] = []
    port.watch('messageList', (list) => seen.push(list.map((m) => m.ID)))
    let current = ''
    port.watch('currentConversation', (c) => (current = `${c?.displayName ?? ''} ${String(c?.isMuted)}`))
    expect(current).toBe('王经理 true')
    // One event carries messages for two conversations; "x" belongs to another than the open one
    // and must not be listed.
    fire(EVENT.MESSAGE_RECEIVED, [{ ID: 'm2', conversationID: 'C2Cjp1', type: 'TIMTextElem', payload: { text: '在吗' } }, { ID: 'x', conversationID: 'C2Cother' }])
    expect(seen).toEqual([['m1'], ['m1', 'm2']])
  })

  it('sends into the open conversation as the SDK expects', async () => {
    const { sdk, created } = stubSdk()
    const port = createWebChat(sdk, '1400000001', createChatValues())
    // With no conversation open the target check throws before a text is built, which is why
    // `created` later holds the card alone.
    await expect(port.sendText('您好')).rejects.toThrow('no conversation is open')
    await port.switchConversation('C2Cjp1')
    await port.sendCustom({ data: '{"businessID":"brand_card"}', description: '[品牌] 霁屿茶研社', extension: '' })
    expect(created).toEqual([{ to: 'jp1', conversationType: 'C2C', payload: { data: '{"businessID":"brand_card"}', description: '[品牌] 霁屿茶研社', extension: '' } }])
    expect(await port.getUserStatus(['jp1'])).toEqual({ jp1: 1 })
  })
})

describe('the chat port over the SDK, beyond texts and cards', () => {
  const ids = (list: { ID: string; status: string }[]) => list.map((m) => `${m.ID}:${m.status}`)

  it('reads a picture as its largest size with its smallest as the thumbnail, and a recall of the other side drops its text', async () => {
    const { sdk, fire } = stubSdk()
    const port = createWebChat(sdk, '1400000001', createChatValues())
    await port.switchConversation('C2Cjp1')
    let list: ChatMessage[] = []
    port.watch('messageList', (l) => (list = l))
    // Widths 198, 1080 and 720 sort to 1080, 720, 198: the first gives the url and the measures,
    // the last gives the thumbnail.
    fire(EVENT.MESSAGE_RECEIVED, [
      {
        ID: 'p1',
        conversationID: 'C2Cjp1',
        type: 'TIMImageElem',
        payload: { imageInfoArray: [{ url: 'https://img/t.jpg', width: 198 }, { url: 'https://img/o.jpg', width: 1080, height: 720, size: 9 }, { url: 'https://img/b.jpg', width: 720 }] },
      },
    ])
    expect(list.at(-1)?.payload.image).toEqual({ url: 'https://img/o.jpg', thumbUrl: 'https://img/t.jpg', width: 1080, height: 720, size: 9 })
    // m1 is incoming, so its payload is emptied; an own message would keep it.
    fire(EVENT.MESSAGE_REVOKED, [{ ID: 'm1' }])
    expect(list[0]).toMatchObject({ ID: 'm1', isRevoked: true, payload: {} })
  })

  it('keeps a failed picture in the list for a resend, but takes a failed text out again', async () => {
    const { sdk, control } = stubSdk()
    const port = createWebChat(sdk, '1400000001', createChatValues())
    await port.switchConversation('C2Cjp1')
    let list: ChatMessage[] = []
    port.watch('messageList', (l) => (list = l))
    control.failSend = true
    // The text is listed as "local-1" while it is under way and taken out when the send rejects,
    // leaving m1.
    await expect(port.sendText('在吗')).rejects.toThrow('network down')
    expect(ids(list)).toEqual(['m1:success'])

    const file = new File(['png'], 'a.png', { type: 'image/png' })
    // Not awaited: the port runs up to the SDK's send before it gives control back, so the message
    // is already listed and its progress callback live, while the rejection is handled only later.
    const sending = port.sendImage({ path: saveTempFile(file), size: 3 })
    control.progress?.(0.5)
    expect(list.at(-1)).toMatchObject({ status: 'unSend', progress: 50 })
    await expect(sending).rejects.toThrow('network down')
    const failed = list.at(-1)!
    expect(failed.status).toBe('fail')

    control.failSend = false
    // The stub gives back the same ID, so the entry changes from fail to success in its place.
    await port.resendMessage(failed.ID)
    expect(ids(list)).toEqual(['m1:success', `${failed.ID}:success`])
  })

  it('shows the other side\'s read only with read receipts on, and lists a group\'s owner first', async () => {
    const { sdk, fire } = stubSdk()
    const port = createWebChat(sdk, '1400000001', createChatValues())
    await port.switchConversation('C2Cjp1')
    let list: ChatMessage[] = []
    port.watch('messageList', (l) => (list = l))
    // `isPeerRead: false` is a real answer from the SDK; with receipts off the adapter deletes it,
    // so `peerRead` is undefined rather than false.
    const out = { ID: 'o1', conversationID: 'C2Cjp1', flow: 'out', status: 'success', type: 'TIMTextElem', payload: { text: '好' }, isPeerRead: false }
    fire(EVENT.MESSAGE_RECEIVED, [out])
    fire(EVENT.MESSAGE_READ_BY_PEER, [{ ID: 'o1' }])
    expect(list.at(-1)?.peerRead).toBeUndefined()

    port.setReadReceipts(true)
    // A second message is needed: the switch applies as messages are taken in, and o1 was taken in
    // without its read state.
    fire(EVENT.MESSAGE_RECEIVED, [{ ...out, ID: 'o2' }])
    expect(list.at(-1)?.peerRead).toBe(false)
    fire(EVENT.MESSAGE_READ_BY_PEER, [{ ID: 'o2' }])
    expect(list.at(-1)?.peerRead).toBe(true)

    const group = await port.getGroupProfile('g1')
    expect(group.members.map((m) => `${m.nick}:${m.role}`)).toEqual(['甲:Owner', '乙:Member'])
    expect(group).toMatchObject({ name: '招商群', memberCount: 2 })
  })
})

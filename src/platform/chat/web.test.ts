import { describe, expect, it } from 'vitest'
import { createChatValues } from './values'
import { createWebChat } from './web'
import type { ChatSdkInstance, ChatSdkModule } from './web'

const EVENT = {
  KICKED_OUT: 'kickedOut',
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  MESSAGE_RECEIVED: 'onMessageReceived',
}
const TYPES = { KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired', CONV_C2C: 'C2C', CONV_GROUP: 'GROUP' }

/** An SDK stand-in that records what the adapter asks and lets the test fire its events. */
function stubSdk() {
  const handlers = new Map<string, ((e: { data?: unknown }) => void)[]>()
  const created: unknown[] = []
  const sent: unknown[] = []
  const instance: ChatSdkInstance = {
    login: () => Promise.resolve({}),
    logout: () => Promise.resolve({}),
    isReady: () => true,
    on: (event, h) => handlers.set(event, [...(handlers.get(event) ?? []), h]),
    off: () => undefined,
    getConversationList: () => Promise.resolve({ data: { conversationList: [] } }),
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
    createTextMessage: (o) => (created.push(o), o),
    createCustomMessage: (o) => (created.push(o), o),
    sendMessage: (m) => {
      sent.push(m)
      return Promise.resolve({ data: { message: { ID: `s${sent.length}`, conversationID: 'C2Cjp1', flow: 'out', status: 'success', type: 'TIMCustomElem', payload: {} } } })
    },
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
  return { sdk, fire, created, sent }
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
    expect([heard.expired, heard.kicked]).toEqual(counts)
  })

  it('reports each watched value at once, then its changes', async () => {
    const { sdk, fire } = stubSdk()
    const port = createWebChat(sdk, '1400000001', createChatValues())
    const unread: number[] = []
    port.watch('totalUnreadCount', (n) => unread.push(n))
    fire(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, 4)
    expect(unread).toEqual([0, 4])

    await port.switchConversation('C2Cjp1')
    const seen: string[][] = []
    port.watch('messageList', (list) => seen.push(list.map((m) => m.ID)))
    let current = ''
    port.watch('currentConversation', (c) => (current = `${c?.displayName ?? ''} ${String(c?.isMuted)}`))
    expect(current).toBe('王经理 true')
    fire(EVENT.MESSAGE_RECEIVED, [{ ID: 'm2', conversationID: 'C2Cjp1', type: 'TIMTextElem', payload: { text: '在吗' } }, { ID: 'x', conversationID: 'C2Cother' }])
    expect(seen).toEqual([['m1'], ['m1', 'm2']])
  })

  it('sends into the open conversation as the SDK expects', async () => {
    const { sdk, created } = stubSdk()
    const port = createWebChat(sdk, '1400000001', createChatValues())
    await expect(port.sendText('您好')).rejects.toThrow('no conversation is open')
    await port.switchConversation('C2Cjp1')
    await port.sendCustom({ data: '{"businessID":"brand_card"}', description: '[品牌] 霁屿茶研社', extension: '' })
    expect(created).toEqual([{ to: 'jp1', conversationType: 'C2C', payload: { data: '{"businessID":"brand_card"}', description: '[品牌] 霁屿茶研社', extension: '' } }])
    expect(await port.getUserStatus(['jp1'])).toEqual({ jp1: 1 })
  })
})

import type { ChatValueStore } from './values'
import { TEXT_MESSAGE } from './types'
import type { ChatConversation, ChatMessage, ChatPort, CustomMessagePayload, UserStatusMap } from './types'

// The chat cloud's web SDK behind the chat port. Only what the app uses is typed here; the SDK's
// answers are read defensively, since a field the app relies on may be missing.

interface SdkEvent {
  data?: unknown
}
type SdkHandler = (event: SdkEvent) => void
interface SdkAnswer {
  data?: Record<string, unknown>
}

export interface ChatSdkInstance {
  login(options: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
  isReady(): boolean
  on(event: string, handler: SdkHandler): void
  off(event: string, handler: SdkHandler): void
  getConversationList(): Promise<SdkAnswer>
  getConversationProfile(conversationID: string): Promise<SdkAnswer>
  getMessageList(options: { conversationID: string; nextReqMessageID?: string }): Promise<SdkAnswer>
  createTextMessage(options: { to: string; conversationType: string; payload: { text: string } }): unknown
  createCustomMessage(options: { to: string; conversationType: string; payload: CustomMessagePayload }): unknown
  sendMessage(message: unknown): Promise<SdkAnswer>
  updateMyProfile(options: { nick?: string; avatar?: string }): Promise<unknown>
  setMessageRead(options: { conversationID: string }): Promise<unknown>
  getTotalUnreadMessageCount(): number
  getUserStatus(options: { userIDList: string[] }): Promise<SdkAnswer>
  subscribeUserStatus(options: { userIDList: string[] }): Promise<unknown>
  pinConversation(options: { conversationID: string; isPinned: boolean }): Promise<unknown>
  deleteConversation(conversationID: string): Promise<unknown>
}

export interface ChatSdkModule {
  create(options: { SDKAppID: number }): ChatSdkInstance
  EVENT: {
    KICKED_OUT: string
    TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: string
    CONVERSATION_LIST_UPDATED: string
    MESSAGE_RECEIVED: string
  }
  TYPES: { KICKED_OUT_USERSIG_EXPIRED: string; CONV_C2C: string; CONV_GROUP: string }
}

const asRecord = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {})
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const asNumber = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

export function toMessage(raw: unknown): ChatMessage {
  const m = asRecord(raw)
  const payload = asRecord(m.payload)
  const flow = m.flow === 'out' ? 'out' : 'in'
  const status = m.status === 'success' || m.status === 'fail' ? m.status : 'unSend'
  return {
    ID: asText(m.ID),
    conversationID: asText(m.conversationID),
    flow,
    from: asText(m.from),
    to: asText(m.to),
    status,
    time: asNumber(m.time),
    type: asText(m.type),
    payload:
      m.type === TEXT_MESSAGE
        ? { text: asText(payload.text) }
        : { data: asText(payload.data), description: asText(payload.description), extension: asText(payload.extension) },
  }
}

export function toConversation(raw: unknown): ChatConversation {
  const c = asRecord(raw)
  const user = asRecord(c.userProfile)
  const group = asRecord(c.groupProfile)
  const last = asRecord(c.lastMessage)
  const id = asText(c.conversationID)
  const isGroup = id.startsWith('GROUP')
  const nick = asText(user.nick)
  const groupName = asText(group.name)
  return {
    conversationID: id,
    type: isGroup ? 'GROUP' : 'C2C',
    userProfile: isGroup ? undefined : { userID: asText(user.userID) || id.slice(3), nick, avatar: asText(user.avatar) },
    groupProfile: isGroup ? { groupID: asText(group.groupID) || id.slice(5), name: groupName, avatar: asText(group.avatar) } : undefined,
    unreadCount: asNumber(c.unreadCount),
    // the SDK tells a muted conversation by its remind type: anything but "accept and notify"
    isMuted: typeof c.messageRemindType === 'string' && c.messageRemindType !== '' && c.messageRemindType !== 'AcceptAndNotify',
    isPinned: c.isPinned === true,
    draftText: asText(c.draftText),
    groupAtInfoList: Array.isArray(c.groupAtInfoList) ? (c.groupAtInfoList as { atTypeArray?: number[] }[]) : [],
    lastMessage: c.lastMessage
      ? {
          type: asText(last.type),
          payload: asRecord(last.payload),
          lastTime: asNumber(last.lastTime),
          messageForShow: asText(last.messageForShow),
        }
      : undefined,
    operationType: asNumber(c.operationType),
    displayName: asText(c.remark) || (isGroup ? groupName : nick) || id.replace(/^(C2C|GROUP)/, ''),
    avatar: isGroup ? asText(group.avatar) : asText(user.avatar),
  }
}

/** The chat port over the SDK; the watched values live in `values`. */
export function createWebChat(sdk: ChatSdkModule, appId: string, values: ChatValueStore): ChatPort {
  const instance = sdk.create({ SDKAppID: Number(appId) })
  const { EVENT, TYPES } = sdk
  let nextReqMessageID = ''
  let current = ''
  let messages: ChatMessage[] = []
  const unreadHandlers = new Set<(count: number) => void>()
  const sigHandlers = new Set<() => void>()
  const kickHandlers = new Set<() => void>()
  const subscribe = <H>(set: Set<H>, handler: H) => {
    set.add(handler)
    return () => {
      set.delete(handler)
    }
  }

  instance.on(EVENT.KICKED_OUT, (event) => {
    const type = asRecord(event.data).type
    const handlers = type === TYPES.KICKED_OUT_USERSIG_EXPIRED ? sigHandlers : kickHandlers
    for (const h of [...handlers]) h()
  })
  instance.on(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (event) => {
    const count = asNumber(event.data)
    values.set('totalUnreadCount', count)
    for (const h of [...unreadHandlers]) h(count)
  })
  instance.on(EVENT.CONVERSATION_LIST_UPDATED, (event) => {
    const list = Array.isArray(event.data) ? event.data.map(toConversation) : []
    values.set('conversationList', list)
  })
  instance.on(EVENT.MESSAGE_RECEIVED, (event) => {
    const arrived = (Array.isArray(event.data) ? event.data : []).map(toMessage).filter((m) => m.conversationID === current)
    if (arrived.length === 0) return
    messages = [...messages, ...arrived]
    values.set('messageList', messages)
    void instance.setMessageRead({ conversationID: current }).catch(() => undefined)
  })

  function target(): { to: string; conversationType: string } {
    if (!current) throw new Error('no conversation is open')
    const isGroup = current.startsWith('GROUP')
    return { to: current.slice(isGroup ? 5 : 3), conversationType: isGroup ? TYPES.CONV_GROUP : TYPES.CONV_C2C }
  }

  async function sendBuilt(message: unknown): Promise<ChatMessage> {
    const answer = await instance.sendMessage(message)
    const sent = toMessage(answer.data?.message)
    messages = [...messages, sent]
    values.set('messageList', messages)
    return sent
  }

  async function loadPage(first: boolean): Promise<void> {
    const answer = await instance.getMessageList({ conversationID: current, nextReqMessageID: first ? undefined : nextReqMessageID })
    const page = (Array.isArray(answer.data?.messageList) ? answer.data.messageList : []).map(toMessage)
    nextReqMessageID = asText(answer.data?.nextReqMessageID)
    messages = first ? page : [...page, ...messages]
    values.set('messageList', messages)
    values.set('isCompleted', answer.data?.isCompleted === true)
  }

  async function open(conversation: ChatConversation | null): Promise<void> {
    current = conversation?.conversationID ?? ''
    messages = []
    nextReqMessageID = ''
    values.set('isCompleted', false)
    values.set('messageList', [])
    values.set('currentConversation', conversation)
    if (!current) return
    await loadPage(true)
    await instance.setMessageRead({ conversationID: current }).catch(() => undefined)
  }

  async function profile(conversationID: string): Promise<ChatConversation> {
    const answer = await instance.getConversationProfile(conversationID)
    return toConversation(answer.data?.conversation)
  }

  return {
    async login(_appId, userID, userSig) {
      await instance.login({ userID, userSig })
    },
    async logout() {
      await instance.logout()
      values.reset()
      current = ''
      messages = []
    },
    isReady: () => instance.isReady(),
    getTotalUnreadCount: () => Promise.resolve(instance.getTotalUnreadMessageCount()),
    onTotalUnreadCountChange: (handler) => subscribe(unreadHandlers, handler),
    onSigExpired: (handler) => subscribe(sigHandlers, handler),
    onKickedOut: (handler) => subscribe(kickHandlers, handler),
    watch: (key, handler) => values.watch(key, handler),
    async getConversationList() {
      const answer = await instance.getConversationList()
      const list = (Array.isArray(answer.data?.conversationList) ? answer.data.conversationList : []).map(toConversation)
      values.set('conversationList', list)
      return list
    },
    async switchConversation(conversationID) {
      await open(conversationID ? await profile(conversationID) : null)
    },
    getConversationProfile: profile,
    setCurrentConversation(conversation) {
      void open(conversation).catch(() => undefined)
    },
    setActiveConversation(conversationID) {
      values.set('activeConversation', conversationID)
    },
    async loadMoreMessages() {
      if (!current || values.values.isCompleted) return
      await loadPage(false)
    },
    // a missing conversation rejects like a failed send, so callers have one road for both
    async sendText(text) {
      return sendBuilt(instance.createTextMessage({ ...target(), payload: { text } }))
    },
    async sendCustom(payload) {
      return sendBuilt(instance.createCustomMessage({ ...target(), payload: { ...payload } }))
    },
    async setMessageRead(conversationID) {
      await instance.setMessageRead({ conversationID })
    },
    async updateMyProfile(p) {
      await instance.updateMyProfile({ nick: p.nick, avatar: p.avatar })
    },
    // read receipts and the input features are the chat screen's own choices here; the SDK keeps no switch
    setReadReceipts: () => undefined,
    setOnlineStatusWatch: () => undefined,
    async getUserStatus(userIDList) {
      const answer = await instance.getUserStatus({ userIDList })
      const map: UserStatusMap = {}
      for (const row of Array.isArray(answer.data?.successUserList) ? answer.data.successUserList : []) {
        const r = asRecord(row)
        map[asText(r.userID)] = asNumber(r.statusType)
      }
      return map
    },
    hideInputFeatures: () => undefined,
    async pinConversation(conversationID, pinned) {
      await instance.pinConversation({ conversationID, isPinned: pinned })
    },
    async deleteConversation(conversationID) {
      await instance.deleteConversation(conversationID)
    },
  }
}

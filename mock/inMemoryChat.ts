import { createChatValues } from '@/platform/chat/values'
import {
  CS_AUTO_REPLY_TEXT,
  CUSTOM_MESSAGE,
  CUSTOMER_SERVICE_USER_ID,
  TEXT_MESSAGE,
} from '@/platform/chat/types'
import type {
  ChatConversation,
  ChatMessage,
  ChatMessagePayload,
  ChatPort,
  ChatProfile,
  CustomMessagePayload,
  UserStatusMap,
} from '@/platform/chat/types'

// In-memory chat cloud and its clients, for tests and the sample backend. It answers as the cloud
// does: it signs in only with a signature that the (sample) API server issued for that user, keeps
// each user's conversations, and hands every sent message to the other side.

/** Written into every signature the in-memory cloud issues; real builds must not carry it. */
export const FAKE_CHAT_MARK = 'in-memory-chat-cloud'

const PAGE_SIZE = 15

interface Box {
  conversation: ChatConversation
  messages: ChatMessage[]
}

type Arrival = (userID: string, message: ChatMessage) => void

function abstractOf(type: string, payload: ChatMessagePayload): string {
  if (type === TEXT_MESSAGE) return payload.text ?? ''
  if (type === CUSTOM_MESSAGE) return payload.description || '[自定义消息]'
  return '[消息]'
}

export interface ChatCloudOptions {
  /** milliseconds; the cloud's clock */
  now?: () => number
}

/** The shared cloud: accounts, issued signatures, every user's conversations and profiles. */
export function createChatCloud(options: ChatCloudOptions = {}) {
  const now = options.now ?? (() => Date.now())
  const accounts = new Set<string>([CUSTOMER_SERVICE_USER_ID])
  const signatures = new Map<string, string>()
  const boxes = new Map<string, Map<string, Box>>()
  const profiles = new Map<string, ChatProfile>([[CUSTOMER_SERVICE_USER_ID, { nick: '霁铺客服' }]])
  const online = new Map<string, number>()
  // groups hold no messages here: only whether the member is still in them
  const groups = new Map<string, { name: string; operationTypes: Record<string, number> }>()
  const arrivals = new Set<Arrival>()
  let seq = 0

  function boxesOf(userID: string) {
    let map = boxes.get(userID)
    if (!map) boxes.set(userID, (map = new Map<string, Box>()))
    return map
  }

  function boxOf(userID: string, peer: string): Box {
    const map = boxesOf(userID)
    const id = `C2C${peer}`
    let box = map.get(id)
    if (!box) {
      box = {
        conversation: {
          conversationID: id,
          type: 'C2C',
          userProfile: { userID: peer },
          unreadCount: 0,
          isMuted: false,
          isPinned: false,
          draftText: '',
          groupAtInfoList: [],
          operationType: 0,
          displayName: '',
          avatar: '',
        },
        messages: [],
      }
      map.set(id, box)
    }
    const p = profiles.get(peer) ?? {}
    box.conversation = {
      ...box.conversation,
      userProfile: { userID: peer, nick: p.nick, avatar: p.avatar },
      displayName: p.nick || peer,
      avatar: p.avatar ?? '',
    }
    return box
  }

  function append(owner: string, peer: string, message: ChatMessage, unread: boolean) {
    const box = boxOf(owner, peer)
    box.messages.push(message)
    box.conversation = {
      ...box.conversation,
      unreadCount: box.conversation.unreadCount + (unread ? 1 : 0),
      lastMessage: { type: message.type, payload: message.payload, lastTime: message.time, messageForShow: abstractOf(message.type, message.payload) },
    }
  }

  const cloud = {
    now,
    /** a signature for this user, as /im/getUserSig hands it out; the user gets an account */
    issueSignature(userID: string): string {
      const sig = `${FAKE_CHAT_MARK}:${userID}:${(++seq).toString(36)}`
      signatures.set(userID, sig)
      accounts.add(userID)
      return sig
    },
    acceptsSignature: (userID: string, sig: string) => signatures.get(userID) === sig,
    /** revokes the user's signature, so that it no longer signs in */
    expireSignature(userID: string) {
      signatures.delete(userID)
    },
    createAccount(userID: string) {
      accounts.add(userID)
    },
    hasAccount: (userID: string) => accounts.has(userID),
    setProfile(userID: string, profile: ChatProfile) {
      profiles.set(userID, { ...profiles.get(userID), ...profile })
    },
    profileOf: (userID: string) => profiles.get(userID) ?? {},
    setOnline(userID: string, status: number) {
      online.set(userID, status)
    },
    statusOf: (userID: string) => online.get(userID) ?? 0,
    /** the user's conversations in the list's order: pinned first, then the newest message first */
    conversationsOf(userID: string): ChatConversation[] {
      const list = [...boxesOf(userID).values()].map((b) =>
        b.conversation.type === 'C2C' ? boxOf(userID, b.conversation.conversationID.slice(3)).conversation : b.conversation,
      )
      const at = (c: ChatConversation) => c.lastMessage?.lastTime ?? 0
      return list.sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || at(b) - at(a))
    },
    /** changes the state of one of the user's conversations (muted, pinned, unread, draft, mentions) */
    patchConversation(userID: string, conversationID: string, patch: Partial<ChatConversation>) {
      const box = boxesOf(userID).get(conversationID)
      if (box) box.conversation = { ...box.conversation, ...patch }
    },
    removeConversation(userID: string, conversationID: string): boolean {
      return boxesOf(userID).delete(conversationID)
    },
    /** a group the user is in shows in the user's list with this last message */
    placeGroupMessage(userID: string, groupID: string, type: string, payload: ChatMessagePayload, lastTime: number) {
      const group = cloud.groupConversation(userID, groupID)
      if (!group) return
      const lastMessage = { type, payload: { ...payload }, lastTime, messageForShow: abstractOf(type, payload) }
      boxesOf(userID).set(group.conversationID, { conversation: { ...group, lastMessage }, messages: [] })
    },
    box: boxOf,
    hasBox: (userID: string, conversationID: string) => boxesOf(userID).has(conversationID),
    markRead(userID: string, conversationID: string) {
      const box = boxesOf(userID).get(conversationID)
      if (box) box.conversation = { ...box.conversation, unreadCount: 0 }
    },
    /** a group the users are (0) or were in: 4 removed by the administrator, 5 dissolved, other above 0 left */
    addGroup(groupID: string, name: string, operationTypes: Record<string, number>) {
      groups.set(groupID, { name, operationTypes })
    },
    groupConversation(userID: string, groupID: string): ChatConversation | null {
      const g = groups.get(groupID)
      const operationType = g?.operationTypes[userID]
      if (!g || operationType === undefined) return null
      return {
        conversationID: `GROUP${groupID}`,
        type: 'GROUP',
        groupProfile: { groupID, name: g.name },
        unreadCount: 0,
        isMuted: false,
        isPinned: false,
        draftText: '',
        groupAtInfoList: [],
        operationType,
        displayName: g.name,
        avatar: '',
      }
    },
    /** one message from one user to another, written to both sides and announced to the receiver's clients */
    deliver(from: string, to: string, type: string, payload: ChatMessagePayload, time = Math.floor(now() / 1000)): ChatMessage {
      const ID = `msg-${(++seq).toString(36)}`
      const base = { ID, from, to, status: 'success' as const, time, type, payload: { ...payload } }
      const outgoing: ChatMessage = { ...base, conversationID: `C2C${to}`, flow: 'out' }
      const incoming: ChatMessage = { ...base, conversationID: `C2C${from}`, flow: 'in' }
      append(from, to, outgoing, false)
      append(to, from, incoming, true)
      for (const a of [...arrivals]) {
        a(from, outgoing)
        a(to, incoming)
      }
      return outgoing
    },
    /** customer service answers the member with its automatic reply */
    customerServiceReply(toUserID: string): ChatMessage {
      return cloud.deliver(CUSTOMER_SERVICE_USER_ID, toUserID, TEXT_MESSAGE, { text: `${CS_AUTO_REPLY_TEXT}，请稍候。` })
    },
    onArrival(handler: Arrival): () => void {
      arrivals.add(handler)
      return () => {
        arrivals.delete(handler)
      }
    },
    reset() {
      accounts.clear()
      accounts.add(CUSTOMER_SERVICE_USER_ID)
      signatures.clear()
      boxes.clear()
      groups.clear()
      online.clear()
      profiles.clear()
      profiles.set(CUSTOMER_SERVICE_USER_ID, { nick: '霁铺客服' })
    },
  }
  return cloud
}

export type ChatCloud = ReturnType<typeof createChatCloud>

export interface FakeChatOptions {
  /** the cloud shared with the (sample) API server; a client of its own cloud when absent */
  cloud?: ChatCloud
  /** only signatures the cloud issued sign in; off, any non-empty signature does */
  checkSignatures?: boolean
  /** milliseconds from sign-in until the instance is ready; null: never */
  readyAfterMs?: number | null
}

export interface FakeChatCall {
  op: string
  args: unknown[]
}

/**
 * One client of the in-memory cloud: what the app's chat port does, with the controls that tests
 * (and the sample backend) drive it by.
 */
export function createFakeChatService(options: FakeChatOptions = {}) {
  const cloud = options.cloud ?? createChatCloud()
  const values = createChatValues()
  const state = {
    userID: '',
    ready: false,
    profile: {} as ChatProfile,
    conversationID: '',
    readReceipts: false,
    onlineStatusWatch: false,
    hiddenFeatures: [] as string[],
    readyAfterMs: options.readyAfterMs === undefined ? 0 : options.readyAfterMs,
    checkSignatures: options.checkSignatures ?? false,
    loaded: 0,
    /** a total set by the test instead of the one counted over the conversations */
    unreadOverride: null as number | null,
  }
  const failures: { send: Error | null; switch: Error | null; list: Error | null } = { send: null, switch: null, list: null }
  const calls: FakeChatCall[] = []
  const unreadHandlers = new Set<(count: number) => void>()
  const sigHandlers = new Set<() => void>()
  const kickHandlers = new Set<() => void>()
  let readyTimer: ReturnType<typeof setTimeout> | null = null

  const record = (op: string, ...args: unknown[]) => calls.push({ op, args })
  const subscribe = <H>(set: Set<H>, handler: H) => {
    set.add(handler)
    return () => {
      set.delete(handler)
    }
  }

  function total(): number {
    if (state.unreadOverride !== null) return state.unreadOverride
    if (!state.userID) return 0
    return cloud.conversationsOf(state.userID).reduce((n, c) => n + (c.isMuted ? 0 : c.unreadCount), 0)
  }

  function announceList() {
    if (!state.userID) return
    values.set('conversationList', cloud.conversationsOf(state.userID))
    const count = total()
    if (count !== values.values.totalUnreadCount) {
      values.set('totalUnreadCount', count)
      for (const h of [...unreadHandlers]) h(count)
    }
  }

  function showMessages() {
    if (!state.userID || !state.conversationID) return
    if (state.conversationID.startsWith('GROUP')) {
      values.set('messageList', [])
      values.set('isCompleted', true)
      return
    }
    const all = cloud.box(state.userID, state.conversationID.slice(3)).messages
    const shown = all.slice(Math.max(0, all.length - state.loaded))
    values.set('messageList', [...shown])
    values.set('isCompleted', shown.length >= all.length)
  }

  const offArrival = cloud.onArrival((userID, message) => {
    if (userID !== state.userID) return
    if (message.conversationID === state.conversationID) {
      state.loaded++
      if (message.flow === 'in') cloud.markRead(userID, message.conversationID)
      showMessages()
    }
    announceList()
  })

  function peerOf(conversationID: string): string | null {
    if (!conversationID.startsWith('C2C')) return null
    const peer = conversationID.slice(3)
    return peer && cloud.hasAccount(peer) ? peer : null
  }

  function lookUp(conversationID: string): ChatConversation {
    if (!state.userID) throw new Error('chat is not signed in')
    if (conversationID.startsWith('GROUP')) {
      const group = cloud.groupConversation(state.userID, conversationID.slice(5))
      if (!group) throw new Error('the conversation does not exist')
      return group
    }
    const peer = peerOf(conversationID)
    if (!peer) throw new Error('the conversation does not exist')
    return cloud.box(state.userID, peer).conversation
  }

  function send(type: string, payload: ChatMessagePayload): Promise<ChatMessage> {
    if (!state.ready) return Promise.reject(new Error('chat is not ready'))
    const peer = peerOf(state.conversationID)
    if (!peer) return Promise.reject(new Error('no conversation is open'))
    if (failures.send) return Promise.reject(failures.send)
    return Promise.resolve(cloud.deliver(state.userID, peer, type, payload))
  }

  const port: ChatPort = {
    login(appId, userID, userSig) {
      record('login', appId, userID, userSig)
      if (!userID || !userSig) return Promise.reject(new Error('chat login: userID and userSig are required'))
      if (state.checkSignatures && !cloud.acceptsSignature(userID, userSig)) {
        return Promise.reject(new Error('chat login: the signature is not valid for this user'))
      }
      cloud.createAccount(userID)
      state.userID = userID
      state.ready = false
      if (readyTimer) clearTimeout(readyTimer)
      if (state.readyAfterMs === 0) state.ready = true
      else if (state.readyAfterMs !== null) readyTimer = setTimeout(() => (state.ready = true), state.readyAfterMs)
      announceList()
      return Promise.resolve()
    },
    logout() {
      record('logout')
      state.userID = ''
      state.ready = false
      state.conversationID = ''
      values.reset()
      return Promise.resolve()
    },
    isReady: () => state.ready,
    getTotalUnreadCount: () => Promise.resolve(total()),
    onTotalUnreadCountChange: (handler) => subscribe(unreadHandlers, handler),
    onSigExpired: (handler) => subscribe(sigHandlers, handler),
    onKickedOut: (handler) => subscribe(kickHandlers, handler),
    watch: (key, handler) => values.watch(key, handler),
    // as the cloud's own client does, a loaded list is also the watched one
    getConversationList() {
      if (!state.userID) return Promise.reject(new Error('chat is not signed in'))
      if (failures.list) return Promise.reject(failures.list)
      const list = cloud.conversationsOf(state.userID)
      values.set('conversationList', list)
      return Promise.resolve(list)
    },
    switchConversation(conversationID) {
      record('switchConversation', conversationID)
      if (!state.userID) return Promise.reject(new Error('chat is not signed in'))
      if (!conversationID) {
        state.conversationID = ''
        values.set('currentConversation', null)
        values.set('messageList', [])
        values.set('isCompleted', false)
        return Promise.resolve()
      }
      if (failures.switch) return Promise.reject(failures.switch)
      try {
        lookUp(conversationID)
      } catch (e) {
        return Promise.reject(e as Error)
      }
      state.conversationID = conversationID
      state.loaded = PAGE_SIZE
      cloud.markRead(state.userID, conversationID)
      values.set('currentConversation', lookUp(conversationID))
      showMessages()
      announceList()
      return Promise.resolve()
    },
    getConversationProfile(conversationID) {
      record('getConversationProfile', conversationID)
      try {
        return Promise.resolve(lookUp(conversationID))
      } catch (e) {
        return Promise.reject(e as Error)
      }
    },
    setCurrentConversation(conversation) {
      record('setCurrentConversation', conversation?.conversationID ?? '')
      state.conversationID = conversation?.conversationID ?? ''
      state.loaded = PAGE_SIZE
      values.set('currentConversation', conversation)
      showMessages()
    },
    setActiveConversation(conversationID) {
      values.set('activeConversation', conversationID)
    },
    loadMoreMessages() {
      state.loaded += PAGE_SIZE
      showMessages()
      return Promise.resolve()
    },
    sendText(text) {
      record('sendText', text)
      return send(TEXT_MESSAGE, { text })
    },
    sendCustom(payload: CustomMessagePayload) {
      record('sendCustom', payload)
      return send(CUSTOM_MESSAGE, { ...payload })
    },
    setMessageRead(conversationID) {
      if (state.userID) cloud.markRead(state.userID, conversationID)
      announceList()
      return Promise.resolve()
    },
    updateMyProfile(profile) {
      record('updateMyProfile', profile)
      state.profile = { ...state.profile, ...profile }
      if (state.userID) cloud.setProfile(state.userID, profile)
      return Promise.resolve()
    },
    setReadReceipts(enabled) {
      state.readReceipts = enabled
    },
    setOnlineStatusWatch(enabled) {
      state.onlineStatusWatch = enabled
    },
    getUserStatus(userIDs) {
      const map: UserStatusMap = {}
      for (const id of userIDs) map[id] = cloud.statusOf(id)
      return Promise.resolve(map)
    },
    hideInputFeatures(features) {
      state.hiddenFeatures = [...new Set([...state.hiddenFeatures, ...features])]
    },
    pinConversation(conversationID, pinned) {
      record('pinConversation', conversationID, pinned)
      if (!state.userID) return Promise.reject(new Error('chat is not signed in'))
      if (!cloud.hasBox(state.userID, conversationID)) return Promise.reject(new Error('the conversation does not exist'))
      cloud.patchConversation(state.userID, conversationID, { isPinned: pinned })
      announceList()
      return Promise.resolve()
    },
    deleteConversation(conversationID) {
      record('deleteConversation', conversationID)
      if (!state.userID) return Promise.reject(new Error('chat is not signed in'))
      if (!cloud.removeConversation(state.userID, conversationID)) return Promise.reject(new Error('the conversation does not exist'))
      announceList()
      return Promise.resolve()
    },
  }

  return {
    port,
    cloud,
    state,
    calls,
    /** the ops of the recorded calls named so, with their arguments */
    callsOf: (op: string) => calls.filter((c) => c.op === op).map((c) => c.args),
    /** the sends that reached the cloud, in order: texts as text, cards as their payload */
    sent: () => calls.filter((c) => c.op === 'sendText' || c.op === 'sendCustom').map((c) => c.args[0]),
    /** makes sends, switches or list loads fail until cleared with null */
    fail(what: keyof typeof failures, error: Error | null = new Error(`${what} failed`)) {
      failures[what] = error
    },
    /** the chat cloud reports a new total of unread messages */
    setUnread(count: number) {
      state.unreadOverride = count
      values.set('totalUnreadCount', count)
      for (const h of [...unreadHandlers]) h(count)
    },
    setReadyAfter(ms: number | null) {
      state.readyAfterMs = ms
    },
    setTyping(typing: boolean) {
      values.set('typingStatus', typing)
    },
    /** the other side writes into the member's conversation */
    receive(from: string, type: string, payload: ChatMessagePayload, time?: number): ChatMessage {
      cloud.createAccount(from)
      return cloud.deliver(from, state.userID, type, payload, time)
    },
    /** the user signature ran out */
    expireSig() {
      cloud.expireSignature(state.userID)
      for (const h of [...sigHandlers]) h()
    },
    /** the same member signed in on another device */
    kickOut() {
      state.userID = ''
      state.ready = false
      for (const h of [...kickHandlers]) h()
    },
    handlerCount: () => ({ sigExpired: sigHandlers.size, kickedOut: kickHandlers.size, unread: unreadHandlers.size }),
    watcherCount: values.watcherCount,
    dispose() {
      offArrival()
      if (readyTimer) clearTimeout(readyTimer)
    },
  }
}

export type FakeChatService = ReturnType<typeof createFakeChatService>

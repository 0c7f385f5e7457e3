import { messageAbstract } from '@/platform/chat/abstract'
import { createChatValues } from '@/platform/chat/values'
import {
  CS_AUTO_REPLY_TEXT,
  CUSTOM_MESSAGE,
  CUSTOMER_SERVICE_USER_ID,
  FACE_MESSAGE,
  IMAGE_MESSAGE,
  MERGED_MESSAGE,
  RECALL_WINDOW_SECONDS,
  TEXT_MESSAGE,
} from '@/platform/chat/types'
import type {
  ChatConversation,
  ChatGroupProfile,
  ChatMerged,
  ChatMessage,
  ChatMessagePayload,
  ChatPort,
  ChatProfile,
  CustomMessagePayload,
  UserStatusMap,
} from '@/platform/chat/types'

// In-memory chat cloud and its clients, for tests and the sample backend. It answers as the cloud
// does: it signs in only with a signature that the (sample) API server issued for that user, keeps
// each user's conversations (one-to-one and group), hands every sent message to the other side,
// recalls within the cloud's window and tells a sender when the other side has read.

/** Written into every signature the in-memory cloud issues; real builds must not carry it. */
export const FAKE_CHAT_MARK = 'in-memory-chat-cloud'

/** What the cloud answers a recall that comes too late. */
export const RECALL_TOO_LATE = '消息发送已超过2分钟，无法撤回'

const PAGE_SIZE = 15

interface Box {
  conversation: ChatConversation
  messages: ChatMessage[]
}

interface Group {
  name: string
  avatar: string
  /** every user the group knows: 0 still in it, 4 removed by the administrator, 5 dissolved, other above 0 left */
  operationTypes: Record<string, number>
}

type Arrival = (userID: string, message: ChatMessage) => void
/** something in a conversation of this user changed (a recall, a read receipt) */
type Change = (userID: string, conversationID: string) => void

export interface ChatCloudOptions {
  /** milliseconds; the cloud's clock */
  now?: () => number
}

// payloads are plain JSON; a copy through JSON also takes what a screen hands over inside its reactive wrappers
const copyPayload = (payload: ChatMessagePayload): ChatMessagePayload => JSON.parse(JSON.stringify(payload)) as ChatMessagePayload

/** The shared cloud: accounts, issued signatures, every user's conversations and profiles. */
export function createChatCloud(options: ChatCloudOptions = {}) {
  let now = options.now ?? (() => Date.now())
  const accounts = new Set<string>([CUSTOMER_SERVICE_USER_ID])
  const signatures = new Map<string, string>()
  const boxes = new Map<string, Map<string, Box>>()
  const profiles = new Map<string, ChatProfile>([[CUSTOMER_SERVICE_USER_ID, { nick: '霁铺客服' }]])
  const online = new Map<string, number>()
  const groups = new Map<string, Group>()
  const arrivals = new Set<Arrival>()
  const changes = new Set<Change>()
  let seq = 0

  const seconds = () => Math.floor(now() / 1000)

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

  /** the user's box of a group the user is or was in; null for a group the user never joined */
  function groupBoxOf(userID: string, groupID: string): Box | null {
    const conversation = cloud.groupConversation(userID, groupID)
    if (!conversation) return null
    const map = boxesOf(userID)
    let box = map.get(conversation.conversationID)
    if (!box) map.set(conversation.conversationID, (box = { conversation, messages: [] }))
    else box.conversation = { ...box.conversation, operationType: conversation.operationType, displayName: conversation.displayName, groupProfile: conversation.groupProfile }
    return box
  }

  /** the box a conversation id names for this user, without making a one-to-one box that does not exist */
  function boxFor(userID: string, conversationID: string): Box | null {
    if (conversationID.startsWith('GROUP')) return groupBoxOf(userID, conversationID.slice(5))
    if (!boxesOf(userID).has(conversationID)) return null
    return boxOf(userID, conversationID.slice(3))
  }

  function showText(owner: string, message: ChatMessage): string {
    if (!message.isRevoked) return messageAbstract(message.type, message.payload)
    if (message.from === owner) return '你撤回了一条消息'
    return message.conversationID.startsWith('GROUP') ? `${profiles.get(message.from)?.nick ?? ''}撤回了一条消息` : '对方撤回了一条消息'
  }

  function refreshLast(owner: string, box: Box) {
    const last = box.messages.at(-1)
    if (!last) return
    box.conversation = {
      ...box.conversation,
      lastMessage: { type: last.type, payload: last.payload, lastTime: last.time, messageForShow: showText(owner, last) },
    }
  }

  function append(owner: string, box: Box, message: ChatMessage, unread: boolean) {
    box.messages.push(message)
    box.conversation = { ...box.conversation, unreadCount: box.conversation.unreadCount + (unread ? 1 : 0) }
    refreshLast(owner, box)
  }

  function announce(pairs: [string, ChatMessage][]) {
    for (const a of [...arrivals]) for (const [userID, message] of pairs) a(userID, message)
  }

  function changed(userID: string, conversationID: string) {
    for (const c of [...changes]) c(userID, conversationID)
  }

  function senderProfile(from: string): Pick<ChatMessage, 'nick' | 'avatar'> {
    const p = profiles.get(from) ?? {}
    return { nick: p.nick ?? '', avatar: p.avatar ?? '' }
  }

  const cloud = {
    now: () => now(),
    /** sets the cloud's clock (tests of the recall window) */
    setClock(clock: () => number) {
      now = clock
    },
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
    /** a group the user is in shows in the user's list with this last message, and holds no messages */
    placeGroupMessage(userID: string, groupID: string, type: string, payload: ChatMessagePayload, lastTime: number) {
      const group = cloud.groupConversation(userID, groupID)
      if (!group) return
      const lastMessage = { type, payload: { ...payload }, lastTime, messageForShow: messageAbstract(type, payload) }
      boxesOf(userID).set(group.conversationID, { conversation: { ...group, lastMessage }, messages: [] })
    },
    box: boxOf,
    boxFor,
    hasBox: (userID: string, conversationID: string) => boxesOf(userID).has(conversationID),
    /** the user has read the conversation: its unread count goes, and the other side learns it */
    markRead(userID: string, conversationID: string) {
      const box = boxesOf(userID).get(conversationID)
      if (!box) return
      box.conversation = { ...box.conversation, unreadCount: 0 }
      if (!conversationID.startsWith('C2C')) return
      const peer = conversationID.slice(3)
      const theirs = boxesOf(peer).get(`C2C${userID}`)
      const unread = theirs?.messages.filter((m) => m.from === peer && m.peerRead === false) ?? []
      if (unread.length === 0) return
      for (const m of unread) m.peerRead = true
      changed(peer, `C2C${userID}`)
    },
    /** a group the users are (0) or were in: 4 removed by the administrator, 5 dissolved, other above 0 left */
    addGroup(groupID: string, name: string, operationTypes: Record<string, number>, avatar = '') {
      groups.set(groupID, { name, avatar, operationTypes })
    },
    groupConversation(userID: string, groupID: string): ChatConversation | null {
      const g = groups.get(groupID)
      const operationType = g?.operationTypes[userID]
      if (!g || operationType === undefined) return null
      return {
        conversationID: `GROUP${groupID}`,
        type: 'GROUP',
        groupProfile: { groupID, name: g.name, avatar: g.avatar },
        unreadCount: 0,
        isMuted: false,
        isPinned: false,
        draftText: '',
        groupAtInfoList: [],
        operationType,
        displayName: g.name,
        avatar: g.avatar,
      }
    },
    /** whether the user may write into the group now */
    inGroup: (userID: string, groupID: string) => groups.get(groupID)?.operationTypes[userID] === 0,
    groupProfile(groupID: string): ChatGroupProfile | null {
      const g = groups.get(groupID)
      if (!g) return null
      const ids = Object.entries(g.operationTypes)
        .filter(([, op]) => op === 0)
        .map(([id]) => id)
      const members = ids.map((userID, i) => ({
        userID,
        nick: profiles.get(userID)?.nick ?? '',
        avatar: profiles.get(userID)?.avatar ?? '',
        role: i === 0 ? 'Owner' : 'Member',
      }))
      return { groupID, name: g.name, avatar: g.avatar, members, memberCount: members.length }
    },
    /** one message from one user to another, written to both sides and announced to both sides' clients */
    deliver(from: string, to: string, type: string, payload: ChatMessagePayload, time = seconds()): ChatMessage {
      const ID = `msg-${(++seq).toString(36)}`
      const base = { ID, from, to, status: 'success' as const, time, type, ...senderProfile(from) }
      const outgoing: ChatMessage = { ...base, payload: copyPayload(payload), conversationID: `C2C${to}`, flow: 'out', peerRead: false }
      const incoming: ChatMessage = { ...base, payload: copyPayload(payload), conversationID: `C2C${from}`, flow: 'in' }
      append(from, boxOf(from, to), outgoing, false)
      append(to, boxOf(to, from), incoming, true)
      announce([
        [from, outgoing],
        [to, incoming],
      ])
      return outgoing
    },
    /** one message into a group, written to every member still in it */
    deliverToGroup(from: string, groupID: string, type: string, payload: ChatMessagePayload, time = seconds()): ChatMessage {
      const g = groups.get(groupID)
      if (!g || g.operationTypes[from] !== 0) throw new Error('the sender is not in the group')
      const ID = `msg-${(++seq).toString(36)}`
      const base = { ID, from, to: groupID, status: 'success' as const, time, type, conversationID: `GROUP${groupID}`, ...senderProfile(from) }
      const pairs: [string, ChatMessage][] = []
      let own: ChatMessage | null = null
      for (const [member, op] of Object.entries(g.operationTypes)) {
        if (op !== 0) continue
        const box = groupBoxOf(member, groupID)
        if (!box) continue
        const copy: ChatMessage = { ...base, payload: copyPayload(payload), flow: member === from ? 'out' : 'in' }
        append(member, box, copy, member !== from)
        pairs.push([member, copy])
        if (member === from) own = copy
      }
      announce(pairs)
      return own as unknown as ChatMessage
    },
    /** a message from this user into a conversation id, one-to-one or group */
    deliverInto(from: string, conversationID: string, type: string, payload: ChatMessagePayload): ChatMessage {
      if (conversationID.startsWith('GROUP')) return cloud.deliverToGroup(from, conversationID.slice(5), type, payload)
      return cloud.deliver(from, conversationID.slice(3), type, payload)
    },
    /**
     * The sender recalls a message: every copy becomes a recall line; the sender's copy keeps its
     * payload (for the re-edit), the others lose it. Refused after the cloud's window.
     */
    recall(userID: string, messageID: string, options: { anyTime?: boolean } = {}) {
      const own = [...boxesOf(userID).values()].flatMap((b) => b.messages).find((m) => m.ID === messageID && m.from === userID)
      if (!own) throw new Error('消息不存在或不可撤回')
      if (own.isRevoked) return
      // a sample history may hold a recall of long ago; every client's recall is held to the window
      if (!options.anyTime && seconds() - own.time > RECALL_WINDOW_SECONDS) throw new Error(RECALL_TOO_LATE)
      for (const [owner, map] of boxes) {
        for (const box of map.values()) {
          const copy = box.messages.find((m) => m.ID === messageID)
          if (!copy) continue
          copy.isRevoked = true
          if (owner !== userID) copy.payload = {}
          refreshLast(owner, box)
          changed(owner, box.conversation.conversationID)
        }
      }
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
    onChange(handler: Change): () => void {
      changes.add(handler)
      return () => {
        changes.delete(handler)
      }
    },
    reset() {
      now = options.now ?? (() => Date.now())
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
  /** milliseconds between the progress steps of a picture's upload; 0 runs them at once */
  uploadStepMs?: number
}

export interface FakeChatCall {
  op: string
  args: unknown[]
}

const UPLOAD_STEPS = [30, 70, 100]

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
  // own messages still on their way or failed, per conversation; they follow the sent ones
  const pending = new Map<string, ChatMessage[]>()
  let readyTimer: ReturnType<typeof setTimeout> | null = null
  let localSeq = 0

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

  // the service reports read receipts only to a client that switched them on
  const asShown = (m: ChatMessage): ChatMessage => (state.readReceipts || m.peerRead === undefined ? { ...m } : { ...m, peerRead: undefined })

  function showMessages() {
    if (!state.userID || !state.conversationID) return
    const all = cloud.boxFor(state.userID, state.conversationID)?.messages ?? []
    const shown = all.slice(Math.max(0, all.length - state.loaded)).map(asShown)
    values.set('messageList', [...shown, ...(pending.get(state.conversationID) ?? []).map((m) => ({ ...m }))])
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
  const offChange = cloud.onChange((userID, conversationID) => {
    if (userID !== state.userID) return
    if (conversationID === state.conversationID) showMessages()
    announceList()
  })

  function peerOf(conversationID: string): string | null {
    if (!conversationID.startsWith('C2C')) return null
    const peer = conversationID.slice(3)
    return peer && cloud.hasAccount(peer) ? peer : null
  }

  /** whether the member may write into this conversation */
  function writable(conversationID: string): boolean {
    if (conversationID.startsWith('GROUP')) return cloud.inGroup(state.userID, conversationID.slice(5))
    return peerOf(conversationID) !== null
  }

  function lookUp(conversationID: string): ChatConversation {
    if (!state.userID) throw new Error('chat is not signed in')
    if (conversationID.startsWith('GROUP')) {
      const box = cloud.boxFor(state.userID, conversationID)
      if (!box) throw new Error('the conversation does not exist')
      return box.conversation
    }
    const peer = peerOf(conversationID)
    if (!peer) throw new Error('the conversation does not exist')
    return cloud.box(state.userID, peer).conversation
  }

  function pendingOf(conversationID: string): ChatMessage[] {
    let list = pending.get(conversationID)
    if (!list) pending.set(conversationID, (list = []))
    return list
  }

  function dropPending(local: ChatMessage) {
    const list = pendingOf(local.conversationID)
    const i = list.indexOf(local)
    if (i >= 0) list.splice(i, 1)
  }

  const step = () =>
    options.uploadStepMs ? new Promise<void>((resolve) => setTimeout(resolve, options.uploadStepMs)) : Promise.resolve()

  /** carries a listed own message through its upload to sent or failed */
  async function settle(local: ChatMessage, dropOnFailure: boolean): Promise<ChatMessage> {
    if (local.type === IMAGE_MESSAGE) {
      for (const progress of UPLOAD_STEPS) {
        await step()
        local.progress = progress
        if (local.conversationID === state.conversationID) showMessages()
      }
    }
    const failure = failures.send
    if (failure || !state.ready || !writable(local.conversationID)) {
      if (dropOnFailure) dropPending(local)
      else {
        local.status = 'fail'
        local.progress = undefined
      }
      if (local.conversationID === state.conversationID) showMessages()
      throw failure ?? new Error('chat is not ready')
    }
    dropPending(local)
    return cloud.deliverInto(state.userID, local.conversationID, local.type, local.payload)
  }

  function send(type: string, payload: ChatMessagePayload, dropOnFailure = false): Promise<ChatMessage> {
    if (!state.ready) return Promise.reject(new Error('chat is not ready'))
    const conversationID = state.conversationID
    if (!conversationID || !writable(conversationID)) return Promise.reject(new Error('no conversation is open'))
    const local: ChatMessage = {
      ID: `local-${++localSeq}`,
      conversationID,
      flow: 'out',
      from: state.userID,
      to: conversationID.replace(/^(C2C|GROUP)/, ''),
      status: 'unSend',
      time: Math.floor(cloud.now() / 1000),
      type,
      payload: copyPayload(payload),
      ...(type === IMAGE_MESSAGE ? { progress: 0 } : {}),
    }
    pendingOf(conversationID).push(local)
    showMessages()
    return settle(local, dropOnFailure)
  }

  /** what a copy of a message carries into another conversation */
  const forwardedPayload = (m: ChatMessage): ChatMessagePayload => copyPayload(m.payload)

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
      pending.clear()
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
      record('loadMoreMessages')
      state.loaded += PAGE_SIZE
      showMessages()
      return Promise.resolve()
    },
    sendText(text) {
      record('sendText', text)
      return send(TEXT_MESSAGE, { text }, true)
    },
    sendCustom(payload: CustomMessagePayload) {
      record('sendCustom', payload)
      return send(CUSTOM_MESSAGE, { ...payload })
    },
    sendImage(file) {
      record('sendImage', file)
      // the cloud keeps the picture where the picker put it: this run's own file addresses show it
      const image = { url: file.path, thumbUrl: file.path, width: file.width ?? 0, height: file.height ?? 0, size: file.size }
      return send(IMAGE_MESSAGE, { image })
    },
    sendFace(face) {
      record('sendFace', face)
      return send(FACE_MESSAGE, { face: { ...face } })
    },
    resendMessage(messageID) {
      record('resendMessage', messageID)
      const local = (pending.get(state.conversationID) ?? []).find((m) => m.ID === messageID && m.status === 'fail')
      if (!local) return Promise.reject(new Error('the message cannot be sent again'))
      local.status = 'unSend'
      if (local.type === IMAGE_MESSAGE) local.progress = 0
      showMessages()
      return settle(local, false)
    },
    recallMessage(messageID) {
      record('recallMessage', messageID)
      if (!state.userID) return Promise.reject(new Error('chat is not signed in'))
      try {
        cloud.recall(state.userID, messageID)
        return Promise.resolve()
      } catch (e) {
        return Promise.reject(e as Error)
      }
    },
    forwardMessage(conversationID, message) {
      record('forwardMessage', conversationID, message.ID)
      if (!state.ready) return Promise.reject(new Error('chat is not ready'))
      if (failures.send) return Promise.reject(failures.send)
      if (!writable(conversationID)) return Promise.reject(new Error('the conversation does not exist'))
      return Promise.resolve(cloud.deliverInto(state.userID, conversationID, message.type, forwardedPayload(message)))
    },
    sendMerged(conversationID, merged: ChatMerged) {
      record('sendMerged', conversationID, merged)
      if (!state.ready) return Promise.reject(new Error('chat is not ready'))
      if (failures.send) return Promise.reject(failures.send)
      if (!writable(conversationID)) return Promise.reject(new Error('the conversation does not exist'))
      const inner = merged.messages.map((m) => ({ ...JSON.parse(JSON.stringify(m)) as ChatMessage, peerRead: undefined, progress: undefined }))
      return Promise.resolve(cloud.deliverInto(state.userID, conversationID, MERGED_MESSAGE, { merged: { ...merged, messages: inner } }))
    },
    openMerged(message) {
      return Promise.resolve(JSON.parse(JSON.stringify(message.payload.merged?.messages ?? [])) as ChatMessage[])
    },
    getGroupProfile(groupID) {
      record('getGroupProfile', groupID)
      const profile = cloud.groupProfile(groupID)
      return profile ? Promise.resolve(profile) : Promise.reject(new Error('the group does not exist'))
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
      offChange()
      if (readyTimer) clearTimeout(readyTimer)
    },
  }
}

export type FakeChatService = ReturnType<typeof createFakeChatService>

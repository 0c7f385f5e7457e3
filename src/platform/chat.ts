import { definePort } from './port'

export interface ChatProfile {
  nick?: string
  avatar?: string
}

/** The chat cloud as the app uses it. Handler registrations return a function that removes them. */
export interface ChatPort {
  login(appId: string, userID: string, userSig: string): Promise<void>
  logout(): Promise<void>
  /** unread messages over all conversations */
  getTotalUnreadCount(): Promise<number>
  onTotalUnreadCountChange(handler: (count: number) => void): () => void
  onSigExpired(handler: () => void): () => void
  onKickedOut(handler: () => void): () => void
  switchConversation(conversationID: string): Promise<void>
  updateMyProfile(profile: ChatProfile): Promise<void>
  setReadReceipts(enabled: boolean): void
  /** input features of the chat screen that the app does not offer */
  hideInputFeatures(features: string[]): void
}

/** Chat state of the in-memory implementation (and of the fake that tests drive). */
export interface MemoryChatState {
  userID: string
  profile: ChatProfile
  conversationID: string
  unread: number
  readReceipts: boolean
  hiddenFeatures: string[]
}

export function createMemoryChat() {
  const state: MemoryChatState = {
    userID: '',
    profile: {},
    conversationID: '',
    unread: 0,
    readReceipts: false,
    hiddenFeatures: [],
  }
  const unreadHandlers = new Set<(count: number) => void>()
  const sigHandlers = new Set<() => void>()
  const kickHandlers = new Set<() => void>()

  const subscribe = <H>(set: Set<H>, handler: H) => {
    set.add(handler)
    return () => {
      set.delete(handler)
    }
  }

  const port: ChatPort = {
    login(_appId, userID, userSig) {
      if (!userID || !userSig) return Promise.reject(new Error('chat login: userID and userSig are required'))
      state.userID = userID
      return Promise.resolve()
    },
    logout() {
      state.userID = ''
      state.conversationID = ''
      return Promise.resolve()
    },
    getTotalUnreadCount: () => Promise.resolve(state.unread),
    onTotalUnreadCountChange: (handler) => subscribe(unreadHandlers, handler),
    onSigExpired: (handler) => subscribe(sigHandlers, handler),
    onKickedOut: (handler) => subscribe(kickHandlers, handler),
    switchConversation(conversationID) {
      if (!state.userID) return Promise.reject(new Error('chat is not signed in'))
      state.conversationID = conversationID
      return Promise.resolve()
    },
    updateMyProfile(profile) {
      state.profile = { ...state.profile, ...profile }
      return Promise.resolve()
    },
    setReadReceipts(enabled) {
      state.readReceipts = enabled
    },
    hideInputFeatures(features) {
      state.hiddenFeatures = [...new Set([...state.hiddenFeatures, ...features])]
    },
  }

  return {
    port,
    state,
    /** the chat cloud reports a new total of unread messages */
    setUnread(count: number) {
      state.unread = count
      for (const h of [...unreadHandlers]) h(count)
    },
    /** the chat cloud reports that the user signature ran out */
    expireSig() {
      for (const h of [...sigHandlers]) h()
    },
    /** the chat cloud reports a sign-in of the same member on another device */
    kickOut() {
      state.userID = ''
      for (const h of [...kickHandlers]) h()
    },
    handlerCount: () => ({ sigExpired: sigHandlers.size, kickedOut: kickHandlers.size, unread: unreadHandlers.size }),
  }
}

// The chat cloud's SDK is not part of the web build: the browser signs in to an in-memory chat
// with no conversations, so every screen that waits for chat still runs.
const webChat = createMemoryChat()

const chatPort = definePort<ChatPort>(webChat.port)
export const chat = chatPort.port
export const installChat = chatPort.install
export const resetChat = chatPort.reset

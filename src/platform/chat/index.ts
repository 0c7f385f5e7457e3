/*
 * Puts the chat port in front of a cloud adapter that is loaded on demand. The exported `chat` is
 * built on `lazyChat`, whose methods reach the real port through `impl()`: the first such call
 * starts the load, calls made meanwhile share it, and the result is kept in `loaded`. Watches and
 * the active conversation go straight to the one `values` store, which the adapter also writes to,
 * so a screen can watch before the load. Event handlers wait in `relays` until a port exists.
 */
import { settings } from '@/config/settings'
import { logger } from '../logger'
import { definePort } from '../port'
import { createChatValues } from './values'
import type { ChatPort } from './types'
import type { ChatSdkModule } from './web'

export * from './types'
export { messageAbstract } from './abstract'

// The chat cloud's SDK is large: it is fetched on the first chat call, in a chunk of its own. A build
// without an application id has no chat at all; its sign-in fails with a plain reason, and every
// screen that waits for chat still runs. Sample builds install the in-memory cloud over this port.

const values = createChatValues()

const NOT_CONFIGURED = 'chat is off in this build: VITE_CHAT_APP_ID names no application'

/**
 * The default is read at each call, not at import. An empty id and "0" both count as no
 * application.
 */
export const chatConfigured = (appId = settings.chatAppId) => appId !== '' && appId !== '0'

/**
 * The port used when no application id is set: reads answer empty, upkeep calls resolve quietly so
 * screens carry on, while sign-in, opening a conversation and sending reject with NOT_CONFIGURED.
 */
const noChat = (): ChatPort => {
  const off = () => () => undefined
  const refuse = () => Promise.reject(new Error(NOT_CONFIGURED))
  return {
    login: refuse,
    logout: () => Promise.resolve(),
    isReady: () => false,
    getTotalUnreadCount: () => Promise.resolve(0),
    onTotalUnreadCountChange: off,
    onSigExpired: off,
    onKickedOut: off,
    watch: (key, handler) => values.watch(key, handler),
    getConversationList: () => Promise.resolve([]),
    switchConversation: refuse,
    getConversationProfile: refuse,
    setCurrentConversation: () => undefined,
    setActiveConversation: (id) => values.set('activeConversation', id),
    loadMoreMessages: () => Promise.resolve(),
    sendText: refuse,
    sendCustom: refuse,
    sendImage: refuse,
    sendFace: refuse,
    resendMessage: refuse,
    recallMessage: refuse,
    forwardMessage: refuse,
    sendMerged: refuse,
    openMerged: refuse,
    getGroupProfile: refuse,
    setMessageRead: () => Promise.resolve(),
    updateMyProfile: () => Promise.resolve(),
    setReadReceipts: () => undefined,
    setOnlineStatusWatch: () => undefined,
    getUserStatus: () => Promise.resolve({}),
    hideInputFeatures: () => undefined,
    pinConversation: refuse,
    deleteConversation: refuse,
  }
}

/**
 * `loaded` lets synchronous methods check for a port without awaiting; `loading` is the one load
 * in flight, shared so that concurrent first calls do not create two SDK instances.
 */
let loaded: ChatPort | null = null
let loading: Promise<ChatPort> | null = null

async function createImpl(): Promise<ChatPort> {
  if (!chatConfigured()) {
    logger.warn('[IM]', NOT_CONFIGURED)
    return noChat()
  }
  // The import from './web' at the top brings in types alone, so the adapter and the SDK enter
  // through these dynamic imports; a plain value import would pull them into the first chunk.
  const [{ createWebChat }, sdk] = await Promise.all([import('./web'), import('@tencentcloud/chat')])
  return createWebChat(sdk.default as unknown as ChatSdkModule, settings.chatAppId, values)
}

function impl(): Promise<ChatPort> {
  if (loaded) return Promise.resolve(loaded)
  loading ??= createImpl().then(
    (port) => {
      loaded = port
      // Hooks the relays up before the waiting calls run, so an event raised by the first login
      // finds its handlers.
      for (const [event, set] of relays) relayTo(port, event, set)
      return port
    },
    (e: unknown) => {
      // Without this the rejected promise would stay in `loading` and later calls would fail with
      // it; cleared, the next call loads again.
      loading = null
      throw e
    },
  )
  return loading
}

type EventName = 'onTotalUnreadCountChange' | 'onSigExpired' | 'onKickedOut'
const relays = new Map<EventName, Set<(arg: never) => void>>([
  ['onTotalUnreadCountChange', new Set()],
  ['onSigExpired', new Set()],
  ['onKickedOut', new Set()],
])
function relayTo(port: ChatPort, event: EventName, set: Set<(arg: never) => void>) {
  ;(port[event] as (h: (arg: never) => void) => () => void)((arg: never) => {
    // Iterates over a copy, so a handler may remove itself or add another while the event is going
    // out.
    for (const h of [...set]) h(arg)
  })
}
function relay(event: EventName) {
  return (handler: (arg: never) => void) => {
    const set = relays.get(event) as Set<(arg: never) => void>
    set.add(handler)
    return () => {
      set.delete(handler)
    }
  }
}

/** Calls the SDK-backed port once it is loaded. */
const later =
  <K extends keyof ChatPort>(name: K) =>
  (...args: unknown[]) =>
    impl().then((port) => (port[name] as (...a: unknown[]) => unknown)(...args))
/**
 * For methods that return nothing: with a port at hand the call runs at once; before that it joins
 * the load and the caller gets `before()` back. Calls waiting on one load run in the order they
 * were made.
 */
const now =
  <K extends keyof ChatPort>(name: K, before: () => unknown = () => undefined) =>
  (...args: unknown[]) => {
    if (loaded) return (loaded[name] as (...a: unknown[]) => unknown)(...args)
    void impl().then((port) => (port[name] as (...a: unknown[]) => unknown)(...args))
    return before()
  }

const lazyChat = {
  login: later('login'),
  // Answers without fetching the SDK: before a load there is no session to leave.
  logout: () => (loaded ? loaded.logout() : Promise.resolve()),
  isReady: () => loaded?.isReady() ?? false,
  getTotalUnreadCount: () => (loaded ? loaded.getTotalUnreadCount() : Promise.resolve(0)),
  onTotalUnreadCountChange: relay('onTotalUnreadCountChange'),
  onSigExpired: relay('onSigExpired'),
  onKickedOut: relay('onKickedOut'),
  watch: (key: never, handler: never) => values.watch(key, handler),
  getConversationList: later('getConversationList'),
  switchConversation: later('switchConversation'),
  getConversationProfile: later('getConversationProfile'),
  setCurrentConversation: now('setCurrentConversation'),
  setActiveConversation: (id: string) => values.set('activeConversation', id),
  loadMoreMessages: later('loadMoreMessages'),
  sendText: later('sendText'),
  sendCustom: later('sendCustom'),
  sendImage: later('sendImage'),
  sendFace: later('sendFace'),
  resendMessage: later('resendMessage'),
  recallMessage: later('recallMessage'),
  forwardMessage: later('forwardMessage'),
  sendMerged: later('sendMerged'),
  openMerged: later('openMerged'),
  getGroupProfile: later('getGroupProfile'),
  setMessageRead: later('setMessageRead'),
  updateMyProfile: later('updateMyProfile'),
  setReadReceipts: now('setReadReceipts'),
  setOnlineStatusWatch: now('setOnlineStatusWatch'),
  getUserStatus: later('getUserStatus'),
  hideInputFeatures: (features: string[]) => (loaded ? loaded.hideInputFeatures(features) : undefined),
  pinConversation: later('pinConversation'),
  deleteConversation: later('deleteConversation'),
} as unknown as ChatPort

const chatPort = definePort<ChatPort>(lazyChat)
export const chat = chatPort.port
export const installChat = chatPort.install
export const resetChat = chatPort.reset

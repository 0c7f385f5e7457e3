/*
 * Keeps one set of chat values and tells watchers about each write, so that screens share the same
 * state through `watch` while its owner writes with `set`.
 */
import type { ChatValueKey, ChatValues } from './types'

export function initialChatValues(): ChatValues {
  return {
    currentConversation: null,
    activeConversation: '',
    messageList: [],
    isCompleted: false,
    typingStatus: false,
    totalUnreadCount: 0,
    conversationList: [],
  }
}

/** The watched chat values; a watch hears the present value at once, then every change. */
export function createChatValues() {
  const values = initialChatValues()
  const watchers = new Map<ChatValueKey, Set<(value: never) => void>>()

  function set<K extends ChatValueKey>(key: K, value: ChatValues[K]) {
    // The value is stored first, so a handler that starts another watch on this key hears the new
    // one.
    values[key] = value
    for (const h of [...(watchers.get(key) ?? [])]) (h as (v: ChatValues[K]) => void)(value)
  }

  function watch<K extends ChatValueKey>(key: K, handler: (value: ChatValues[K]) => void): () => void {
    let set = watchers.get(key)
    if (!set) watchers.set(key, (set = new Set()))
    const h = handler as (value: never) => void
    set.add(h)
    // Runs before the remover is returned, so a handler cannot yet remove itself during this first
    // call.
    handler(values[key])
    return () => {
      set.delete(h)
    }
  }

  function reset() {
    const fresh = initialChatValues()
    // Goes through `set`, so watchers stay registered and hear the starting values.
    for (const key of Object.keys(fresh) as ChatValueKey[]) set(key, fresh[key] as never)
  }

  return { values: values as Readonly<ChatValues>, set, watch, reset, watcherCount: (key: ChatValueKey) => watchers.get(key)?.size ?? 0 }
}

export type ChatValueStore = ReturnType<typeof createChatValues>

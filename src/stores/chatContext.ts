import { defineStore } from 'pinia'
import { ref } from 'vue'

/** What a chat opened from a detail page knows about its other member and the entry behind it. */
export interface ChatContext {
  /** "C2C" followed by the other member's uid */
  conversationID: string
  opponentUid: string
  /** the kind of entry whose card the chat may send */
  sourceType?: 'brand' | 'project'
  sourceId?: number
  sourceName?: string
  sourceImg?: string
  /** the chat page has used the communication right for this context */
  consumed?: boolean
}

/** The context of the chat that a detail page is opening; the chat header's back button clears it. */
export const useChatContextStore = defineStore('chatContext', () => {
  const chatContext = ref<ChatContext | null>(null)

  function setChatContext(context: ChatContext) {
    // a context set by a detail page is a new chat start, whose right is still to be used
    const { consumed: _used, ...fresh } = context
    chatContext.value = fresh
  }

  /** The right of the context of this conversation is used; a new context from a detail page resets it. */
  function markConsumed(conversationID: string) {
    if (chatContext.value?.conversationID === conversationID) chatContext.value = { ...chatContext.value, consumed: true }
  }

  function clearChatContext() {
    chatContext.value = null
  }

  return { chatContext, setChatContext, clearChatContext, markConsumed }
})

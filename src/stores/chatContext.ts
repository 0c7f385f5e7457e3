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
}

/** The context of the chat that a detail page is opening; the chat header's back button clears it. */
export const useChatContextStore = defineStore('chatContext', () => {
  const chatContext = ref<ChatContext | null>(null)

  function setChatContext(context: ChatContext) {
    chatContext.value = { ...context }
  }

  function clearChatContext() {
    chatContext.value = null
  }

  return { chatContext, setChatContext, clearChatContext }
})

import { defineStore } from 'pinia'
import { ref } from 'vue'

/** The chat conversation open from the message tab; its pushes are not shown as notifications. */
export const useActiveChatStore = defineStore('activeChat', () => {
  const activeConversationID = ref('')

  function setActive(id?: string | null) {
    activeConversationID.value = typeof id === 'string' ? id : ''
  }

  function clearActive() {
    activeConversationID.value = ''
  }

  return { activeConversationID, setActive, clearActive }
})

import { ref } from 'vue'
import type { Ref } from 'vue'
import { openForResult } from '@/libs/openForResult'
import type { ChatConversation, ChatMessage } from '@/platform/chat'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { useImStore } from '@/stores/im'
import { describeFailure } from '@/utils/rejectedAnswer'
import { forwardMessages } from './forward'
import type { ForwardMode } from './forward'

/**
 * The chat page's multiple-select mode: the ticked messages, and forwarding them one by one or
 * merged into a conversation the member picks on the conversation picker.
 */
export function useMultipleSelect(messages: Ref<readonly ChatMessage[]>, conversation: Ref<ChatConversation | null>) {
  const selecting = ref(false)
  const selected = ref<string[]>([])
  const busy = ref(false)

  function close() {
    selecting.value = false
    selected.value = []
  }

  /** the list's ask: on with one message ticked, or off */
  function toggleMode(messageID?: string) {
    if (selecting.value) {
      close()
      return
    }
    selecting.value = true
    selected.value = messageID ? [messageID] : []
  }

  function toggle(messageID: string) {
    selected.value = selected.value.includes(messageID) ? selected.value.filter((id) => id !== messageID) : [...selected.value, messageID]
  }

  async function forward(mode: ForwardMode) {
    if (busy.value) return
    // in the order they stand in the chat, whatever order they were ticked in
    const picked = messages.value.filter((m) => selected.value.includes(m.ID) && m.status === 'success' && !m.isRevoked)
    if (picked.length === 0) {
      feedback.showToast({ title: '请选择要转发的消息', icon: 'none' })
      return
    }
    busy.value = true
    try {
      const target = await openForResult('TUIKit/components/TUIChat/index', { count: picked.length, merged: mode === 'merged' })
      if (!target) return
      await forwardMessages(target.conversationID, picked, mode, { conversation: conversation.value, selfID: useImStore().imUserID })
      feedback.showToast({ title: '已转发', icon: 'success' })
      close()
    } catch (e) {
      // what went out stays out; the ticks stay for another try
      logger.warn('[Forward] forwarding stopped:', describeFailure(e))
      feedback.showToast({ title: '转发失败，请重试', icon: 'none' })
    } finally {
      busy.value = false
    }
  }

  return { selecting, selected, busy, close, toggleMode, toggle, forward }
}

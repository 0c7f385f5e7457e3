import { ref } from 'vue'
import { BenefitType, checkBenefit } from '@/composables/useBenefit'
import { navigateToPage } from '@/libs/router'
import { pageUrl } from '@/libs/routes'
import { navigation } from '@/platform/navigation'
import { chat } from '@/platform/chat'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { useChatContextStore } from '@/stores/chatContext'
import type { ChatContext } from '@/stores/chatContext'
import { useImStore } from '@/stores/im'
import { decodeUid } from '@/utils/contacts'
import { ensureImAccount, imLoginReady, resetIMSession } from '@/composables/imLogin'
import { describeFailure } from '@/utils/rejectedAnswer'

/** The detail pages that start chats; they differ in the entry the chat may send and in extra care. */
export type DetailChatPage = 'brand' | 'project' | 'shop' | 'franchisee'

/** The entry the chat may offer as a card; the franchisee page offers none. */
export type ChatSource = Pick<ChatContext, 'sourceType' | 'sourceId' | 'sourceName' | 'sourceImg'>

/**
 * Chat with a contact of a detail page: the communication right first, then the chat opens with the
 * page's context in the store. One flow at a time: a second tap would check twice and push twice.
 */
export function useDetailChat(page: DetailChatPage, source: () => ChatSource = () => ({})) {
  const running = ref(false)
  // the project page stops on a broken uid, signs in once more and says when the chat page fails
  const careful = page === 'project'

  async function openChat(encodedUid: string): Promise<void> {
    const uid = decodeUid(encodedUid)
    if (careful && !uid) {
      feedback.showToast({ title: '联系人信息异常，请稍后重试', icon: 'none' })
      return
    }
    const conversationID = `C2C${uid}`
    try {
      await ensureImAccount(uid)
    } catch {
      // the chat page can still open; the account may appear by then. The failure names the uid,
      // which may carry a member's digits, so it stays out of the log.
      logger.warn('[detailChat] chat account not confirmed after its retries')
    }
    useChatContextStore().setChatContext({ conversationID, opponentUid: uid, ...source() })
    // a chat that does not sign in still opens its page, which waits for the chat itself
    const loginFailed = (e: unknown) => logger.warn('[detailChat] chat sign-in failed:', describeFailure(e))
    await imLoginReady().catch(loginFailed)
    if (careful && !useImStore().isIMReady) {
      resetIMSession()
      await imLoginReady().catch(loginFailed)
    }
    try {
      await chat.switchConversation(conversationID)
    } catch (e) {
      // the chat page opens the conversation from its query again
      logger.warn('[detailChat] conversation not switched:', e instanceof Error ? e.message : e)
    }
    if (!careful) {
      await navigateToPage('TUIKit/components/TUIChat/index', { conversationID })
      return
    }
    // the project page says itself when the chat page cannot open, so it needs the failure back
    try {
      await navigation.navigateTo(pageUrl('TUIKit/components/TUIChat/index', { conversationID }))
    } catch (e) {
      logger.warn('[detailChat] chat page not opened:', e)
      feedback.showToast({ title: '打开聊天失败，请重试', icon: 'none' })
    }
  }

  async function chatWithContact(encodedUid: string): Promise<void> {
    if (running.value) return
    running.value = true
    try {
      const uid = decodeUid(encodedUid)
      const result = await checkBenefit(
        BenefitType.COMMUNICATION,
        { objectType: 'communication', objectId: uid },
        { suppressModal: true },
      )
      if (result.sufficient) await openChat(encodedUid)
      else if (result.message) feedback.showToast({ title: result.message, icon: 'none' })
    } finally {
      running.value = false
    }
  }

  return { chatWithContact, openChat, running }
}

import { chat } from '@/platform/chat'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'
import { imLoginReady, resetIMSession, waitChatReady } from '@/composables/imLogin'

/** A conversation id the chat page can open: one-to-one or group. */
export const isConversationID = (id: unknown): id is string =>
  typeof id === 'string' && (id.startsWith('C2C') || id.startsWith('GROUP'))

/**
 * Opens the conversation of the page's query once chat is signed in: a chat that never gets ready
 * is signed in afresh once, then given up; a failed switch falls back to the conversation's profile.
 * Resolves whether the conversation was opened, so the page can say so when it was not.
 */
export async function entryChatOnly(conversationID: unknown): Promise<boolean> {
  if (conversationID === undefined || conversationID === '') return false
  if (!isConversationID(conversationID)) {
    logger.warn('conversationID from options is invalid.')
    return false
  }
  await imLoginReady().catch((e: unknown) => logger.warn('[entry-chat-only] login failed:', describeFailure(e)))
  let instance = await waitChatReady()
  if (!instance) {
    logger.warn('[entry-chat-only] chat not ready, signing in again')
    resetIMSession()
    await imLoginReady().catch((e: unknown) => logger.warn('[entry-chat-only] login failed:', describeFailure(e)))
    instance = await waitChatReady()
  }
  if (!instance) {
    logger.warn('[entry-chat-only] chat not ready after retries, cannot open:', conversationID.slice(0, 5))
    return false
  }
  try {
    await chat.switchConversation(conversationID)
    return true
  } catch {
    try {
      chat.setCurrentConversation(await chat.getConversationProfile(conversationID))
      return true
    } catch (e) {
      logger.warn('[entry-chat-only] Failed to open conversation:', describeFailure(e))
      return false
    }
  }
}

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
 */
export async function entryChatOnly(conversationID: unknown): Promise<void> {
  if (conversationID === undefined || conversationID === '') return
  if (!isConversationID(conversationID)) {
    logger.warn('conversationID from options is invalid.')
    return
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
    return
  }
  try {
    await chat.switchConversation(conversationID)
  } catch {
    try {
      chat.setCurrentConversation(await chat.getConversationProfile(conversationID))
    } catch (e) {
      logger.warn('[entry-chat-only] Failed to open conversation:', describeFailure(e))
    }
  }
}

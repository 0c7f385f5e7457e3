/*
 * Turns updates from the chat platform into the state a chat page renders, and adds side effects
 * around entering a conversation: using up a communication right, asking for customer service's
 * automatic reply and sending the user's own info card. Nothing runs until start subscribes; from
 * then on enter picks the conversation, the message-list and completion callbacks act on what was
 * loaded, and stop unsubscribes and drops pending work. The conversation on screen is held at
 * module level, so asynchronous card sending and readers outside the composable see the same
 * value.
 */
import { ref } from 'vue'
import { consumeCommunication } from '@/api/benefit'
import { triggerCsAutoReply } from '@/api/im'
import { isRequestFailure, quotaMessage } from '@/libs/requestFailure'
import { navigateBackPage } from '@/libs/router'
import { chat, CS_AUTO_REPLY_TEXT, CUSTOM_MESSAGE, CUSTOMER_SERVICE_CONVERSATION, CUSTOMER_SERVICE_USER_ID, TEXT_MESSAGE } from '@/platform/chat'
import type { ChatConversation, ChatMessage } from '@/platform/chat'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { useChatContextStore } from '@/stores/chatContext'
import { useImStore } from '@/stores/im'
import { describeFailure } from '@/utils/rejectedAnswer'
import { getUserIdentity } from '@/utils/userIdentity'
import { parseCustomData, userInfoCardData } from './message-custom/cardPayload'

/** Customer service answers one trigger per this many milliseconds. */
export const CS_TRIGGER_GAP_MS = 3000

const hasOwnCard = (list: readonly ChatMessage[]) =>
  list.some((m) => m.type === CUSTOM_MESSAGE && parseCustomData(m.payload.data)?.businessID === 'user_info_card')

/** Customer service has written something other than its automatic reply: a person has taken over. */
const csHasAnswered = (list: readonly ChatMessage[]) =>
  list.some(
    (m) =>
      m.flow === 'in' &&
      m.from === CUSTOMER_SERVICE_USER_ID &&
      (m.type !== TEXT_MESSAGE || !(m.payload.text ?? '').includes(CS_AUTO_REPLY_TEXT)),
  )

/**
 * Callers start this with void, so a failed lookup or send is caught and logged here instead of
 * becoming an unhandled rejection.
 */
async function sendSelfInfoCard(conversationID: string): Promise<void> {
  const selfUid = useImStore().imUserID
  if (!selfUid) {
    logger.warn('[autoSendInfoCards] missing selfUid for', conversationID)
    return
  }
  try {
    // The user can switch chats during this await, which is why currentOpen is compared only
    // afterwards; sendCustom is given no conversation ID of its own.
    const self = (await getUserIdentity([selfUid])).find((r) => r.uid === selfUid)
    if (!self) {
      logger.warn('[autoSendInfoCards] self identity not found')
      return
    }
    // the card goes only into the conversation it was decided for
    if (currentOpen !== conversationID) return
    await chat.sendCustom({ data: userInfoCardData(self), description: `[名片] ${self.name ?? ''}`, extension: '' })
    logger.info('[autoSendInfoCards] sent card for', conversationID)
  } catch (e) {
    logger.error('[autoSendInfoCards] error:', describeFailure(e))
  }
}

// the conversation the chat page shows now; the card senders check it before sending
let currentOpen = ''
export const openConversationID = () => currentOpen

/** The chat page's own behaviour around the chat: entering, the right, customer service and the own card. */
export function useChatPage() {
  const conversationID = ref('')
  const isGroup = ref(false)
  const groupID = ref('')
  const notInGroup = ref(false)
  const notInGroupReason = ref(0)
  const conversation = ref<ChatConversation | null>(null)

  // enteredAt is in seconds, to compare with a message's time, while lastTrigger is in
  // milliseconds, to compare with Date.now(). Swapping the units would break both gates in
  // answerCustomerService.
  const cs = { enteredAt: 0, lastHandled: '', lastTrigger: 0 }
  // The conversation still waiting for its card decision. Whichever of onMessageList and
  // onCompleted acts first clears it, so one entry leads to at most one decision.
  let pendingCard = ''

  async function consumeCommunicationBenefit(id: string): Promise<void> {
    const store = useChatContextStore()
    const context = store.chatContext
    // The stored context may belong to another chat, so it counts only when its conversationID
    // matches the one being entered.
    if (!id.startsWith('C2C') || !context || context.conversationID !== id || !context.opponentUid) return
    // one right per chat started from a detail page: entering it again uses nothing more
    if (context.consumed) return
    try {
      await consumeCommunication({ contactId: context.opponentUid })
      // Marked only after the request succeeds: a failed request leaves the right unmarked, and
      // the next entry tries again.
      store.markConsumed(context.conversationID)
    } catch (e) {
      if (isRequestFailure(e, 'quota')) {
        const result = await feedback.showModal({
          title: '提示',
          content: quotaMessage(e) || '沟通权益额度不足',
          showCancel: false,
          confirmText: '我知道了',
        })
        if (result.confirm) await navigateBackPage()
        return
      }
      logger.warn('[consumeCommunicationBenefit] error:', describeFailure(e))
    }
  }

  function enter(next: ChatConversation | null) {
    // These three values are set before the early return below, so an update of the conversation
    // already open still refreshes the membership notice.
    conversation.value = next
    notInGroup.value = (next?.operationType ?? 0) > 0
    notInGroupReason.value = next?.operationType ?? 0
    const id = next?.conversationID ?? ''
    // Repeated updates for the same conversation stop here; otherwise each one would queue the
    // card again and reset the customer service state.
    if (!id || id === conversationID.value) return
    isGroup.value = id.startsWith('GROUP')
    // The prefix "GROUP" is five characters long, so "GROUP123" gives the group ID "123".
    groupID.value = isGroup.value ? id.slice(5) : ''
    chat.setActiveConversation(id)
    conversationID.value = id
    currentOpen = id
    if (id === CUSTOMER_SERVICE_CONVERSATION) {
      cs.enteredAt = Math.floor(Date.now() / 1000)
      cs.lastHandled = ''
      cs.lastTrigger = 0
      return
    }
    // Not awaited: the conversation opens at once, and a quota refusal shows its dialog later.
    void consumeCommunicationBenefit(id)
    if (!isGroup.value) pendingCard = id
  }

  function answerCustomerService(list: readonly ChatMessage[]) {
    const last = list[list.length - 1]
    if (!last) return
    if (last.flow !== 'out' || last.to !== CUSTOMER_SERVICE_USER_ID || last.status !== 'success' || !last.ID) return
    if (last.ID === cs.lastHandled) return
    // Recorded before the time gates, so a message they turn down is not tried again when the same
    // list arrives once more.
    cs.lastHandled = last.ID
    const now = Date.now()
    // With entry at second 1000, a message stamped 990 is old history and triggers nothing. After
    // a trigger at 10000 ms, a message handled at 12000 ms is skipped (2000 < 3000), while one at
    // 13000 ms passes.
    if ((cs.enteredAt > 0 && (last.time || 0) < cs.enteredAt) || now - cs.lastTrigger < CS_TRIGGER_GAP_MS) return
    cs.lastTrigger = now
    if (csHasAnswered(list)) return
    triggerCsAutoReply(last.from).catch((e: unknown) => logger.warn('[CustomerService] auto reply not triggered:', describeFailure(e)))
  }

  function onMessageList(list: readonly ChatMessage[]) {
    if (list.length === 0) return
    answerCustomerService(list)
    if (pendingCard) {
      const id = pendingCard
      pendingCard = ''
      if (hasOwnCard(list)) logger.info('[autoSendInfoCards] info cards already exist in', id)
      else void sendSelfInfoCard(id)
    }
  }

  function onCompleted(done: boolean, list: readonly ChatMessage[]) {
    // A list with messages is left to onMessageList, which can look for an existing card; this
    // path covers the conversation that finished loading with nothing in it.
    if (!done || !pendingCard || list.length > 0) return
    const id = pendingCard
    pendingCard = ''
    logger.info('[autoSendInfoCards] empty conversation, sending cards for', id)
    void sendSelfInfoCard(id)
  }

  let offs: (() => void)[] = []
  const messages = ref<ChatMessage[]>([])
  const typing = ref(false)

  function start() {
    // A filled offs means the watchers are already running, so a second start does not subscribe
    // twice.
    if (offs.length) return
    offs = [
      chat.watch('currentConversation', enter),
      chat.watch('messageList', (list) => {
        // Stored first, because the isCompleted watcher passes messages.value to onCompleted and
        // would otherwise judge an outdated list.
        messages.value = list
        onMessageList(list)
        events.emit('scroll-to-bottom')
      }),
      chat.watch('isCompleted', (done) => onCompleted(done, messages.value)),
      chat.watch('typingStatus', (flag) => (typing.value = flag)),
    ]
  }

  function stop() {
    for (const off of offs) off()
    offs = []
    cs.enteredAt = 0
    cs.lastHandled = ''
    cs.lastTrigger = 0
    pendingCard = ''
    // Also cancels a card whose identity lookup is still running, since its ID no longer matches.
    currentOpen = ''
    chat.switchConversation('').catch((e: unknown) => logger.warn('[Chat] conversation not left on the way out:', e))
  }

  return { conversationID, conversation, isGroup, groupID, notInGroup, notInGroupReason, messages, typing, start, stop }
}

import { chat, CUSTOM_MESSAGE, messageAbstract } from '@/platform/chat'
import type { ChatConversation, ChatMerged, ChatMessage } from '@/platform/chat'
import { logger } from '@/platform/logger'
import type { UserIdentity } from '@/types/chat'
import { describeFailure } from '@/utils/rejectedAnswer'
import { getUserIdentity } from '@/utils/userIdentity'
import { customAbstract, cutText } from '../message-custom/cardPayload'

export type ForwardMode = 'single' | 'merged'

/** Lines of a merged message's preview, and how long each may be. */
const ABSTRACT_LINES = 3
const ABSTRACT_LENGTH = 40

/** A message's one-line text, cards by their kind. */
export function lineOf(m: ChatMessage): string {
  const text = m.type === CUSTOM_MESSAGE ? customAbstract(m.payload.data, m.payload.description ?? '') : messageAbstract(m.type, m.payload)
  return cutText(text, ABSTRACT_LENGTH)
}

async function namesOf(uids: string[]): Promise<Map<string, string>> {
  const names = new Map<string, string>()
  let records: UserIdentity[] = []
  try {
    records = await getUserIdentity(uids)
  } catch (e) {
    logger.warn("[Forward] names not loaded; the chat's own names stand in:", describeFailure(e))
  }
  for (const r of records) names.set(r.uid, r.name || r.nickName || '')
  return names
}

/**
 * The merged message of these messages, oldest first: its title names the chat they come from
 * ("林晓和王经理的聊天记录", a group's "…的聊天记录"), its preview the first three with their senders.
 */
export async function mergedOf(messages: readonly ChatMessage[], conversation: ChatConversation | null, selfID: string): Promise<ChatMerged> {
  const ordered = [...messages].sort((a, b) => a.time - b.time)
  const peer = conversation?.type === 'C2C' ? (conversation.userProfile?.userID ?? '') : ''
  const names = await namesOf([...new Set([selfID, peer, ...ordered.map((m) => m.from)].filter(Boolean))])
  const nameOf = (uid: string, nick?: string) => names.get(uid) || nick || (uid ? `会员${uid.slice(-4)}` : '')
  let title = '聊天记录'
  if (conversation?.type === 'GROUP') title = `${conversation.displayName || '群聊'}的聊天记录`
  else if (peer) title = `${nameOf(selfID)}和${nameOf(peer, conversation?.displayName)}的聊天记录`
  return {
    title,
    abstractList: ordered.slice(0, ABSTRACT_LINES).map((m) => `${nameOf(m.from, m.nick)}: ${lineOf(m)}`),
    messages: ordered,
  }
}

/**
 * Forwards the messages into the conversation: one by one in the order they were sent (each as it
 * was; a card keeps its own grant, forwarding adds none), or merged into one message. A failure
 * stops the run: what was forwarded stays forwarded. Resolves with how many messages went out.
 */
export async function forwardMessages(
  targetID: string,
  messages: readonly ChatMessage[],
  mode: ForwardMode,
  from: { conversation: ChatConversation | null; selfID: string },
): Promise<number> {
  if (mode === 'merged') {
    await chat.sendMerged(targetID, await mergedOf(messages, from.conversation, from.selfID))
    return 1
  }
  let sent = 0
  for (const m of [...messages].sort((a, b) => a.time - b.time)) {
    await chat.forwardMessage(targetID, m)
    sent++
  }
  return sent
}

/*
 * Turns a conversation's last message into one line of text. A custom message is parsed for its
 * kind, which picks a fixed label or the link's text; other cases, parse failures included, fall
 * back to messageForShow, or to an empty string without a message.
 */
import { CUSTOM_MESSAGE } from '@/platform/chat'
import type { ChatConversation } from '@/platform/chat'

const CARD_ABSTRACTS: Record<string, string> = {
  brand_card: '[品牌名片]',
  project_card: '[项目名片]',
  user_info_card: '[个人名片]',
}

function customKind(data: string): { kind: string; text: string } | null {
  try {
    const parsed: unknown = JSON.parse(data)
    // JSON.parse('null') succeeds and typeof null is 'object', so without the falsy test the
    // property reads below would throw.
    if (!parsed || typeof parsed !== 'object') return null
    const record = parsed as Record<string, unknown>
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    // An empty or non-string businessID gives way to type.
    return { kind: text(record.businessID) || text(record.type), text: text(record.text) }
  } catch {
    return null
  }
}

/** The preview of a conversation's last message: cards by their kind, links by their text. */
export function getLastMessageAbstract(conversation: ChatConversation): string {
  const last = conversation.lastMessage
  const fallback = last?.messageForShow ?? ''
  if (!last || last.type !== CUSTOM_MESSAGE || !last.payload.data) return fallback
  const custom = customKind(last.payload.data)
  if (!custom) return fallback
  const card = CARD_ABSTRACTS[custom.kind]
  if (card) return card
  if (custom.kind === 'text_link') return custom.text || '[链接]'
  return fallback
}

/** A conversation counts, and shows, only once it holds a message. */
export const hasLastMessage = (c: ChatConversation) =>
  !!c.lastMessage && (!!c.lastMessage.lastTime || !!c.lastMessage.payload || !!c.lastMessage.type)

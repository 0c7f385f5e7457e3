/** The chat cloud as the app uses it: sign-in, conversations and the messages of the open one. */

export interface ChatProfile {
  nick?: string
  avatar?: string
}

/** The message kinds the app draws itself; every other kind is shown by its abstract. */
export const TEXT_MESSAGE = 'TIMTextElem'
export const CUSTOM_MESSAGE = 'TIMCustomElem'

/** What a custom message carries: the card's JSON text, its preview and an unused extension. */
export interface CustomMessagePayload {
  data: string
  description: string
  extension: string
}

export interface ChatMessagePayload {
  text?: string
  data?: string
  description?: string
  extension?: string
}

export interface ChatMessage {
  ID: string
  conversationID: string
  flow: 'in' | 'out'
  from: string
  to: string
  status: 'unSend' | 'success' | 'fail'
  /** seconds */
  time: number
  type: string
  payload: ChatMessagePayload
}

export interface ChatLastMessage {
  type: string
  payload: ChatMessagePayload
  /** seconds */
  lastTime: number
  messageForShow: string
}

export interface ChatConversation {
  /** "C2C" + chat user id, or "GROUP" + group id */
  conversationID: string
  type: 'C2C' | 'GROUP'
  userProfile?: { userID: string; nick?: string; avatar?: string }
  groupProfile?: { groupID: string; name?: string; avatar?: string }
  unreadCount: number
  isMuted: boolean
  isPinned: boolean
  draftText: string
  groupAtInfoList: { atTypeArray?: number[] }[]
  lastMessage?: ChatLastMessage
  /** above 0 for a group the member left (4 removed by the administrator, 5 dissolved) */
  operationType: number
  displayName: string
  avatar: string
}

/** The values a screen watches; each watch reports the present value as it starts. */
export interface ChatValues {
  currentConversation: ChatConversation | null
  /** the conversation the input toolbar works for */
  activeConversation: string
  messageList: ChatMessage[]
  /** the whole history of the current conversation is loaded */
  isCompleted: boolean
  /** the other side of the current conversation is typing */
  typingStatus: boolean
  totalUnreadCount: number
  conversationList: ChatConversation[]
}

export type ChatValueKey = keyof ChatValues

/** Online state of chat users: 1 online, anything else offline. */
export type UserStatusMap = Record<string, number>

/** Handler registrations and watches return a function that removes them. */
export interface ChatPort {
  login(appId: string, userID: string, userSig: string): Promise<void>
  logout(): Promise<void>
  /** the chat instance is signed in and can send */
  isReady(): boolean
  /** unread messages over all conversations */
  getTotalUnreadCount(): Promise<number>
  onTotalUnreadCountChange(handler: (count: number) => void): () => void
  onSigExpired(handler: () => void): () => void
  onKickedOut(handler: () => void): () => void
  watch<K extends ChatValueKey>(key: K, handler: (value: ChatValues[K]) => void): () => void
  getConversationList(): Promise<ChatConversation[]>
  /** makes the conversation current and loads its newest messages; an empty id closes it */
  switchConversation(conversationID: string): Promise<void>
  getConversationProfile(conversationID: string): Promise<ChatConversation>
  setCurrentConversation(conversation: ChatConversation | null): void
  setActiveConversation(conversationID: string): void
  /** the older messages of the current conversation */
  loadMoreMessages(): Promise<void>
  sendText(text: string): Promise<ChatMessage>
  sendCustom(payload: CustomMessagePayload): Promise<ChatMessage>
  setMessageRead(conversationID: string): Promise<void>
  updateMyProfile(profile: ChatProfile): Promise<void>
  setReadReceipts(enabled: boolean): void
  setOnlineStatusWatch(enabled: boolean): void
  getUserStatus(userIDs: string[]): Promise<UserStatusMap>
  /** input features of the chat screen that the app does not offer */
  hideInputFeatures(features: string[]): void
  /** pinned conversations lead the conversation list */
  pinConversation(conversationID: string, pinned: boolean): Promise<void>
  /** removes the conversation from the member's list */
  deleteConversation(conversationID: string): Promise<void>
}

export const CUSTOMER_SERVICE_USER_ID = 'cs_official'
export const CUSTOMER_SERVICE_CONVERSATION = `C2C${CUSTOMER_SERVICE_USER_ID}`

/** The member's text that the customer-service robot answers first. */
export const CS_AUTO_REPLY_TEXT = '收到您的消息，我们会尽快为您接入处理'

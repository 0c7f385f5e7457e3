/** The chat cloud as the app uses it: sign-in, conversations and the messages of the open one. */

export interface ChatProfile {
  nick?: string
  avatar?: string
}

/** The message kinds the app draws itself; every other kind is shown by its abstract. */
export const TEXT_MESSAGE = 'TIMTextElem'
export const CUSTOM_MESSAGE = 'TIMCustomElem'
export const IMAGE_MESSAGE = 'TIMImageElem'
export const FACE_MESSAGE = 'TIMFaceElem'
export const VIDEO_MESSAGE = 'TIMVideoFileElem'
/** several messages forwarded as one, which opens into their list */
export const MERGED_MESSAGE = 'TIMRelayElem'
/** kinds the app does not draw; the message list shows their abstract */
export const SOUND_MESSAGE = 'TIMSoundElem'
export const FILE_MESSAGE = 'TIMFileElem'
export const LOCATION_MESSAGE = 'TIMLocationElem'
export const GROUP_TIP_MESSAGE = 'TIMGroupTipElem'
export const GROUP_NOTICE_MESSAGE = 'TIMGroupSystemNoticeElem'

/** How long after sending the chat cloud lets the sender recall a message. */
export const RECALL_WINDOW_SECONDS = 120

/** What a custom message carries: the card's JSON text, its preview and an unused extension. */
export interface CustomMessagePayload {
  data: string
  description: string
  extension: string
}

export interface ChatImage {
  /** the picture as sent */
  url: string
  /** a smaller copy for the list; the picture itself where the service keeps none */
  thumbUrl: string
  width: number
  height: number
  /** bytes, 0 when unknown */
  size: number
}

export interface ChatVideo {
  url: string
  /** a still of the video, "" when none */
  snapshotUrl: string
  seconds: number
}

/** One emoji of the app's own set, sent as a message of its own. */
export interface ChatFace {
  index: number
  /** the emoji as text */
  data: string
}

/** Several messages sent as one. */
export interface ChatMerged {
  title: string
  /** up to three lines that preview the list ("name: abstract") */
  abstractList: string[]
  /** the messages themselves, oldest first; where the service keeps them apart, `openMerged` fetches them */
  messages: ChatMessage[]
}

export interface ChatMessagePayload {
  text?: string
  data?: string
  description?: string
  extension?: string
  image?: ChatImage
  video?: ChatVideo
  face?: ChatFace
  merged?: ChatMerged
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
  /** the sender's chat profile as the message carries it (group messages do) */
  nick?: string
  avatar?: string
  /** recalled by its sender; the payload stays with the sender's copy, for a re-edit */
  isRevoked?: boolean
  /** an own one-to-one message the other side has read; absent where the service reports nothing */
  peerRead?: boolean
  /** 0 to 100 while a picture is being uploaded */
  progress?: number
}

/** A picture to send: a file the media port picked (and compressed). */
export interface ChatImageFile {
  path: string
  /** bytes */
  size: number
  width?: number
  height?: number
}

export interface ChatGroupMember {
  userID: string
  nick: string
  avatar: string
  /** "Owner", "Admin" or "Member" */
  role: string
}

export interface ChatGroupProfile {
  groupID: string
  name: string
  avatar: string
  /** the members the service lists, owner first */
  members: ChatGroupMember[]
  memberCount: number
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
  /**
   * Sends into the current conversation. Every send shows in the message list at once as under way
   * ("unSend"), then as sent or failed; a failed message stays there for `resendMessage`, except a
   * text, which leaves the list again: the box it was typed in still holds it.
   */
  sendText(text: string): Promise<ChatMessage>
  sendCustom(payload: CustomMessagePayload): Promise<ChatMessage>
  /** a picture; its upload reports `progress` on the listed message */
  sendImage(file: ChatImageFile): Promise<ChatMessage>
  sendFace(face: ChatFace): Promise<ChatMessage>
  /** sends a failed message of the current conversation again */
  resendMessage(messageID: string): Promise<ChatMessage>
  /** recalls an own message of the current conversation; the service refuses one older than it allows */
  recallMessage(messageID: string): Promise<void>
  /** a copy of a sent or received message into another conversation, as it was */
  forwardMessage(conversationID: string, message: ChatMessage): Promise<ChatMessage>
  /** several messages as one merged message into a conversation */
  sendMerged(conversationID: string, merged: ChatMerged): Promise<ChatMessage>
  /** the messages a merged message holds */
  openMerged(message: ChatMessage): Promise<ChatMessage[]>
  /** a group's name and members */
  getGroupProfile(groupID: string): Promise<ChatGroupProfile>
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

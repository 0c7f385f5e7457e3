/*
 * Turns the chat cloud's web SDK into the app's `ChatPort`. SDK objects of unknown shape go
 * through `toMessage` and `toConversation`, which fill gaps with empty values, and `createWebChat`
 * keeps the session: the open conversation's id, its message list, and the SDK's own objects by
 * message ID. State changes come from two sides, the port's methods and the SDK's events, and both
 * end in the value store that screens watch. A conversation must be open before `sendText` and its
 * like can work, since `open` sets the id that sending, paging and incoming messages are matched
 * against.
 */
import { readTempFile } from '../tempFiles'
import type { ChatValueStore } from './values'
import { CUSTOM_MESSAGE, FACE_MESSAGE, IMAGE_MESSAGE, MERGED_MESSAGE, TEXT_MESSAGE, VIDEO_MESSAGE } from './types'
import type {
  ChatConversation,
  ChatGroupProfile,
  ChatImage,
  ChatMessage,
  ChatMessagePayload,
  ChatPort,
  CustomMessagePayload,
  UserStatusMap,
} from './types'

// The chat cloud's web SDK behind the chat port. Only what the app uses is typed here; the SDK's
// answers are read defensively, since a field the app relies on may be missing.

interface SdkEvent {
  data?: unknown
}
type SdkHandler = (event: SdkEvent) => void
interface SdkAnswer {
  data?: Record<string, unknown>
}

interface SdkTarget {
  to: string
  conversationType: string
}

export interface ChatSdkInstance {
  login(options: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
  isReady(): boolean
  on(event: string, handler: SdkHandler): void
  off(event: string, handler: SdkHandler): void
  getConversationList(): Promise<SdkAnswer>
  getConversationProfile(conversationID: string): Promise<SdkAnswer>
  getMessageList(options: { conversationID: string; nextReqMessageID?: string }): Promise<SdkAnswer>
  createTextMessage(options: { to: string; conversationType: string; payload: { text: string } }): unknown
  createCustomMessage(options: { to: string; conversationType: string; payload: CustomMessagePayload }): unknown
  /** `onProgress` hears the upload's share done, from 0 to 1 */
  createImageMessage(options: SdkTarget & { payload: { file: Blob }; onProgress?: (share: number) => void }): unknown
  createFaceMessage(options: SdkTarget & { payload: { index: number; data: string } }): unknown
  /** a copy of an SDK message for another conversation */
  createForwardMessage(options: SdkTarget & { payload: unknown }): unknown
  createMergerMessage(
    options: SdkTarget & { payload: { messageList: unknown[]; title: string; abstractList: string[]; compatibleText: string } },
  ): unknown
  /** a merged message whose list the service keeps apart: the answer's message holds it */
  downloadMergerMessage(message: unknown): Promise<unknown>
  sendMessage(message: unknown): Promise<SdkAnswer>
  resendMessage(message: unknown): Promise<SdkAnswer>
  revokeMessage(message: unknown): Promise<unknown>
  getGroupProfile(options: { groupID: string }): Promise<SdkAnswer>
  getGroupMemberList(options: { groupID: string; count: number; offset: number }): Promise<SdkAnswer>
  updateMyProfile(options: { nick?: string; avatar?: string }): Promise<unknown>
  setMessageRead(options: { conversationID: string }): Promise<unknown>
  getTotalUnreadMessageCount(): number
  getUserStatus(options: { userIDList: string[] }): Promise<SdkAnswer>
  subscribeUserStatus(options: { userIDList: string[] }): Promise<unknown>
  pinConversation(options: { conversationID: string; isPinned: boolean }): Promise<unknown>
  deleteConversation(conversationID: string): Promise<unknown>
}

export interface ChatSdkModule {
  create(options: { SDKAppID: number }): ChatSdkInstance
  EVENT: {
    KICKED_OUT: string
    TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: string
    CONVERSATION_LIST_UPDATED: string
    MESSAGE_RECEIVED: string
    MESSAGE_REVOKED: string
    /** the other side of a one-to-one chat has read the listed own messages */
    MESSAGE_READ_BY_PEER: string
  }
  TYPES: { KICKED_OUT_USERSIG_EXPIRED: string; CONV_C2C: string; CONV_GROUP: string }
}

/**
 * These readers do not throw: a value of the wrong kind becomes {}, "", 0 or [], so one odd field
 * cannot break a whole list.
 */
const asRecord = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {})
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Numbers sent as strings are not parsed: "12" gives 0, as do NaN and Infinity.
 */
const asNumber = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/**
 * With one size, picture and thumbnail are the same; with none, both urls are empty and the
 * measures 0, and the empty url is what makes `sendImage` show the local file.
 */
function imageOf(payload: Record<string, unknown>): ChatImage {
  // the SDK lists the picture in several sizes; the largest is the picture, the smallest its thumbnail
  const sizes = asList(payload.imageInfoArray)
    .map(asRecord)
    .map((r) => ({ url: asText(r.url), width: asNumber(r.width), height: asNumber(r.height), size: asNumber(r.size) }))
    .filter((r) => r.url !== '')
    .sort((a, b) => b.width - a.width)
  const big = sizes[0]
  const small = sizes.at(-1)
  return { url: big?.url ?? '', thumbUrl: small?.url ?? big?.url ?? '', width: big?.width ?? 0, height: big?.height ?? 0, size: big?.size ?? 0 }
}

// a merged message may hold merged messages; deeper than this their lists are left for `openMerged`
const MERGED_DEPTH = 4

/**
 * `depth` counts the merged messages around this one. The outermost is 0 and reads its list at 1;
 * a merged message met at depth 4 gets an empty list, which also bounds the recursion with
 * `toMessage`.
 */
function payloadOf(type: string, raw: unknown, depth: number): ChatMessagePayload {
  const payload = asRecord(raw)
  switch (type) {
    case TEXT_MESSAGE:
      return { text: asText(payload.text) }
    case IMAGE_MESSAGE:
      return { image: imageOf(payload) }
    case VIDEO_MESSAGE:
      return { video: { url: asText(payload.videoUrl), snapshotUrl: asText(payload.snapshotUrl), seconds: asNumber(payload.videoSecond) } }
    case FACE_MESSAGE:
      return { face: { index: asNumber(payload.index), data: asText(payload.data) } }
    case MERGED_MESSAGE:
      return {
        merged: {
          title: asText(payload.title),
          abstractList: asList(payload.abstractList).map(asText),
          messages: depth < MERGED_DEPTH ? asList(payload.messageList).map((m) => toMessage(m, depth + 1)) : [],
        },
      }
    case CUSTOM_MESSAGE:
    default:
      return { data: asText(payload.data), description: asText(payload.description), extension: asText(payload.extension) }
  }
}

export function toMessage(raw: unknown, depth = 0): ChatMessage {
  const m = asRecord(raw)
  // An unknown flow counts as incoming and an unknown status as not yet sent, so a message is
  // marked as sent or failed just when the SDK says so.
  const flow = m.flow === 'out' ? 'out' : 'in'
  const status = m.status === 'success' || m.status === 'fail' ? m.status : 'unSend'
  const type = asText(m.type)
  const message: ChatMessage = {
    ID: asText(m.ID),
    conversationID: asText(m.conversationID),
    flow,
    from: asText(m.from),
    to: asText(m.to),
    status,
    time: asNumber(m.time),
    type,
    payload: payloadOf(type, m.payload, depth),
    nick: asText(m.nick),
    avatar: asText(m.avatar),
    isRevoked: m.isRevoked === true,
  }
  // Left out entirely when the SDK gives no boolean, so "unread" (false) and "not reported"
  // (absent) stay apart.
  if (flow === 'out' && typeof m.isPeerRead === 'boolean') message.peerRead = m.isPeerRead
  return message
}

export function toConversation(raw: unknown): ChatConversation {
  const c = asRecord(raw)
  const user = asRecord(c.userProfile)
  const group = asRecord(c.groupProfile)
  const last = asRecord(c.lastMessage)
  const id = asText(c.conversationID)
  // The id's prefix decides the kind, and cutting it off gives the fallback ids below: "GROUPg1"
  // becomes "g1" (5 characters cut), "C2Cjp1" becomes "jp1" (3 cut).
  const isGroup = id.startsWith('GROUP')
  const nick = asText(user.nick)
  const groupName = asText(group.name)
  // The display name falls back from the remark to the group name or nick, then to the bare id, so
  // C2Cjp1 without a profile shows as "jp1".
  return {
    conversationID: id,
    type: isGroup ? 'GROUP' : 'C2C',
    userProfile: isGroup ? undefined : { userID: asText(user.userID) || id.slice(3), nick, avatar: asText(user.avatar) },
    groupProfile: isGroup ? { groupID: asText(group.groupID) || id.slice(5), name: groupName, avatar: asText(group.avatar) } : undefined,
    unreadCount: asNumber(c.unreadCount),
    // the SDK tells a muted conversation by its remind type: anything but "accept and notify"
    isMuted: typeof c.messageRemindType === 'string' && c.messageRemindType !== '' && c.messageRemindType !== 'AcceptAndNotify',
    isPinned: c.isPinned === true,
    draftText: asText(c.draftText),
    groupAtInfoList: Array.isArray(c.groupAtInfoList) ? (c.groupAtInfoList as { atTypeArray?: number[] }[]) : [],
    lastMessage: c.lastMessage
      ? {
          type: asText(last.type),
          payload: asRecord(last.payload),
          lastTime: asNumber(last.lastTime),
          messageForShow: asText(last.messageForShow),
        }
      : undefined,
    operationType: asNumber(c.operationType),
    displayName: asText(c.remark) || (isGroup ? groupName : nick) || id.replace(/^(C2C|GROUP)/, ''),
    avatar: isGroup ? asText(group.avatar) : asText(user.avatar),
  }
}

/** The chat port over the SDK; the watched values live in `values`. */
export function createWebChat(sdk: ChatSdkModule, appId: string, values: ChatValueStore): ChatPort {
  // The application id is fixed here for the life of the instance; `login` does not use the one it
  // is given.
  const instance = sdk.create({ SDKAppID: Number(appId) })
  const { EVENT, TYPES } = sdk
  let nextReqMessageID = ''
  let current = ''
  let messages: ChatMessage[] = []
  let readReceipts = false
  let localSeq = 0
  // the SDK's own message objects: recalls, resends and forwards hand them back to it
  const raws = new Map<string, unknown>()
  const unreadHandlers = new Set<(count: number) => void>()
  const sigHandlers = new Set<() => void>()
  const kickHandlers = new Set<() => void>()
  const subscribe = <H>(set: Set<H>, handler: H) => {
    set.add(handler)
    return () => {
      set.delete(handler)
    }
  }

  /** the app's record of an SDK message, keeping the SDK's object for later calls */
  function adopt(raw: unknown): ChatMessage {
    const message = toMessage(raw)
    // A listed message needs an ID, since patching, replacing and `rawOf` all look it up; one
    // without gets "local-1", "local-2" and so on.
    if (!message.ID) message.ID = `local-${++localSeq}`
    // With receipts off the read state is dropped here, so no screen sees it.
    if (!readReceipts) delete message.peerRead
    raws.set(message.ID, raw)
    return message
  }

  // Changes to an open conversation's list go through here, with a new array each time, so
  // `messages` and the watched value stay in step.
  function publish(next: ChatMessage[]) {
    messages = next
    values.set('messageList', messages)
  }

  function patchListed(ids: Set<string>, patch: (m: ChatMessage) => ChatMessage) {
    // No match means no publish: events about other conversations do not redraw the list.
    if (!messages.some((m) => ids.has(m.ID))) return
    publish(messages.map((m) => (ids.has(m.ID) ? patch(m) : m)))
  }

  const idsOf = (event: SdkEvent) => new Set(asList(event.data).map((m) => asText(asRecord(m).ID)))

  instance.on(EVENT.KICKED_OUT, (event) => {
    const type = asRecord(event.data).type
    const handlers = type === TYPES.KICKED_OUT_USERSIG_EXPIRED ? sigHandlers : kickHandlers
    for (const h of [...handlers]) h()
  })
  instance.on(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (event) => {
    const count = asNumber(event.data)
    values.set('totalUnreadCount', count)
    for (const h of [...unreadHandlers]) h(count)
  })
  instance.on(EVENT.CONVERSATION_LIST_UPDATED, (event) => {
    const list = Array.isArray(event.data) ? event.data.map(toConversation) : []
    values.set('conversationList', list)
  })
  instance.on(EVENT.MESSAGE_RECEIVED, (event) => {
    // Filtering comes before `adopt`, so `raws` does not collect messages of conversations that
    // are not open.
    const arrived = asList(event.data).filter((m) => asText(asRecord(m).conversationID) === current).map(adopt)
    if (arrived.length === 0) return
    publish([...messages, ...arrived])
    // What arrives in the open conversation counts as read. Nobody waits for this answer, so its
    // failure is caught here rather than becoming an unhandled rejection.
    void instance.setMessageRead({ conversationID: current }).catch(() => undefined)
  })
  instance.on(EVENT.MESSAGE_REVOKED, (event) => {
    // the other side's recall: what it said goes from this side too
    patchListed(idsOf(event), (m) => ({ ...m, isRevoked: true, payload: m.flow === 'out' ? m.payload : {} }))
  })
  instance.on(EVENT.MESSAGE_READ_BY_PEER, (event) => {
    if (readReceipts) patchListed(idsOf(event), (m) => ({ ...m, peerRead: true }))
  })

  function targetOf(conversationID: string): SdkTarget {
    if (!conversationID) throw new Error('no conversation is open')
    const isGroup = conversationID.startsWith('GROUP')
    return { to: conversationID.slice(isGroup ? 5 : 3), conversationType: isGroup ? TYPES.CONV_GROUP : TYPES.CONV_C2C }
  }
  const target = () => targetOf(current)

  /**
   * Sends an SDK message: into the list at once as under way when it goes into the open
   * conversation, then sent or failed. A failed text leaves the list; its box still holds it.
   */
  async function sendBuilt(built: unknown, options: { dropOnFailure?: boolean; local?: ChatMessage } = {}): Promise<ChatMessage> {
    const local = options.local ?? adopt(built)
    // A forward or merge to another conversation is sent without touching the open list. A built
    // message with no conversation id counts as going into the open one.
    const shown = local.conversationID === current || (!local.conversationID && !!current)
    if (shown) {
      local.status = 'unSend'
      publish([...messages.filter((m) => m.ID !== local.ID), local])
    }
    try {
      const answer = await instance.sendMessage(built)
      // The answer may carry a new ID, so the entry is found by `local.ID` and replaced by the
      // sent record. Without a message in the answer, `built` itself is read again; it may still
      // say "unSend", hence the status set by hand.
      const sent = adopt(answer.data?.message ?? built)
      sent.status = 'success'
      if (shown) publish(messages.some((m) => m.ID === local.ID) ? messages.map((m) => (m.ID === local.ID ? sent : m)) : [...messages, sent])
      return sent
    } catch (e) {
      // The failed entry is a copy with `progress` cleared, so a picture does not show a stuck
      // upload.
      if (shown) {
        publish(
          options.dropOnFailure
            ? messages.filter((m) => m.ID !== local.ID)
            : messages.map((m) => (m.ID === local.ID ? { ...m, status: 'fail' as const, progress: undefined } : m)),
        )
      }
      throw e
    }
  }

  async function loadPage(first: boolean): Promise<void> {
    const answer = await instance.getMessageList({ conversationID: current, nextReqMessageID: first ? undefined : nextReqMessageID })
    const page = asList(answer.data?.messageList).map(adopt)
    nextReqMessageID = asText(answer.data?.nextReqMessageID)
    // An older page goes in front of what is listed: [m1, m2] fetched after [m3, m4] gives m1 to
    // m4.
    publish(first ? page : [...page, ...messages])
    values.set('isCompleted', answer.data?.isCompleted === true)
  }

  async function open(conversation: ChatConversation | null): Promise<void> {
    // The id is set first because `loadPage` reads it. Everything of the former conversation goes
    // before the request, so watchers see an empty list rather than the wrong messages, and
    // clearing `raws` ends recalls and resends for the messages left behind.
    current = conversation?.conversationID ?? ''
    messages = []
    raws.clear()
    nextReqMessageID = ''
    values.set('isCompleted', false)
    values.set('messageList', [])
    values.set('currentConversation', conversation)
    if (!current) return
    await loadPage(true)
    // Failing to report the read state must not make the opening fail; a failed `loadPage` does.
    await instance.setMessageRead({ conversationID: current }).catch(() => undefined)
  }

  async function profile(conversationID: string): Promise<ChatConversation> {
    const answer = await instance.getConversationProfile(conversationID)
    return toConversation(answer.data?.conversation)
  }

  function rawOf(messageID: string): unknown {
    const raw = raws.get(messageID)
    if (raw === undefined) throw new Error('the message is not in the open conversation')
    return raw
  }

  return {
    async login(_appId, userID, userSig) {
      await instance.login({ userID, userSig })
    },
    async logout() {
      // The SDK goes first: if it refuses, the call rejects and the local state stays as it was.
      await instance.logout()
      values.reset()
      current = ''
      messages = []
      raws.clear()
    },
    isReady: () => instance.isReady(),
    getTotalUnreadCount: () => Promise.resolve(instance.getTotalUnreadMessageCount()),
    onTotalUnreadCountChange: (handler) => subscribe(unreadHandlers, handler),
    onSigExpired: (handler) => subscribe(sigHandlers, handler),
    onKickedOut: (handler) => subscribe(kickHandlers, handler),
    watch: (key, handler) => values.watch(key, handler),
    async getConversationList() {
      const answer = await instance.getConversationList()
      const list = asList(answer.data?.conversationList).map(toConversation)
      values.set('conversationList', list)
      return list
    },
    async switchConversation(conversationID) {
      // The profile is fetched before `open` clears anything, so when it fails the former
      // conversation stays open.
      await open(conversationID ? await profile(conversationID) : null)
    },
    getConversationProfile: profile,
    setCurrentConversation(conversation) {
      // Up to the first request `open` runs synchronously, so the watched conversation has changed
      // when this returns; loading goes on behind it, and its failure has no caller to go to.
      void open(conversation).catch(() => undefined)
    },
    setActiveConversation(conversationID) {
      values.set('activeConversation', conversationID)
    },
    async loadMoreMessages() {
      // There is nothing to page without a conversation, or once the SDK has reported the end;
      // `open` sets `isCompleted` back to false.
      if (!current || values.values.isCompleted) return
      await loadPage(false)
    },
    // a missing conversation rejects like a failed send, so callers have one road for both
    async sendText(text) {
      return sendBuilt(instance.createTextMessage({ ...target(), payload: { text } }), { dropOnFailure: true })
    },
    async sendCustom(payload) {
      return sendBuilt(instance.createCustomMessage({ ...target(), payload: { ...payload } }))
    },
    async sendImage(file) {
      const blob = readTempFile(file.path)?.blob
      if (!blob) throw new Error('the picture is no longer there')
      // The callback is made before the message it belongs to exists; `local` is null until then,
      // and reports that come so early are ignored.
      let local: ChatMessage | null = null
      const built = instance.createImageMessage({
        ...target(),
        payload: { file: blob },
        onProgress: (share) => {
          if (!local) return
          // Clamped, then made a whole percentage: 0.5 gives 50, 1.2 gives 100.
          const progress = Math.round(Math.min(1, Math.max(0, share)) * 100)
          const id = local.ID
          // A late report must not put progress back on a message that has been sent or has
          // failed.
          patchListed(new Set([id]), (m) => (m.status === 'unSend' ? { ...m, progress } : m))
        },
      })
      // Adopted here rather than in `sendBuilt`, which gets it as `local`: a second adoption could
      // give another local ID, and progress would then miss the entry.
      local = adopt(built)
      local.progress = 0
      // until the upload ends the list shows the picture from the member's own file
      if (local.payload.image && !local.payload.image.url) local.payload.image = { url: file.path, thumbUrl: file.path, width: file.width ?? 0, height: file.height ?? 0, size: file.size }
      return sendBuilt(built, { local })
    },
    async sendFace(face) {
      return sendBuilt(instance.createFaceMessage({ ...target(), payload: { index: face.index, data: face.data } }))
    },
    async resendMessage(messageID) {
      const raw = rawOf(messageID)
      const local = messages.find((m) => m.ID === messageID)
      // Just a failed message qualifies: one still under way would be sent twice.
      if (!local || local.status !== 'fail') throw new Error('the message cannot be sent again')
      publish(messages.map((m) => (m.ID === messageID ? { ...m, status: 'unSend' as const } : m)))
      try {
        const answer = await instance.resendMessage(raw)
        const sent = adopt(answer.data?.message ?? raw)
        sent.status = 'success'
        publish(messages.map((m) => (m.ID === messageID ? sent : m)))
        return sent
      } catch (e) {
        publish(messages.map((m) => (m.ID === messageID ? { ...m, status: 'fail' as const } : m)))
        throw e
      }
    },
    async recallMessage(messageID) {
      await instance.revokeMessage(rawOf(messageID))
      // The mark comes after the service has agreed, so a refused recall leaves the message as it
      // was.
      patchListed(new Set([messageID]), (m) => ({ ...m, isRevoked: true }))
    },
    async forwardMessage(conversationID, message) {
      const built = instance.createForwardMessage({ ...targetOf(conversationID), payload: rawOf(message.ID) })
      // The copy carries the destination's id over whatever the SDK put there, because `sendBuilt`
      // decides by it whether the message belongs in the open list.
      return sendBuilt(built, { local: { ...adopt(built), conversationID } })
    },
    async sendMerged(conversationID, merged) {
      // One message that is not in `raws` makes `rawOf` throw, so the merge is rejected as a whole
      // before anything is sent.
      const built = instance.createMergerMessage({
        ...targetOf(conversationID),
        payload: {
          messageList: merged.messages.map((m) => rawOf(m.ID)),
          title: merged.title,
          abstractList: merged.abstractList,
          compatibleText: '请升级后查看聊天记录',
        },
      })
      return sendBuilt(built, { local: { ...adopt(built), conversationID } })
    },
    async openMerged(message) {
      const held = message.payload.merged?.messages ?? []
      // A list that came with the message saves the request; it can be empty because the service
      // kept it apart or the nesting limit was reached.
      if (held.length > 0) return held
      const answer = asRecord(await instance.downloadMergerMessage(rawOf(message.ID)))
      const full = asRecord(answer.data ?? answer)
      // `toMessage` is wrapped since `map` would otherwise pass the index as `depth`: the fifth
      // message would start at 4 and lose its inner list.
      return asList(asRecord(full.payload).messageList ?? full.messageList).map((m) => toMessage(m))
    },
    async getGroupProfile(groupID): Promise<ChatGroupProfile> {
      const [profileAnswer, memberAnswer] = await Promise.all([
        instance.getGroupProfile({ groupID }),
        instance.getGroupMemberList({ groupID, count: 100, offset: 0 }),
      ])
      const group = asRecord(profileAnswer.data?.group)
      const members = asList(memberAnswer.data?.memberList).map((raw) => {
        const r = asRecord(raw)
        return { userID: asText(r.userID), nick: asText(r.nick), avatar: asText(r.avatar), role: asText(r.role) || 'Member' }
      })
      // Unknown roles rank with members; the sort is stable, so people of equal rank keep the
      // service's order.
      const rank = (role: string) => (role === 'Owner' ? 0 : role === 'Admin' ? 1 : 2)
      members.sort((a, b) => rank(a.role) - rank(b.role))
      // The request asks for 100 members, while `memberCount` is the service's total: for a group
      // of 250 it can say 250 beside a shorter list. The list's length is used when the total is
      // missing or 0.
      return {
        groupID: asText(group.groupID) || groupID,
        name: asText(group.name),
        avatar: asText(group.avatar),
        members,
        memberCount: asNumber(group.memberCount) || members.length,
      }
    },
    async setMessageRead(conversationID) {
      await instance.setMessageRead({ conversationID })
    },
    async updateMyProfile(p) {
      await instance.updateMyProfile({ nick: p.nick, avatar: p.avatar })
    },
    // whether own messages show the other side's read state; the service reports it either way
    setReadReceipts(enabled) {
      // Applies to messages adopted from now on; those already listed are not changed.
      readReceipts = enabled
    },
    setOnlineStatusWatch: () => undefined,
    // Users missing from the success list are missing from the map, so a lookup gives undefined,
    // which counts as offline.
    async getUserStatus(userIDList) {
      const answer = await instance.getUserStatus({ userIDList })
      const map: UserStatusMap = {}
      for (const row of asList(answer.data?.successUserList)) {
        const r = asRecord(row)
        map[asText(r.userID)] = asNumber(r.statusType)
      }
      return map
    },
    hideInputFeatures: () => undefined,
    // The watched conversation list is not changed here; it is written by the SDK's list event and
    // by `getConversationList`.
    async pinConversation(conversationID, pinned) {
      await instance.pinConversation({ conversationID, isPinned: pinned })
    },
    async deleteConversation(conversationID) {
      await instance.deleteConversation(conversationID)
    },
  }
}

import { useUserStore } from '@/stores/user'
import { push } from '@/platform/push'
import type { PushClient, PushMessage } from '@/platform/push'
import { readKey, writeKey } from '@/platform/storage'
import { deviceKeys } from '@/config/storageKeys'
import { logger } from '@/platform/logger'
import { selectMemberUid } from '@/api/login'
import { openAppLink } from '@/utils/routeMapping'
import { describeFailure, failureText } from '@/utils/rejectedAnswer'
import { useActiveChatStore } from '@/stores/activeChat'

const POLL_INTERVAL_MS = 500
const POLL_ASKS = 5

let cachedCid = ''
let pushInitialized = false
let pollTimer: ReturnType<typeof setTimeout> | undefined

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

function parseObject(value: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** The app route a push message names: its payload text, or the `payload` inside an object or JSON text. */
export function normalizePushPayload(payload: unknown): string {
  if (payload === undefined || payload === null) return ''
  if (typeof payload === 'object') return isRecord(payload) && typeof payload.payload === 'string' ? payload.payload : ''
  if (typeof payload === 'number' || typeof payload === 'boolean') return String(payload)
  if (typeof payload !== 'string') return ''
  const inner = parseObject(payload)
  if (inner && typeof inner.payload === 'string') return inner.payload
  return payload
}

function firstConv(route: string): string {
  const match = /[?&]conv=([^&#]*)/.exec(route)
  if (!match) return ''
  const raw = match[1] ?? ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** True when the route's `conv` names the chat that is open from the message tab. */
export function isActiveConversationLink(route: string): boolean {
  const conv = firstConv(typeof route === 'string' ? route : '')
  if (!conv) return false
  try {
    return conv === useActiveChatStore().activeConversationID
  } catch (e) {
    logger.warn('[usePush] activeChatStore not ready:', failureText(e))
    return false
  }
}

function askClientId(client: PushClient | null): string {
  return text(client?.getClientInfo()?.clientid)
}

/** The device's push client id: the one known this run, else the push client's, else the stored one. */
export function getPushCid(): string {
  if (cachedCid) return cachedCid
  try {
    const id = askClientId(push.getClient())
    if (id) {
      cachedCid = id
      writeKey(deviceKeys.pushCid, id)
      return id
    }
  } catch (e) {
    logger.warn('[usePush] getClientInfo failed:', failureText(e))
  }
  return readKey(deviceKeys.pushCid)
}

/** Remembers a new client id and, for a signed-in member, binds it on the server. */
export function bindPushCid(cid: string): void {
  if (!cid || cid === cachedCid) return
  cachedCid = cid
  writeKey(deviceKeys.pushCid, cid)
  if (!useUserStore().token) return
  selectMemberUid({ cid }).catch((e: unknown) => logger.warn('[usePush] selectMemberUid bind cid failed:', describeFailure(e)))
}

function onTapped(message: PushMessage | undefined): void {
  const route = normalizePushPayload(message?.payload)
  if (!route) {
    logger.warn('[usePush] click missing payload')
    return
  }
  openAppLink(route)
}

// a chat push for the conversation on screen would only repeat what the user is reading
function isOpenChat(route: string): boolean {
  return /[?&]conv=C2C/.test(route) && isActiveConversationLink(route)
}

function onReceived(client: PushClient, message: PushMessage | undefined): void {
  let title = text(message?.title)
  let content = text(message?.content)
  let route = normalizePushPayload(message?.payload)
  const inner = content ? parseObject(content) : null
  if (inner && ('payload' in inner || 'content' in inner || 'title' in inner)) {
    route = normalizePushPayload(inner.payload) || route
    content = text(inner.content) || content
    title = text(inner.title) || title
  }
  if (!content || isOpenChat(route)) return
  Promise.resolve()
    .then(() => client.createMessage({ content, payload: route, title, cover: false }))
    .catch((e: unknown) => logger.warn('[usePush] createMessage failed:', failureText(e)))
}

function subscribeClientId(client: PushClient): void {
  try {
    if (!client.onClientId) throw new Error('the push client has no client id event')
    client.onClientId((event) => {
      const id = typeof event === 'string' ? event : isRecord(event) ? text(event.clientid) : ''
      if (id) bindPushCid(id)
    })
  } catch (e) {
    logger.warn('[usePush] subscribe clientid event not supported:', failureText(e))
  }
}

// the push service may issue the id a little after start-up
function pollClientId(client: PushClient): void {
  let asks = 0
  const ask = () => {
    pollTimer = undefined
    asks++
    let id = ''
    try {
      id = askClientId(client)
    } catch (e) {
      logger.warn('[usePush] poll getClientInfo error:', failureText(e))
    }
    if (id) {
      bindPushCid(id)
      return
    }
    if (asks < POLL_ASKS) pollTimer = setTimeout(ask, POLL_INTERVAL_MS)
  }
  pollTimer = setTimeout(ask, POLL_INTERVAL_MS)
}

/** Sets up the push client once per run; without a push client it leaves push off and may be tried again. */
export function initPush(): void {
  if (pushInitialized) return
  let client: PushClient | null
  try {
    client = push.getClient()
  } catch (e) {
    logger.warn('[usePush] push client unavailable:', failureText(e))
    return
  }
  if (!client) return
  pushInitialized = true

  const c = client
  c.onClick(onTapped)
  c.onReceive((message) => onReceived(c, message))
  subscribeClientId(c)
  pollClientId(c)
  const badgeFailed = (e: unknown) => logger.warn('[usePush] setBadgeNumber failed:', failureText(e))
  try {
    void Promise.resolve(c.setBadgeNumber(0)).catch(badgeFailed)
  } catch (e) {
    badgeFailed(e)
  }
}

/** Forgets the run's push state; tests start from here. */
export function resetPushState(): void {
  clearTimeout(pollTimer)
  pollTimer = undefined
  cachedCid = ''
  pushInitialized = false
}

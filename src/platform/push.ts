import { definePort } from './port'

/** A message as the push client hands it over; every field may be missing or of another type. */
export interface PushMessage {
  title?: unknown
  /** text, which may itself be JSON text holding title, content and payload */
  content?: unknown
  /** the app route to open, as text, an object with a `payload` text, or JSON text of one */
  payload?: unknown
}

/** A notification the app posts itself. */
export interface LocalNotification {
  title: string
  content: string
  /** the route a tap opens; it comes back as the tapped message's payload */
  payload: string
  /** false: the notification does not replace earlier ones */
  cover: boolean
}

export interface PushClientInfo {
  clientid?: unknown
}

/** The platform's push client. Subscriptions return a function that removes them. */
export interface PushClient {
  /** the device's client id ("" while the push service has not issued one) */
  getClientInfo(): PushClientInfo
  /** a notification was tapped (one of the service's or one the app posted) */
  onClick(handler: (message: PushMessage) => void): () => void
  /** a message arrived while the app runs */
  onReceive(handler: (message: PushMessage) => void): () => void
  /** the client id became known: the event is the id text or a record with `clientid`; absent where the platform does not announce it */
  onClientId?: (handler: (event: unknown) => void) => () => void
  createMessage(notification: LocalNotification): void | Promise<void>
  setBadgeNumber(count: number): void | Promise<void>
}

export interface PushPort {
  /** the push client, or null on a platform without one */
  getClient(): PushClient | null
}

function subscribe<H>(set: Set<H>, handler: H): () => void {
  set.add(handler)
  return () => {
    set.delete(handler)
  }
}

// A browser has no push service of the app: it never gets a client id or a message. It can still
// post the app's own notifications through the Notification API once the user has allowed them.
function createWebPushClient(): PushClient {
  const clickHandlers = new Set<(message: PushMessage) => void>()
  return {
    getClientInfo: () => ({ clientid: '' }),
    onClick: (handler) => subscribe(clickHandlers, handler),
    onReceive: () => () => undefined,
    createMessage(n) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
        return Promise.reject(new Error('createMessage:fail notifications are not permitted'))
      }
      const shown = new Notification(n.title || '霁铺网', { body: n.content })
      shown.onclick = () => {
        shown.close()
        window.focus()
        for (const handler of [...clickHandlers]) handler({ title: n.title, content: n.content, payload: n.payload })
      }
    },
    setBadgeNumber(count) {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      if (count <= 0) return nav.clearAppBadge?.()
      return nav.setAppBadge?.(count)
    },
  }
}

let webClient: PushClient | null = null

const webPush: PushPort = {
  getClient() {
    webClient ??= createWebPushClient()
    return webClient
  },
}

const pushPort = definePort<PushPort>(webPush)
export const push = pushPort.port
export const installPush = pushPort.install
export const resetPush = pushPort.reset

import { installPush } from '../push'
import type { LocalNotification, PushClient, PushMessage } from '../push'

/**
 * A push client a test drives: it raises tapped and received messages and the client-id event,
 * answers the client id it is given, and records the notifications the app posts.
 */
export function createFakePush(options: { clientIdEvent?: boolean } = {}) {
  const handlers = {
    click: new Set<(message: PushMessage) => void>(),
    receive: new Set<(message: PushMessage) => void>(),
    clientId: new Set<(event: unknown) => void>(),
  }
  const notifications: LocalNotification[] = []
  const state = {
    clientId: '',
    available: true,
    /** how many times the app asked for the client id */
    infoAsks: 0,
    /** how many times the app asked for the client */
    clientAsks: 0,
    badge: null as number | null,
    infoError: null as Error | null,
    createError: null as Error | null,
  }

  const on =
    <H>(set: Set<H>) =>
    (handler: H) => {
      set.add(handler)
      return () => {
        set.delete(handler)
      }
    }

  const client: PushClient = {
    getClientInfo() {
      state.infoAsks++
      if (state.infoError) throw state.infoError
      return { clientid: state.clientId }
    },
    onClick: on(handlers.click),
    onReceive: on(handlers.receive),
    createMessage(n) {
      if (state.createError) return Promise.reject(state.createError)
      notifications.push({ ...n })
    },
    setBadgeNumber(count) {
      state.badge = count
    },
  }
  if (options.clientIdEvent !== false) client.onClientId = on(handlers.clientId)

  return {
    port: {
      getClient() {
        state.clientAsks++
        return state.available ? client : null
      },
    },
    state,
    notifications,
    /** the id the push client answers from now on ("" for none yet) */
    setClientId(id: string) {
      state.clientId = id
    },
    /** the push client announces its id through the client-id event */
    announceClientId(event: unknown) {
      for (const h of [...handlers.clientId]) h(event)
    },
    /** the user taps a notification carrying this message */
    tap(message: PushMessage) {
      for (const h of [...handlers.click]) h(message)
    },
    /** the user taps a notification the app posted */
    tapNotification(index: number) {
      const n = notifications[index]
      if (!n) throw new Error(`no notification ${index}`)
      for (const h of [...handlers.click]) h({ title: n.title, content: n.content, payload: n.payload })
    },
    /** a message arrives while the app runs */
    receive(message: PushMessage) {
      for (const h of [...handlers.receive]) h(message)
    },
    handlerCount: () => ({ click: handlers.click.size, receive: handlers.receive.size, clientId: handlers.clientId.size }),
  }
}

export type FakePush = ReturnType<typeof createFakePush>

/** A fresh fake push client installed over the push port. */
export function installFakePush(options?: { clientIdEvent?: boolean }): FakePush {
  const fake = createFakePush(options)
  installPush(fake.port)
  return fake
}

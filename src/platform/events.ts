import mitt from 'mitt'
import type { Handler } from 'mitt'

/**
 * The app's events and the one payload each carries (`undefined`: no payload). The bus knows none of
 * them: the app declares its events by adding them to this interface (module augmentation), so that
 * every `on` and `emit` is checked against the payload its event carries.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's declaration
export interface AppEvents {}

export type AppEventName = keyof AppEvents

export type EventHandler<K extends AppEventName> = (payload: AppEvents[K]) => void

/** The payload argument of `emit`: it may be left out where the event may go without one. */
type PayloadArgs<K extends AppEventName> = undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]

/** The app-wide bus: named events with at most one payload. */
export interface EventsPort {
  on<K extends AppEventName>(name: K, handler: EventHandler<K>): void
  once<K extends AppEventName>(name: K, handler: EventHandler<K>): void
  off<K extends AppEventName>(name: K, handler?: EventHandler<K>): void
  emit<K extends AppEventName>(name: K, ...payload: PayloadArgs<K>): void
}

// the port types the pairing of name and payload; mitt only carries them
const bus = mitt<Record<AppEventName, unknown>>()
type AnyHandler = Handler<unknown>
// once-wrappers keyed by the original handler so that off(name, handler) also removes a pending once
const onceWrappers = new Map<AppEventName, Map<AnyHandler, AnyHandler>>()
// mitt types each handler by its own event; the port has checked the pairing already
const untyped = bus as unknown as {
  on(name: AppEventName, handler: AnyHandler): void
  off(name: AppEventName, handler?: AnyHandler): void
  emit(name: AppEventName, payload: unknown): void
}

export const events: EventsPort = {
  on(name, handler) {
    untyped.on(name, handler as AnyHandler)
  },
  once(name, handler) {
    const original = handler as AnyHandler
    const wrapper: AnyHandler = (payload) => {
      untyped.off(name, wrapper)
      onceWrappers.get(name)?.delete(original)
      original(payload)
    }
    if (!onceWrappers.has(name)) onceWrappers.set(name, new Map())
    onceWrappers.get(name)!.set(original, wrapper)
    untyped.on(name, wrapper)
  },
  off(name, handler) {
    if (!handler) {
      untyped.off(name)
      onceWrappers.delete(name)
      return
    }
    const original = handler as AnyHandler
    untyped.off(name, original)
    const wrapper = onceWrappers.get(name)?.get(original)
    if (wrapper) {
      untyped.off(name, wrapper)
      onceWrappers.get(name)?.delete(original)
    }
  },
  emit(name, ...payload) {
    untyped.emit(name, payload[0])
  },
}

/** Drops every handler; tests start from a quiet bus. */
export function resetEvents(): void {
  bus.all.clear()
  onceWrappers.clear()
}

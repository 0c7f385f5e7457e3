import mitt from 'mitt'
import type { Handler } from 'mitt'

/** The app-wide bus: named events with at most one payload. */
export interface EventsPort {
  on(name: string, handler: (payload?: unknown) => void): void
  once(name: string, handler: (payload?: unknown) => void): void
  off(name: string, handler?: (payload?: unknown) => void): void
  emit(name: string, payload?: unknown): void
}

const bus = mitt<Record<string, unknown>>()
// once-wrappers keyed by the original handler so that off(name, handler) also removes a pending once
const onceWrappers = new Map<string, Map<Handler<unknown>, Handler<unknown>>>()

export const events: EventsPort = {
  on(name, handler) {
    bus.on(name, handler as Handler<unknown>)
  },
  once(name, handler) {
    const wrapper: Handler<unknown> = (payload) => {
      bus.off(name, wrapper)
      onceWrappers.get(name)?.delete(handler)
      handler(payload)
    }
    if (!onceWrappers.has(name)) onceWrappers.set(name, new Map())
    onceWrappers.get(name)!.set(handler, wrapper)
    bus.on(name, wrapper)
  },
  off(name, handler) {
    if (!handler) {
      bus.off(name)
      onceWrappers.delete(name)
      return
    }
    bus.off(name, handler as Handler<unknown>)
    const wrapper = onceWrappers.get(name)?.get(handler)
    if (wrapper) {
      bus.off(name, wrapper)
      onceWrappers.get(name)?.delete(handler)
    }
  },
  emit(name, payload) {
    bus.emit(name, payload)
  },
}

/** Drops every handler; tests start from a quiet bus. */
export function resetEvents(): void {
  bus.all.clear()
  onceWrappers.clear()
}

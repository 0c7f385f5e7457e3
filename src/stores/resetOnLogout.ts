import { isReactive, isRef, toRaw } from 'vue'
import type { PiniaPluginContext } from 'pinia'
import { events } from '@/platform/events'

function copyOf<T>(value: T): T {
  const raw: unknown = isRef(value) ? value.value : isReactive(value) ? toRaw(value) : value
  if (Array.isArray(raw)) return raw.map((v: unknown) => copyOf(v)) as T
  if (raw instanceof Map) return new Map([...raw].map(([k, v]: [unknown, unknown]) => [k, copyOf(v)])) as T
  if (raw instanceof Set) return new Set([...raw].map((v: unknown) => copyOf(v))) as T
  if (raw !== null && typeof raw === 'object' && Object.getPrototypeOf(raw) === Object.prototype) {
    return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, copyOf(v)])) as T
  }
  return raw as T
}

/**
 * A signed-out device keeps nothing of the member who left: at `userLogout` every store goes back to
 * the state it was created with. A store with its own `reset` (one that also undoes what its state
 * drew, such as the red dot, or that reads its start from storage) is reset through it instead.
 */
export function resetStoresOnLogout({ store }: PiniaPluginContext): void {
  const initial = copyOf(store.$state)
  events.on('userLogout', () => {
    const ownReset: unknown = (store as { reset?: unknown }).reset
    if (typeof ownReset === 'function') {
      ;(ownReset as () => void)()
      return
    }
    store.$patch((state) => {
      for (const key of Object.keys(initial)) (state as Record<string, unknown>)[key] = copyOf(initial[key])
    })
  })
}

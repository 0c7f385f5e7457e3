import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { safeJsonParse } from '@/utils/safeJson'

/** Newest first, no duplicates, at most `max` entries. */
export function addToHistory<T>(list: readonly T[], item: T, max = 10, same: (a: T, b: T) => boolean = Object.is): T[] {
  return [item, ...list.filter((x) => !same(x, item))].slice(0, max)
}

/** A history kept under one storage key; stored junk reads as an empty history. */
export function useLocalHistory<T>(key: string, options: { max?: number; same?: (a: T, b: T) => boolean } = {}) {
  const max = options.max ?? 10
  const read = (): T[] => {
    const value = safeJsonParse<unknown>(storage.get(key), [])
    return Array.isArray(value) ? (value as T[]).slice(0, max) : []
  }
  const items = ref(read()) as { value: T[] }

  function add(item: T) {
    items.value = addToHistory(items.value, item, max, options.same)
    storage.set(key, items.value)
  }

  // a cleared history is kept as an empty list, as the screens expect to read it back
  function clear() {
    items.value = []
    storage.set(key, [])
  }

  function reload() {
    items.value = read()
  }

  return { items, add, clear, reload }
}

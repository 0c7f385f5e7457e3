import { shallowRef } from 'vue'
import { readKey, writeKey } from '@/platform/storage'
import type { StorageKey } from '@/platform/storage'

/** Newest first, no duplicates, at most `max` entries. */
export function addToHistory<T>(list: readonly T[], item: T, max = 10, same: (a: T, b: T) => boolean = Object.is): T[] {
  return [item, ...list.filter((x) => !same(x, item))].slice(0, max)
}

/** A search word worth keeping: a text that is not empty. */
export const isHistoryWord = (value: unknown): value is string => typeof value === 'string' && value !== ''

export interface LocalHistoryOptions<T> {
  max?: number
  same?: (a: T, b: T) => boolean
  /** which stored entries are real ones; the others are dropped on reading, so they take no place */
  valid?: (value: unknown) => value is T
}

/** A history kept under one storage key; stored junk reads as an empty history. */
export function useLocalHistory<T>(key: StorageKey<unknown[]>, options: LocalHistoryOptions<T> = {}) {
  const max = options.max ?? 10
  const read = (): T[] => {
    const value = readKey(key)
    const entries = options.valid ? value.filter(options.valid) : (value as T[])
    return entries.slice(0, max)
  }
  const items = shallowRef<T[]>(read())

  function add(item: T) {
    items.value = addToHistory(items.value, item, max, options.same)
    writeKey(key, items.value)
  }

  // a cleared history is kept as an empty list, as the screens expect to read it back
  function clear() {
    items.value = []
    writeKey(key, [])
  }

  function reload() {
    items.value = read()
  }

  return { items, add, clear, reload }
}

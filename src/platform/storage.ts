import { definePort } from './port'
import { logger } from './logger'

/**
 * Synchronous key-value storage that survives restarts. Each key lives under its own name as JSON
 * text; a missing or unreadable value reads as "".
 */
export interface StoragePort {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
  /** Approximate bytes held, for the cache-size figure. */
  size(): number
}

function decode(raw: string | null): unknown {
  if (raw === null || raw === '') return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return ''
  }
}

function createLocalStorage(area: () => Storage | undefined): StoragePort {
  return {
    get(key) {
      try {
        return decode(area()?.getItem(key) ?? null)
      } catch {
        return ''
      }
    },
    set(key, value) {
      try {
        area()?.setItem(key, JSON.stringify(value ?? ''))
      } catch (e) {
        // quota exceeded or storage disabled: the app goes on without the value
        logger.warn(`[storage] "${key}" not kept:`, e instanceof Error ? e.name : 'failed')
      }
    },
    remove(key) {
      try {
        area()?.removeItem(key)
      } catch (e) {
        // storage disabled: there is nothing kept to remove
        logger.warn(`[storage] "${key}" not removed:`, e instanceof Error ? e.name : 'failed')
      }
    },
    keys() {
      try {
        const s = area()
        if (!s) return []
        return Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k !== null)
      } catch {
        return []
      }
    },
    size() {
      try {
        const s = area()
        if (!s) return 0
        let bytes = 0
        for (const k of this.keys()) bytes += (k.length + (s.getItem(k)?.length ?? 0)) * 2
        return bytes
      } catch {
        return 0
      }
    },
  }
}

export const webStorage = createLocalStorage(() => (typeof localStorage === 'undefined' ? undefined : localStorage))

const storagePort = definePort<StoragePort>(webStorage)
export const storage = storagePort.port
export const installStorage = storagePort.install

/** A stored value as text: "" for a missing value; numbers become their digits; anything else "". */
export function asStoredText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** The stored value as text: "" for a missing value; numbers become their digits; anything else "". */
export function getString(key: string): string {
  return asStoredText(storage.get(key))
}

/**
 * A storage key with the type of its value: how whatever is stored reads back (junk as the key's
 * default) and what a value is written as. The app's keys are listed in one table.
 */
export interface StorageKey<T> extends KeyReader<T>, KeyWriter<T> {}

export interface KeyReader<T> {
  readonly name: string
  readonly read: (stored: unknown) => T
}

export interface KeyWriter<T> {
  readonly name: string
  readonly write: (value: T) => unknown
}

export function readKey<T>(key: KeyReader<T>): T {
  return key.read(storage.get(key.name))
}

export function writeKey<T>(key: KeyWriter<T>, value: T): void {
  storage.set(key.name, key.write(value))
}

export function removeKey(key: { readonly name: string }): void {
  storage.remove(key.name)
}

/** Whether anything at all is stored under the key, readable or not. */
export function isStored(key: { readonly name: string }): boolean {
  return storage.get(key.name) !== ''
}

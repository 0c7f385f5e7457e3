import { definePort } from './port'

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
      } catch {
        // quota exceeded or storage disabled: the value is simply not kept
      }
    },
    remove(key) {
      try {
        area()?.removeItem(key)
      } catch {
        // nothing to remove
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

/** The stored value as text: "" for a missing value; numbers become their digits; anything else "". */
export function getString(key: string): string {
  const v = storage.get(key)
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

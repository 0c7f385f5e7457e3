import { definePort } from './port'

/**
 * The app's cache: what it fetched and keeps only to be faster next time. In a browser that is the
 * Cache Storage of the app's origin (the counterpart of a phone app's cache directory). The
 * key-value storage is no cache: it holds the login, the identity, histories and drafts, and
 * clearing the cache leaves it alone.
 */
export interface CachePort {
  /** the bytes the cache holds */
  getCacheSize(): Promise<number>
  /** removes everything in the cache; settles once all of it is gone */
  clearCache(): Promise<void>
}

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches
}

async function bytesOf(store: Cache): Promise<number> {
  let bytes = 0
  for (const request of await store.keys()) {
    const response = await store.match(request)
    // an opaque answer cannot be read and counts as nothing
    if (response && response.type !== 'opaque') bytes += (await response.blob()).size
  }
  return bytes
}

const webCache: CachePort = {
  async getCacheSize() {
    const storage = cacheStorage()
    if (!storage) return 0
    let bytes = 0
    for (const name of await storage.keys()) bytes += await bytesOf(await storage.open(name))
    return bytes
  },
  async clearCache() {
    const storage = cacheStorage()
    if (!storage) return
    const names = await storage.keys()
    await Promise.all(names.map((name) => storage.delete(name)))
  },
}

const cachePort = definePort<CachePort>(webCache)
export const cache = cachePort.port
export const installCache = cachePort.install
export const resetCache = cachePort.reset

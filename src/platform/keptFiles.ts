import { logger } from './logger'

/**
 * Files the app keeps across runs (downloaded documents). The browser holds them in its Cache
 * Storage under a path of their own, so a kept path still opens after a reload; a runtime without
 * Cache Storage keeps them for the run only.
 */

const CACHE_NAME = 'jp-kept-files'
/** The prefix of a kept path; never fetched from a server, only used as the cache's key. */
export const KEPT_PREFIX = '/__kept/'

const memory = new Map<string, Blob>()
let counter = 0

function cacheStorage(): CacheStorage | null {
  return typeof caches !== 'undefined' && caches && typeof caches.open === 'function' ? caches : null
}

function keyOf(path: string): string {
  const origin = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
  return `${origin}${path}`
}

export const isKeptPath = (path: string) => typeof path === 'string' && path.startsWith(KEPT_PREFIX)

/** Keeps the bytes and answers their path. */
export async function keepFile(blob: Blob, name: string): Promise<string> {
  counter += 1
  const id = `${Date.now().toString(36)}${counter.toString(36)}${Math.random().toString(36).slice(2, 8)}`
  const path = `${KEPT_PREFIX}${id}/${encodeURIComponent(name || 'file')}`
  const store = cacheStorage()
  if (store) {
    try {
      const cache = await store.open(CACHE_NAME)
      const type = blob.type || 'application/octet-stream'
      await cache.put(keyOf(path), new Response(blob, { headers: { 'content-type': type } }))
      return path
    } catch (e) {
      logger.warn('[keptFiles] cache storage refused the file:', e instanceof Error ? e.message : e)
    }
  }
  memory.set(path, blob)
  return path
}

/** The kept bytes, or undefined when they are gone. */
export async function readKeptFile(path: string): Promise<Blob | undefined> {
  if (!isKeptPath(path)) return undefined
  const held = memory.get(path)
  if (held) return held
  const store = cacheStorage()
  if (!store) return undefined
  try {
    const cache = await store.open(CACHE_NAME)
    const res = await cache.match(keyOf(path))
    return res ? await res.blob() : undefined
  } catch {
    return undefined
  }
}

export async function removeKeptFile(path: string): Promise<void> {
  memory.delete(path)
  const store = cacheStorage()
  if (!store) return
  try {
    const cache = await store.open(CACHE_NAME)
    await cache.delete(keyOf(path))
  } catch (e) {
    // the copy in memory is gone; a cache that cannot be opened keeps nothing the app reads again
    logger.warn('[keptFiles] cache storage refused the removal:', e instanceof Error ? e.message : e)
  }
}

import { HttpResponse, type http } from 'msw'
import { logger } from '@/platform/logger'

/**
 * Sign-in state of the sample backend: the tokens it has issued, each with the mobile it was issued
 * to, and the other records that must outlive a reload of the app as a real server's do. In a
 * browser they live in localStorage, so a reload keeps the member signed in; without it, in memory.
 */

export const TOKENS_KEY = 'sample-backend:tokens'

const resetHooks: (() => void)[] = []
const tables: PersistedTable<unknown>[] = []

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    return undefined
  }
}

export interface PersistedTable<T> {
  read(): Record<string, T>
  write(table: Record<string, T>): void
  clear(): void
}

/**
 * A table of the sample backend that outlives a reload of the app, as a real server's records do:
 * in a browser it lives in localStorage under `key`, in Node (tests) in memory. A reset empties it.
 */
export function persistedTable<T>(key: string): PersistedTable<T> {
  let memory: Record<string, T> = {}
  const table: PersistedTable<T> = {
    read() {
      const store = browserStorage()
      if (!store) return { ...memory }
      try {
        const parsed: unknown = JSON.parse(store.getItem(key) ?? '{}')
        return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, T>) : {}
      } catch {
        return {}
      }
    },
    write(next) {
      const store = browserStorage()
      if (!store) {
        memory = { ...next }
        return
      }
      try {
        store.setItem(key, JSON.stringify(next))
      } catch (e) {
        // storage full or disabled: the change simply does not outlive this page
        logger.warn(`[sample-backend] ${key} not stored:`, e instanceof Error ? e.message : e)
      }
    },
    clear() {
      memory = {}
      try {
        browserStorage()?.removeItem(key)
      } catch (e) {
        // storage disabled: nothing of the table was stored to clear
        logger.warn(`[sample-backend] ${key} not cleared:`, e instanceof Error ? e.message : e)
      }
    },
  }
  tables.push(table)
  return table
}

// token -> the plain mobile it was issued to
const tokens = persistedTable<string>(TOKENS_KEY)
const readTable = () => tokens.read()
const writeTable = (table: Record<string, string>) => tokens.write(table)

function randomPart(): string {
  const c = globalThis.crypto
  if (c && typeof c.randomUUID === 'function') return c.randomUUID().replace(/-/g, '')
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`
}

/** Issues a new login token for the member with this (plain) mobile. */
export function issueToken(mobile = ''): string {
  const token = `sample-${randomPart()}`
  writeTable({ ...readTable(), [token]: mobile })
  return token
}

export function isIssued(token: string | null | undefined): boolean {
  return !!token && Object.prototype.hasOwnProperty.call(readTable(), token)
}

/** The plain mobile the token was issued to ("" for an unknown token or one issued without a mobile). */
export function mobileOf(token: string | null | undefined): string {
  if (!token) return ''
  return readTable()[token] ?? ''
}

export function revokeToken(token: string): void {
  const table = readTable()
  delete table[token]
  writeTable(table)
}

/** Lets the sample data register its own reset, so one call returns the whole backend to its start. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook)
}

/** Forgets every issued token and puts every changeable sample record back as it started. */
export function resetSession(): void {
  for (const table of tables) table.clear()
  for (const hook of resetHooks) hook()
}

type Resolver = Parameters<typeof http.post>[1]

/** The answer the real server gives a token it does not know. */
export const expiredAnswer = () => HttpResponse.json({ code: -400, msg: '登录已过期', data: null })

/**
 * Guards a resolver with the token rule: a request that carries a non-empty token this backend did
 * not issue is answered as a lost login. A request without a token is served as a guest's.
 */
export function withSession(resolver: Resolver): Resolver {
  return (info) => {
    const token = info.request.headers.get('token')
    if (token && !isIssued(token)) return expiredAnswer()
    return resolver(info)
  }
}

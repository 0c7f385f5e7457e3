import { HttpResponse, type http } from 'msw'

/**
 * Sign-in state of the sample backend: the tokens it has issued, each with the mobile it was issued
 * to. In a browser the set lives in localStorage, so a reload of the app keeps the member signed in;
 * in Node (tests) it lives in memory.
 */

export const TOKENS_KEY = 'sample-backend:tokens'

/** The paths that sign a member in; the request client sends them without a token. */
export const SIGN_IN_PATHS = [
  '/login/sendMessage',
  '/login/matchCode',
  '/login/thirdLogin',
  '/login/pwdLogin',
  '/login/updatePwd',
  '/login/getThirdLoginIcon',
] as const

type TokenTable = Record<string, string>

const memory = new Map<string, string>()
const resetHooks: (() => void)[] = []

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    return undefined
  }
}

function readTable(): TokenTable {
  const store = browserStorage()
  if (!store) return Object.fromEntries(memory)
  try {
    const parsed: unknown = JSON.parse(store.getItem(TOKENS_KEY) ?? '{}')
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as TokenTable) : {}
  } catch {
    return {}
  }
}

function writeTable(table: TokenTable): void {
  const store = browserStorage()
  if (!store) {
    memory.clear()
    for (const [token, mobile] of Object.entries(table)) memory.set(token, mobile)
    return
  }
  try {
    store.setItem(TOKENS_KEY, JSON.stringify(table))
  } catch {
    // storage full or disabled: the token simply does not outlive this page
  }
}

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
  try {
    browserStorage()?.removeItem(TOKENS_KEY)
  } catch {
    // nothing stored
  }
  memory.clear()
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

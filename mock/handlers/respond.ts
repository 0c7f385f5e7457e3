import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { withSession } from '../session'

type Resolver = Parameters<typeof http.post>[1]

/** The full address of an API path, as the request client sends it. */
export const api = (path: string) => `${settings.apiBaseUrl}${path}`

export const ok = (data: unknown = null, msg = 'success') => HttpResponse.json({ code: 0, msg, data })

/** A success that also hands out a points ticket, as the content interactions do. */
export const okWithTicket = (msg = 'success') =>
  HttpResponse.json({ code: 0, msg, data: null, integralTicket: `ticket-${Date.now().toString(36)}` })

export const fail = (code: number, msg: string) => HttpResponse.json({ code, msg, data: null })

/** A POST path under the token rule. */
export const post = (path: string, resolver: Resolver) => http.post(api(path), withSession(resolver))

/** A GET path under the token rule. */
export const get = (path: string, resolver: Resolver) => http.get(api(path), withSession(resolver))

/** The JSON body of a request as an object; an empty or broken body reads as {}. */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = await request.json()
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** A positive whole number from a body field (numbers may arrive as text), else the fallback. */
export function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback
}

/** One page of rows; pages count from 1, so the last page comes back short and lists end. */
export function pageOf<T>(rows: T[], pageNum: unknown, pageSize: unknown, defaultSize = 15): T[] {
  const size = positive(pageSize, defaultSize)
  const start = (positive(pageNum, 1) - 1) * size
  return rows.slice(start, start + size)
}

/** True when the keyword is empty or one of the texts contains it. */
export function matchesKey(key: unknown, ...texts: (string | undefined)[]): boolean {
  const k = typeof key === 'string' ? key.trim() : ''
  return k === '' || texts.some((t) => (t ?? '').includes(k))
}

/** A body field as text: numbers are written out, anything else reads as "". */
export const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A filter value that is set: not missing, null, empty text or 0. */
export const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

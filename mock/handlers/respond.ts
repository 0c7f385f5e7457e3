import { http, HttpResponse } from 'msw'
import type { DefaultBodyType, HttpHandler, HttpResponseResolver, PathParams } from 'msw'
import { settings } from '@/config/settings'
import type { ApiResponse } from '@/types/api'
import type { Id } from '@/types/common'
import { endpointUrl } from '@/api/endpoint'
import type { Endpoint } from '@/api/endpoint'
import { withSession } from '../session'

type Resolver = HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType>

/** The full address of an API path, as the request client sends it. */
export const api = (path: string) => `${settings.apiBaseUrl}${path}`

/** A success carrying `data`; its type is checked against the endpoint that answers with it. */
export function ok(): HttpResponse<ApiResponse<null>>
export function ok<T>(data: T, msg?: string): HttpResponse<ApiResponse<T>>
export function ok(data: unknown = null, msg = 'success') {
  return HttpResponse.json({ code: 0, msg, data })
}

/** A success that also hands out a points ticket, as the content interactions do. */
export const okWithTicket = (msg = 'success'): HttpResponse<ApiResponse<null> & { integralTicket: string }> =>
  HttpResponse.json({ code: 0, msg, data: null, integralTicket: `ticket-${Date.now().toString(36)}` })

/** An answer under another code, for the calls that count more codes than 0 as success. */
export const reply = <T>(code: number, data: T, msg = 'success'): HttpResponse<ApiResponse<T>> =>
  HttpResponse.json({ code, msg, data })

/** A refusal: any code but a success one, with the server's message and no data. */
export const fail = (code: number, msg: string): HttpResponse<Refusal> => HttpResponse.json({ code, msg, data: null })

/** The body of a refusal, which any endpoint may answer. */
export interface Refusal {
  code: number
  msg: string
  data: null
}

/**
 * What a handler of an endpoint may answer: the envelope with its `data` type, a refusal, or a
 * deliberately broken answer made with `offShape` (an HTTP error, junk) for the failure roads.
 */
export type EndpointAnswer<Res> = HttpResponse<ApiResponse<Res>> | HttpResponse<Refusal> | OffShape

declare const offShapeBrand: unique symbol
/** A response outside the endpoint's shape, on purpose. */
export type OffShape = HttpResponse<DefaultBodyType> & { readonly [offShapeBrand]: true }

/** Marks a response that answers outside the described shape on purpose (a 500, a broken body). */
export const offShape = (response: Response): OffShape => response as OffShape

type EndpointResolver<Res> = (
  info: Parameters<HttpResponseResolver<PathParams, DefaultBodyType>>[0],
) => EndpointAnswer<Res> | undefined | Promise<EndpointAnswer<Res> | undefined>

/** What a handler of a map-service endpoint may answer: the vendor's own shape, or a broken answer. */
type PlainAnswer<Res> = HttpResponse<Res extends DefaultBodyType ? Res : never> | OffShape

type PlainResolver<Res> = (
  info: Parameters<HttpResponseResolver<PathParams, DefaultBodyType>>[0],
) => PlainAnswer<Res> | Promise<PlainAnswer<Res>>

/**
 * The sample answer of a described endpoint: same address and method as the wrapper sends, and a
 * resolver whose answer must fit the endpoint's `data` type. API-server paths go under the token rule.
 */
export function handle<Req, Res>(endpoint: Endpoint<Req, Res, 'api'>, resolver: EndpointResolver<Res>): HttpHandler
/** The map service answers in its own shape, not the envelope. */
export function handle<Req, Res>(endpoint: Endpoint<Req, Res, 'mapService'>, resolver: PlainResolver<Res>): HttpHandler
export function handle<Req, Res>(
  endpoint: Endpoint<Req, Res>,
  resolver: EndpointResolver<Res> | PlainResolver<Res>,
): HttpHandler {
  const plain = resolver as Resolver
  return route(endpoint, endpoint.server === 'api' ? withSession(plain) : plain)
}

/**
 * The sample answer of an API-server endpoint outside the token rule: the sign-in paths, which a
 * stale token left on the phone must not block.
 */
export const handleOpen = <Req, Res>(endpoint: Endpoint<Req, Res, 'api'>, resolver: EndpointResolver<Res>): HttpHandler =>
  route(endpoint, resolver as Resolver)

function route(endpoint: Endpoint<never, unknown> | Endpoint<unknown, unknown>, resolver: Resolver): HttpHandler {
  return (endpoint.method === 'GET' ? http.get : http.post)(endpointUrl(endpoint), resolver)
}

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

/** A body field holding an id (text or a number) as sent, else the fallback. */
export const idOr = (v: unknown, fallback: Id): Id => (typeof v === 'string' || typeof v === 'number' ? v : fallback)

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

/**
 * The fields of a request body as the endpoint's description types them. Any of them may be missing
 * from what arrives; a body of several kinds has the fields of each; an endpoint that sends no body
 * has none.
 */
export type BodyFields<Req> = [Req] extends [void] ? Record<never, never> : AnyFields<NonNullable<Req>>

type KeysOfAny<T> = T extends unknown ? keyof T : never
type FieldOfAny<T, K extends PropertyKey> = T extends unknown ? (K extends keyof T ? T[K] : never) : never
type AnyFields<T> = { [K in KeysOfAny<T>]?: FieldOfAny<T, K> }

/** What a resolver of a described endpoint is handed: MSW's request info and the typed body. */
export type HandlerInfo<Req> = Parameters<HttpResponseResolver<PathParams, DefaultBodyType>>[0] & {
  /** the JSON body, typed by the description; an empty or broken body reads as {} */
  body: () => Promise<BodyFields<Req>>
}

type EndpointResolver<Req, Res> = (info: HandlerInfo<Req>) => EndpointAnswer<Res> | undefined | Promise<EndpointAnswer<Res> | undefined>

/** What a handler of a map-service endpoint may answer: the vendor's own shape, or a broken answer. */
type PlainAnswer<Res> = HttpResponse<Res extends DefaultBodyType ? Res : never> | OffShape

type PlainResolver<Req, Res> = (info: HandlerInfo<Req>) => PlainAnswer<Res> | Promise<PlainAnswer<Res>>

/** The brand-data server's envelope: its one success code is 200. */
export interface BrandDataResponse<T> {
  code: 200
  msg: string
  data: T
}

/** A brand-data success carrying `data`; its type is checked against the endpoint that answers with it. */
export const brandOk = <T>(data: T, msg = 'success'): HttpResponse<BrandDataResponse<T>> =>
  HttpResponse.json<BrandDataResponse<T>>({ code: 200, msg, data })

/** What a handler of a brand-data endpoint may answer: its envelope with the `data` type, a refusal, or a broken answer. */
export type BrandDataAnswer<Res> = HttpResponse<BrandDataResponse<Res>> | HttpResponse<Refusal> | OffShape

type BrandDataResolver<Req, Res> = (info: HandlerInfo<Req>) => BrandDataAnswer<Res> | Promise<BrandDataAnswer<Res>>

/**
 * The sample answer of a described endpoint: same address and method as the wrapper sends, and a
 * resolver whose answer must fit the endpoint's `data` type. API-server paths go under the token rule.
 */
export function handle<Req, Res>(endpoint: Endpoint<Req, Res, 'api'>, resolver: EndpointResolver<Req, Res>): HttpHandler
/** The map service answers in its own shape, not the envelope. */
export function handle<Req, Res>(endpoint: Endpoint<Req, Res, 'mapService'>, resolver: PlainResolver<Req, Res>): HttpHandler
/** The brand-data server answers in its own envelope, whose success code is 200. */
export function handle<Req, Res>(endpoint: Endpoint<Req, Res, 'brandData'>, resolver: BrandDataResolver<Req, Res>): HttpHandler
export function handle<Req, Res>(
  endpoint: Endpoint<Req, Res>,
  resolver: EndpointResolver<Req, Res> | PlainResolver<Req, Res> | BrandDataResolver<Req, Res>,
): HttpHandler {
  const plain = withBody(resolver as TypedResolver)
  return route(endpoint, endpoint.server === 'api' ? withSession(plain) : plain)
}

/**
 * The sample answer of an API-server endpoint outside the token rule: the sign-in paths, which a
 * stale token left on the phone must not block.
 */
export const handleOpen = <Req, Res>(endpoint: Endpoint<Req, Res, 'api'>, resolver: EndpointResolver<Req, Res>): HttpHandler =>
  route(endpoint, withBody(resolver as TypedResolver))

type TypedResolver = (info: HandlerInfo<unknown>) => ReturnType<Resolver>

// the body is read from a copy, so that a resolver may read it more than once
const withBody =
  (resolver: TypedResolver): Resolver =>
  (info) =>
    resolver({ ...info, body: () => bodyOf(info.request.clone()) })

function route(endpoint: Endpoint<never, unknown> | Endpoint<unknown, unknown>, resolver: Resolver): HttpHandler {
  return (endpoint.method === 'GET' ? http.get : http.post)(endpointUrl(endpoint), resolver)
}

/** The JSON body of a request as an object; an empty or broken body reads as {}. */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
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

import { settings } from '@/config/settings'
import { http } from '@/platform/http'
import type { PlainResponse } from '@/platform/http'
import type { ApiResponse, RequestOptions } from '@/types/api'

/** The server an endpoint lives on: the API server (through the shared client) or the map service. */
export type EndpointServer = 'api' | 'mapService'

/**
 * One server path, described once: its wrapper sends through it and the sample backend answers
 * through it, so both sides agree on the path, the method and the shapes of body and answer.
 * `Req` is the body as sent (`void` for none), `Res` the `data` of the answer.
 */
export interface Endpoint<Req = void, Res = unknown, Server extends EndpointServer = EndpointServer> {
  readonly kind: 'endpoint'
  readonly server: Server
  readonly method: 'POST' | 'GET'
  readonly path: string
  readonly options: Readonly<RequestOptions>
  /** never set: carries the body type */
  readonly __req?: (body: Req) => void
  /** never set: carries the answer type */
  readonly __res?: Res
}

export type EndpointBody<E> = E extends Endpoint<infer Req, unknown> ? Req : never
export type EndpointAnswer<E> = E extends Endpoint<infer _Req, infer Res> ? Res : never

function describe<Req, Res, Server extends EndpointServer>(
  method: 'POST' | 'GET',
  path: string,
  options: RequestOptions,
  server: Server,
): Endpoint<Req, Res, Server> {
  return Object.freeze({ kind: 'endpoint', server, method, path, options: Object.freeze({ ...options }) })
}

/** A POST path of the API server answering `Res`, with the body `Req` (none when omitted). */
export const post = <Res, Req = void>(path: string, options: RequestOptions = {}) =>
  describe<Req, Res, 'api'>('POST', path, options, 'api')

/** The query of a GET call, written after the path. */
export type Query = Record<string, string | number>

/** A GET path of the API server answering `Res`; GET calls send no body, only the query `Q` (none when omitted). */
export const get = <Res, Q extends Query | void = void>(path: string, options: RequestOptions = {}) =>
  describe<Q, Res, 'api'>('GET', path, options, 'api')

/** A path of the map vendor's web service; its answers are the vendor's own, not the envelope. */
export const mapService = <Res, Req = void>(path: string, method: 'POST' | 'GET' = 'GET') =>
  describe<Req, Res, 'mapService'>(method, path, {}, 'mapService')

export function isEndpoint(value: unknown): value is Endpoint<unknown, unknown> {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'endpoint'
}

/** The full address of an endpoint, as the request leaves the app. */
export function endpointUrl(endpoint: Endpoint<never, unknown> | Endpoint<unknown, unknown>): string {
  const base = endpoint.server === 'mapService' ? settings.mapServiceUrl : settings.apiBaseUrl
  return `${base.replace(/\/+$/, '')}${endpoint.path}`
}

type RequestModule = typeof import('@/libs/request')
let requestModule: RequestModule | undefined
let requestModuleLoad: Promise<RequestModule> | undefined

// The request client (and axios with it) is not part of what a wrapper's importer loads: a screen that
// draws before its first answer need not wait for it. Start-up loads it once the first page has
// painted anyway, so later calls find it loaded and leave at once.
function loadRequestModule(): Promise<RequestModule> {
  requestModuleLoad ??= import('@/libs/request').then(
    (m) => (requestModule = m),
    (e: unknown) => {
      // a failed load is tried again by the next call
      requestModuleLoad = undefined
      throw e
    },
  )
  return requestModuleLoad
}

// a body that is `void` is left out; one that may be undefined may be left out
type SendArgs<Req> = [Req] extends [void]
  ? [body?: undefined, options?: RequestOptions]
  : undefined extends Req
    ? [body?: Req, options?: RequestOptions]
    : [body: Req, options?: RequestOptions]

/**
 * Sends an API-server endpoint through the shared client and hands back the envelope. Per-call
 * options are laid over the endpoint's own (a caller that keeps the overlay down, say).
 */
export async function send<Req, Res>(endpoint: Endpoint<Req, Res, 'api'>, ...args: SendArgs<Req>): Promise<ApiResponse<Res>> {
  const [body, options] = args
  const loaded = requestModule ?? (await loadRequestModule())
  const client = loaded.ApiRequestSet({ ...endpoint.options, ...options })
  const res =
    endpoint.method === 'GET'
      ? await client.get<Res>(withQuery(endpoint.path, body))
      : await client.post<Res>(endpoint.path, body)
  return res.data
}

/**
 * Sends a map-service endpoint as a plain request beside the API client; a GET puts the body into
 * the query. The vendor's answer comes back with its status, whatever it is.
 */
export const sendPlain = <Req, Res>(endpoint: Endpoint<Req, Res, 'mapService'>, body: Req): Promise<PlainResponse<Res>> =>
  http.request<Res>({ url: endpointUrl(endpoint), method: endpoint.method, data: body })

function withQuery(path: string, query: unknown): string {
  if (query === null || typeof query !== 'object') return path
  const pairs = Object.entries(query as Query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

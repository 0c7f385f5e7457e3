import { settings } from '@/config/settings'
import { http } from '@/platform/http'
import type { PlainResponse } from '@/platform/http'
import type { ApiResponse, RequestOptions } from '@/types/api'

/**
 * The server an endpoint lives on: the API server (through the shared client), the map service, or
 * the brand-data server (through its own client, under the sign-on token the API server issues).
 */
export type EndpointServer = 'api' | 'mapService' | 'brandData'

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
  /** true when more codes than 0 count as success: its callers get the code with the data */
  readonly coded: boolean
  /** true when the body travels as the address's query (a GET, or a POST that sends no body of its own) */
  readonly bodyInQuery: boolean
  /** settles the answer's `data` into `Res` (a missing list as [], a non-record as {}); omitted, `data` passes as sent */
  readonly shape?: Shape<Res>
  /** never set: carries the body type */
  readonly __req?: (body: Req) => void
  /** never set: carries the answer type */
  readonly __res?: Res
}

export type EndpointBody<E> = E extends Endpoint<infer Req, unknown> ? Req : never
export type EndpointAnswer<E> = E extends Endpoint<infer _Req, infer Res> ? Res : never

/**
 * Turns an answer's `data` into the described type. It may throw a `RequestFailure` of kind `answer`
 * where a success code carries no usable data; the answer's `msg` comes along for that. The whole
 * answer comes third, for the few fields some paths send beside `data` (a points ticket).
 */
export type Shape<Res> = (data: unknown, msg: string, answer?: Readonly<Record<string, unknown>>) => Res

/** What a description may say besides the client's options: how its answer is settled. */
export interface EndpointOptions<Res> extends RequestOptions {
  shape?: Shape<Res>
}

/** An endpoint whose success codes are several: its callers need the code to tell them apart. */
export type CodedEndpoint<Req, Res> = Endpoint<Req, Res, 'api'> & { readonly coded: true }

/** An endpoint with the one success code 0: sending it resolves with its data alone. */
export type PlainEndpoint<Req, Res> = Endpoint<Req, Res, 'api'> & { readonly coded: false }

function describe<Req, Res, Server extends EndpointServer>(
  method: 'POST' | 'GET',
  path: string,
  { shape, ...options }: EndpointOptions<Res>,
  server: Server,
  bodyInQuery = method === 'GET',
): Endpoint<Req, Res, Server> {
  const codes = options.successCode
  const coded = Array.isArray(codes) && codes.some((c) => c !== 0)
  return Object.freeze({ kind: 'endpoint', server, method, path, options: Object.freeze({ ...options }), coded, bodyInQuery, shape })
}

type SingleCodeOptions<Res> = EndpointOptions<Res> & { successCode?: [0] }

/** A POST path of the API server answering `Res`, with the body `Req` (none when omitted). */
export const post = <Res, Req = void>(path: string, options: SingleCodeOptions<Res> = {}) =>
  describe<Req, Res, 'api'>('POST', path, options, 'api') as PlainEndpoint<Req, Res>

/**
 * A POST path of the API server that takes its arguments in the address: the record `Q` is written
 * as the query, each value encoded once as a GET's are, and no body is sent.
 */
export const postQuery = <Res, Q extends Query | void = void>(path: string, options: SingleCodeOptions<Res> = {}) =>
  describe<Q, Res, 'api'>('POST', path, options, 'api', true) as PlainEndpoint<Q, Res>

/** A POST path that counts several codes as success; `successCode` lists them. */
export const postCoded = <Res, Req = void>(path: string, options: EndpointOptions<Res> & { successCode: number[] }) =>
  describe<Req, Res, 'api'>('POST', path, options, 'api') as CodedEndpoint<Req, Res>

/** The query of a GET call, written after the path. */
export type Query = Record<string, string | number>

/** A GET path of the API server answering `Res`; GET calls send no body, only the query `Q` (none when omitted). */
export const get = <Res, Q extends Query | void = void>(path: string, options: SingleCodeOptions<Res> = {}) =>
  describe<Q, Res, 'api'>('GET', path, options, 'api') as PlainEndpoint<Q, Res>

/** A path of the map vendor's web service; its answers are the vendor's own, not the envelope. */
export const mapService = <Res, Req = void>(path: string, method: 'POST' | 'GET' = 'GET') =>
  describe<Req, Res, 'mapService'>(method, path, {}, 'mapService')

/**
 * A path of the brand-data server. Its client posts the body as JSON and settles the answer's `data`
 * with the shape; that server's envelope counts 200 as success.
 */
export const brandData = <Res, Req = void>(path: string, options: { shape?: Shape<Res> } = {}) =>
  describe<Req, Res, 'brandData'>('POST', path, options, 'brandData')

export type BrandDataEndpoint<Req, Res> = Endpoint<Req, Res, 'brandData'>

export function isEndpoint(value: unknown): value is Endpoint<unknown, unknown> {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'endpoint'
}

/** The full address of an endpoint, as the request leaves the app. */
export function endpointUrl(endpoint: Endpoint<never, unknown> | Endpoint<unknown, unknown>): string {
  if (endpoint.server === 'brandData') {
    // its paths are joined with one "/", whether or not they start with one
    return `${settings.brandDataBaseUrl.replace(/\/+$/, '')}/${endpoint.path.replace(/^\/+/, '')}`
  }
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
  ? [body?: undefined, options?: CallOptions]
  : undefined extends Req
    ? [body?: Req, options?: CallOptions]
    : [body: Req, options?: CallOptions]

/** Options a caller may lay over a description for one call; the success codes stay the description's. */
export type CallOptions = Omit<RequestOptions, 'successCode'>

async function envelope<Req, Res>(endpoint: Endpoint<Req, Res, 'api'>, body: unknown, options?: CallOptions): Promise<ApiResponse<Res>> {
  const loaded = requestModule ?? (await loadRequestModule())
  const client = loaded.ApiRequestSet({ ...endpoint.options, ...options, successCode: endpoint.options.successCode })
  const res =
    endpoint.method === 'GET'
      ? await client.get<Res>(withQuery(endpoint.path, body))
      : endpoint.bodyInQuery
        ? await client.post<Res>(withQuery(endpoint.path, body))
        : await client.post<Res>(endpoint.path, body)
  const answer: unknown = res.data
  const msg = isRecord(answer) && typeof answer.msg === 'string' ? answer.msg : ''
  const code = isRecord(answer) && typeof answer.code === 'number' ? answer.code : 0
  const data = isRecord(answer) ? answer.data : undefined
  return { code, msg, data: endpoint.shape ? endpoint.shape(data, msg, isRecord(answer) ? answer : undefined) : (data as Res) }
}

/**
 * Sends an API-server endpoint through the shared client and resolves with the answer's data. The
 * client has already judged the answer: resolving means success, every other outcome rejects with a
 * `RequestFailure`. Per-call options are laid over the endpoint's own (a caller that keeps the
 * overlay down, say).
 */
export async function send<Req, Res>(endpoint: PlainEndpoint<Req, Res>, ...args: SendArgs<Req>): Promise<Res> {
  const [body, options] = args
  return (await envelope(endpoint, body, options)).data
}

/** What a call of an endpoint with several success codes resolves with. */
export interface CodedAnswer<Res> {
  code: number
  /** the server's message, which some successes carry as their text */
  msg: string
  data: Res
}

/** Sends an endpoint with several success codes; the code tells its callers which success it was. */
export async function sendCoded<Req, Res>(endpoint: CodedEndpoint<Req, Res>, ...args: SendArgs<Req>): Promise<CodedAnswer<Res>> {
  const [body, options] = args
  const { code, msg, data } = await envelope(endpoint, body, options)
  return { code, msg, data }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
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

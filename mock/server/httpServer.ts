import { createServer } from 'node:http'
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import { getResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { settings } from '@/config/settings'
import { logger } from '@/platform/logger'
import { handlers as sampleHandlers } from '../handlers'

/**
 * The sample backend over HTTP, for a build without the service worker (`npm run build`). Every
 * server the app talks to lives under a path of its own here; a request is moved onto the address
 * the handlers answer (the built-in settings of this process) and answered by the same handlers as
 * in sample mode. What the handlers keep (tokens, saves) lives in this process's memory, shared by
 * everyone who talks to it, until it stops.
 */

export const DEFAULT_PORT = 4600

export interface SampleRoute {
  /** the build setting that names this server */
  variable: string
  /** where this server lives on the sample server */
  prefix: string
  /** the address the handlers answer it at */
  target: string
}

export const SAMPLE_ROUTES: readonly SampleRoute[] = [
  { variable: 'VITE_API_BASE_URL', prefix: '/api-server', target: settings.apiBaseUrl },
  { variable: 'VITE_BRAND_DATA_BASE_URL', prefix: '/brand-data', target: settings.brandDataBaseUrl },
  { variable: 'VITE_UPLOAD_URL', prefix: '/upload', target: settings.uploadUrl },
  { variable: 'VITE_FILE_SERVICE_BASE_URL', prefix: '/file-service', target: settings.fileServiceBaseUrl },
  { variable: 'VITE_MAP_SERVICE_URL', prefix: '/map-service', target: settings.mapServiceUrl },
  { variable: 'VITE_RESEARCH_SAMPLE_REPORT_URL', prefix: '/research/sample-report.pdf', target: settings.researchSampleReportUrl },
  { variable: 'VITE_ARTICLE_PICTURE_BASE', prefix: '/article-pictures/', target: settings.articlePictureBase },
]

/** The build settings that point every server of the app at the sample server at `origin`. */
export function buildVariables(origin: string): Record<string, string> {
  return Object.fromEntries(SAMPLE_ROUTES.map((r) => [r.variable, `${origin}${r.prefix}`]))
}

const trimSlash = (text: string) => text.replace(/\/+$/, '')

/**
 * The address the handlers answer for a request to the sample server. A path outside every prefix
 * stays as it is: the drawn sample pictures (/static/sample/*.png) are answered on any host.
 */
export function handlerAddress(url: URL): string {
  for (const { prefix, target } of SAMPLE_ROUTES) {
    const root = trimSlash(prefix)
    if (url.pathname !== root && !url.pathname.startsWith(`${root}/`)) continue
    const rest = url.pathname.slice(root.length)
    return `${trimSlash(target)}${rest}${url.search}`
  }
  return url.href
}

// headers of this one connection, which the Fetch request sets for itself
const HOP_HEADERS = new Set(['host', 'connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'content-length'])

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin
  if (!origin) return {}
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
}

/** A preflight: any origin may send any method and the headers it asks for (token, version, Content-Type ...). */
function preflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type, token',
    'Access-Control-Max-Age': '600',
  })
  res.end()
}

async function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return new Uint8Array(Buffer.concat(chunks))
}

async function fetchRequest(req: IncomingMessage): Promise<Request> {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || HOP_HEADERS.has(name)) continue
    headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`)
  const body = await readBody(req)
  return new Request(handlerAddress(url), { method: req.method, headers, body: body?.length ? body : undefined })
}

async function answer(handlers: readonly RequestHandler[], req: IncomingMessage, res: ServerResponse, pictureOrigin?: string): Promise<void> {
  if (req.method === 'OPTIONS') return preflight(req, res)
  const request = await fetchRequest(req)
  const response = await getResponse([...handlers], request)
  if (!response) {
    logger.warn(`[sample-server] no sample answer for ${request.method} ${request.url}`)
    res.writeHead(404, { ...corsHeaders(req), 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(`The sample backend has no answer for ${request.method} ${request.url}\n`)
    return
  }
  // HttpResponse.error(): the connection drops, as a lost network does
  if (response.type === 'error') {
    res.destroy()
    return
  }
  const headers: Record<string, string> = {}
  response.headers.forEach((value, name) => {
    if (!HOP_HEADERS.has(name)) headers[name] = value
  })
  const json = pictureOrigin !== undefined && /\bjson\b/i.test(response.headers.get('content-type') ?? '')
  const body = json ? Buffer.from(namePicturesOn(await response.text(), pictureOrigin)) : Buffer.from(await response.arrayBuffer())
  res.writeHead(response.status, response.statusText, { ...headers, ...corsHeaders(req), 'Content-Length': String(body.length) })
  res.end(req.method === 'HEAD' ? undefined : body)
}

// a drawn sample picture named in an answer: at the start of a text, or of an attribute inside markup
const DRAWN_PICTURE = /(?<=["'(]|\\")\/static\/sample\/(?=[^"'\\?#\s)]+\.(?:png|jpe?g)\b)/gi

/**
 * The answer's text with each drawn sample picture named on `origin`. The sample records name them
 * by paths on the app's own origin, which a build served by anything but `vite preview` (a static
 * server, a measurement) does not answer; this server draws them on any host. The real sample files
 * (.svg, .webm) are in the build and stay where they are.
 */
export function namePicturesOn(text: string, origin: string): string {
  return text.replace(DRAWN_PICTURE, `${origin}/static/sample/`)
}

export interface SampleServerOptions {
  /** where answers name the drawn sample pictures (this server's own origin, once it listens); as the records do when unset */
  pictureOrigin?: () => string | undefined
}

/** An HTTP server answering through `handlers`; not yet listening. */
export function createSampleServer(handlers: readonly RequestHandler[] = sampleHandlers, options: SampleServerOptions = {}): Server {
  return createServer((req, res) => {
    answer(handlers, req, res, options.pictureOrigin?.()).catch((e: unknown) => {
      logger.error(`[sample-server] ${req.method} ${req.url} failed:`, e)
      if (!res.headersSent) res.writeHead(500, { ...corsHeaders(req), 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('The sample backend failed on this request\n')
    })
  })
}

/** Starts the sample server; resolves with its origin once it listens. Port 0 takes a free one. */
export function startSampleServer(port: number, host: string, { ownPictures = false } = {}): Promise<{ server: Server; origin: string }> {
  let own: string | undefined
  const server = createSampleServer(sampleHandlers, { pictureOrigin: () => own })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      const address = server.address()
      const bound = typeof address === 'object' && address ? address.port : port
      const origin = `http://${host.includes(':') ? `[${host}]` : host}:${bound}`
      if (ownPictures) own = origin
      resolve({ server, origin })
    })
  })
}

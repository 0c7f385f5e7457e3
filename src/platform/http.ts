import { definePort } from './port'
import { keepFile } from './keptFiles'
import { readTempFile, saveTempFile } from './tempFiles'

/** A file name from the address, unescaped; a broken escape keeps the name as written. */
function decodedName(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/**
 * Plain HTTP beside the shared API client: the brand-data server, the map service, one sign-in
 * code exchange, file uploads and downloads. Answers come back with their status whatever it is;
 * only a transfer that did not complete (network, time-out, abort) rejects.
 */

export const PLAIN_TIMEOUT_MS = 60000

export interface TransferProgress {
  /** 0 to 100 */
  progress: number
  loaded: number
  total: number
}

export interface UploadOptions {
  url: string
  /** a temporary file's path (as the picker or a compression gives it) */
  filePath?: string
  /** or the bytes themselves */
  file?: Blob
  /** the multipart field of the file */
  name?: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  onProgress?: (progress: TransferProgress) => void
  signal?: AbortSignal
}

export interface UploadResult {
  statusCode: number
  /** the answer body as text */
  data: string
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (progress: TransferProgress) => void
  signal?: AbortSignal
  /** keep a body answered with 200 beyond this run (a document the user may open again) */
  keep?: boolean
}

export interface DownloadResult {
  statusCode: number
  /** a temporary file holding the body */
  tempFilePath: string
  /** with `keep`, where a body answered with 200 is kept */
  savedFilePath?: string
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface PlainRequestOptions {
  url: string
  method?: HttpMethod
  /** sent as JSON (objects) or as it is (text); GET puts an object into the query */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
}

export interface PlainResponse<T = unknown> {
  statusCode: number
  /** the body parsed as JSON when it is JSON, else its text */
  data: T
  header: Record<string, string>
}

export interface HttpPort {
  upload(options: UploadOptions): Promise<UploadResult>
  download(options: DownloadOptions): Promise<DownloadResult>
  request<T = unknown>(options: PlainRequestOptions): Promise<PlainResponse<T>>
}

function progressOf(event: ProgressEvent): TransferProgress {
  const total = event.lengthComputable ? event.total : 0
  return { progress: total > 0 ? Math.round((event.loaded / total) * 100) : 0, loaded: event.loaded, total }
}

function responseHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':')
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return out
}

interface XhrPlan {
  op: string
  method: string
  url: string
  header?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
  responseType?: XMLHttpRequestResponseType
  body?: XMLHttpRequestBodyInit | null
  onUploadProgress?: (p: TransferProgress) => void
  onDownloadProgress?: (p: TransferProgress) => void
}

function send(plan: XhrPlan): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    if (plan.signal?.aborted) {
      reject(new Error(`${plan.op}:fail abort`))
      return
    }
    const xhr = new XMLHttpRequest()
    xhr.open(plan.method, plan.url)
    xhr.timeout = plan.timeout ?? PLAIN_TIMEOUT_MS
    if (plan.responseType) xhr.responseType = plan.responseType
    for (const [k, v] of Object.entries(plan.header ?? {})) xhr.setRequestHeader(k, v)
    const onAbort = () => xhr.abort()
    plan.signal?.addEventListener('abort', onAbort, { once: true })
    const settle = () => plan.signal?.removeEventListener('abort', onAbort)
    if (plan.onUploadProgress) {
      const cb = plan.onUploadProgress
      xhr.upload.onprogress = (e) => cb(progressOf(e))
    }
    if (plan.onDownloadProgress) {
      const cb = plan.onDownloadProgress
      xhr.onprogress = (e) => cb(progressOf(e))
    }
    xhr.onload = () => {
      settle()
      resolve(xhr)
    }
    xhr.onerror = () => {
      settle()
      reject(new Error(`${plan.op}:fail`))
    }
    xhr.ontimeout = () => {
      settle()
      reject(new Error(`${plan.op}:fail timeout`))
    }
    xhr.onabort = () => {
      settle()
      reject(new Error(`${plan.op}:fail abort`))
    }
    xhr.send(plan.body ?? null)
  })
}

async function fileBytes(options: UploadOptions): Promise<{ blob: Blob; name: string }> {
  if (options.file) {
    const fromFile = options.file instanceof File ? options.file.name : ''
    return { blob: options.file, name: options.fileName || fromFile || 'file' }
  }
  const path = options.filePath ?? ''
  const temp = readTempFile(path)
  if (temp) return { blob: temp.blob, name: options.fileName || temp.name }
  if (!path) throw new Error('uploadFile:fail file not found')
  // an object or data URL that was not made here
  const res = await fetch(path)
  return { blob: await res.blob(), name: options.fileName || 'file' }
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const query = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    query.append(k, typeof v === 'string' ? v : JSON.stringify(v))
  }
  const text = query.toString()
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

const webHttp: HttpPort = {
  async upload(options) {
    const { blob, name } = await fileBytes(options).catch((e: unknown) => {
      throw e instanceof Error && e.message.startsWith('uploadFile:') ? e : new Error('uploadFile:fail file not found')
    })
    const form = new FormData()
    for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
    form.append(options.name ?? 'files', blob, name)
    const xhr = await send({
      op: 'uploadFile',
      method: 'POST',
      url: options.url,
      header: options.header,
      timeout: options.timeout,
      signal: options.signal,
      body: form,
      onUploadProgress: options.onProgress,
    })
    return { statusCode: xhr.status, data: xhr.responseText }
  },

  async download(options) {
    let last = -1
    const onProgress = options.onProgress
    const xhr = await send({
      op: 'downloadFile',
      method: 'GET',
      url: options.url,
      header: options.header,
      timeout: options.timeout,
      signal: options.signal,
      responseType: 'blob',
      onDownloadProgress: onProgress
        ? (p) => {
            last = p.progress
            onProgress(p)
          }
        : undefined,
    })
    // an answer without a length reports no percentage on the way; a finished transfer is 100
    if (onProgress && last < 100) {
      const size = xhr.response instanceof Blob ? xhr.response.size : 0
      onProgress({ progress: 100, loaded: size, total: size })
    }
    const blob = xhr.response instanceof Blob ? xhr.response : new Blob([])
    const lastSegment = options.url.split(/[?#]/)[0]?.split('/').pop() ?? ''
    const name = decodedName(lastSegment)
    const result: DownloadResult = { statusCode: xhr.status, tempFilePath: saveTempFile(blob, name || 'download') }
    if (options.keep && xhr.status === 200) result.savedFilePath = await keepFile(blob, name || 'download')
    return result
  },

  async request<T>(options: PlainRequestOptions): Promise<PlainResponse<T>> {
    const method = options.method ?? 'GET'
    const header = { ...(options.header ?? {}) }
    let body: string | null = null
    let url = options.url
    if (method === 'GET') {
      url = withQuery(url, options.data)
    } else if (typeof options.data === 'string') {
      body = options.data
    } else if (options.data !== undefined) {
      body = JSON.stringify(options.data)
      if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json'
    }
    const xhr = await send({ op: 'request', method, url, header, timeout: options.timeout, signal: options.signal, body })
    return { statusCode: xhr.status, data: parseBody(xhr.responseText) as T, header: responseHeaders(xhr) }
  },
}

const httpPort = definePort<HttpPort>(webHttp)
export const http = httpPort.port
export const installHttp = httpPort.install
export const resetHttp = httpPort.reset

import axios from 'axios'
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import type { ApiResponse, RequestOptions } from '@/types/api'
import { settings } from '@/config/settings'
import { feedback } from '@/platform/feedback'
import { runtime } from '@/platform/runtime'
import { socialAuth } from '@/platform/socialAuth'
import { logger } from '@/platform/logger'
import { events } from '@/platform/events'
import { RequestFailure, isRequestFailure } from './requestFailure'

/** The options of one call, with every default filled in. */
export type ResolvedRequestOptions = Required<RequestOptions>

declare module 'axios' {
  interface AxiosRequestConfig {
    /** the options of the ApiRequestSet call that sent this request */
    requestOptions?: ResolvedRequestOptions
    /** answer codes that count as success for this request */
    successCode?: number[]
  }
}

export interface ApiClient {
  post<T = unknown>(path: string, body?: unknown): Promise<AxiosResponse<ApiResponse<T>>>
  get<T = unknown>(path: string): Promise<AxiosResponse<ApiResponse<T>>>
}

/** What a signed-in request that lost its login rejects with, as the login-lost road answers it. */
export type LostLoginMessage = '需要登录' | '正在跳转登录页' | '已在登录页'

/**
 * What the client needs of the session, given when it is made: the client judges answers and
 * decides that a login is lost, the session keeps the token and takes the user to sign in.
 */
export interface SessionHooks {
  /** the stored login token; "" when signed out */
  readToken(): string
  /** keeps the token of a WeChat code login */
  setToken(token: string): void
  /** forgets the token after a lost login */
  clearToken(): void
  /** a request that carried a token lost its login: the session's login-lost road runs */
  onLostLogin(): LostLoginMessage
}

/** Sign-in paths that go with an empty token and without the version header. */
export const noTokenPaths = [
  '/login/sendMessage',
  '/login/matchCode',
  '/login/thirdLogin',
  '/login/pwdLogin',
  '/login/updatePwd',
  '/login/getThirdLoginIcon',
]

const CLIENT_TIMEOUT_MS = 20000
const PLAIN_TIMEOUT_MS = 60000
const TOAST_HOLD_MS = 1500

const DEFAULT_OPTIONS: ResolvedRequestOptions = {
  showLoading: true,
  showError: true,
  showSuccess: false,
  successCode: [0],
  timeout: 0,
  skipAppToken: false,
}

interface ParkedRequest {
  release: () => void
  reject: (error: unknown) => void
}

let apiClient: AxiosInstance | null = null
let announceClient: (client: AxiosInstance) => void = () => {}
const clientMade = new Promise<AxiosInstance>((resolve) => (announceClient = resolve))
let session: SessionHooks | null = null
let isWechatAuthorizing = false
let pendingRequests: ParkedRequest[] = []

function resolveOptions(options: RequestOptions | undefined): ResolvedRequestOptions {
  const o = options ?? {}
  return {
    showLoading: o.showLoading ?? DEFAULT_OPTIONS.showLoading,
    showError: o.showError ?? DEFAULT_OPTIONS.showError,
    showSuccess: o.showSuccess ?? DEFAULT_OPTIONS.showSuccess,
    successCode: Array.isArray(o.successCode) ? [...o.successCode] : [...DEFAULT_OPTIONS.successCode],
    timeout: typeof o.timeout === 'number' && o.timeout > 0 ? o.timeout : 0,
    skipAppToken: o.skipAppToken ?? DEFAULT_OPTIONS.skipAppToken,
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function pathOf(url: string | undefined): string {
  const text = typeof url === 'string' ? url : ''
  const q = text.indexOf('?')
  return q >= 0 ? text.slice(0, q) : text
}

/** True for a sign-in path of `noTokenPaths`, in any letter case, with a query or behind a prefix. */
export function isNoTokenPath(url: string | undefined): boolean {
  const path = pathOf(url).toLowerCase()
  return noTokenPaths.some((p) => {
    const entry = p.toLowerCase()
    return path === entry || path.endsWith(entry)
  })
}

function sessionHooks(): SessionHooks {
  if (!session) throw new Error('the request client was made without its session hooks')
  return session
}

function storedToken(): string {
  const value = sessionHooks().readToken()
  return typeof value === 'string' ? value : ''
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  return typeof error === 'string' ? error : ''
}

/** A failure of the request step, which the response step hands on untouched. */
function setupFailure(error: unknown): RequestFailure {
  return isRequestFailure(error) ? error : new RequestFailure('setup', messageOf(error), { cause: error })
}

// what a failure log may show of a request: never its headers, which hold the token
function describe(config: InternalAxiosRequestConfig | undefined, status: number | null, message: string) {
  return JSON.stringify({
    method: (config?.method ?? 'get').toUpperCase(),
    path: pathOf(config?.url),
    status,
    message,
  })
}

// ---------------------------------------------------------------- parked requests

function park(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  return new Promise((resolve, reject) => {
    pendingRequests.push({
      release: () => {
        config.headers.set('token', storedToken())
        resolve(config)
      },
      reject,
    })
  })
}

function releaseParked(): void {
  const parked = pendingRequests
  pendingRequests = []
  for (const entry of parked) {
    try {
      entry.release()
    } catch (e) {
      logger.error('处理挂起请求失败:', e)
      entry.reject(setupFailure(e))
    }
  }
}

function rejectParked(): void {
  const parked = pendingRequests
  pendingRequests = []
  for (const entry of parked) entry.reject(new RequestFailure('authExpired', 'auth expired'))
}

// ---------------------------------------------------------------- request step

async function requestStep(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  let opts: ResolvedRequestOptions
  let token: string
  try {
    opts = config.requestOptions ?? resolveOptions(undefined)
    config.requestOptions = opts
    config.successCode = [...opts.successCode]
    if (opts.timeout > 0) config.timeout = opts.timeout

    if (isNoTokenPath(config.url)) {
      config.headers.set('token', '')
      if (opts.showLoading) feedback.showLoading('加载中')
      return config
    }
    token = storedToken()
  } catch (e) {
    return failPreparation(e)
  }

  if (!token) {
    // a lost login during a WeChat code exchange parks the request until the exchange ends
    if (isWechatAuthorizing) return park(config)
    releaseParked()
  }

  try {
    if (!opts.skipAppToken) config.headers.set('token', token)
    config.headers.set('version', runtime.version() || '')
    if (opts.showLoading) feedback.showLoading('加载中')
    return config
  } catch (e) {
    return failPreparation(e)
  }
}

function failPreparation(error: unknown): never {
  logger.error('请求前配置错误:', error)
  feedback.hideLoading()
  throw setupFailure(error)
}

// ---------------------------------------------------------------- response step

function isLostLogin(body: unknown, code: unknown, msg: string): boolean {
  if (code === -400 || code === 3) return true
  if (msg.includes('uid不能为空')) return true
  return (code === undefined || code === null) && isRecord(body) && body.data === false
}

function toast(title: string): void {
  feedback.showToast({ title, icon: 'none', duration: TOAST_HOLD_MS })
}

async function responseStep(response: AxiosResponse<ApiResponse>): Promise<AxiosResponse<ApiResponse>> {
  feedback.hideLoading()
  const config = response.config
  const opts = config.requestOptions ?? DEFAULT_OPTIONS

  if (response.status !== 200) {
    if (opts.showError) {
      toast(response.statusText || '请求失败')
      await wait(TOAST_HOLD_MS)
    } else {
      logger.error('请求失败:', describe(config, response.status, response.statusText || '请求失败'))
    }
    throw new RequestFailure('answer', response.statusText || '请求失败', { response })
  }

  const body: unknown = response.data
  const code = isRecord(body) ? body.code : undefined
  const successCodes = config.successCode ?? DEFAULT_OPTIONS.successCode
  // exact comparison: a code sent as the text "0" is no success
  if (successCodes.some((c) => c === code)) {
    if (opts.showSuccess) {
      const msg = isRecord(body) && typeof body.msg === 'string' ? body.msg : ''
      toast(msg || '请成功')
      await wait(TOAST_HOLD_MS)
    }
    return response
  }

  const msg = isRecord(body) && typeof body.msg === 'string' ? body.msg : ''
  if (isLostLogin(body, code, msg)) {
    throw handleLostLogin(config.headers.get('token'))
  }

  if ((code ?? 5) === 4001) throw new RequestFailure('quota', 'benefit_insufficient', { response })

  logger.error('请求失败:', describe(config, response.status, msg || '请求失败'))
  const text = msg || response.statusText || '请求失败'
  if (opts.showError) {
    toast(text)
    await wait(TOAST_HOLD_MS)
  }
  throw new RequestFailure('answer', text, { response })
}

/** Clears the login and answers the failure the call rejects with. */
function handleLostLogin(sentToken: unknown): RequestFailure {
  const hooks = sessionHooks()
  hooks.clearToken()
  if (pendingRequests.length) rejectParked()
  if (typeof sentToken !== 'string' || sentToken === '') return new RequestFailure('signedOut', '未登录')
  return new RequestFailure('lostLogin', hooks.onLostLogin())
}

// ---------------------------------------------------------------- transport failure

function transportMessage(error: unknown): string {
  if (!isRecord(error)) return typeof error === 'string' ? error : ''
  const platform = error.errMsg
  if (typeof platform === 'string' && platform) return platform
  return typeof error.message === 'string' ? error.message : ''
}

function transportFailure(error: unknown): never {
  if (isRequestFailure(error)) throw error
  feedback.hideLoading()
  const message = transportMessage(error)
  const interruption =
    !message || /cancel|abort|request:fail/i.test(message) || (isRecord(error) && Object.getOwnPropertyNames(error).length === 0)
  const config = isRecord(error) ? (error.config as InternalAxiosRequestConfig | undefined) : undefined
  const opts = config?.requestOptions ?? DEFAULT_OPTIONS

  if (opts.showError && !interruption) {
    const data = isRecord(error) ? error.data : undefined
    const dataMsg = isRecord(data) && typeof data.msg === 'string' ? data.msg : ''
    feedback.showToast({ title: dataMsg || '请求失败', icon: 'none' })
  }
  if (interruption) {
    logger.warn('请求中断:', message || '(empty)')
  } else {
    const response = isRecord(error) ? error.response : undefined
    const status = isRecord(response) && typeof response.status === 'number' ? response.status : null
    logger.error('请求失败:', describe(config, status, message))
  }
  throw new RequestFailure(interruption ? 'interrupted' : 'transport', message, { cause: error })
}

// ---------------------------------------------------------------- the client

/**
 * Makes the shared client of the API server once, with the session it serves; later calls return
 * the same client and keep its session.
 */
export function createApiClient(hooks?: SessionHooks): AxiosInstance {
  if (apiClient) return apiClient
  if (!hooks) throw new Error('the request client needs its session hooks')
  session = hooks
  const client = axios.create({
    baseURL: settings.apiBaseUrl,
    timeout: CLIENT_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    successCode: [...DEFAULT_OPTIONS.successCode],
    // the response step judges every status itself: only 200 is an answer
    validateStatus: () => true,
  })
  client.interceptors.request.use(requestStep)
  client.interceptors.response.use(responseStep, transportFailure)
  apiClient = client
  announceClient(client)
  return client
}

/**
 * The one way to call the API server: the options govern only the request sent next on the returned
 * client, e.g. `ApiRequestSet({ showLoading: false }).post('/my/getPersonalInfo')`.
 */
export function ApiRequestSet(options?: RequestOptions): ApiClient {
  const requestOptions = resolveOptions(options)
  const config = { requestOptions, successCode: requestOptions.successCode }
  // a call made while start-up is still making the client leaves once it is made
  const onClient = <R>(send: (client: AxiosInstance) => Promise<R>): Promise<R> => {
    if (apiClient) return send(apiClient)
    // start-up makes the client once the first page has painted; a call before that asks for it now
    events.emit('requestClientWanted')
    return clientMade.then(send)
  }
  return {
    post: <T>(path: string, body?: unknown) => onClient((client) => client.post<ApiResponse<T>>(path, body, config)),
    get: <T>(path: string) => onClient((client) => client.get<ApiResponse<T>>(path, config)),
  }
}

/** True when a login token is stored. */
export function checkAuthStatus(): boolean {
  return storedToken() !== ''
}

/** Signs in anew with a WeChat login code; resolves with the new token. */
export async function wechatCodeLogin(): Promise<string> {
  if (isWechatAuthorizing) throw new RequestFailure('codeLogin', '正在授权中，请稍候')
  isWechatAuthorizing = true
  let code: string
  try {
    const credentials = await socialAuth.login('weixin')
    code = credentials.code ?? ''
  } catch (e) {
    logger.error('微信登录失败:', e instanceof Error ? e.message : String(e))
    isWechatAuthorizing = false
    throw new RequestFailure('codeLogin', messageOf(e), { cause: e })
  }
  try {
    let body: unknown
    try {
      // a plain request: the exchange must not pass the steps that would park or relogin it
      const res = await axios.post<unknown>(`${settings.apiBaseUrl}/user/auth/wxcode`, { code }, { timeout: PLAIN_TIMEOUT_MS })
      body = res.data
    } catch (e) {
      throw new RequestFailure('transport', transportMessage(e), { cause: e })
    }
    const token = isRecord(body) && body.code === 0 && typeof body.data === 'string' ? body.data : ''
    if (!token) {
      const msg = isRecord(body) && typeof body.msg === 'string' ? body.msg : ''
      throw new RequestFailure('codeLogin', msg || '登录失败')
    }
    sessionHooks().setToken(token)
    return token
  } finally {
    isWechatAuthorizing = false
  }
}

/** Drops the login and signs in again with a WeChat code. */
export function clearAuthAndRelogin(): Promise<string> {
  sessionHooks().clearToken()
  isWechatAuthorizing = false
  // requests parked for an earlier exchange would otherwise wait forever
  rejectParked()
  return wechatCodeLogin()
}

/** Forgets the module state (code login, parked requests); tests start from here. */
export function resetRequestClient(): void {
  isWechatAuthorizing = false
  pendingRequests = []
}

import type { AxiosResponse } from 'axios'
import type { ApiResponse } from '@/types/api'

/**
 * Why a call of the request client failed:
 * - `signedOut`: the server says the login is lost, but the request went without a token ("未登录")
 * - `lostLogin`: a signed-in request lost its login; the login-lost road has taken over
 *   ("需要登录", "正在跳转登录页", "已在登录页")
 * - `authExpired`: a request parked during a WeChat code exchange was dropped ("auth expired")
 * - `quota`: a rights quota is used up, code 4001 ("benefit_insufficient")
 * - `answer`: an answer code outside the call's success codes, or an HTTP status other than 200
 * - `transport`: no answer arrived
 * - `interrupted`: no answer arrived because the request was cancelled or aborted
 * - `setup`: the request could not be prepared
 * - `codeLogin`: the WeChat code login itself failed
 */
export type RequestFailureKind =
  | 'signedOut'
  | 'lostLogin'
  | 'authExpired'
  | 'quota'
  | 'answer'
  | 'transport'
  | 'interrupted'
  | 'setup'
  | 'codeLogin'

export interface RequestFailureDetails {
  /** the answer, where one arrived */
  response?: AxiosResponse<ApiResponse>
  /** the error underneath: the transport error, a platform error */
  cause?: unknown
  /** a success found wanting after the client judged it (no record where one belongs): nobody was told */
  unannounced?: boolean
}

/** The one rejection of the request client. */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind
  /** the whole answer, where one arrived (its `data` is the server's envelope) */
  readonly response?: AxiosResponse<ApiResponse>
  /** the HTTP status of the answer, where one arrived */
  readonly status?: number
  /** set on a used-up quota, which list screens and older callers test for */
  readonly __benefitInsufficient?: true
  /** the client has not shown this failure: a description settled a success into it */
  readonly unannounced: boolean

  constructor(kind: RequestFailureKind, message: string, details: RequestFailureDetails = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause })
    this.name = 'RequestFailure'
    this.kind = kind
    this.unannounced = details.unannounced === true
    if (details.response) {
      this.response = details.response
      this.status = details.response.status
    }
    if (kind === 'quota') this.__benefitInsufficient = true
  }
}

/** True for a rejection of the request client, of the given kind when one is named. */
export function isRequestFailure(error: unknown, kind?: RequestFailureKind): error is RequestFailure {
  return error instanceof RequestFailure && (kind === undefined || error.kind === kind)
}

/**
 * A failure that no toast has told yet: a success whose description found it without the data it
 * needs. Screens that must say something then say the failure's own text.
 */
export const isUnannouncedFailure = (error: unknown): error is RequestFailure => isRequestFailure(error) && error.unannounced

/** The server's message inside a used-up quota's answer (`data.message`); "" when there is none. */
export function quotaMessage(error: RequestFailure): string {
  const body: unknown = error.response?.data
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined
  const message = typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : ''
}

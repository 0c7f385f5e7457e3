import type { ApiResponse } from '@/types/api'
import { isRequestFailure } from '@/libs/requestFailure'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/**
 * The server's envelope when a call was rejected because of its answer (a code outside the call's
 * success codes); null when it failed without an answer (network, time-out, a refused navigation).
 */
export function rejectedAnswer(error: unknown): ApiResponse | null {
  if (!isRequestFailure(error, 'answer')) return null
  const body: unknown = error.response?.data
  if (!isRecord(body) || typeof body.code !== 'number') return null
  return { code: body.code, msg: typeof body.msg === 'string' ? body.msg : '', data: body.data }
}

/** The text a failure carries: its message, or a platform's error text; "" when it has none. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error
  if (!isRecord(error)) return ''
  if (typeof error.message === 'string' && error.message) return error.message
  return typeof error.errMsg === 'string' ? error.errMsg : ''
}

/**
 * A short description of a failure for the logs: the answer code, the HTTP status or the error's
 * message. A rejection of the request client carries the whole response or transport error,
 * request headers (and the token) included, so it is never logged as it is.
 */
export function describeFailure(error: unknown): string {
  const answer = rejectedAnswer(error)
  if (answer) return `code ${answer.code} ${answer.msg}`.trim()
  // a used-up quota came with a good status; its message says more
  if (!isRequestFailure(error, 'quota') && isRecord(error) && typeof error.status === 'number') return `HTTP ${error.status}`
  return failureText(error) || 'unknown error'
}

/**
 * What a log may keep of a thrown value: a program error as it is, stack included; anything that
 * may carry a request (the request client's rejections, its errors with their config) only as its
 * description.
 */
export function loggableFailure(error: unknown): unknown {
  const carriesRequest =
    isRequestFailure(error) || (isRecord(error) && (isRecord(error.config) || isRecord(error.request) || isRecord(error.response)))
  return error instanceof Error && !carriesRequest ? error : describeFailure(error)
}

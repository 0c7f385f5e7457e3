/** The envelope of every answer of the API server. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

/** Options of one call of ApiRequestSet; a missing option takes its default. */
export interface RequestOptions {
  /** put up the loading overlay "加载中" (default true) */
  showLoading?: boolean
  /** show the failure toast (default true) */
  showError?: boolean
  /** toast `msg` on success and settle after it (default false) */
  showSuccess?: boolean
  /** answer codes that count as success (default [0]) */
  successCode?: number[]
  /** ms; 0 or missing means the client's 20000 */
  timeout?: number
  /** send no `token` header at all */
  skipAppToken?: boolean
}

/** A paged answer as most list paths give it. */
export interface Page<T> {
  list?: T[]
  records?: T[]
  total?: number
  [key: string]: unknown
}

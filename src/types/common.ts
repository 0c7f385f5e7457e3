/** An id as the server sends it: a number on most paths, a text on some. */
export type Id = number | string

/** Review codes of certifications, published entries, enterprises and member claims. */
export type AuditState = -7 | 0 | 2 | 3 | 6

/** A feed page as the news paths give it: the rows sit under `pagedResult`. */
export interface PagedResult<T> {
  pagedResult?: T[]
  totalNum?: number
  [key: string]: unknown
}

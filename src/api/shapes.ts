import type { Page } from '@/types/api'
import type { PagedResult } from '@/types/common'
import { RequestFailure } from '@/libs/requestFailure'
import type { Shape } from './endpoint'

/**
 * The settling of answers that screens would otherwise guard one by one: a description names one
 * of these as its `shape`, and every caller reads typed values.
 */

/** Which settling a shape does, so one table test can try every described endpoint that names one. */
export type ShapeKind = 'list' | 'values' | 'record' | 'recordOrNull' | 'page' | 'required' | 'requiredList'

export type KindedShape<Res> = Shape<Res> & { readonly kind: ShapeKind }

const kinded = <Res>(kind: ShapeKind, shape: Shape<Res>): KindedShape<Res> => Object.assign(shape, { kind })

/** The kind of a description's shape; undefined for one written by hand, which its own test covers. */
export const shapeKind = (shape: unknown): ShapeKind | undefined =>
  typeof shape === 'function' ? (shape as Partial<KindedShape<unknown>>).kind : undefined

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A list answer: anything but an array reads as no rows, and empty rows (null) are dropped. */
export const listOf = <T>(): KindedShape<T[]> =>
  kinded('list', (data) => (Array.isArray(data) ? (data.filter((row) => row !== null && row !== undefined) as T[]) : []))

/** A list of plain values (texts, numbers): anything but an array reads as none. */
export const valuesOf = <T>(): KindedShape<T[]> => kinded('values', (data) => (Array.isArray(data) ? (data as T[]) : []))

/** A record answer whose fields are all optional: a non-record reads as {}. */
export const recordOf = <T extends object>(): KindedShape<T> => kinded('record', (data) => (isPlainRecord(data) ? data : {}) as T)

/** A record answer or nothing: a non-record reads as null, for callers that must tell "none" apart. */
export const recordOrNull = <T extends object>(): KindedShape<T | null> =>
  kinded('recordOrNull', (data) => (isPlainRecord(data) ? (data as T) : null))

/** A paged answer: its `list` and `records` are always arrays. */
export const pageOf = <T>(): KindedShape<Page<T> & { list: T[]; records: T[] }> =>
  kinded('page', (data) => {
    const page = isPlainRecord(data) ? data : {}
    const list = Array.isArray(page.list) ? (page.list as T[]) : []
    const records = Array.isArray(page.records) ? (page.records as T[]) : []
    return { ...page, list, records }
  })

/**
 * A record the page cannot do without: a success that carries none is a failure with the server's
 * message (some paths say "not found" under code 0), or `fallback` when it sent none.
 */
export const requiredRecord = <T extends object>(fallback: string): KindedShape<T> =>
  kinded('required', (data, msg) => {
    if (isPlainRecord(data)) return data as T
    throw new RequestFailure('answer', msg && msg !== 'success' ? msg : fallback, { unannounced: true })
  })

const isAbsent = (data: unknown) => data === null || data === undefined

/** A page whose rows under `list` are always an array. */
export type SettledPage<T> = Page<T> & { list: T[] }
/** A feed page as `feedOrNull` settles it. */
export type SettledFeed<T> = PagedResult<T> & { pagedResult: T[] }

/**
 * A list or nothing: a success without `data` reads as null, for pagers that count it as a failed
 * page; any other `data` that is not a list reads as no rows, and empty rows are dropped.
 */
export const listOrNull =
  <T>(): Shape<T[] | null> =>
  (data, msg) =>
    isAbsent(data) ? null : listOf<T>()(data, msg)

/** A paged answer or nothing: a success without `data` reads as null; any other is settled as `pageOf`, empty rows of `list` dropped. */
export const pageOrNull =
  <T>(): Shape<SettledPage<T> | null> =>
  (data, msg) => {
    if (isAbsent(data)) return null
    const page = pageOf<T>()(data, msg)
    return { ...page, list: listOf<T>()(page.list, msg) }
  }

/** A feed page (rows under `pagedResult`) or nothing: without `data`, null; otherwise its rows are always an array. */
export const feedOrNull =
  <T>(): Shape<SettledFeed<T> | null> =>
  (data, msg) => {
    if (isAbsent(data)) return null
    const page = isPlainRecord(data) ? data : {}
    return { ...page, pagedResult: listOf<T>()(page.pagedResult, msg) }
  }

/**
 * What an answer that may earn points leaves its caller: the ticket the server sent beside `code`.
 * Its `data` is null on the wire (descriptions say `Ticketed | null`); the shape always gives a record.
 */
export interface Ticketed {
  integralTicket?: string
}

/** The answer of a like, collect, follow or comment: only its points ticket (none when absent) counts. */
export const ticketed: Shape<Ticketed> = (_data, _msg, answer) =>
  typeof answer?.integralTicket === 'string' ? { integralTicket: answer.integralTicket } : {}

/**
 * A list the caller cannot do without, where no rows and a broken answer mean different things
 * (a save that sends the rows back would drop them): anything but an array fails, unannounced.
 */
export const requiredList = <T>(fallback: string): KindedShape<T[]> =>
  kinded('requiredList', (data, msg) => {
    if (Array.isArray(data)) return data.filter((row) => row !== null && row !== undefined) as T[]
    throw new RequestFailure('answer', msg && msg !== 'success' ? msg : fallback, { unannounced: true })
  })

/**
 * A list, or null when the answer carried anything but a list (not only none at all, as with
 * `listOrNull`): the member's lists treat such an answer as one that failed, or keep what they
 * show, rather than as an empty list.
 */
export const listOrNone =
  <T>(): Shape<T[] | null> =>
  (data, msg) =>
    Array.isArray(data) ? listOf<T>()(data, msg) : null

import type { Page } from '@/types/api'
import { RequestFailure } from '@/libs/requestFailure'
import type { Shape } from './endpoint'

/**
 * The settling of answers that screens would otherwise guard one by one: a description names one
 * of these as its `shape`, and every caller reads typed values.
 */

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A list answer: anything but an array reads as no rows, and rows that are not records are dropped. */
export const listOf =
  <T>(): Shape<T[]> =>
  (data) =>
    Array.isArray(data) ? (data.filter((row) => row !== null && row !== undefined) as T[]) : []

/** A list of plain values (texts, numbers): anything but an array reads as none. */
export const valuesOf =
  <T>(): Shape<T[]> =>
  (data) =>
    Array.isArray(data) ? (data as T[]) : []

/** A record answer whose fields are all optional: a non-record reads as {}. */
export const recordOf =
  <T extends object>(): Shape<T> =>
  (data) =>
    (isPlainRecord(data) ? data : {}) as T

/** A record answer or nothing: a non-record reads as null, for callers that must tell "none" apart. */
export const recordOrNull =
  <T extends object>(): Shape<T | null> =>
  (data) =>
    isPlainRecord(data) ? (data as T) : null

/** A paged answer: its `list` and `records` are always arrays. */
export const pageOf =
  <T>(): Shape<Page<T> & { list: T[]; records: T[] }> =>
  (data) => {
    const page = isPlainRecord(data) ? data : {}
    const list = Array.isArray(page.list) ? (page.list as T[]) : []
    const records = Array.isArray(page.records) ? (page.records as T[]) : []
    return { ...page, list, records }
  }

/**
 * A record the page cannot do without: a success that carries none is a failure with the server's
 * message (some paths say "not found" under code 0), or `fallback` when it sent none.
 */
export const requiredRecord =
  <T extends object>(fallback: string): Shape<T> =>
  (data, msg) => {
    if (isPlainRecord(data)) return data as T
    throw new RequestFailure('answer', msg && msg !== 'success' ? msg : fallback)
  }

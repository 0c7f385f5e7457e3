import { documents } from '@/platform/documents'
import { readKey, writeKey } from '@/platform/storage'
import { deviceKeys } from '@/config/storageKeys'

/** The documents downloaded on this device, as the JSON text of an array of entries. */
export const PDF_PATH_KEY = deviceKeys.pdfPath.name

export interface PdfPathEntry {
  /** the remote address exactly as it was downloaded, any "#" part included */
  name: string
  /** where the platform kept the file */
  path: string
  /** the report's id, written by the report download page */
  id?: number | string
}

function isEntry(value: unknown): value is PdfPathEntry {
  if (!value || typeof value !== 'object') return false
  const v = value as Record<string, unknown>
  return typeof v.name === 'string' && typeof v.path === 'string'
}

/** The stored list; a missing key, broken text or junk entries read as nothing. */
export function readPdfPaths(): PdfPathEntry[] {
  return readKey(deviceKeys.pdfPath).filter(isEntry)
}

export function writePdfPaths(list: PdfPathEntry[]): void {
  writeKey(deviceKeys.pdfPath, list)
}

/** Addresses that differ only after "#" name one document. */
export const pdfLookupKey = (name: unknown) => (typeof name === 'string' ? (name.split('#')[0] ?? '').trim() : '')

/** Writes the kept list and lets go of the files of the entries that left it. */
export function replacePdfPaths(before: PdfPathEntry[], kept: PdfPathEntry[]): void {
  writePdfPaths(kept)
  const stillUsed = new Set(kept.map((entry) => entry.path))
  for (const entry of before) if (!stillUsed.has(entry.path)) void documents.removeDocument(entry.path)
}

/** The first entry kept for exactly this address (the report pages match the whole address). */
export function findPdfByName(name: string): PdfPathEntry | undefined {
  return readPdfPaths().find((entry) => entry.name === name && entry.path !== '')
}

/** Forgets the entries kept for exactly this address and lets their files go. */
export function dropPdfByName(name: string): void {
  const before = readPdfPaths()
  replacePdfPaths(
    before,
    before.filter((entry) => entry.name !== name),
  )
}

/**
 * Keeps a downloaded report: the first entry of its address takes the new file (one entry an
 * address, whoever wrote it), else a new entry is added. The file an entry held before is let go.
 */
export function recordPdfPath(name: string, path: string, id: PdfPathEntry['id']): void {
  const before = readPdfPaths()
  const index = before.findIndex((entry) => entry.name === name)
  const kept = index >= 0 ? before.map((entry, i) => (i === index ? { ...entry, path } : entry)) : [...before, { id, name, path }]
  replacePdfPaths(before, kept)
}

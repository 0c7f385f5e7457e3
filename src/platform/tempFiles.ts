import { logger } from './logger'

/**
 * Temporary files of this run: pictures the user picked, compressed copies, downloads. Each is
 * addressed by a path (an object URL, so an <img> can show it at once) the way a phone addresses
 * its temporary files, and the transfer and media modules turn the path back into its bytes.
 */
export interface TempFile {
  blob: Blob
  name: string
}

const files = new Map<string, TempFile>()
let counter = 0

function objectUrl(blob: Blob): string {
  try {
    if (typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function') return URL.createObjectURL(blob)
  } catch (e) {
    // a runtime without object URLs still gets a private path below
    logger.warn('[tempFiles] no object URL, the file gets a private path:', e instanceof Error ? e.message : e)
  }
  counter += 1
  return `temp://file-${counter}`
}

export function saveTempFile(blob: Blob, name?: string): string {
  const path = objectUrl(blob)
  const fallbackName = blob instanceof File && blob.name ? blob.name : 'file'
  files.set(path, { blob, name: name || fallbackName })
  return path
}

export function readTempFile(path: string): TempFile | undefined {
  return files.get(path)
}

export function releaseTempFile(path: string): void {
  if (!files.delete(path)) return
  try {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
  } catch (e) {
    // the map no longer holds it; the browser frees the bytes with the page at the latest
    logger.warn('[tempFiles] object URL not revoked:', e instanceof Error ? e.message : e)
  }
}

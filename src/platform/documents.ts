import { definePort } from './port'
import { readKeptFile, removeKeptFile } from './keptFiles'
import { readTempFile } from './tempFiles'

/** Opening a local document in the system's viewer. */
export interface OpenDocumentOptions {
  /** the viewer's menu (share, save); the browser's viewer always has its own */
  showMenu?: boolean
}

export interface DocumentsPort {
  /** Resolves once the viewer has the file; rejects when the file is gone or no viewer opened. */
  openDocument(path: string, options?: OpenDocumentOptions): Promise<void>
  /** Lets a kept file go; a path that is gone already is no failure. */
  removeDocument(path: string): Promise<void>
}

export const DOCUMENT_GONE = 'openDocument:fail file not found'
export const NO_VIEWER = 'openDocument:fail no viewer'

// the viewer's tab reads the bytes once it opens; the address is released long after that
const RELEASE_AFTER_MS = 60000

/**
 * The viewer's tab shares the app's origin, so what it shows must not be a page that runs: a PDF
 * (by its first bytes, whatever type the server named) opens in the browser's viewer, anything
 * else is handed over as a download.
 */
async function viewable(blob: Blob): Promise<Blob> {
  const head = await blob.slice(0, 5).text()
  return new Blob([blob], { type: head === '%PDF-' ? 'application/pdf' : 'application/octet-stream' })
}

const webDocuments: DocumentsPort = {
  async openDocument(path) {
    const blob = (await readKeptFile(path)) ?? readTempFile(path)?.blob
    if (!blob) throw new Error(DOCUMENT_GONE)
    const url = URL.createObjectURL(await viewable(blob))
    const opened = window.open(url, '_blank')
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS)
    if (!opened) throw new Error(NO_VIEWER)
  },
  removeDocument: (path) => removeKeptFile(path),
}

const documentsPort = definePort<DocumentsPort>(webDocuments)
export const documents = documentsPort.port
export const installDocuments = documentsPort.install
export const resetDocuments = documentsPort.reset

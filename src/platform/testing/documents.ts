import { DOCUMENT_GONE, NO_VIEWER, installDocuments } from '../documents'
import type { OpenDocumentOptions } from '../documents'

/** A viewer that opens every file except those a test marks as gone; it can refuse every open. */
export function installFakeDocuments() {
  const gone = new Set<string>()
  const opened: { path: string; options?: OpenDocumentOptions }[] = []
  const removed: string[] = []
  const state = { refusing: false }
  installDocuments({
    openDocument(path, options) {
      if (gone.has(path)) return Promise.reject(new Error(DOCUMENT_GONE))
      if (state.refusing) return Promise.reject(new Error(NO_VIEWER))
      opened.push({ path, options })
      return Promise.resolve()
    },
    removeDocument(path) {
      removed.push(path)
      gone.add(path)
      return Promise.resolve()
    },
  })
  return {
    opened,
    removed,
    /** the file at `path` no longer exists */
    lose(path: string) {
      gone.add(path)
    },
    refuse() {
      state.refusing = true
    },
  }
}

export type FakeDocuments = ReturnType<typeof installFakeDocuments>

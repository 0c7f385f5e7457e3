/*
 * Stands in for the clipboard: installing it puts a fresh port in place whose accepted copies land
 * in `texts` in order, while an error set through `refuse` rejects copies until null clears it.
 */
import { installClipboard } from '../clipboard'
import type { ClipboardPort } from '../clipboard'

/** A clipboard that keeps what was copied, or refuses when a test says so. */
export function createFakeClipboard() {
  const texts: string[] = []
  const state: { error: Error | null } = { error: null }
  const port: ClipboardPort = {
    setText(text) {
      // A refused copy is not recorded.
      if (state.error) return Promise.reject(state.error)
      texts.push(text)
      return Promise.resolve()
    },
  }
  return {
    port,
    texts,
    refuse(error: Error | null) {
      state.error = error
    },
  }
}

export type FakeClipboard = ReturnType<typeof createFakeClipboard>

export function installFakeClipboard(): FakeClipboard {
  const fake = createFakeClipboard()
  installClipboard(fake.port)
  return fake
}

import { installCache } from '../cache'

/** A cache of a given size that a clearing empties (or shrinks); either call can be told to fail. */
export function installFakeCache(initialBytes = 0) {
  const state = {
    bytes: initialBytes,
    /** what is left after a clearing (files in use, say) */
    bytesAfterClear: 0,
    clears: 0,
    sizeFailure: null as Error | null,
    clearFailure: null as Error | null,
  }
  installCache({
    getCacheSize() {
      return state.sizeFailure ? Promise.reject(state.sizeFailure) : Promise.resolve(state.bytes)
    },
    clearCache() {
      state.clears++
      if (state.clearFailure) return Promise.reject(state.clearFailure)
      state.bytes = state.bytesAfterClear
      return Promise.resolve()
    },
  })
  return state
}

export type FakeCache = ReturnType<typeof installFakeCache>

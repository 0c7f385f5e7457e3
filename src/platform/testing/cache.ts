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
    /** when set, a clearing stays pending until `releaseClear()` */
    holdClear: false,
    releaseClear: () => {},
  }
  installCache({
    getCacheSize() {
      return state.sizeFailure ? Promise.reject(state.sizeFailure) : Promise.resolve(state.bytes)
    },
    clearCache() {
      state.clears++
      if (state.clearFailure) return Promise.reject(state.clearFailure)
      const finish = () => {
        state.bytes = state.bytesAfterClear
      }
      if (!state.holdClear) {
        finish()
        return Promise.resolve()
      }
      return new Promise<void>((resolve) => {
        state.releaseClear = () => {
          finish()
          resolve()
        }
      })
    },
  })
  return state
}

export type FakeCache = ReturnType<typeof installFakeCache>

import { installRuntime, runtime } from '../runtime'
import type { NetworkType, RuntimePort } from '../runtime'

/**
 * A network a test drives: the type it reports and the changes it raises. `restore` puts the
 * runtime back as it was (the test setup does not).
 */
export function installFakeNetwork(type: NetworkType = 'wifi') {
  const before: RuntimePort = { ...runtime }
  const state = { type }
  const listeners = new Set<(online: boolean) => void>()
  installRuntime({
    isOnline: () => state.type !== 'none',
    getNetworkType: () => state.type,
    onNetworkStatusChange(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
  })
  return {
    /** the type later asks get; no change is raised */
    setType(next: NetworkType) {
      state.type = next
    },
    /** the connection comes (as `type`, Wi-Fi by default) or goes, and every listener hears it */
    change(online: boolean, next: NetworkType = online ? 'wifi' : 'none') {
      state.type = next
      for (const cb of [...listeners]) cb(online)
    },
    get listeners() {
      return listeners.size
    },
    restore() {
      listeners.clear()
      installRuntime(before)
    },
  }
}

export type FakeNetwork = ReturnType<typeof installFakeNetwork>

import { installLocation, resetLocation } from '../location'
import type { GeoPosition, LocationPort, MapPlace } from '../location'

/**
 * A location a test controls: each reading answers the configured gcj02 position, fails with the
 * configured error, or (`hang`) never answers, until the test releases it with `release`.
 */
export function createFakeLocation(position: GeoPosition = { longitude: 113.264385, latitude: 23.129112 }) {
  const state: { position: GeoPosition; error: Error | null; hanging: boolean; reads: number } = {
    position,
    error: null,
    hanging: false,
    reads: 0,
  }
  const waiting: (() => void)[] = []
  /** the places shown on a map, in order */
  const opened: MapPlace[] = []

  const port: LocationPort = {
    getLocation() {
      state.reads++
      const answer = () => (state.error ? Promise.reject(state.error) : Promise.resolve({ ...state.position }))
      if (!state.hanging) return answer()
      return new Promise<void>((resolve) => waiting.push(resolve)).then(answer)
    },
    openLocation(place) {
      opened.push({ ...place })
      return Promise.resolve()
    },
  }

  return {
    port,
    opened,
    get reads() {
      return state.reads
    },
    setPosition(next: GeoPosition) {
      state.position = next
      state.error = null
    },
    fail(error = new Error('getLocation:fail no fix')) {
      state.error = error
    },
    hang() {
      state.hanging = true
    },
    /** answers the readings that hang */
    release() {
      state.hanging = false
      for (const resolve of waiting.splice(0)) resolve()
    },
  }
}

export type FakeLocation = ReturnType<typeof createFakeLocation>

export function installFakeLocation(position?: GeoPosition): FakeLocation {
  resetLocation()
  const fake = createFakeLocation(position)
  installLocation(fake.port)
  return fake
}

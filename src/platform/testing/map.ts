import { installMap } from '../map'
import type { MapCircle, MapPoint, MapView, MapViewOptions } from '../map'

/**
 * A map a test drives: it records zoom, circle and moves, raises region changes on demand, and
 * answers the centre as told (a point, a point missing a coordinate, a failure or no answer at all).
 */
export function installFakeMap() {
  const state = {
    created: null as MapViewOptions | null,
    zoom: 0,
    circle: null as MapCircle | null,
    user: null as MapPoint | null,
    moves: [] as MapPoint[],
    fits: [] as { points: MapPoint[]; padding: number }[],
    centre: { latitude: 23.12908, longitude: 113.26436 } as Partial<MapPoint> | Error | 'hang',
    region: {
      southwest: { latitude: 23.1, longitude: 113.2 },
      northeast: { latitude: 23.2, longitude: 113.4 },
    },
    moveFails: false,
    centreAsks: 0,
  }
  const listeners = new Set<() => void>()

  const view: MapView = {
    setZoom(zoom) {
      state.zoom = zoom
    },
    setCircle(circle) {
      state.circle = circle ? { ...circle } : null
    },
    setUserPosition(position) {
      state.user = position
    },
    getCenter() {
      state.centreAsks++
      const c = state.centre
      if (c === 'hang') return new Promise(() => {})
      return c instanceof Error ? Promise.reject(c) : Promise.resolve({ ...c })
    },
    getRegion: () => Promise.resolve(state.region),
    moveTo(point) {
      if (state.moveFails) return Promise.reject(new Error('moveToLocation:fail'))
      state.moves.push({ ...point })
      return Promise.resolve()
    },
    includePoints(points, padding) {
      state.fits.push({ points, padding })
      return Promise.resolve()
    },
    onRegionChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    destroy() {
      listeners.clear()
    },
  }

  installMap({
    create(_element, options) {
      state.created = options
      state.zoom = options.zoom
      return Promise.resolve(view)
    },
  })

  return Object.assign(state, {
    /** the user moved the map */
    raiseRegionChange() {
      for (const listener of listeners) listener()
    },
  })
}

export type FakeMap = ReturnType<typeof installFakeMap>

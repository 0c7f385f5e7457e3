import { definePort } from './port'

/** One map view in an element: gcj02 points, a zoom level, the user's position and at most one circle. */
export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapRegion {
  southwest: MapPoint
  northeast: MapPoint
}

export interface MapCircle extends MapPoint {
  /** metres */
  radius: number
}

export interface MapViewOptions {
  center: MapPoint
  zoom: number
}

export interface MapView {
  setZoom(zoom: number): void
  /** the one circle, or none */
  setCircle(circle: MapCircle | null): void
  /** marks where the user is */
  setUserPosition(position: MapPoint | null): void
  getCenter(): Promise<Partial<MapPoint>>
  getRegion(): Promise<MapRegion>
  /** centres the view on the point */
  moveTo(point: MapPoint): Promise<void>
  /** brings the points into view, `padding` px from each side */
  includePoints(points: MapPoint[], padding: number): Promise<void>
  /** the visible region is changing or has changed; answers the function that stops listening */
  onRegionChange(listener: () => void): () => void
  destroy(): void
}

export interface MapPort {
  create(element: HTMLElement, options: MapViewOptions): Promise<MapView>
}

// the map library and its styles load with the first map, in the chunk of the page that shows it
const webMap: MapPort = {
  async create(element, options) {
    const { createLeafletView } = await import('./leafletMap')
    return createLeafletView(element, options)
  },
}

const mapPort = definePort<MapPort>(webMap)
export const map = mapPort.port
export const installMap = mapPort.install
export const resetMap = mapPort.reset

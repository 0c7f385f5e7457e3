/*
 * Wraps one Leaflet map in the MapView interface. The circle and the user's mark are layers
 * created on first use, then moved in place, and dropped when null is passed. Map movement reaches
 * subscribers through a shared listener set, and destroy ends the life of both the set and the
 * map.
 */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { settings } from '@/config/settings'
import type { MapCircle, MapPoint, MapView, MapViewOptions } from './map'

/**
 * The map view over Leaflet. Points stay in gcj02 throughout: the tiles are the vendor's gcj02
 * tiles, so a position drawn on them needs no conversion. Tiles that do not load leave the plain
 * background, on which the circle and the user's mark still show.
 */
export function createLeafletView(element: HTMLElement, options: MapViewOptions): MapView {
  const view = L.map(element, {
    center: [options.center.latitude, options.center.longitude],
    zoom: options.zoom,
    zoomControl: false,
    attributionControl: false,
  })
  L.tileLayer(settings.mapTileUrl, { maxZoom: 18, minZoom: 3 }).addTo(view)

  let circle: L.Circle | null = null
  let userMark: L.CircleMarker | null = null
  // A set holds a function once however often it is added, so the first unsubscribe removes it
  // entirely.
  const listeners = new Set<() => void>()
  const notify = () => {
    for (const listener of listeners) listener()
  }
  // Listeners run at the start and at the end of a move and receive no argument; they have to ask
  // for the centre or region themselves.
  view.on('movestart', notify)
  view.on('moveend', notify)

  return {
    setZoom(zoom) {
      if (view.getZoom() !== zoom) view.setZoom(zoom)
    },
    setCircle(next: MapCircle | null) {
      if (!next) {
        circle?.remove()
        circle = null
        return
      }
      const at: L.LatLngExpression = [next.latitude, next.longitude]
      // This radius is in metres and scales with the zoom, while the user's mark below has a
      // radius in pixels and keeps its size.
      if (circle) circle.setLatLng(at).setRadius(next.radius)
      else circle = L.circle(at, { radius: next.radius, color: '#1E6CFF', weight: 1, fillColor: '#1E6CFF', fillOpacity: 0.12 }).addTo(view)
    },
    setUserPosition(position: MapPoint | null) {
      if (!position) {
        userMark?.remove()
        userMark = null
        return
      }
      const at: L.LatLngExpression = [position.latitude, position.longitude]
      if (userMark) userMark.setLatLng(at)
      else userMark = L.circleMarker(at, { radius: 7, color: '#fff', weight: 2, fillColor: '#1E6CFF', fillOpacity: 1 }).addTo(view)
    },
    getCenter() {
      const c = view.getCenter()
      return Promise.resolve({ latitude: c.lat, longitude: c.lng })
    },
    getRegion() {
      const b = view.getBounds()
      return Promise.resolve({
        southwest: { latitude: b.getSouth(), longitude: b.getWest() },
        northeast: { latitude: b.getNorth(), longitude: b.getEast() },
      })
    },
    moveTo(point) {
      // Without animation the map has already moved when the promise resolves, so a getCenter that
      // follows reads the new position.
      view.panTo([point.latitude, point.longitude], { animate: false })
      return Promise.resolve()
    },
    includePoints(points, padding) {
      // Leaflet throws on the bounds of an empty list, so no points means the view stays put.
      if (points.length) view.fitBounds(L.latLngBounds(points.map((p) => [p.latitude, p.longitude])), { padding: [padding, padding] })
      return Promise.resolve()
    },
    onRegionChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    destroy() {
      // Cleared first, so an event raised while the map is being removed reaches no listener.
      listeners.clear()
      view.remove()
    },
  }
}

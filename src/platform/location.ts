import { settings } from '@/config/settings'
import { appRuntime } from './appRuntime'
import { definePort } from './port'

/** A position in gcj02 coordinates, as the platform's location reports it. */
export interface GeoPosition {
  longitude: number
  latitude: number
}

/** The phone's position, always in gcj02 coordinates (the map service's system). */
export interface LocationPort {
  /** one reading; rejects when there is no fix or the position may not be read */
  getLocation(): Promise<GeoPosition>
  /** shows a place on a map: the system map in the app, the map vendor's mobile page on the web */
  openLocation(place: MapPlace): Promise<void>
}

/** A place to show on a map, in gcj02 coordinates. */
export interface MapPlace extends GeoPosition {
  name: string
  address: string
}

/** The map vendor's mobile page at a position, the marker named by the place. */
export function mapWebAddress(place: MapPlace): string {
  const query = new URLSearchParams({ position: `${place.longitude},${place.latitude}`, name: place.name, address: place.address })
  return `${settings.mapWebUrl}?${query.toString()}`
}

const LOCATE_TIMEOUT_MS = 15000

// The published WGS84 → gcj02 transform: an ellipsoid shift plus polynomial and sine distortions.
const AXIS = 6378245.0
const ECCENTRICITY_SQ = 0.006693421622965943

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** gcj02 shifts positions inside mainland China only; elsewhere both systems agree. */
function outsideChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

export function wgs84ToGcj02(position: GeoPosition): GeoPosition {
  const { longitude: lng, latitude: lat } = position
  if (outsideChina(lng, lat)) return { longitude: lng, latitude: lat }
  let dLat = shiftLat(lng - 105.0, lat - 35.0)
  let dLng = shiftLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  const magic = 1 - ECCENTRICITY_SQ * Math.sin(radLat) * Math.sin(radLat)
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((AXIS * (1 - ECCENTRICITY_SQ)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: lng + dLng, latitude: lat + dLat }
}

// The browser reports WGS84; the map service and the server expect gcj02.
const webLocation: LocationPort = {
  getLocation() {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('getLocation:fail not supported'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(wgs84ToGcj02({ longitude: p.coords.longitude, latitude: p.coords.latitude })),
        (e) => reject(new Error(`getLocation:fail ${e.code === e.PERMISSION_DENIED ? 'auth denied' : 'no fix'}`)),
        { enableHighAccuracy: false, timeout: LOCATE_TIMEOUT_MS, maximumAge: 60000 },
      )
    })
  },
  openLocation(place) {
    appRuntime.openExternal(mapWebAddress(place))
    return Promise.resolve()
  },
}

const locationPort = definePort<LocationPort>(webLocation)
export const location = locationPort.port
export const installLocation = locationPort.install
export const resetLocation = locationPort.reset

import { settings } from '@/config/settings'
import { mapService, sendPlain } from './endpoint'
import type { GeoPosition, RegeoAnswer } from '@/types/city'

/** The query of a reverse geocoding: "lng,lat", the app's key and the answer format. */
export interface RegeoQuery {
  location: string
  key: string
  output: 'json'
}

export const mapVendorEndpoints = {
  regeo: mapService<RegeoAnswer, RegeoQuery>('/v3/geocode/regeo', 'GET'),
}

// The service takes at most six decimals of a degree.
const coordinate = (n: number) => (Number.isFinite(n) ? n.toFixed(6) : '')

/** Reverse geocoding of a gcj02 position; a plain request beside the API client. */
export const regeo = (position: GeoPosition) =>
  sendPlain(mapVendorEndpoints.regeo, {
    location: `${coordinate(position.longitude)},${coordinate(position.latitude)}`,
    key: settings.mapKey,
    output: 'json',
  })

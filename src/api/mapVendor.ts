import { settings } from '@/config/settings'
import { mapService, sendPlain } from './endpoint'
import type { GeoAnswer, GeoPosition, InputTipsAnswer, RegeoAnswer } from '@/types/city'

/** The query of a reverse geocoding: "lng,lat", the app's key and the answer format. */
export interface RegeoQuery {
  location: string
  key: string
  output: 'json'
}

export interface GeoQuery {
  address: string
  city: string
  key: string
  output: 'json'
}

export interface InputTipsQuery {
  keywords: string
  city: string
  key: string
  output: 'json'
}

export const mapVendorEndpoints = {
  regeo: mapService<RegeoAnswer, RegeoQuery>('/v3/geocode/regeo', 'GET'),
  geo: mapService<GeoAnswer, GeoQuery>('/v3/geocode/geo', 'GET'),
  inputtips: mapService<InputTipsAnswer, InputTipsQuery>('/v3/assistant/inputtips', 'GET'),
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

/** Forward geocoding of a place name within a city. */
export const geo = (address: string, city: string) =>
  sendPlain(mapVendorEndpoints.geo, { address, city, key: settings.mapKey, output: 'json' })

/** Place suggestions for what the user types, within a city when one is named. */
export const inputTips = (keywords: string, city: string) =>
  sendPlain(mapVendorEndpoints.inputtips, { keywords, city, key: settings.mapKey, output: 'json' })

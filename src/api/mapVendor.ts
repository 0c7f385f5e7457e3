import { settings } from '@/config/settings'
import { http } from '@/platform/http'
import type { GeoPosition, RegeoAnswer } from '@/types/city'

// The service takes at most six decimals of a degree.
const coordinate = (n: number) => (Number.isFinite(n) ? n.toFixed(6) : '')

/** Reverse geocoding of a gcj02 position; a plain request beside the API client. */
export const regeo = (position: GeoPosition) =>
  http.request<RegeoAnswer>({
    url: `${settings.mapServiceUrl}/v3/geocode/regeo`,
    method: 'GET',
    data: { location: `${coordinate(position.longitude)},${coordinate(position.latitude)}`, key: settings.mapKey, output: 'json' },
  })

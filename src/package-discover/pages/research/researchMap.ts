import type { AddressPick, InputTip } from '@/types/city'
import type { ResearchModeKey, ResearchParams } from './researchReport'

/** The research point before anything is known, also where the map starts. */
export const DEFAULT_POINT = { latitude: 23.12908, longitude: 113.26436 }

export const RESEARCH_MODES: { key: ResearchModeKey; label: string }[] = [
  { key: 'distance', label: '直线距离' },
  { key: 'driving', label: '车行时间' },
  { key: 'walking', label: '步行时间' },
]

export const RADIUS_OPTIONS = [
  { label: '1km', radius: 1000, zoom: 15 },
  { label: '2km', radius: 2000, zoom: 14 },
  { label: '3km', radius: 3000, zoom: 13 },
  { label: '5km', radius: 5000, zoom: 12 },
] as const
export const DEFAULT_RADIUS_INDEX = 2

export const TIME_OPTIONS = [5, 10, 15] as const
export const DEFAULT_TIME = 10
export const TIME_MODE_ZOOM = 14

/** Address texts that stand for "no place yet": the hand-over waits for a real one. */
const NOT_A_PLACE = new Set(['', '定位中...', '当前位置'])
export const isPlaceKnown = (address: string) => !NOT_A_PLACE.has(address)

export interface RangeChoice {
  mode: ResearchModeKey
  radiusIndex: number
  time: number
}

const radiusOption = (index: number) => RADIUS_OPTIONS[index] ?? RADIUS_OPTIONS[DEFAULT_RADIUS_INDEX]

export const zoomOf = (choice: RangeChoice) => (choice.mode === 'distance' ? radiusOption(choice.radiusIndex).zoom : TIME_MODE_ZOOM)

/** The hand-over to the confirmation page, members in the order the server's report expects. */
export function researchParams(
  point: { latitude: number; longitude: number },
  city: { cityName: string; cityId: string },
  address: string,
  choice: RangeChoice,
): ResearchParams {
  const base = {
    latitude: point.latitude,
    longitude: point.longitude,
    mode: choice.mode,
    cityName: city.cityName,
    cityId: city.cityId,
    address,
  }
  if (choice.mode === 'distance') {
    const option = radiusOption(choice.radiusIndex)
    return { ...base, radius: option.radius, radiusLabel: option.label }
  }
  return { ...base, time: choice.time, timeLabel: `${choice.time}分钟` }
}

/** "lng,lat" of the vendor as a point; undefined for anything else. */
export function parseLngLat(value: unknown): { latitude: number; longitude: number } | undefined {
  if (typeof value !== 'string' || !value.includes(',')) return undefined
  const [lng, lat] = value.split(',').map((part) => Number(part.trim()))
  if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) return undefined
  return { latitude: lat, longitude: lng }
}

/** A vendor field as text: the vendor sends an empty list where a value is missing. */
export const vendorText = (value: unknown) => (typeof value === 'string' ? value : '')

/** The tips that name a place; the others (bus lines, search words) cannot be a research point. */
export const placeTips = (tips: unknown): InputTip[] =>
  Array.isArray(tips) ? (tips as InputTip[]).filter((tip) => !!tip && vendorText(tip.location) !== '') : []

/** The pick that the address search hands back; undefined for a tip without a readable place. */
export function tipPick(tip: InputTip): AddressPick | undefined {
  const at = parseLngLat(tip.location)
  if (!at) return undefined
  return { name: vendorText(tip.name), address: `${vendorText(tip.district)}${vendorText(tip.address)}`, ...at }
}

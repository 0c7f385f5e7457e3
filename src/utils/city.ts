import { citys } from '@/api/base'
import { regeo } from '@/api/mapVendor'
import { location } from '@/platform/location'
import { logger } from '@/platform/logger'
import { requestWithTip } from '@/utils/permissionTip'
import type { RegeoAnswer, SelectedCity } from '@/types/city'

export type { SelectedCity } from '@/types/city'

export const CITY_HISTORY_MAX = 8

export const DEFAULT_CITY_NAME = '广州'
export const DEFAULT_CITY_TIMEOUT_MS = 8000

/** A city of the list, with the province it stands under. */
export interface CityEntry extends SelectedCity {
  provinceName: string
}

/** Ids are compared as text everywhere: the list may send numbers where a query or an old history has text. */
export const sameCityId = (a: unknown, b: unknown) => idText(a) === idText(b)

export function idText(id: unknown): string {
  return typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : ''
}

/** A usable history entry or list city; junk entries are skipped. */
export function isCityRecord(value: unknown): value is SelectedCity {
  if (!value || typeof value !== 'object') return false
  const v = value as Record<string, unknown>
  return idText(v.cityId) !== '' && typeof v.cityName === 'string'
}

/** Every city of the list in list order, tolerant of a broken answer. */
export function flattenCities(list: unknown): CityEntry[] {
  if (!Array.isArray(list)) return []
  const out: CityEntry[] = []
  for (const province of list as unknown[]) {
    if (!province || typeof province !== 'object') continue
    const p = province as { provinceName?: unknown; cities?: unknown }
    const provinceName = typeof p.provinceName === 'string' ? p.provinceName : ''
    if (!Array.isArray(p.cities)) continue
    for (const city of p.cities as unknown[]) {
      if (isCityRecord(city)) out.push({ cityId: city.cityId, cityName: city.cityName, provinceName })
    }
  }
  return out
}

export const stripCitySuffix = (name: string) => name.replace(/市$/, '')

/** The first city, province by province, named like the located name with or without one trailing 市. */
export function matchCityName(list: unknown, name: string): CityEntry | undefined {
  if (!name) return undefined
  const stripped = stripCitySuffix(name)
  return flattenCities(list).find((c) => c.cityName === stripped || c.cityName === name)
}

/** Cities whose name holds the text as typed; blanks alone find nothing. */
export function searchCities(list: unknown, text: string): CityEntry[] {
  if (text.trim() === '') return []
  return flattenCities(list).filter((c) => c.cityName.includes(text))
}

/** The place name of a reverse-geocoding answer: its city, else its province; '' for anything else. */
export function regeoCityName(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return ''
  const a = answer as RegeoAnswer
  if (a.status !== '1' || !a.regeocode || typeof a.regeocode !== 'object') return ''
  const component = a.regeocode.addressComponent
  if (!component || typeof component !== 'object') return ''
  if (typeof component.city === 'string' && component.city !== '') return component.city
  return typeof component.province === 'string' ? component.province : ''
}

/**
 * The name of the place where the phone is, after the location permission has been granted: a
 * position, then reverse geocoding. '' when any step fails.
 */
export async function locatedPlaceName(): Promise<string> {
  try {
    const position = await location.getLocation()
    const res = await regeo(position)
    return res.statusCode === 200 ? regeoCityName(res.data) : ''
  } catch (e) {
    logger.warn('[city] locating failed:', e instanceof Error ? e.message : 'no answer')
    return ''
  }
}

type CityListAnswer = ReturnType<typeof citys>

/** The located city as a list record, or null; never rejects. */
async function locatedListCity(cityList: () => CityListAnswer): Promise<SelectedCity | null> {
  const name = await locatedPlaceName()
  if (!name) return null
  const match = matchCityName(await cityList(), name)
  return match ? { cityId: idText(match.cityId), cityName: match.cityName } : null
}

function raceTimeout<T>(work: Promise<T>, ms: number, onTimeout: T): Promise<T> {
  return new Promise((resolve) => {
    // whichever settles first decides; the other is ignored
    let settled = false
    const timer = setTimeout(() => {
      if (settled) return
      settled = true
      resolve(onTimeout)
    }, ms)
    work.then(
      (value) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        resolve(value)
      },
      () => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        resolve(onTimeout)
      },
    )
  })
}

/**
 * The city to start with where a page has none: the located city when it is found within 8 s of the
 * permission being granted, else the list's 广州, else 广州 without an id. Never rejects.
 */
export async function getDefaultCity(): Promise<SelectedCity> {
  // one list answer serves the match and the fallback; a failed one is asked again by the fallback
  let held: CityListAnswer | null = null
  const cityList = () =>
    (held ??= citys().catch((e: unknown) => {
      held = null
      throw e
    }))
  try {
    if (await requestWithTip('LOCATION')) {
      const located = await raceTimeout(locatedListCity(cityList), DEFAULT_CITY_TIMEOUT_MS, null)
      if (located) return located
    }
  } catch (e) {
    logger.warn('[city] default city lookup failed:', e instanceof Error ? e.message : 'no answer')
  }
  try {
    const guangzhou = flattenCities(await cityList()).find((c) => c.cityName === DEFAULT_CITY_NAME)
    if (guangzhou) return { cityId: idText(guangzhou.cityId), cityName: guangzhou.cityName }
  } catch (e) {
    // the request client has shown the failure; the last fallback needs no server
    logger.warn('[city] no city list, starting on 广州 without an id:', e instanceof Error ? e.message : 'no answer')
  }
  return { cityId: '', cityName: DEFAULT_CITY_NAME }
}

/** A city id as a number; 0, empty and text that is not a number count as no id. */
export function cityIdNumber(id: unknown): number | undefined {
  const text = idText(id).trim()
  const n = Number(text)
  return text !== '' && Number.isFinite(n) && n !== 0 ? n : undefined
}

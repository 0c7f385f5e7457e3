import type { Id } from './common'

/**
 * The city record that crosses pages: the city page's answer to its opener (both fields empty
 * after a clearing), an entry of the city history, and the result of getDefaultCity (id always text there).
 */
export interface SelectedCity {
  cityId: Id
  cityName: string
}

export type { GeoPosition } from '@/platform/location'

/** The parts of a reverse-geocoding answer of the map service that the app reads. */
export interface RegeoAnswer {
  /** "1" is success */
  status?: string
  info?: string
  regeocode?: {
    formatted_address?: string
    addressComponent?: {
      province?: string | unknown[]
      /** an empty list where the place is a province-level city */
      city?: string | unknown[]
      district?: string | unknown[]
    }
  }
}

/** The map vendor's forward geocoding answer, as far as the app reads it. */
export interface GeoAnswer {
  status?: string
  info?: string
  geocodes?: { location?: string | unknown[]; formatted_address?: string | unknown[] }[]
}

/** One input tip; the vendor sends an empty list where a field has no value. */
export interface InputTip {
  name?: string | unknown[]
  district?: string | unknown[]
  address?: string | unknown[]
  /** "lng,lat"; empty for tips that are no place (a bus line, a search word) */
  location?: string | unknown[]
}

export interface InputTipsAnswer {
  status?: string
  info?: string
  tips?: InputTip[]
}

/** The place that the address search hands back to the research map. */
export interface AddressPick {
  name: string
  /** the tip's district followed by its address */
  address: string
  latitude: number
  longitude: number
}

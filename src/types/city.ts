import type { Id } from './common'

/**
 * The city record that crosses pages: the payload of `citySelected` (both fields empty after a
 * clearing), an entry of the city history, and the result of getDefaultCity (id always text there).
 */
export interface SelectedCity {
  cityId: Id
  cityName: string
}

/** A position in gcj02 coordinates, as the platform's location reports it. */
export interface GeoPosition {
  longitude: number
  latitude: number
}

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

/*
 * Checks the coordinate shift on its own against known pairs, then the browser location port that
 * applies it to a stubbed geolocation reading. The clean-up restores the real navigator and resets
 * the port after each browser case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { location, resetLocation, wgs84ToGcj02 } from './location'

describe('wgs84ToGcj02', () => {
  // published reference pairs of the transform
  it.each([
    ['Shanghai', 121.5272106, 31.1774276, 121.531541859215, 31.17530398364597],
    ['Shenzhen', 113.912316, 22.543847, 113.9171764808363, 22.540796131694766],
    ['Beijing', 116.377817, 39.911954, 116.38404722455657, 39.91334545536069],
    ['Beijing centre', 116.404, 39.915, 116.41024449916938, 39.91640428150164],
  ])('shifts %s like the reference', (_, lng, lat, gcjLng, gcjLat) => {
    // Nine decimals allow a difference of under 0.0000000005 degrees, far less than a millimetre
    // on the ground.
    const out = wgs84ToGcj02({ longitude: lng, latitude: lat })
    expect(out.longitude).toBeCloseTo(gcjLng, 9)
    expect(out.latitude).toBeCloseTo(gcjLat, 9)
  })

  it.each([
    ['Tokyo', 139.6917, 35.6895],
    ['Paris', 2.3522, 48.8566],
  ])('leaves %s outside China unchanged', (_, lng, lat) => {
    // Tokyo's longitude lies above the upper limit of 137.8347 and Paris's below the lower limit
    // of 72.004, so both skip the shift.
    expect(wgs84ToGcj02({ longitude: lng, latitude: lat })).toEqual({ longitude: lng, latitude: lat })
  })
})

describe('the browser location', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    resetLocation()
  })

  function stubGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: answer } })
  }

  it('reports the browser WGS84 fix in gcj02', async () => {
    stubGeolocation((ok) => ok({ coords: { longitude: 113.912316, latitude: 22.543847 } } as GeolocationPosition))
    const p = await location.getLocation()
    expect(p.longitude).toBeCloseTo(113.9171764808363, 9)
    expect(p.latitude).toBeCloseTo(22.540796131694766, 9)
  })

  it('rejects when the browser refuses', async () => {
    // The port compares code with the error's own PERMISSION_DENIED, so the fake needs both; a
    // differing code would give "no fix".
    stubGeolocation((_, fail) => fail({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError))
    await expect(location.getLocation()).rejects.toThrow('getLocation:fail auth denied')
  })
})

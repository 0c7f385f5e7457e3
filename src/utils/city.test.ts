/*
 * Checks the way from a phone position to a list city against a fake location, fake permissions
 * and a mock HTTP server. Tables cover the pure steps of matching, searching and reading a
 * geocoding answer; the later groups run the chain of permission, position, geocoding, list match
 * and fallback to 广州. Tests that register no handler depend on the mock server's shared answers.
 * Those with fake timers return to real ones before waiting for the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { installPermissions } from '@/platform/permissions'
import { installFakePermissions } from '@/platform/testing/permissions'
import type { FakePermissions } from '@/platform/testing/permissions'
import { installFakeLocation } from '@/platform/testing/location'
import type { FakeLocation } from '@/platform/testing/location'
import type { ProvinceCityList } from '@/types/discover'
import { getDefaultCity, locatedPlaceName, matchCityName, regeoCityName, searchCities } from './city'

const API = settings.apiBaseUrl
const REGEO = `${settings.mapServiceUrl}/v3/geocode/regeo`
const SHENZHEN = { longitude: 114.057868, latitude: 22.543099 }
const LOCATION = ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION']

/**
 * 成都市 alone carries the suffix, and 广州 stands under two provinces with different ids, so a result
 * shows which of the two was taken.
 */
const LIST: ProvinceCityList = [
  { provinceId: 1, provinceName: '广东', cities: [{ cityId: 440100, cityName: '广州' }, { cityId: 440300, cityName: '深圳' }] },
  { provinceId: 2, provinceName: '四川', cities: [{ cityId: 510100, cityName: '成都市' }] },
  { provinceId: 3, provinceName: '江苏', cities: [{ cityId: 320500, cityName: '苏州' }, { cityId: 'x', cityName: '广州' }] },
]

let place: FakeLocation
let perms: FakePermissions
// Fresh fakes for each test, since a refusal, a failure or a hang is set on the fake itself.
beforeEach(() => {
  place = installFakeLocation(SHENZHEN)
  perms = installFakePermissions()
})

describe('matching a located name to the list', () => {
  it.each([
    ['a name with 市 finds the city without it', '深圳市', 440300],
    ['a name without 市', '深圳', 440300],
    ['a list city named with 市', '成都市', 510100],
    ['the first province wins', '广州市', 440100],
    ['a name not in the list', '临澜市', undefined],
    ['an empty name', '', undefined],
  ])('%s', (_, name, id) => {
    // 广州市 is stripped to 广州, which two cities bear; the earlier province wins with 440100, not
    // 'x'. 成都市 matches through the unstripped name.
    expect(matchCityName(LIST, name)?.cityId).toBe(id)
  })
})

describe('searching the list', () => {
  it.each([
    ['blanks only find nothing', '  ', []],
    ['a leading blank matches no name without it', ' 州', []],
    ['a part of the name, in list order', '州', ['广州 广东', '苏州 江苏', '广州 江苏']],
  ])('%s', (_, text, found) => {
    // The text is trimmed only to see whether it is blank and then searched as typed, so ' 州'
    // finds nothing where '州' finds three. The province tells the two 广州 apart.
    expect(searchCities(LIST, text).map((c) => `${c.cityName} ${c.provinceName}`)).toEqual(found)
  })
})

describe('reading a reverse-geocoding answer', () => {
  it.each([
    ['the city', { status: '1', regeocode: { addressComponent: { city: '深圳市', province: '广东省' } } }, '深圳市'],
    ['the province of a province-level city', { status: '1', regeocode: { addressComponent: { city: [], province: '北京市' } } }, '北京市'],
    ['nothing for a failed status', { status: '0', regeocode: { addressComponent: { city: '深圳市' } } }, ''],
    ['nothing without regeocode', { status: '1' }, ''],
    ['nothing without addressComponent', { status: '1', regeocode: {} }, ''],
    ['nothing for text', 'INVALID', ''],
  ])('gives %s', (_, answer, name) => {
    // The empty array in the 北京市 row is no text, so the province steps in. Status '0' discards
    // even a city that is present.
    expect(regeoCityName(answer)).toBe(name)
  })
})

describe('locating', () => {
  it('asks the map service with the gcj02 position, the key and json output', async () => {
    let query: URLSearchParams | undefined
    server.use(
      http.get(REGEO, ({ request }) => {
        // Kept for checks after the call: an expect failing inside the handler would turn into an
        // error answer, not a direct test failure.
        query = new URL(request.url).searchParams
        return HttpResponse.json({ status: '1', regeocode: { addressComponent: { city: '深圳市' } } })
      }),
    )
    expect(await locatedPlaceName()).toBe('深圳市')
    expect(query?.get('location')).toBe('114.057868,22.543099')
    expect(query?.get('key')).toBe(settings.mapKey)
    expect(query?.get('output')).toBe('json')
  })

  it.each([
    ['the position fails', () => place.fail()],
    ['the service cannot be reached', () => server.use(http.get(REGEO, () => HttpResponse.error()))],
    ['the service answers an HTTP error', () => server.use(http.get(REGEO, () => HttpResponse.json({ status: '1' }, { status: 500 })))],
  ])('finds no name when %s', async (_, arrange) => {
    // Run here and not while the table is built, because beforeEach has not yet assigned place at
    // that point.
    arrange()
    expect(await locatedPlaceName()).toBe('')
  })
})

describe('getDefaultCity', () => {
  it('gives the located city of the list, its id as text', async () => {
    expect(await getDefaultCity()).toEqual({ cityId: '440300', cityName: '深圳' })
  })

  it('falls back to the list 广州 when the location is refused, without reading a position', async () => {
    perms.answerNext({ denied: LOCATION })
    expect(await getDefaultCity()).toEqual({ cityId: '440100', cityName: '广州' })
    // A refusal skips the race entirely, so no position is read.
    expect(place.reads).toBe(0)
  })

  it('falls back to 广州 without an id when the list cannot be loaded either', async () => {
    perms.answerNext({ denied: LOCATION })
    // With the location refused, the fallback makes the first list request; its failure leaves
    // only the fixed name.
    server.use(http.post(`${API}/base/citys`, () => HttpResponse.error()))
    expect(await getDefaultCity()).toEqual({ cityId: '', cityName: '广州' })
  })

  it('falls back when the located place is not in the list', async () => {
    place.setPosition({ longitude: 87.6, latitude: 43.8 })
    expect(await getDefaultCity()).toEqual({ cityId: '440100', cityName: '广州' })
  })

  it('falls back after 8000 ms without a position', async () => {
    // Only these two are faked; promises and the other timer functions keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    place.hang()
    let result: unknown
    void getDefaultCity().then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(7999)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // The hanging position keeps the match from requesting the list, so the fallback asks for it
    // only now and needs real time for the answer.
    vi.useRealTimers()
    await vi.waitFor(() => expect(result).toEqual({ cityId: '440100', cityName: '广州' }))
  })

  it('ignores a geocoding answer that comes after 8000 ms', async () => {
    let answerLate: () => void = () => undefined
    server.use(
      http.get(REGEO, async () => {
        await new Promise<void>((resolve) => (answerLate = resolve))
        return HttpResponse.json({ status: '1', regeocode: { addressComponent: { city: '深圳市' } } })
      }),
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let result: unknown
    void getDefaultCity().then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(8000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(result).toEqual({ cityId: '440100', cityName: '广州' }))
    answerLate()
    // Leaves real time for the late 深圳市 to arrive; the race is already settled and drops it.
    await new Promise((r) => setTimeout(r, 50))
    expect(result).toEqual({ cityId: '440100', cityName: '广州' })
  })

  it('starts the 8000 ms only once the permission is granted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // the member takes 20 s to answer the system prompt
    installPermissions({
      // Takes the place of the fake from beforeEach. Its 20 s exceed the 8 s limit, so a countdown
      // begun before the prompt would end on 广州.
      request: (list) =>
        new Promise((resolve) => setTimeout(() => resolve({ granted: list, denied: [], deniedAlways: [] }), 20000)),
    })
    let result: unknown
    void getDefaultCity().then((r) => (result = r))
    // Stops at the moment of the grant, with none of the 8000 ms used up.
    await vi.advanceTimersByTimeAsync(20000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(result).toEqual({ cityId: '440300', cityName: '深圳' }))
  })
})

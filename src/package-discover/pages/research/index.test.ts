/*
 * Drives the research map page with a fake location source and a fake map, and checks how the
 * centre point, its name, the city and the range stay in step. Positions, city picks, address
 * picks and map drags all lead to a point that is looked up by its coordinates, and those lookups
 * are recorded in `regeoAsks`. The chosen point and range are read back from the query of the
 * confirmation page. Fakes are installed before mounting because the page locates at once. Tests
 * on dragging run on fake timers, since the page tells its own moves from the member's by time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { answerPicker } from '@/libs/openForResult'
import { navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeLocation } from '@/platform/testing/location'
import type { FakeLocation } from '@/platform/testing/location'
import { installFakeMap } from '@/platform/testing/map'
import type { FakeMap } from '@/platform/testing/map'
import { settle } from '@/platform/testing/settle'
import { useUserStore } from '@/stores/user'
import ResearchPage from './index.vue'

const ROUTE = 'package-discover/pages/research/index'
const MAP = settings.mapServiceUrl
/**
 * Differs slightly from the default point 23.12908, 113.26436, so a test can tell a located point
 * from the fallback.
 */
const GUANGZHOU = { longitude: 113.264385, latitude: 23.129112 }
const SHENZHEN = { longitude: 114.057868, latitude: 22.543099 }
const BEIJING = { longitude: 116.407526, latitude: 39.90403 }

let place: FakeLocation
let fakeMap: FakeMap
let regeoAsks: string[]
let mounted: VueWrapper[] = []

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  // Has to precede mounting, as the page asks for a position straight away. A test can still
  // change the answer with `setPosition`, `hang` or `fail` before it calls `open`.
  place = installFakeLocation(GUANGZHOU)
  fakeMap = installFakeMap()
  regeoAsks = []
  server.events.on('request:start', ({ request }) => {
    // Records the `location` value, in which the longitude comes first, as in
    // "114.057868,22.543099". The map fake takes named coordinates instead.
    if (request.url.startsWith(`${MAP}/v3/geocode/regeo`)) regeoAsks.push(new URL(request.url).searchParams.get('location') ?? '')
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  for (const w of mounted) w.unmount()
  mounted = []
  vi.useRealTimers()
})

async function open() {
  const { wrapper } = await mountPage(ResearchPage, `/${ROUTE}`)
  mounted.push(wrapper)
  // The map is created some time after mounting, and `moves`, `circle` and `zoom` mean little
  // before that.
  await vi.waitFor(() => expect(fakeMap.created).not.toBeNull())
  await settle()
  return wrapper
}

const addressOf = (w: VueWrapper) => w.find('[data-test="address"]').text()
const cityOf = (w: VueWrapper) => w.find('[data-test="city"]').text()
const top = () => navigation.getCurrentPages().at(-1)

/** Picks a city on the city page the way the member does: it answers and goes back. */
async function pickCity(w: VueWrapper, city: { cityId: string | number; cityName: string }) {
  await w.find('[data-test="city"]').trigger('click')
  await vi.waitFor(() => expect(top()?.route).toBe('package-discover/pages/city/index'))
  // the opener starts waiting once the page has opened
  await settle(1)
  // The answer is given while the city page is still on top, and only then does the stack go back,
  // in the order a real pick has.
  answerPicker('package-discover/pages/city/index', city)
  await navigation.navigateBack(1)
  await vi.waitFor(() => expect(top()?.route).toBe(ROUTE))
  await settle()
}

describe('locating and the city', () => {
  it('locates at mount, names the point, looks the city up and moves the map there', async () => {
    const w = await open()
    expect(addressOf(w)).toBe('广东省广州市越秀区')
    expect(cityOf(w)).toBe('广州')
    // Comparing the whole list shows that locating moves the map exactly once.
    expect(fakeMap.moves).toEqual([{ latitude: GUANGZHOU.latitude, longitude: GUANGZHOU.longitude }])
    expect(fakeMap.user).toEqual({ latitude: GUANGZHOU.latitude, longitude: GUANGZHOU.longitude })
    // A city found by locating is shown but not stored; the stored value is reserved for a city
    // the member picks.
    expect(storage.get('selectedCity')).toBe('')
  })

  // The two points take different paths: the first shortens the city name of the lookup, the
  // second has no city name and falls back to the province.
  it.each([
    ['a city ending in 市 loses it', SHENZHEN, '深圳'],
    ['a province-level city without a city name uses the province', BEIJING, '北京'],
  ])('%s', async (_, at, city) => {
    place.setPosition(at)
    const w = await open()
    expect(cityOf(w)).toBe(city)
  })

  it('a city picked before the first position arrives wins', async () => {
    // Holds the position back until `release`, so the city pick is certain to come first.
    place.hang()
    const w = await open()
    expect(addressOf(w)).toBe('定位中...')
    await pickCity(w, { cityId: 440300, cityName: '深圳' })
    expect(addressOf(w)).toBe('广东省深圳市')
    expect(storage.get('selectedCity')).toBe('深圳')
    // The id is stored as the number that was picked, without being turned into text.
    expect(storage.get('selectedCityId')).toBe(440300)
    // The number of moves is taken before the late position arrives. If that position were still
    // applied, the map would move once more and the address would change back.
    const moves = fakeMap.moves.length
    place.release()
    await settle()
    expect(addressOf(w)).toBe('广东省深圳市')
    expect(fakeMap.moves).toHaveLength(moves)
    expect(fakeMap.moves.at(-1)).toEqual({ latitude: 22.543099, longitude: 114.057868 })
  })

  it('an empty pick empties the city, stores empty values and ends on 当前位置', async () => {
    const w = await open()
    // An empty city is a valid answer and not a cancelled pick: it has to clear the shown city and
    // overwrite both stored values.
    await pickCity(w, { cityId: '', cityName: '' })
    await vi.waitFor(() => expect(addressOf(w)).toBe('当前位置'))
    expect(cityOf(w)).toBe('选择城市')
    expect(storage.get('selectedCity')).toBe('')
    expect(storage.get('selectedCityId')).toBe('')
  })

  it('a failed position leaves the default point and 定位失败, which the hand-over takes', async () => {
    place.fail()
    const w = await open()
    expect(addressOf(w)).toBe('定位失败')
    await w.find('[data-test="generate"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('package-discover/pages/research/comfirm'))
    // The page options keep the query text encoded, so it must be decoded before it is parsed.
    const params = JSON.parse(decodeURIComponent(top()?.options.params ?? '')) as Record<string, unknown>
    // With no position the default point goes along, together with the starting range of 3000 m.
    // The text 定位失败 does not block the hand-over, unlike 定位中... and 当前位置.
    expect(params).toEqual({
      latitude: 23.12908,
      longitude: 113.26436,
      mode: 'distance',
      cityName: '',
      cityId: '',
      address: '定位失败',
      radius: 3000,
      radiusLabel: '3km',
    })
  })

  // Both texts are placeholders for an address not known yet. The tap must give the toast and
  // leave the page where it is, so no report is made for such a text.
  it.each([
    ['while a lookup runs (定位中...)', () => place.hang()],
    ['after a failed lookup (当前位置)', () => server.use(http.get(`${MAP}/v3/geocode/regeo`, () => HttpResponse.error()))],
  ])('the hand-over waits %s', async (_, arrange) => {
    arrange()
    const w = await open()
    await w.find('[data-test="generate"]').trigger('click')
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual(['正在获取位置，请稍候再试'])
    expect(top()?.route).toBe(ROUTE)
  })

  it('an address picked on the search page becomes the point and is named again', async () => {
    const w = await open()
    await w.find('[data-test="address"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('package-discover/pages/research/addressSearch'))
    // The city is compared in its encoded form because the options are not decoded.
    expect(top()?.options.city).toBe(encodeURIComponent('广州'))
    await settle(1)
    // The coordinates are those of 深圳 although the name and address belong elsewhere. The city
    // changing to 深圳 therefore proves that the point was looked up again.
    answerPicker('package-discover/pages/research/addressSearch', { name: '太古汇', address: '天河区天河路383号', latitude: 22.543099, longitude: 114.057868 })
    await navigation.navigateBack(1)
    await settle()
    expect(regeoAsks.at(-1)).toBe('114.057868,22.543099')
    expect(cityOf(w)).toBe('深圳')
    expect(fakeMap.moves.at(-1)).toEqual({ latitude: 22.543099, longitude: 114.057868 })
  })
})

describe('moving the map by hand', () => {
  async function openSettled() {
    // `Date` is faked along with the timers so that advancing moves both clocks by the same
    // amount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true })
    const opened = await open()
    // Opening moves the map itself, and region changes are ignored for 2000 ms after that. The
    // 2100 ms lead past this window, so the next change counts as made by hand.
    await vi.advanceTimersByTimeAsync(2100)
    return opened
  }

  it('ignores a region change within 2000 ms of a move of its own', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true })
    await open()
    fakeMap.raiseRegionChange()
    // 400 ms is longer than the delay of 300 ms, so a change that had been accepted would have
    // asked for the centre by now.
    await vi.advanceTimersByTimeAsync(400)
    expect(fakeMap.centreAsks).toBe(0)
    expect(fakeMap.circle).not.toBeNull()
  })

  it('hides the circle, asks the centre 300 ms after the last change and names it', async () => {
    await openSettled()
    fakeMap.centre = { latitude: 22.543099, longitude: 114.057868 }
    fakeMap.raiseRegionChange()
    await flushPromises()
    expect(fakeMap.circle).toBeNull()
    // The second change comes 200 ms after the first and restarts the delay. 250 ms later, 450 ms
    // after the first change, nothing has been asked; 60 ms more make 310 ms since the second, and
    // exactly one request follows.
    await vi.advanceTimersByTimeAsync(200)
    fakeMap.raiseRegionChange()
    await vi.advanceTimersByTimeAsync(250)
    expect(fakeMap.centreAsks).toBe(0)
    await vi.advanceTimersByTimeAsync(60)
    expect(fakeMap.centreAsks).toBe(1)
    await vi.waitFor(() => expect(regeoAsks.at(-1)).toBe('114.057868,22.543099'))
    expect(fakeMap.circle).toMatchObject({ latitude: 22.543099, longitude: 114.057868, radius: 3000 })
  })

  it('takes the midpoint of the visible region when the centre does not come within 500 ms', async () => {
    await openSettled()
    // The map never answers the question for its centre, which forces the page to use the visible
    // region.
    fakeMap.centre = 'hang'
    fakeMap.raiseRegionChange()
    // 300 ms of delay and 490 of the 500 ms allowed for the answer: the circle is still hidden.
    // The next 20 ms reach 810, past the limit of 800.
    await vi.advanceTimersByTimeAsync(300 + 490)
    expect(fakeMap.circle).toBeNull()
    await vi.advanceTimersByTimeAsync(20)
    await vi.waitFor(() => expect(regeoAsks.at(-1)).toBe('113.300000,23.150000'))
    // The midpoint is calculated, so it is compared to nine decimals and not for exact equality.
    expect(fakeMap.circle?.latitude).toBeCloseTo(23.15, 9)
    expect(fakeMap.circle?.longitude).toBeCloseTo(113.3, 9)
  })

  it('a centre without both coordinates changes nothing and keeps the circle hidden', async () => {
    await openSettled()
    const asked = regeoAsks.length
    fakeMap.centre = { latitude: 23.2 }
    fakeMap.raiseRegionChange()
    // 900 ms is more than 300 + 500, so both the delay and the wait for the centre are over. The
    // lookup is missing because the longitude is missing, not because the test looked too early.
    await vi.advanceTimersByTimeAsync(900)
    expect(regeoAsks).toHaveLength(asked)
    expect(fakeMap.circle).toBeNull()
  })
})

describe('the range', () => {
  it('draws the circle and zoom of the radius, none in the time modes, and keeps the choices across modes', async () => {
    const w = await open()
    // A larger radius needs a wider view: 3 km goes with zoom 13 and 5 km with 12. The time modes
    // use 14 and draw no circle.
    expect([fakeMap.zoom, fakeMap.circle?.radius]).toEqual([13, 3000])
    await w.find('[data-test="radius-5km"]').trigger('click')
    expect([fakeMap.zoom, fakeMap.circle?.radius]).toEqual([12, 5000])
    await w.find('[data-test="mode-driving"]').trigger('click')
    expect([fakeMap.zoom, fakeMap.circle]).toEqual([14, null])
    expect(w.text()).toContain('车行时间范围')
    // The time is chosen in the driving mode and must still be marked in the walking mode. In the
    // same way the 5 km return with the distance mode.
    await w.find('[data-test="time-15"]').trigger('click')
    await w.find('[data-test="mode-walking"]').trigger('click')
    expect(w.find('.research__time--on').text()).toBe('15分钟')
    await w.find('[data-test="mode-distance"]').trigger('click')
    expect([fakeMap.zoom, fakeMap.circle?.radius]).toEqual([12, 5000])
  })

  it('names the radius handle and reads out the chosen radius, also after the slider is drawn again', async () => {
    const w = await open()
    // A function rather than a kept wrapper, because changing the mode draws the slider again and
    // an earlier wrapper would point at an element no longer on the page.
    const handle = () => w.find('[data-test="radius"] [role="slider"]')
    expect([handle().attributes('aria-label'), handle().attributes('aria-valuetext')]).toEqual(['调研半径', '3km'])
    await w.find('[data-test="radius-1km"]').trigger('click')
    expect(handle().attributes('aria-valuetext')).toBe('1km')
    // Leaving the distance mode and coming back replaces the handle, so its label and value text
    // have to be set on the new element too.
    await w.find('[data-test="mode-walking"]').trigger('click')
    await w.find('[data-test="mode-distance"]').trigger('click')
    expect([handle().attributes('aria-label'), handle().attributes('aria-valuetext')]).toEqual(['调研半径', '1km'])
  })

  // The hand-over has either a radius or a time with its label. The last column lists the keys of
  // the other kind, which must be absent altogether.
  it.each([
    ['5 km', ['radius-5km'], { radius: 5000, radiusLabel: '5km' }, ['time', 'timeLabel']],
    ['walking 15 minutes', ['mode-walking', 'time-15'], { mode: 'walking', time: 15, timeLabel: '15分钟' }, ['radius', 'radiusLabel']],
  ])('the hand-over with %s', async (_, taps, expected, absent) => {
    const w = await open()
    for (const t of taps) await w.find(`[data-test="${t}"]`).trigger('click')
    await w.find('[data-test="generate"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('package-discover/pages/research/comfirm'))
    const params = JSON.parse(decodeURIComponent(top()?.options.params ?? '')) as Record<string, unknown>
    // A city found by lookup has its id as text, while the one picked in the tests above is a
    // number.
    expect(params).toMatchObject({ ...expected, address: '广东省广州市越秀区', cityName: '广州', cityId: '440100' })
    for (const key of absent) expect(params).not.toHaveProperty(key)
  })
})

it('takes a stored city on show', async () => {
  useUserStore().setSelectedCity({ cityName: '成都', cityId: 510100 })
  // With the position held back, locating cannot supply a city, so 成都 can only come from the
  // store.
  place.hang()
  const wrapper = await open()
  expect(cityOf(wrapper)).toBe('成都')
})

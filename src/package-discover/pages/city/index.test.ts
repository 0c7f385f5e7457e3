/*
 * Mounts the city picker above a search page and checks the three ways to a city: the province
 * list, the located city and the search, together with the stored history. Location and
 * permissions are faked, and the list comes from the mock server. A choice is observed through the
 * picker answer collected in `received`, and through the route on top, which shows whether the
 * page went back. City ids may be numbers or text, and both must match the same city.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { onPickerAnswer } from '@/libs/openForResult'
import { navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { mountPage, resetNavigation } from '@/platform/testing'
import { installFakeLocation } from '@/platform/testing/location'
import type { FakeLocation } from '@/platform/testing/location'
import { installFakePermissions } from '@/platform/testing/permissions'
import type { FakePermissions } from '@/platform/testing/permissions'
import type { SelectedCity } from '@/types/city'
import CityPage from './index.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-discover/pages/city/index'
const GUANGZHOU = { longitude: 113.264385, latitude: 23.129112 }
const BEIJING = { longitude: 116.407526, latitude: 39.90403 }
const LOCATION = ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION']

let place: FakeLocation
let perms: FakePermissions
let received: SelectedCity[]
let mounted: VueWrapper[] = []
const listen = (payload?: unknown) => received.push(payload as SelectedCity)

// The fakes must stand before a page mounts, because it locates while opening. The listener is
// registered for the picker's route, as an opener would do, and the search page gives the picker
// somewhere to return to.
beforeEach(async () => {
  place = installFakeLocation(GUANGZHOU)
  perms = installFakePermissions()
  received = []
  onPickerAnswer('package-discover/pages/city/index', listen)
  await resetNavigation()
  // the city page lies above an opener
  await navigation.navigateTo('/package-discover/pages/search/index')
})
// Pages left mounted could still react during the next test.
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
})

async function openCity(query = '') {
  const { wrapper } = await mountPage(CityPage, `/${ROUTE}${query}`)
  mounted.push(wrapper)
  // More than one group means the city list has arrived. Without the list this wait would time
  // out, so the test for a failed list mounts the page itself.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper.findAll('.city-page__group').length).toBeGreaterThan(1)
  })
  await flushPromises()
  return wrapper
}

/**
 * The same city can appear in the history, the located section and its province, so a test id
 * narrows the search to one section.
 */
const chips = (w: VueWrapper, testId?: string) =>
  testId ? w.find(`[data-testid="${testId}"]`).findAll('.city-page__chip') : w.findAll('.city-page__chip')
const chip = (w: VueWrapper, name: string, testId?: string) => chips(w, testId).find((c) => c.text() === name)!
const marked = (w: VueWrapper) => w.findAll('.city-page__chip--on').map((c) => c.text())
const topRoute = () => navigation.getCurrentPages().at(-1)?.route

describe('the list', () => {
  it('shows one section per province and marks the chosen id given as text', async () => {
    // The query gives the id as text while the list uses numbers, so a strict comparison of the
    // two would mark nothing.
    const w = await openCity('?cityId=440300')
    const titles = w.findAll('.city-page__title').map((t) => t.text())
    expect(titles.slice(0, 2)).toEqual(['当前城市', '广东'])
    expect(titles).toContain('四川')
    expect(marked(w)).toEqual(['深圳'])
  })

  it('tapping the chosen city clears the choice and stays', async () => {
    const w = await openCity('?cityId=440300')
    await chip(w, '深圳').trigger('click')
    // Clearing is reported as an empty id and name, so the opener learns of it although the page
    // stays open.
    expect(received).toEqual([{ cityId: '', cityName: '' }])
    expect(marked(w)).toEqual([])
    expect(topRoute()).toBe(ROUTE)
  })

  it('choosing a city hands it to the opener, keeps it in the history and goes back', async () => {
    const w = await openCity()
    await chip(w, '成都').trigger('click')
    expect(received).toEqual([{ cityId: 510100, cityName: '成都' }])
    expect(storage.get('cityHistory')).toEqual([{ cityId: 510100, cityName: '成都' }])
    await vi.waitFor(() => expect(topRoute()).toBe('package-discover/pages/search/index'))
  })

  it('marks history entries written with text ids and moves a chosen one to the front', async () => {
    // Covers what storage may hold: a text id, a numeric id and an entry that is no city at all,
    // which must be skipped.
    storage.set('cityHistory', [
      { cityId: '440100', cityName: '广州' },
      { cityId: 510100, cityName: '成都' },
      'junk',
    ])
    const w = await openCity('?cityId=510100')
    expect(chips(w, 'city-history').map((c) => c.text())).toEqual(['广州', '成都'])
    // 成都 is marked twice, once in the history and once under its province.
    expect(marked(w)).toEqual(['成都', '成都'])
    await chip(w, '广州', 'city-history').trigger('click')
    // The history entry is handed over as stored, with its id still text. It then moves ahead of
    // 成都 without being listed twice in front.
    expect(received).toEqual([{ cityId: '440100', cityName: '广州' }])
    expect((storage.get('cityHistory') as SelectedCity[]).slice(0, 2)).toEqual([
      { cityId: '440100', cityName: '广州' },
      { cityId: 510100, cityName: '成都' },
    ])
  })

  it('without a list, shows no sections and does not locate, but the history still works', async () => {
    server.use(http.post(`${API}/base/citys`, () => HttpResponse.error()))
    storage.set('cityHistory', [{ cityId: 440100, cityName: '广州' }])
    const { wrapper } = await mountPage(CityPage, `/${ROUTE}`)
    mounted.push(wrapper)
    // Nothing appears that could be waited for, so a short fixed pause gives a wrong section or
    // location read the chance to happen.
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
    expect(wrapper.findAll('.city-page__title').map((t) => t.text())).toEqual(['历史选择'])
    // A located place can only be chosen through the list, so no position is read without one.
    expect(place.reads).toBe(0)
    await wrapper.find('.city-page__search input').setValue('广')
    expect(wrapper.text()).toContain('未找到相关城市')
  })
})

describe('the located city', () => {
  it('shows the located name without 市 and chooses its list city', async () => {
    const w = await openCity()
    expect(chips(w, 'city-located').map((c) => c.text())).toEqual(['广州'])
    await chip(w, '广州', 'city-located').trigger('click')
    expect(received).toEqual([{ cityId: 440100, cityName: '广州' }])
  })

  it('matches a province-level city by the province name', async () => {
    // Beijing is a city at province level, so its name has to be found through the province. It is
    // also the chosen id here, which is why the tap clears the choice.
    place.setPosition(BEIJING)
    const w = await openCity('?cityId=110100')
    expect(chips(w, 'city-located').map((c) => c.text())).toEqual(['北京'])
    expect(chip(w, '北京', 'city-located').classes()).toContain('city-page__chip--on')
    await chip(w, '北京', 'city-located').trigger('click')
    expect(received).toEqual([{ cityId: '', cityName: '' }])
  })

  it('a located place outside the list shows a chip that does nothing', async () => {
    place.setPosition({ longitude: 87.6, latitude: 43.8 })
    const w = await openCity()
    // The name is still shown, but there is no list city and so no id to hand over; the page
    // neither answers nor goes back.
    await chip(w, '临澜', 'city-located').trigger('click')
    expect(received).toEqual([])
    expect(topRoute()).toBe(ROUTE)
  })

  // The cases are functions because `perms` and `place` are assigned only in beforeEach, after
  // this table has been built. Each runs before the page opens, so that the first attempt to
  // locate already fails.
  it.each([
    ['the permission is refused', () => perms.answerNext({ denied: LOCATION })],
    ['no position can be read', () => place.fail()],
  ])('shows no current city when %s', async (_, arrange) => {
    arrange()
    const w = await openCity()
    await flushPromises()
    expect(w.find('[data-testid="city-located"]').exists()).toBe(false)
  })
})

describe('searching', () => {
  // The blank is part of the search: " 州" finds nothing although "州" finds three cities. Blanks
  // alone also count as a search, so the groups give way to the empty message.
  it.each([
    ['blanks only', '  ', [], true],
    ['a leading blank', ' 州', [], true],
    ['part of a name', '州', ['广州广东', '杭州浙江', '苏州江苏'], false],
  ])('%s', async (_, text, found, none) => {
    const w = await openCity()
    await w.find('.city-page__search input').setValue(text)
    // A result shows the city and its province; removing the whitespace joins them, as in "广州广东".
    expect(w.findAll('.city-page__result').map((r) => r.text().replace(/\s/g, ''))).toEqual(found)
    expect(w.text().includes('未找到相关城市')).toBe(none)
    expect(w.find('.city-page__group').exists()).toBe(false)
  })

  it('a result chooses its city', async () => {
    const w = await openCity()
    await w.find('.city-page__search input').setValue('杭')
    await w.find('.city-page__result').trigger('click')
    expect(received).toEqual([{ cityId: 330100, cityName: '杭州' }])
  })
})

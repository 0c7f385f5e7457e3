/*
 * Checks how the two searches and the city page keep their local histories, using one table of
 * cases for all three. A case writes a starting history to storage, adds an entry by operating the
 * real page, and compares what is stored afterwards. The history has to be written before the page
 * is mounted, so that the page finds it when it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { issueToken } from '@mock/session'
import { storage } from '@/platform/storage'
import { mountPage, resetNavigation } from '@/platform/testing'
import { installFakeLocation } from '@/platform/testing/location'
import { installFakePermissions } from '@/platform/testing/permissions'
import CityPage from './city/index.vue'
import DimensionSearch from './search/dimensionSearch.vue'
import SearchPage from './search/index.vue'

// The local histories of the searches and the city page, each driven through its own page.

let mounted: VueWrapper[] = []
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
})
beforeEach(async () => {
  storage.set('token', issueToken('13800138000'))
  installFakeLocation()
  installFakePermissions()
  await resetNavigation()
})

/**
 * Flushing promises alone does not run timers, so one turn of the timer queue is let through in
 * between, followed by another flush for whatever it set off.
 */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

async function searchOn(url: string, component: typeof SearchPage, word: string) {
  const { wrapper } = await mountPage(component, url)
  mounted.push(wrapper)
  await settle()
  const input = wrapper.find('.search-bar input')
  await input.setValue(word)
  // The word is submitted with the Enter key, which is what puts it into the history.
  await input.trigger('keypress.enter')
  await settle()
}

async function chooseCity(name: string) {
  const { wrapper } = await mountPage(CityPage, '/package-discover/pages/city/index')
  mounted.push(wrapper)
  await vi.waitFor(async () => {
    await flushPromises()
    // A stored history holds at most 8 cities, so more than 8 chips cannot come from the history
    // alone.
    expect(wrapper.findAll('.city-page__chip').length).toBeGreaterThan(8)
  })
  // Groups marked with a data-testid are left out, so that the chip is picked from the plain city
  // groups.
  const chips = wrapper.findAll('.city-page__group:not([data-testid]) .city-page__chip')
  await chips.find((c) => c.text() === name)!.trigger('click')
}

type Page = 'search' | 'brand search' | 'city'

const add: Record<Page, (word: string) => Promise<void>> = {
  search: (w) => searchOn('/package-discover/pages/search/index', SearchPage, w),
  'brand search': (w) => searchOn('/package-discover/pages/search/dimensionSearch?type=8', DimensionSearch, w),
  city: chooseCity,
}
const KEYS: Record<Page, string> = { search: 'localLists', 'brand search': 'searchHistory_brand', city: 'cityHistory' }

/**
 * Lists are newest first, so in words(10) the last one, 词10, is the oldest. Adding 新词 leaves 新词
 * followed by 词1 to 词9, which is words(9).
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`)
/**
 * Exactly eight cities, so the history is full and 广州, which is not among them, pushes out the
 * last one, 南京.
 */
const CITIES = [
  { cityId: 440300, cityName: '深圳' },
  { cityId: 440600, cityName: '佛山' },
  { cityId: 441900, cityName: '东莞' },
  { cityId: 450100, cityName: '南宁' },
  { cityId: 310100, cityName: '上海' },
  { cityId: 330100, cityName: '杭州' },
  { cityId: 330200, cityName: '宁波' },
  { cityId: 320100, cityName: '南京' },
]
const GUANGZHOU = { cityId: 440100, cityName: '广州' }

// The columns are title, page, history before, entry added and history after. The pages differ on
// purpose: the general search keeps the spaces around a word, the brand search trims it before
// looking for a repeat, and cities are matched by id, where the text '440100' equals the number
// 440100 and is replaced by the numeric form.
describe.each<[string, Page, unknown[], string, unknown[]]>([
  ['newest first', 'search', ['咖啡'], '茶饮', ['茶饮', '咖啡']],
  ['a repeat moves to the front, once', 'search', ['咖啡', '茶饮', '首店'], '茶饮', ['茶饮', '咖啡', '首店']],
  ['at most 10: the eleventh drops the oldest', 'search', words(10), '新词', ['新词', ...words(9)]],
  ['kept as typed', 'search', [], ' 咖啡 ', [' 咖啡 ']],
  ['newest first', 'brand search', ['咖啡'], '茶饮', ['茶饮', '咖啡']],
  ['kept trimmed, a repeat moved to the front', 'brand search', ['茶饮', '咖啡'], ' 咖啡 ', ['咖啡', '茶饮']],
  ['at most 10', 'brand search', words(10), '新词', ['新词', ...words(9)]],
  ['newest first', 'city', [CITIES[0]], '广州', [GUANGZHOU, CITIES[0]]],
  ['one entry per id, an old text id included', 'city', [CITIES[0], { cityId: '440100', cityName: '广州' }], '广州', [GUANGZHOU, CITIES[0]]],
  ['at most 8: the ninth city drops the oldest', 'city', CITIES, '广州', [GUANGZHOU, ...CITIES.slice(0, 7)]],
])('history: %s (%s)', (_, page, before, entry, after) => {
  it(`adding ${entry}`, async () => {
    storage.set(KEYS[page], before)
    await add[page](entry)
    expect(storage.get(KEYS[page])).toEqual(after)
  })
})

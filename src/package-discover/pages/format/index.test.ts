/*
 * Drives the format table page and its brand page through mocked HTTP, with fake location,
 * permissions and navigation, and checks both what is rendered and what is requested. Every test
 * starts from a fresh token and page stack, and requests to the brand data host are logged by a
 * listener into one shared array. The helpers mount a page, wait for its loading marker to go, and
 * leave the wrapper in a second shared array for teardown. City choice, overlapping loads, retry
 * and tab switching are then judged by comparing the screen with that log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { UNRANKED_CITY } from '@mock/handlers/marqora'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { answerPicker } from '@/libs/openForResult'
import { callHook, navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeLocation } from '@/platform/testing/location'
import type { FakeLocation } from '@/platform/testing/location'
import { installFakePermissions } from '@/platform/testing/permissions'
import { resetMarqoraToken } from '@/libs/marqora'
import { settle } from '@/platform/testing/settle'
import { useUserStore } from '@/stores/user'
import FormatPage from './index.vue'
import BrandPage from './detail.vue'

/**
 * Trailing slashes are cut so that the joined addresses have exactly one slash at the seam. The
 * log is filtered by strict equality with these strings, so a doubled slash would make every count
 * come out as 0.
 */
const BRAND_DATA = settings.brandDataBaseUrl.replace(/\/+$/, '')
const LIST = `${BRAND_DATA}/server-rbo-xcq/brandMonitor/cityFormatList`
const CARDS = `${BRAND_DATA}/server-rbo-xcq/brandMonitor/cityFormatCardList`
const SHENZHEN = { longitude: 114.057868, latitude: 22.543099 }

let place: FakeLocation
let asked: { url: string; body: Record<string, unknown> }[]
let mounted: VueWrapper[] = []

// The location and permission fakes have to be in place before a page is mounted, because the page
// may locate while it opens. The fake location is kept so that a single test can still turn it
// into a failure before mounting.
beforeEach(async () => {
  resetMarqoraToken()
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  place = installFakeLocation(SHENZHEN)
  installFakePermissions()
  asked = []
  // The body is read from a clone, since a request body can be consumed only once and the mock
  // handler needs the original. Parsing is asynchronous, so an entry lands in the log slightly
  // after the request starts; assertions on the log therefore come after a settle or flush.
  server.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(BRAND_DATA)) return
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => asked.push({ url: request.url, body }))
  })
})

afterEach(() => {
  // The listener is added again before each test. Without this removal the old ones would pile up
  // and one request would be logged several times, breaking the exact counts.
  server.events.removeAllListeners()
  for (const w of mounted) w.unmount()
  mounted = []
})

/**
 * Retries until the loading marker is gone, as the failing expect makes waitFor try again, and
 * then settles so that late body parsing and follow-up work are finished before a test reads the
 * log.
 */
async function open() {
  const { wrapper, entry } = await mountPage(FormatPage, '/package-discover/pages/format/index')
  mounted.push(wrapper)
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(false)
  })
  await settle()
  return { wrapper, entry }
}

/**
 * A function rather than a value, so each call filters the log as it stands at that moment.
 */
const listAsks = () => asked.filter((a) => a.url === LIST)
const cityShown = (w: VueWrapper) => w.find('[data-test="city"]').text()

describe('the city of the table', () => {
  it('with nothing stored shows the located city and writes nothing', async () => {
    const { wrapper } = await open()
    expect(cityShown(wrapper)).toBe('深圳')
    // The last request is checked as a whole, so an extra or missing field fails the test too. The
    // city id must go out as a number.
    expect(listAsks().at(-1)?.body).toEqual({ cityId: 440300, pageNumber: 1, pageSize: 15, sort: 2 })
    // A located city is only shown. Storing it would make it look like a choice of the user on the
    // next visit.
    expect(storage.get('selectedCity')).toBe('')
    expect(storage.get('selectedCityId')).toBe('')
  })

  it('falls back to 广州 when locating fails', async () => {
    // Must come before the page opens; afterwards the position would already have been delivered.
    place.fail()
    const { wrapper } = await open()
    expect(cityShown(wrapper)).toBe('广州')
    expect(listAsks().at(-1)?.body.cityId).toBe(440100)
    expect(storage.get('selectedCity')).toBe('')
  })

  it('without a city id (the city list failed too) ends on the empty state', async () => {
    place.fail()
    // With the city list down as well, the fallback name has no id to go with it. The name is
    // still shown, but no table request may leave without an id.
    server.use(http.post(`${settings.apiBaseUrl}/base/citys`, () => HttpResponse.error()))
    const { wrapper } = await open()
    expect(cityShown(wrapper)).toBe('广州')
    expect(wrapper.find('[data-test="empty"]').text()).toContain('暂无数据')
    expect(listAsks()).toEqual([])
  })

  it('reads the stored city again on show and reloads only when it changed', async () => {
    // The id is stored as text here, and the request is expected to carry the number 510100.
    useUserStore().setSelectedCity({ cityName: '成都', cityId: '510100' })
    const { wrapper, entry } = await open()
    expect(listAsks().map((a) => a.body.cityId)).toEqual([510100])
    // Same city on show, so the log must stay at one request. Only the later change to 杭州 adds a
    // second.
    callHook(entry, 'show')
    await settle()
    expect(listAsks()).toHaveLength(1)

    useUserStore().setSelectedCity({ cityName: '杭州', cityId: 330100 })
    callHook(entry, 'show')
    await settle()
    expect(cityShown(wrapper)).toBe('杭州')
    expect(listAsks().map((a) => a.body.cityId)).toEqual([510100, 330100])
  })

  it('a pick on the city page is stored and reloads the table once', async () => {
    useUserStore().setSelectedCity({ cityName: '广州', cityId: 440100 })
    const { wrapper, entry } = await open()
    await wrapper.find('[data-test="city"]').trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-discover/pages/city/index'))
    // Query options arrive as text, so the number 440100 reads '440100', and the name is still
    // percent-encoded at this point.
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ cityId: '440100', cityName: encodeURIComponent('广州') })
    // the opener starts waiting once the page has opened
    await settle(1)
    // The order copies a real pick: the answer is delivered, the picker closes, then the opener is
    // shown again. Both the answer and the show hook could trigger a load, and the log of exactly
    // two ids proves that only one of them does.
    answerPicker('package-discover/pages/city/index', { cityId: 510100, cityName: '成都' })
    await navigation.navigateBack(1)
    callHook(entry, 'show')
    await settle()
    expect(storage.get('selectedCity')).toBe('成都')
    expect(storage.get('selectedCityId')).toBe(510100)
    expect(cityShown(wrapper)).toBe('成都')
    expect(listAsks().map((a) => a.body.cityId)).toEqual([440100, 510100])
  })
})

describe('the table', () => {
  it('numbers rows without ranking by position and draws ranks 1 to 3 as badges', async () => {
    useUserStore().setSelectedCity({ cityName: '佛山', cityId: UNRANKED_CITY })
    const { wrapper } = await open()
    const rows = wrapper.findAll('[data-test="row"]')
    expect(rows).toHaveLength(15)
    // Rows of this city come without a ranking, so the number is the position plus one: index 0
    // gives badge '1', while index 3 gives a plain '4' with no badge.
    expect(rows.slice(0, 3).map((r) => r.find('[data-test="badge"]').text())).toEqual(['1', '2', '3'])
    expect(rows[3]!.find('[data-test="badge"]').exists()).toBe(false)
    expect(rows[3]!.find('[data-test="rank"]').text()).toBe('4')
    expect(rows[0]!.find('[data-test="rate"]').text()).toMatch(/^-?\d+(\.\d+)?%$/)
    expect(wrapper.find('[data-test="update-time"]').text()).toBe('数据更新截至2025-06-30')
  })

  it('of two loads in flight shows the newer answer', async () => {
    useUserStore().setSelectedCity({ cityName: '广州', cityId: 440100 })
    let releaseFirst: () => void = () => {}
    let calls = 0
    server.use(
      http.post(LIST, async ({ request }) => {
        // Counts the loads in order: 1 is the opening load, 2 the first tap with sort 1, 3 the
        // second tap with sort 2. Only call 2 is held back.
        calls++
        const body = (await request.json()) as { sort: number }
        // The resolver is handed out to the test, which can let call 2 go only once the handler
        // has reached this line. The settle before the release gives it time to, and also lets
        // call 3 finish first.
        if (calls === 2) await new Promise<void>((r) => (releaseFirst = r))
        const name = body.sort === 1 ? '收缩榜业态' : '增长榜业态'
        return HttpResponse.json({ code: 200, msg: '', data: { list: [{ ranking: 1, formatLast: name, formatLastId: 1, formatParent: '餐饮', rateShopQuarterIncrease: 1 }] } })
      }),
    )
    const { wrapper } = await open()
    await wrapper.find('[data-test="sort"]').trigger('click') // sort 1, held
    await wrapper.find('[data-test="sort"]').trigger('click') // sort 2, answers first
    await settle()
    releaseFirst()
    await settle()
    // Call 2 answers last with 收缩榜业态, yet the row must still be the one of call 3. The page has to
    // go by the order of asking, not the order of answering.
    expect(wrapper.findAll('[data-test="row"]').map((r) => r.text())).toEqual([expect.stringContaining('增长榜业态')])
    expect(calls).toBe(3)
  })

  it('a failed list shows the empty text, whose tap asks again, and no toast', async () => {
    useUserStore().setSelectedCity({ cityName: '广州', cityId: 440100 })
    // The override serves one request only, so the tap on the retry row reaches the regular
    // handler and gets its 15 rows.
    server.use(http.post(LIST, () => HttpResponse.error(), { once: true }))
    const { wrapper } = await open()
    // the failure's own view: the empty text, as a row that asks for the table again
    expect(wrapper.get('[data-test="list-retry"]').text()).toBe('暂无数据')
    expect(wrapper.find('[data-test="row"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="update-time"]').exists()).toBe(true)
    expect(fakeFeedback.toasts).toEqual([])
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(15)
    // The failed request counts as well, because it is logged at its start and not at its answer.
    expect(listAsks()).toHaveLength(2)
  })

  it('explains the rate in a dialog', async () => {
    useUserStore().setSelectedCity({ cityName: '广州', cityId: 440100 })
    const { wrapper } = await open()
    await wrapper.find('[data-test="rate-info"]').trigger('click')
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '门店净增率', confirmText: '我知道了', showCancel: false })
  })
})

describe('the brand page', () => {
  async function openBrands(query: string) {
    const { wrapper, entry } = await mountPage(BrandPage, `/package-discover/pages/format/detail${query}`)
    mounted.push(wrapper)
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.find('[data-test="loading"]').exists()).toBe(false)
    })
    return { wrapper, entry }
  }

  it('opens on the shrinkage tab with tab 1, titles itself and switches without asking again', async () => {
    const { wrapper, entry } = await openBrands(`?name=${encodeURIComponent('咖啡')}&tab=1&id=101&cityId=440100`)
    expect(entry.title.value).toBe('咖啡品牌门店数据')
    // The query holds text, but id and cityId are sent as numbers.
    expect(asked.filter((a) => a.url === CARDS).map((a) => a.body)).toEqual([{ formatLastId: 101, cityId: 440100 }])
    expect(wrapper.find('.van-tab--active').text()).toBe('门店收缩率TOP10')
    const down = wrapper.findAll('[data-test="card-rate"]').map((c) => c.text())
    // Checked first because every() is true for an empty list, so the sign test below would pass
    // with no cards at all.
    expect(down.length).toBeGreaterThan(0)
    expect(down.every((r) => r.startsWith('-') && r.endsWith('%'))).toBe(true)
    await wrapper.findAll('.van-tab')[0]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="card-rate"]').every((c) => !c.text().startsWith('-'))).toBe(true)
    // Still one request after the switch: both tabs are filled from the same answer.
    expect(asked.filter((a) => a.url === CARDS)).toHaveLength(1)
  })

  // The third card has no supportJump at all and must be greyed like the one with false. The
  // answer also has no list for the other tab, which has to end in the empty state instead of an
  // error.
  it('greys cards that open nothing and shows rates as sent', async () => {
    server.use(
      http.post(CARDS, () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          data: {
            upCardList: [
              { brandId: 1, brandName: '茶语时光', lastFormatName: '茶饮', rateShopQuarterIncrease: 12.5, supportJump: true },
              { brandId: 3, brandName: '麦香坊', lastFormatName: '烘焙', rateShopQuarterIncrease: 8, supportJump: false },
              { brandId: 4, brandName: '鲜果汇', lastFormatName: '水果', rateShopQuarterIncrease: 3 },
            ],
          },
        }),
      ),
    )
    // Without a tab in the query the page opens on the rising list, so the cards sent above are
    // visible at once.
    const { wrapper } = await openBrands('?id=1')
    const cards = wrapper.findAll('[data-test="card"]')
    expect(cards.map((c) => c.find('[data-test="card-rate"]').text())).toEqual(['12.5%', '8%', '3%'])
    expect(cards.map((c) => c.classes().includes('format-brands__card--muted'))).toEqual([false, true, true])
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})

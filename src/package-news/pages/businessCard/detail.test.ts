/*
 * Exercises the business card detail page, first through the pure helpers for style, folding,
 * coordinates and then by mounting the page against the mock server. The setup signs a user in,
 * installs a fake location and listens for requests under /quorBusinessCard/, so `calls` holds
 * them in the order they started. A test that needs a different answer registers its handler
 * before open(), because the page loads as soon as it is mounted. Navigation, toasts, the
 * clipboard and external links are observed through fakes or spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { fakeFeedback, loggedText, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeLocation } from '@/platform/testing/location'
import type { FakeLocation } from '@/platform/testing/location'
import { navigation } from '@/platform/navigation'
import { appRuntime } from '@/platform/appRuntime'
import { clipboard } from '@/platform/clipboard'
import { settings } from '@/config/settings'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { BusinessCardDetail } from '@/types/businessCard'
import { useUserStore } from '@/stores/user'
import { detailStyle, foldedText, geocodedPosition, mapKeywordSearch } from './components/cardDetail'
import DetailPage from './detail.vue'

let calls: { path: string; query: string }[]
const pathsCalled = () => calls.map((c) => c.path)
const toasts = () => fakeFeedback.toasts.map((t) => t.title)
const top = () => navigation.getCurrentPages().at(-1)
let fakeLocation: FakeLocation

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  fakeLocation = installFakeLocation()
  calls = []
  // The event fires when a request starts, before an answer exists, so a call that is answered
  // with a failure is recorded too. The query keeps its leading question mark and is empty when
  // there is none.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.startsWith('/quorBusinessCard/')) calls.push({ path: url.pathname.replace('/quorBusinessCard/', ''), query: url.search })
  })
})

afterEach(() => {
  // The server outlives a single test. A listener left behind would push into the same `calls`
  // variable, and the next test would see its requests twice.
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

describe('reading the card', () => {
  // styleVO wins over the top level, so layout X is ignored in the first row, and a list of items
  // comes out joined by a comma. showInfos without a layout or background does not count as a
  // style: the defaults apply and the items come back empty.
  it.each<[string, BusinessCardDetail, ReturnType<typeof detailStyle>]>([
    ['styleVO', { styleVO: { layout: 'L2', background: 'B5', showInfos: ['职位', '头像'] }, layout: 'X' }, { layout: 'L2', background: 'B5', showInfos: '职位,头像' }],
    ['the top level', { layout: 'L3', background: 'B2', showInfos: '职位' }, { layout: 'L3', background: 'B2', showInfos: '职位' }],
    ['neither, showInfos alone', { showInfos: '职位' }, { layout: 'business_card_layout_1', background: 'business_card_bg_1', showInfos: '' }],
  ])('style from %s', (_name, d, style) => {
    expect(detailStyle(d)).toEqual(style)
  })

  // The fold starts above 114 characters. With 115 the text is cut to 114 and three dots are
  // added, which gives the 117 in the second row; with 114 nothing is cut.
  it.each([
    [114, false, 114],
    [115, true, 117],
  ])('%s characters: foldable %s, %s shown folded', (length, foldable, shown) => {
    const folded = foldedText('介'.repeat(length), false)
    expect(folded.foldable).toBe(foldable)
    expect([...folded.shown]).toHaveLength(shown)
    if (foldable) expect(folded.shown.endsWith('...')).toBe(true)
    // The second argument is the opened state: once open, the full text comes back without dots,
    // whatever its length.
    expect(foldedText('介'.repeat(length), true).shown).toBe('介'.repeat(length))
  })

  // The string holds the longitude first and the latitude second. A pair of zeros counts as no
  // position, the same as words, a single number, an empty string or undefined.
  it.each([
    ['121.47,31.23', { longitude: 121.47, latitude: 31.23 }],
    ['0,0', null],
    ['abc,def', null],
    ['121.47', null],
    ['', null],
    [undefined, null],
  ])('the geocode %s', (location, position) => {
    expect(geocodedPosition(location)).toEqual(position)
  })
})

async function open(query = '?cardCode=1') {
  const { wrapper } = await mountPage(DetailPage, `/package-news/pages/businessCard/detail${query}`)
  // The page carries aria-busy while it loads. Waiting for the mark to go, and then for the
  // remaining promises, lets tests look at a drawn page and a full list of calls.
  await vi.waitFor(() => expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false))
  await flushPromises()
  return wrapper
}

const has = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).exists()

describe('the card detail page', () => {
  it('shows every section of card 1 and records the visit', async () => {
    const w = await open()
    expect(w.get('[data-test="detail-face"]').text()).toContain('陈思远')
    for (const part of ['detail-contacts', 'detail-bindings', 'intro-1', 'intro-2', 'intro-3', 'detail-paper']) expect(has(w, part)).toBe(true)
    expect(w.get('[data-test="detail-experience"]').text()).toContain('共3条')
    expect(w.get('[data-test="detail-favourite"]').text()).toBe('取消收藏')
    // The order is part of the check: the visit is recorded after the card and the work history
    // have been asked for.
    expect(pathsCalled()).toEqual(['getBusinessCardInfoByCode', 'getWorkSuccessInfoByCode', 'addCardDataLog'])
    // The folds are independent, so opening the first introduction must leave the second one
    // folded.
    await w.get('[data-test="intro-fold-1"]').trigger('click')
    expect(w.get('[data-test="intro-fold-1"]').text()).toBe('收起')
    expect(w.get('[data-test="intro-fold-2"]').text()).toBe('查看全部')
  })

  it('binds server text as text, never as markup', async () => {
    // Had the text been rendered as markup, an img element would exist and the tag would be
    // missing from the visible text. Both sides are checked.
    server.use(handle(ep.getBusinessCardInfoByCode, () => ok({ cardCode: 'x', name: 'n', introduces: [{ type: 1, introduce: '<img src=x onerror=alert(1)>' }] } as BusinessCardDetail)))
    const w = await open('?cardCode=x')
    expect(w.get('[data-test="intro-1"]').find('img').exists()).toBe(false)
    expect(w.get('[data-test="intro-1"]').text()).toContain('<img src=x onerror=alert(1)>')
  })

  it('reads favoriteStatus 1 with collect 0 as not kept', async () => {
    // The two fields disagree on purpose, which shows that collect decides. The button names the
    // action it offers, so 收藏 means the card is not kept yet.
    server.use(handle(ep.getBusinessCardInfoByCode, () => ok({ cardCode: '9', favoriteStatus: 1, collect: 0 } as BusinessCardDetail)))
    const w = await open('?cardCode=9')
    expect(w.get('[data-test="detail-favourite"]').text()).toBe('收藏')
  })

  it('in preview: no actions and no visit record', async () => {
    const w = await open('?cardCode=1&isPreview=true')
    // The expression is false only when both buttons are missing.
    expect(has(w, 'detail-favourite') || has(w, 'detail-exchange')).toBe(false)
    expect(pathsCalled()).not.toContain('addCardDataLog')
    expect(has(w, 'intro-1')).toBe(true)
  })

  it('reads id without cardCode, and makes no call with neither', async () => {
    // The id is sent under the name cardCode, so the endpoint sees the same query either way.
    await open('?id=3')
    expect(calls[0]).toEqual({ path: 'getBusinessCardInfoByCode', query: '?cardCode=3' })
    // The listener reads the variable at the time of a request, so assigning a new array is enough
    // to start counting afresh for the second page.
    calls = []
    const w = await open('')
    expect(calls).toEqual([])
    expect(has(w, 'detail-favourite')).toBe(true)
  })

  it('shows only the front of a paperyCardImg card', async () => {
    const w = await open('?cardCode=3')
    expect(w.findAll('[data-test="paper-picture"]')).toHaveLength(1)
  })

  it('records no visit after a failed card call', async () => {
    // Neither the work history nor the visit may follow a failed card call, so the list of paths
    // ends after its first entry.
    server.use(handle(ep.getBusinessCardInfoByCode, () => fail(5, '名片不存在')))
    await open()
    expect(pathsCalled()).toEqual(['getBusinessCardInfoByCode'])
    expect(loggedText()).toContain('获取名片详情失败')
  })

  it('toggles the favourite and says so', async () => {
    const w = await open()
    await w.get('[data-test="detail-favourite"]').trigger('click')
    // The sample card starts as kept, so the first tap removes it and the second adds it again.
    // The toasts are compared in that order.
    await vi.waitFor(() => expect(w.get('[data-test="detail-favourite"]').text()).toBe('收藏'))
    await w.get('[data-test="detail-favourite"]').trigger('click')
    await vi.waitFor(() => expect(w.get('[data-test="detail-favourite"]').text()).toBe('取消收藏'))
    expect(toasts()).toEqual(['取消收藏', '收藏成功'])
    // Registered after two successful taps, this handler takes over for the third. Two toasts
    // follow, the server's words and then the general failure, and the last two are cut out
    // because the earlier ones are still in the list. The button must keep its old state.
    server.use(handle(ep.delFavoriteBusinessCard, () => fail(5, '服务繁忙')))
    await w.get('[data-test="detail-favourite"]').trigger('click')
    await vi.waitFor(() => expect(toasts().slice(-2)).toEqual(['服务繁忙', '操作失败']))
    expect(w.get('[data-test="detail-favourite"]').text()).toBe('取消收藏')
  })

  it('opens the application with the card code', async () => {
    const w = await open()
    await w.get('[data-test="detail-exchange"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('package-news/pages/businessCard/exchange-apply'))
    expect(top()?.options).toMatchObject({ cardCode: '1' })
  })

  it.each(['mobile', 'email', 'address', 'wx'])('a copy from the %s modal closes it', async (key) => {
    // The spy resolves without touching a real clipboard, so the copy succeeds and the page goes
    // on to the toast and closes the modal.
    const copied = vi.spyOn(clipboard, 'setText').mockResolvedValue()
    const w = await open()
    await w.get(`[data-test="contact-${key}"]`).trigger('click')
    expect(has(w, 'contact-modal')).toBe(true)
    await w.get('[data-test="modal-copy"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('已复制'))
    expect(copied).toHaveBeenCalledTimes(1)
    expect(has(w, 'contact-modal')).toBe(false)
  })

  // A place means the location opens in the map, null means the page falls back to a keyword
  // search on the web map. The answer 121.47,31.23 must arrive as latitude 31.23 and longitude
  // 121.47, and a card without a company is labelled 目的地.
  it.each([
    ['a position', '1', '121.47,31.23', { latitude: 31.23, longitude: 121.47, name: '岚悦商业集团' }],
    ['no company', 'nc', '121.47,31.23', { latitude: 31.23, longitude: 121.47, name: '目的地' }],
    ['0,0', '1', '0,0', null],
    ['non-numbers', '1', 'a,b', null],
    ['a failure', '1', null, null],
  ])('navigates with %s', async (_name, code, location, place) => {
    const opened = vi.spyOn(appRuntime, 'openExternal').mockImplementation(() => undefined)
    // A null location in the table stands for a failed geocoding call; the other rows answer with
    // the string as given, including the unusable ones.
    server.use(handle(ep.getGeoApiByAddress, () => (location === null ? fail(5, '无结果') : ok({ location }))))
    if (code === 'nc') server.use(handle(ep.getBusinessCardInfoByCode, () => ok({ cardCode: 'nc', address: '某地', company: '' } as BusinessCardDetail)))
    const w = await open(`?cardCode=${code}`)
    await w.get('[data-test="contact-address"]').trigger('click')
    await w.get('[data-test="modal-navigate"]').trigger('click')
    expect(has(w, 'contact-modal')).toBe(false)
    // Code 1 reads the sample card, so this text has to match the address stored there. The nc
    // card brings its own address.
    const address = code === 'nc' ? '某地' : '上海市黄浦区南京东路 100 号'
    // Either way of opening ends the wait, and the sum must be exactly one, so the branch below
    // can tell which of the two was taken.
    await vi.waitFor(() => expect(fakeLocation.opened.length + opened.mock.calls.length).toBe(1))
    if (place) {
      expect(fakeLocation.opened).toEqual([{ ...place, address }])
    } else {
      expect(opened).toHaveBeenCalledWith(mapKeywordSearch(address))
      // Only the origin of the configured map address is used, any path in it is dropped, and the
      // address is percent-encoded into the keywords.
      expect(mapKeywordSearch(address)).toBe(`${new URL(settings.mapWebUrl).origin}/search/mapview/keywords=${encodeURIComponent(address)}`)
    }
  })
})

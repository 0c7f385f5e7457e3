/*
 * Drives the address search page from typing to the pick and checks the delayed search, the stored
 * history, the tips and the answer handed to the page that opened it. Map service requests are
 * recorded in `asked` with their words and city, while the history is read straight from storage.
 * The research page is placed on the stack first, so a pick has a page to go back to. Tests that
 * depend on a stored history or a special answer arrange it before `open` or before the search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { onPickerAnswer } from '@/libs/openForResult'
import { navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { mountPage, resetNavigation } from '@/platform/testing'
import { settle } from '@/platform/testing/settle'
import type { AddressPick } from '@/types/city'
import AddressSearch from './addressSearch.vue'

const ROUTE = 'package-discover/pages/research/addressSearch'
const TIPS = `${settings.mapServiceUrl}/v3/assistant/inputtips`

let asked: { keywords: string; city: string }[]
let mounted: VueWrapper[] = []

beforeEach(async () => {
  await resetNavigation()
  // The search page is mounted above this one. The pick test ends by checking that this route is
  // on top again.
  await navigation.navigateTo('/package-discover/pages/research/index')
  asked = []
  server.events.on('request:start', ({ request }) => {
    // The words and the city travel in the query string, so only the beginning of the address can
    // be compared. Nothing has to be awaited here, unlike with a request body.
    if (!request.url.startsWith(TIPS)) return
    const q = new URL(request.url).searchParams
    asked.push({ keywords: q.get('keywords') ?? '', city: q.get('city') ?? '' })
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  for (const w of mounted) w.unmount()
  mounted = []
  // One test replaces the timers. Restoring them here also covers the case where that test fails
  // halfway.
  vi.useRealTimers()
})

async function open(city = '深圳') {
  const { wrapper } = await mountPage(AddressSearch, `/${ROUTE}?city=${encodeURIComponent(city)}`)
  mounted.push(wrapper)
  await settle(1)
  return wrapper
}

const input = (w: VueWrapper) => w.find('input')
const history = () => storage.get('address_search_history')

describe('typing and the history', () => {
  it('searches 300 ms after typing pauses and records every search, the longer one first', async () => {
    // Only the timeout functions are faked, and `shouldAdvanceTime` keeps the fake clock moving
    // with real time, so mounting and the mock answers still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const w = await open()
    await input(w).setValue('万象')
    // 290 ms lies just below the pause of 300 ms, and the next 20 ms bring the sum to 310, just
    // past it.
    await vi.advanceTimersByTimeAsync(290)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(20)
    expect(asked).toEqual([{ keywords: '万象', city: '深圳' }])
    // The trailing space is deliberate: the request carries the words as typed, while the history
    // entry is trimmed.
    await input(w).setValue('万象天地 ')
    await vi.advanceTimersByTimeAsync(310)
    expect(asked.at(-1)).toEqual({ keywords: '万象天地 ', city: '深圳' })
    expect(history()).toEqual(['万象天地', '万象'])
  })

  it('keeps ten trimmed entries without duplicates, newest first', async () => {
    // The store starts full with 词0 to 词9. Searching 词5 moves it to the front and keeps ten
    // entries; 新词 would make eleven, so the last one, 词9, drops out.
    storage.set('address_search_history', Array.from({ length: 10 }, (_, i) => `词${i}`))
    const w = await open()
    await input(w).setValue('  词5 ')
    await input(w).trigger('keypress.enter')
    await settle()
    await input(w).setValue('新词')
    await input(w).trigger('keypress.enter')
    await settle()
    expect(history()).toEqual(['新词', '词5', '词0', '词1', '词2', '词3', '词4', '词6', '词7', '词8'])
  })

  it('shows the history while the field is empty; a tag searches it; the bin empties it', async () => {
    // Stored data may hold values of another type. The number 42 gets no tag, and it is gone from
    // storage after the next search rewrites the list.
    storage.set('address_search_history', ['春熙路', 42, '太古里'])
    const w = await open()
    expect(w.findAll('.search-history__tag').map((t) => t.text())).toEqual(['春熙路', '太古里'])
    await w.findAll('.search-history__tag')[1]!.trigger('click')
    await settle()
    expect(asked).toEqual([{ keywords: '太古里', city: '深圳' }])
    expect(history()).toEqual(['太古里', '春熙路'])
    // The history shows only while the field is empty, so the field is cleared before the bin can
    // be tapped.
    await input(w).setValue('')
    await settle()
    await w.find('.search-history__bin').trigger('click')
    expect(history()).toEqual([])
    expect(w.find('.search-history').exists()).toBe(false)
  })
})

describe('the tips', () => {
  it('drops tips without a place and hands a pick back to the map', async () => {
    const picks: AddressPick[] = []
    // The listener is registered under the route of the search page before the pick is made, in
    // the place of the opener.
    onPickerAnswer('package-discover/pages/research/addressSearch', (p) => picks.push(p))
    const w = await open()
    await input(w).setValue('海岸城')
    await input(w).trigger('keypress.enter')
    await settle()
    const rows = w.findAll('[data-test="tip"]')
    expect(rows.map((r) => r.text())).not.toContainEqual(expect.stringContaining('公交站'))
    expect(rows).toHaveLength(5)
    await rows[0]!.trigger('click')
    // The pick carries its coordinates as numbers under separate names, although the service sends
    // a single text with the longitude first, such as "114.1,22.5".
    expect(picks).toEqual([{ name: '海岸城购物中心', address: '广东省深圳市福田区福田区海岸城路18号', latitude: 22.540099, longitude: 114.045868 }])
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-discover/pages/research/index'))
  })

  // A network error, a status of "0" and a "1" without a `tips` list must all end in the same
  // text, so a missing list must not throw.
  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })],
    ['an answer without tips', () => HttpResponse.json({ status: '1' })],
  ])('%s reads 暂无搜索结果', async (_, answer) => {
    server.use(http.get(TIPS, answer))
    const w = await open()
    await input(w).setValue('海岸城')
    await input(w).trigger('keypress.enter')
    await settle()
    expect(w.text()).toContain('暂无搜索结果')
  })

  it('shows the answer of the newest words only', async () => {
    // Starts as an empty function so that it can be called before the handler has put the real
    // resolver in its place.
    let releaseOld: () => void = () => {}
    server.use(
      http.get(TIPS, async ({ request }) => {
        const words = new URL(request.url).searchParams.get('keywords') ?? ''
        // Only the older search is held back. It is answered after the newer one is on screen, so
        // a page that drew each answer as it arrived would end on 旧广场.
        if (words === '旧') await new Promise<void>((r) => (releaseOld = r))
        return HttpResponse.json({ status: '1', tips: [{ name: `${words}广场`, district: '', address: '', location: '114.1,22.5' }] })
      }),
    )
    const w = await open()
    await input(w).setValue('旧')
    await input(w).trigger('keypress.enter')
    await input(w).setValue('新')
    await input(w).trigger('keypress.enter')
    await settle()
    releaseOld()
    await settle()
    expect(w.findAll('[data-test="tip"]').map((r) => r.text())).toEqual(['新广场'])
  })
})

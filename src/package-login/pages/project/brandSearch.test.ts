/*
 * Mounts the brand picker page whole and lets msw answer its brand lookup from a small table keyed
 * by keyword. Tests open the page with route params, type through a helper that outwaits the
 * search delay, and read rows, count, hint and chosen brands back through `data-test` hooks. The
 * shared handler holds one keyword back so that answers can arrive out of order. Tests that need
 * the same answer for any keyword put their own handler in front of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { onPickerAnswer } from '@/libs/openForResult'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { pageUrl } from '@/libs/routes'
import type { BrandSearchConfirm } from '@/utils/shopLeasing'
import BrandSearch from './brandSearch.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/project/brandSearch'

/**
 * The lookup is by exact key, not by substring. A keyword that is not listed, such as '拾川 咖啡' with
 * its inner space, falls to `?? []` and answers with no rows.
 */
const ROWS: Record<string, { brandId: number; brandName: string }[]> = {
  咖啡: [{ brandId: 1006, brandName: '拾川咖啡' }, { brandId: 1007, brandName: '栖岸咖啡工坊' }],
  拾川咖啡: [{ brandId: 1006, brandName: '拾川咖啡' }],
  茶: [{ brandId: 1001, brandName: '雾屿鲜茶' }],
}

beforeEach(async () => {
  await resetNavigation()
  server.use(
    http.post(`${API}/addBrand/getBrandIdAndNameList`, async ({ request }) => {
      // Reading a clone leaves the body of the original request unread.
      const { brandName } = (await request.clone().json()) as { brandName: string }
      // the older keyword answers last
      if (brandName === '茶') await delay(150)
      const data = (ROWS[brandName] ?? []).map((r) => ({ ...r, industryTypeId: 1, yeTaiLeiBie: '', claimStatus: 0 }))
      return HttpResponse.json({ code: 0, msg: '', data })
    }),
  )
})
// If the fake-timer test fails before it restores the clock, this keeps the sleeps of later tests
// from hanging.
afterEach(() => vi.useRealTimers())
enableAutoUnmount(afterEach)

async function open(params: Record<string, string> = {}) {
  const { wrapper } = await mountPage(BrandSearch, `/${pageUrl(ROUTE, params)}`)
  await flushPromises()
  return wrapper
}

/**
 * Waits 320 ms after setting the text, just past the 300 ms the fake-timer test advances to set
 * off a search, then flushes so the answer can render. It needs real timers, because the sleep
 * would never end on a faked `setTimeout`.
 */
async function type(w: VueWrapper, text: string) {
  await w.find('[data-test="brand-keyword"] input').setValue(text)
  await new Promise((r) => setTimeout(r, 320))
  await flushPromises()
}

const rowTexts = (w: VueWrapper) => w.findAll('[data-test="brand-row"]').map((r) => r.text())

describe('the shop brand picker', () => {
  it('ticks the brands it was given and offers a custom brand only when no result matches exactly', async () => {
    // Ids and names pair up by position: '0' goes with 街角面包房 and '1006' with 拾川咖啡. Id 0 is what a
    // custom brand carries.
    const w = await open({ mode: 'intent', title: '铺位意向品牌', selectedIds: '0,1006', selectedNames: '街角面包房,拾川咖啡' })
    expect(w.find('[data-test="count"]').text()).toBe('已选（2）')
    expect(w.find('[data-test="hint"]').text()).toBe('请输入品牌名称搜索')
    await type(w, '咖啡')
    expect(rowTexts(w)).toEqual(['拾川咖啡', '栖岸咖啡工坊'])
    // The answer holds 1006 and 1007, and only 1006 was handed in, so exactly one row is ticked.
    expect(w.findAll('[data-test="brand-row"] .van-checkbox__icon--checked')).toHaveLength(1)
    expect(w.find('[data-test="custom"]').text()).toBe('添加自定义品牌"咖啡"')
    await type(w, '拾川咖啡')
    expect(w.find('[data-test="custom"]').exists()).toBe(false)
    await type(w, '拾川 咖啡')
    expect(w.find('[data-test="custom"]').exists()).toBe(true)
    expect(w.find('[data-test="hint"]').text()).toBe('暂无该品牌数据，可添加自定义品牌')
  })

  it.each([
    ['a name already chosen', '街角面包房', '该品牌已添加'],
    ['a library brand already chosen', '拾川咖啡 ', '该品牌已添加'],
    ['a name with a comma', '面包,烘焙', '品牌名称不能包含逗号'],
  ])('refuses %s as a custom brand', async (_, name, toast) => {
    // With no rows for any keyword, no exact match can hide the custom button, so the refusal has
    // to come from tapping it.
    server.use(http.post(`${API}/addBrand/getBrandIdAndNameList`, () => HttpResponse.json({ code: 0, msg: '', data: [] })))
    const w = await open({ selectedIds: '0,1006', selectedNames: '街角面包房,拾川咖啡' })
    await type(w, name)
    await w.find('[data-test="custom"]').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(w.find('[data-test="count"]').text()).toBe('已选（2）')
  })

  it('shows only the newest keyword answer when an older one comes back later', async () => {
    // Only the two timeout functions are faked; promises go on settling normally between the
    // steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await open()
    const input = w.find('[data-test="brand-keyword"] input')
    await input.setValue('茶')
    vi.advanceTimersByTime(300)
    await input.setValue('咖啡')
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await vi.waitFor(() => expect(rowTexts(w)).toEqual(['拾川咖啡', '栖岸咖啡工坊']))
    // 250 ms outlasts the 150 ms the handler holds 茶 back. Repeating the check afterwards catches
    // a late answer that would replace the newer rows.
    await new Promise((r) => setTimeout(r, 250))
    await flushPromises()
    expect(rowTexts(w)).toEqual(['拾川咖啡', '栖岸咖啡工坊'])
  })

  it('keeps ids and names paired through custom adds, toggles and removals, and answers with the whole list', async () => {
    // The same two rows for any keyword mean the custom names never match, and a library row is
    // still there to tap after the second search.
    server.use(http.post(`${API}/addBrand/getBrandIdAndNameList`, () => HttpResponse.json({ code: 0, msg: '', data: ROWS['咖啡'] })))
    const w = await open({ mode: 'current' })
    await type(w, '小城烧烤')
    await w.find('[data-test="custom"]').trigger('click')
    await type(w, '街角面包房')
    await w.find('[data-test="custom"]').trigger('click')
    await w.findAll('[data-test="brand-row"]')[1]?.trigger('click')
    expect(w.findAll('[data-test="picked"]').map((p) => p.text())).toEqual(['小城烧烤', '街角面包房', '栖岸咖啡工坊'])
    // Index 1 is 街角面包房, the middle of the three. Both custom brands share id 0, so a removal going
    // by id alone could drop 小城烧烤 as well or instead.
    await w.findAll('[data-test="picked"] [data-test="chip-remove"]')[1]?.trigger('click')

    const heard: BrandSearchConfirm[] = []
    const hear = (a: BrandSearchConfirm) => void heard.push(a)
    // Listening starts before the tap, since the answer is given while confirming, and ends right
    // after it so that the listener does not outlive this test.
    const stop = onPickerAnswer(ROUTE, hear)
    await w.find('[data-test="confirm"]').trigger('click')
    stop()
    expect(heard).toEqual([{ mode: 'current', ids: ['0', '1007'], names: ['小城烧烤', '栖岸咖啡工坊'] }])
  })

  it('closes the panel when its last brand goes and the clear icon empties the results', async () => {
    const w = await open({ selectedIds: '0', selectedNames: '街角面包房' })
    await w.find('[data-test="count"]').trigger('click')
    expect(w.find('[data-test="panel"]').exists()).toBe(true)
    await w.find('[data-test="picked"] [data-test="chip-remove"]').trigger('click')
    expect(w.find('[data-test="panel"]').exists()).toBe(false)
    // With nothing chosen any more, a tap on the count must not open an empty panel.
    await w.find('[data-test="count"]').trigger('click')
    expect(w.find('[data-test="panel"]').exists()).toBe(false)

    await type(w, '咖啡')
    // Deleting the text by hand leaves the two old rows in place even after the search delay; only
    // the clear icon empties them.
    await w.find('[data-test="brand-keyword"] input').setValue('')
    await new Promise((r) => setTimeout(r, 320))
    expect(rowTexts(w)).toHaveLength(2)
    await type(w, '咖啡')
    // Vant's clear icon reacts to `touchstart`, so a click would do nothing here.
    await w.find('[data-test="brand-keyword"] .van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(rowTexts(w)).toEqual([])
  })
})

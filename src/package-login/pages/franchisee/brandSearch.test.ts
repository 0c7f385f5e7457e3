/*
 * Tests the keyword search of the brand page: the pause before a request, the handling of answers
 * that come in late, and the choice of a name of one's own. The mocked endpoint notes each keyword
 * in asked, which is reset before every case, and slows down one keyword on purpose. A choice
 * leaves the page through the picker channel, so the last case listens there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { onPickerAnswer } from '@/libs/openForResult'
import { mountPage, resetNavigation } from '@/platform/testing'
import type { FranchiseeBrandChoice } from '@/types/onboarding'
import SearchPage from './brandSearch.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/franchisee/brandSearch'

let asked: string[] = []
beforeEach(async () => {
  await resetNavigation()
  asked = []
  server.use(
    http.post(`${API}/addBrand/getBrandIdAndNameList`, async ({ request }) => {
      const { brandName } = (await request.clone().json()) as { brandName: string }
      asked.push(brandName)
      // the older keyword answers last
      if (brandName === '茶') await delay(200)
      // Only '茶' finds a row, so a row on the screen after another keyword can come only from the
      // outdated answer.
      const rows = brandName === '茶' ? [{ brandId: 1, brandName: '旧茶', industryTypeId: 5, yeTaiLeiBie: '', claimStatus: 0 }] : []
      return HttpResponse.json({ code: 0, msg: '', data: rows })
    }),
  )
})
afterEach(() => vi.useRealTimers())
enableAutoUnmount(afterEach)

async function open() {
  const { wrapper } = await mountPage(SearchPage, `/${ROUTE}`)
  await flushPromises()
  return wrapper
}

describe('the franchisee brand search', () => {
  it('searches once per pause of 300 ms, and a cleared input cancels the pending search', async () => {
    // clearTimeout is faked along with setTimeout, since a cancelled search has to be cancelled on
    // the same clock. Typing at 200 ms starts the pause again, 299 ms later nothing has been sent,
    // and clearing the input means the next 1000 ms send nothing either.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await open()
    const input = w.find('[data-test="brand-keyword"] input')
    await input.setValue('屿')
    vi.advanceTimersByTime(200)
    await input.setValue('屿茶')
    vi.advanceTimersByTime(299)
    expect(asked).toEqual([])
    await input.setValue('')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(asked).toEqual([])
    expect(w.find('[data-test="own-name"]').exists()).toBe(false)
  })

  it('drops a slow answer for an old keyword and offers the present keyword as own name only after an answer', async () => {
    const w = await open()
    const input = w.find('[data-test="brand-keyword"] input')
    await input.setValue('茶')
    await vi.waitFor(() => expect(asked).toEqual(['茶']))
    expect(w.find('[data-test="own-name"]').exists()).toBe(false)
    await input.setValue('咖啡')
    await vi.waitFor(() => expect(w.find('[data-test="own-name"]').exists()).toBe(true))
    // Waits longer than the 200 ms delay on '茶', so its row has had time to arrive before the rows
    // are counted.
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    expect(w.findAll('[data-test="brand-row"]')).toHaveLength(0)
    expect(w.text()).toContain('暂无搜索结果，可使用自定义名称')

    const heard: FranchiseeBrandChoice[] = []
    const hear = (c: FranchiseeBrandChoice) => void heard.push(c)
    const stop = onPickerAnswer(ROUTE, hear)
    // The new text is offered at once, trimmed, without waiting for another search. The choice has
    // no brand id and carries tempFlag 1 instead.
    await input.setValue(' 咖啡馆 ')
    await w.find('[data-test="own-name"]').trigger('click')
    expect(w.find('[data-test="own-name"]').text()).toContain('使用"咖啡馆"作为品牌名称')
    expect(heard).toEqual([{ brandName: '咖啡馆', tempFlag: 1, categoryName: '' }])
    stop()
  })
})

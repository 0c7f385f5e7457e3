/*
 * Mounts the leasing list page against the mock server and checks its paging, its retry after a
 * failure and its empty state. A request listener collects the body of each list call in `asked`,
 * so a test can compare the pages requested with the rows on screen. A test that needs special
 * answers installs its handler before calling `open`, because the page starts loading as soon as
 * it is mounted. Mounted wrappers are collected and unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { mountPage, resetNavigation } from '@/platform/testing'
import ShopLeasingList from './shopLeasingList.vue'

const API = settings.apiBaseUrl
const URL = '/package-discover/pages/project/shopLeasingList'
const LIST = `${API}/quorlanData/getProjectShopZhaoShangList`

/**
 * Ids start at 500, so the rows 0 to 14 of a full page get 500 to 514, and `row(99)` gets 599 and
 * cannot collide with them.
 */
const row = (n: number) => ({ id: 500 + n, shopName: `L2-${n} 铺位`, projectName: '霁云湾购物中心', floorCode: 'L2', buildArea: 60, highlightTags: ['近扶梯'] })

let asked: { projectId: unknown; pageNum: unknown; pageSize: unknown }[]
const mounted: VueWrapper[] = []

beforeEach(async () => {
  // Listeners outlive a test, and each one pushes into the same `asked` variable. Without this
  // removal a request would be recorded once per test run so far.
  server.events.removeAllListeners()
  await resetNavigation()
  asked = []
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so the listener reads a clone and leaves the request
    // itself to the handler. The entry is pushed when the parsing promise resolves, slightly after
    // the request starts.
    if (request.url === LIST) void request.clone().json().then((b: (typeof asked)[number]) => asked.push(b))
  })
})
afterEach(() => {
  // `splice(0)` returns the wrappers and empties the constant array in one step, so no wrapper is
  // unmounted twice.
  for (const w of mounted.splice(0)) w.unmount()
})

async function open(query = '?id=1') {
  const { wrapper } = await mountPage(ShopLeasingList, `${URL}${query}`)
  mounted.push(wrapper)
  return wrapper
}

describe('shop leasing list', () => {
  it('pages the sample project 1 by 15 to its end, with the total, rows and location lines', async () => {
    const w = await open()
    await vi.waitFor(() => expect(w.text()).toContain('没有更多了'))
    // The project id stays the string it was in the query. The 21 rows come as 15 and 6, and the
    // short second page ends the paging without a third request.
    expect(asked).toEqual([
      { projectId: '1', pageNum: 1, pageSize: 15 },
      { projectId: '1', pageNum: 2, pageSize: 15 },
    ])
    expect(w.findAll('.jp-leasing__row')).toHaveLength(21)
    expect(w.find('.jp-leasing__head').text()).toBe('铺位招商共21个铺位')
    // The third row has no floor, so its line goes straight from the project name to the area.
    expect(w.findAll('.jp-leasing__place').map((p) => p.text()).slice(0, 3)).toEqual(['霁云湾购物中心L1楼 | 168㎡', '霁云湾购物中心L2楼 | 80㎡', '霁云湾购物中心 | 36㎡'])
    await w.findAll('.jp-leasing__row')[4]!.trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)).toMatchObject({ route: 'package-discover/pages/shop/detail', options: { id: '1' } }))
  })

  it('a page of exactly 15 keeps paging; the empty page after it ends with "没有更多了"', async () => {
    server.use(
      http.post(LIST, async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number }
        // The total of 15 is already reached after page 1, yet page 2 is still expected. The end
        // is recognised by a page with fewer than 15 rows, not by the total.
        return HttpResponse.json({ code: 0, msg: '', data: { list: pageNum === 1 ? Array.from({ length: 15 }, (_, i) => row(i)) : [], total: 15 } })
      }),
    )
    const w = await open()
    await vi.waitFor(() => expect(w.text()).toContain('没有更多了'))
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2])
    expect(w.findAll('.jp-leasing__row')).toHaveLength(15)
    expect(w.text()).not.toContain('暂无铺位信息')
  })

  it('a failed page keeps the rows and loads the same page again on a tap', async () => {
    let failNext = true
    server.use(
      http.post(LIST, async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number }
        // The flag makes just the first request for page 2 fail. The retry then gets one row,
        // which gives 15 + 1 = 16.
        if (pageNum === 2 && failNext) {
          failNext = false
          return HttpResponse.error()
        }
        return HttpResponse.json({ code: 0, msg: '', data: { list: pageNum === 1 ? Array.from({ length: 15 }, (_, i) => row(i)) : [row(99)], total: 16 } })
      }),
    )
    const w = await open()
    // `vi.waitFor` gives up after 1000 ms by default, and the failure text may take longer to
    // appear.
    await vi.waitFor(() => expect(w.text()).toContain('请求失败，点击重新加载'), { timeout: 4000 })
    expect(w.findAll('.jp-leasing__row')).toHaveLength(15)
    await w.find('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.jp-leasing__row')).toHaveLength(16))
    // The second 2 shows that a failure does not advance the page number. A 3 here would mean that
    // the rows of page 2 were skipped.
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 2])
    expect(w.text()).toContain('没有更多了')
  })

  it('a failed first page offers the retry instead of the empty text', async () => {
    // With `once` the refusal answers a single request, so the retry reaches the standard handler
    // and its 21 rows.
    server.use(http.post(LIST, () => HttpResponse.json({ code: 5, msg: '服务繁忙' }), { once: true }))
    const w = await open()
    await vi.waitFor(() => expect(w.text()).toContain('请求失败，点击重新加载'), { timeout: 4000 })
    expect(w.text()).not.toContain('暂无铺位信息')
    await w.find('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.jp-leasing__row')).toHaveLength(21))
  })

  it.each([
    ['a project without offers', '?id=2003', 1],
    ['no project id', '', 0],
  ])('%s shows "暂无铺位信息" without a total', async (_, query, calls) => {
    // Without a project id no request is expected, so the handler is replaced only for the case
    // that makes a call.
    if (calls) server.use(http.post(LIST, () => HttpResponse.json({ code: 0, msg: '', data: { list: [], total: 0 } })))
    const w = await open(query)
    await flushPromises()
    await vi.waitFor(() => expect(w.text()).toContain('暂无铺位信息'))
    expect(w.text()).not.toContain('没有更多了')
    expect(w.find('.jp-leasing__total').exists()).toBe(false)
    expect(asked).toHaveLength(calls)
  })
})

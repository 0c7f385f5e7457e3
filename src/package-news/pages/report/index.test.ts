/*
 * Checks how the report list picks its category tab, asks for pages and deals with slow or failed
 * answers. The tabs come from the category call and the rows from a list call that carries the id
 * of the selected tab. Tests replace one of these handlers before opening the page, then watch the
 * posted bodies, the active tab or the rendered cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { mountPage } from '@/platform/testing'
import { freshBackend, spyOnPost } from '@/testing/testKit'
import ListPage from './index.vue'

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await freshBackend()
})

const row = (id: number, name: string) => ({ id, pic: '', name, tagArr: [], integral: 100, addTime: '2025-07-01' })
/**
 * The "全部" tab with id 0 is not in this list; the page puts it in front, which makes category 12
 * the third tab.
 */
const categories = [
  { id: 5, name: '城市商业' },
  { id: 12, name: '品牌研究' },
]

async function open(query = '') {
  const { wrapper } = await mountPage(ListPage, `/package-news/pages/report/index${query}`)
  mounted = wrapper
  return wrapper
}

describe('the report list page', () => {
  it.each([
    ['12, the third tab', '?categoryId=12', '品牌研究', 12],
    ['one that matches no tab', '?categoryId=77', '全部', 0],
    ['none', '', '全部', 0],
  ])('opened with category %s selects it and asks for it first', async (_, query, tab, id) => {
    server.use(http.post(api('/report/getAllReportCategory'), () => HttpResponse.json({ code: 0, msg: '', data: categories })))
    const bodies = spyOnPost('/report/getAllReport')
    const w = await open(query)
    await vi.waitFor(() => expect(w.find('.van-tab--active').exists()).toBe(true))
    await vi.waitFor(() => expect(bodies.length).toBeGreaterThan(0))
    expect(w.get('.van-tab--active').text()).toBe(tab)
    // Looks at the first request, not the last: asking for id 0 first and then switching to 12
    // would fail here.
    expect(bodies[0]).toEqual({ id, page: 1, pageSize: 15 })
  })

  it('drops a late answer of the previous tab', async () => {
    server.use(
      http.post(api('/report/getAllReport'), async ({ request }) => {
        // Reads a clone, because a request body can be consumed only once and the original stays
        // readable this way.
        const b = (await request.clone().json()) as { id: number }
        if (b.id === 0) {
          await delay(300)
          return HttpResponse.json({ code: 0, msg: '', data: [row(1, '全部里的报告')] })
        }
        return HttpResponse.json({ code: 0, msg: '', data: [row(2, '城市商业的报告')] })
      }),
    )
    const w = await open()
    await vi.waitFor(() => expect(w.findAll('.van-tab')).toHaveLength(5))
    await w.findAll('.van-tab')[1]!.trigger('click')
    await vi.waitFor(() => expect(w.text()).toContain('城市商业的报告'), { timeout: 3000 })
    // Waits longer than the 300 ms delay of the first tab, so its late answer has surely arrived
    // before its absence is checked.
    await new Promise((r) => setTimeout(r, 400))
    await flushPromises()
    expect(w.text()).not.toContain('全部里的报告')
    expect(w.findAll('.jp-rcard')).toHaveLength(1)
  })

  it('a failed first page offers "请求失败，点击重新加载", and a tap loads it', async () => {
    server.use(http.post(api('/report/getAllReport'), () => HttpResponse.error(), { once: true }))
    const w = await open()
    const retry = await vi.waitFor(() => w.get('[data-test="list-retry"]'), { timeout: 4000 })
    expect(retry.text()).toBe('请求失败，点击重新加载')
    // A failure must not look like an empty list.
    expect(w.text()).not.toContain('暂无报告')
    await retry.trigger('click')
    // One full page, equal to the pageSize of 15 sent with the request.
    await vi.waitFor(() => expect(w.findAll('.jp-rcard')).toHaveLength(15))
  })
})

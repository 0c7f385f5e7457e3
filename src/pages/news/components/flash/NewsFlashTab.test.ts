/*
 * Tests the fast-news list, whose pages consist of days that each hold items. A helper answers the
 * list endpoint from a fixed series of pages and records the page numbers asked for, which shows
 * where paging stops and what a retry repeats. The tests also follow the firstLoad event, which is
 * emitted once the first page has succeeded, even when that page is empty. The vant list may ask
 * for pages by itself, so the tests wait for a state instead of counting their own load events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List } from 'vant'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { freshBackend, topRoute } from '@/testing/testKit'
import type { NewsFlashDayGroup } from '@/types/newsFlash'
import NewsFlashTab from './NewsFlashTab.vue'

beforeEach(freshBackend)

/** Answers the list with these pages in turn (an empty page after the last). */
function pages(...answers: NewsFlashDayGroup[][]) {
  // Filled by the handler as requests arrive, so the caller holds a live record that grows after
  // this function returns.
  const asked: number[] = []
  server.use(
    http.post(api('/newsFlash/newsFlashList'), async ({ request }) => {
      const { page } = (await request.json()) as { page: number }
      asked.push(page)
      // Pages count from 1 and the array from 0, so page 1 reads answers[0].
      return HttpResponse.json({ code: 0, msg: '', data: answers[page - 1] ?? [] })
    }),
  )
  return asked
}

const item = (inx: number) => ({ inx, title: `快讯${inx}`, addTime: '09:00', content: '' })

async function mountTab() {
  const w = mount(NewsFlashTab, { attachTo: document.body })
  await flushPromises()
  return w
}

/** Asks for pages (the list also asks by itself while its end is in sight) until the list ends. */
async function loadToEnd(w: ReturnType<typeof mount>) {
  // The callback runs again until the check passes, so each attempt asks for a page if the list
  // has not ended yet.
  await vi.waitFor(() => {
    w.findComponent(List).vm.$emit('load')
    expect(w.findComponent(List).props('finished')).toBe(true)
  })
}

describe('the fast-news sub-tab', () => {
  it('an empty first answer ends paging, shows "暂无快讯" and still emits firstLoad once', async () => {
    const asked = pages([])
    const w = await mountTab()
    await vi.waitFor(() => expect(w.text()).toContain('暂无快讯'))
    expect(w.findComponent(List).props('finished')).toBe(true)
    // Emitting by hand bypasses the list component's own check for being finished, so the tab
    // itself has to turn this request down.
    w.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(asked).toEqual([1])
    expect(w.emitted('firstLoad')).toHaveLength(1)
  })

  it('a day over two pages keeps one heading; a short page goes on, a page of empty days ends', async () => {
    // Page 1 ends with 2026-12-30 and page 2 goes on with the same day. Page 2 has a single item
    // yet doesn't end the list; page 3 does, because one of its days has an empty list and the
    // other has none.
    const asked = pages(
      [
        { addTime: '2026-12-31', newsFlashVOList: [item(1), item(2)] },
        { addTime: '2026-12-30', newsFlashVOList: [item(3)] },
      ],
      [{ addTime: '2026-12-30', newsFlashVOList: [item(4)] }],
      [{ addTime: '2026-12-29', newsFlashVOList: [] }, { addTime: '2026-12-28' }],
    )
    const w = await mountTab()
    // the list asks on by itself while its end is in sight
    await loadToEnd(w)
    const headings = w.findAll('[data-test="flash-day"] h2').map((h) => h.text())
    expect(headings).toEqual(['2026-12-31', '2026-12-30'])
    // Items 3 and 4 came on different pages but belong under the same day.
    expect(w.findAll('[data-test="flash-day"]')[1]?.findAll('[data-test="flash-item"]')).toHaveLength(2)
    expect(w.findComponent(List).props('finished')).toBe(true)
    expect(w.text()).toContain('没有更多了')
    expect(asked).toEqual([1, 2, 3])
    expect(w.emitted('firstLoad')).toHaveLength(1)
  })

  it('a failed first page shows the retry row without firstLoad, and a tap loads it again', async () => {
    server.use(http.post(api('/newsFlash/newsFlashList'), () => HttpResponse.json({ code: 5, msg: '服务异常', data: null }), { once: true }))
    const w = await mountTab()
    await vi.waitFor(() => expect(w.text()).toContain('请求失败，点击重新加载'), { timeout: 4000 })
    expect(w.text()).not.toContain('暂无快讯')
    // Test utils return undefined for an event that was never emitted, so a failed load has not
    // counted as the first one.
    expect(w.emitted('firstLoad')).toBeUndefined()
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(w.findAll('[data-test="flash-item"]').length).toBeGreaterThanOrEqual(5))
    expect(w.emitted('firstLoad')).toHaveLength(1)
  })

  it('a failed next page keeps the items and shows the retry row, and a tap asks for that page again', async () => {
    const asked = pages([{ addTime: '2026-12-31', newsFlashVOList: [item(1), item(2)] }], [{ addTime: '2026-12-30', newsFlashVOList: [item(3)] }])
    let failing = true
    // Handlers added later are tried first, so this one sees each request before the one installed
    // by pages().
    server.use(
      http.post(api('/newsFlash/newsFlashList'), async ({ request }) => {
        // A request body can be read only once. Reading a clone leaves the original for the next
        // handler when this one passes.
        const { page } = (await request.clone().json()) as { page: number }
        // Returning undefined passes the request on to the handler behind it, which then answers
        // and records it.
        if (page !== 2 || !failing) return undefined
        failing = false
        // The failed request never reaches the handler in pages(), so it has to be recorded here
        // to show up in the order.
        asked.push(page)
        return HttpResponse.json({ code: 5, msg: '服务异常', data: null })
      }),
    )
    const w = await mountTab()
    await vi.waitFor(() => expect(w.findAll('[data-test="flash-item"]')).toHaveLength(2))
    // the end of the list comes into reach
    w.findComponent(List).vm.$emit('load')
    await vi.waitFor(() => expect(w.find('[data-test="list-retry"]').exists()).toBe(true), { timeout: 4000 })
    expect(w.get('.van-list__error-text').text()).toBe('请求失败，点击重新加载')
    expect(w.findAll('[data-test="flash-item"]')).toHaveLength(2)
    await w.get('.van-list__error-text').trigger('click')
    await loadToEnd(w)
    expect(w.findAll('[data-test="flash-item"]')).toHaveLength(3)
    // Only the first three are compared, since loading to the end also asks for the empty page 3.
    expect(asked.slice(0, 3)).toEqual([1, 2, 2])
  })

  it('a card title opens its detail', async () => {
    const w = await mountTab()
    await vi.waitFor(() => expect(w.find('.flash-item__title').exists()).toBe(true))
    await w.find('.flash-item__title').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('package-news/pages/fastNews/detail'))
  })
})

/*
 * Mounts the 报告 sub-tab and checks how its category lists load, page, end, survive a change of tab
 * and recover from a failure. Most tests watch the posted bodies or replace a handler, and do so
 * before mounting so that the first request is covered. Lists may still be loading when mountTab
 * returns, so the tests wait for the cards or texts they need.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List } from 'vant'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { resetNavigation } from '@/platform/testing'
import { spyOnPost, topRoute } from '@/testing/testKit'
import ReportTab from './ReportTab.vue'

beforeEach(async () => {
  await resetNavigation('/pages/news/index')
})

const row = (id: number) => ({ id, pic: '', name: `报告${id}`, tagArr: [], integral: 100, addTime: '2025-07-01' })

async function mountTab() {
  const w = mount(ReportTab, { attachTo: document.body })
  await flushPromises()
  return w
}

describe('the 报告 sub-tab', () => {
  it('starts on "全部", asking id 0; 15 reports then an empty page end the list', async () => {
    server.use(
      http.post(api('/report/getAllReport'), async ({ request }) => {
        // The body is read from a clone, which leaves the request's own body unread.
        const b = (await request.clone().json()) as { page: number }
        // Page 1 is exactly full, so the list can't know that it has ended until page 2 comes back
        // empty.
        return HttpResponse.json({ code: 0, msg: '', data: b.page === 1 ? Array.from({ length: 15 }, (_, i) => row(i + 1)) : [] })
      }),
    )
    const bodies = spyOnPost('/report/getAllReport')
    const w = await mountTab()
    expect(w.findAll('.van-tab').map((t) => t.text())[0]).toBe('全部')
    await vi.waitFor(() => expect(w.findAll('.jp-rcard')).toHaveLength(15))
    expect(bodies[0]).toEqual({ id: 0, page: 1, pageSize: 15 })
    // the end of the list comes into reach
    w.findComponent(List).vm.$emit('load')
    await vi.waitFor(() => expect(w.text()).toContain('没有更多了'))
    expect(bodies.map((b) => (b as { page: number }).page)).toEqual([1, 2])
    // the list has ended: reaching the end again asks for nothing
    w.findComponent(List).vm.$emit('load')
    // Lets a wrongly sent third request be recorded before the count is checked.
    await flushPromises()
    expect(bodies).toHaveLength(2)
    w.unmount()
  })

  it('keeps a visited category: going back and forth reloads neither list', async () => {
    const bodies = spyOnPost('/report/getAllReport')
    const w = await mountTab()
    await vi.waitFor(() => expect(w.find('[data-category="0"] .jp-rcard').exists()).toBe(true))
    const tabs = w.findAll('.van-tab')
    // The index is the tab's position, while data-category holds the category id; here both are 2.
    await tabs[2]!.trigger('click')
    await vi.waitFor(() => expect(w.find('[data-category="2"] .jp-rcard').exists()).toBe(true))
    // Marks where the first visits end, so that requests made by the later taps can be looked at
    // alone.
    const asked = bodies.length
    await tabs[0]!.trigger('click')
    await tabs[2]!.trigger('click')
    await flushPromises()
    const firstPages = (id: number) => bodies.filter((b) => (b as { id: number; page: number }).id === id && (b as { page: number }).page === 1)
    // Only page 1 requests would mean a reload. Further pages are allowed, since a list may go on
    // loading when it is shown again.
    expect(bodies.slice(asked).filter((b) => (b as { page: number }).page === 1)).toEqual([])
    expect([firstPages(0).length, firstPages(2).length]).toEqual([1, 1])

    await w.find('[data-category="2"] .report-pane__row').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('package-news/pages/report/detail'))
    w.unmount()
  })

  it('a failed first page offers "请求失败，点击重新加载", and a tap loads it', async () => {
    // With once set, the handler fails a single call and the default one answers the retry.
    server.use(http.post(api('/report/getAllReport'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), { once: true }))
    const w = await mountTab()
    // waitFor returns what its callback returns, so retry is the error text once it reads as
    // expected. The longer timeout leaves room for the failure to settle.
    const retry = await vi.waitFor(
      () => {
        const el = w.find('.van-list__error-text')
        expect(el.text()).toBe('请求失败，点击重新加载')
        return el
      },
      { timeout: 4000 },
    )
    // A failed load must not pass for an empty list.
    expect(w.text()).not.toContain('暂无报告')
    await retry.trigger('click')
    await vi.waitFor(() => expect(w.findAll('.jp-rcard').length).toBeGreaterThan(0))
    w.unmount()
  })

  it('a failed category call shows nothing after the placeholders', async () => {
    // A network error, unlike the test above, where the server answers with a failure code.
    server.use(http.post(api('/report/getAllReportCategory'), () => HttpResponse.error()))
    const w = await mountTab()
    await vi.waitFor(() => expect(w.find('.row-skeleton').exists()).toBe(false))
    // Without categories there are no tabs to draw, so the strip is absent and not just empty.
    expect(w.find('.van-tabs').exists()).toBe(false)
    w.unmount()
  })
})

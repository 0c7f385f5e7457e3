/*
 * Mounts the news tab against a mocked feed endpoint and follows its paging from the first load to
 * the end, through failures and a restart. The mock computes rows from the requested page and
 * records each request body, so a test can compare what is on screen with what was asked for.
 * Paging is driven by emitting the events of the vant list and pull-refresh components rather than
 * by real scrolling. The mock has to be installed before the tab is mounted, because mounting
 * already starts the first request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List, PullRefresh } from 'vant'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import NewsTab from './NewsTab.vue'

interface FeedBody {
  pageNum: number
  pageSize: number
  column: unknown
}

/** A feed of `total` rows, recording each request body; each page named in `failing` fails once. */
function feed(total: number, bodies: FeedBody[] = [], failing = new Set<number>()) {
  server.use(
    http.post(api('/home/getHomeRecommendInfo'), async ({ request }) => {
      const b = (await request.json()) as FeedBody
      // Recorded before the failure check, so a failed request counts too: a failure and its retry
      // of page 1 read as [1, 1].
      bodies.push(b)
      // Set.delete returns true while the page is still in the set, so the check itself uses up
      // the failure and the repeated request gets its rows.
      if (failing.delete(b.pageNum)) return HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })
      const start = (b.pageNum - 1) * b.pageSize
      // With 20 rows and a page size of 12, page 2 starts at 12 and gets min(12, 8) = 8 rows with
      // ids 13 to 20. Beyond the end the difference turns negative, and Math.max makes that an
      // empty page.
      const pagedResult = Array.from({ length: Math.max(0, Math.min(b.pageSize, total - start)) }, (_, i) => ({
        id: start + i + 1,
        type: 1,
        title: `资讯 ${start + i + 1}`,
        source: '霁铺网',
        addTime: '2026-03-08 09:30:00',
      }))
      return HttpResponse.json({ code: 0, msg: '', data: { pagedResult } })
    }),
  )
  return bodies
}

const mountTab = () => mount(NewsTab, { props: { columnId: 8888 } })

beforeEach(async () => {
  await resetNavigation()
})

describe('NewsTab', () => {
  it('shows a skeleton of five rows, then the first page of 12 of its column', async () => {
    const bodies = feed(30)
    const w = mountTab()
    // Checked without awaiting anything after the mount, since the skeleton gives way once the
    // answer arrives.
    expect(w.findAll('[data-testid="news-tab-skeleton"] .news-tab__sk-row')).toHaveLength(5)
    await vi.waitFor(() => expect(w.findAll('.news-row')).toHaveLength(12))
    expect(bodies[0]).toEqual({ pageNum: 1, pageSize: 12, column: 8888 })
    expect(w.get('.news-row__meta').text()).toBe('霁铺网2026-03-08')
  })

  it('keeps paging after a full page and ends with "没有更多了" on the empty one after it', async () => {
    const bodies = feed(12)
    const w = mountTab()
    await vi.waitFor(() => expect(w.findAll('.news-row')).toHaveLength(12))
    // the list stands in for the scroll that brings its end near
    w.findComponent(List).vm.$emit('load')
    await vi.waitFor(() => expect(w.text()).toContain('没有更多了'))
    // Page 1 was full, so the tab can't know yet that it was the last one; page 2 gets min(12, 12
    // - 12) = 0 rows and ends the list.
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2])
    expect(w.findAll('.news-row')).toHaveLength(12)
  })

  it('shows the retry row, not the empty state, after a failed first load; a tap asks for page 1 again', async () => {
    const bodies = feed(3, [], new Set([1]))
    const w = mountTab()
    await vi.waitFor(() => expect(w.find('[data-test="list-retry"]').text()).toBe('请求失败，点击重新加载'), { timeout: 3000 })
    expect(w.text()).not.toContain('暂无数据')
    expect(fakeFeedback.lastToast()?.title).toBe('服务繁忙')
    await w.get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.news-row')).toHaveLength(3))
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 1])
    expect(w.text()).not.toContain('暂无数据')
  })

  it('after a failed next page keeps its rows, a tap asks for that same page again and a pull-down starts from page 1', async () => {
    const bodies = feed(20, [], new Set([2]))
    const w = mountTab()
    await vi.waitFor(() => expect(w.findAll('.news-row')).toHaveLength(12))
    w.findComponent(List).vm.$emit('load')
    await vi.waitFor(() => expect(w.find('[data-test="list-retry"]').exists()).toBe(true), { timeout: 3000 })
    expect(w.findAll('.news-row')).toHaveLength(12)
    await w.get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.news-row')).toHaveLength(20))
    // The retry repeats page 2 instead of skipping to 3 or starting over; the rows add up to 12 +
    // 8 = 20.
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2])
    w.findComponent(PullRefresh).vm.$emit('refresh')
    // (the restarted list may go on to its own page 2 by itself)
    await vi.waitFor(() => expect(bodies.map((b) => b.pageNum).slice(0, 4)).toEqual([1, 2, 2, 1]))
  }, 10000)

  it('asks for nothing without a column', async () => {
    const bodies = feed(3)
    const w = mount(NewsTab)
    // Lets pending promise callbacks run first, so the empty record isn't just the result of
    // looking too early.
    await flushPromises()
    expect(bodies).toEqual([])
    expect(w.text()).toContain('暂无数据')
  })
})

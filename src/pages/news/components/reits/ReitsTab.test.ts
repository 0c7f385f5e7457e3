/*
 * Mounts the REITs sub-tab against mocked list endpoints and checks when each list is requested,
 * how it pages and what its rows open. Handlers and request counters go in before mounting,
 * because the industry list is asked for at once. Each test then waits for rows to appear before
 * it taps, pages or refreshes, and unmounts the tab at its end, since it is attached to the shared
 * document body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List, PullRefresh } from 'vant'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { pageOpened, resetNavigation } from '@/platform/testing'
import ReitsTab from './ReitsTab.vue'

beforeEach(async () => {
  await resetNavigation('/pages/news/index')
})

const PATHS = ['/reits/getIndustryResearchList', '/reits/getReitsTrackingList', '/reits/getCityResearchList']

/** Counts the list calls by path. */
function countCalls() {
  // A path gets a key only on its first call, so comparing the whole object also proves that the
  // lists it doesn't name were not requested.
  const calls: Record<string, number> = {}
  server.events.on('request:start', ({ request }) => {
    const path = PATHS.find((p) => request.url.endsWith(p))
    if (path) calls[path] = (calls[path] ?? 0) + 1
  })
  return calls
}

/**
 * Looked up afresh on each use, since a pane may not exist yet when a test starts.
 */
const pane = (w: ReturnType<typeof mount>, key: string) => w.find(`[data-list="${key}"]`)
const tab = (w: ReturnType<typeof mount>, label: string) => w.findAll('.underline-tabs__tab').find((b) => b.text() === label)!

describe('the REITs sub-tab', () => {
  it('loads only the industry list at first, each other list on its first tap, and nothing on later taps', async () => {
    const calls = countCalls()
    const w = mount(ReitsTab, { attachTo: document.body })
    await vi.waitFor(() => expect(pane(w, 'industry').findAll('.news-row').length).toBeGreaterThan(0))
    expect(calls).toEqual({ '/reits/getIndustryResearchList': 1 })
    // The pane is not rendered at all before its first tap, which differs from being hidden.
    expect(pane(w, 'tracking').exists()).toBe(false)

    await tab(w, '消费REITs跟踪').trigger('click')
    await vi.waitFor(() => expect(pane(w, 'tracking').findAll('.tracking-row')).toHaveLength(15))
    await tab(w, '行业研究').trigger('click')
    await tab(w, '消费REITs跟踪').trigger('click')
    // Gives a needless request time to start, so that the unchanged counts below mean something.
    await flushPromises()
    expect(calls).toEqual({ '/reits/getIndustryResearchList': 1, '/reits/getReitsTrackingList': 1 })
    // A visited pane stays in the DOM and is only hidden, which is how its rows outlast a change
    // of tab.
    expect(pane(w, 'industry').isVisible()).toBe(false)
    expect(pane(w, 'tracking').findAll('.tracking-row')).toHaveLength(15)
    w.unmount()
  })

  it('shows the date of a city row that has no relative time', async () => {
    server.use(
      http.post(api('/reits/getCityResearchList'), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: { list: [{ newsId: 1, title: '成都商业观察', laiyuan: '霁铺研究院', distanceCurrentTime: '', newsTime: '2025-06-28' }] },
        }),
      ),
    )
    const w = mount(ReitsTab, { attachTo: document.body })
    await tab(w, '城市商业研究').trigger('click')
    await vi.waitFor(() => expect(pane(w, 'city').find('.news-row').exists()).toBe(true))
    // The relative time is empty, so the meta line falls back to newsTime, directly after the
    // source.
    expect(pane(w, 'city').get('.news-row__meta').text()).toBe('霁铺研究院2025-06-28')
    // One row is short of the page size of 15, so the list ends after its first page.
    expect(pane(w, 'city').text()).toContain('没有更多了')
    await pane(w, 'city').get('.news-row').trigger('click')
    await pageOpened('package-news/pages/news/detail')
    w.unmount()
  })

  it('pages on after 15 rows, ends on a short page, and opens a tracking row on its topic page', async () => {
    const w = mount(ReitsTab, { attachTo: document.body })
    await tab(w, '消费REITs跟踪').trigger('click')
    await vi.waitFor(() => expect(pane(w, 'tracking').findAll('.tracking-row')).toHaveLength(15))
    expect(pane(w, 'tracking').text()).not.toContain('没有更多了')
    // Emitted by hand in place of scrolling. The wait for 15 rows comes first because loadMore
    // returns at once while a page is loading.
    pane(w, 'tracking').findComponent(List).vm.$emit('load')
    // 15 rows from page 1 and 7 from page 2; the second page is short, so the end text follows.
    await vi.waitFor(() => expect(pane(w, 'tracking').findAll('.tracking-row')).toHaveLength(22))
    expect(pane(w, 'tracking').text()).toContain('没有更多了')
    await pane(w, 'tracking').get('.tracking-row').trigger('click')
    await pageOpened('package-news/pages/reits/detail')
    w.unmount()
  })

  it('a pull-down during the first skeleton does nothing, and one after it reloads page 1', async () => {
    const calls = countCalls()
    // The Promise executor runs synchronously, so release is assigned before anything can call it,
    // which the "!" tells the type checker.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api('/reits/getIndustryResearchList'), async () => {
        // Holds the first answer back, keeping the tab on its skeleton until release is called.
        // The promise then stays resolved, so the later refresh is answered without a wait.
        await held
        return HttpResponse.json({ code: 0, msg: '', data: { list: [{ newsId: 3, title: '行业研究一' }] } })
      }),
    )
    const w = mount(ReitsTab, { attachTo: document.body })
    await vi.waitFor(() => expect(calls['/reits/getIndustryResearchList']).toBe(1))
    // the skeleton offers no pull-down to make
    expect(w.find('.row-skeleton').exists()).toBe(true)
    expect(w.findComponent(PullRefresh).exists()).toBe(false)
    release()
    // The row shows that the first load has ended; a refresh asked for earlier would be dropped by
    // reload.
    await vi.waitFor(() => expect(w.findAll('.news-row')).toHaveLength(1))
    const pull = w.findComponent(PullRefresh)
    expect(pull.props('disabled')).toBe(false)
    pull.vm.$emit('refresh')
    // The first load and the pull-down make two calls.
    await vi.waitFor(() => expect(calls['/reits/getIndustryResearchList']).toBe(2))
    w.unmount()
  })
})

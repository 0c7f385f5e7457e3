/*
 * Tests the paged list in two settings: in the page's scroll, driven by page hooks, and in a
 * scroll box of its own. The first groups use `fetchPage`, which logs into `asked` and returns
 * whatever `answer` says; the last group goes through the report API and the mock server, so a
 * lost network is a failed request there. `asked`, `answer` and the navigation are reset before
 * each test, and `open` has to mount a page before its hooks can be called. The cases cover
 * paging, hidden panes, empty and failed pages, and the ways a failed page is asked for again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { callHook } from '@/platform/navigation'
import { mountPage, resetNavigation } from '@/platform/testing'
import { usePagedList } from '@/composables/usePagedList'
import type { PageResult } from '@/composables/usePagedList'
import PagedList from './PagedList.vue'
import ListPane from './ListPane.vue'
import { useFilteredList } from './useFilteredList'
import { HttpResponse } from 'msw'
import { server } from '@mock/node'
import { handle, offShape } from '@mock/handlers/respond'
import { recordBodies } from '@mock/testing'
import { getAllReport, reportEndpoints } from '@/api/report'
import type { ReportItem } from '@/types/content'

// 20 rows in pages of 15, or what `answer` says for a page (an Error is a lost network)
let answer: (pageNum: number) => PageResult<number> | Error
const asked: number[] = []

function fetchPage(pageNum: number): Promise<PageResult<number>> {
  // The page is logged before the outcome is known, so failed asks show up in `asked` too.
  asked.push(pageNum)
  const a = answer(pageNum)
  return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
}

const rowSlot = { row: ({ row }: { row: number }) => h('p', { class: 'row' }, String(row)) }

/** A list with filters above it, in the page's own scroll. */
const FilteredRows = defineComponent({
  // The list is created in `setup`, once per mounted component; the returned render function only
  // reads it, so a re-render does not start a new list.
  setup() {
    const filtered = useFilteredList<number>({ tag: 'Test', fetchPage })
    return () =>
      h(
        PagedList<number>,
        { list: filtered.paged, scroll: 'page', immediate: false, emptyText: '暂无商铺', rowKey: (row: number) => row },
        rowSlot,
      )
  },
})

/** A list that scrolls in its own box with its own pull-down. */
const InnerRows = defineComponent({
  setup() {
    const list = usePagedList<number>(fetchPage)
    return () =>
      h('div', { style: 'height: 300px; overflow: auto' }, [
        h(PagedList<number>, { list, scroll: 'inner', emptyText: '暂无快讯', endText: '没有更多内容了' }, rowSlot),
      ])
  },
})

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await resetNavigation()
  asked.length = 0
  answer = (n) => ({ rows: Array.from({ length: n === 1 ? 15 : 5 }, (_, i) => (n - 1) * 15 + i) })
})

async function open(page: Component) {
  const { wrapper, entry } = await mountPage(page, '/pages/discover/index')
  mounted = wrapper
  await flushPromises()
  return { wrapper, entry }
}

const rowTexts = (w: VueWrapper) => w.findAll('.row').map((r) => r.text())

describe('the paged list in the page scroll', () => {
  it('outside a pane it is the page’s list: it pages on the bottom, ends, and reloads on a pull-down', async () => {
    const { wrapper, entry } = await open(FilteredRows)
    expect(wrapper.findAll('.row')).toHaveLength(15)
    callHook(entry, 'reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(20)
    expect(wrapper.text()).toContain('没有更多了')
    // Stands for a pull under way. The list must have set it back to false by the time the hook's
    // promises resolve.
    entry.refreshing.value = true
    await Promise.all(callHook(entry, 'pullDownRefresh'))
    expect(entry.refreshing.value).toBe(false)
    expect(asked).toEqual([1, 2, 1])
  })

  it('a list in a hidden pane hears neither the bottom nor the pull-down, also inside a hidden outer pane', async () => {
    const outer = ref(true)
    const shown = ref('a')
    const TwoLists = defineComponent(() => () =>
      h(ListPane, { active: outer.value }, () => [
        h(ListPane, { active: shown.value === 'a' }, () => h(FilteredRows)),
        h(ListPane, { active: shown.value === 'b' }, () => h(FilteredRows)),
      ]),
    )
    const { entry } = await open(TwoLists)
    // Drops the first-page asks made while opening, so the log holds just what the bottom causes.
    asked.length = 0
    shown.value = 'b'
    callHook(entry, 'reachBottom')
    await flushPromises()
    expect(asked).toEqual([2])
    outer.value = false
    // The panes learn of the new `outer` at the next render, so the flush has to come before the
    // hook; otherwise the inner lists could still count as shown.
    await flushPromises()
    callHook(entry, 'reachBottom')
    await flushPromises()
    // Still just one entry: one inner pane is active, but the hidden outer pane silences its list.
    expect(asked).toEqual([2])
  })

  it.each([
    ['an empty first page shows the empty text', () => ({ rows: [] }), '暂无商铺'],
    ['a failed first page shows the retry row', () => new Error('Network Error'), '请求失败，点击重新加载'],
  ])('%s', async (_, first, text) => {
    answer = first
    const { wrapper } = await open(FilteredRows)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toContain('没有更多了')
    if (text !== '暂无商铺') {
      // A failed page has no rows either, so the empty text must give way to the retry row.
      expect(wrapper.text()).not.toContain('暂无商铺')
      answer = () => ({ rows: [7] })
      await wrapper.find('[data-test="list-retry"]').trigger('click')
      await vi.waitFor(() => expect(rowTexts(wrapper)).toEqual(['7']))
    }
  })

  it('a failed next page keeps its rows and shows the retry row, which asks for that page again', async () => {
    const { wrapper, entry } = await open(FilteredRows)
    answer = () => new Error('Network Error')
    callHook(entry, 'reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(15)
    expect(wrapper.find('[data-test="list-retry"]').text()).toBe('请求失败，点击重新加载')
    answer = () => ({ rows: [15] })
    await wrapper.find('[data-test="list-retry"]').trigger('click')
    await flushPromises()
    // A failed page does not move the list on: the retry asks for 2 again, and its one row makes
    // 15 + 1 = 16.
    expect(asked).toEqual([1, 2, 2])
    expect(wrapper.findAll('.row')).toHaveLength(16)
  })

  it('after a failure, the next scroll to the bottom asks again once the pause has passed', async () => {
    // Only `Date` is faked. Timers and promises stay real, so `flushPromises` still resolves,
    // while the pause can be skipped by moving the clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const { wrapper, entry } = await open(FilteredRows)
      answer = () => new Error('Network Error')
      callHook(entry, 'reachBottom')
      await flushPromises()
      // at once: a scroll on the same frame as the failure asks nothing
      callHook(entry, 'reachBottom')
      await flushPromises()
      expect(asked).toEqual([1, 2])
      answer = () => ({ rows: [15] })
      // 1500 ms is enough to put the pause behind, so the same hook that was ignored a moment ago
      // now sends a request.
      vi.setSystemTime(Date.now() + 1500)
      callHook(entry, 'reachBottom')
      await flushPromises()
      expect(asked).toEqual([1, 2, 2])
      expect(wrapper.findAll('.row')).toHaveLength(16)
    } finally {
      // Runs even when an expectation throws, so a later test does not inherit the shifted clock.
      vi.useRealTimers()
    }
  })
})

describe('the end of a page-scroll list in view', () => {
  /** An observer that sees every target it is started on, as a page too short to scroll does. */
  class SeenAtOnce {
    /**
     * Only the callback is kept; options such as a margin or threshold are dropped, since every
     * target counts as seen.
     */
    constructor(private readonly seen: IntersectionObserverCallback) {}
    observe(target: Element) {
      // The report comes in a microtask, after `observe` has returned, as a real observer also
      // does not call back from within it. The entry carries just two fields, hence the cast.
      queueMicrotask(() => this.seen([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver))
    }
    unobserve() {}
    disconnect() {}
  }
  afterEach(() => vi.unstubAllGlobals())

  it('asks for the next page once a page has arrived, only in the pane that is shown', async () => {
    vi.stubGlobal('IntersectionObserver', SeenAtOnce)
    const TwoLists = defineComponent(() => () => [
      h(ListPane, { active: true }, () => h(FilteredRows)),
      h(ListPane, { active: false }, () => h(FilteredRows)),
    ])
    const { wrapper } = await open(TwoLists)
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    // Gives a stray ask from the hidden list time to reach the log before it is compared. The sort
    // below removes the order between the two lists, leaving two first pages and one second.
    await flushPromises()
    // the shown list went on to its last page; the hidden one stayed on its first
    expect([...asked].sort()).toEqual([1, 1, 2])
  })
})

describe('the paged list in an inner scroller', () => {
  it('loads its first page itself and shows the texts it is given', async () => {
    answer = () => ({ rows: [1, 2] })
    const { wrapper } = await open(InnerRows)
    await vi.waitFor(() => expect(rowTexts(wrapper)).toEqual(['1', '2']))
    // Two rows do not fill a page, so the end text shows after the first ask.
    expect(wrapper.text()).toContain('没有更多内容了')
  })

  it('shows its empty text for an empty list and the retry row for a failed one', async () => {
    answer = () => ({ rows: [] })
    const { wrapper } = await open(InnerRows)
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无快讯'))
    // The second `open` replaces `mounted`, and `afterEach` unmounts only the latest, so the first
    // list has to go here.
    mounted?.unmount()
    answer = () => new Error('Network Error')
    const failed = await open(InnerRows)
    await vi.waitFor(() => expect(failed.wrapper.find('[data-test="list-retry"]').exists()).toBe(true))
    expect(failed.wrapper.text()).not.toContain('暂无快讯')
    answer = () => ({ rows: [9] })
    await failed.wrapper.find('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(rowTexts(failed.wrapper)).toEqual(['9']))
    expect(asked).toEqual([1, 1, 1])
  })
})

describe('a list whose network is lost', () => {
  const reportPage = async (page: number, pageSize: number) => ({ rows: await getAllReport({ id: 1, page, pageSize }) })
  // The override answers in front of the usual handler until `resetHandlers` removes it;
  // `HttpResponse.error()` makes the request fail as a network error rather than with a status.
  const loseNetwork = () => server.use(handle(reportEndpoints.getAllReport, () => offShape(HttpResponse.error())))
  const networkBack = () => {
    // Handlers first, event second: a request sent in answer to `online` must already find the
    // normal answer.
    server.resetHandlers()
    window.dispatchEvent(new Event('online'))
  }

  /** The report rows of category 1 in the page scroll, or in a box of their own. */
  const Reports = (scroll: 'page' | 'inner', shown = ref(true)) =>
    defineComponent({
      setup() {
        const list = usePagedList<ReportItem>(reportPage, { tag: 'Test' })
        const rows = () =>
          h(PagedList<ReportItem>, { list, scroll, rowKey: (r: ReportItem) => String(r.id) }, { row: ({ row }: { row: ReportItem }) => h('p', { class: 'row' }, row.name) })
        return () => h(ListPane, { active: shown.value }, () => (scroll === 'inner' ? h('div', { class: 'box', style: 'height: 300px; overflow-y: auto' }, [rows()]) : rows()))
      },
    })

  it('a next page lost in the page scroll shows the retry row, and loads once the network is back', async () => {
    const { wrapper, entry } = await open(Reports('page'))
    await vi.waitFor(() => expect(wrapper.findAll('.row')).toHaveLength(15))
    loseNetwork()
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(wrapper.find('[data-test="list-retry"]').text()).toBe('请求失败，点击重新加载'))
    expect(wrapper.findAll('.row')).toHaveLength(15)

    networkBack()
    // No tap or scroll takes place here; the `online` event alone makes the list ask again.
    await vi.waitFor(() => expect(wrapper.findAll('.row').length).toBeGreaterThan(15))
    expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(false)
  })

  it('a list in a pane that is not shown waits for its pane before it asks again', async () => {
    const shown = ref(true)
    const { wrapper, entry } = await open(Reports('page', shown))
    await vi.waitFor(() => expect(wrapper.findAll('.row')).toHaveLength(15))
    loseNetwork()
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(true))
    shown.value = false
    // The pane must be rendered as hidden before the network returns; otherwise the list could
    // still count as shown and ask.
    await flushPromises()
    // Recording begins after the failed ask, so empty `bodies` mean that nothing was sent while
    // the pane was hidden.
    const sent = recordBodies(server, '/report/getAllReport')
    networkBack()
    await flushPromises()
    expect(sent.bodies).toEqual([])
    sent.stop()
  })

  it('in its own box, a scroll near the end after the pause asks for the lost page again', async () => {
    const { wrapper } = await open(Reports('inner'))
    await vi.waitFor(() => expect(wrapper.findAll('.row')).toHaveLength(15))
    loseNetwork()
    // the kit asks when its end comes near; a box without a layout has none, so the tap's retry asks
    ;(wrapper.findComponent(PagedList).vm as unknown as { retry: () => void }).retry()
    await vi.waitFor(() => expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(true))
    // The handlers come back without an `online` event, so the scroll is what has to bring the
    // lost page.
    server.resetHandlers()
    vi.useFakeTimers({ toFake: ['Date'] })
    // at once, a scroll asks nothing: the network may still be gone
    await wrapper.find('.box').trigger('scroll')
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(15)
    vi.setSystemTime(Date.now() + 1500)
    await wrapper.find('.box').trigger('scroll')
    vi.useRealTimers()
    await vi.waitFor(() => expect(wrapper.findAll('.row').length).toBeGreaterThan(15))
  })
})

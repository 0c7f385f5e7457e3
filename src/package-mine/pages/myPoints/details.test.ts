/*
 * Drives the points history through its paging: first load, next page by tap or by reaching the
 * bottom, end of the list, failure and empty history. `openDetails` returns once the first load
 * has reached a final state, and each test then compares the rows on screen, the text of the line
 * below them and the page numbers the server was asked for. Tests that need their own answers
 * install handlers over the sample data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { appIntegralEndpoints as ep } from '@/api/appIntegral'
import { callHook } from '@/platform/navigation'
import { mountPage } from '@/platform/testing'
import { freshBackend, recordRequests, signIn } from '@/testing/testKit'
import type { IntegralDetailItem } from '@/types/integral'
import PointsDetails from './details.vue'

const ROUTE = 'package-mine/pages/myPoints/details'
let requests: ReturnType<typeof recordRequests>

beforeEach(async () => {
  await freshBackend()
  signIn()
  requests = recordRequests()
})
// Drops the listeners on the shared server, so none from this test hears the requests of the next.
afterEach(() => server.events.removeAllListeners())

/**
 * Ids and names count up from `from`: `rowsOf(2, 16)` gives the rows 16 and 17.
 */
const rowsOf = (n: number, from = 1): IntegralDetailItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `阅读文章${from + i}`, addtime: '2026-03-06 10:00:00', num: 5 }))

async function openDetails() {
  const { wrapper, entry } = await mountPage(PointsDetails, ROUTE)
  // The first load can end in the line below the rows, the empty text or the retry row. Both
  // conditions must hold in the same attempt, so a page still showing its loading text is not
  // taken for finished.
  await vi.waitFor(() => {
    expect(wrapper.find('[data-test="details-line"], .jp-empty, [data-test="list-retry"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('加载中...')
  })
  return { wrapper, entry }
}

const rows = (w: VueWrapper) => w.findAll('[data-test="details-row"]')
const line = (w: VueWrapper) => w.find('[data-test="details-line"]')
const pagesAsked = () => requests.bodiesOf('/appIntegral/getMyIntegralDetail').map((b) => b.pageNum)

describe('the points details', () => {
  it('pages through the history by 15 with "点击加载更多" and the bottom, ending with "没有更多了~"', async () => {
    const { wrapper: w, entry } = await openDetails()
    expect(rows(w)).toHaveLength(15)
    expect(requests.bodiesOf('/appIntegral/getMyIntegralDetail')).toEqual([{ pageNum: 1, pageSize: 15 }])
    expect(line(w).text()).toBe('点击加载更多')
    await line(w).trigger('click')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(30))
    // The test DOM does no real scrolling, so the page's hook for reaching the bottom is called
    // directly.
    callHook(entry, 'reachBottom')
    // The sample history has 40 rows: two pages of 15, then 10. The short third page ends the list
    // without a fourth request.
    await vi.waitFor(() => expect(rows(w)).toHaveLength(40))
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(line(w).text()).toBe('没有更多了~')
  })

  it('a first page of exactly 15 rows keeps the tap line, and an empty next page ends the list', async () => {
    // A full page cannot tell whether more rows follow, so the end shows only after page 2 comes
    // back empty.
    server.use(handle(ep.getMyIntegralDetail, async ({ body }) => ok((await body()).pageNum === 1 ? rowsOf(15) : [])))
    const { wrapper: w } = await openDetails()
    expect(line(w).text()).toBe('点击加载更多')
    await line(w).trigger('click')
    await vi.waitFor(() => expect(line(w).text()).toBe('没有更多了~'))
    expect(rows(w)).toHaveLength(15)
  })

  it('draws a gain red with "+", and 0 and a spending green with their own sign', async () => {
    server.use(
      handle(ep.getMyIntegralDetail, () =>
        ok([
          { id: 1, name: '每日签到', addtime: '2026-03-06 09:00:00', num: 25 },
          { id: 2, name: '阅读文章（今日已达上限）', addtime: '2026-03-05 09:00:00', num: 0 },
          { id: 3, name: '兑换报告', addtime: '2026-03-04 09:00:00', num: -100 },
        ]),
      ),
    )
    const { wrapper: w } = await openDetails()
    const nums = w.findAll('[data-test="details-num"]')
    // Only a number above 0 is a gain: 0 gets no plus sign and shares the class of a spending.
    expect(nums.map((n) => n.text())).toEqual(['+25', '0', '-100'])
    expect(nums.map((n) => n.classes('is-gain'))).toEqual([true, false, false])
    expect(nums.map((n) => n.classes('is-spend'))).toEqual([false, true, true])
    expect(rows(w)[2]!.text()).toContain('2026-03-04 09:00:00')
    expect(line(w).text()).toBe('没有更多了~')
  })

  it('a failed page keeps the rows and asks for the same page again from the retry row', async () => {
    const { wrapper: w } = await openDetails()
    // This handler has no `once`, so page 2 keeps failing until `resetHandlers` below removes it.
    server.use(handle(ep.getMyIntegralDetail, () => fail(5, '服务繁忙')))
    await line(w).trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="list-retry"]').exists()).toBe(true))
    expect(w.get('[data-test="list-retry"]').text()).toBe('请求失败，点击重新加载')
    expect(rows(w)).toHaveLength(15)
    expect(w.text()).not.toContain('没有更多了~')
    server.resetHandlers()
    await w.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(30))
    // The second 2 is the retry: a failed request does not move the page number on, so no rows are
    // skipped.
    expect(pagesAsked()).toEqual([1, 2, 2])
  })

  it('an empty history shows "暂无积分明细"', async () => {
    server.use(handle(ep.getMyIntegralDetail, () => ok([])))
    const { wrapper: w } = await openDetails()
    expect(w.get('.jp-empty').text()).toBe('暂无积分明细')
    // The empty text stands alone, without the line that otherwise closes the list.
    expect(line(w).exists()).toBe(false)
  })
})

/*
 * Covers the exchange page in three layers: how a coupon's state reads, the queue that runs loads
 * one after another, and the mounted page with its tabs. In the page tests a tab's type links
 * everything: it names the pane, goes out in the request and stands first in the entries of
 * `asked`. `open` waits for the 15 rows of the first tab, so later steps start from a settled
 * load; the test that holds that load back mounts the page itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { handle, ok } from '@mock/handlers/respond'
import { appIntegralEndpoints as ep } from '@/api/appIntegral'
import { mountPage, resetNavigation } from '@/platform/testing'
import { freshBackend, recordRequests, signIn, stackRoutes } from '@/testing/testKit'
import type { ExchangeRecord } from '@/types/integral'
import { couponState, oneAtATime } from './exchangeRows'
import Exchange from './exchange.vue'

const ROUTE = 'package-mine/pages/myPoints/exchange'
let requests: ReturnType<typeof recordRequests>

beforeEach(async () => {
  await freshBackend()
  await resetNavigation()
  signIn()
  requests = recordRequests()
})
afterEach(() => {
  server.events.removeAllListeners()
  document.body.innerHTML = ''
})

const coupon = (state: string): ExchangeRecord => ({ type: 3, productId: 1, name: '券', state, usefulLife: '2027-01-01至2027-02-01', num: 100 })

describe('a coupon row', () => {
  // State 9 shares the text of 2 but not its badge, so the badge depends on exactly '2' and not on
  // the fallback. The spaces around the other two texts are part of the comparison.
  it.each([
    ['0', ' 有效期：2027-01-01至2027-02-01', true, false],
    ['1', ' 已使用 ', false, false],
    ['2', '已过期', false, true],
    ['9', '已过期', false, false],
  ])('state %s reads %j', (state, text, valid, badge) => expect(couponState(coupon(state))).toEqual({ text, valid, expiredBadge: badge }))
})

describe('one load at a time', () => {
  it('runs a call asked for during another only after it settled, even a failed one', async () => {
    const queue = oneAtATime()
    const order: string[] = []
    let release!: () => void
    // `release` is set when the queue starts this task and lets the test choose the moment of
    // failure. `finally` sits on the task itself, so 'first' is noted as it settles and the
    // rejection still travels on.
    const first = queue(() => new Promise<void>((_, reject) => (release = () => reject(new Error('x')))).finally(() => order.push('first')))
    const second = queue(() => Promise.resolve(order.push('second')))
    await Promise.resolve()
    expect(order).toEqual([])
    release()
    // The failure has to reach the caller of the first task, yet must not keep the second from
    // running.
    await expect(first).rejects.toThrow()
    await second
    expect(order).toEqual(['first', 'second'])
  })
})

/**
 * Takes coupons and reports alike, since a pane may hold both kinds.
 */
const rowsOf = (w: VueWrapper, type: number) => w.get(`[data-test="exchange-pane-${type}"]`).findAll('[data-test="exchange-coupon"], [data-test="exchange-report"]')
/**
 * Shortens each request to type and page: '3:2' is page 2 of the tab with type 3.
 */
const asked = () => requests.bodiesOf('/appIntegral/getMyIntegralExchange').map((b) => `${String(b.type)}:${String(b.pageNum)}`)
/**
 * Without layout or touch the list and the pull-down would not fire by themselves, so the event is
 * emitted on the component within the given pane.
 */
const emitOn = (pane: ReturnType<VueWrapper['get']>, name: string, event: string) =>
  (pane.findComponent({ name }).vm as { $emit: (e: string) => void }).$emit(event)
const tabs = (w: VueWrapper) => w.findAll('.van-tab')

async function open() {
  const { wrapper } = await mountPage(Exchange, `/${ROUTE}`)
  await vi.waitFor(() => expect(rowsOf(wrapper, 0)).toHaveLength(15))
  return wrapper
}

describe('my exchanges', () => {
  it('pages a tab 15 then 3 to "没有更多数据了" and switching tabs repeats no row', async () => {
    const rows = Array.from({ length: 18 }, (_, i) => coupon(String(i % 3)))
    server.use(
      handle(ep.getMyIntegralExchange, async ({ body }) => {
        const b = await body()
        // Page 2 starts at (2 - 1) * 15 = 15 and the slice finds 3 of the 18 rows. Adding type *
        // 100 keeps ids apart between tabs: the first of these rows becomes 315 on tab 3.
        const start = (Number(b.pageNum) - 1) * 15
        return ok(rows.slice(start, start + 15).map((r, i) => ({ ...r, productId: Number(b.type) * 100 + start + i })))
      }),
    )
    const w = await open()
    // Position and type differ: the third tab, index 2, shows the pane of type 3.
    await tabs(w)[2]!.trigger('click')
    await vi.waitFor(() => expect(rowsOf(w, 3)).toHaveLength(15))
    await tabs(w)[0]!.trigger('click')
    await tabs(w)[2]!.trigger('click')
    emitOn(w.get('[data-test="exchange-pane-3"]'), 'van-list', 'load')
    await vi.waitFor(() => expect(rowsOf(w, 3)).toHaveLength(18))
    expect(w.get('[data-test="exchange-pane-3"]').text()).toContain('没有更多数据了')
    // no page of any tab is asked for twice (a box whose end is in view may ask for its next page)
    expect(asked().filter((a) => a.startsWith('3:'))).toEqual(['3:1', '3:2'])
    // A set drops duplicates, so equal sizes prove that no pair of type and page was requested
    // twice.
    expect(new Set(asked()).size).toBe(asked().length)
  })

  it('draws the sample coupons by state, the badge only for "2", and opens the report list or detail', async () => {
    const w = await open()
    await tabs(w)[2]!.trigger('click')
    await vi.waitFor(() => expect(rowsOf(w, 3)).toHaveLength(15))
    const pane = w.get('[data-test="exchange-pane-3"]')
    expect(pane.findAll('[data-test="exchange-expired"]').length).toBeGreaterThan(0)
    // Only a coupon in state 0 prints its period of validity, so this text picks one that can
    // still be used.
    const valid = pane.findAll('[data-test="exchange-coupon"]').find((r) => r.text().includes('有效期'))!
    await valid.get('button').trigger('click')
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe('package-news/pages/report/index'))
  })

  it('a tab chosen during another tab\'s load asks once that has settled, and each answer goes to its own tab', async () => {
    let releaseFirst!: () => void
    const gate = new Promise<void>((r) => (releaseFirst = r))
    server.use(
      handle(ep.getMyIntegralExchange, async ({ body }) => {
        const b = await body()
        // Holds back the answer for type 0 alone; the request is already recorded by then, which
        // is why '0:1' shows while the load is still open.
        if (Number(b.type) === 0) await gate
        return ok([{ type: Number(b.type) === 1 ? 1 : 3, productId: Number(b.type), name: `t${String(b.type)}`, state: '1', num: 1 }])
      }),
    )
    const { wrapper: w } = await mountPage(Exchange, `/${ROUTE}`)
    await vi.waitFor(() => expect(asked()).toEqual(['0:1']))
    await tabs(w)[1]!.trigger('click')
    // Gives a request that fails to wait its turn 30 ms to appear before the list is checked.
    await new Promise((r) => setTimeout(r, 30))
    expect(asked()).toEqual(['0:1'])
    releaseFirst()
    await vi.waitFor(() => expect(asked()).toEqual(['0:1', '1:1']))
    // Each answer carries its type in the name, so t1 in pane 1 and t0 in pane 0 show that neither
    // landed in the tab chosen meanwhile.
    await vi.waitFor(() => expect(rowsOf(w, 1).map((r) => r.text())).toEqual([expect.stringContaining('t1')]))
    expect(rowsOf(w, 0).map((r) => r.text())).toEqual([expect.stringContaining('t0')])
  })

  it('pull-to-refresh reloads the chosen tab from page 1', async () => {
    const w = await open()
    await tabs(w)[1]!.trigger('click')
    await vi.waitFor(() => expect(rowsOf(w, 1)).toHaveLength(15))
    emitOn(w.get('[data-test="exchange-pane-1"]'), 'van-pull-refresh', 'refresh')
    // The second '1:1' is the refresh. Only three entries are compared, because the list may go on
    // to ask for page 2; the single '0:1' below shows that the other tab was left alone.
    await vi.waitFor(() => expect(asked().slice(0, 3)).toEqual(['0:1', '1:1', '1:1']), { timeout: 2000 })
    expect(asked().filter((a) => a.startsWith('0:'))).toEqual(['0:1'])
  })
})

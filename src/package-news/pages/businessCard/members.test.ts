/*
 * Mounts the card holder, exchange application and exchange management pages against a mock HTTP
 * server and checks their rows, toasts, navigation and requests. Before each test a listener
 * starts copying calls under /quorBusinessCard/ into the shared `calls` array, which the tests
 * read back through `callsOf`. Endpoint answers have to be replaced with `server.use` before a
 * page is mounted if its first load is to see them. Requests and rendering finish at their own
 * pace, so results are polled with `vi.waitFor` or preceded by `flushPromises`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { fakeFeedback, loggedText, mountPage, resetNavigation } from '@/platform/testing'
import { callHook, navigation } from '@/platform/navigation'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { CardExchangeMessage, FavoriteCard } from '@/types/businessCard'
import { useUserStore } from '@/stores/user'
import { exchangeTag } from './components/exchangeStates'
import HolderPage from './holder.vue'
import ApplyPage from './exchange-apply.vue'
import ManagePage from './exchange-manage.vue'

/**
 * `query` keeps its leading question mark and `body` is null when the request carried no text. The
 * listener looks the variable up when it pushes, so assigning a new array in mid-test starts a
 * fresh record.
 */
let calls: { path: string; query: string; body: unknown }[]
const callsOf = (path: string) => calls.filter((c) => c.path === path)

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  calls = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/quorBusinessCard/')) return
    // A body can be read only once, so a clone is read and the original stays intact for the
    // handler. Nothing awaits this read: the entry appears slightly after the request starts, and
    // a check made directly after a click could miss it.
    void request
      .clone()
      .text()
      .then((text) =>
        calls.push({ path: url.pathname.replace('/quorBusinessCard/', ''), query: url.search, body: text ? (JSON.parse(text) as unknown) : null }),
      )
  })
})

afterEach(() => {
  // Without this, listeners would pile up and the second test would record each request twice.
  server.events.removeAllListeners()
  // Runs even when the fake-timer test fails halfway, so later tests do not inherit a frozen
  // `setTimeout`.
  vi.useRealTimers()
})

const toasts = () => fakeFeedback.toasts.map((t) => t.title)
const top = () => navigation.getCurrentPages().at(-1)

/**
 * `from` shifts the numbering: favourites(2, 15) would give C15 and C16. The empty `headImg` is
 * what brings up the placeholder picture.
 */
const favourites = (n: number, from = 0): FavoriteCard[] =>
  Array.from({ length: n }, (_, i) => ({ cardCode: `C${from + i}`, name: `名${from + i}`, job: '经理', company: '公司', headImg: '' }))

/** Answers the pages in turn; further pages are empty. */
function pages<T>(endpoint: typeof ep.getBusinessCardFavoriteList | typeof ep.getMyExchangeMessage, answers: T[][]) {
  // One handler serves both endpoints, and the casts only satisfy the types. Page numbers start at
  // 1 and the array at 0, so pageNum 2 reads answers[1].
  server.use(
    handle(endpoint as typeof ep.getBusinessCardFavoriteList, async ({ body }) => {
      const b = await body()
      return ok((answers[Number(b.pageNum) - 1] ?? []) as FavoriteCard[])
    }),
  )
}


describe('the card holder', () => {
  // Kept outside `open`, which returns only the wrapper, because `callHook` needs the page entry
  // to simulate scrolling.
  let holderEntry: Awaited<ReturnType<typeof mountPage>>['entry']
  async function open() {
    const { wrapper, entry } = await mountPage(HolderPage, '/package-news/pages/businessCard/holder')
    holderEntry = entry
    await vi.waitFor(() => expect(callsOf('getBusinessCardFavoriteList').length).toBeGreaterThan(0))
    await flushPromises()
    return wrapper
  }

  // The page size is 15. A full first page may have a successor, so the end is known only after an
  // empty second answer; 14 rows are already short and end the list after one call. Zero rows show
  // the empty text in place of the end line.
  it.each([
    ['15 rows, then an empty page', [favourites(15), []], 2, 15, true],
    ['14 rows', [favourites(14)], 1, 14, true],
    ['no rows', [[]], 1, 0, false],
  ])('%s', async (_name, answers, callCount, rowCount, endShown) => {
    pages(ep.getBusinessCardFavoriteList, answers)
    const w = await open()
    if (callCount > 1) {
      await vi.waitFor(() => expect(w.findAll('[data-test="holder-row"]')).toHaveLength(15))
      callHook(holderEntry, 'reachBottom')
      await vi.waitFor(() => expect(callsOf('getBusinessCardFavoriteList')).toHaveLength(callCount))
    }
    await flushPromises()
    expect(w.findAll('[data-test="holder-row"]')).toHaveLength(rowCount)
    // Compares the complete list of bodies, so a repeated page or an extra request fails as well.
    expect(callsOf('getBusinessCardFavoriteList').map((c) => c.body)).toEqual(
      Array.from({ length: callCount }, (_, i) => ({ pageNum: i + 1, pageSize: 15 })),
    )
    expect(w.text().includes('没有更多数据了')).toBe(endShown)
    expect(w.text().includes('暂无收藏')).toBe(!rowCount)
  })

  it('shows the placeholder for a card without avatar and opens a card by its code', async () => {
    pages(ep.getBusinessCardFavoriteList, [favourites(1)])
    const w = await open()
    expect(w.get('[data-test="holder-row"] img').attributes('src')).toBe('/static/images/placeholder.png')
    await w.get('[data-test="holder-row"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('package-news/pages/businessCard/detail'))
    expect(top()?.options).toMatchObject({ cardCode: 'C0' })
  })

  it('shows a failed first load as the retry row, and a tap asks again', async () => {
    server.use(handle(ep.getBusinessCardFavoriteList, () => fail(5, '服务繁忙')))
    const w = await open()
    await vi.waitFor(() => expect(w.text()).toContain('请求失败，点击重新加载'))
    // A failed load must not pass for an empty list.
    expect(w.text()).not.toContain('暂无收藏')
    expect(loggedText()).toContain('获取收藏列表失败')
    // Drops the failing answer, so the tap on the retry row meets the two favourites registered
    // next.
    server.resetHandlers()
    pages(ep.getBusinessCardFavoriteList, [favourites(2)])
    await w.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-test="holder-row"]')).toHaveLength(2))
  })
})

describe('the exchange application', () => {
  async function open(query = '?cardCode=1') {
    const { wrapper } = await mountPage(ApplyPage, `/package-news/pages/businessCard/exchange-apply${query}`)
    await flushPromises()
    return wrapper
  }

  it('shows the card it was opened for', async () => {
    const w = await open()
    await vi.waitFor(() => expect(w.get('[data-test="apply-card"]').text()).toContain('陈思远'))
    expect(callsOf('getBusinessCardInfoByCode').map((c) => c.query)).toEqual(['?cardCode=1'])
  })

  it('makes no call without a code, and the button does nothing', async () => {
    const w = await open('')
    await w.get('[data-test="apply-button"]').trigger('click')
    await flushPromises()
    expect(calls).toEqual([])
    expect(w.get('[data-test="apply-card"] img').attributes('src')).toBe('/static/images/placeholder.png')
  })

  it('goes back 1500 ms after a sent application', async () => {
    const w = await open()
    // Faked only after the page has loaded, and with `shouldAdvanceTime` off, so the clock moves
    // solely through `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: false })
    await w.get('[data-test="apply-button"]').trigger('click')
    // `vi.waitFor` would advance the fake clock on each poll and use up part of the 1500 ms. This
    // loop flushes promises instead, for at most 20 rounds, and leaves the clock alone.
    for (let i = 0; i < 20 && !toasts().includes('申请已发送'); i++) await new Promise<void>((r) => queueMicrotask(r)).then(flushPromises)
    expect(toasts()).toContain('申请已发送')
    expect(callsOf('applyExchangeBusinessCard').map((c) => c.query)).toEqual(['?cardCode=1'])
    // Tests the boundary from both sides: at 1499 ms the page is still on top, and one more
    // millisecond completes the 1500.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(top()?.route).toBe('package-news/pages/businessCard/exchange-apply')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()?.route).not.toBe('package-news/pages/businessCard/exchange-apply'))
  })

  it('says "申请失败" after a refusal and stays', async () => {
    server.use(handle(ep.applyExchangeBusinessCard, () => fail(5, '不能重复申请')))
    const w = await open()
    await w.get('[data-test="apply-button"]').trigger('click')
    // The server's message comes first and the page's own second; `toEqual` fixes the order and
    // rules out a third toast.
    await vi.waitFor(() => expect(toasts()).toEqual(['不能重复申请', '申请失败']))
    expect(top()?.route).toBe('package-news/pages/businessCard/exchange-apply')
  })
})

describe('exchange management', () => {
  // A missing status is treated like 3 and reads as refused.
  it.each([
    [1, '待处理', 'pending'],
    [2, '已同意', 'agreed'],
    [3, '已拒绝', 'refused'],
    [undefined, '已拒绝', 'refused'],
  ])('status %s reads %s', (status, text, tone) => {
    expect(exchangeTag(status)).toEqual({ text, tone })
  })

  async function open() {
    const { wrapper } = await mountPage(ManagePage, '/package-news/pages/businessCard/exchange-manage')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="exchange-row"]').length).toBeGreaterThan(0))
    return wrapper
  }

  it('offers "同意" on pending rows only, and an agreement reloads page 1', async () => {
    const w = await open()
    const rows = w.findAll('[data-test="exchange-row"]')
    expect(rows).toHaveLength(15)
    for (const row of rows) {
      const pending = row.get('[data-test="exchange-tag"]').text() === '待处理'
      expect(row.find('[data-test="exchange-agree"]').exists()).toBe(pending)
    }
    // Forgets the initial load, so the page 1 request expected below can only be the reload after
    // the agreement.
    calls = []
    await rows[0]!.get('[data-test="exchange-agree"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('已同意'))
    await vi.waitFor(() => expect(callsOf('getMyExchangeMessage').map((c) => c.body)).toEqual([{ pageNum: 1, pageSize: 15 }]))
    // Looks the tags up again, since the reload may have replaced the elements held in `rows`.
    await vi.waitFor(() => expect(w.findAll('[data-test="exchange-tag"]')[0]!.text()).toBe('已同意'))
    expect(callsOf('agreeExchangeBusinessCard').map((c) => c.query)).toEqual(['?id=1'])
  })

  it('keeps the row pending after a failed agreement', async () => {
    server.use(handle(ep.agreeExchangeBusinessCard, () => fail(5, '服务繁忙')))
    const w = await open()
    await w.get('[data-test="exchange-agree"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['服务繁忙', '操作失败']))
    expect(w.findAll('[data-test="exchange-tag"]')[0]!.text()).toBe('待处理')
  })

  it('shows the empty state without applications', async () => {
    pages<CardExchangeMessage>(ep.getMyExchangeMessage, [[]])
    // Mounts directly because `open` waits for at least one row, which never comes here.
    const { wrapper } = await mountPage(ManagePage, '/package-news/pages/businessCard/exchange-manage')
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无交换消息'))
    expect(wrapper.text()).not.toContain('没有更多数据了')
  })
})

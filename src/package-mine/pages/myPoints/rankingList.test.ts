/*
 * Checks the points ranking: the medal, ring colour and bar opacity worked out from a place or
 * scroll distance, and the page that uses them. The list grows page by page, by a tap on its last
 * line or by reaching the bottom, while the user's own place loads separately into a footer.
 * Either load can fail without taking the other down, so the tests follow them apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { appIntegralEndpoints as ep } from '@/api/appIntegral'
import { callHook } from '@/platform/navigation'
import { mountPage } from '@/platform/testing'
import { freshBackend, recordRequests, signIn } from '@/testing/testKit'
import type { IntegralRankingEntry } from '@/types/integral'
import { barOpacity, medalOf, ringOf } from './rankingPlace'
import RankingList from './rankingList.vue'

const ROUTE = 'package-mine/pages/myPoints/rankingList'
let requests: ReturnType<typeof recordRequests>

beforeEach(async () => {
  await freshBackend()
  signIn()
  requests = recordRequests()
})
afterEach(() => {
  server.events.removeAllListeners()
  document.body.innerHTML = ''
})

/**
 * Waits for rows, an empty notice or a retry row, whichever comes first, so it also returns when
 * the first page is empty or fails. The own place may still be loading at that point.
 */
async function open() {
  const { wrapper, entry } = await mountPage(RankingList, `/${ROUTE}`)
  await vi.waitFor(() => expect(wrapper.findAll('[data-test="ranking-row"]').length + wrapper.findAll('.jp-empty, [data-test="list-retry"]').length).toBeGreaterThan(0))
  return { w: wrapper, entry }
}
const rows = (w: VueWrapper) => w.findAll('[data-test="ranking-row"]')
/**
 * Page numbers in the order asked, repeats included, which makes a retry visible as the same
 * number twice.
 */
const pagesAsked = () => requests.bodiesOf('/appIntegral/getMyIntegralRanking').map((b) => b.pageNum)

describe('ranking places', () => {
  // A place may be text or a number, with the same result for "1" and 1. Places after the third,
  // and an empty one, get no medal and the grey ring.
  it.each([
    ['1', '/static/images/integral/ranking-n1.png', '#ffba2c'],
    ['2', '/static/images/integral/ranking-n2.png', '#9abfff'],
    ['3', '/static/images/integral/ranking-n3.png', '#f2bf98'],
    ['4', '', '#dcdcdc'],
    [1, '/static/images/integral/ranking-n1.png', '#ffba2c'],
    ['', '', '#dcdcdc'],
  ])('place %j: medal %j, ring %s', (rank, medal, ring) => {
    expect(medalOf(rank)).toBe(medal)
    expect(ringOf(rank)).toBe(ring)
  })

  // Opacity is the scroll distance divided by 100 and stops at 1: 30 px gives 0.3, and 250 px
  // stays at 1.
  it.each([
    [0, 0],
    [30, 0.3],
    [50, 0.5],
    [250, 1],
  ])('scrolled %i px the bar is %f opaque', (top, opacity) => expect(barOpacity(top)).toBeCloseTo(opacity))
})

describe('the ranking page', () => {
  // The 40 places come as 15, 15 and 10. The tap loads the second page and the bottom hook the
  // third, whose short length ends the list.
  it('pages 40 places to "没有更多了~" with "点击加载更多" and the bottom, with the own place below', async () => {
    const { w, entry } = await open()
    expect(rows(w)).toHaveLength(15)
    expect(rows(w)[0]!.find('[data-test="ranking-medal"]').attributes('src')).toBe('/static/images/integral/ranking-n1.png')
    expect(rows(w)[3]!.find('[data-test="ranking-medal"]').exists()).toBe(false)
    await w.get('[data-test="ranking-line"]').trigger('click')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(30))
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(40))
    expect(w.get('[data-test="ranking-line"]').text()).toBe('没有更多了~')
    expect(pagesAsked()).toEqual([1, 2, 3])
    await vi.waitFor(() => expect(w.get('[data-test="ranking-own"]').text()).toContain('排名：36'))
  })

  it('the own footer shows the placeholder without avatar and a third medal for place 3', async () => {
    // Here the place is a number and the picture is empty, so the footer must cope with both.
    server.use(handle(ep.getSelfIntegralRanking, () => ok({ rank: 3, headerImg: '', nickName: '我', integral: 10 })))
    const { w } = await open()
    await vi.waitFor(() => expect(w.find('[data-test="ranking-own"]').exists()).toBe(true))
    expect(w.get('[data-test="ranking-own-avatar"]').attributes('src')).toBe('/static/images/placeholder.png')
    expect(w.get('[data-test="ranking-own-medal"]').attributes('src')).toBe('/static/images/integral/ranking-n3.png')
  })

  // The title does not simply follow the bar. At 30 px it is white and shares the bar's 0.3, but
  // at 50 px it is dark and fully opaque while barOpacity gives 0.5.
  it.each([
    [30, '#ffffff', '0.3'],
    [50, '#1a1a1a', '1'],
  ])('scrolled %i px the bar title is %s at opacity %s', async (top, color, opacity) => {
    const { w, entry } = await open()
    callHook(entry, 'pageScroll', { scrollTop: top })
    // The scroll changes state at once but the styles with the next render, so reading them
    // earlier would give the old values.
    await w.vm.$nextTick()
    const title = w.get('[data-test="ranking-bar"] .jp-navbar__title').element as HTMLElement
    expect(title.style.color).toBe(color)
    expect(title.style.opacity).toBe(opacity)
  })

  it('shows no footer after a failed own place', async () => {
    server.use(handle(ep.getSelfIntegralRanking, () => fail(5, '服务繁忙')))
    const { w } = await open()
    await vi.waitFor(() => expect(requests.bodiesOf('/appIntegral/getSelfIntegralRanking')).toHaveLength(1))
    // The footer is also missing while the request is open, so the failure needs time to arrive
    // before its absence means anything.
    await new Promise((r) => setTimeout(r, 30))
    expect(w.find('[data-test="ranking-own"]').exists()).toBe(false)
  })

  it('a failed page keeps the rows and is asked for again from the retry row', async () => {
    // Page 1 is a full 15 rows, which leaves the list open for a second page.
    const rows15: IntegralRankingEntry[] = Array.from({ length: 15 }, (_, i) => ({ rank: String(i + 1), headerImg: '', nickName: `n${i}`, integral: 1 }))
    let second = 0
    server.use(
      handle(ep.getMyIntegralRanking, async ({ body }) => {
        const b = await body()
        if (b.pageNum === 1) return ok(rows15)
        second += 1
        // The first request for page 2 fails and the next returns two rows, making 15 + 2 = 17.
        // Their ranks get an "x" so they differ from those on page 1.
        return second === 1 ? fail(5, '服务繁忙') : ok(rows15.slice(0, 2).map((r) => ({ ...r, rank: `x${r.rank}` })))
      }),
    )
    const { w } = await open()
    await w.get('[data-test="ranking-line"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="list-retry"]').exists()).toBe(true))
    expect(rows(w)).toHaveLength(15)
    await w.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(17))
    // The retry asks for page 2 again: a failed page must not advance the page number, or its rows
    // would be skipped.
    expect(pagesAsked()).toEqual([1, 2, 2])
  })
})

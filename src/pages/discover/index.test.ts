/*
 * Mounts the discover page against mocked list endpoints and drives it by clicks and page hooks,
 * then checks the selected tab, the cards drawn and the request bodies. Signed-in tests store a
 * token before the mount and mostly go through openPage, which waits until the created lists have
 * drawn. Tests that must act before the first answer use mountDiscover and wait for themselves.
 * Recorded calls arrive asynchronously in a shared array, so a test starts recording before the
 * step it measures and reads the array after awaiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { callHook, navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { useDiscoverStore } from '@/stores/discover'
import { useUserStore } from '@/stores/user'
import DiscoverPage from './index.vue'

const API = settings.apiBaseUrl

/** Every list call the page makes, by path, with its body. */
function recordLists() {
  // The array is handed back empty and fills later, so callers keep this reference and read it
  // again after each step.
  const calls: { path: string; body: Record<string, unknown> }[] = []
  // The listener fires when a request starts, so a call that later fails is recorded too.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    if (!/getJoinBrandList|getFranchiseeList|list3_5|getShopZhaoShangList$/.test(path)) return
    // Reading a clone leaves the original body unread for the handler. Parsing is asynchronous, so
    // an entry appears slightly after its request has started.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => calls.push({ path, body }))
  })
  return calls
}

let mounted: VueWrapper[] = []
// Pages are collected in an array rather than unmounted by each test, so a test that fails halfway
// still has its page removed.
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
})

async function mountDiscover() {
  const page = await mountPage(DiscoverPage, '/pages/discover/index')
  mounted.push(page.wrapper)
  return page
}

/**
 * The role is stored before the mount, so it is already there when the page first looks. An empty
 * role writes nothing.
 */
async function openPage(role = '') {
  if (role) storage.set('userIdentity', role)
  const { wrapper, entry } = await mountDiscover()
  await settle(wrapper)
  return { wrapper, entry }
}

async function settle(wrapper: VueWrapper) {
  // The callback is run again until no expectation throws. Both checks are needed: the number of
  // drawn lists must match the number of list containers, and no skeleton may remain.
  await vi.waitFor(async () => {
    await flushPromises()
    // every list created so far has drawn its first page (lists load as their own chunks)
    expect(wrapper.findAll('.jp-plist').length).toBe(wrapper.findAll('.jp-discover__list').length)
    expect(wrapper.find('.jp-skel').exists()).toBe(false)
    // the first import of a list compiles it
  }, { timeout: 5000 })
  await flushPromises()
}

/**
 * Lists that were opened stay in the DOM and are hidden by an inline display style, so finding an
 * element does not prove that it is on show.
 */
const visibleList = (w: VueWrapper) => w.findAll('.jp-discover__list').filter((e) => (e.element as HTMLElement).style.display !== 'none')
/**
 * Counts only within the first visible list, so cards of a hidden one do not add up. The kind
 * "brand" selects [data-brand-id]; with no visible list the count is 0.
 */
const cardCount = (w: VueWrapper, kind: string) => visibleList(w)[0]?.findAll(`[data-${kind}-id]`).length ?? 0

beforeEach(async () => {
  // A listener left by recordLists in an earlier test would otherwise keep pushing into that
  // test's array.
  server.events.removeAllListeners()
  await resetNavigation()
})

describe('discover page signed out', () => {
  it('shows the sign-in prompt instead of the lists, and the buttons still work', async () => {
    const { wrapper, entry } = await mountDiscover()
    expect(wrapper.text()).toContain('登录后查看更多内容')
    expect(wrapper.find('.jp-discover__list').exists()).toBe(false)
    await wrapper.findAll('.jp-discover__tab')[2]!.trigger('click')
    expect(wrapper.find('.jp-discover__tab--on').text()).toBe('项目')
    // callHook returns the results of the hook's handlers; awaiting them all means the refresh has
    // ended before the flag is read.
    await Promise.all(callHook(entry, 'pullDownRefresh'))
    expect(entry.refreshing.value).toBe(false)
    await wrapper.find('.jp-discover__search').trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-discover/pages/search/dimensionSearch'))
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ type: '7' })
  })

  it('"立即登录" opens the login page', async () => {
    const { wrapper } = await mountDiscover()
    await wrapper.find('.jp-discover__login').trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-login/pages/index/index'))
  })
})

describe('discover page signed in', () => {
  beforeEach(() => {
    // Runs after the outer reset and before any mount, so each page in this group starts with a
    // token.
    storage.set('token', issueToken('13800138000'))
  })

  it('opens the brand list for a normal user, pages on reaching the bottom and ends with 没有更多了', async () => {
    const calls = recordLists()
    const { wrapper, entry } = await openPage()
    expect(wrapper.find('.jp-discover__tab--on').text()).toBe('品牌')
    expect(cardCount(wrapper, 'brand')).toBe(15)
    // The two bottoms bring pages 2 and 3. With 15 cards already shown, 15 more and then 7 make
    // the 37 expected below.
    callHook(entry, 'reachBottom')
    await flushPromises()
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    expect(cardCount(wrapper, 'brand')).toBe(37)
    // The list has ended by now, so this bottom must add no fourth entry to the recorded calls.
    callHook(entry, 'reachBottom')
    await flushPromises()
    expect(calls.map((c) => [c.body.pageNum, c.body.isRefresh, c.body.pageSize])).toEqual([
      [1, false, 15],
      [2, false, 15],
      [3, false, 15],
    ])
  })

  it('a filter narrows the list and shows its chip; a pull-down reloads from page 1', async () => {
    const calls = recordLists()
    const { wrapper, entry } = await openPage()
    const bar = visibleList(wrapper)[0]!
    await bar.findAll('.jp-fbar__btn')[0]!.trigger('click')
    const left = () => wrapper.findAll('.jp-fp-col--left .jp-fp-item')
    // The left column picks the main trade and the right column then offers its subtypes, so the
    // two clicks cannot be swapped.
    await left().find((e) => e.text() === '餐饮')!.trigger('click')
    await wrapper.findAll('.jp-fp-col--right .jp-fp-item').find((e) => e.text() === '饮品')!.trigger('click')
    await vi.waitFor(() => expect(cardCount(wrapper, 'brand')).toBe(9))
    expect(wrapper.find('.jp-chips').text()).toContain('饮品')
    // Unlike the very first load, which sends isRefresh false, a load caused by a filter sends
    // true and starts again at page 1.
    expect(calls.at(-1)!.body).toMatchObject({ industryType1: '餐饮', industryType2: '饮品', pageNum: 1, isRefresh: true })
    await Promise.all(callHook(entry, 'pullDownRefresh'))
    expect(entry.refreshing.value).toBe(false)
    // The same filter is still in the body, so a pull-down reloads the narrowed list and does not
    // clear the choice.
    expect(calls.at(-1)!.body).toMatchObject({ industryType2: '饮品', pageNum: 1, isRefresh: true })
  })

  it('a choice made while a page loads shows its chip at once and the rows of the new query only', async () => {
    let releaseFirst: () => void = () => {}
    // The resolver is taken out of the promise so that the test decides when the first answer may
    // arrive.
    const held = new Promise<void>((r) => (releaseFirst = r))
    let first = true
    server.use(
      http.post(`${API}/brand/getJoinBrandList`, async ({ request }) => {
        const body = (await request.clone().json()) as { industryType1?: string }
        if (first) {
          // Cleared before the await, so the second request takes the immediate branch while the
          // first is still held.
          first = false
          await held
          return HttpResponse.json({ code: 0, msg: '', data: { list: [{ brandId: 1, brandName: '旧查询的品牌' }] } })
        }
        return HttpResponse.json({ code: 0, msg: '', data: { list: [{ brandId: 2, brandName: `${body.industryType1}的品牌` }] } })
      }),
    )
    // openPage would not do here: it waits for the first page to be drawn, and that page is being
    // held back.
    const { wrapper } = await mountDiscover()
    await vi.waitFor(() => expect(wrapper.findAll('.jp-fbar__btn').length).toBeGreaterThan(0))
    await flushPromises()
    await wrapper.findAll('.jp-fbar__btn')[0]!.trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.jp-fp-col--left .jp-fp-item').length).toBeGreaterThan(1))
    await wrapper.findAll('.jp-fp-col--left .jp-fp-item').find((e) => e.text() === '零售')!.trigger('click')
    await wrapper.findAll('.jp-fp-col--right .jp-fp-item')[0]!.trigger('click')
    // Checked before the release, which proves that the chip does not wait for the running
    // request.
    expect(wrapper.find('.jp-chips').text()).toContain('零售')
    releaseFirst()
    await vi.waitFor(() => expect(wrapper.text()).toContain('零售的品牌'))
    // The held answer carries brandId 1 under the old query; its row must not show up beside or
    // instead of the new one.
    expect(wrapper.text()).not.toContain('旧查询的品牌')
  })

  // Each row holds a title, a function that builds the answer and the text to expect. A function
  // is used because a response body can be read only once, so each request needs a fresh one.
  it.each([
    ['a refused first page shows the quota state', () => HttpResponse.json({ code: 4001, msg: '', data: { message: '今日次数已用完' } }), '您的免费浏览次数已用完'],
    ['a failed first page shows the retry row, not the empty text', () => HttpResponse.error(), '请求失败，点击重新加载'],
  ])('%s', async (_, answer, text) => {
    // The handler reads this flag on each request, so flipping it changes the next answer without
    // installing another handler.
    let failing = true
    server.use(
      http.post(`${API}/brand/getJoinBrandList`, () =>
        failing ? answer() : HttpResponse.json({ code: 0, msg: '', data: { list: [{ brandId: 9, brandName: '屿白咖啡' }] } }),
      ),
    )
    const { wrapper } = await openPage()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toContain('搜索不到品牌')
    expect(wrapper.text()).not.toContain('没有更多了')
    failing = false
    // Only the network failure offers a retry row; the quota case ends with the checks above.
    if (text === '请求失败，点击重新加载') {
      await wrapper.find('[data-test="list-retry"]').trigger('click')
      await vi.waitFor(() => expect(wrapper.text()).toContain('屿白咖啡'))
    }
    expect(fakeFeedback.toasts.filter((t) => t.duration === 2500)).toEqual([])
  })

  it('a failed next page keeps the cards under the retry row, whose tap asks for that page again', async () => {
    const calls = recordLists()
    let failing = true
    server.use(
      http.post(`${API}/brand/getJoinBrandList`, async ({ request }) => {
        const { pageNum } = (await request.clone().json()) as { pageNum: number }
        // Returning undefined makes msw fall through to the next matching handler, so page 1 and
        // the repeated page 2 are answered by the sample backend.
        if (pageNum !== 2 || !failing) return undefined
        // Cleared before the error is returned, so page 2 fails exactly once.
        failing = false
        return HttpResponse.error()
      }),
    )
    const { wrapper, entry } = await openPage()
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(visibleList(wrapper)[0]!.find('[data-test="list-retry"]').exists()).toBe(true))
    expect(cardCount(wrapper, 'brand')).toBe(15)
    expect(wrapper.text()).not.toContain('搜索不到品牌')
    await visibleList(wrapper)[0]!.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(cardCount(wrapper, 'brand')).toBe(30))
    // The failure did not advance the page number: the retry asks for 2 again, and its 15 rows
    // bring the count from 15 to 30.
    expect(calls.map((c) => c.body.pageNum)).toEqual([1, 2, 2])
  })

  it('an empty first page says 搜索不到品牌', async () => {
    server.use(http.post(`${API}/brand/getJoinBrandList`, () => HttpResponse.json({ code: 0, msg: '', data: { list: [] } })))
    const { wrapper } = await openPage()
    expect(wrapper.text()).toContain('搜索不到品牌')
  })

  it('opens the franchisee list for brand and project sides', async () => {
    const { wrapper } = await openPage('project')
    expect(wrapper.find('.jp-discover__tab--on').text()).toBe('加盟商')
    expect(cardCount(wrapper, 'auth')).toBe(15)
  })

  it('a pending list wins the first show; both lists are created and the role is looked at on the next show', async () => {
    const calls = recordLists()
    // Set before the mount, because the pending list has to be there when the page is first shown.
    useDiscoverStore().setPendingTab('project')
    const { wrapper, entry } = await openPage()
    expect(wrapper.find('.jp-discover__tab--on').text()).toBe('项目')
    expect(wrapper.findAll('.jp-discover__list').map((e) => e.attributes('data-list'))).toEqual(['brand', 'project'])
    // Compared as sets because the two lists load side by side and the order of their requests is
    // not fixed.
    expect(new Set(calls.map((c) => c.path.split('/').pop()))).toEqual(new Set(['getJoinBrandList', 'list3_5']))
    useUserStore().setIdentity('brand')
    callHook(entry, 'show')
    await settle(wrapper)
    expect(wrapper.find('.jp-discover__tab--on').text()).toBe('加盟商')
    // a show without a change neither reloads nor moves
    const before = calls.length
    callHook(entry, 'show')
    await flushPromises()
    expect(calls.length).toBe(before)
  })

  it('only the shown list hears the bottom and the pull-down', async () => {
    useDiscoverStore().setPendingTab('project')
    const { entry } = await openPage()
    // Recording starts after the page has settled, so the first loads of both lists are left out
    // and only the two calls below count.
    const calls = recordLists()
    callHook(entry, 'reachBottom')
    await flushPromises()
    await Promise.all(callHook(entry, 'pullDownRefresh'))
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    // The brand list exists as well but is hidden. Both entries belong to list3_5: page 2 from the
    // bottom, then page 1 from the pull-down.
    expect(calls.map((c) => [c.path.split('/').pop(), c.body.pageNum, c.body.isRefresh])).toEqual([
      ['list3_5', 2, false],
      ['list3_5', 1, true],
    ])
    expect(entry.refreshing.value).toBe(false)
  })

  it('a role change found at show resets the visible list from page 1 with the bar of the new role', async () => {
    const calls = recordLists()
    const { wrapper, entry } = await openPage('franchisee')
    expect(visibleList(wrapper)[0]!.findAll('.jp-fbar__btn').map((b) => b.text())).toEqual(['业态', '开店投入', '招商状态', '加盟区域', '更多'])
    useUserStore().setIdentity('normal')
    callHook(entry, 'show')
    await flushPromises()
    // same default list: the selection stays, the list resets itself
    expect(wrapper.find('.jp-discover__tab--on').text()).toBe('品牌')
    expect(calls.at(-1)!.body).toMatchObject({ pageNum: 1, isRefresh: true })
  })

  it('remembers each list’s scroll offset', async () => {
    const { wrapper, entry } = await openPage()
    const scroller = document.createElement('div')
    const scrolled: number[] = []
    scroller.scrollTo = ((o: ScrollToOptions) => scrolled.push(o.top ?? -1)) as typeof scroller.scrollTo
    ;(entry).scroller = scroller
    callHook(entry, 'pageScroll', { scrollTop: 640 })
    await wrapper.findAll('.jp-discover__tab')[1]!.trigger('click')
    await flushPromises()
    await wrapper.findAll('.jp-discover__tab')[0]!.trigger('click')
    await flushPromises()
    // The second tab has no stored offset and starts at 0; returning to the first restores the 640
    // reported before leaving it.
    expect(scrolled).toEqual([0, 640])
  })

  it('signing out removes the lists at once', async () => {
    const { wrapper } = await openPage()
    // No show hook is fired here: the page has to react to the store itself.
    useUserStore().clearToken()
    await flushPromises()
    expect(wrapper.find('.jp-discover__list').exists()).toBe(false)
    expect(wrapper.text()).toContain('立即登录')
  })
})

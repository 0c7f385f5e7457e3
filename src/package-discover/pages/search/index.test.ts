/*
 * Mounts the search page with HTTP answered by msw and checks both what it shows and which
 * requests it sends, as a plain search and in topic mode. A typical test registers handlers, opens
 * the page through openSearch, acts on the input, tabs or lists, and lets settle or vi.waitFor
 * pass before it asserts. recordSearchCalls hears only requests sent after it is called, so its
 * place in a test decides what is counted. Handlers that page need to affect must be registered
 * before the action that sends the request. Mounted wrappers and server listeners are shared
 * between tests and cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List, PullRefresh } from 'vant'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import SearchPage from './index.vue'

const API = settings.apiBaseUrl
const ROUTE = '/package-discover/pages/search/index'
/**
 * Tested against the pathname and anchored at its end, so the hot-word and topic requests the page
 * also makes are never counted as searches.
 */
const SEARCH_PATHS = /\/(homePageSearch|getJoinBrandList|list3_5|getFranchiseeList)$/

interface Sent {
  path: string
  body: Record<string, unknown>
}

/** Every search call the page makes, in order, with its body. */
function recordSearchCalls(): Sent[] {
  const calls: Sent[] = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    if (!SEARCH_PATHS.test(path)) return
    // The entry goes in before the body is read, which keeps the list in the order of sending even
    // if bodies resolve out of order. Until then body is {}, so a test must settle before it
    // compares bodies.
    calls.push({ path: path.split('/').pop() ?? '', body: {} })
    const entry = calls[calls.length - 1]!
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that answers the call.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => (entry.body = body))
  })
  return calls
}

/**
 * The envelope of a successful answer. Code 0 marks success here, while the tests for a refusal
 * answer with code 5.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: '', data })
/**
 * The from argument numbers rows across pages. brands(15, '咖') gives ids 1001 to 1015, and
 * brands(3, '咖', 16) gives 1016 to 1018 with the names 咖品牌16 to 咖品牌18, so a second page never
 * repeats a row of the first.
 */
const brands = (n: number, key: string, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ brandId: 1000 + from + i, brandName: `${key}品牌${from + i}` }))

/** A released gate: answers held back until the test lets them through. */
function gate() {
  let open: () => void = () => undefined
  // The executor runs synchronously, so open already holds the resolver when gate returns. Once
  // opened, the gate stays open: a later await on passed goes straight through.
  const passed = new Promise<void>((resolve) => (open = resolve))
  return { passed, open: () => open() }
}

let mounted: VueWrapper[] = []
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  // The recorders never unsubscribe themselves. Without this, a listener from an earlier test
  // would keep collecting requests sent by later ones.
  server.events.removeAllListeners()
})

beforeEach(async () => {
  await resetNavigation()
})

/**
 * The query is appended as it stands, so callers pass the question mark and any percent escapes
 * themselves. The token is stored before mounting, because the page must find the member signed in
 * from its first moment. With signedIn false nothing is written, but a token already in storage is
 * not removed either.
 */
async function openSearch(query = '', { signedIn = true } = {}) {
  if (signedIn) storage.set('token', issueToken('13800138000'))
  const { wrapper, entry } = await mountPage(SearchPage, `${ROUTE}${query}`)
  mounted.push(wrapper)
  await settle()
  return { wrapper, entry }
}

/**
 * Promise flushing alone does not reach work that waits for a timer turn, so one zero-delay
 * timeout sits between two flushes. This does not wait for a held or slow answer; tests that
 * depend on one use vi.waitFor.
 */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

/**
 * Types the text and presses Enter, as a member would. It may return while a search is still
 * pending, which the tests with a gate rely on.
 */
async function confirm(wrapper: VueWrapper, text: string) {
  const input = wrapper.find('.search-bar input')
  await input.setValue(text)
  await input.trigger('keypress.enter')
  await settle()
}

/**
 * Routes on the navigation stack carry no leading slash, unlike ROUTE. The result is undefined
 * when the stack is empty.
 */
const topRoute = () => navigation.getCurrentPages().at(-1)?.route
const tabNames = (w: VueWrapper) => w.findAll('.search-page__tab').map((t) => t.text())
const selectedTab = (w: VueWrapper) => w.find('.search-page__tab--on').text()
/**
 * Finds the tab by its exact label. A label that is not on the page makes the click throw, so a
 * test cannot pass by quietly clicking nothing.
 */
const clickTab = async (w: VueWrapper, name: string) => {
  await w.findAll('.search-page__tab').find((t) => t.text() === name)!.trigger('click')
  await settle()
}

describe('confirming the input', () => {
  it('sends nothing for a blank input while the placeholder is 搜索', async () => {
    // With no hot word to offer, the placeholder stays at 搜索, and a blank input then has nothing
    // to fall back on.
    server.use(http.post(`${API}/home/recommendSearch`, () => ok([])))
    const calls = recordSearchCalls()
    const { wrapper } = await openSearch()
    expect(wrapper.find('.search-bar input').attributes('placeholder')).toBe('搜索')
    await confirm(wrapper, '   ')
    await confirm(wrapper, '')
    expect(calls).toEqual([])
    // A history that was never written reads back as an empty string, not as an empty list, so
    // this shows that the blank confirm did not touch it.
    expect(storage.get('localLists')).toBe('')
    expect(wrapper.find('.search-page__tabs').exists()).toBe(false)
  })

  it('searches the hot word of the placeholder for a blank input', async () => {
    server.use(http.post(`${API}/home/recommendSearch`, () => ok([{ keyword: '首店' }])))
    const calls = recordSearchCalls()
    const { wrapper } = await openSearch()
    expect(wrapper.find('.search-bar input').attributes('placeholder')).toBe('首店')
    await confirm(wrapper, '  ')
    // The hot word is put into the input and the history as well as into the requests, so the
    // member sees what was searched.
    expect((wrapper.find('.search-bar input').element as HTMLInputElement).value).toBe('首店')
    expect(storage.get('localLists')).toEqual(['首店'])
    expect(calls.map((c) => c.body.key)).toEqual(['首店', '首店', '首店', '首店'])
  })

  it('opens the login page for a signed-out member and searches nothing', async () => {
    const calls = recordSearchCalls()
    const { wrapper } = await openSearch('', { signedIn: false })
    // The same confirm sends four calls for a signed-in member. Here the login page takes its
    // place, and the keyword is not remembered.
    await confirm(wrapper, '咖啡')
    await vi.waitFor(() => expect(topRoute()).toBe('package-login/pages/index/index'))
    expect(calls).toEqual([])
    expect(storage.get('localLists')).toBe('')
  })

  // The second row is encoded twice: one decoding turns %25E5 into %E5, and a further one yields
  // 咖啡. In the third, 100%25 decodes to 100%, whose lone percent sign cannot be decoded again, so
  // the text must be kept instead of throwing.
  it.each([
    ['a keyword encoded once', '%E5%92%96%E5%95%A1', '咖啡'],
    ['a keyword that still holds escapes', '%25E5%2592%2596%25E5%2595%25A1', '咖啡'],
    ['a malformed escape, unchanged', '100%25', '100%'],
  ])('opened with %s, searches it at once without a sign-in check', async (_, raw, keyword) => {
    const calls = recordSearchCalls()
    const { wrapper } = await openSearch(`?keyword=${raw}`, { signedIn: false })
    expect(topRoute()).toBe('package-discover/pages/search/index')
    expect(storage.get('localLists')).toEqual([keyword])
    // The count comes first because every passes on an empty list, so the key check alone would
    // succeed if no search had been sent.
    expect(calls.length).toBe(4)
    expect(calls.every((c) => c.body.key === keyword)).toBe(true)
    expect(tabNames(wrapper)).toEqual(['全部', '品牌', '项目', '加盟商', '资讯', '视频', '报告', '霁铺通会员'])
  })
})

describe('the 全部 tab', () => {
  // Answers the four calls behind 全部 with counts on both sides of the three-row limit, plus an
  // empty 视频 group. With brandFails the brand call alone breaks, as a network error rather than a
  // coded answer.
  function answerAll(options: { brandFails?: boolean } = {}) {
    server.use(
      http.post(`${API}/home/homePageSearch`, () =>
        ok([
          { type: 1, specialList: [{ id: 1, title: '资讯一' }, { id: 2, title: '资讯二' }], totalCount: 2, dataLen: 2, tabName: '资讯' },
          { type: 2, specialList: [], totalCount: 0, dataLen: 0, tabName: '视频' },
          { type: 10, specialList: [{ id: 9, name: '澜岸商业研究' }], totalCount: 1, dataLen: 1, tabName: '霁铺通会员' },
        ]),
      ),
      http.post(`${API}/brand/getJoinBrandList`, async ({ request }) => {
        if (options.brandFails) return HttpResponse.error()
        const b = (await request.json()) as Record<string, number>
        // The page size tells the callers apart: 全部 asks for 5 brands and gets 5, while the 品牌 tab
        // asks for 15 and gets 2. The row count therefore shows which answer is on screen.
        return ok({ list: brands(b.pageSize === 5 ? 5 : 2, '茶'), total: 5 })
      }),
      http.post(`${API}/quorlanData/list3_5`, () => ok([1, 2, 3, 4].map((i) => ({ projectId: i, projectName: `项目${i}` })))),
      http.post(`${API}/franchisee/getFranchiseeList`, () =>
        ok({ list: [1, 2, 3].map((i) => ({ authId: i, userName: `加盟商${i}` })), total: 8 }),
      ),
    )
  }

  it('sends the four small first pages at once', async () => {
    answerAll()
    // Recording starts before the page opens, so the exact list below also proves that opening
    // without a keyword sends no search.
    const calls = recordSearchCalls()
    await confirm((await openSearch()).wrapper, '茶')
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['homePageSearch', { pageNum: 1, type: 0, pageSize: 5, key: '茶' }],
      ['getJoinBrandList', { pageNum: 1, pageSize: 5, key: '茶' }],
      ['list3_5', { pageNum: 1, pageSize: 5, key: '茶' }],
      ['getFranchiseeList', { pageNum: 1, pageSize: 3, key: '茶' }],
    ])
  })

  it('shows the blocks in order, three rows each, and 查看更多 above three results', async () => {
    answerAll()
    const { wrapper } = await openSearch()
    await confirm(wrapper, '茶')
    const blocks = wrapper.findAll('.search-page__block')
    // 视频 came back without rows, so its block is missing rather than shown empty.
    expect(blocks.map((b) => b.find('.search-page__block-title').text())).toEqual(['品牌', '项目', '加盟商', '资讯', '霁铺通会员'])
    // Five brands and four projects are cut to three rows, three franchisees just fit, and the two
    // news items and one member show in full. Member rows are matched by their class as well as
    // the link role.
    expect(blocks.map((b) => b.findAll('[role="link"], .jpt-member').length)).toEqual([3, 3, 3, 2, 1])
    // the franchisee block counts the server's total, though it fetched three
    expect(blocks.map((b) => b.find('.search-page__more').exists())).toEqual([true, true, true, false, false])
  })

  it('opens the kind of a 查看更多 and loads it', async () => {
    answerAll()
    const { wrapper } = await openSearch()
    await confirm(wrapper, '茶')
    // Started only now, so the four calls of the first search are left out and the tab's own
    // request stands alone.
    const calls = recordSearchCalls()
    await wrapper.find('[data-block="8"] .search-page__more').trigger('click')
    await settle()
    expect(selectedTab(wrapper)).toBe('品牌')
    expect(calls.map((c) => c.body)).toEqual([{ pageNum: 1, pageSize: 15, key: '茶' }])
    expect(wrapper.findAll('[data-brand-id]').length).toBe(2)
  })

  it('shows 没有找到相关内容 when one of the four calls fails', async () => {
    answerAll({ brandFails: true })
    const { wrapper } = await openSearch()
    await confirm(wrapper, '茶')
    // The other three calls succeed, yet none of their rows appear: 全部 is shown as a whole or not
    // at all.
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有找到相关内容'))
    expect(wrapper.find('.search-page__block').exists()).toBe(false)
  })
})

describe('result tabs', () => {
  it('keeps a full page open and ends with 没有更多了 on an empty next page', async () => {
    server.use(
      http.post(`${API}/brand/getJoinBrandList`, async ({ request }) => {
        const b = (await request.json()) as Record<string, number>
        if (b.pageSize === 5) return ok({ list: brands(5, '咖') })
        // Fifteen rows fill the page size exactly, so page 1 cannot tell whether more follow. Only
        // the empty page 2 ends the list.
        return ok({ list: b.pageNum === 1 ? brands(15, '咖') : [] })
      }),
    )
    const { wrapper } = await openSearch()
    await confirm(wrapper, '咖')
    await clickTab(wrapper, '品牌')
    expect(wrapper.findAll('[data-brand-id]').length).toBe(15)
    expect(wrapper.text()).not.toContain('没有更多了')
    const calls = recordSearchCalls()
    // the end of the rows comes into reach
    wrapper.findComponent(List).vm.$emit('load')
    await settle()
    expect(calls.map((c) => c.body)).toEqual([{ pageNum: 2, pageSize: 15, key: '咖' }])
    expect(wrapper.text()).toContain('没有更多了')
    // Once the list has ended, reaching its end again must send nothing, so the count below stays
    // at one.
    wrapper.findComponent(List).vm.$emit('load')
    await settle()
    expect(calls.length).toBe(1)
  })

  it('loads a tab chosen while another tab loads once that load settles', async () => {
    const held = gate()
    server.use(
      http.post(`${API}/brand/getJoinBrandList`, async ({ request }) => {
        const b = (await request.json()) as Record<string, number>
        // Only the brand call of 全部, with page size 5, is held. The tab's own call uses 15 and
        // passes, so 全部 is the load still running when the tab is chosen.
        if (b.pageSize === 5) await held.passed
        return ok({ list: brands(2, '茶') })
      }),
    )
    const { wrapper } = await openSearch()
    await confirm(wrapper, '茶')
    const calls = recordSearchCalls()
    await clickTab(wrapper, '品牌')
    // The selection moves at once although the tab's request has to wait for the running load.
    expect(selectedTab(wrapper)).toBe('品牌')
    expect(calls).toEqual([])
    held.open()
    await vi.waitFor(() => expect(wrapper.findAll('[data-brand-id]').length).toBe(2))
    // The wait ends in exactly one request for the first page; the choice is neither lost nor sent
    // twice.
    expect(calls.map((c) => c.body)).toEqual([{ pageNum: 1, pageSize: 15, key: '茶' }])
  })

  it('a failed next page keeps the rows and shows the retry row, whose tap asks for that page again', async () => {
    let failing = true
    server.use(
      http.post(`${API}/brand/getJoinBrandList`, async ({ request }) => {
        const b = (await request.json()) as Record<string, number>
        if (b.pageSize === 5) return ok({ list: brands(5, '咖') })
        // Only page 2 breaks, and only while failing is set, so clearing the flag later lets the
        // same request succeed on retry.
        if (b.pageNum === 2 && failing) return HttpResponse.error()
        return ok({ list: b.pageNum === 1 ? brands(15, '咖') : brands(3, '咖', 16) })
      }),
    )
    const { wrapper } = await openSearch()
    await confirm(wrapper, '咖')
    await clickTab(wrapper, '品牌')
    const calls = recordSearchCalls()
    wrapper.findComponent(List).vm.$emit('load')
    await vi.waitFor(() => expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(true))
    expect(wrapper.get('[data-test="list-retry"]').text()).toBe('请求失败，点击重新加载')
    // The 15 rows already loaded must survive the failure, with the retry row added to them.
    expect(wrapper.findAll('[data-brand-id]').length).toBe(15)
    expect(wrapper.text()).not.toContain('没有找到相关内容')
    failing = false
    await wrapper.get('.van-list__error-text').trigger('click')
    // 15 rows plus the 3 of page 2 make 18. Three is short of a full page of 15, so the list also
    // ends here without asking for page 3.
    await vi.waitFor(() => expect(wrapper.findAll('[data-brand-id]').length).toBe(18))
    // Both requests ask for page 2: a failure must not advance the page number, or the retry would
    // skip rows.
    expect(calls.map((c) => c.body.pageNum)).toEqual([2, 2])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('a failed first page of a tab shows the retry row, not the empty text', async () => {
    let failing = true
    server.use(
      http.post(`${API}/quorlanData/list3_5`, async ({ request }) => {
        const b = (await request.json()) as Record<string, number>
        // The call from 全部, with page size 5, still succeeds. The search itself therefore works,
        // and the failure belongs to the tab's first page alone.
        if (b.pageSize === 15 && failing) return HttpResponse.error()
        return ok([{ projectId: 1, projectName: '咖啡项目' }])
      }),
    )
    const { wrapper } = await openSearch()
    await confirm(wrapper, '咖')
    await clickTab(wrapper, '项目')
    await vi.waitFor(() => expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(true))
    expect(wrapper.get('[data-test="list-retry"]').text()).toBe('请求失败，点击重新加载')
    // A failed load is not an empty result, and the member must be able to tell them apart.
    expect(wrapper.text()).not.toContain('没有找到相关内容')
    failing = false
    await wrapper.get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-project-id]').exists()).toBe(true))
  })

  it('the end of a tab reached while another tab loads asks nothing', async () => {
    const held = gate()
    server.use(
      http.post(`${API}/brand/getJoinBrandList`, async ({ request }) => {
        const b = (await request.json()) as { pageNum: number; pageSize: number }
        if (b.pageSize === 5) return ok({ list: brands(5, '茶') })
        // Page 2 starts at (2 - 1) * 15 + 1 = 16, so its three brands follow the fifteen of page
        // 1.
        return ok({ list: brands(b.pageNum === 1 ? 15 : 3, '茶', (b.pageNum - 1) * 15 + 1) })
      }),
      http.post(`${API}/quorlanData/list3_5`, async ({ request }) => {
        const b = (await request.json()) as Record<string, number>
        // Keeps the 项目 tab's own load running while the test goes back to 品牌, whose first page has
        // already arrived.
        if (b.pageSize === 15) await held.passed
        return ok([{ projectId: 1, projectName: '茶项目' }])
      }),
    )
    const { wrapper } = await openSearch()
    await confirm(wrapper, '茶')
    await clickTab(wrapper, '品牌')
    await clickTab(wrapper, '项目')
    await clickTab(wrapper, '品牌')
    expect(wrapper.findAll('[data-brand-id]').length).toBe(15)
    const calls = recordSearchCalls()
    // Both ways to ask for rows are tried on 品牌 while the 项目 request is still open. Neither may
    // send anything.
    wrapper.findComponent(List).vm.$emit('load')
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(calls).toEqual([])
    held.open()
    await settle()
    // With the other load settled, the same event works again.
    wrapper.findComponent(List).vm.$emit('load')
    await vi.waitFor(() => expect(wrapper.findAll('[data-brand-id]').length).toBe(18))
    // One request in all, for page 2. A refresh that had slipped through would show up here as
    // page 1.
    expect(calls.map((c) => [c.path, c.body.pageNum])).toEqual([['getJoinBrandList', 2]])
  })

  it('never shows rows of an earlier keyword under a later one', async () => {
    const held = gate()
    server.use(
      http.post(`${API}/brand/getJoinBrandList`, async ({ request }) => {
        const b = (await request.json()) as { key: string }
        // Holds back the earlier keyword alone, so its answer arrives after that of the later one.
        if (b.key === '旧词') await held.passed
        return ok({ list: brands(4, b.key) })
      }),
    )
    const { wrapper } = await openSearch()
    await confirm(wrapper, '旧词')
    await confirm(wrapper, '新词')
    await vi.waitFor(() => expect(wrapper.find('[data-block="8"]').exists()).toBe(true))
    // Released only once the new rows are on screen, since that is the moment a stale answer could
    // overwrite them.
    held.open()
    await settle()
    // An absence cannot be waited for. The extra 20 ms give the late answer time to arrive and do
    // its damage before the check.
    await new Promise((r) => setTimeout(r, 20))
    await settle()
    expect(wrapper.find('[data-block="8"]').text()).toContain('新词品牌1')
    expect(wrapper.text()).not.toContain('旧词品牌')
  })

  it('pulls down to load the selected tab again', async () => {
    const { wrapper } = await openSearch()
    await confirm(wrapper, '咖啡')
    await clickTab(wrapper, '项目')
    const calls = recordSearchCalls()
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    // A refresh starts again at page 1 and asks for the selected tab only, not for the four calls
    // of 全部.
    expect(calls.map((c) => [c.path, c.body.pageNum])).toEqual([['list3_5', 1]])
  })

  it('the clear button brings the history back and forgets the results', async () => {
    const { wrapper } = await openSearch()
    await confirm(wrapper, '咖啡')
    await clickTab(wrapper, '品牌')
    // Vant's field clears on touchstart rather than click, so a click would leave the text in
    // place.
    await wrapper.find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(wrapper.find('.search-page__tabs').exists()).toBe(false)
    expect(wrapper.find('.search-history').text()).toContain('咖啡')
    const calls = recordSearchCalls()
    // The same keyword again, on purpose: kept results would show as fewer than four calls, and a
    // kept selection as the 品牌 tab.
    await confirm(wrapper, '咖啡')
    expect(selectedTab(wrapper)).toBe('全部')
    expect(calls.length).toBe(4)
  })
})

describe('the history view', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`)

  // Five tags is the limit of the collapsed view. Five entries fit without an arrow; the sixth
  // stays hidden until the arrow is tapped.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('with %i entries shows %i tags, arrow %s', async (count, shown, arrow) => {
    storage.set('localLists', words(count))
    const { wrapper } = await openSearch()
    expect(wrapper.findAll('.search-history__tag').length).toBe(shown)
    expect(wrapper.find('.search-history__toggle').exists()).toBe(arrow)
    if (arrow) {
      await wrapper.find('.search-history__toggle').trigger('click')
      expect(wrapper.findAll('.search-history__tag').length).toBe(count)
    }
  })

  it('waits for the hot words before it shows', async () => {
    storage.set('localLists', words(2))
    const held = gate()
    server.use(
      http.post(`${API}/home/recommendSearch`, async () => {
        await held.passed
        return ok([])
      }),
    )
    const { wrapper } = await openSearch()
    // openSearch has settled by now and the stored words are there, so the unanswered hot-word
    // request is the only thing keeping the history back.
    expect(wrapper.find('.search-history').exists()).toBe(false)
    held.open()
    await vi.waitFor(() => expect(wrapper.find('.search-history').exists()).toBe(true))
  })

  it('a tag searches its text without a sign-in check and moves it to the front', async () => {
    storage.set('localLists', ['咖啡', '茶饮'])
    const calls = recordSearchCalls()
    // No token is stored, as in the login test above. Confirming typed text leads to the login
    // page, but tapping a past keyword searches straight away.
    const { wrapper } = await openSearch('', { signedIn: false })
    await wrapper.findAll('.search-history__tag')[1]!.trigger('click')
    await settle()
    // The keyword moves instead of being added again, so the history holds no duplicate.
    expect(storage.get('localLists')).toEqual(['茶饮', '咖啡'])
    expect(calls.every((c) => c.body.key === '茶饮')).toBe(true)
    expect(calls.length).toBe(4)
  })

  it.each([
    [true, []],
    [false, ['咖啡']],
  ])('the bin asks first; confirming %s', async (confirmed, left) => {
    storage.set('localLists', ['咖啡'])
    const { wrapper } = await openSearch()
    // The answer has to be queued before the tap that opens the dialog.
    fakeFeedback.answerNextModal({ confirm: confirmed })
    await wrapper.find('.search-history__bin').trigger('click')
    await settle()
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '提示', content: '删除全部历史记录？' })
    // Confirming leaves an empty list and cancelling leaves the entry as it was.
    expect(storage.get('localLists')).toEqual(left)
  })
})

describe('topic mode', () => {
  const TOPIC = { id: 31, title: '社区商业', subState: 0, shortsummary: '社区商业新机会', summary: '关于社区商业的报道', phoneImg: '' }
  // Total hits by section type, against a first page of 6 rows for types 1, 4 and 2, and 5 for
  // types 7 and 8. Type 1 needs three pages (6 + 6 + 2), type 7 has one row too many, types 4 and
  // 8 fit, and type 2 is empty.
  const SIZES: Record<number, number> = { 1: 14, 4: 3, 2: 0, 7: 6, 8: 2 }

  // Passing null makes the topic request fail with code 5. The section handler then still exists
  // but no topic arrives.
  function answerTopic(topic: object | null = TOPIC) {
    server.use(
      http.post(`${API}/topics/getNewsByTopicId`, () =>
        topic ? ok(topic) : HttpResponse.json({ code: 5, msg: '专题不存在', data: null }),
      ),
      http.post(`${API}/home/homePageSearch`, async ({ request }) => {
        const b = (await request.json()) as { type: number; pageNum: number; pageSize: number }
        const total = SIZES[b.type] ?? 0
        const start = (b.pageNum - 1) * b.pageSize
        // Cuts a page out of the total. For type 1, page 3 starts at 12, so min(6, 14 - 12) leaves
        // two rows, 条目1-13 and 条目1-14. The lower bound of 0 keeps the length from going negative
        // past the end.
        const hits = Array.from({ length: Math.max(0, Math.min(b.pageSize, total - start)) }, (_, i) => ({
          id: b.type * 100 + start + i + 1,
          title: `条目${b.type}-${start + i + 1}`,
        }))
        // The name is made up so that a heading taken from the server can be told from one the
        // page sets itself.
        return ok([{ type: b.type, specialList: hits, totalCount: total, dataLen: hits.length, tabName: `服务端${b.type}` }])
      }),
    )
  }

  async function openTopic(options: { signedIn?: boolean } = {}) {
    const page = await openSearch('?isTopic=31', options)
    // Section 8 loads last, so once it shows, the others have been asked for too. Tests where it
    // has no rows or the topic fails must use openSearch instead, as this wait would never end
    // well.
    await vi.waitFor(() => expect(page.wrapper.find('[data-section="8"]').exists()).toBe(true))
    return page
  }

  const section = (w: VueWrapper, type: number) => w.find(`[data-section="${type}"]`)
  const rowCount = (w: VueWrapper, type: number) => section(w, type).findAll('[role="link"]').length

  it('loads the five sections one after another, each with its own size, by the topic title', async () => {
    answerTopic()
    const calls = recordSearchCalls()
    const { wrapper } = await openTopic()
    // The sections differ in size: 6 rows for types below 7 and 5 from 7 up. The topic id stays
    // the string taken from the query, and the keyword is the title from the topic's answer.
    expect(calls.map((c) => c.body)).toEqual(
      [1, 4, 2, 7, 8].map((type) => ({ pageNum: 1, type, pageSize: type >= 7 ? 5 : 6, key: '社区商业', topicId: '31' })),
    )
    expect(wrapper.text()).toContain('#社区商业')
    expect(wrapper.text()).toContain('关于社区商业的报道')
    // a section without rows is left out; the server renames only 项目 and 品牌
    expect(wrapper.findAll('.topic__section-name').map((n) => n.text())).toEqual(['资讯', '快讯', '服务端7', '服务端8'])
    expect(wrapper.find('.search-page__tabs').exists()).toBe(false)
  })

  it('pages 查看更多 with the first page size until 收起, which goes back to the first page', async () => {
    answerTopic()
    const { wrapper } = await openTopic()
    // A function, so that the link is looked up afresh after every render.
    const more = () => section(wrapper, 1).find('.topic__more')
    expect(more().text()).toBe('查看更多')
    const calls = recordSearchCalls()
    await more().trigger('click')
    await settle()
    // One tap shows the loading sign once, and it must be gone again when the rows are in.
    expect(fakeFeedback.loadingShows).toBe(1)
    expect(fakeFeedback.loadingVisible).toBe(false)
    expect(rowCount(wrapper, 1)).toBe(12)
    expect(section(wrapper, 1).text()).toContain('条目1-7')
    await more().trigger('click')
    await settle()
    // 6 + 6 + 2 reaches the total of 14, which is what turns the link into 收起.
    expect(rowCount(wrapper, 1)).toBe(14)
    expect(more().text()).toBe('收起')
    // The page number moves while the size stays at 6, so each request brings only the rows not
    // yet shown.
    expect(calls.map((c) => [c.body.pageNum, c.body.pageSize])).toEqual([
      [2, 6],
      [3, 6],
    ])
    await more().trigger('click')
    await settle()
    // Folding up drops the rows of pages 2 and 3 and keeps the first six.
    expect(rowCount(wrapper, 1)).toBe(6)
    expect(more().text()).toBe('查看更多')
    // sections that fit their first page have no link
    expect(section(wrapper, 4).find('.topic__more').exists()).toBe(false)
    expect(section(wrapper, 8).find('.topic__more').exists()).toBe(false)
    expect(section(wrapper, 7).find('.topic__more').text()).toBe('查看更多')
  })

  it('follows the topic as a number with type 4 and hides the button', async () => {
    answerTopic()
    const sent: unknown[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/subscription/addSubscription')) void request.clone().json().then((b) => sent.push(b))
    })
    const { wrapper } = await openTopic()
    await wrapper.find('.topic__follow').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('关注成功！'))
    // The id is sent as the number 31, although the page received it as text in its query.
    expect(sent).toEqual([{ subscriptionId: 31, type: 4 }])
    expect(wrapper.find('.topic__follow').exists()).toBe(false)
  })

  it('says 关注失败 and keeps the button when the follow fails', async () => {
    answerTopic()
    server.use(http.post(`${API}/subscription/addSubscription`, () => HttpResponse.error()))
    const { wrapper } = await openTopic()
    await wrapper.find('.topic__follow').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('关注失败'))
    expect(wrapper.find('.topic__follow').exists()).toBe(true)
  })

  it('a refused follow says only 关注失败, not the server words as well', async () => {
    answerTopic()
    server.use(http.post(`${API}/subscription/addSubscription`, () => HttpResponse.json({ code: 5, msg: '关注过于频繁', data: null })))
    const { wrapper } = await openTopic()
    // Counting the toasts beforehand lets the test look at every toast the tap causes. The last
    // one alone would hide a server message shown just before it.
    const before = fakeFeedback.toasts.length
    await wrapper.find('.topic__follow').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('关注失败'))
    expect(fakeFeedback.toasts.slice(before).map((t) => t.title)).toEqual(['关注失败'])
  })

  it('offers no follow for a followed topic', async () => {
    answerTopic({ ...TOPIC, subState: 1 })
    const { wrapper } = await openTopic()
    expect(wrapper.find('.topic__follow').exists()).toBe(false)
  })

  it.each([
    ['following', '.topic__follow'],
    ['sharing', '.topic__share'],
  ])('asks a signed-out member to sign in before %s', async (_, button) => {
    answerTopic()
    const sent: string[] = []
    // Any subscription request counts, so nothing may be sent ahead of the login page.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/subscription/')) sent.push(request.url)
    })
    const { wrapper } = await openTopic({ signedIn: false })
    await wrapper.find(button).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('package-login/pages/index/index'))
    expect(sent).toEqual([])
    expect(wrapper.find('[data-share-popup]').exists()).toBe(false)
  })

  it('shares only once the topic has loaded', async () => {
    answerTopic(null)
    const { wrapper } = await openSearch('?isTopic=31')
    // The topic request fails, but the skeleton still stands when openSearch returns, and the
    // share button is tapped in that state.
    expect(wrapper.find('.topic__skeleton').exists()).toBe(true)
    await wrapper.find('.topic__share').trigger('click')
    await settle()
    expect(wrapper.find('[data-share-popup]').exists()).toBe(false)
  })

  it.each([
    ['an answer without a topic', () => ok(null)],
    ['a failure', () => HttpResponse.json({ code: 5, msg: '专题不存在', data: null })],
  ])('says "暂无相关内容" instead of loading for ever after %s', async (_, answer) => {
    server.use(http.post(`${API}/topics/getNewsByTopicId`, answer))
    const { wrapper } = await openSearch('?isTopic=31')
    // vi.waitFor gives up after one second by default; the longer limit leaves room for this state
    // to appear later.
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无相关内容'), { timeout: 3000 })
    expect(wrapper.find('.topic__skeleton').exists()).toBe(false)
  })

  it('opens the share sheet for a loaded topic', async () => {
    answerTopic()
    const { wrapper } = await openTopic()
    await wrapper.find('.topic__share').trigger('click')
    await settle()
    expect(wrapper.find('[data-share-popup]').exists()).toBe(true)
  })

  it('shows 暂无相关内容 when every section is empty', async () => {
    answerTopic()
    // msw tries the newest handler first, so this one takes over the section calls from
    // answerTopic.
    server.use(http.post(`${API}/home/homePageSearch`, async ({ request }) => {
      const b = (await request.json()) as { type: number }
      return ok([{ type: b.type, specialList: [], totalCount: 0, dataLen: 0, tabName: '' }])
    }))
    const { wrapper } = await openSearch('?isTopic=31')
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无相关内容'))
  })

  it('its search bar opens an empty search above the topic', async () => {
    answerTopic()
    const { wrapper } = await openTopic()
    await wrapper.find('.topic__search').trigger('click')
    // The same route again, but with empty options: the topic id is not carried over, so the new
    // page is a plain search.
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)).toEqual({ route: 'package-discover/pages/search/index', options: {} }))
  })
})

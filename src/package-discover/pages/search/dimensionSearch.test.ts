/*
 * Mounts the dimension search page against a mocked server and drives it as a user would: typing,
 * pressing enter, scrolling to the bottom and tapping. Tests usually install their handlers first,
 * start recording if they care about the requests, open the page with a query, and then compare
 * what was sent, stored and shown. The shared helpers wait for pending work, so assertions can
 * follow directly; where an answer may take longer, vi.waitFor polls instead. Mounted pages and
 * request listeners are collected per test and cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { callHook } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import DimensionSearch from './dimensionSearch.vue'

const API = settings.apiBaseUrl
/**
 * Wraps data in the envelope of a successful answer, so handlers state only the payload.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: '', data })

interface Sent {
  path: string
  body: Record<string, unknown>
}

/**
 * Returns a live array that keeps filling as requests start, so it must be called before the
 * action under test and read after it has settled.
 */
function recordCalls(): Sent[] {
  const calls: Sent[] = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    // Requests to other endpoints are ignored, which lets tests compare the whole list of calls
    // exactly.
    if (!/\/(homePageSearch|getJoinBrandList|getFranchiseeList|getShopZhaoShangList)$/.test(path)) return
    // The entry is pushed before its body is read, which keeps the calls in the order they
    // started; the body is filled in once the parsing finishes.
    const entry: Sent = { path, body: {} }
    calls.push(entry)
    void request
      .clone()
      .json()
      .then((b: Record<string, unknown>) => (entry.body = b))
  })
  return calls
}

let mounted: VueWrapper[] = []
afterEach(() => {
  // Unmounting ends the page of one test before the next begins, so the two do not react side by
  // side.
  for (const w of mounted) w.unmount()
  mounted = []
  // Without this, the listeners of earlier recordCalls would stay attached and go on filling their
  // old arrays.
  server.events.removeAllListeners()
})
beforeEach(async () => {
  // The token is in storage before any page mounts, so the page opens with a session.
  storage.set('token', issueToken('13800138000'))
  await resetNavigation()
})

/**
 * Flushing promises alone is not enough when work waits for a timer turn, so one zero-delay timer
 * runs in between, and the second flush handles what that turn released. It does not wait for an
 * answer that is held back.
 */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

/**
 * Registers the wrapper for the cleanup after each test, so tests should open pages through this
 * helper rather than mount them directly.
 */
async function open(query: string) {
  const page = await mountPage(DimensionSearch, `/package-discover/pages/search/dimensionSearch${query}`)
  mounted.push(page.wrapper)
  await settle()
  return page
}

/**
 * Goes through the real input and its enter key, so the text reaches the page exactly as given,
 * surrounding blanks included.
 */
async function confirm(w: VueWrapper, text: string) {
  const input = w.find('.search-bar input')
  await input.setValue(text)
  await input.trigger('keypress.enter')
  await settle()
}

describe('the kind of the page', () => {
  it.each([
    ['?type=8', '搜索品牌', 'searchHistory_brand', '/brand/getJoinBrandList', { pageNum: 1, pageSize: 15, key: '茶' }, 'data-brand-id'],
    ['?type=7', '搜索项目', 'searchHistory_project', '/home/homePageSearch', { pageNum: 1, type: 7, pageSize: 15, key: '茶' }, 'data-project-id'],
    ['', '搜索项目', 'searchHistory_project', '/home/homePageSearch', { pageNum: 1, type: 7, pageSize: 15, key: '茶' }, 'data-project-id'],
    ['?type=abc', '搜索项目', 'searchHistory_project', '/home/homePageSearch', { pageNum: 1, type: 7, pageSize: 15, key: '茶' }, 'data-project-id'],
    ['?type=franchisee', '搜索加盟商', 'searchHistory_franchisee', '/franchisee/getFranchiseeList', { pageNum: 1, pageSize: 15, key: '茶' }, 'data-auth-id'],
    ['?type=shop', '搜索商铺', 'searchHistory_shop', '/quorlanData/getShopZhaoShangList', { pageNum: 1, pageSize: 15, key: '茶' }, 'data-shop-id'],
  ])('%s searches with placeholder %s, history %s and %s', async (query, placeholder, key, path, body, card) => {
    // All four endpoints answer with one row each, so a page that asked the wrong one would still
    // get data and be caught by the path and the card attribute.
    server.use(
      http.post(`${API}/home/homePageSearch`, () => ok([{ type: 7, specialList: [{ id: 5, title: '茶岸广场', pic: 'p.png' }], totalCount: 1, dataLen: 1, tabName: '项目' }])),
      http.post(`${API}/brand/getJoinBrandList`, () => ok({ list: [{ brandId: 1, brandName: '茶语' }] })),
      http.post(`${API}/franchisee/getFranchiseeList`, () => ok([{ authId: 2, userName: '林先生' }])),
      http.post(`${API}/quorlanData/getShopZhaoShangList`, () => ok({ list: [{ id: 3, shopName: '茶岸广场 L1-05' }] })),
    )
    const calls = recordCalls()
    const { wrapper } = await open(query)
    expect(wrapper.find('.search-bar input').attributes('placeholder')).toBe(placeholder)
    await confirm(wrapper, '茶')
    // Comparing the full list proves that one confirm sends exactly one request, to this endpoint,
    // with no additional fields in the body.
    expect(calls.map((c) => [c.path, c.body])).toEqual([[path, body]])
    expect(storage.get(key)).toEqual(['茶'])
    expect(wrapper.findAll(`[${card}]`).length).toBe(1)
  })
})

describe('confirming', () => {
  it('does nothing for blanks', async () => {
    const calls = recordCalls()
    const { wrapper } = await open('?type=8')
    await confirm(wrapper, '   ')
    // Three blanks are no keyword: neither a request nor a history entry may result.
    expect(calls).toEqual([])
    expect(storage.get('searchHistory_brand')).toBe('')
  })

  it('keeps the trimmed keyword in the history and sends it as typed', async () => {
    const calls = recordCalls()
    const { wrapper } = await open('?type=8')
    await confirm(wrapper, ' 咖啡 ')
    expect(storage.get('searchHistory_brand')).toEqual(['咖啡'])
    // History and request differ on purpose here: ' 咖啡 ' is stored as '咖啡' but sent with its
    // blanks.
    expect(calls.map((c) => c.body.key)).toEqual([' 咖啡 '])
  })

  it('shows 暂无搜索结果 after a failed search', async () => {
    server.use(http.post(`${API}/brand/getJoinBrandList`, () => HttpResponse.error()))
    const { wrapper } = await open('?type=8')
    await confirm(wrapper, '咖啡')
    // Polling is used because the network error may surface later than settle waits.
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无搜索结果'))
  })

  it('shows only rows of the keyword confirmed last', async () => {
    let release: () => void = () => undefined
    // This promise keeps the answer for the old keyword pending until the test releases it, which
    // makes the overlap of two searches repeatable.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${API}/brand/getJoinBrandList`, async ({ request }) => {
        const b = (await request.json()) as { key: string }
        // Only the old keyword waits, and it gets another brand name, so a row of either search
        // can be told apart in the text.
        if (b.key === '旧词') await held
        return ok({ list: [{ brandId: b.key === '旧词' ? 1 : 2, brandName: `${b.key}品牌` }] })
      }),
    )
    const { wrapper } = await open('?type=8')
    await confirm(wrapper, '旧词')
    await confirm(wrapper, '新词')
    // The old answer is let go only after the second keyword is confirmed, so it arrives for a
    // search that is no longer current.
    release()
    await vi.waitFor(() => expect(wrapper.text()).toContain('新词品牌'))
    expect(wrapper.text()).not.toContain('旧词品牌')
  })
})

describe('paging', () => {
  const franchisees = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ authId: from + i, userName: `加盟商${from + i}` }))

  // With 30, two full pages load 30 rows, which does not exceed the total, so a third, empty page
  // is asked for. With 20, the 30 possible rows exceed it after page two. Without a total the
  // first page is the last, even though it is full.
  it.each([
    ['a total of 30 asks for a third page, which ends it', { total: 30 }, 3],
    ['a total of 20 ends after the second page', { total: 20 }, 2],
    ['a bare list ends after its first page', null, 1],
  ])('franchisees: %s', async (_, page, pages) => {
    server.use(
      http.post(`${API}/franchisee/getFranchiseeList`, async ({ request }) => {
        const b = (await request.json()) as { pageNum: number }
        // Pages 1 and 2 are full, with ids 1 to 15 and 16 to 30; any later page is empty.
        const rows = b.pageNum <= 2 ? franchisees(15, (b.pageNum - 1) * 15 + 1) : []
        return ok(page ? { list: rows, ...page } : rows)
      }),
    )
    const calls = recordCalls()
    const { wrapper, entry } = await open('?type=franchisee')
    await confirm(wrapper, '林')
    // Four scrolls are more than any case needs, so a list that failed to stop would show up as
    // surplus page numbers.
    for (let i = 0; i < 4; i++) {
      callHook(entry, 'reachBottom')
      await settle()
    }
    expect(calls.map((c) => c.body.pageNum)).toEqual([1, 2, 3].slice(0, pages))
    expect(wrapper.text()).toContain('没有更多了~')
  })

  it('keeps a full page of brands open until an empty page ends it', async () => {
    server.use(
      http.post(`${API}/brand/getJoinBrandList`, async ({ request }) => {
        const b = (await request.json()) as { pageNum: number }
        // The first page is full and no total is sent, so the page cannot yet know that nothing
        // follows.
        const rows = b.pageNum === 1 ? Array.from({ length: 15 }, (_, i) => ({ brandId: i + 1, brandName: `品牌${i + 1}` })) : []
        return ok({ list: rows })
      }),
    )
    const { wrapper, entry } = await open('?type=8')
    await confirm(wrapper, '品')
    expect(wrapper.text()).toContain('加载更多...')
    callHook(entry, 'reachBottom')
    await settle()
    // The empty second page ends the list and leaves the 15 rows already shown in place.
    expect(wrapper.findAll('[data-brand-id]').length).toBe(15)
    expect(wrapper.text()).toContain('没有更多了~')
  })
})

describe('a failed next page', () => {
  it('keeps the rows under the retry row, whose tap asks for that page again', async () => {
    // The handler reads this flag on each request, so switching it later lets the same page
    // succeed on the retry.
    let failing = true
    const asked: number[] = []
    server.use(
      http.post(`${API}/brand/getJoinBrandList`, async ({ request }) => {
        const b = (await request.json()) as { pageNum: number }
        asked.push(b.pageNum)
        if (b.pageNum === 2 && failing) return HttpResponse.error()
        const from = (b.pageNum - 1) * 15
        // Page 2 starts from 15 and returns ids 16 and 17, fewer than the page size, so it also
        // ends the list.
        return ok({ list: Array.from({ length: b.pageNum === 1 ? 15 : 2 }, (_, i) => ({ brandId: from + i + 1, brandName: `品牌${from + i + 1}` })) })
      }),
    )
    const { wrapper, entry } = await open('?type=8')
    await confirm(wrapper, '品')
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(true))
    expect(wrapper.get('[data-test="list-retry"]').text()).toBe('请求失败，点击重新加载')
    expect(wrapper.findAll('[data-brand-id]').length).toBe(15)
    // The empty-result text belongs to a search without rows; a failure after the first page must
    // not bring it up.
    expect(wrapper.text()).not.toContain('暂无搜索结果')
    failing = false
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-brand-id]').length).toBe(17))
    // The failed page is not counted as loaded: the retry asks for page 2 again rather than for
    // page 3.
    expect(asked).toEqual([1, 2, 2])
    expect(wrapper.text()).toContain('没有更多了~')
  })
})

describe('the history', () => {
  it('shows every entry, each kind its own, and the bin empties it without asking', async () => {
    const words = Array.from({ length: 10 }, (_, i) => `词${i + 1}`)
    // Both histories are filled before the page opens, so the test can show that only the shop
    // entries are drawn and only they are emptied.
    storage.set('searchHistory_shop', words)
    storage.set('searchHistory_brand', ['品牌词'])
    const { wrapper } = await open('?type=shop')
    expect(wrapper.findAll('.search-history__tag').map((t) => t.text())).toEqual(words)
    // Ten entries are shown at once, with no control to fold or unfold them.
    expect(wrapper.find('.search-history__toggle').exists()).toBe(false)
    await wrapper.find('.search-history__bin').trigger('click')
    // An empty modal list means that no confirmation was opened before the entries went.
    expect(fakeFeedback.modals).toEqual([])
    expect(storage.get('searchHistory_shop')).toEqual([])
    expect(storage.get('searchHistory_brand')).toEqual(['品牌词'])
    expect(wrapper.find('.search-history').exists()).toBe(false)
  })

  it('a tag searches its text and the clear button brings the history back', async () => {
    storage.set('searchHistory_project', ['购物中心', '社区商业'])
    const calls = recordCalls()
    const { wrapper } = await open('?type=7')
    // The second tag is tapped, so that the reordering of the history can be seen below.
    await wrapper.findAll('.search-history__tag')[1]!.trigger('click')
    await settle()
    expect(calls.map((c) => c.body.key)).toEqual(['社区商业'])
    // The tapped word moves to the front and is not stored twice.
    expect(storage.get('searchHistory_project')).toEqual(['社区商业', '购物中心'])
    // The clear control of the field is triggered by touchstart here, not by a click like the
    // tags.
    await wrapper.find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(wrapper.find('.search-history').exists()).toBe(true)
    expect(wrapper.find('.dimension-search__results').exists()).toBe(false)
  })
})

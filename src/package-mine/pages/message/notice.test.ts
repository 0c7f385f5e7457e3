/*
 * Exercises the notices page on the mock backend, and the function that picks a notice's icon from
 * its title. Before each test the navigation is reset, a token is set and a listener begins to
 * collect the body of each notice request in `asked`. The tests mount the page, drive it through
 * the list's load event and the page hooks, and compare both the rows drawn and the pages
 * requested. Tests that need a special answer put their own handler in front of the mock's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List } from 'vant'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { callHook, navigation } from '@/platform/navigation'
import { mountPage, resetNavigation } from '@/platform/testing'
import { useImStore } from '@/stores/im'
import { useUserStore } from '@/stores/user'
import type { SystemNotice } from '@/types/user'
import NoticePage from './notice.vue'
import { noticeIcon } from './noticeIcon'

const API = settings.apiBaseUrl
const ROUTE = 'package-mine/pages/message/notice'
let asked: { pageNum: number; pageSize: number; type: number }[]

/**
 * Ids and titles count up from `from`, so `notices(15)` gives ids 0 to 14, all marked as read.
 */
const notices = (n: number, from = 0): SystemNotice[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `通知${from + i}`, content: '内容', isRead: 1, addTime: '2026-03-07 08:05:00' }))

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  asked = []
  // The server outlives a single test, so listeners must be cleared first; otherwise a request
  // would be recorded once for each test run so far.
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    // The body can be read only once, so the listener reads a clone and leaves the original to the
    // handler.
    if (new URL(request.url).pathname === '/my/getMyMessage') asked.push((await request.clone().json()) as (typeof asked)[number])
  })
})

// Brings the real clock back even when a test fails between faking the timers and restoring them
// itself.
afterEach(() => vi.useRealTimers())

async function openNotices() {
  const { wrapper, entry } = await mountPage(NoticePage, ROUTE)
  await flushPromises()
  return { wrapper, entry }
}

describe('the notices', () => {
  it('loads 15, then page 2 with 14 rows and "没有更多了", and counts the unread notices again', async () => {
    // Starting from 0 proves that the 2 expected below was set by the page's own load.
    useImStore().setUnreadNotice(0)
    const { wrapper, entry } = await openNotices()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="notice-row"]')).toHaveLength(15))
    expect(asked).toEqual([{ type: 1, pageNum: 1, pageSize: 15 }])
    expect(useImStore().unreadNotice).toBe(2)
    expect(wrapper.text()).not.toContain('没有更多了')
    wrapper.findComponent(List).vm.$emit('load')
    // The second page adds 14 rows to the 15, and being shorter than the page size it ends the
    // list.
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="notice-row"]')).toHaveLength(29))
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2])
    expect(wrapper.text()).toContain('没有更多了')
    callHook(entry, 'show')
    // without a layout the reloaded list sits at its end at once and may go on to page 2
    await vi.waitFor(() => expect(asked.map((a) => a.pageNum).slice(0, 3)).toEqual([1, 2, 1]))
  })

  it('shows the dots of the new notices once: the next show has none, and the count drops', async () => {
    const { wrapper, entry } = await openNotices()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="notice-row"]')).toHaveLength(15))
    const dotted = () => wrapper.findAll('[data-test="notice-row"]').filter((r) => r.find('[data-test="notice-unread"]').exists())
    expect(dotted().map((r) => r.text())).toEqual([expect.stringContaining('品牌认证已通过'), expect.stringContaining('平台公告')])
    callHook(entry, 'show')
    // One first-page request comes from mounting and one from the show. Later pages are filtered
    // out because the reloaded list may go on by itself, which is also why the row count below is
    // only a minimum.
    await vi.waitFor(() => expect(asked.filter((a) => a.pageNum === 1)).toHaveLength(2))
    await vi.waitFor(() => expect(dotted()).toHaveLength(0))
    expect(wrapper.findAll('[data-test="notice-row"]').length).toBeGreaterThanOrEqual(15)
    expect(useImStore().unreadNotice).toBe(0)
  })

  it('sends no second request while one runs', async () => {
    // Holds the resolver of the request now waiting. The handler replaces it on each call, so
    // `release` has to be called once for page 1 and again for page 2.
    let release: () => void = () => undefined
    server.use(
      http.post(`${API}/my/getMyMessage`, async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ code: 0, msg: 'ok', data: notices(15) })
      }),
    )
    const { wrapper, entry } = await openNotices()
    // The first answer is still held here, so this show must not start a reload.
    callHook(entry, 'show')
    await flushPromises()
    expect(asked).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="notice-row"]')).toHaveLength(15))
    // the next page, asked for twice while it loads
    const list = wrapper.findComponent(List)
    list.vm.$emit('load')
    list.vm.$emit('load')
    callHook(entry, 'show')
    await flushPromises()
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2])
    release()
    // Both pages were answered with the same ids 0 to 14, so 30 rows means that the second page is
    // appended without merging equal ids.
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="notice-row"]')).toHaveLength(30))
  })

  it('shows "暂无系统通知" for an empty first page and no end line', async () => {
    server.use(http.post(`${API}/my/getMyMessage`, () => HttpResponse.json({ code: 0, msg: 'ok', data: [] })))
    const { wrapper } = await openNotices()
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无系统通知'))
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })],
    ['a lost network', () => HttpResponse.error()],
  ])('a failed first load after %s shows the retry row, and a tap loads again', async (_, answer) => {
    // The override answers a single request, so the tap on the retry row gets the mock's regular
    // list.
    server.use(http.post(`${API}/my/getMyMessage`, answer, { once: true }))
    // the request client holds a failure back while its toast shows
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await openNotices()
    // Only the timeout functions are faked, so promises still run. Moving the clock by 1600 ms
    // passes the time for which the failure is held back, without really waiting.
    await vi.advanceTimersByTimeAsync(1600)
    vi.useRealTimers()
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'))
    expect(wrapper.text()).not.toContain('暂无系统通知')
    await wrapper.find('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="notice-row"]').length).toBeGreaterThanOrEqual(15))
    // the failed page is asked for again, not skipped
    expect(asked.slice(0, 2).map((a) => a.pageNum)).toEqual([1, 1])
  })

  it('sends the signed-out member to the login page without asking', async () => {
    // Undoes the token set before each test; it must happen before the page mounts, since mounting
    // starts the first load.
    useUserStore().setToken('')
    await openNotices()
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-login/pages/index/index'))
    expect(asked).toEqual([])
  })

  it('turns the bar opaque over the first 60 px', async () => {
    const { wrapper, entry } = await openNotices()
    const bar = () => wrapper.findComponent({ name: 'NavBar' }).props('opacity') as number
    expect(bar()).toBe(0)
    // The opacity is the scroll distance divided by 60 and capped at 1: 30 px gives 0.5, and 200
    // px gives 1.
    callHook(entry, 'pageScroll', { scrollTop: 30 })
    await flushPromises()
    expect(bar()).toBe(0.5)
    callHook(entry, 'pageScroll', { scrollTop: 200 })
    await flushPromises()
    expect(bar()).toBe(1)
  })
})

describe('noticeIcon', () => {
  // Either word is enough: the second title matches by 认证 alone and the third by 通过 alone. A
  // missing title is treated as empty text and gets the megaphone.
  it.each([
    ['品牌认证已通过', 'notice-user.svg', '#C0DEFF'],
    ['个人认证审核结果', 'notice-user.svg', '#C0DEFF'],
    ['申请已通过', 'notice-user.svg', '#C0DEFF'],
    ['系统维护通知', 'notice-megaphone.svg', '#FDDDC3'],
    [undefined, 'notice-megaphone.svg', '#FDDDC3'],
  ])('%s', (title, file, background) => {
    const icon = noticeIcon(title)
    expect(icon.src).toBe(`/static/images/message/${file}`)
    expect(icon.background).toBe(background)
  })
})

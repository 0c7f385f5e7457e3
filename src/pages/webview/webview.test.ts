/*
 * The tests cover the two web-view pages and the rules behind them: which addresses are refused,
 * and which reported titles are fit to show. The rule functions are called directly with tables of
 * cases. The page tests open a route with an encoded address, with the frame replaced by a stub
 * that exposes its `src`. Where titles matter, `fakeWebView` is installed before the page opens,
 * so that the page finds it and the test can send titles through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { navState } from '@/platform/navigation'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installWebView, webview } from '@/platform/webview'
import type { WebViewPort } from '@/platform/webview'
import HomePage from './home.vue'
import ColumnPage from './column.vue'
import { refusalOf, titleFromWebPage } from '@/composables/webViewPage'

const enc = encodeURIComponent
const webFind = webview.find.bind(webview)

/** A web view that shows up after `missing` looks and reports the titles a test sends it. */
function fakeWebView(missing = 0) {
  // `send` does nothing until a page has registered a listener, so a title sent too early is
  // simply lost.
  const state = { looks: 0, send: (_title: string) => {} }
  const port: WebViewPort = {
    find() {
      state.looks++
      // With `missing` at 20, looks 1 to 20 get null and look 21 gets the view.
      if (state.looks <= missing) return null
      return {
        onTitleUpdate(listener) {
          state.send = listener
          // Unsubscribing puts the empty function back, so later titles no longer reach the page.
          return () => (state.send = () => {})
        },
      }
    },
  }
  installWebView(port)
  return state
}

// the real frame would try to load the outside page; the stand-in shows what it was given
const WebViewStub = defineComponent({
  name: 'WebView',
  props: { src: { type: String, required: true } },
  setup: (props) => () => h('div', { class: 'webview-stub', 'data-src': props.src }),
})
const open = (page: typeof HomePage, url: string) => mountPage(page, url, { global: { stubs: { WebView: WebViewStub } } })

beforeEach(() => resetNavigation())
afterEach(() => installWebView({ find: webFind }))

describe('web-view rules', () => {
  // An empty result means the address is accepted. The same official-account home page passes on
  // `home` and is refused on `column`, which is why the page kind is a parameter.
  it.each<[string, 'home' | 'column', string]>([
    ['https://m.jipu.example/a', 'home', ''],
    ['https://evil.example/', 'home', '链接无效'],
    ['', 'column', '链接无效'],
    ['https://mp.weixin.qq.com/mp/homepage?x=1', 'home', ''],
    ['https://mp.weixin.qq.com/mp/homepage?x=1', 'column', '请在微信中打开此链接'],
    ['https://mp.weixin.qq.com/s/article', 'column', ''],
  ])('%s on %s → "%s"', (url, page, expected) => {
    expect(refusalOf(url, page)).toBe(expected)
  })

  // A title is trimmed, and one that looks like an address becomes "". The last row shows that
  // merely beginning with "http" is not enough to be dropped.
  it.each([
    ['  资讯专题  ', '资讯专题'],
    ['', ''],
    ['   ', ''],
    ['https://m.jipu.example/topic/1', ''],
    ['HTTP://x', ''],
    ['about:blank', ''],
    ['data:text/html,x', ''],
    ['file:///a', ''],
    ['httpx 指南', 'httpx 指南'],
  ])('title %j → %j', (raw, expected) => {
    expect(titleFromWebPage(raw)).toBe(expected)
  })
})

describe('pages/webview/home', () => {
  it('refuses an address that is not allowed and goes back 800 ms later', async () => {
    // The fake clock has to be in place before the page opens, or the delay for going back would
    // run on the real one.
    vi.useFakeTimers()
    const { wrapper } = await open(HomePage, `/pages/webview/home?url=${enc('https://evil.example/')}`)
    expect(fakeFeedback.lastToast()?.title).toBe('链接无效')
    expect(wrapper.find('.webview-stub').exists()).toBe(false)
    // Both sides of the limit: at 799 ms the page is still on the stack, and 1 ms more takes it
    // off.
    vi.advanceTimersByTime(799)
    expect(navState.stack).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(navState.stack.map((e) => e.route)).toEqual(['pages/index/index'])
  })

  it('shows an allowed address in the web view', async () => {
    const url = 'https://m.jipu.example/reits/12?from=app'
    // The address has a query of its own; encoding keeps `?from=app` inside the `url` parameter.
    const { wrapper } = await open(HomePage, `/pages/webview/home?url=${enc(url)}&needHead=1`)
    expect(wrapper.find('.webview-stub').attributes('data-src')).toBe(url)
    expect(fakeFeedback.toasts).toEqual([])
  })
})

describe('pages/webview/column', () => {
  // An undefined `title` leaves the parameter out, while an empty one would still add `&title=`.
  const column = (url: string, title?: string) =>
    `/pages/webview/column?url=${enc(url)}${title === undefined ? '' : `&title=${enc(title)}`}`

  it('refuses an official-account home page with its own toast', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open(ColumnPage, column('https://mp.weixin.qq.com/mp/profile_ext?action=home'))
    expect(fakeFeedback.lastToast()?.title).toBe('请在微信中打开此链接')
    expect(wrapper.find('.webview-stub').exists()).toBe(false)
    vi.advanceTimersByTime(800)
    expect(navState.stack).toHaveLength(1)
  })

  it('shows the given title at once and follows the proper titles the page reports', async () => {
    const view = fakeWebView()
    const { entry, wrapper } = await open(ColumnPage, column('https://m.jipu.example/topic/3', '城市更新专题'))
    expect(wrapper.find('.webview-stub').attributes('data-src')).toBe('https://m.jipu.example/topic/3')
    expect(entry.title.value).toBe('城市更新专题')
    // Gives the page time to find the view and register its listener before the first title is
    // sent.
    await nextTick()
    // An address reported as a title must leave the given one in place; the next title is proper
    // and replaces it, trimmed.
    view.send('https://m.jipu.example/topic/3')
    expect(entry.title.value).toBe('城市更新专题')
    view.send('  2025 城市更新观察 ')
    expect(entry.title.value).toBe('2025 城市更新观察')
  })

  it('keeps the route title without a title query', async () => {
    fakeWebView()
    const { entry } = await open(ColumnPage, column('https://jipu.example/handbook'))
    // 加载中 is the title the route brings along.
    expect(entry.title.value).toBe('加载中')
  })

  // The two rows sit on either side of the limit of 21 looks: a view missing 20 times is found by
  // the last look, one missing 21 times is not found.
  it.each([
    [20, true],
    [21, false],
  ])('looks for a web view missing %i times, every 50 ms (found: %s)', async (missing, found) => {
    vi.useFakeTimers()
    const view = fakeWebView(missing)
    const { entry } = await open(ColumnPage, column('https://jipu.example/rank'))
    await nextTick()
    // 1250 ms has room for 25 steps of 50 ms, so a count of 21 shows that the search has ended and
    // is not just cut short by the clock.
    vi.advanceTimersByTime(50 * 25)
    expect(view.looks).toBe(21)
    // If the view was not found, no listener was registered, so this title goes nowhere and the
    // route's own stays.
    view.send('榜单')
    expect(entry.title.value).toBe(found ? '榜单' : '加载中')
  })
})

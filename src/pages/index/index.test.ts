/*
 * Mounts the home page in the test navigation and checks what it draws and which calls it sends to
 * the mock backend. A test steers the page in three ways: it replaces the answer of a path with
 * server.use, calls a page hook on the navigation entry, or emits an app event, and then waits for
 * the DOM to follow. Answers meant for the first load have to be registered before openHome, while
 * counters for a reload are registered after it so that the first load is not counted. Session,
 * navigation and document body are reset before each test, and the tour is stored as skipped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, nextTick, provide, ref, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { resetSession } from '@mock/session'
import { mountPage, resetNavigation } from '@/platform/testing'
import { callHook, navigation, navState, pageMounted, popPages } from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import { PAGE_KEY } from '@/platform/page'
import { routes } from '@/pages'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { useOnboardingStore } from '@/stores/onboarding'
import HomePage from './index.vue'

/**
 * Storage key of the tour state, kept as a JSON string. The setup writes it before each test, and
 * the tour suite removes it again so that the tour starts.
 */
const GUIDE_KEY = 'onboarding:newbie_v1:state'
const json = (body: unknown) => HttpResponse.json(body as Record<string, unknown>)
/**
 * The HTTP status stays 200 and the failure sits in the body's code. This is a refusal by the
 * backend, unlike HttpResponse.error() further down, which breaks the connection itself.
 */
const failing = (path: string) => http.post(api(path), () => json({ code: 500, msg: '服务繁忙', data: null }))
const topRoute = () => navigation.getCurrentPages().at(-1)?.route

/** Counts the calls of a path; the sample backend still answers them. */
function countCalls(path: string) {
  const counter = { n: 0 }
  // Handlers added with server.use are tried first. This one returns nothing, so msw goes on to
  // the next matching handler, which gives the real sample answer. Returning a value here would
  // replace that answer.
  server.use(
    http.post(api(path), () => {
      counter.n++
    }),
  )
  return counter
}

/**
 * Opens the page and returns once the skeleton is gone, so callers start from a finished first
 * load. It also works for a load that fails, because it waits for the skeleton to go and not for
 * content to appear.
 */
async function openHome() {
  const mounted = await mountPage(HomePage, '/pages/index/index')
  // a failing call settles only after its 1500 ms toast
  await vi.waitFor(() => expect(mounted.wrapper.find('[data-testid="home-skeleton"]').exists()).toBe(false), { timeout: 3000 })
  // The skeleton can vanish one step before the last pending promises and renders are done; this
  // lets them finish before a test looks at the page.
  await flushPromises()
  return mounted
}

beforeEach(async () => {
  // The tour test searches document.body directly, so nodes left by an earlier test would be found
  // there too.
  document.body.innerHTML = ''
  resetSession()
  await resetNavigation()
  // the tour has its own checks below; elsewhere it stays out of the way
  storage.set(GUIDE_KEY, '{"skipped":true,"completedSteps":[1]}')
})

describe('first load', () => {
  it('shows the skeleton, then the entries, banner, featured cards and partner articles', async () => {
    // Mounted without openHome, which would return only after the skeleton this test wants to see
    // has gone.
    const { wrapper } = await mountPage(HomePage, '/pages/index/index')
    expect(wrapper.find('[data-testid="home-skeleton"]').exists()).toBe(true)
    await vi.waitFor(() => expect(wrapper.find('.home-partner').exists()).toBe(true))
    expect(wrapper.findAll('.home-jingang__name').map((n) => n.text())).toEqual(['找品牌', '找项目', '找加盟商', '周边调研', '业态机会', '更多'])
    expect(wrapper.findAll('.home-jingang__row')).toHaveLength(2)
    expect(wrapper.findAll('.home-banner__img')).toHaveLength(3)
    expect(wrapper.findAll('.home-banner__dot')).toHaveLength(3)
    expect(wrapper.text()).toContain('精选推荐')
    expect(wrapper.text()).toContain('首发')
    // Fifteen rows are one page of the partner list. Later tests rely on this number: more than 15
    // rows means a second page was added.
    expect(wrapper.findAll('.home-partner__row')).toHaveLength(15)
  })

  it('draws a brand card without logo with the first character of its name', async () => {
    // Both logo and image are empty, which leaves the card nothing to draw but the initial: 禾屿奶茶
    // gives 禾.
    server.use(
      http.post(api('/brand/getFeaturedRecommendList'), () =>
        json({ code: 0, msg: '', data: [{ type: 1, refId: 7, name: '禾屿奶茶', category: '餐饮/茶饮', logo: '', image: '' }] }),
      ),
    )
    const { wrapper } = await openHome()
    expect(wrapper.get('.home-debut__initial').text()).toBe('禾')
    // The numeric refId 7 of the row has to arrive in the page options as the text '7'.
    await wrapper.get('.home-debut__card').trigger('click')
    // the brand page is a real page now: its first import compiles it
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)).toEqual({ route: 'package-discover/pages/brand/detail', options: { id: '7' } }), {
      timeout: 5000,
    })
  })
})

describe('broken answers', () => {
  it('leaves out null rows of the banner and featured lists and still draws every section', async () => {
    // Each list holds one null and one usable row, so the expected count of 1 shows both that the
    // null was dropped and that the row after it survived.
    server.use(
      http.post(api('/home/getHomeBanner'), () => json({ code: 0, msg: '', data: [null, { id: 1, pictureUrl: '/static/sample/banner.svg', url: '' }] })),
      http.post(api('/brand/getFeaturedRecommendList'), () =>
        json({ code: 0, msg: '', data: [null, { type: 1, refId: 7, name: '禾屿奶茶', category: '餐饮/茶饮', logo: '', image: '' }] }),
      ),
    )
    const { wrapper } = await openHome()
    expect(wrapper.findAll('.home-banner__img')).toHaveLength(1)
    expect(wrapper.findAll('.home-debut__card')).toHaveLength(1)
    expect(wrapper.findAll('.home-partner__row')).toHaveLength(15)
  })
})

describe('under a page opened by its address', () => {
  // Builds a navigation entry by hand in the state of a page that has not been loaded: no
  // component, no hooks, loaded false. The path must be one of the registered routes, since the
  // lookup result is used without a check.
  const entryOf = (path: string, id: number): PageEntry => {
    const record = routes.find((r) => r.path === path)!
    return {
      id,
      route: path,
      options: {},
      rawQuery: '',
      record,
      component: shallowRef(null),
      title: ref(''),
      refreshing: ref(false),
      hooks: new Map(),
      scroller: null,
      savedScrollTop: 0,
      loaded: false,
    }
  }

  it('asks for nothing and draws no entry pictures until it is first shown, then loads everything', async () => {
    // The counters are in place before the page is mounted, so a call sent during setup would be
    // seen as well.
    const asked = ['/home/getHomeBanner', '/brand/getFeaturedRecommendList', '/topics/getNewsByTopicId', '/home/recommendSearch'].map(countCalls)
    const home = entryOf('pages/index/index', 900001)
    // markRaw keeps Vue from wrapping the component definition in a reactive proxy.
    home.component.value = markRaw(HomePage)
    // The last entry of the stack is the visible page. Home therefore lies covered under the brand
    // page, as it does when that page was opened directly by its address.
    navState.stack = [home, entryOf('package-discover/pages/brand/detail', 900002)]
    // Stands in for the page container: it provides the hand-made entry under PAGE_KEY, so the
    // page inside belongs to the covered entry and not to the top one.
    const Host = defineComponent({
      setup() {
        provide(PAGE_KEY, home)
        return () => h(HomePage)
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    try {
      pageMounted(home)
      // A real pause is needed here. vi.waitFor would succeed at once on counters that are still
      // 0, and so could not show that no call comes later.
      await new Promise((resolve) => setTimeout(resolve, 300))
      await flushPromises()
      expect(asked.map((c) => c.n)).toEqual([0, 0, 0, 0])
      expect(wrapper.find('[data-testid="home-skeleton"]').exists()).toBe(true)
      expect(wrapper.find('.home-jingang__icon').exists()).toBe(false)
      // a reconnection before then brings nothing forward either
      events.emit('networkReconnected')
      await flushPromises()
      expect(asked.map((c) => c.n)).toEqual([0, 0, 0, 0])

      // Removing the one page above leaves home on top, which is its first show and has to start
      // the load held back so far.
      popPages(1, false)
      await vi.waitFor(() => expect(wrapper.find('.home-partner').exists()).toBe(true), { timeout: 3000 })
      // Exactly one call per path: being mounted earlier and being shown now must not add up to
      // two loads.
      expect(asked.map((c) => c.n)).toEqual([1, 1, 1, 1])
      expect(wrapper.findAll('.home-jingang__icon')).toHaveLength(6)
    } finally {
      // The wrapper is attached to the document and listens to app events. Unmounting in finally
      // keeps a failed check from leaving a live page behind for the next tests.
      wrapper.unmount()
    }
  })
})

describe('search bar', () => {
  it('shows the default text without hot words and opens the search without a keyword', async () => {
    // An empty list of hot words makes the bar fall back to its default text, and the tap then
    // passes no keyword option at all, as the empty options object shows.
    server.use(http.post(api('/home/recommendSearch'), () => json({ code: 0, msg: '', data: [] })))
    const { wrapper } = await openHome()
    expect(wrapper.get('[data-testid="home-search"]').text()).toContain('搜索品牌、项目、加盟商')
    await wrapper.get('[data-testid="home-search"]').trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)).toEqual({ route: 'package-discover/pages/search/index', options: {} }), { timeout: 5000 })
  })

  it('shows a single hot word as it is and searches for it', async () => {
    server.use(http.post(api('/home/recommendSearch'), () => json({ code: 0, msg: '', data: [{ keyword: '首店' }] })))
    const { wrapper } = await openHome()
    // One word has nothing to rotate with, so the swipe must not be rendered.
    expect(wrapper.find('.van-swipe.home-search__words').exists()).toBe(false)
    await wrapper.get('[data-testid="home-search"]').trigger('click')
    // The options hold the keyword in its percent-encoded form, not as the plain word.
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ keyword: encodeURIComponent('首店') }), { timeout: 5000 })
  })

  it('rolls several hot words and takes its opaque look from 80 px', async () => {
    const { wrapper, entry } = await openHome()
    // Checks for one word of the sample list, so the order and number of the others do not matter.
    expect(wrapper.findAll('.home-search__words .van-swipe-item').map((w) => w.text())).toContain('茶饮')
    // The limit is inclusive: 79 leaves the bar as it is and 80 already makes it opaque.
    callHook(entry, 'pageScroll', { scrollTop: 79 })
    await flushPromises()
    expect(wrapper.get('.home-search').classes()).not.toContain('is-opaque')
    callHook(entry, 'pageScroll', { scrollTop: 80 })
    await flushPromises()
    expect(wrapper.get('.home-search').classes()).toContain('is-opaque')
  })
})

describe('reloads', () => {
  it('does nothing on a reconnection while content is on show', async () => {
    await openHome()
    // Registered after the first load, so the counter starts at 0 and would show just the call
    // caused by the reconnection.
    const banner = countCalls('/home/getHomeBanner')
    events.emit('networkReconnected')
    await flushPromises()
    expect(banner.n).toBe(0)
  })

  it('loads again behind the skeleton on a reconnection when the first load brought nothing', async () => {
    // With these three failing the partner section is missing too, although /home/homePageSearch,
    // the path its rows are paged from, still answers.
    server.use(failing('/home/getHomeBanner'), failing('/brand/getFeaturedRecommendList'), failing('/topics/getNewsByTopicId'))
    const { wrapper } = await openHome()
    expect(wrapper.find('.home-partner').exists()).toBe(false)

    // Drops the failing answers added with server.use, so the next load reaches the sample backend
    // again.
    server.resetHandlers()
    events.emit('networkReconnected')
    // A single tick is enough to render the skeleton but leaves the answers pending. Flushing all
    // promises here could run past the moment the skeleton is visible.
    await nextTick()
    expect(wrapper.find('[data-testid="home-skeleton"]').exists()).toBe(true)
    await vi.waitFor(() => expect(wrapper.find('.home-partner').exists()).toBe(true))
  })

  it('reloads on the next show when the page is still empty', async () => {
    server.use(failing('/home/getHomeBanner'), failing('/brand/getFeaturedRecommendList'), failing('/topics/getNewsByTopicId'))
    const { wrapper, entry } = await openHome()
    server.resetHandlers()
    // The show hook is the second way out of an empty page, without any reconnection event.
    callHook(entry, 'show')
    await vi.waitFor(() => expect(wrapper.find('.home-banner__img').exists()).toBe(true))
  })

  it('reloads everything behind the skeleton when the identity changes, even with content on show', async () => {
    const { wrapper } = await openHome()
    const banner = countCalls('/home/getHomeBanner')
    // Content is on show here, the state in which a reconnection is ignored; a changed identity
    // has to reload all the same.
    events.emit('identitySwitched', { role: 'brand', identityType: 2 })
    await nextTick()
    expect(wrapper.find('[data-testid="home-skeleton"]').exists()).toBe(true)
    await vi.waitFor(() => expect(wrapper.find('[data-testid="home-skeleton"]').exists()).toBe(false))
    // One identity event leads to one reload, not to several overlapping ones.
    expect(banner.n).toBe(1)
  })

  it('reloads on pull-down without the skeleton and then stops the indicator', async () => {
    const { wrapper, entry } = await openHome()
    const featured = countCalls('/brand/getFeaturedRecommendList')
    // The test sets the indicator itself, as a pull by the user would. The page's part is to set
    // it back to false when its load has ended.
    entry.refreshing.value = true
    callHook(entry, 'pullDownRefresh')
    await flushPromises()
    // Checked while the pull-down is being handled: the old content stays visible and the
    // indicator is the only sign of loading.
    expect(wrapper.find('[data-testid="home-skeleton"]').exists()).toBe(false)
    await vi.waitFor(() => expect(entry.refreshing.value).toBe(false))
    expect(featured.n).toBe(1)
  })

  it('appends the next partner page at the bottom', async () => {
    const { wrapper, entry } = await openHome()
    callHook(entry, 'reachBottom')
    // The comparison with 15 leaves open how many rows the second sample page holds.
    await vi.waitFor(() => expect(wrapper.findAll('.home-partner__row').length).toBeGreaterThan(15))
  })

  it('shows the retry row for a failed partner page and asks that page again on a tap', async () => {
    const { wrapper, entry } = await openHome()
    const asked: unknown[] = []
    server.use(
      http.post(
        api('/home/homePageSearch'),
        async ({ request }) => {
          // Reads a clone, so the body of the original request is not used up, and notes the page
          // number that was asked for.
          asked.push(((await request.clone().json()) as { pageNum: unknown }).pageNum)
          // Breaks the connection. Because the handler is registered with once, the following call
          // of this path goes to the sample backend and succeeds.
          return HttpResponse.error()
        },
        { once: true },
      ),
    )
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(wrapper.find('.home-partner [data-test="list-retry"]').exists()).toBe(true))
    expect(wrapper.get('[data-test="list-retry"]').text()).toBe('请求失败，点击重新加载')
    // The failed page must not cost the rows already loaded.
    expect(wrapper.findAll('.home-partner__row')).toHaveLength(15)
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.home-partner__row').length).toBeGreaterThan(15))
    // Holds a single 2 because the handler is spent after the failed call and no longer records.
    // The successful retry shows in the added rows instead.
    expect(asked).toEqual([2])
    expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(false)
  })

  it('shows the partner section with its retry row when the first page fails', async () => {
    // Only the first request breaks. The section still has to be drawn without any rows, because
    // the retry row sits inside it.
    server.use(http.post(api('/home/homePageSearch'), () => HttpResponse.error(), { once: true }))
    const { wrapper } = await openHome()
    expect(wrapper.get('.home-partner [data-test="list-retry"]').text()).toBe('请求失败，点击重新加载')
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.home-partner__row')).toHaveLength(15))
  })

  it('stops listening when it is gone', async () => {
    const { wrapper } = await openHome()
    // Unmounted before the event is sent, so a call counted afterwards could only come from a
    // listener that outlived the page.
    wrapper.unmount()
    const banner = countCalls('/home/getHomeBanner')
    events.emit('identitySwitched', { role: 'brand', identityType: 2 })
    await flushPromises()
    expect(banner.n).toBe(0)
  })
})

describe('tour step 1', () => {
  it('points at the two entries once they are measured, and "跳过" ends the tour', async () => {
    // Undoes the skipped state written by the setup, so the tour begins at step 1.
    storage.remove(GUIDE_KEY)
    // happy-dom lays nothing out: give the marked entries their places
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The two entries stand side by side: the first spans 12 to 129 across, the second 129 to
      // 246, both from 140 to 216 down. All other elements report the whole 375 by 667 screen.
      if (this.classList.contains('onboarding-target-zhoubian')) return DOMRect.fromRect({ x: 12, y: 140, width: 117, height: 76 })
      if (this.classList.contains('onboarding-target-yetai')) return DOMRect.fromRect({ x: 129, y: 140, width: 117, height: 76 })
      return DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 667 })
    })
    await openHome()
    expect(useOnboardingStore().currentStep).toBe(1)
    // The guide is drawn outside the wrapper, so it is looked up in document.body.
    await vi.waitFor(() => expect(document.body.querySelector('[data-testid="onboarding-guide"]')).not.toBeNull())
    // Four masks surround the hole, in the order top, bottom, left, right. The bottom one starts
    // at 140 + 76 = 216, the left one is 12 wide, and the right one starts at 129 + 117 = 246.
    const masks = Array.from(document.body.querySelectorAll<HTMLElement>('.jp-guide__mask'))
    // the clear hole is the box around both entries
    expect(masks.map((m) => m.style.top)).toEqual(['0px', '216px', '140px', '140px'])
    expect(masks[2]!.style.width).toBe('12px')
    expect(masks[3]!.style.left).toBe('246px')
    expect(document.body.querySelector('.jp-guide__counter')?.textContent).toBe('1/5')

    document.body.querySelector<HTMLButtonElement>('.jp-guide__skip')!.click()
    await flushPromises()
    expect(document.body.querySelector('[data-testid="onboarding-guide"]')).toBeNull()
    // The state is stored as text and parsed before comparing. Skipping on step 1 also records
    // that step as completed.
    expect(JSON.parse(String(storage.get(GUIDE_KEY)))).toEqual({ skipped: true, completedSteps: [1] })
    // Ending the tour must not navigate; home is still the top page.
    expect(topRoute()).toBe('pages/index/index')
  })
})

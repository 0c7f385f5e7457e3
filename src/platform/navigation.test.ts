/*
 * Drives the page stack through its navigation calls and checks two things: which routes are on
 * the stack or among the tabs, and in what order the pages' hooks ran. Pages from a small route
 * table append each hook to the shared `calls` array, and a minimal host draws a frame for each
 * entry so that the hooks have mounted pages to run in. `start` resets the state, configures the
 * table, builds the first stack and then mounts the host; tests about late code mount the host
 * first or hold a loader back. State, table and `calls` outlive a single test, so routes a test
 * adds are taken out again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import {
  configureNavigation,
  decodeQueryValue,
  navigation,
  navState,
  parseUrl,
  resetNavigationState,
  prefetchFirstPages,
  loadPagesBelow,
  startNavigation,
} from './navigation'
import type { PageEntry } from './navigation'
import { onBackPress, onHide, onLoad, onShow, onUnload } from './page'
import PageFrame from '@/components/app/PageFrame.vue'
import { fakeFeedback } from './testing'
import { handleRouteError, installNavigationGuards } from '@/libs/router'
import type { RouteRecord } from './routeTypes'

// A small route table whose pages record their hooks, so the stack's life cycle can be read off.
const calls: string[] = []
/**
 * Only the load record carries the query, as in `a:load:{"x":"1"}`, which is why some tests match
 * it by its beginning.
 */
function recordingPage(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => calls.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => calls.push(`${name}:show`))
      onHide(() => calls.push(`${name}:hide`))
      onUnload(() => calls.push(`${name}:unload`))
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}
/**
 * Table paths have no leading slash, while the navigation calls are given `/p/a`. The recorded
 * name is the last segment, so `p/home` logs as `home`.
 */
const route = (path: string, extra: Partial<RouteRecord> = {}): RouteRecord => ({
  path,
  subsystem: 1,
  // Each load defines a new component and wraps it in a promise of `{ default }`, the shape a
  // dynamic import gives.
  load: () => Promise.resolve({ default: recordingPage(path.split('/').pop() ?? path) }),
  ...extra,
})
/**
 * Some tests push a route onto this array and pop it at the end, which works only while their
 * route is still the last one.
 */
const table: RouteRecord[] = [
  route('p/entry', { entry: true, backQuits: true }),
  route('p/home', { tab: 0, backQuits: true }),
  route('p/other', { tab: 1, backQuits: true }),
  route('p/a'),
  route('p/pull', { pullDown: true }),
  route('p/b'),
  route('p/c'),
  route('p/pictured', { images: ['/static/x.png', '/static/y.png'] }),
]

/**
 * Tab roots are drawn first and filtered out of the stack part, so one that is in both is drawn
 * once, and one that has left the stack stays mounted. The key is the entry's id, so the frame
 * survives a change of order. Just the last stack entry is visible.
 */
const Host = defineComponent({
  setup() {
    return () =>
      [...navState.tabs, ...navState.stack.filter((e) => !navState.tabs.includes(e))].map((e: PageEntry) =>
        h(PageFrame, { key: e.id, entry: e, visible: navState.stack[navState.stack.length - 1] === e, withTabBar: false }),
      )
  },
})

/**
 * Kept outside the tests so that `afterEach` can unmount the host even when a test fails halfway.
 */
let mounted: ReturnType<typeof mount> | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/**
 * The old host is unmounted before the state is reset, so it never draws the emptied stack. Here
 * the first stack is built before the new host mounts, and the last flush lets the first page's
 * hooks run before a test reads them.
 */
async function start(url = '/p/home') {
  mounted?.unmount()
  resetNavigationState()
  configureNavigation({ routes: table, tabs: ['p/home', 'p/other'], entry: 'p/entry' })
  installNavigationGuards()
  // Emptied in place, because the recording pages push to this same array.
  calls.length = 0
  await startNavigation(url, '/p/home')
  const wrapper = mount(Host, { attachTo: document.body })
  mounted = wrapper
  await flushPromises()
  return wrapper
}

const routesOnStack = () => navigation.getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('refuses a second navigation while the first is still opening, silently', async () => {
    await start()
    // Deliberately not awaited, so the second call arrives while this one is still opening.
    const first = navigation.navigateTo('/p/a')
    await expect(navigation.navigateTo('/p/b')).rejects.toThrow(/locked/)
    await first
    expect(routesOnStack()).toEqual(['p/home', 'p/a'])
    expect(fakeFeedback.toasts).toEqual([])
  })

  it('fails an unknown route and the guard shows 页面访问失败', async () => {
    await start()
    // The failure goes two ways: the caller gets the rejection, and the guard installed by `start`
    // shows the toast.
    await expect(navigation.navigateTo('/p/nowhere?x=1')).rejects.toThrow(/not found/)
    expect(fakeFeedback.lastToast()?.title).toBe('页面访问失败')
    expect(routesOnStack()).toEqual(['p/home'])
  })

  it('does not push a tab root and does not switch to a plain page', async () => {
    await start()
    // `p/other` is configured as a tab and `p/a` is not, so each call gets the wrong kind of page
    // and the stack stays as it was.
    await expect(navigation.navigateTo('/p/other')).rejects.toThrow()
    await expect(navigation.switchTab('/p/a')).rejects.toThrow()
    expect(routesOnStack()).toEqual(['p/home'])
  })

  it('goes back by a depth, never past the first page', async () => {
    await start()
    await navigation.navigateTo('/p/a')
    await navigation.navigateTo('/p/b')
    await navigation.navigateTo('/p/c')
    await flushPromises()
    // Drops the hooks from opening the pages, so the exact list below holds only those of the step
    // back.
    calls.length = 0
    await navigation.navigateBack(2)
    expect(routesOnStack()).toEqual(['p/home', 'p/a'])
    // Pages unload from the top down, and only then does the uncovered page show. Neither closed
    // page gets a hide here, and `b` is not shown on the way.
    expect(calls).toEqual(['c:unload', 'b:unload', 'a:show'])
    // Two pages are left, so a depth of 10 closes just the upper one. Going back from the first
    // page resolves quietly, without a toast.
    await navigation.navigateBack(10)
    expect(routesOnStack()).toEqual(['p/home'])
    await navigation.navigateBack(1)
    expect(routesOnStack()).toEqual(['p/home'])
    expect(fakeFeedback.toasts).toEqual([])
  })

  it('keeps a tab root mounted across switches and closes the pages above it', async () => {
    const wrapper = await start()
    // Kept to compare by identity later: the same element after two switches proves the tab was
    // not mounted anew.
    const homeNode = wrapper.find('.page-home').element
    await navigation.navigateTo('/p/a?k=v')
    await flushPromises()
    await navigation.switchTab('/p/other')
    await flushPromises()
    expect(routesOnStack()).toEqual(['p/other'])
    await navigation.switchTab('/p/home')
    await flushPromises()
    expect(wrapper.find('.page-home').element).toBe(homeNode)
    expect(calls.filter((c) => c.startsWith('home:load'))).toHaveLength(1)
    expect(calls).toContain('a:unload')
    // One show from the start and one from the return to the tab.
    expect(calls.filter((c) => c === 'home:show')).toHaveLength(2)
  })

  it('relaunch closes every page, tabs included', async () => {
    await start()
    await navigation.navigateTo('/p/a')
    await flushPromises()
    await navigation.reLaunch('/p/b?from=1')
    await flushPromises()
    // The query value stays a string, and no home tab is put beneath the page, unlike with a typed
    // address.
    expect(navigation.getCurrentPages()).toEqual([{ route: 'p/b', options: { from: '1' } }])
    expect(calls).toEqual(expect.arrayContaining(['a:unload', 'home:unload']))
    expect(navState.tabs).toEqual([])
  })

  it('a page answering onBackPress keeps itself when the bar\'s back is pressed', async () => {
    const wrapper = await start()
    const Keeper = defineComponent({
      setup() {
        // Answering true means the page has dealt with the press itself, so the stack must stay
        // whole.
        onBackPress(() => true)
        return () => h('div', { class: 'page-keeper' })
      },
    })
    table.push({ path: 'p/keeper', subsystem: 1, load: () => Promise.resolve({ default: Keeper }) })
    // `start` has already configured the table, so it is handed over again with the new route in
    // it.
    configureNavigation({ routes: table, tabs: ['p/home', 'p/other'], entry: 'p/entry' })
    await navigation.navigateTo('/p/a')
    await navigation.navigateTo('/p/keeper')
    await flushPromises()
    // Presses the button in the page's own bar, found through its route, because a direct
    // `navigateBack` would not be that press.
    await wrapper.find('section[data-route="p/keeper"] button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(routesOnStack()).toEqual(['p/home', 'p/a', 'p/keeper'])
    table.pop()
  })

  it('rebuilds a typed deep address as the home tab plus that page', async () => {
    await start('/p/b?id=12')
    // The second argument of `startNavigation` supplies the page beneath, so back has somewhere to
    // go. The unknown address further down gets the entry page alone.
    expect(navigation.getCurrentPages()).toEqual([
      { route: 'p/home', options: {} },
      { route: 'p/b', options: { id: '12' } },
    ])
    await start('/p/nowhere')
    expect(routesOnStack()).toEqual(['p/entry'])
  })
})

describe('the home tab under a page opened by its address', () => {
  // the home tab's code arrives when the test says
  function heldHome() {
    // The promise's executor runs at once, so `arrive` is set before the function returns; the `!`
    // tells the compiler so.
    let arrive!: () => void
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    // Only the home tab is held, and its real loader is not called until the release; the other
    // routes load as usual.
    const routes = table.map((r) => (r.path === 'p/home' ? { ...r, load: () => arrived.then(() => r.load()) } : r))
    configureNavigation({ routes, tabs: ['p/home', 'p/other'], entry: 'p/entry' })
    return () => arrive()
  }

  // Mounts the host before the stack is built, and returns with the home tab's code still pending.
  // The caller gets the function that releases it.
  async function openDeep() {
    mounted?.unmount()
    resetNavigationState()
    const arrive = heldHome()
    calls.length = 0
    mounted = mount(Host, { attachTo: document.body })
    await startNavigation('/p/a?x=1', '/p/home')
    await flushPromises()
    return arrive
  }

  it('draws the page first and mounts the home tab hidden once asked to, without showing it', async () => {
    const arrive = await openDeep()
    expect(routesOnStack()).toEqual(['p/home', 'p/a'])
    // The home tab already has its place on the stack but joins `tabs` only when its code is
    // there.
    expect(navState.tabs).toEqual([])
    expect(calls).toEqual(['a:load:{"x":"1"}', 'a:show'])

    // Not awaited yet, since it cannot finish before `arrive` is called.
    const below = loadPagesBelow()
    arrive()
    await below
    await flushPromises()
    expect(navState.tabs.map((t) => t.route)).toEqual(['p/home'])
    expect(mounted!.find('.page-home').exists()).toBe(true)
    // The home tab gets its load while hidden, but no show, because `p/a` still covers it.
    expect(calls).toEqual(['a:load:{"x":"1"}', 'a:show', 'home:load:{}'])

    await navigation.navigateBack(1)
    await flushPromises()
    // Only the show is left to do; the load is not repeated.
    expect(calls.slice(-2)).toEqual(['a:unload', 'home:show'])
  })

  it('fetches the home tab when back reaches it before its code, and shows it once it is there', async () => {
    const arrive = await openDeep()
    await navigation.navigateBack(1)
    await flushPromises()
    // The step back completes without waiting for the code: the stack names the home tab although
    // nothing of it is drawn.
    expect(routesOnStack()).toEqual(['p/home'])
    expect(mounted!.find('.page-home').exists()).toBe(false)
    arrive()
    await vi.waitFor(() => expect(calls.slice(-2)).toEqual(['home:load:{}', 'home:show']))
    expect(navState.tabs.map((t) => t.route)).toEqual(['p/home'])
  })

  it('an address typed while the app runs rebuilds the stack with a new home tab beneath, which joins the tabs', async () => {
    await start('/p/home')
    const oldHome = navState.stack[0]
    await startNavigation('/p/a', '/p/home')
    await loadPagesBelow()
    await flushPromises()
    expect(routesOnStack()).toEqual(['p/home', 'p/a'])
    // Same route, different entry object. The old one must also be gone from `tabs`, or two home
    // tabs would be drawn.
    expect(navState.stack[0]).not.toBe(oldHome)
    expect(navState.tabs).toEqual([navState.stack[0]])
  })

  it('switching to the home tab while its code is on its way keeps the one home tab', async () => {
    const arrive = await openDeep()
    // Both calls start before the release, so they compete for the same home tab; the single load
    // at the end shows that only one page came of it.
    const below = loadPagesBelow()
    const switched = navigation.switchTab('/p/home')
    arrive()
    await Promise.all([below, switched])
    await flushPromises()
    expect(routesOnStack()).toEqual(['p/home'])
    expect(navState.tabs.map((t) => t.route)).toEqual(['p/home'])
    expect(calls.filter((c) => c.startsWith('home:load'))).toHaveLength(1)
  })
})

describe('a host that is already mounted', () => {
  it('gives a tab root opened first its load and show once its code has arrived', async () => {
    resetNavigationState()
    configureNavigation({ routes: table, tabs: ['p/home', 'p/other'], entry: 'p/entry' })
    calls.length = 0
    // The reverse of the order in `start`: the host is there first and has to pick up the page as
    // its code comes in.
    mounted = mount(Host, { attachTo: document.body })
    await startNavigation('/p/other', '/p/home')
    await flushPromises()
    expect(calls).toEqual(['other:load:{}', 'other:show'])
    await navigation.switchTab('/p/home')
    await flushPromises()
    // The tab left behind is hidden, not unloaded, and that happens before the new one loads.
    expect(calls).toEqual(['other:load:{}', 'other:show', 'other:hide', 'home:load:{}', 'home:show'])
  })
})

describe('a page inside the pull-to-refresh wrapper', () => {
  it('hears its load and show although the wrapper arrives late', async () => {
    await start()
    await navigation.navigateTo('/p/pull?x=1')
    // Polls because the wrapper loads on its own schedule, which one flush may not cover.
    // `arrayContaining` lets the home tab's records pass.
    await vi.waitFor(() => expect(calls).toEqual(expect.arrayContaining(['pull:load:{"x":"1"}', 'pull:show'])), { timeout: 5000 })
  })
})

describe('query parsing', () => {
  // Values stay percent-encoded, even malformed ones. In `?=v&&k` the nameless pair and the empty
  // piece are dropped and a bare `k` becomes an empty string; a fragment is cut off.
  it.each([
    ['/p/a?x=%E0%A4%A&y=', { x: '%E0%A4%A', y: '' }],
    ['p/a?=v&&k', { k: '' }],
    ['/p/a?url=https%3A%2F%2Fm.x%3Fa%3D1&t=1#frag', { url: 'https%3A%2F%2Fm.x%3Fa%3D1', t: '1' }],
  ])('%s keeps raw values', (url, options) => {
    expect(parseUrl(url)).toMatchObject({ route: 'p/a', options })
  })

  // The first value breaks off inside an escape, which `decodeURIComponent` would throw on, so the
  // raw text comes back. A missing value gives an empty string.
  it.each([
    ['%E0%A4%A', '%E0%A4%A'],
    ['%E7%94%A8%E6%88%B7', '用户'],
    [undefined, ''],
  ])('decodeQueryValue(%s) never throws', (raw, decoded) => {
    expect(decodeQueryValue(raw)).toBe(decoded)
  })
})

describe('handleRouteError', () => {
  // A locked navigation stays silent whether it comes as an Error or a plain string. Anything else
  // gets the toast, even an object without a message.
  it.each([
    [new Error('navigateTo:fail locked'), undefined],
    ['switchTab:fail locked', undefined],
    [new Error('navigateTo:fail page `/x` is not found'), '页面访问失败'],
    [{ weird: true }, '页面访问失败'],
  ])('%s', async (err, toast) => {
    handleRouteError(err)
    await nextTick()
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
  })
})

describe('page hooks', () => {
  it('a failing hook is logged and does not stop the others', async () => {
    const spy = vi.fn()
    const Bad = defineComponent({
      setup() {
        // Registered before the spy, so the spy is reached only if this error is caught for each
        // hook separately.
        onShow(() => {
          throw new Error('boom')
        })
        onShow(spy)
        return () => h('div')
      },
    })
    // Pushed before `start`, whose own configuring then includes it.
    table.push({ path: 'p/bad', subsystem: 1, load: () => Promise.resolve({ default: Bad }) })
    await start()
    await navigation.navigateTo('/p/bad')
    await flushPromises()
    expect(spy).toHaveBeenCalledTimes(1)
    table.pop()
  })
})

describe('page pictures', () => {
  it('fetches a page\'s fixed pictures while its code loads, once per picture', async () => {
    const fetched: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        set src(value: string) {
          fetched.push(value)
        }
      },
    )
    await start()
    await navigation.navigateTo('/p/pictured')
    await flushPromises()
    await navigation.navigateBack()
    await flushPromises()
    // The page was closed in between and opens afresh, yet its pictures must not be requested
    // again.
    await navigation.navigateTo('/p/pictured')
    await flushPromises()
    expect(fetched).toEqual(['/static/x.png', '/static/y.png'])
    vi.unstubAllGlobals()
  })
})

describe('prefetchFirstPages', () => {
  // each page's code counts its own fetches; the loaders stand for the route table's
  function countingTable() {
    const fetches: Record<string, number> = {}
    const routes = table.map((r) => ({
      ...r,
      load: () => {
        fetches[r.path] = (fetches[r.path] ?? 0) + 1
        return r.load()
      },
    }))
    resetNavigationState()
    configureNavigation({ routes, tabs: ['p/home', 'p/other'], entry: 'p/entry' })
    return fetches
  }

  it.each([
    // the home tab under it waits until that page has drawn
    ['a page above the home tab', '/p/a?x=1', { 'p/a': 1 }],
    ['a tab root on its own', '/p/other', { 'p/other': 1 }],
    ['an address that names nothing known', '/p/gone', { 'p/entry': 1 }],
  ])('fetches the code of what the first stack will hold for %s, and no more', (_, url, expected) => {
    const fetches = countingTable()
    // Nothing is awaited before the check, so the loaders must be called during the prefetch
    // itself.
    prefetchFirstPages(url, '/p/home')
    expect(fetches).toEqual(expected)
  })

  it('leaves the first stack to build on the code already on its way', async () => {
    const fetches = countingTable()
    prefetchFirstPages('/p/a', '/p/home')
    await startNavigation('/p/a', '/p/home')
    expect(routesOnStack()).toEqual(['p/home', 'p/a'])
    // Still one: the stack took over the early fetch instead of starting its own, and the home tab
    // has not been asked for yet.
    expect(fetches).toEqual({ 'p/a': 1 })
    await loadPagesBelow()
    expect(fetches).toEqual({ 'p/home': 1, 'p/a': 1 })
  })

  it('lets the first stack fetch again when the early fetch failed', async () => {
    const fetches: string[] = []
    // Read each time a loader runs, so clearing it later lets the same route succeed on the second
    // try.
    let fail = true
    const routes = table.map((r) => ({
      ...r,
      load: () => {
        fetches.push(r.path)
        return fail && r.path === 'p/other' ? Promise.reject(new Error('lost')) : r.load()
      },
    }))
    resetNavigationState()
    configureNavigation({ routes, tabs: ['p/home', 'p/other'], entry: 'p/entry' })
    prefetchFirstPages('/p/other', '/p/home')
    // Lets the early rejection settle first, so the start below meets a fetch that has already
    // failed.
    await flushPromises()
    fail = false
    await startNavigation('/p/other', '/p/home')
    expect(routesOnStack()).toEqual(['p/other'])
    expect(fetches).toEqual(['p/other', 'p/other'])
  })
})

describe('prefetchFirstPages before the route table is there', () => {
  it('leaves the failure to the first stack instead of stopping the start', () => {
    resetNavigationState()
    // The configured entry has no record in the table. The prefetch must swallow that, since an
    // error thrown here would stop the start before any page could open.
    configureNavigation({ routes: table, tabs: ['p/home'], entry: 'p/missing' })
    expect(() => prefetchFirstPages('/p/a', '/p/home')).not.toThrow()
  })
})

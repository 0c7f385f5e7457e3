/*
 * Mounts the whole App against the mock server and checks the order of its start: what may run
 * before the first page is drawn, and what has to wait. The page's pull-to-refresh frame is
 * replaced by one that loads when a test resolves a promise, which opens a gap between choosing
 * the page and drawing it. The listeners then record the state at the very moment a request or
 * event happens, since looking afterwards could not show the order.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { configureNavigation, navigation, resetNavigationState } from '@/platform/navigation'
import { events } from '@/platform/events'
import { installRuntime, runtime } from '@/platform/runtime'
import { preloadFeedback } from '@/platform/feedback'
import { installFakePush } from '@/platform/testing/push'
import { installFakeChat } from '@/platform/testing/chat'
import { installAppRuntime, resetAppRuntime } from '@/platform/appRuntime'
import { appConfig, routes, tabBar } from '@/pages'
import App from './App.vue'

// The pull-to-refresh frame around a page arrives in its own chunk; here it arrives when the test says.
const frame = vi.hoisted(() => ({ arrived: Promise.resolve() }))
// The loader reads frame.arrived when Vue first asks for the frame, so a test has to set the
// promise before it mounts App.
vi.mock('@/components/app/pullRefresh', async () => {
  const { defineAsyncComponent } = await import('vue')
  const Frame = defineComponent((_props, { slots }) => () => h('div', { class: 'held-frame' }, slots.default?.()))
  return {
    PagePullRefresh: defineAsyncComponent(() => frame.arrived.then(() => Frame)),
    preloadPullRefresh: () => undefined,
  }
})

/**
 * Copied at load, before a test installs its own functions, so that afterEach can put these back.
 */
const realRuntime = { ...runtime }
let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  server.events.removeAllListeners()
  installRuntime(realRuntime)
  resetAppRuntime()
  window.location.hash = ''
})

it('starts its start-up work only once the first page has been drawn inside its late frame', async () => {
  let arrive!: () => void
  // Vue keeps an async component once it has loaded, so this hold needs the frame's first load in
  // this file. A test that drew the frame earlier would leave nothing to hold back.
  frame.arrived = new Promise((resolve) => (arrive = resolve))
  installRuntime({ isAgreePrivacy: () => true, onAgreePrivacy: () => () => undefined })
  installFakePush()
  installFakeChat()
  installAppRuntime({ resourceVersion: () => Promise.resolve('4.0.0'), openExternal: () => undefined })
  resetNavigationState()
  configureNavigation({ routes, tabs: tabBar.items.map((i) => i.path), entry: appConfig.entryPage })
  const asked: string[] = []
  let answered = 0
  let homeDrawn: boolean | null = null
  server.events.on('response:mocked', () => answered++)
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    asked.push(path)
    // Looked up while the request starts: true means the home page was already in the document
    // inside the frame.
    if (path === '/my/getTasks') homeDrawn = document.querySelector('.held-frame .jp-home') !== null
  })

  window.location.hash = '#/pages/index/index'
  wrapper = mount(App, { attachTo: document.body })
  // the home tab's code is compiled on its first import here, which takes a while
  await vi.waitFor(() => expect(navigation.getCurrentPages()).toHaveLength(1), { timeout: 10000 })
  // Gives start-up work that wrongly ignores the frame time to send its request, so that the
  // absence checked next means something.
  await new Promise((r) => setTimeout(r, 300))
  await flushPromises()
  expect(asked).not.toContain('/my/getTasks')
  expect(document.querySelector('.jp-home')).toBeNull()

  arrive()
  await vi.waitFor(() => expect(asked).toContain('/my/getTasks'), { timeout: 5000 })
  expect(homeDrawn).toBe(true)
  // the start-up loads and the home's requests finish before the environment goes away
  await preloadFeedback()
  await vi.waitFor(() => expect(answered).toBe(asked.length), { timeout: 5000 })
  // An answer can set off another request, so the counts are compared again after a pause.
  await new Promise((r) => setTimeout(r, 200))
  await vi.waitFor(() => expect(answered).toBe(asked.length), { timeout: 5000 })
})

it.each([
  ['a page opened by its address wants the request client before it has mounted', '#/package-news/pages/news/detail?id=1', true],
  ['a tab root lets its first paint come first', '#/pages/discover/index', false],
])('%s', async (_, hash, early) => {
  frame.arrived = Promise.resolve()
  installRuntime({ isAgreePrivacy: () => true, onAgreePrivacy: () => () => undefined })
  installFakePush()
  installFakeChat()
  installAppRuntime({ resourceVersion: () => Promise.resolve('4.0.0'), openExternal: () => undefined })
  resetNavigationState()
  configureNavigation({ routes, tabs: tabBar.items.map((i) => i.path), entry: appConfig.entryPage })
  let mountedWhenWanted: boolean | null = null
  // ??= keeps the first result, as false is not nullish: later events cannot turn an early one
  // into true.
  const onWant = () => (mountedWhenWanted ??= navigation.getCurrentPages().length > 0 && document.querySelector('section.jp-page') !== null)
  events.on('requestClientWanted', onWant)
  try {
    window.location.hash = hash
    wrapper = mount(App, { attachTo: document.body })
    await vi.waitFor(() => expect(navigation.getCurrentPages().length).toBeGreaterThan(0), { timeout: 10000 })
    await flushPromises()
    // A tab root also passes with null, when the event has not come by now; only an event before
    // mounting fails it.
    if (early) expect(mountedWhenWanted).toBe(false)
    else expect(mountedWhenWanted).not.toBe(false)
  } finally {
    events.off('requestClientWanted', onWant)
  }
})

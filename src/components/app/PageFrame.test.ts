import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { navigation, navState, topPage } from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import { onReachBottom } from '@/platform/page'
import { resetNavigation } from '@/platform/testing'
import { placeholderLoad, routes } from '@/pages'
import PageFrame from './PageFrame.vue'

// every frame of the stack, as the root component draws them
const Host = defineComponent({
  setup() {
    return () =>
      [...navState.tabs, ...navState.stack.filter((e) => !navState.tabs.includes(e))].map((e: PageEntry) =>
        h(PageFrame, { key: e.id, entry: e, visible: topPage() === e, withTabBar: false }),
      )
  },
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

// stands in for the home tab's code, whose own requests would outlive the test
const Blank = defineComponent(() => () => h('div', { class: 'blank' }))
beforeEach(() => {
  vi.spyOn(routes.find((r) => r.path === 'pages/index/index')!, 'load').mockResolvedValue({ default: Blank })
})

async function mountStack() {
  wrapper = mount(Host, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('reaching the bottom', () => {
  // what the observer was told to watch; the test says when the content has been measured again
  let resized: (() => void) | null
  class FakeResizeObserver {
    constructor(cb: () => void) {
      resized = cb
    }
    observe() {}
    disconnect() {}
  }

  let bottoms = 0
  const ListPage = defineComponent({
    setup() {
      onReachBottom(() => bottoms++)
      return () => h('div', { class: 'rows' })
    },
  })

  // a scroller 800 high over content `height` high, scrolled to `top`
  function place(el: HTMLElement, height: number, top: number) {
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
    el.scrollTop = top
  }

  async function openList() {
    await resetNavigation()
    const entry = topPage()!
    const w = await mountStack()
    entry.component.value = ListPage
    // the home tab draws inside the pull-to-refresh frame, whose code arrives on its own
    await vi.waitFor(() => expect(w.find('.rows').exists()).toBe(true), { timeout: 5000 })
    const el = w.find('.jp-page__scroll').element as HTMLElement
    const scrollTo = async (height: number, top: number) => {
      place(el, height, top)
      await w.find('.jp-page__scroll').trigger('scroll')
    }
    return { el, scrollTo }
  }

  beforeEach(() => {
    bottoms = 0
    resized = null
  })

  it.each([
    ['with a resize observer', true],
    ['without one', false],
  ])('%s: a jump onto the bottom of content that just grew is a new approach', async (_, observed) => {
    vi.stubGlobal('ResizeObserver', observed ? FakeResizeObserver : undefined)
    const { el, scrollTo } = await openList()
    await scrollTo(2000, 1200)
    expect(bottoms).toBe(1)
    // still at the bottom: the same approach
    await scrollTo(2000, 1190)
    expect(bottoms).toBe(1)
    // the next page came in; no scroll event has left the old bottom
    place(el, 3500, 1190)
    resized?.()
    await scrollTo(3500, 2700)
    expect(bottoms).toBe(2)
  })

  it('a line that grows under a view still at the bottom does not reach it again', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const { el, scrollTo } = await openList()
    await scrollTo(2000, 1200)
    place(el, 2040, 1200)
    resized?.()
    await scrollTo(2040, 1240)
    expect(bottoms).toBe(1)
    // scrolling away re-arms it as before
    await scrollTo(2040, 400)
    await scrollTo(2040, 1240)
    expect(bottoms).toBe(2)
  })
})

describe('a page that is not built yet', () => {
  // routes that open the stand-in, by how their own options ask for a bar; once every route of a
  // kind is built, one of them opens the stand-in for these cases
  const placeholders = routes.filter((r) => r.load === placeholderLoad && r.tab === undefined)
  const pages = routes.filter((r) => r.tab === undefined)
  const ofKind = (kind: (r: (typeof routes)[number]) => boolean) => placeholders.find(kind) ?? pages.find(kind)!
  const byBar = {
    platform: ofKind((r) => !r.ownBar && !r.noBar),
    own: ofKind((r) => !!r.ownBar && !r.noBar),
    none: ofKind((r) => !!r.noBar),
  }
  const loads = Object.values(byBar).map((r) => [r, r.load] as const)
  beforeEach(() => {
    for (const [r] of loads) r.load = placeholderLoad
  })
  afterEach(() => {
    for (const [r, load] of loads) r.load = load
  })

  it.each(Object.entries(byBar))('shows a back button for a route whose bar is %s, back to the page below', async (_, record) => {
    await resetNavigation()
    await mountStack()
    await navigation.navigateTo(`/${record.path}`)
    await flushPromises()
    const frame = wrapper!.find(`[data-route="${record.path}"]`)
    await frame.find('.jp-bar__back').trigger('click')
    expect(navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('goes to the home tab when it is the only page', async () => {
    await resetNavigation(`/${byBar.none.path}`)
    await navigation.reLaunch(`/${byBar.none.path}`)
    await mountStack()
    await wrapper!.find('.jp-bar__back').trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']))
  })

  it('a built page keeps the bar its route asks for', async () => {
    await resetNavigation()
    await mountStack()
    expect(wrapper!.find('.jp-bar').exists()).toBe(false)
  })
})

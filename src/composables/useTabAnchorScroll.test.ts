/*
 * Tests the tab highlight, the scroll to a section and the navigation bar opacity on a fake clock,
 * with element boxes supplied by hand. `page` builds the tab bar and sections, and `withinPage`
 * mounts both composables in a component below a provided page entry. A test first measures with
 * `initModulePositions`, then feeds scroll offsets or taps and advances time. The two composables
 * share the `isTabClicking` ref, through which a tap holds back opacity changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide } from 'vue'
import { mount } from '@vue/test-utils'
import type { PageEntry } from '@/platform/navigation'
import { PAGE_KEY } from '@/platform/page'
import { useNavOpacity } from './useNavOpacity'
import { useTabAnchorScroll } from './useTabAnchorScroll'

/** Places the elements with the given ids at fixed boxes, as a laid-out page would. */
function page(tabTop: number, moduleTops: number[], scroller = { scrollTop: 0 } as HTMLElement) {
  const root = document.createElement('div')
  const tab = document.createElement('div')
  tab.id = 'tab'
  // The boxes are constants and do not follow `scrollTop`, so a test must choose tops that fit the
  // offset at the moment of measuring.
  tab.getBoundingClientRect = () => ({ top: tabTop, height: 40 }) as DOMRect
  root.append(tab)
  for (const top of moduleTops) {
    const m = document.createElement('div')
    m.id = 'module'
    m.getBoundingClientRect = () => ({ top }) as DOMRect
    root.append(m)
  }
  document.body.append(root)
  return { root, scroller }
}

/** Runs the composables inside a component that sits in a page of the stack. */
function withinPage(scroller: HTMLElement | null = null) {
  // Filled by the inner component's `setup`, which runs synchronously during `mount`; hence the
  // definite assignment mark.
  let result!: ReturnType<typeof setup>
  function setup() {
    const anchors = useTabAnchorScroll()
    const nav = useNavOpacity({ isTabClicking: anchors.isTabClicking })
    return { ...anchors, ...nav }
  }
  const Inner = defineComponent({
    setup() {
      result = setup()
      return () => h('div')
    },
  })
  const entry = { scroller } as unknown as PageEntry
  // The entry is provided one level above `Inner` because a component's own `inject` does not see
  // what it provides itself.
  const wrapper = mount(defineComponent({ setup: () => (provide(PAGE_KEY, entry), () => h(Inner)) }))
  return { api: result, wrapper, scroller }
}

beforeEach(() => {
  // The fake clock covers `Date` as well as timers, so limits based on either move with
  // `advanceTimersByTime`.
  vi.useFakeTimers({ now: 1_000_000 })
})
afterEach(() => {
  // Roots stay attached to the document after a test, and their repeated ids would otherwise be
  // found by the next one.
  document.body.innerHTML = ''
})

describe('useTabAnchorScroll', () => {
  it('a tab tapped before measuring only highlights', () => {
    // Nothing has been measured, so there is no target to scroll to and the click lock must not be
    // taken.
    const { api, scroller } = withinPage({ scrollTop: 0 } as HTMLElement)
    api.tabChange(3)
    expect(api.tabIndex.value).toBe(3)
    expect(api.isTabClicking.value).toBe(false)
    vi.advanceTimersByTime(300)
    expect(scroller?.scrollTop).toBe(0)
  })

  it('measures inside its own root only, adding the scroll offset, after a tick and 500 ms', async () => {
    // These sections come first in the document with the same ids, so a document-wide lookup would
    // return 9000 and 9500.
    const other = page(0, [9000, 9500])
    const own = page(300, [100, 700, 1400])
    const { api } = withinPage({ scrollTop: 50 } as HTMLElement)
    const done = api.initModulePositions(own.root)
    // The 500 ms timer is only set after a tick; advancing the clock earlier would miss it and
    // `done` would never resolve.
    await nextTick()
    vi.advanceTimersByTime(499)
    expect(api.modulePositions.value).toEqual([])
    vi.advanceTimersByTime(1)
    await done
    // A box top is relative to the viewport, so the offset of 50 is added: 100 + 50 = 150.
    expect(api.modulePositions.value).toEqual([150, 750, 1450])
    expect(other.root.isConnected).toBe(true)
  })

  it('moves the highlight by the reading line, drops events within 60 ms and locks for 350 ms after a tap', async () => {
    const own = page(200, [300, 900, 1600])
    const { api, scroller } = withinPage({ scrollTop: 0 } as HTMLElement)
    const done = api.initModulePositions(own.root)
    await nextTick()
    vi.advanceTimersByTime(500)
    await done
    // reading line = 200 + 40 + 20 = 260
    api.onPageScroll(650)
    // 650 + 260 = 910 has passed the second section at 900 but not the third at 1600.
    expect(api.tabIndex.value).toBe(1)
    vi.advanceTimersByTime(59)
    api.onPageScroll(1400)
    expect(api.tabIndex.value).toBe(1)
    vi.advanceTimersByTime(1)
    api.onPageScroll(1400)
    // Now 60 ms have gone by and the event counts: 1400 + 260 = 1660, past 1600.
    expect(api.tabIndex.value).toBe(2)

    scroller!.scrollTop = 1400
    api.tabChange(0)
    expect(api.isTabClicking.value).toBe(true)
    vi.advanceTimersByTime(100)
    // Without the lock this event would put the highlight back on index 2 while the page is still
    // scrolling to the tapped section.
    api.onPageScroll(1400)
    expect(api.tabIndex.value).toBe(0)
    // the 200 ms scroll lands 10 px past the section's highlight line: 300 - 200 - 40 - 10
    vi.advanceTimersByTime(150)
    expect(scroller?.scrollTop).toBe(50)
    // 100 + 150 + 100 ms completes the 350 ms lock.
    vi.advanceTimersByTime(100)
    expect(api.isTabClicking.value).toBe(false)
    vi.advanceTimersByTime(60)
    // above the first section the highlight stays
    api.onPageScroll(0)
    expect(api.tabIndex.value).toBe(0)
  })
})

describe('useTabAnchorScroll with a tab bar that sticks', () => {
  it('reads and scrolls from where the bar sticks, not from where it starts', async () => {
    // the bar starts 900 px down the page and sticks 88 px below the scroller's top
    const own = page(900, [960, 1600, 2400])
    // The sticky wrapper takes the bar's place and then holds it, so the sticking offset sits on
    // an ancestor of `#tab`, not on the bar itself.
    const tab = own.root.querySelector('#tab')!
    const sticky = document.createElement('div')
    sticky.style.position = 'sticky'
    sticky.style.top = '88px'
    sticky.getBoundingClientRect = () => ({ top: 900, height: 40 }) as DOMRect
    tab.replaceWith(sticky)
    sticky.append(tab)
    const scroller = { scrollTop: 0, getBoundingClientRect: () => ({ top: 0 }) as DOMRect } as unknown as HTMLElement
    const { api } = withinPage(scroller)
    const done = api.initModulePositions(own.root)
    await nextTick()
    vi.advanceTimersByTime(500)
    await done
    // reading line = 88 + 40 + 20 = 148: the second section is read from 1452 on
    api.onPageScroll(1400)
    // 1400 + 148 = 1548 is short of 1600. Reading from the bar's starting place would give 1400 +
    // 900 + 40 + 20 = 2360 and wrongly pick the second section.
    expect(api.tabIndex.value).toBe(0)
    vi.advanceTimersByTime(60)
    api.onPageScroll(1452)
    expect(api.tabIndex.value).toBe(1)
    api.tabChange(2)
    vi.advanceTimersByTime(250)
    // 10 px below the stuck bar: 2400 - 88 - 40 - 10
    expect(scroller.scrollTop).toBe(2262)
  })
})

describe('useNavOpacity', () => {
  it('is 0.5 at 100 px and 1 from 200 px, applies the trailing value and freezes while a tap scrolls', async () => {
    const { api } = withinPage()
    api.update(100)
    expect(api.navOpacity.value).toBe(0.5)
    // Both updates fall inside the 50 ms window opened by the first. Only the last is applied when
    // it ends: 400 / 200 is capped at 1, whereas 150 would have given 0.75.
    api.update(150)
    api.update(400)
    expect(api.navOpacity.value).toBe(0.5)
    vi.advanceTimersByTime(50)
    expect(api.navOpacity.value).toBe(1)

    api.isTabClicking.value = true
    vi.advanceTimersByTime(50)
    // Held back while the ref is true, but remembered: releasing it applies 20 / 200 = 0.1 after a
    // tick, without a further scroll event.
    api.update(20)
    vi.advanceTimersByTime(50)
    expect(api.navOpacity.value).toBe(1)
    api.isTabClicking.value = false
    await nextTick()
    expect(api.navOpacity.value).toBe(0.1)
  })
})

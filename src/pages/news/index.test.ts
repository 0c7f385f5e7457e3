/*
 * The first group mounts the news page and plays its show and hide hooks by hand, checking which
 * panes exist, how a stored target picks a sub-tab and when the share sheet opens. The second
 * group needs no page: it runs `useFastNewsReading` on a plain ref that stands for the active tab.
 * Navigation is reset before a test, and the wrapper kept by `open` is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { ref } from 'vue'
import { events } from '@/platform/events'
import { callHook } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { mountPage, resetNavigation } from '@/platform/testing'
import { useFastNewsReading } from './components/useFastNewsReading'
import NewsPage from './index.vue'

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await resetNavigation('/pages/news/index')
})

async function open() {
  const { wrapper, entry } = await mountPage(NewsPage, '/pages/news/index')
  mounted = wrapper
  callHook(entry, 'show')
  await flushPromises()
  return { wrapper, entry }
}

/**
 * Lists panes in document order, not in the order of their creation.
 */
const panes = (w: VueWrapper) => w.findAll('[data-pane]').map((p) => p.attributes('data-pane'))
const activeLabel = (w: VueWrapper) => w.get('.van-tab--active').text()

describe('the news tab', () => {
  it('creates only the recommend pane at first, and each other pane on its first visit, keeping it', async () => {
    const { wrapper } = await open()
    expect(activeLabel(wrapper)).toBe('推荐')
    expect(panes(wrapper)).toEqual(['recommend'])
    await wrapper.findAll('.van-tab').find((t) => t.text() === '关注')!.trigger('click')
    await flushPromises()
    await wrapper.findAll('.van-tab').find((t) => t.text() === '推荐')!.trigger('click')
    await flushPromises()
    // The follow pane was created second but stands first in the document; it is still there after
    // the return to 推荐.
    expect(panes(wrapper)).toEqual(['follow', 'recommend'])
  })

  it.each([
    ['a known key selects its sub-tab', 'column', '专栏', ['recommend', 'column']],
    ['an unknown key is dropped', 'nowhere', '推荐', ['recommend']],
  ])('%s and is removed on show', async (_, target, label, expected) => {
    const { wrapper, entry } = await open()
    // Stored after `open` has played the first show, so it is the second show that has to pick it
    // up.
    storage.set('newsTabTarget', target)
    callHook(entry, 'show')
    await flushPromises()
    await vi.waitFor(() => expect(activeLabel(wrapper)).toBe(label))
    await vi.waitFor(() => expect(panes(wrapper)).toEqual(expected))
    expect(storage.get('newsTabTarget')).toBe('')
  })

  it('opens the share sheet for a fast-news share only while it is shown', async () => {
    const { wrapper, entry } = await open()
    const share = { id: 5601, href: 'https://m.jipu.example/flash/5601', title: '快讯', summary: '', imageUrl: '' }
    // The sheet must ignore an event that arrives while the page is hidden; the same event after
    // the next show opens it.
    callHook(entry, 'hide')
    events.emit('openShare', share)
    await flushPromises()
    const sheet = () => wrapper.findComponent({ name: 'SharePopup' })
    await vi.waitFor(() => expect(sheet().exists()).toBe(true))
    expect(sheet().props('show')).toBe(false)
    callHook(entry, 'show')
    events.emit('openShare', share)
    await flushPromises()
    expect(sheet().props('show')).toBe(true)
  })
})

describe('the fast-news reading countdown', () => {
  it('stops when 快讯 is left, and only then', async () => {
    storage.set('integralTasks', JSON.stringify([{ id: 3, taskKey: 'newsFlash', enable: 1, stay: 10, score: 5 }]))
    const active = ref(3)
    const { reading } = useFastNewsReading(active)
    // The spy works because the watcher looks `stopIntegralRead` up on this same `reading` object
    // when it runs.
    const stop = vi.spyOn(reading, 'stopIntegralRead')
    active.value = 4
    // Watchers run in a later flush. Without this one, 3→4→5 would reach the watcher as the single
    // change 3→5.
    await flushPromises()
    expect(stop).toHaveBeenCalledTimes(1)
    active.value = 5
    await flushPromises()
    // 4→5 does not start from the fast-news index, so the count stays at 1.
    expect(stop).toHaveBeenCalledTimes(1)
  })
})

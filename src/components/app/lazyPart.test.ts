/*
 * Exercises the code loader and the lazily drawn component built on it, using an import whose
 * outcome a test switches through `state.down`. The loader cases call `loadCode` directly and
 * count the imports it makes. The component cases let the first load fail on mount, then trigger
 * further attempts and look at what is drawn. Promises are flushed between steps, because a load
 * settles only after the mount, tap or event has returned.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { CodeUnavailableError, loadCode } from '@/platform/codeLoader'
import { events } from '@/platform/events'
import { installRuntime, runtime } from '@/platform/runtime'
import { lazyPart } from './lazyPart'

/**
 * A copy taken before any test runs, so that the `isOnline` stub of one test can be undone after
 * it.
 */
const realRuntime = { ...runtime }
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  installRuntime(realRuntime)
})

const Part = defineComponent({
  props: { label: { type: String, default: '' } },
  setup: (props, { slots }) => () => h('div', { class: 'part' }, [props.label, slots.default?.()]),
})

/** An import that fails while `down` is set, as a chunk does while the network is lost. */
function flakyImport() {
  // `load` reads `down` when it is called, so a test can repair the same function it has already
  // handed over.
  const state = { down: true, calls: 0 }
  const load = () => {
    state.calls++
    return state.down ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: Part })
  }
  return { state, load }
}

describe('loadCode', () => {
  it('keeps a success, drops a failure, and shares one attempt between callers', async () => {
    const { state, load } = flakyImport()
    await expect(loadCode(load)).rejects.toThrow('Failed to fetch')
    state.down = false
    const [a, b] = await Promise.all([loadCode(load), loadCode(load)])
    expect(a).toBe(b)
    await loadCode(load)
    // One call for the failure and one shared by the parallel pair; the last `loadCode` adds none.
    expect(state.calls).toBe(2)
  })

  it('does not try while offline, so the browser never marks the module as failed', async () => {
    const { state, load } = flakyImport()
    state.down = false
    installRuntime({ isOnline: () => false })
    await expect(loadCode(load)).rejects.toBeInstanceOf(CodeUnavailableError)
    // The import would have succeeded here, so a count of 0 shows that the rejection came before
    // `load` was tried.
    expect(state.calls).toBe(0)
  })
})

describe('a lazily loaded part', () => {
  it.each([
    ['the retry tap', (w: VueWrapper) => w.find('.jp-load-failed__retry').trigger('click')],
    ['the network coming back', () => events.emit('networkReconnected')],
  ])('shows the retry state when its code fails and draws after %s, with its attributes and slots', async (_, retry) => {
    const { state, load } = flakyImport()
    const Lazy = lazyPart(load, 'Test')
    wrapper = mount(defineComponent(() => () => h(Lazy, { label: '品牌' }, () => '列表')))
    await flushPromises()
    expect(wrapper.find('.jp-load-failed').text()).toContain('加载失败，请检查网络后重试')
    expect(wrapper.find('.part').exists()).toBe(false)
    // This has to come before the retry, which calls `load` at once.
    state.down = false
    await retry(wrapper)
    await flushPromises()
    expect(wrapper.find('.jp-load-failed').exists()).toBe(false)
    expect(wrapper.find('.part').text()).toBe('品牌列表')
  })

  it('a second failure keeps the retry state and a drawn part ignores the network coming back', async () => {
    const { state, load } = flakyImport()
    wrapper = mount(lazyPart(load, 'Test'))
    await flushPromises()
    await wrapper.find('.jp-load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.jp-load-failed').exists()).toBe(true)
    state.down = false
    events.emit('networkReconnected')
    await flushPromises()
    events.emit('networkReconnected')
    await flushPromises()
    // The mount and the tap fail, the first reconnect succeeds, and the second finds `failed`
    // false and starts nothing: three calls.
    expect(state.calls).toBe(3)
    expect(wrapper.find('.part').exists()).toBe(true)
  })
})

/*
 * Tests the share sheet's channels, its events and its timing. Timers are faked before each mount,
 * so the delays of opening and closing can be stepped through to the millisecond. The sheet only
 * asks to be closed through update:show; the tests set the show prop themselves where they want it
 * to go.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SharePopup from './SharePopup.vue'

beforeEach(() => {
  vi.useFakeTimers()
})

/**
 * Mounts the sheet already open unless a test overrides show, with some slot content to look for.
 */
function mountSheet(props: Record<string, unknown> = {}) {
  return mount(SharePopup, { props: { show: true, ...props }, slots: { extra: '<p class="extra">海报预览</p>' } })
}

describe('SharePopup', () => {
  it('shows the given channels in their order with the title, the slot and "取消"', () => {
    // The order is deliberately not ascending, which shows that the sheet keeps the caller's
    // order: 5 is the link, 1 微信, 2 朋友圈 and 6 the poster.
    const wrapper = mountSheet({ channels: [5, 1, 2, 6] })
    expect(wrapper.findAll('.share-popup__label').map((l) => l.text())).toEqual(['复制链接', '微信', '朋友圈', '保存海报'])
    expect(wrapper.find('.share-popup__title').text()).toBe('分享到')
    expect(wrapper.find('.extra').exists()).toBe(true)
    expect(wrapper.find('.share-popup__cancel').text()).toBe('取消')
  })

  it('offers the four apps and the link by default', () => {
    expect(mountSheet().findAll('.share-popup__label').map((l) => l.text())).toEqual(['微信', '朋友圈', 'QQ', '微博', '复制链接'])
  })

  it('emits the picked channel, then closes', async () => {
    const wrapper = mountSheet()
    await wrapper.find('[data-channel="3"]').trigger('click')
    expect(wrapper.emitted('select')).toEqual([[3]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it.each([
    ['the mask', '.share-popup__mask', true],
    ['"取消"', '.share-popup__cancel', true],
    ['the title inside the sheet', '.share-popup__title', false],
  ])('a tap on %s closes: %s', async (_, selector, closes) => {
    const wrapper = mountSheet()
    await wrapper.find(selector).trigger('click')
    // An event that never fired is undefined in emitted(), so it is turned into an empty list for
    // the row that must not close.
    expect(wrapper.emitted('update:show') ?? []).toEqual(closes ? [[false]] : [])
    expect(wrapper.emitted('select')).toBeUndefined()
  })

  it('slides in after 20 ms and stays drawn 250 ms after closing', async () => {
    const wrapper = mountSheet({ show: false })
    expect(wrapper.find('[data-share-popup]').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    // The sheet is first drawn without the shown class and gets it 20 ms later, so that there is a
    // starting state to slide from.
    expect(wrapper.find('.share-popup--shown').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(20)
    expect(wrapper.find('.share-popup--shown').exists()).toBe(true)

    await wrapper.setProps({ show: false })
    expect(wrapper.find('.share-popup--shown').exists()).toBe(false)
    // At 249 ms the markup must still be there; the one remaining millisecond removes it.
    await vi.advanceTimersByTimeAsync(249)
    expect(wrapper.find('[data-share-popup]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('[data-share-popup]').exists()).toBe(false)
  })

  it('keeps the sheet drawn when it reopens within 250 ms', async () => {
    const wrapper = mountSheet()
    await vi.advanceTimersByTimeAsync(20)
    await wrapper.setProps({ show: false })
    await vi.advanceTimersByTimeAsync(100)
    await wrapper.setProps({ show: true })
    // Reopened 100 ms after closing, the sheet has 150 ms left on the closing delay. Waiting 400
    // ms goes well past that, so a delay still running would have removed the sheet.
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.find('.share-popup--shown').exists()).toBe(true)
  })
})

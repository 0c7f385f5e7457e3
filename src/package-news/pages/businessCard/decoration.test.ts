/*
 * Tests the page where a card's layout, background and shown items are chosen, and the two helpers
 * that read and change the item selection. The helpers are checked directly; the page is mounted
 * against handlers that serve a given style and a fixed card and collect what is saved. Button
 * states, saved bodies, toasts and the page stack are what the tests judge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { stackOf } from '@/platform/testing/signInRoad'
import { navigateToPage } from '@/libs/router'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { CardStyle } from '@/types/businessCard'
import DecorationPage from './decoration.vue'
import { selectedItemsOf, toggleItem } from './components/decorationStyle'

const ROUTE = 'package-news/pages/businessCard/decoration'
const CARD = { name: '林晓', job: '总监', mobile: '13800138000', company: '霁云', address: '广州', email: 'a@b.c', headImg: '/a.png' }
let saved: Record<string, unknown>[]

/**
 * Registers the three calls the page makes; a test that wants a failure adds its own handler
 * afterwards, since the one registered last answers first.
 */
function backend(style: CardStyle) {
  server.use(
    handle(ep.getCardStyleInfo, () => ok(style)),
    handle(ep.getBusinessCardInfo, () => ok(CARD)),
    handle(ep.updateCardStyle, async ({ body }) => {
      saved.push(await body())
      return ok()
    }),
  )
}

async function open(style: CardStyle) {
  backend(style)
  const { wrapper } = await mountPage(DecorationPage, `/${ROUTE}`)
  await flushPromises()
  return wrapper
}
/**
 * Lists the selected items by their pressed state, in the order of the buttons on the page rather
 * than the order of selection.
 */
const pressed = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('[data-test="items"] button').filter((b) => b.attributes('aria-pressed') === 'true').map((b) => b.text())

beforeEach(async () => {
  saved = []
  await resetNavigation()
})
// Runs even when a test fails halfway, so faked timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the stored selection', () => {
  // An empty list means nothing was chosen, while an empty text or no value at all means all five
  // items. Empty pieces between commas are dropped.
  it.each<[string, unknown, string[]]>([
    ['a text with an empty piece', '职位,,头像', ['职位', '头像']],
    ['an empty list', [], []],
    ['an empty text', '', ['职位', '公司名', '头像', '地址', '邮箱']],
    ['nothing', undefined, ['职位', '公司名', '头像', '地址', '邮箱']],
  ])('%s', (_what, showInfos, items) => expect(selectedItemsOf(showInfos)).toEqual(items))

  // The first toggle takes the item out and the second appends it, so the order of the result
  // follows the order of selection.
  it('moves a re-selected item to the end', () => {
    const all = selectedItemsOf('')
    expect(toggleItem(toggleItem(all, '职位'), '职位')).toEqual(['公司名', '头像', '地址', '邮箱', '职位'])
  })
})

describe('the decoration page', () => {
  it('applies the stored style and saves the choice, then goes back after 1500 ms', async () => {
    // Puts a page beneath this one, so that going back has somewhere to go.
    await navigateToPage('package-news/pages/businessCard/index')
    const wrapper = await open({ layout: 'business_card_layout_2', showInfos: '职位,,头像' })
    expect(pressed(wrapper)).toEqual(['职位', '头像'])
    expect(wrapper.get('[data-test="layout-business_card_layout_2"]').attributes('aria-pressed')).toBe('true')
    // The served style names no background, so the first one must be selected by default.
    expect(wrapper.get('[data-test="background-business_card_bg_1"]').attributes('aria-pressed')).toBe('true')
    vi.useFakeTimers()
    await wrapper.get('[data-test="background-business_card_bg_5"]').trigger('click')
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    // The selection is read from showInfos but sent as showInfo, and the stored double comma is
    // gone: '职位,,头像' is saved as '职位,头像'.
    expect(saved).toEqual([{ background: 'business_card_bg_5', layout: 'business_card_layout_2', showInfo: '职位,头像' }])
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
    // Still on the stack at 1499 ms, gone once the last millisecond has passed.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stackOf()).toContain(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(stackOf()).not.toContain(ROUTE))
  })

  // Matches how an empty text is read back: it stands for all five items, so the preview draws
  // them although no button is pressed.
  it('saves "" when every item is deselected, while the preview draws all five', async () => {
    const wrapper = await open({ showInfos: '' })
    for (const item of ['职位', '公司名', '头像', '地址', '邮箱']) await wrapper.get(`[data-test="item-${item}"]`).trigger('click')
    expect(pressed(wrapper)).toEqual([])
    const face = wrapper.get('[data-test="card-face"]')
    expect(face.text()).toContain('总监')
    expect(face.text()).toContain('霁云')
    expect(face.text()).toContain('a@b.c')
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(saved[0]!.showInfo).toBe('')
  })

  it('keeps the defaults and blocks the save when the card call fails', async () => {
    backend({ layout: 'business_card_layout_4' })
    server.use(handle(ep.getBusinessCardInfo, () => fail(5, '服务繁忙')))
    const { wrapper } = await mountPage(DecorationPage, `/${ROUTE}`)
    await vi.waitFor(() => expect(wrapper.find('[data-test="retry"]').exists()).toBe(true), { timeout: 4000 })
    // The style call did answer with layout 4, yet layout 1 stays selected: when one of the two
    // calls fails, the other's answer is not applied either.
    expect(wrapper.get('[data-test="layout-business_card_layout_1"]').attributes('aria-pressed')).toBe('true')
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    // A save now would overwrite the stored style with defaults the user never chose.
    expect(saved).toEqual([])
  })

  it('keeps the page and says 保存失败 when the save fails', async () => {
    // The failing handler is added after the page has loaded, so only the save is affected.
    const wrapper = await open({})
    server.use(handle(ep.updateCardStyle, () => fail(5, '服务繁忙')))
    await wrapper.get('[data-test="save"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()).toMatchObject({ title: '保存失败', icon: 'none' }), { timeout: 4000 })
    expect(stackOf()).toContain(ROUTE)
  })
})

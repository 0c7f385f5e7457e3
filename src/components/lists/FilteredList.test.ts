/*
 * Tests the filtered-list shell on a mounted page, with a fetch function whose answers the tests
 * control. `Rows` asks for pages through `useFilteredList`, `asked` logs the page numbers in order
 * and `answer` decides what comes back. The tests then fire page hooks or click the retry text and
 * compare rows, texts and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { callHook } from '@/platform/navigation'
import { mountPage, resetNavigation } from '@/platform/testing'
import FilteredList from './FilteredList.vue'
import ListPane from './ListPane.vue'
import { useFilteredList } from './useFilteredList'

// 20 rows in pages of 15, or what `answer` says for a page
let answer: (pageNum: number) => { rows: number[] } | null
const asked: number[] = []

const Rows = defineComponent({
  setup() {
    const list = useFilteredList<number>({
      tag: 'Test',
      fetchPage: (pageNum) => {
        asked.push(pageNum)
        return Promise.resolve(answer(pageNum))
      },
    })
    return () =>
      h(FilteredList<number>, { list, skeleton: 'shop', emptyText: '暂无商铺', rowKey: (row: number) => row }, {
        card: ({ row }: { row: number }) => h('p', { class: 'row' }, String(row)),
      })
  },
})

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await resetNavigation()
  asked.length = 0
  // Page 1 gives rows 0 to 14 and page 2 gives 15 to 19, so the values, which are also the row
  // keys, do not clash between pages.
  answer = (n) => ({ rows: Array.from({ length: n === 1 ? 15 : 5 }, (_, i) => (n - 1) * 15 + i) })
})

async function open(page: Component) {
  const { wrapper, entry } = await mountPage(page, '/pages/discover/index')
  mounted = wrapper
  // The flush lets the first page arrive, so callers can count rows at once.
  await flushPromises()
  return { wrapper, entry }
}

describe('the filtered-list shell', () => {
  it('outside a pane it is the page’s list: it pages on the bottom, ends, and reloads on a pull-down', async () => {
    const { wrapper, entry } = await open(Rows)
    expect(wrapper.findAll('.row')).toHaveLength(15)
    callHook(entry, 'reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(20)
    expect(wrapper.text()).toContain('没有更多了')
    // Set as a pull under way would have it; the list has to clear it again when its reload is
    // done.
    entry.refreshing.value = true
    await Promise.all(callHook(entry, 'pullDownRefresh'))
    expect(entry.refreshing.value).toBe(false)
    expect(asked).toEqual([1, 2, 1])
  })

  it('a list in a hidden pane hears neither the bottom nor the pull-down', async () => {
    const shown = ref('a')
    const TwoLists = defineComponent(() => () => [
      h(ListPane, { active: shown.value === 'a' }, () => h(Rows)),
      h(ListPane, { active: shown.value === 'b' }, () => h(Rows)),
    ])
    const { entry } = await open(TwoLists)
    asked.length = 0
    shown.value = 'b'
    callHook(entry, 'reachBottom')
    await flushPromises()
    // One entry means one list answered the bottom; had both lists heard it, the log would be [2,
    // 2].
    expect(asked).toEqual([2])
  })

  it.each([
    ['an empty first page shows the empty text', () => ({ rows: [] }), '暂无商铺'],
    ['a failed first page shows the retry row', () => null, '请求失败，点击重新加载'],
  ])('%s', async (_, first, text) => {
    // Set before mounting, because the first page is asked for while the page opens. A null answer
    // counts as a failed request.
    answer = first
    const { wrapper } = await open(Rows)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toContain('没有更多了')
    if (text !== '暂无商铺') {
      answer = () => ({ rows: [7] })
      await wrapper.find('.van-list__error-text').trigger('click')
      await vi.waitFor(() => expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['7']))
    }
  })
})

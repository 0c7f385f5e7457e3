/*
 * Mounts the top-100 page and the research list page at their routes and checks what they draw.
 * The index in the query picks the board, and the test reads it back in two places, the active tab
 * and the table's data-board, so the two can't drift apart. The mounted wrapper sits in one module
 * variable that the after-hook unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, resetNavigation } from '@/platform/testing'
import Top100Page from './index.vue'
import ResearchPage from '../research/index.vue'

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await resetNavigation()
})

describe('the top-100 page', () => {
  // An index without a board, such as 9, falls back to board 1, just like no query.
  it.each([
    ['no query', '', '项目榜', '1'],
    ['index 3', '?index=3', '企业榜', '3'],
    ['index 9', '?index=9', '项目榜', '1'],
  ])('with %s opens its board', async (_, search, label, board) => {
    const { wrapper } = await mountPage(Top100Page, `/package-news/pages/top100/index${search}`)
    mounted = wrapper
    await vi.waitFor(() => expect(wrapper.find('.ranking-table').exists()).toBe(true), { timeout: 4000 })
    expect(wrapper.get('.underline-tabs__tab.is-active').text()).toBe(label)
    expect(wrapper.get('.ranking-table').attributes('data-board')).toBe(board)
  })
})

describe('the research list page', () => {
  it('shows its one line of text and nothing else', async () => {
    const { wrapper } = await mountPage(ResearchPage, '/package-news/pages/research/index')
    mounted = wrapper
    expect(wrapper.text()).toBe('研究列表')
    expect(wrapper.findAll('button, a, img')).toHaveLength(0)
  })
})

/*
 * Checks the placeholder block for empty lists, first with its defaults and then with a caller's
 * text and height.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyState from './EmptyState.vue'

describe('EmptyState', () => {
  it('shows the no-data picture and "暂无数据" in a block of at least 60 % of the screen by default', () => {
    const w = mount(EmptyState)
    expect(w.get('img').attributes('src')).toBe('/static/images/no-data.png')
    expect(w.text()).toBe('暂无数据')
    expect(w.attributes('style')).toContain('min-height: 60vh')
  })

  it('takes its text and height from the caller', () => {
    // The height goes into the style as given, so a plain CSS keyword works as well as a length.
    const w = mount(EmptyState, { props: { text: '暂无认证身份', minHeight: 'auto' } })
    expect(w.text()).toBe('暂无认证身份')
    expect(w.attributes('style')).toContain('min-height: auto')
  })
})

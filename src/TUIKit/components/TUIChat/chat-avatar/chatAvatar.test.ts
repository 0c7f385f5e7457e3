/*
 * Mounts the avatar and checks that a picture address wins over the name, that the name's first
 * character or a question mark stands in without one, and that the sizes become inline styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatAvatar from './index.vue'

describe('ChatAvatar', () => {
  it.each([
    ['/static/sample/me-1.png', '林晓', 'img'],
    ['', '王经理', '王'],
    ['', '', '?'],
  ])('src "%s", name "%s": shows %s', (src, name, shown) => {
    const w = mount(ChatAvatar, { props: { src, name, size: 40 } })
    // In the table, img marks the picture case; it is not text to look for.
    if (shown === 'img') {
      expect(w.get('img').attributes('src')).toBe(src)
      expect(w.text()).toBe('')
    } else {
      expect(w.find('img').exists()).toBe(false)
      expect(w.text()).toBe(shown)
    }
    expect(w.attributes('aria-hidden')).toBe('true')
  })

  it('takes its size, and the letter size only where given', () => {
    expect(mount(ChatAvatar, { props: { src: '', name: '孙', size: 48, fontSize: 18 } }).attributes('style')).toBe('width: 48px; height: 48px; font-size: 18px;')
    expect(mount(ChatAvatar, { props: { src: '', name: '孙', size: 36 } }).attributes('style')).toBe('width: 36px; height: 36px;')
  })
})

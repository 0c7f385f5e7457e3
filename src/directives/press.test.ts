/*
 * Mounts one element of a chosen tag under the press directive and counts its clicks, to show that
 * a plain element gains button behaviour while a real button keeps its own.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vPress } from './press'

function pressable(tag: string, label?: () => string) {
  const taps = ref(0)
  const Comp = defineComponent(() => () => withDirectives(h(tag, { class: 'el', onClick: () => taps.value++ }, 'x'), [[vPress, label?.()]]))
  return { wrapper: mount(Comp, { attachTo: document.body }), taps }
}

describe('v-press', () => {
  it('gives a tapped element the role, focus and keys of a button', async () => {
    const { wrapper, taps } = pressable('div', () => '删除图片')
    const el = wrapper.find('.el')
    expect(el.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '删除图片' })
    await el.trigger('keydown', { key: 'Enter' })
    await el.trigger('keydown', { key: ' ' })
    await el.trigger('keydown', { key: 'a' })
    // Enter and Space each turn into one click; "a" is ignored.
    expect(taps.value).toBe(2)
    wrapper.unmount()
  })

  it('leaves a real button its own role and keys, and only names it', async () => {
    const { wrapper, taps } = pressable('button', () => '点赞')
    const el = wrapper.find('.el')
    expect(el.attributes('role')).toBeUndefined()
    expect(el.attributes('aria-label')).toBe('点赞')
    await el.trigger('keydown', { key: 'Enter' })
    // A dispatched keydown sets off no native click, so zero proves the directive added no key
    // handler. With one, a real key press would count twice.
    expect(taps.value).toBe(0)
    wrapper.unmount()
  })
})

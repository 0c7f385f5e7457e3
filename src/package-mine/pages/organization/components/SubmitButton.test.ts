import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SubmitButton from './SubmitButton.vue'

describe('SubmitButton', () => {
  it.each([
    // busy, disabled, text, looks disabled
    [false, undefined, '确认转交管理权', false],
    [true, undefined, '提交中...', true],
    [false, true, '确认转交管理权', true],
    [true, true, '提交中...', true],
  ])('busy %s, disabled %s: reads "%s", disabled look %s', (busy, disabled, text, off) => {
    const w = mount(SubmitButton, { props: { label: '确认转交管理权', busy, disabled } })
    expect(w.text()).toBe(text)
    expect(w.classes('is-disabled')).toBe(off)
    expect(w.attributes('aria-disabled')).toBe(String(off))
    // it stays focusable and tappable: the page ignores the tap while it runs
    expect(w.attributes('disabled')).toBeUndefined()
  })
})

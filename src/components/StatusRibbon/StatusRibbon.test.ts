/*
 * Checks that a ribbon's type selects both its picture and its text colour, and that a missing or
 * unknown type such as "red" falls back to gray, as ribbonLook does.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import StatusRibbon from './index.vue'

describe('StatusRibbon', () => {
  it.each([
    [undefined, 'gray', '#86909c'],
    ['orange', 'orange', '#f77234'],
    ['purple', 'purple', '#722ed1'],
    ['red', 'gray', '#86909c'],
  ])('type %s draws the %s picture and colour', (type, shown, color) => {
    // Leaves the prop out altogether when there is no type.
    const w = mount(StatusRibbon, { props: { text: '审核中', ...(type ? { type } : {}) } })
    expect(w.find('.status-ribbon__inner').attributes('src')).toBe(`/static/images/ribbon/ribbon-inner-${shown}.svg`)
    expect((w.find('.status-ribbon__text').element as HTMLElement).style.color).toBe(color)
    expect(w.find('.status-ribbon__text').text()).toBe('审核中')
  })

  it('draws the ribbon without text when the text is empty', () => {
    const w = mount(StatusRibbon, { props: { text: '' } })
    // The four pictures make up the ribbon and do not depend on the text.
    expect(w.findAll('img')).toHaveLength(4)
    expect(w.find('.status-ribbon__text').text()).toBe('')
  })
})

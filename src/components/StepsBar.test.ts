/*
 * Checks how the bar turns the one-based current step into a state, a dot and connecting lines for
 * each label. The helper shown reduces the markup to plain rows, which the table compares column
 * by column.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StepsBar from './StepsBar.vue'

const LABELS = ['基础信息', '企业信息', '品牌信息']

/**
 * A tick icon is read as "✓" and any other dot by its number.
 */
function shown(current?: number) {
  const wrapper = mount(StepsBar, { props: { steps: LABELS, current } })
  return wrapper.findAll('.jp-steps__step').map((step) => ({
    state: step.attributes('data-state'),
    dot: step.find('.jp-steps__dot .van-icon-success').exists() ? '✓' : step.find('.jp-steps__dot').text(),
    label: step.find('.jp-steps__label').text(),
  }))
}

describe('StepsBar', () => {
  // With current 2, step 1 lies before it and is completed, 2 is active and 3 waits. A value of 4
  // is past the last step, so all three are completed; undefined acts as 1.
  it.each<[number | undefined, string[], string[]]>([
    [2, ['completed', 'active', 'waiting'], ['✓', '2', '3']],
    [1, ['active', 'waiting', 'waiting'], ['1', '2', '3']],
    [undefined, ['active', 'waiting', 'waiting'], ['1', '2', '3']],
    [4, ['completed', 'completed', 'completed'], ['✓', '✓', '✓']],
  ])('current %s', (current, states, dots) => {
    const steps = shown(current)
    expect(steps.map((s) => s.state)).toEqual(states)
    expect(steps.map((s) => s.dot)).toEqual(dots)
    expect(steps.map((s) => s.label)).toEqual(LABELS)
  })

  it('draws the connecting lines between steps only', () => {
    const wrapper = mount(StepsBar, { props: { steps: LABELS, current: 1 } })
    // Each step has a line on either side, and the outer one is hidden on the first and last step.
    const hidden = wrapper.findAll('.jp-steps__step').map((s) => s.findAll('.jp-steps__line').map((l) => l.classes('is-hidden')))
    expect(hidden).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ])
  })

  it('draws nothing without steps', () => {
    expect(mount(StepsBar).findAll('.jp-steps__step')).toHaveLength(0)
  })
})

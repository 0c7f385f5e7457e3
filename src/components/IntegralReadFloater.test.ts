import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useUserStore } from '@/stores/user'
import type { IntegralTaskConfig } from '@/types/integralRead'
import IntegralReadFloater from './IntegralReadFloater.vue'

const task = (fields: Partial<IntegralTaskConfig> = {}): IntegralTaskConfig => ({
  id: 1,
  enable: 1,
  stay: 10,
  score: 5,
  isFinish: false,
  time2: false,
  time4: false,
  ...fields,
})

function mountBadge(t: IntegralTaskConfig | undefined) {
  return mount(IntegralReadFloater, { props: { task: t, leftProgress: -135, rightProgress: -45, remainingSeconds: 7 } })
}

describe('IntegralReadFloater', () => {
  it.each([
    ['no task', undefined],
    ['an inactive task', task({ enable: 0 })],
    ['a hidden badge', task({ time4: true })],
  ])('draws nothing for %s', (_, t) => {
    expect(mountBadge(t).find('[data-integral-floater]').exists()).toBe(false)
  })

  it.each([
    ['signed in and counting: wide with the seconds', true, task(), '浏览获得积分7S', 'float-integral1.png'],
    ['signed in after five ticks: narrow', true, task({ time2: true }), '', 'float-integral1.png'],
    ['signed out: narrow with the guest icon', false, task(), '', 'float-integral2.png'],
  ])('%s', (_, signedIn, t, text, icon) => {
    if (signedIn) useUserStore().setToken('t1')
    const badge = mountBadge(t).find('[data-integral-floater]')
    const label = badge.find('.integral-floater__text')
    expect(label.exists() ? label.text().replace(/\s/g, '') : '').toBe(text)
    expect(badge.find('img').attributes('src')).toContain(icon)
  })

  it('shows the points tip once finished and hides for good when closed', async () => {
    const wrapper = mountBadge(task({ isFinish: true }))
    expect(wrapper.find('.integral-floater__tip').text()).toBe('积分+5')
    await wrapper.find('.integral-floater__close').trigger('click')
    expect(wrapper.find('[data-integral-floater]').exists()).toBe(false)
    await wrapper.setProps({ task: task({ isFinish: false }) })
    expect(wrapper.find('[data-integral-floater]').exists()).toBe(false)
  })

  it('rotates the two half rings by the given angles', () => {
    const arcs = mountBadge(task()).findAll('.integral-floater__arc')
    expect(arcs.map((a) => a.attributes('style'))).toEqual(['transform: rotate(-45deg);', 'transform: rotate(-135deg);'])
  })
})

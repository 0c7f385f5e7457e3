/*
 * Mounts the reading badge with a task and fixed progress values, then checks what it draws:
 * nothing, a wide or narrow form, the tip of a finished task, the turned half rings. Plain cases
 * go through mountBadge, while the docked ones use mountDocked, which puts the badge inside a real
 * page element. There the badge writes its height to a custom property of the page, so those tests
 * read the page as well as the wrapper and flush promises before each look.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useUserStore } from '@/stores/user'
import type { IntegralTaskConfig } from '@/types/integralRead'
import IntegralReadFloater from './IntegralReadFloater.vue'

/**
 * Defaults describe an enabled, unfinished task that draws the badge, so a row overrides just the
 * field it is about.
 */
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

/**
 * An undefined task is passed on as it is, which is how the "no task" row reaches the component.
 * The angles differ from each other so that a swap of left and right would show.
 */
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
    // The token is set before mounting, so the first render already sees it. The signed-out row
    // sets none and needs the store to start without one.
    if (signedIn) useUserStore().setToken('t1')
    const badge = mountBadge(t).find('[data-integral-floater]')
    const label = badge.find('.integral-floater__text')
    // A missing label counts as empty text, since the narrow form may leave it out. Whitespace is
    // stripped because the template may break the text and the seconds apart.
    expect(label.exists() ? label.text().replace(/\s/g, '') : '').toBe(text)
    expect(badge.find('img').attributes('src')).toContain(icon)
  })

  it('shows the points tip once finished and hides for good when closed', async () => {
    const wrapper = mountBadge(task({ isFinish: true }))
    expect(wrapper.find('.integral-floater__tip').text()).toBe('积分+5')
    await wrapper.find('.integral-floater__close').trigger('click')
    expect(wrapper.find('[data-integral-floater]').exists()).toBe(false)
    // A fresh, unfinished task would normally draw the badge, so this shows that closing outlasts
    // a change of the task prop.
    await wrapper.setProps({ task: task({ isFinish: false }) })
    expect(wrapper.find('[data-integral-floater]').exists()).toBe(false)
  })

  it('rotates the two half rings by the given angles', () => {
    const arcs = mountBadge(task()).findAll('.integral-floater__arc')
    // The right ring comes first in the markup: -45 is rightProgress and -135 is leftProgress.
    expect(arcs.map((a) => a.attributes('style'))).toEqual(['transform: rotate(-45deg);', 'transform: rotate(-135deg);'])
  })

  describe('docked above the bottom bar', () => {
    /** The badge inside a page, as the app draws it. */
    function mountDocked(t: IntegralTaskConfig) {
      // The class marks the element the badge treats as its page, and attachTo puts the badge
      // inside it, so each call has a band of its own.
      const page = document.createElement('section')
      page.className = 'jp-page'
      document.body.append(page)
      const wrapper = mount(IntegralReadFloater, {
        props: { task: t, leftProgress: -135, rightProgress: -45, remainingSeconds: 7, dock: 'tab-bar' },
        attachTo: page,
      })
      return { page, wrapper }
    }
    const band = (page: HTMLElement) => page.style.getPropertyValue('--jp-floater-band')

    it('stands in its strip, whose height the page gets, and no longer once it is closed', async () => {
      const { page, wrapper } = mountDocked(task())
      await flushPromises()
      expect(wrapper.find('[data-integral-band]').exists()).toBe(true)
      expect(wrapper.get('[data-integral-floater]').attributes('style')).toContain('bottom: calc(calc(var(--jp-tabbar-height) + var(--jp-safe-bottom)) + 10px)')
      // The strip is 76px for a running task and 102px for a finished one, so the tip adds 26px.
      expect(band(page)).toBe('76px')
      // the tip of a finished task needs room above the badge
      await wrapper.setProps({ task: task({ isFinish: true }) })
      await flushPromises()
      expect(band(page)).toBe('102px')
      await wrapper.get('.integral-floater__close').trigger('click')
      await flushPromises()
      // An empty string means the property is gone from the page, not that it is set to zero.
      expect(band(page)).toBe('')
      wrapper.unmount()
    })

    it('leaves its strip once dragged, and gives the page its room back when the page goes', async () => {
      const { page, wrapper } = mountDocked(task())
      await flushPromises()
      const badge = wrapper.get('[data-integral-floater]')
      // The finger moves 100px left and 400px up, which counts as a drag and not as a tap.
      await badge.trigger('touchstart', { touches: [{ clientX: 300, clientY: 700 }] })
      await badge.trigger('touchmove', { touches: [{ clientX: 200, clientY: 300 }] })
      await flushPromises()
      expect(wrapper.find('[data-integral-band]').exists()).toBe(false)
      expect(badge.attributes('style')).toContain('translate(')
      expect(band(page)).toBe('')

      // The first badge has already given up its strip by the drag, so unmounting is tried on a
      // second one that still holds its 76px.
      const again = mountDocked(task())
      await flushPromises()
      expect(band(again.page)).toBe('76px')
      again.wrapper.unmount()
      expect(band(again.page)).toBe('')
      wrapper.unmount()
    })
  })
})


/*
 * Exercises the benefit dialog through the module-level state it draws from: the tests change that
 * state with the composable's functions, wait for the redraw, then tap buttons or the mask and
 * read back the state, the DOM and the current route. The component gets no props here, so the
 * shared state is the single way in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigation } from '@/platform/navigation'
import { resetNavigation } from '@/platform/testing'
import { benefitModalState, handleBenefitInsufficient, hideBenefitModal, showBenefitModal } from '@/composables/useBenefit'
import BenefitInfoModal from './BenefitInfoModal.vue'

const topRoute = () => navigation.getCurrentPages().at(-1)?.route

beforeEach(async () => {
  // The state outlives a mounted wrapper, and the first test ends with its dialog open; without
  // this reset the next mount would start out visible.
  hideBenefitModal()
  await resetNavigation()
})

function mountModal() {
  // The lookups are functions because the dialog appears and disappears during a test, so each
  // call has to query the current DOM.
  const wrapper = mount(BenefitInfoModal)
  const buttons = () => wrapper.findAll('button').map((b) => b.text())
  const mask = () => wrapper.find('.benefit-modal__mask')
  return { wrapper, buttons, mask }
}

describe('BenefitInfoModal', () => {
  it('draws nothing while hidden, then the state it is given', async () => {
    const { wrapper, mask } = mountModal()
    expect(mask().exists()).toBe(false)
    handleBenefitInsufficient({ message: '今日详情查看次数已用完', requireCertification: false })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[role="dialog"]').text()).toContain('权益提示')
    expect(wrapper.text()).toContain('今日详情查看次数已用完')
  })

  it('leads the certification form through "立即认证" to the identity choice, closing first', async () => {
    const { wrapper, buttons, mask } = mountModal()
    handleBenefitInsufficient({ message: '认证后可查看铺位详情', requireCertification: true })
    await wrapper.vm.$nextTick()
    expect(buttons()).toEqual(['知道了', '立即认证'])

    // two buttons: the user has to choose, a mask tap changes nothing
    await mask().trigger('click')
    expect(benefitModalState.show).toBe(true)

    await wrapper.find('.benefit-modal__button--confirm').trigger('click')
    expect(mask().exists()).toBe(false)
    // Closing is visible right after the click, but the page change finishes later, so the route
    // is polled.
    await expect.poll(topRoute).toBe('package-login/pages/identity/index')
  })

  it('closes the plain form on a mask tap but not on a tap inside the box', async () => {
    const { wrapper, buttons, mask } = mountModal()
    handleBenefitInsufficient({ message: '今日沟通次数已用完' })
    await wrapper.vm.$nextTick()
    expect(buttons()).toEqual(['我知道了'])
    await wrapper.find('.benefit-modal__content').trigger('click')
    expect(benefitModalState.show).toBe(true)
    await mask().trigger('click')
    expect(benefitModalState.show).toBe(false)
  })

  it('hides before running the cancel action', async () => {
    const seen: boolean[] = []
    const { wrapper } = mountModal()
    // The callback records the flag at the moment it runs: [false] shows the dialog was already
    // hidden and that the action ran exactly once.
    showBenefitModal({ content: 'x', showCancel: true, cancelText: '稍后', confirmText: '好', onCancel: () => seen.push(benefitModalState.show) })
    await wrapper.vm.$nextTick()
    await wrapper.find('.benefit-modal__button--cancel').trigger('click')
    expect(seen).toEqual([false])
    expect(topRoute()).toBe('pages/index/index')
  })
})

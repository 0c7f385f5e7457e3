/*
 * Tests the guide overlay on its own and then the per-tab wrapper that ties it to the tour store.
 * The first part passes step and target by props and looks at the drawing and the emitted events.
 * The second mounts a page through the platform helper, moves the tour with the store or the
 * buttons, and follows the effect into the navigation stack and into storage. Overlays are looked
 * up in the document body, which is why it is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { resetNavigation, mountPage } from '@/platform/testing'
import { navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { useOnboardingStore } from '@/stores/onboarding'
import { guideSteps } from '@/utils/guide'
import OnboardingGuide from './OnboardingGuide.vue'
import OnboardingTabGuide from './OnboardingTabGuide.vue'

/** A tab page that carries the step guide of one step. */
const tabGuide = (stepId: number) => defineComponent({ render: () => h(OnboardingTabGuide, { stepId }) })
/**
 * Searches the body and not the wrapper: the overlay is found there even when the component is
 * mounted without attachTo.
 */
const overlay = () => document.body.querySelector<HTMLElement>('[data-testid="onboarding-guide"]')
/**
 * Matches the full button text. A button that is not there is passed over silently, so a wrong
 * label shows up only in the expectations that follow.
 */
const click = (text: string) =>
  Array.from(document.body.querySelectorAll<HTMLButtonElement>('.jp-guide button'))
    .find((b) => b.textContent === text)
    ?.click()

beforeEach(async () => {
  // An overlay left by a failed test would otherwise be the first match of overlay().
  document.body.innerHTML = ''
  await resetNavigation()
})

describe('OnboardingGuide', () => {
  it('shows the counter, one line per line of text and both buttons', () => {
    const w = mount(OnboardingGuide, {
      props: { step: guideSteps[0]!, currentIdx: 1, totalSteps: 5, targetRect: { top: 60, left: 200, width: 130, height: 76 } },
      attachTo: document.body,
    })
    const el = overlay()!
    expect(el.querySelector('.jp-guide__counter')?.textContent).toBe('1/5')
    expect(Array.from(el.querySelectorAll('.jp-guide__line')).map((l) => l.textContent)).toEqual([
      '业态机会：基于开关店大数据，洞察业态投资机会',
      '周边调研：10年+商业大数据，多维度市调分析决策',
    ])
    // A target rectangle gives four mask pieces; without one, as in the next test, a single piece
    // covers the screen and there is no arrow.
    expect(el.querySelectorAll('.jp-guide__mask')).toHaveLength(4)
    click('跳过')
    click('下一步')
    expect(w.emitted('skip')).toHaveLength(1)
    expect(w.emitted('next')).toHaveLength(1)
    w.unmount()
  })

  it('masks the whole screen when no target was found', () => {
    const w = mount(OnboardingGuide, { props: { step: guideSteps[0]!, currentIdx: 1, totalSteps: 5, targetRect: null } })
    expect(overlay()!.querySelectorAll('.jp-guide__mask')).toHaveLength(1)
    expect(overlay()!.querySelector('.jp-guide__arrow')).toBeNull()
    w.unmount()
  })
})

describe('OnboardingTabGuide', () => {
  it('shows its step only while the tour is on that step and its page is on show', async () => {
    const { wrapper } = await mountPage(tabGuide(2), '/pages/news/index')
    const store = useOnboardingStore()
    // The tour is running but on step 1, while this page carries step 2, so nothing may appear.
    store.start(1)
    await flushPromises()
    expect(overlay()).toBeNull()

    store.next()
    await flushPromises()
    expect(overlay()?.querySelector('.jp-guide__counter')?.textContent).toBe('2/5')

    // another page over it hides the step
    await navigation.navigateTo('/package-discover/pages/search/index')
    // The tour still stands on step 2 here; the overlay is gone only because its page is covered,
    // and it returns with the page.
    await flushPromises()
    expect(overlay()).toBeNull()
    await navigation.navigateBack()
    await flushPromises()
    expect(overlay()).not.toBeNull()

    // its next button moves on to the discover tab
    click('下一步')
    await flushPromises()
    expect(store.currentStep).toBe(3)
    // Switching tabs may take longer than one flush, so the check is repeated until the route has
    // changed.
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('pages/discover/index'))
    // Only step 2 is recorded. Step 1 was left through store.next() directly, and that does not
    // put it in the list; the button of the guide does.
    expect(JSON.parse(String(storage.get('onboarding:newbie_v1:state')))).toEqual({ skipped: false, completedSteps: [2] })
    wrapper.unmount()
  })

  it('ends the tour with "跳过"', async () => {
    const { wrapper } = await mountPage(tabGuide(5), '/pages/mine/index')
    useOnboardingStore().start(5)
    await flushPromises()
    // Step 5 is the last one, so its forward button reads "完成" where the earlier steps say "下一步".
    expect(document.body.querySelector('.jp-guide__next')?.textContent).toBe('完成')
    click('跳过')
    await flushPromises()
    expect(useOnboardingStore().isRunning).toBe(false)
    expect(overlay()).toBeNull()
    wrapper.unmount()
  })
})

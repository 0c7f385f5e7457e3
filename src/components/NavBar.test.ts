/*
 * Checks the navigation bar against a real navigation stack and an adjustable status bar height.
 * The stack is reset before each test and the window reader put back after it, because both live
 * in modules that the tests share. Most cases mount the bar alone and read inline styles; the one
 * about a page's own "back" listener wraps it in a small component.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { navState, navigation } from '@/platform/navigation'
import { installSystem, system } from '@/platform/system'
import { HOME_TAB, resetNavigation } from '@/platform/testing'
import NavBar from './NavBar.vue'

/**
 * Taken before a test installs its own reader, and bound so that it still works when called apart
 * from system. It serves both as the base for altered values and as what is put back afterwards.
 */
const webWindowInfo = system.getWindowInfo.bind(system)

// The arrow returns the result of the reset, so vitest waits for it if it is a promise.
beforeEach(() => resetNavigation())
afterEach(() => installSystem({ getWindowInfo: webWindowInfo }))

const title = (w: ReturnType<typeof mount>) => w.find('.jp-navbar__title')
const styleOf = (w: ReturnType<typeof mount>, sel: string) => w.find(sel).attributes('style') ?? ''

describe('NavBar', () => {
  it('shows the title and reserves the status bar plus 44 px', () => {
    // Spreads the saved reader's values, so that only the status bar height differs from the web
    // platform's.
    installSystem({ getWindowInfo: () => ({ ...webWindowInfo(), statusBarHeight: 24 }) })
    const wrapper = mount(NavBar, { props: { title: '品牌详情' } })
    expect(title(wrapper).text()).toBe('品牌详情')
    expect(styleOf(wrapper, '.jp-navbar')).toContain('padding-top: 24px')
    // 24 px of status bar plus the 44 px bar give 68. The cast is needed because the mounted type
    // does not list headerHeight.
    expect((wrapper.vm as unknown as { headerHeight: number }).headerHeight).toBe(68)
  })

  it('goes back one page when the page does not listen to "back"', async () => {
    await navigation.navigateTo('/package-mine/pages/settings/index')
    // The home tab lies at the bottom of the stack and the settings page on top.
    expect(navState.stack).toHaveLength(2)
    await mount(NavBar).find('[aria-label="返回"]').trigger('click')
    expect(navigation.getCurrentPages().map((p) => `/${p.route}`)).toEqual([HOME_TAB])
  })

  it('leaves the arrow to a page that listens to "back"', async () => {
    await navigation.navigateTo('/package-mine/pages/settings/index')
    let backs = 0
    // In a render function a listener is passed as an onBack prop. That is what tells the bar that
    // the page handles the arrow itself, so the stack must keep both pages.
    const Page = defineComponent(() => () => h(NavBar, { onBack: () => backs++ }))
    await mount(Page).find('[aria-label="返回"]').trigger('click')
    expect(backs).toBe(1)
    expect(navState.stack).toHaveLength(2)
  })

  it('shows the share button on request and reports taps on it', async () => {
    expect(mount(NavBar).find('[aria-label="分享"]').exists()).toBe(false)
    const wrapper = mount(NavBar, { props: { showShare: true } })
    await wrapper.find('[aria-label="分享"]').trigger('click')
    expect(wrapper.emitted('share')).toHaveLength(1)
  })

  it.each<[string, Record<string, unknown>, string, string]>([
    ['defaults: white bar, full title', {}, 'rgba(255, 255, 255, 1)', 'opacity: 1'],
    ['opacity 0, title fading with it', { opacity: 0, showTitle: false }, 'rgba(255, 255, 255, 0)', 'opacity: 0'],
    ['half opacity, title kept', { opacity: 0.5 }, 'rgba(255, 255, 255, 0.5)', 'opacity: 1'],
    ['own background colour', { bgStyle: '#1e6cff', opacity: 0 }, '#1e6cff', 'opacity: 1'],
  ])('%s', (_, props, background, titleOpacity) => {
    // Background and title fade separately: opacity acts on the white background, while the title
    // goes only when showTitle is false too. A colour given as bgStyle is used as it stands, so
    // opacity 0 does not make it transparent.
    const wrapper = mount(NavBar, { props: { title: '详情', ...props } })
    expect(styleOf(wrapper, '.jp-navbar')).toContain(`background: ${background}`)
    expect(styleOf(wrapper, '.jp-navbar__title')).toContain(titleOpacity)
    // the arrow stays whatever the opacity
    expect(wrapper.find('[aria-label="返回"]').isVisible()).toBe(true)
  })

  it.each([
    [true, '#ffffff'],
    [false, '#1a1a1a'],
  ])('dark %s draws in %s', (dark, color) => {
    const wrapper = mount(NavBar, { props: { title: '详情', dark, showShare: true } })
    expect(styleOf(wrapper, '.jp-navbar__title')).toContain(`color: ${color}`)
    expect(wrapper.find('.jp-navbar__back .van-icon').attributes('style')).toContain(`color: ${color}`)
  })

  it('places the right slot before the share button', () => {
    const wrapper = mount(NavBar, { props: { showShare: true }, slots: { right: '<span class="extra">收藏</span>' } })
    // Reads the element's direct children, because the order in the document is what decides which
    // one stands first.
    const right = wrapper.find('.jp-navbar__right').element.children
    expect([...right].map((el) => el.className)).toEqual(['extra', 'jp-navbar__button jp-navbar__share'])
  })
})

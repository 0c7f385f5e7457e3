/*
 * Mounts the widgets of the detail pages one at a time and checks what they draw from their props
 * and which events their taps emit. Some effects land outside the component, so they are read from
 * shared fakes: toasts from the feedback fake, opened pages from the navigation stack, and picture
 * previews from the media fake. The navigation stack is reset before every case, because the lock
 * overlay cases look at its length and its top page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import BenefitLockOverlay from './BenefitLockOverlay.vue'
import ContactCard from './ContactCard.vue'
import DetailBanner from './DetailBanner.vue'
import DetailBottomBar from './DetailBottomBar.vue'
import ImageGallery from './ImageGallery.vue'
import StatGrid from './StatGrid.vue'
import type { ContactCardModel } from './detailKit'

/**
 * The count comes from the texts themselves, so 华南 with two provinces must show the chip "华南(2)".
 */
const group = (regionId: number, regionName: string, provinceTexts: string[]) => ({ regionId, regionName, count: provinceTexts.length, provinceTexts })

/**
 * The two region rows hold two groups and one, so in the flat list of chips indexes 0 and 1 belong
 * to the first row and 2 to the second.
 */
const contact = (over: Partial<ContactCardModel> = {}): ContactCardModel => ({
  id: 'uid',
  avatar: '',
  name: '张经理',
  roleTags: [{ text: '招商', type: 'orange' }],
  statusTag: { text: '在线', type: 'online' },
  details: [{ label: '负责业态', value: '茶饮' }],
  regionRows: [
    { label: '招商区域', groups: [group(1, '华南', ['广东（广州）', '广西']), group(2, '华东', ['浙江（全省）'])] },
    { label: '拓展区域', groups: [group(3, '华中', ['湖北（武汉）'])] },
  ],
  isSelf: false,
  ...over,
})

beforeEach(async () => {
  await resetNavigation()
})

describe('ContactCard', () => {
  it('keeps one chip per row; tapping the chosen chip empties only that row', async () => {
    const w = mount(ContactCard, { props: { contact: contact() } })
    // A function, because the province lines change and disappear with the taps and have to be
    // looked up again.
    const texts = () => w.findAll('.jp-contact__provinces').map((p) => p.text())
    expect(w.findAll('.jp-contact__chip').map((c) => c.text())).toEqual(['华南(2)', '华东(1)', '华中(1)'])
    // Before any tap the first chip of each row is already chosen.
    expect(texts()).toEqual(['广东（广州）、广西', '湖北（武汉）'])
    // Chip 1 is 华东 in the first row: it replaces that row's line and leaves 湖北 in the second
    // alone.
    await w.findAll('.jp-contact__chip')[1]!.trigger('click')
    expect(texts()).toEqual(['浙江（全省）', '湖北（武汉）'])
    // Chip 2 is the only one of the second row and already chosen, so this tap clears it and its
    // line goes away.
    await w.findAll('.jp-contact__chip')[2]!.trigger('click')
    expect(texts()).toEqual(['浙江（全省）'])
    expect(w.find('.jp-contact__avatar').attributes('src')).toBe('/static/images/placeUser3.png')
    // The tag carries no color of its own, so this one follows from the type "online".
    expect(w.find('.jp-contact__status').attributes('style')).toContain('color: #0fc6c2')
  })

  it('the viewer\'s own card toasts and sends no event; another card hands over its model', async () => {
    const own = mount(ContactCard, { props: { contact: contact({ isSelf: true }) } })
    await own.find('.jp-contact__message').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('不能给自己发送私信哦')
    expect(own.emitted('message')).toBeUndefined()
    const other = mount(ContactCard, { props: { contact: contact() } })
    await other.find('.jp-contact__message').trigger('click')
    expect(other.emitted('message')?.[0]?.[0]).toMatchObject({ id: 'uid' })
  })
})

describe('DetailBottomBar', () => {
  // A disabled main action still emits, so a page using the bar has to handle that tap itself; the
  // disabled secondary button swallows its own.
  it('reports taps on a disabled main action, none on a disabled secondary one', async () => {
    const w = mount(DetailBottomBar, { props: { actionDisabled: true, secondaryText: '预约', secondaryDisabled: true, isCollected: true } })
    await w.find('.jp-dbar__action').trigger('click')
    await w.find('.jp-dbar__secondary').trigger('click')
    await w.find('.jp-dbar__collect').trigger('click')
    expect(w.emitted('action')).toHaveLength(1)
    expect(w.emitted('secondary')).toBeUndefined()
    expect(w.emitted('collect')).toHaveLength(1)
    expect(w.find('.jp-dbar__collect').text()).toBe('已收藏')
    // No text is passed for the main action, so this is the bar's default label.
    expect(w.find('.jp-dbar__action').text()).toBe('在线咨询')
  })
})

describe('BenefitLockOverlay', () => {
  it('without certification: "我知道了" closes and goes back', async () => {
    // Puts the detail page on the stack first, so that going back has a page to remove.
    await navigation.navigateTo('/package-discover/pages/brand/detail?id=9')
    const w = mount(BenefitLockOverlay, { props: { visible: true, message: '次数已用完', requireAuth: false } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['我知道了'])
    await w.find('button').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // The stack may change only after the click has been handled, so it is polled rather than read
    // once.
    await vi.waitFor(() => expect(navigation.getCurrentPages()).toHaveLength(1))
  })

  it('with certification: "知道了" keeps the page, "立即认证" opens the identity choice', async () => {
    await navigation.navigateTo('/package-discover/pages/brand/detail?id=9')
    const w = mount(BenefitLockOverlay, { props: { visible: true, message: '次数已用完', requireAuth: true } })
    await w.findAll('button')[0]!.trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-discover/pages/brand/detail')
    // The test leaves visible at true after the close event, so the second button is still there
    // to tap.
    await w.findAll('button')[1]!.trigger('click')
    expect(w.emitted('cert')).toHaveLength(1)
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-login/pages/identity/index'))
  })
})

describe('gallery, banner and figures', () => {
  it('a banner without pictures is a plain placeholder; one picture has no counter', () => {
    expect(mount(DetailBanner, { props: { images: [] } }).find('.jp-gallery').exists()).toBe(false)
    const one = mount(ImageGallery, { props: { images: ['https://img.example/a.jpg'] } })
    expect(one.find('.jp-gallery__counter').exists()).toBe(false)
  })

  it('previews from the tapped slide with the pictures as received', async () => {
    const media = installFakeMedia()
    const urls = ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg']
    // With autoplay off the gallery stays on its first slide, which the "1/3" below relies on.
    const w = mount(ImageGallery, { props: { images: urls, autoplay: false } })
    expect(w.find('.jp-gallery__counter').text()).toBe('1/3')
    expect(w.findAll('.jp-gallery__loading')).toHaveLength(3)
    // The load event is sent by hand and clears the loading mark of one slide, so three marks
    // become two.
    await w.findAll('.jp-gallery__img')[2]!.trigger('load')
    expect(w.findAll('.jp-gallery__loading')).toHaveLength(2)
    await w.findAll('.jp-gallery__slide')[2]!.trigger('click')
    // The preview index counts from 0, unlike the counter: the third picture is 2.
    expect(media.previews).toEqual([{ urls, current: 2 }])
  })

  it('draws an info icon only with an info text, and a text value without its unit', async () => {
    // The first item has a unit as well as isText, to show that isText suppresses the unit. The
    // second has a string value without isText and still gets its unit: "12.5" becomes "12.5万㎡".
    const items = [
      { icon: '/a.svg', label: '项目类型', value: '购物中心', unit: '个', isText: true, infoText: '说明' },
      { icon: '/b.svg', label: '项目体量', value: '12.5', unit: '万㎡' },
    ]
    const w = mount(StatGrid, { props: { items } })
    const cells = w.findAll('.jp-stats__cell')
    expect(cells[0]!.find('.jp-stats__info').exists()).toBe(true)
    expect(cells[1]!.find('.jp-stats__info').exists()).toBe(false)
    expect(cells[0]!.find('.jp-stats__text').text()).toBe('购物中心')
    expect(cells[1]!.find('.jp-stats__number').text()).toBe('12.5万㎡')
    await cells[0]!.find('.jp-stats__info').trigger('click')
    // The event carries the whole item, so the opener can read the info text from it.
    expect(w.emitted('info-click')).toEqual([[items[0]]])
  })
})

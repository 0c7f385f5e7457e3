/*
 * Opens the shop detail page on sample shops, first as a viewer and then as the owner, and checks
 * the requests, the rendered values and where each tap leads. openDetailPage mounts the page for a
 * given member, while recordCalls shows that the right check comes before the detail and the
 * contacts. The server, the chat port, the navigation stack and the queued dialog answers are
 * shared state. Handlers and dialog answers must therefore be in place before the step that uses
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { installChat } from '@/platform/chat'
import { navigation } from '@/platform/navigation'
import { media } from '@/platform/media'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { createFakeChat } from '@/platform/testing/chat'
import { useChatContextStore } from '@/stores/chatContext'
import { logoutIM } from '@/composables/imLogin'
import { anchorsOf, openDetailPage, recordCalls, rowsOf } from '../../components/detailTesting'
import ShopDetailPage from './detail.vue'

const API = settings.apiBaseUrl
/**
 * This name hides the global URL class within the module, so the listeners below match request.url
 * as a plain string instead of parsing it.
 */
const URL = '/package-discover/pages/shop/detail'
const top = () => navigation.getCurrentPages().at(-1)
const secondary = (w: VueWrapper) => w.find('.jp-dbar__secondary')
/**
 * Answers the right check as sufficient, for a test whose visitor would otherwise not be sure to
 * get past it.
 */
const granted = () =>
  server.use(http.post(`${API}/api/benefit/check`, () => HttpResponse.json({ code: 0, msg: '', data: { sufficient: true, used: 1, quota: 30, remaining: 29 } })))
/**
 * The given data is the whole answer, so any field a test leaves out is missing for the page too.
 */
const answerShop = (data: Record<string, unknown>) =>
  server.use(http.post(`${API}/quorlanData/getShopZhaoShangDetail`, () => HttpResponse.json({ code: 0, msg: '', data })))

// Logging out comes before installChat, while a chat port from an earlier test is still the
// installed one. The listeners go as well, since the recorders do not remove their own.
beforeEach(async () => {
  await logoutIM()
  server.events.removeAllListeners()
  await resetNavigation()
  installChat(createFakeChat().port)
})

describe('shop detail: a viewer', () => {
  it('fills the sample shop 1: figures, four anchored sections, brands, project and contacts', async () => {
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=1`)
    // The order matters: the right check goes out first, then the detail, then the contacts. The
    // shop id travels as text in the first two and as a number in the contact request.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['/api/benefit/check', expect.objectContaining({ objectType: 'shop', objectId: '1' })],
      ['/quorlanData/getShopZhaoShangDetail', { shopId: '1' }],
      ['/linkman/getLinkmanList', { type: 3, pid: 1 }],
    ])
    // Each tab needs a section of the same name and in the same order, or its anchor would lead
    // nowhere.
    expect(anchorsOf(wrapper)).toEqual({ tabs: ['基础信息', '规划信息', '所属商场', '联系人'], sections: ['基础信息', '规划信息', '所属商场', '联系人'] })
    expect(wrapper.findAll('.jp-stats__cell').map((c) => c.text())).toEqual(['铺位建筑面积120m²', '所在楼层L1楼', '月租金1.5-2.2万元'])
    expect(rowsOf(wrapper, '基础信息')).toEqual({ 铺位层高: '5.5m', 铺位面宽: '8m', 铺位进深: '15m', 起始租赁时间: '2027-03-01' })
    expect(wrapper.findAll('.jp-shop__format').map((f) => f.text())).toEqual(['茶饮', '咖啡', '轻食'])
    expect(wrapper.findAll('.jp-shop__initial').map((f) => f.text())).toEqual(['山', '青'])
    expect(wrapper.find('.jp-shop__project-attrs').text()).toBe('已开业 | 购物中心 | 高档 | 12.5万㎡')
    expect(wrapper.findAll('.jp-contact').length).toBeGreaterThan(1)
    expect(wrapper.find('.jp-dbar__action').text()).toBe('在线咨询')
    expect(secondary(wrapper).exists()).toBe(false)
    expect(wrapper.findAll('.jp-dnav__button')).toHaveLength(0)

    // the phone's own full-screen viewer
    const preview = vi.spyOn(media, 'previewImage').mockResolvedValue()
    await wrapper.findAll('.jp-shop__plan')[1]!.trigger('click')
    // The whole set of plans is passed along with a zero-based index, so tapping the second one
    // gives current 1.
    expect(preview).toHaveBeenCalledWith({ urls: ['/static/sample/plan-1.png', '/static/sample/plan-2.png'], current: 1 })
    preview.mockRestore()
    await wrapper.find('.jp-shop__project').trigger('click')
    await vi.waitFor(() => expect(top()).toMatchObject({ route: 'package-discover/pages/project/detail', options: { id: '1' } }))
  })

  it('"在线咨询" chats with the first contact and offers the owning project\'s card', async () => {
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=1`)
    await wrapper.find('.jp-dbar__action').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('TUIKit/components/TUIChat/index'))
    // The chat is told about the project that owns the shop, not about the shop itself.
    expect(useChatContextStore().chatContext).toMatchObject({ sourceType: 'project', sourceId: 1, sourceName: '霁云湾购物中心', sourceImg: '/static/sample/project-1-1.png' })
  })

  it('a shop without a project opens its chat without source fields, and its card links nowhere', async () => {
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=3`)
    expect(wrapper.findAll('.jp-stats__cell').map((c) => c.text())[2]).toBe('月租金500元')
    await wrapper.find('.jp-shop__project').trigger('click')
    await wrapper.find('.jp-dbar__action').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('TUIKit/components/TUIChat/index'))
    const context = useChatContextStore().chatContext
    // Comparing the exact keys proves that the source fields are absent; a partial match would
    // pass with them present. A missing context gives an empty list and fails as well.
    expect(Object.keys(context ?? {}).sort()).toEqual(['conversationID', 'opponentUid'])
  })

  it('without a stored token the contact list is not asked, and only the offer\'s own contact shows', async () => {
    // The visitor has no token, so the right check is answered here to let the page reach its
    // contacts.
    granted()
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=1`, { mobile: '' })
    expect(calls.map((c) => c.path)).not.toContain('/linkman/getLinkmanList')
    expect(wrapper.findAll('.jp-contact').map((c) => c.find('.jp-contact__name').text())).toEqual(['孙经理'])
  })

  it.each([
    ['a failed contact list', () => server.use(http.post(`${API}/linkman/getLinkmanList`, () => HttpResponse.error()))],
    ['an empty contact list', () => server.use(http.post(`${API}/linkman/getLinkmanList`, () => HttpResponse.json({ code: 0, msg: '', data: [] })))],
  ])('%s leaves the offer\'s own contact', async (_, arrange) => {
    // Has to run before the page opens, because the contacts are requested while it loads.
    arrange()
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=1`)
    expect(wrapper.findAll('.jp-contact')).toHaveLength(1)
    // The failed contact list stays silent, since the offer still has someone to contact.
    expect(fakeFeedback.toasts).toEqual([])
  })

  // Only a real true counts. The number 1 is truthy, so a loose check would show the shop as
  // collected.
  it.each([
    ['collected 1 (not a boolean) leaves it off', 1, '收藏'],
    ['collected true turns it on', true, '已收藏'],
  ])('%s', async (_, collected, label) => {
    answerShop({ id: 1, shopName: 'L1-05 临街铺位', collected })
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=1`)
    expect(wrapper.find('.jp-dbar__collect').text()).toBe(label)
  })

  it('nobody to contact: the faded action still explains; a failed detail leaves the empty values', async () => {
    // Both sources of contacts have to fall away: the failed detail takes the offer's own contact
    // with it, and the list is empty.
    server.use(
      http.post(`${API}/quorlanData/getShopZhaoShangDetail`, () => HttpResponse.json({ code: 5, msg: '铺位不存在' })),
      http.post(`${API}/linkman/getLinkmanList`, () => HttpResponse.json({ code: 0, msg: '', data: [] })),
    )
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=1`)
    expect(wrapper.findAll('.jp-stats__cell').map((c) => c.text())).toEqual(['铺位建筑面积-', '所在楼层-', '月租金-'])
    expect(wrapper.text()).toContain('暂无规划业态')
    expect(wrapper.text()).toContain('暂无联系人')
    const action = wrapper.find('.jp-dbar__action')
    // The button only looks disabled. It must still take the tap, because the toast below is how
    // the member learns why there is no chat.
    expect(action.classes()).toContain('jp-dbar__action--off')
    await action.trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('暂无联系人，您可先收藏，后续有更新会通知您')
  })

  it.each([''])('%j keeps the skeleton and sends nothing', async (query) => {
    const calls = recordCalls()
    // The page is not expected to settle here: without an id it never leaves the skeleton.
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}${query}`, { settled: false })
    await flushPromises()
    expect(wrapper.find('.jp-dskel').exists()).toBe(true)
    expect(calls).toEqual([])
  })

  // An id that is not a number and the number 0 are both refused before any request. That differs
  // from a missing id, which keeps the skeleton.
  it.each(['?id=x', '?id=0'])('%j is no id: "链接无效" under a bar with only its back button, and nothing is sent', async (query) => {
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}${query}`, { settled: false })
    await flushPromises()
    expect(wrapper.get('[data-test="detail-unusable"]').text()).toBe('链接无效')
    expect(wrapper.find('.jp-dskel').exists()).toBe(false)
    expect(wrapper.find('.jp-dbar').exists()).toBe(false)
    // Takes the aria-label where a button has one and its text otherwise, so an icon button can be
    // named too.
    expect(wrapper.findAll('.jp-dnav button').map((b) => b.attributes('aria-label') ?? b.text())).toEqual(['返回'])
    expect(calls).toEqual([])
  })

  it('a used-up right locks the page and loads nothing', async () => {
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=9`)
    expect(wrapper.find('.jp-lock').exists()).toBe(true)
    // The check is the only request: with no right left, neither the detail nor the contacts may
    // be loaded.
    expect(calls.map((c) => c.path)).toEqual(['/api/benefit/check'])
  })
})

describe('shop detail: the owner', () => {
  // Returns the live array, which fills as each body is read from a clone. The handler still gets
  // the original request.
  const shelfCalls = () => {
    const bodies: unknown[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/my/setMyShopZhaoShangPublishState')) void request.clone().json().then((b: unknown) => bodies.push(b))
    })
    return bodies
  }

  it('"编辑/管理" opens the offer editor with the offer and its project', async () => {
    // Shop 2 belongs to the member openDetailPage signs in by default; the last test opens it as
    // someone else and gets the viewer's bar.
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=2`)
    expect(wrapper.text()).not.toContain('在线咨询')
    await wrapper.find('.jp-dbar__action').trigger('click')
    await vi.waitFor(() => expect(top()).toMatchObject({ route: 'package-login/pages/project/shopForm', options: { id: '2', projectId: '1' } }))
  })

  it('"下架" asks, takes the offer off, toasts "已下架" and turns to "上架", which puts it back', async () => {
    const bodies = shelfCalls()
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=2`)
    expect(wrapper.findAll('.jp-stats__cell').map((c) => c.text())[2]).toBe('月租金800-1200元')
    fakeFeedback.answerNextModal({ confirm: true })
    await secondary(wrapper).trigger('click')
    await vi.waitFor(() => expect(secondary(wrapper).text()).toBe('上架'))
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '提示', content: '确认下架该铺位？下架后将不再展示。', confirmText: '确认下架', cancelText: '取消' })
    expect(fakeFeedback.lastToast()?.title).toBe('已下架')

    // Every dialog needs its own queued answer, so the second tap gets a new one.
    fakeFeedback.answerNextModal({ confirm: true })
    await secondary(wrapper).trigger('click')
    await vi.waitFor(() => expect(secondary(wrapper).text()).toBe('下架'))
    expect(fakeFeedback.lastModal()?.content).toBe('确认上架该铺位？')
    expect(fakeFeedback.lastToast()?.title).toBe('上架成功')
    // State 1 takes the offer off and 0 puts it back, the reverse of what the field name might
    // suggest.
    expect(bodies).toEqual([
      { shopId: 2, publishState: 1 },
      { shopId: 2, publishState: 0 },
    ])
  })

  it('cancel changes nothing; a failed change keeps the label', async () => {
    const bodies = shelfCalls()
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=2`)
    fakeFeedback.answerNextModal({ confirm: false })
    await secondary(wrapper).trigger('click')
    // Gives a request sent by mistake time to show up before the list is checked for being empty.
    await flushPromises()
    expect(bodies).toEqual([])

    // Registered only after the cancelled attempt, so it affects just the confirmed change that
    // follows.
    server.use(http.post(`${API}/my/setMyShopZhaoShangPublishState`, () => HttpResponse.json({ code: 5, msg: '操作失败' })))
    fakeFeedback.answerNextModal({ confirm: true })
    await secondary(wrapper).trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('操作失败'), { timeout: 4000 })
    await flushPromises()
    // The label follows a successful change, not the tap, so after the failure the offer still
    // reads as on the shelf.
    expect(secondary(wrapper).text()).toBe('下架')
  })

  it('a second tap while a change runs opens no second dialog', async () => {
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=2`)
    fakeFeedback.answerNextModal({ confirm: true })
    await secondary(wrapper).trigger('click')
    // Only one dialog answer was queued. The second tap comes while the first change is still
    // running and must be ignored, which the single recorded dialog confirms.
    await secondary(wrapper).trigger('click')
    await vi.waitFor(() => expect(secondary(wrapper).text()).toBe('上架'))
    expect(fakeFeedback.modals).toHaveLength(1)
  })

  it('another member sees the same shop as a viewer', async () => {
    const { wrapper } = await openDetailPage(ShopDetailPage, `${URL}?id=2`, { mobile: '13800138001' })
    expect(wrapper.find('.jp-dbar__action').text()).toBe('在线咨询')
    expect(secondary(wrapper).exists()).toBe(false)
  })
})

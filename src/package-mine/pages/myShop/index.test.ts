/*
 * Mounts the shop offers page against the mock server and checks it from the outside: what is
 * drawn, which requests go out and where a tap leads. Before a case the session and navigation are
 * reset and a recorder starts collecting the bodies of list requests in asked. Cases then go
 * through open, which waits for the first list, and choose, which switches a tab or pill and waits
 * again. Without these waits an assertion could read a list that is still loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List } from 'vant'
import { server } from '@mock/node'
import { resetSession } from '@mock/session'
import { recordBodies } from '@mock/testing'
import { settings } from '@/config/settings'
import { callHook, navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import type { MyShopListQuery } from '@/types/entities'
import MyShop from './index.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-mine/pages/myShop/index'

let asked: MyShopListQuery[] = []
/**
 * Starts as a no-op so that the cleanup has something to call even if the setup fails before the
 * recorder exists.
 */
let stopRecording = () => {}
beforeEach(async () => {
  resetSession()
  await resetNavigation()
  const recording = recordBodies<MyShopListQuery>(server, '/my/getMyShopZhaoShangList')
  // This is the recorder's own array, which keeps filling while the page sends requests, so a case
  // can read it at any later moment.
  asked = recording.bodies
  stopRecording = recording.stop
})
// The arrow looks the variable up when a test ends; handing over stopRecording itself would
// register the first no-op for good.
afterEach(() => stopRecording())
enableAutoUnmount(afterEach)

async function open(query = '?projectId=1') {
  const opened = await mountPage(MyShop, `/${ROUTE}${query}`)
  await flushPromises()
  // Cards, the empty text and the error row all count as an outcome, so cases with a failing first
  // load can use open as well.
  await vi.waitFor(() => expect(opened.wrapper.findAll('[data-test="shop-card"]').length + opened.wrapper.findAll('.jp-empty, .van-list__error-text').length).toBeGreaterThan(0))
  return opened
}

const cards = (w: VueWrapper) => w.findAll('[data-test="shop-card"]')
const ribbons = (w: VueWrapper) => w.findAll('.status-ribbon__text').map((r) => r.text())
// the list on screen has settled: its cards, its empty text or its retry row are drawn, and nothing loads
const settled = (w: VueWrapper) =>
  vi.waitFor(() => {
    // Something drawn is not enough on its own, as the skeleton or loading line may still be
    // there; both conditions must hold in the same try.
    expect(w.findAll('[data-test="shop-card"], .jp-empty, .van-list__error-text').length).toBeGreaterThan(0)
    expect(w.findAll('.jp-skel, .van-list__loading').length).toBe(0)
  })
async function choose(w: VueWrapper, selector: string, index: number) {
  // An index without an element clicks nothing and raises no error, so the assertions after choose
  // have to notice a wrong index.
  await w.findAll(selector)[index]?.trigger('click')
  await flushPromises()
  await settled(w)
}

describe('my shop offers', () => {
  it('counts both tabs and the pills, and pages the published list 15 rows at a time', async () => {
    const { wrapper } = await open()
    const tabs = wrapper.findAll('[data-test="main-tabs"] button').map((b) => b.text())
    // 68 is the sum of the four review states at 17 each; the 17 published offers are counted
    // apart.
    expect(tabs).toEqual(['我的铺位(17)', '我的申请(68)'])
    // The published list is asked for with tabType PASSED, and projectId goes out as a number
    // although the address carries it as text.
    expect(asked.find((q) => q.tabType === 'PASSED')).toEqual({ tabType: 'PASSED', pageNum: 1, pageSize: 15, projectId: 1 })
    // Emitting load takes the place of scrolling to the end. The first page holds 15 of the 17
    // rows, so the second brings the remaining 2.
    wrapper.findComponent(List).vm.$emit('load')
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(17))
    expect(wrapper.text()).toContain('没有更多了~')
    // a full page asks for the next, a short one ends the list
    expect(asked.filter((q) => q.tabType === 'PASSED').map((q) => q.pageNum)).toEqual([1, 2])

    await choose(wrapper, '[data-test="main-tabs"] button', 1)
    expect(wrapper.findAll('[data-test="pill"]').map((p) => p.text())).toEqual(['审核中(17)', '已驳回(17)', '已通过(17)', '待发布(17)'])
  })

  // The first column is the pill's position in SHOP_PILLS. Notes are given by their beginnings,
  // because the dates and the reason come from the mock data.
  it.each([
    [0, '审核中', ['预计3个工作日内审核完成', '申请时间 '], []],
    [1, '已驳回', ['驳回原因：', '申请时间 ', '审核时间 '], ['action-edit']],
    [2, '已通过', ['审核时间 '], []],
    [3, '待发布', [], ['action-edit', 'action-delete']],
  ])('pill %s shows the ribbon %s, its lines and its actions', async (index, ribbon, notes, actions) => {
    const { wrapper } = await open()
    await choose(wrapper, '[data-test="main-tabs"] button', 1)
    await choose(wrapper, '[data-test="pill"]', index)
    const card = cards(wrapper)[0]!
    expect(card.find('.status-ribbon__text').text()).toBe(ribbon)
    const lines = card.findAll('[data-test="note"]').map((n) => n.text())
    // The count is compared first, since the loop below goes through the expected beginnings and
    // would miss an extra line.
    expect(lines).toHaveLength(notes.length)
    notes.forEach((start, i) => expect(lines[i]?.startsWith(start)).toBe(true))
    expect(card.findAll('button').map((b) => b.attributes('data-test'))).toEqual(actions)
    // A tap on an application must leave the page where it is; no detail opens from this tab,
    // whatever the pill.
    await card.get('[data-test="shop-open"]').trigger('click')
    await flushPromises()
    expect(navigation.getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })

  it('opens the detail of a listed offer only, and takes one off the shelf after the dialog', async () => {
    const { wrapper } = await open()
    expect(ribbons(wrapper).slice(0, 2)).toEqual(['已上架', '已下架'])
    // The second card is off the shelf, so its tap must not leave the page.
    await cards(wrapper)[1]!.get('[data-test="shop-open"]').trigger('click')
    await flushPromises()
    expect(navigation.getCurrentPages().at(-1)?.route).toBe(ROUTE)

    // This answer covers the next dialog alone. The second tap on the same button queues none and
    // relies on the default, which has to confirm for the toast to appear.
    fakeFeedback.answerNextModal({ confirm: false })
    await cards(wrapper)[0]!.find('[data-test="action-offShelf"]').trigger('click')
    await flushPromises()
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '提示', content: '确认下架该铺位？下架后将不再展示。', confirmText: '确认下架', cancelText: '取消' })
    expect(ribbons(wrapper)[0]).toBe('已上架')

    await cards(wrapper)[0]!.find('[data-test="action-offShelf"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('已下架'))
    await vi.waitFor(() => expect(ribbons(wrapper)[0]).toBe('已下架'))
    await cards(wrapper)[0]!.find('[data-test="action-onShelf"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('上架成功'))

    // Comes after the offer is back on the shelf, because an unlisted one does not open.
    await cards(wrapper)[0]!.get('[data-test="shop-open"]').trigger('click')
    await pageOpened('package-discover/pages/shop/detail')
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ id: '1' })
  })

  it('deletes a draft, and says so when an action is refused', async () => {
    const { wrapper } = await open()
    await choose(wrapper, '[data-test="main-tabs"] button', 1)
    await choose(wrapper, '[data-test="pill"]', 3)
    // The name is kept before the delete to show afterwards that another card has moved into first
    // place.
    const first = cards(wrapper)[0]!.find('.my-shop-card__name').text()
    await cards(wrapper)[0]!.find('[data-test="action-delete"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('删除成功'))
    // The pill's count must follow the delete: 17 less 1 is 16.
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="pill"]')[3]?.text()).toBe('待发布(16)'))
    expect(cards(wrapper)[0]!.find('.my-shop-card__name').text()).not.toBe(first)

    // The refusal is an ordinary JSON answer with a non-zero code. It is installed after the first
    // delete, which needs the normal handler.
    server.use(http.post(`${API}/my/deleteMyShopZhaoShang`, () => HttpResponse.json({ code: 5, msg: '系统繁忙', data: null })))
    await cards(wrapper)[0]!.find('[data-test="action-delete"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('操作失败，请重试'))
  })

  it('edits by id, and reloads the pill on screen when shown again', async () => {
    const { wrapper, entry } = await open()
    await choose(wrapper, '[data-test="main-tabs"] button', 1)
    await choose(wrapper, '[data-test="pill"]', 1)
    await cards(wrapper)[0]!.find('[data-test="action-edit"]').trigger('click')
    await pageOpened('package-login/pages/project/shopForm')
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ id: '35', projectId: '1' })
    // Emptied in place, because a new array would cut the link to the recorder.
    asked.length = 0
    await navigation.navigateBack()
    // The show hook is called by hand on the page's entry, and this is what sets off the reload.
    callHook(entry, 'show')
    await flushPromises()
    // PASSED serves the published list and REJECTED the pill on screen. DRAFT is absent, so coming
    // back does not ask for every list. The set removes repeats, and sorting makes the order of
    // requests irrelevant.
    await vi.waitFor(() => expect([...new Set(asked.map((q) => q.tabType))].sort()).toEqual(['AUDITING', 'PASSED', 'REJECTED']))
  })

  // None of these texts is a number above 0, so they all end as no project at all.
  it.each(['', '?projectId=0', '?projectId=-3', '?projectId=abc'])('opened with %j asks without a project and refuses to add', async (query) => {
    const { wrapper } = await open(query)
    expect(asked[0]).not.toHaveProperty('projectId')
    await wrapper.find('[data-test="add"]').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('缺少项目信息')
  })

  it('shows the retry row instead of the empty text after a failed load, and a tap loads again', async () => {
    let failed = false
    server.use(
      http.post(`${API}/my/getMyShopZhaoShangList`, async ({ request }) => {
        const { tabType } = (await request.clone().json()) as MyShopListQuery
        // Returning undefined hands the request to the next matching handler. Just the first
        // PASSED request fails, so the retry can succeed; the body is read from a clone to leave
        // the original unread for that handler.
        if (tabType !== 'PASSED' || failed) return undefined
        failed = true
        return HttpResponse.json({ code: 5, msg: '系统繁忙', data: null })
      }),
    )
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.find('.van-list__error-text').exists()).toBe(true))
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    expect(wrapper.text()).not.toContain('暂无铺位')
    await wrapper.find('.van-list__error-text').trigger('click')
    // At least 15 rather than exactly 15, since the list may go on to load its second page before
    // the check.
    await vi.waitFor(() => expect(cards(wrapper).length).toBeGreaterThanOrEqual(15))
    // The failed request is recorded too, so index 1 is the retry; it must ask for page 1 again
    // and not skip to page 2.
    expect(asked.filter((q) => q.tabType === 'PASSED')[1]?.pageNum).toBe(1)
  })
})

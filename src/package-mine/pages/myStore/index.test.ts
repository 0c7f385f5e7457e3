/*
 * Runs the my-stores page as a mounted page against a mock backend, together with the two pure
 * helpers that choose a card's actions and word its unbind question. Each test starts from a
 * reset, signed-in backend; most go through open, which returns once the first load has settled,
 * and then tap elements found by data-test or call page hooks such as show. Results are read from
 * three places: the rendered cards, the request bodies caught by a spy, and the fake toasts,
 * dialogs and page stack. A test that needs another server answer puts its handler in front of the
 * sample backend before the action that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { callHook, navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, pageOpened } from '@/platform/testing'
import { settle } from '@/platform/testing/settle'
import { freshBackend, signIn, spyOnPost } from '@/testing/testKit'
import type { MyStoreItem } from '@/types/entities'
import MyStorePage from './index.vue'
import { storeActions, unbindQuestion } from './myStore'

const ROUTE = 'package-mine/pages/myStore/index'
enableAutoUnmount(afterEach)

// The reset is awaited before the sign-in, so the two cannot overlap and each test begins signed
// in on fresh data.
beforeEach(async () => {
  await freshBackend()
  signIn()
})
// The anchor test fakes setTimeout and clearTimeout. Restoring them here, even after a failed
// assertion, keeps later tests from waiting on a clock that nobody advances.
afterEach(() => vi.useRealTimers())

/**
 * The first load is over when this returns. A test that has to act while that load is still
 * running must call mountPage itself.
 */
async function open(query = '') {
  const { wrapper, entry } = await mountPage(MyStorePage, `/${ROUTE}${query}`)
  await settle()
  return { w: wrapper, entry }
}

const cards = (w: VueWrapper) => w.findAll('[data-test="store"]')
/**
 * The ids come back in screen order and as numbers, so they compare directly with the storeId of a
 * request body.
 */
const ids = (w: VueWrapper) => cards(w).map((c) => Number(c.attributes('data-store-id')))

/**
 * All three flags start false, so a test names just the flags it turns on, and a store without
 * overrides offers no action.
 */
const store = (over: Partial<MyStoreItem>): MyStoreItem => ({
  storeId: 9,
  brandName: '雾屿鲜茶',
  storeDisplayName: '汀岚汇购物中心店',
  projectName: '汀岚汇购物中心',
  projectId: 2001,
  floorLetter: 'L1',
  franchiseeBrandId: 7401,
  canUnbind: false,
  canDelete: false,
  canReapply: false,
  ...over,
})

/**
 * A handler added with server.use is asked before the ones registered earlier. This one has no
 * once option, so it also answers the reloads within the same test.
 */
const answerStores = (rows: MyStoreItem[]) =>
  server.use(http.post(api('/my/getMyStoreList'), () => HttpResponse.json({ code: 0, msg: '', data: rows })))

describe('store cards', () => {
  // The last row sets all three flags and pins the order unbind, delete, reapply, which is the
  // order of the buttons on the card.
  it.each([
    [{}, []],
    [{ canUnbind: true }, ['unbind']],
    [{ canDelete: true, canReapply: true }, ['delete', 'reapply']],
    [{ canUnbind: true, canDelete: true, canReapply: true }, ['unbind', 'delete', 'reapply']],
  ] as const)('offers the actions of the flags %o', (flags, actions) => {
    expect(storeActions(store(flags))).toEqual(actions)
  })

  // With L1 the floor part becomes "-L1" behind the project name; with an empty letter the dash
  // has to vanish along with it.
  it.each([
    ['L1', '确定解绑门店"【雾屿鲜茶(汀岚汇购物中心-L1)】"吗？'],
    ['', '确定解绑门店"【雾屿鲜茶(汀岚汇购物中心)】"吗？'],
  ])('asks to unbind with floor letter %j', (floorLetter, text) => {
    expect(unbindQuestion(store({ floorLetter }))).toBe(text)
  })

  it('draws a card per sample store, with its action row only where a flag is set', async () => {
    const { w } = await open()
    expect(cards(w).length).toBeGreaterThanOrEqual(4)
    // The sample data must contain a store without flags, otherwise this search finds nothing and
    // the next assertion fails with its message.
    const bare = cards(w).find((c) => c.findAll('button').length === 0)
    expect(bare, 'a store with no flag set').toBeDefined()
    expect(w.find('[data-test="store-reapply"]').exists()).toBe(true)
  })
})

describe('unbinding and deleting', () => {
  it('unbinds after the confirmation, toasts and loads the list again without it', async () => {
    const { w } = await open()
    const first = ids(w)[0]
    // The spy is set before the tap so that it sees the request. No dialog answer is queued here,
    // so the test relies on the fake feedback confirming by default.
    const bodies = spyOnPost('/my/unbindMyStore')
    await cards(w)[0]!.find('[data-test="store-unbind"]').trigger('click')
    await settle()
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '提示', confirmText: '确认解绑', cancelText: '取消' })
    expect(bodies).toEqual([{ storeId: first }])
    expect(fakeFeedback.toasts.map((t) => t.title)).toContain('已解绑门店')
    expect(ids(w)).not.toContain(first)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    const { w } = await open()
    const bodies = spyOnPost('/my/deleteRejectedMyStore')
    // The answer has to be queued before the tap, because the dialog is opened and answered as a
    // result of it.
    fakeFeedback.answerNextModal({ confirm: false, cancel: true })
    await w.find('[data-test="store-delete"]').trigger('click')
    await settle()
    expect(fakeFeedback.lastModal()?.content).toBe('确认删除该门店？删除后数据将无法恢复。')
    expect(bodies).toEqual([])
  })

  it('keeps the list and says so when the server refuses', async () => {
    const { w } = await open()
    const before = ids(w)
    server.use(http.post(api('/my/deleteRejectedMyStore'), () => HttpResponse.json({ code: 5, msg: '门店审核中', data: null })))
    await w.find('[data-test="store-delete"]').trigger('click')
    // Polling is needed because a refusal reaches the page late: the request client holds it back
    // while its own toast shows. The ids are compared after that, when a wrongly removed card
    // would be gone.
    await vi.waitFor(() => expect(fakeFeedback.toasts.map((t) => t.title)).toContain('操作失败，请重试'))
    expect(ids(w)).toEqual(before)
  })
})

describe('loading', () => {
  it('narrows to the brand filter, retitles the page and hands the filter to the add button', async () => {
    const { w, entry } = await open('?franchiseeBrandId=7402')
    expect(entry.title.value).toBe('品牌门店')
    expect(ids(w)).toEqual([7303, 7304])
    await w.find('[data-test="add-store"]').trigger('click')
    await pageOpened('package-mine/pages/myStore/addStore')
    // The filter arrives as the string '7402', since page options come out of the query.
    expect(navigation.getCurrentPages().at(-1)).toMatchObject({
      route: 'package-mine/pages/myStore/addStore',
      options: { from: 'myStore', franchiseeBrandId: '7402' },
    })
  })

  it('opens add store with from alone without a filter, and shows 暂无门店 for a brand without stores', async () => {
    const { w } = await open('?franchiseeBrandId=999')
    expect(w.text()).toContain('暂无门店')
    // The second page is mounted while the first still exists, so the tap goes through its own
    // wrapper. The exact comparison of the options fails if a brand id is passed along without a
    // filter.
    const { w: all } = await open()
    await all.find('[data-test="add-store"]').trigger('click')
    await pageOpened('package-mine/pages/myStore/addStore')
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ from: 'myStore' })
  })

  it('sends no second request on a pull-down during a load and still ends the pull-down', async () => {
    const asks = spyOnPost('/my/getMyStoreList')
    // Mounting directly leaves the first load in flight when the hook fires. The refreshing flag
    // is raised by hand because calling the hook skips the gesture, and the page must still lower
    // it although it starts no load of its own.
    const { entry } = await mountPage(MyStorePage, `/${ROUTE}`)
    entry.refreshing.value = true
    callHook(entry, 'pullDownRefresh')
    await settle()
    expect(asks).toHaveLength(1)
    expect(entry.refreshing.value).toBe(false)
  })

  it('shows the retry row after a failed first load, and a tap loads the stores', async () => {
    // This handler fails at network level and serves one request, so the tap on the retry row
    // reaches the sample backend again.
    server.use(http.post(api('/my/getMyStoreList'), () => HttpResponse.error(), { once: true }))
    const { w } = await open()
    expect(w.text()).toContain('请求失败，点击重新加载')
    expect(w.text()).not.toContain('暂无门店')
    await w.find('[data-test="list-retry"]').trigger('click')
    await settle()
    expect(cards(w).length).toBeGreaterThan(0)
  })

  it('keeps the stores on screen when a reload fails, and the retry row loads them again', async () => {
    const { w, entry } = await open()
    const before = ids(w)
    expect(before.length).toBeGreaterThan(0)
    server.use(http.post(api('/my/getMyStoreList'), () => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null }), { once: true }))
    // The spy starts after the first load, so the count of two below leaves that load out.
    const asks = spyOnPost('/my/getMyStoreList')
    callHook(entry, 'show')
    // the request client holds a refusal back while its toast shows
    await vi.waitFor(() => expect(w.find('[data-test="list-retry"]').exists()).toBe(true), { timeout: 3000 })
    expect(ids(w)).toEqual(before)
    expect(w.text()).not.toContain('暂无门店')
    await w.find('[data-test="list-retry"]').trigger('click')
    await settle()
    // the refused load and the one the retry row asked for
    expect(asks).toHaveLength(2)
    expect(ids(w)).toEqual(before)
    expect(w.find('[data-test="list-retry"]').exists()).toBe(false)
  })

  it('opens the store re-claim with the store id', async () => {
    const { w } = await open()
    const card = cards(w).find((c) => c.find('[data-test="store-reapply"]').exists())!
    await card.find('[data-test="store-reapply"]').trigger('click')
    await pageOpened('package-login/pages/franchisee/brandInfo')
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ hideSteps: '1', storeId: card.attributes('data-store-id') })
  })
})

describe('the anchor', () => {
  // The ids 1 to 3 are what the anchor cases count on: 2 and 3 have a card, 8 has none.
  const rows = [store({ storeId: 1 }), store({ storeId: 2 }), store({ storeId: 3 })]

  // the first load runs on real timers; the reload that a later showing starts carries the anchor again
  async function openAnchored(anchorId: string, measure: (el: Element) => DOMRect) {
    answerStores(rows)
    const scrollTo = vi.fn()
    // The spy sits on the prototype, so any element asked for its rectangle gets the one from
    // measure. A plain function is used because an arrow function would not receive the element as
    // this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return measure(this)
    })
    const { wrapper, entry } = await mountPage(MyStorePage, `/${ROUTE}?anchorId=${anchorId}`)
    // The scroller must be in place before settle lets the load finish, because the page scrolls
    // to the anchor after the cards are drawn. Its scrollTop of 100 enters the expected target.
    entry.scroller = { scrollTop: 100, scrollTo } as unknown as HTMLElement
    await settle()
    expect(wrapper.findAll('[data-test="store"]')).toHaveLength(3)
    return { w: wrapper, entry, scrollTo }
  }
  const lit = (w: VueWrapper) => w.findAll('.own-card--lit').map((c) => Number(c.attributes('data-store-id')))
  // Without this the faked rectangle on the shared prototype would stay in force for later tests.
  afterEach(() => vi.restoreAllMocks())

  it('scrolls the card 40 px below the top and outlines it for 1800 ms, on every load', async () => {
    const { w, entry, scrollTo } = await openAnchored('2', () => ({ top: 300 }) as DOMRect)
    // The target is the card's top plus the current scroll position minus the gap: 300 + 100 - 40
    // = 360.
    expect(scrollTo).toHaveBeenCalledWith({ top: 360, behavior: 'smooth' })
    expect(lit(w)).toEqual([2])
    // Only the two timeout functions are faked, from the reload on. setImmediate stays real, and
    // the loop below needs it to let the answer through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    callHook(entry, 'show')
    // waiting helpers would run the fake clock on; the answer needs only microtasks and I/O turns
    for (let i = 0; i < 50 && scrollTo.mock.calls.length < 2; i++) await new Promise((r) => setImmediate(r))
    expect(scrollTo).toHaveBeenCalledTimes(2)
    // The outline must still be there at 1799 ms and be gone one millisecond later, which pins the
    // duration to 1800 ms.
    vi.advanceTimersByTime(1799)
    await flushPromises()
    expect(lit(w)).toEqual([2])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(lit(w)).toEqual([])
  })

  it('outlines a card it cannot measure without scrolling', async () => {
    // A top of NaN makes the computed target NaN too, so the page must skip the scroll yet still
    // mark the card.
    const { w, scrollTo } = await openAnchored('3', () => ({ top: Number.NaN }) as DOMRect)
    expect(scrollTo).not.toHaveBeenCalled()
    expect(lit(w)).toEqual([3])
  })

  // Zero, a negative number and a word are no usable ids; 8 is a valid one, but no row carries it.
  it.each(['0', '-2', 'abc', '8'])('ignores the anchor %j', async (anchorId) => {
    const { w, scrollTo } = await openAnchored(anchorId, () => ({ top: 300 }) as DOMRect)
    expect(scrollTo).not.toHaveBeenCalled()
    expect(lit(w)).toEqual([])
  })
})

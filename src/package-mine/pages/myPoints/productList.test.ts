/*
 * Checks the points mall: the purchase dialog for coupons, the paged report list and the stripping
 * of tags from report descriptions. What the buy button offers depends on price, stock and balance
 * together, so tests set the coupon and the balance before opening the page and wait for both to
 * load. Purchases are judged by the recorded requests, navigation by the top of the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { handle, ok } from '@mock/handlers/respond'
import { myEndpoints } from '@/api/my'
import { materiaDownloadEndpoints as ep } from '@/api/materiaDownload'
import { callHook } from '@/platform/navigation'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { freshBackend, recordRequests, signIn, stackRoutes } from '@/testing/testKit'
import type { MallCoupon } from '@/types/integral'
import { plainDesc } from './mallPrice'
import ProductList from './productList.vue'

const ROUTE = 'package-mine/pages/myPoints/productList'
let requests: ReturnType<typeof recordRequests>

beforeEach(async () => {
  await freshBackend()
  // Tests here compare the top of the route stack, so pages opened by an earlier test must be gone
  // first.
  await resetNavigation()
  signIn()
  requests = recordRequests()
})
afterEach(() => {
  server.events.removeAllListeners()
  document.body.innerHTML = ''
})

/**
 * The defaults describe a coupon in stock at 120 points; a test overrides just the field that its
 * case turns on.
 */
const coupon = (over: Partial<MallCoupon>): MallCoupon => ({
  productId: 1, name: '研究报告兑换券', desc: '说明', integral: 120, validDay: 30, exchangeCount: 1, surplus: 5, pic: '', ...over,
})

/**
 * Arguments left out keep the sample backend's data. A list passed in needs at least one coupon,
 * because opening waits for a coupon to be drawn.
 */
async function open(balance?: number, list?: MallCoupon[]) {
  if (balance !== undefined) server.use(handle(myEndpoints.getScoreCoin, () => ok({ integral: balance })))
  if (list) server.use(handle(ep.getMyCertificateMarket, () => ok(list)))
  const { wrapper, entry } = await mountPage(ProductList, `/${ROUTE}`)
  await vi.waitFor(() => expect(wrapper.findAll('[data-test="mall-coupon"]').length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(requests.bodiesOf('/my/getScoreCoin').length).toBeGreaterThan(0))
  // The wait above sees the balance request go out, not its answer. The pause lets the figure
  // arrive, as the buy button is chosen by comparing it with the price.
  await new Promise((r) => setTimeout(r, 30))
  return { w: wrapper, entry }
}
const buyButton = () => document.querySelector<HTMLButtonElement>('[data-test="mall-buy"]')
const buys = () => requests.bodiesOf('/appIntegral/coinCertificate')

/**
 * Opens the dialog for the first coupon in the list, so the coupon under test has to come first.
 */
async function openDialog(w: VueWrapper) {
  await w.get('[data-test="mall-coupon"]').trigger('click')
  await vi.waitFor(() => expect(buyButton()).not.toBeNull())
}

describe('the mall buy button', () => {
  // A balance of 5000 rules out a lack of points as the reason. The price 面议 is not a number, so
  // priceOf gives null and the face is noPrice, yet the button still shows the text as sent.
  it.each([
    ['sold out', 5000, coupon({ surplus: 0 }), '120 立即购买', true],
    ['a price that is no number', 5000, coupon({ integral: '面议' }), '面议 立即购买', true],
  ])('%s: drawn disabled, a tap sends nothing', async (_case, balance, c, text, disabled) => {
    const { w } = await open(balance, [c])
    await openDialog(w)
    expect(buyButton()!.textContent?.trim()).toBe(text)
    expect(buyButton()!.disabled).toBe(disabled)
    buyButton()!.click()
    await new Promise((r) => setTimeout(r, 30))
    expect(buys()).toHaveLength(0)
    expect(stackRoutes().at(-1)).toBe(ROUTE)
  })

  // 100 is less than 120, so the face is short. The button looks disabled through its class but
  // must still react, since its tap leads to the tasks.
  it('balance 100 and price 120: the short face opens the task list and the dialog is still open on return', async () => {
    const { w, entry } = await open(100, [coupon({})])
    await openDialog(w)
    expect(buyButton()!.textContent?.trim()).toBe('积分不足，点击去做任务')
    expect(buyButton()!.classList.contains('is-disabled')).toBe(true)
    buyButton()!.click()
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe('package-mine/pages/myPoints/taskList'))
    expect(buys()).toHaveLength(0)
    // Fires the hook a page gets when it is shown again, in place of really navigating back.
    callHook(entry, 'show')
    expect(buyButton()).not.toBeNull()
  })

  // An equal balance is enough, because buyFace calls it short only when the balance is below the
  // price.
  it('balance 120 and price 120: buys, closes, says "兑换成功！" and reloads coupons and balance', async () => {
    const { w } = await open(120, [coupon({ productId: 1 })])
    await openDialog(w)
    expect(buyButton()!.textContent?.trim()).toBe('120 立即购买')
    // Opening the page has already loaded both, so the reload is measured as one more request than
    // before the purchase.
    const before = { coupons: requests.bodiesOf('/materiaDownload/getMyCertificateMarket').length, balance: requests.bodiesOf('/my/getScoreCoin').length }
    buyButton()!.click()
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('兑换成功！'))
    expect(buys()).toEqual([{ certificateId: 1 }])
    await vi.waitFor(() => {
      expect(requests.bodiesOf('/materiaDownload/getMyCertificateMarket').length).toBe(before.coupons + 1)
      expect(requests.bodiesOf('/my/getScoreCoin').length).toBe(before.balance + 1)
    })
  })
})

describe('the mall', () => {
  it('loads balance, coupons and the first report page together, and ends the coupons with "没有更多了~"', async () => {
    const { w } = await open()
    expect(requests.bodiesOf('/materiaDownload/getMyReportMateriaMarket')).toEqual([{ type: 1, pageNum: 1, pageSize: 15 }])
    expect(w.text()).toContain('没有更多了~')
  })

  it('the report tab strips markup, covers a report without picture and pages at the bottom (the coupon tab pages nothing)', async () => {
    const { w, entry } = await open()
    // Reaching the bottom while the coupon tab is active must ask for nothing; the single report
    // request counted after the tab switch proves it.
    callHook(entry, 'reachBottom')
    await w.findAll('.van-tab')[1]!.trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-test="mall-report"]')).toHaveLength(15))
    expect(requests.bodiesOf('/materiaDownload/getMyReportMateriaMarket')).toHaveLength(1)
    callHook(entry, 'reachBottom')
    // The second page adds 5 reports to the first 15, fewer than the page size, and the end line
    // appears.
    await vi.waitFor(() => expect(w.findAll('[data-test="mall-report"]')).toHaveLength(20))
    expect(requests.bodiesOf('/materiaDownload/getMyReportMateriaMarket').map((b) => b.pageNum)).toEqual([1, 2])
    expect(w.get('[data-test="mall-reports-end"]').text()).toBe('没有更多了~')
    const texts = w.findAll('[data-test="mall-report"]').map((r) => r.text())
    expect(texts.some((t) => t.includes('<'))).toBe(false)
    expect(w.findAll('[data-test="mall-report"] img').some((i) => i.attributes('src') === '/static/images/integral/integral-coupon2.png')).toBe(true)
    await w.get('[data-test="mall-report"]').trigger('click')
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe('package-news/pages/report/detail'))
  })

  // The tag pattern needs a closing bracket, so the lone "<" in "1 < 2" stays. A missing
  // description becomes empty text.
  it.each([
    ['<p>a<b>b</b></p>', 'ab'],
    [null, ''],
    [undefined, ''],
    ['1 < 2', '1 < 2'],
  ])('a report desc %j reads %j', (desc, text) => expect(plainDesc(desc)).toBe(text))
})

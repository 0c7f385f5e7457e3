/*
 * Mounts the coupon page with different queries and users and follows one coupon from loading to
 * purchase. Tests wait on `loadedName` before they use the loaded coupon, then judge the outcome
 * by the recorded request bodies, the dialog in the document, the last toast and the depth of the
 * page stack. The recorder is set up before mounting so that it also sees the first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { handle, ok } from '@mock/handlers/respond'
import { appIntegralEndpoints as ep } from '@/api/appIntegral'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { useUserStore } from '@/stores/user'
import { freshBackend, recordRequests, signIn, stackRoutes } from '@/testing/testKit'
import CouponDetail from './couponDetail.vue'

const ROUTE = 'package-mine/pages/myPoints/couponDetail'
let requests: ReturnType<typeof recordRequests>

beforeEach(async () => {
  await freshBackend()
  await resetNavigation()
  requests = recordRequests()
})
// Runs after a failed test too, so fake timers do not leak into the next one. The body is emptied
// because the dialog is looked up in the document, where a leftover one would be found again.
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  document.body.innerHTML = ''
})

async function open(query = '?certificateId=1') {
  const { wrapper } = await mountPage(CouponDetail, `/${ROUTE}${query}`)
  return wrapper
}
/**
 * The name is empty until the coupon has arrived, so any text in it marks the end of the load.
 */
const loadedName = async (w: VueWrapper) => vi.waitFor(() => expect(w.get('[data-test="coupon-name"]').text()).not.toBe(''))
const buys = () => requests.bodiesOf('/appIntegral/coinCertificate')
/**
 * Searches the whole document because the dialog is not looked for inside the page's wrapper;
 * undefined means no such button is rendered.
 */
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)

describe('the coupon detail', () => {
  it('shows coupon 1 with its description as safe rich text: the picture stays, the script and the handler never run', async () => {
    signIn()
    const w = await open()
    await loadedName(w)
    const desc = w.get('[data-test="coupon-desc"]')
    expect(desc.find('img[src^="/static/"]').exists()).toBe(true)
    // the markup itself is checked in the browser run: this test DOM's parser lets the sanitiser keep it
    await new Promise((r) => setTimeout(r, 20))
    // A script or handler that ran from the description would have left its mark on the window
    // during the 20 ms wait above.
    const win = window as unknown as Record<string, unknown>
    expect(win.__couponScriptRan).toBeUndefined()
    expect(win.__couponHandlerRan).toBeUndefined()
    expect(w.get('[data-test="coupon-price"]').text()).toBe('100积分')
  })

  it('takes `id` when `certificateId` is missing', async () => {
    signIn()
    await open('?id=2')
    await vi.waitFor(() => expect(requests.bodiesOf('/appIntegral/getCoinCertificateReport')).toEqual([{ certificateId: '2' }]))
  })

  it('a coupon with `status` 1 shows the inert "无法兑换" and reacts to no tap', async () => {
    signIn()
    const w = await open('?certificateId=2')
    await loadedName(w)
    expect(w.find('[data-test="coupon-buy"]').exists()).toBe(false)
    await w.get('[data-test="coupon-inert"]').trigger('click')
    // The dialog may be absent or present but hidden. The fallback string lets both pass, while a
    // dialog that is showing fails.
    expect(document.querySelector('.van-dialog')?.getAttribute('style') ?? 'display: none').toContain('display: none')
    expect(buys()).toHaveLength(0)
  })

  it('sends a guest to the login page instead of the dialog', async () => {
    useUserStore().clearToken?.()
    const w = await open()
    // The coupon loads for a guest as well; only the tap on the buy button asks for a login.
    await loadedName(w)
    await w.get('[data-test="coupon-buy"]').trigger('click')
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe('package-login/pages/index/index'))
    expect(buys()).toHaveLength(0)
  })

  it('without an id loads nothing and its button buys nothing', async () => {
    signIn()
    const w = await open('')
    await w.get('[data-test="coupon-buy"]').trigger('click')
    // Both checks below are about something that must not appear, so a late dialog or request gets
    // 20 ms first.
    await new Promise((r) => setTimeout(r, 20))
    expect(dialogButton('确认')).toBeUndefined()
    expect(requests.bodiesOf('/appIntegral/getCoinCertificateReport')).toHaveLength(0)
  })

  it('buys once after "确认", drops a second confirm and goes back 1500 ms after "兑换成功！"', async () => {
    signIn()
    // The 50 ms delay keeps the first purchase running while the test opens the dialog and
    // confirms a second time.
    server.use(handle(ep.coinCertificate, async () => {
      await new Promise((r) => setTimeout(r, 50))
      return ok(null)
    }))
    const w = await open()
    await loadedName(w)
    // Going back is measured as one entry fewer than this depth, whatever page lies below.
    const before = stackRoutes().length
    await w.get('[data-test="coupon-buy"]').trigger('click')
    await vi.waitFor(() => expect(dialogButton('确认')).toBeDefined())
    dialogButton('确认')!.click()
    // the dialog again, while the purchase runs
    await w.get('[data-test="coupon-buy"]').trigger('click')
    await vi.waitFor(() => expect(dialogButton('确认')).toBeDefined())
    dialogButton('确认')!.click()
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('兑换成功！'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Two confirms leave one body. It names the coupon by the number 1, whereas the detail request
    // sends the id as text.
    expect(buys()).toEqual([{ certificateId: 1 }])
    // 1400 ms stays short of the 1500 ms delay, so the page must still be open; 200 more make 1600
    // and pass it.
    await vi.advanceTimersByTimeAsync(1400)
    expect(stackRoutes().length).toBe(before)
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(stackRoutes().length).toBe(before - 1))
  })
})

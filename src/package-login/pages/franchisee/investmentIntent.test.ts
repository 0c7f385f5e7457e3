/*
 * Mounts the intention page against mocked HTTP answers and checks the requests sent, the toasts
 * shown and the page stack left behind. Setup resets navigation, drops the held enterprise and
 * empties `calls`, to which a server listener adds the path of every request as it starts. A test
 * first installs its getInfo answer and, where needed, holds an enterprise, and only then calls
 * open(), which waits for that getInfo request. Submitting is then judged by the order and
 * presence of the saveJoinInfo and intentionSubmit paths in `calls`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { until } from '@/platform/testing/signInRoad'
import { clearPendingEnterprise, getPendingEnterprise, setPendingEnterprise } from '@/utils/certHandover'
import IntentPage from './investmentIntent.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/franchisee/investmentIntent'

let calls: string[] = []
beforeEach(async () => {
  await resetNavigation()
  clearPendingEnterprise()
  calls = []
  // Only the pathname is kept, without host or query. The exact comparisons below, such as
  // '/franchiseeAuth/getInfo', hold as long as apiBaseUrl adds no path prefix of its own.
  server.events.on('request:start', ({ request }) => void calls.push(new URL(request.url).pathname))
})
afterEach(() => {
  // beforeEach adds a new listener for every test, so without this removal a later request would
  // be pushed to `calls` several times.
  server.events.removeAllListeners()
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

const draft = () => ({
  companyName: '成都栖川餐饮管理有限公司',
  businessLicenseUrl: '/l.png',
  materialUrl: '/m.png',
  brandList: [{ brandName: '屿茶', tempFlag: 1, categoryId: 111, categoryName: '茶饮', storeIds: '', authFileUrl: '/a.png', storeList: [] }],
})

/** A rejected record with its intention, so the form is prefilled and can be submitted. */
function rejectedRecord(auth: Record<string, unknown> = {}) {
  // A handler added with server.use is tried before the ones already there. `auth` is spread last,
  // so a test can replace single fields: { budgetMin: 0 } overrides the 10 and leaves budgetMax at
  // 30.
  server.use(
    http.post(`${API}/franchiseeAuth/getInfo`, () =>
      HttpResponse.json({
        code: 0,
        msg: '',
        data: {
          auth: { id: 1, state: 2, cityId: 440300, cityName: '深圳', advantage: 'x', intentRegionIds: '440100', intentRegionNames: '广州', budgetMin: 10, budgetMax: 30, intentCategoryIds: '101', intentCategoryNames: '饮品', ...auth },
          enterpriseList: [],
        },
      }),
    ),
  )
}

async function open(query = '?authId=1') {
  const { wrapper } = await mountPage(IntentPage, `/${ROUTE}${query}`)
  // The path is recorded when the request starts, before its answer exists, so the flush that
  // follows is needed to let the answer reach the form.
  await until(() => calls.includes('/franchiseeAuth/getInfo'))
  await flushPromises()
  return wrapper
}

const submit = (w: VueWrapper) => w.find('[data-test="submit"]').trigger('click')
const budget = (w: VueWrapper, which: 'min' | 'max') => w.find(`[data-test="budget-${which}"]`)

describe('the franchisee intention step', () => {
  it('prefills a rejected record, budgets of 0 left empty', async () => {
    rejectedRecord({ budgetMin: 0 })
    const w = await open()
    expect(w.find('[data-test="regions"]').text()).toContain('广州')
    expect((budget(w, 'min').element as HTMLInputElement).value).toBe('')
    expect((budget(w, 'max').element as HTMLInputElement).value).toBe('30')
  })

  it('keeps a decimal budget as typed and refuses it instead of sending ten times the amount', async () => {
    rejectedRecord()
    const w = await open()
    // '01.5' loses its leading zero and keeps the point. Dropping the point instead would turn 1.5
    // into 15, ten times the amount.
    await budget(w, 'min').setValue('01.5')
    expect((budget(w, 'min').element as HTMLInputElement).value).toBe('1.5')
    await submit(w)
    expect(fakeFeedback.lastToast()?.title).toBe('投资预算请输入正整数')
    expect(calls).not.toContain('/franchiseeAuth/intentionSubmit')
  })

  it('saves the held enterprise strictly before the intention, relaunches home and shows the answer 300 ms later', async () => {
    rejectedRecord()
    setPendingEnterprise(draft())
    const w = await open()
    // Only setTimeout is faked. Promises keep running, so the requests can finish while the delay
    // of the closing toast stands still until the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await submit(w)
    // Flushes until the relaunch leaves one page, with 100 rounds as the bound so that a page that
    // never relaunches fails the next assertion instead of hanging.
    for (let i = 0; i < 100 && navigation.getCurrentPages().length > 1; i++) await flushPromises()
    expect(navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    const sent = calls.filter((c) => c.includes('saveJoinInfo') || c.includes('intentionSubmit'))
    expect(sent).toEqual(['/franchiseeAuth/saveJoinInfo', '/franchiseeAuth/intentionSubmit'])
    expect(getPendingEnterprise()).toBeNull()
    // 299 ms show nothing and 1 ms more makes 300, which pins the delay from both sides.
    vi.advanceTimersByTime(299)
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '提交成功，审核结果将通过消息推送通知您。', duration: 3000 })
  })

  it('a retry after a failed intention sends the intention alone', async () => {
    rejectedRecord()
    setPendingEnterprise(draft())
    let refuse = true
    // Returning undefined makes msw go on to the next matching handler, so once `refuse` is false
    // the regular mock answers.
    server.use(http.post(`${API}/franchiseeAuth/intentionSubmit`, () => (refuse ? HttpResponse.json({ code: 5, msg: '系统繁忙', data: null }) : undefined)))
    const w = await open()
    await submit(w)
    await vi.waitFor(() => expect(fakeFeedback.toasts.map((t) => t.title)).toContain('提交失败，请稍后重试'), { timeout: 4000 })
    // The enterprise is still held here, so the missing saveJoinInfo on the retry cannot be
    // explained by an emptied hold.
    expect(getPendingEnterprise()).not.toBeNull()
    refuse = false
    // Emptied so that the assertions below see the retry alone; the first attempt is allowed to
    // have sent saveJoinInfo.
    calls = []
    await submit(w)
    await until(() => navigation.getCurrentPages().length === 1)
    expect(calls.filter((c) => c.includes('saveJoinInfo'))).toEqual([])
    expect(calls).toContain('/franchiseeAuth/intentionSubmit')
  })

  it('with nothing held the intention goes alone; without any authId nothing is sent', async () => {
    rejectedRecord()
    const w = await open()
    await submit(w)
    await until(() => navigation.getCurrentPages().length === 1)
    expect(calls).not.toContain('/franchiseeAuth/saveJoinInfo')

    server.use(http.post(`${API}/franchiseeAuth/getInfo`, () => HttpResponse.json({ code: 0, msg: '', data: { enterpriseList: [] } })))
    setPendingEnterprise(draft())
    // Without this reset the getInfo path of the first page would satisfy the wait in open() at
    // once.
    calls = []
    const again = await open('')
    // The answer without `auth` prefills nothing, so with a minimum budget typed the submit still
    // stops at the missing region.
    await budget(again, 'min').setValue('1')
    await submit(again)
    expect(fakeFeedback.lastToast()?.title).toBe('请选择意向投资区域')
  })
})

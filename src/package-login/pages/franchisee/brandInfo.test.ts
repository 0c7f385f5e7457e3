/*
 * Checks the brand step in its two uses: as part of onboarding, where the brand is only held for a
 * later step, and on its own with hideSteps=1, where the address decides between re-claiming a
 * store, editing a brand and adding one. The open helper puts the page above an opener and waits
 * for the one request a case names. Records not overridden in a case come from the shared mock
 * server, so ids such as 7401 or 7302 have to exist there.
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
import type { FranchiseeJoinInfo } from '@/types/onboarding'
import BrandPage from './brandInfo.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/franchisee/brandInfo'
const OPENER = 'package-mine/pages/myFranchise/index'

let answered: string[] = []
beforeEach(async () => {
  await resetNavigation()
  clearPendingEnterprise()
  answered = []
  // Only the path is kept, without host or query. The waits compare it whole, so a name passed to
  // open has to be the complete path.
  server.events.on('response:mocked', ({ request }) => void answered.push(new URL(request.url).pathname))
})
afterEach(() => {
  server.events.removeAllListeners()
  // Restored here as well, so a case that fails while its timers are faked does not leave the next
  // ones with a stopped clock.
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

/**
 * Navigates to the opener first, so that the page has something below it and going back ends at a
 * known route.
 */
async function open(query: string, waitFor: string) {
  await navigation.navigateTo(`/${OPENER}`)
  const { wrapper, entry } = await mountPage(BrandPage, `/${ROUTE}${query}`)
  await until(() => answered.includes(waitFor))
  await flushPromises()
  return { w: wrapper, entry }
}

const tap = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).trigger('click')
const topRoute = () => navigation.getCurrentPages().at(-1)?.route

describe('the franchisee brand step', () => {
  // The address carries no enterprise id and a different company name. The result joins both
  // sources: id 9 from the held enterprise and the name from the address. The brand's two stores
  // show as tags, yet it is held with empty storeIds.
  it('onboarding: the first franchised brand fills the form and is held with the held enterprise id', async () => {
    setPendingEnterprise({ enterpriseId: 9, companyName: '公司', businessLicenseUrl: '/l.png', materialUrl: '/m.png', brandList: [] })
    const { w, entry } = await open(`?authId=1&companyName=${encodeURIComponent('广州屿见商业管理有限公司')}&businessLicenseUrl=%2Fl.png&materialUrl=%2Fm.png`, '/franchiseeAuth/myBrandList')
    expect(entry.title.value).toBe('品牌信息填写')
    expect(w.find('[data-test="brand-name"]').text()).toContain('雾屿鲜茶')
    expect(w.findAll('[data-test="store-tags"] .van-tag')).toHaveLength(2)
    await tap(w, 'next')
    await vi.waitFor(() => expect(topRoute()).toBe('package-login/pages/franchisee/investmentIntent'), { timeout: 5000 })
    const held = getPendingEnterprise()!
    expect(held).toMatchObject({ enterpriseId: 9, companyName: '广州屿见商业管理有限公司' })
    expect(held.brandList).toHaveLength(1)
    expect(held.brandList[0]).toMatchObject({ franchiseeBrandId: 7401, brandName: '雾屿鲜茶', storeIds: '' })
  })

  it('onboarding "跳过" leaves the held enterprise as the enterprise step left it', async () => {
    const held = { companyName: '公司', businessLicenseUrl: '/l.png', materialUrl: '/m.png', brandList: [] }
    setPendingEnterprise(held)
    const { w } = await open('?authId=1', '/franchiseeAuth/myBrandList')
    await tap(w, 'skip')
    await vi.waitFor(() => expect(topRoute()).toBe('package-login/pages/franchisee/investmentIntent'), { timeout: 5000 })
    // Compared by identity, not by content: skipping must leave the very same object in place, not
    // an equal copy.
    expect(getPendingEnterprise()).toBe(held)
  })

  it.each([
    ['?hideSteps=1&storeId=99', '门店信息异常'],
    ['?hideSteps=1&franchiseeBrandId=99', '品牌信息异常'],
  ])('%s: a record without it says "%s" and goes back after 1200 ms', async (query, text) => {
    // Faked before the page opens, because the way back is scheduled as soon as the record turns
    // out to lack the id. Timers faked later would miss it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { w } = await open(query, '/franchiseeAuth/getInfo')
    expect(fakeFeedback.lastToast()?.title).toBe(text)
    // 1199 ms leave the page on top and one more completes the 1200. Real timers return before the
    // wait for the opener.
    vi.advanceTimersByTime(1199)
    expect(topRoute()).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(topRoute()).toBe(OPENER))
    expect(w.exists()).toBe(true)
  })

  it('store re-claim: every store of the brand, the re-claimed one first without close mark', async () => {
    // The address names only store 7302. The page has to find its brand and list that brand's
    // other store too, which can be removed while the re-claimed one cannot.
    const { w, entry } = await open('?hideSteps=1&storeId=7302', '/franchiseeAuth/getInfo')
    expect(entry.title.value).toBe('门店重申')
    const tags = w.findAll('[data-test="store-tags"] .van-tag')
    expect(tags.map((t) => t.text())).toHaveLength(2)
    expect(tags[0]!.find('.van-tag__close').exists()).toBe(false)
    expect(tags[1]!.find('.van-tag__close').exists()).toBe(true)
  })

  it('edit mode saves the brand with its record id under its enterprise', async () => {
    const bodies: FranchiseeJoinInfo[] = []
    server.use(
      http.post(`${API}/franchiseeAuth/saveJoinInfo`, async ({ request }) => {
        bodies.push((await request.clone().json()) as FranchiseeJoinInfo)
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    const { w } = await open('?hideSteps=1&franchiseeBrandId=7402', '/franchiseeAuth/getInfo')
    await tap(w, 'submit')
    await until(() => bodies.length === 1)
    expect(bodies[0]!.authId).toBe(1)
    // Only the brand id is in the address. Enterprise 1 and authId 1 are looked up in the loaded
    // record, so the brand is saved under its own enterprise.
    expect(bodies[0]!.enterpriseList[0]).toMatchObject({ enterpriseId: 1, brandList: [{ franchiseeBrandId: 7402 }] })
  })

  // State 6 passes as a number and as the string '6', while state 2 is left out. The second
  // company is not in the member's record and must be offered all the same.
  it('add mode offers only approved enterprises', async () => {
    server.use(
      http.post(`${API}/my/getMyEnterpriseList`, () =>
        HttpResponse.json({ code: 0, msg: '', data: [
          { enterpriseId: 1, companyName: '广州雾屿餐饮管理有限公司', auditState: 6 },
          { enterpriseId: 77, companyName: '不在记录里的公司', auditState: '6' },
          { enterpriseId: 2, companyName: '佛山禾泊餐饮有限公司', auditState: 2 },
        ] }),
      ),
    )
    const { w } = await open('?hideSteps=1', '/my/getMyEnterpriseList')
    await until(() => answered.includes('/franchiseeAuth/getInfo'))
    await tap(w, 'enterprise')
    // Looked up in the document rather than in the wrapper, so the drawer is found wherever in the
    // page it is rendered.
    const options = document.querySelectorAll('[data-test="enterprise-drawer"] .van-cell')
    expect([...options].map((o) => o.textContent?.trim())).toEqual(['广州雾屿餐饮管理有限公司', '不在记录里的公司'])
    ;(options[1] as HTMLElement).click()
    await flushPromises()
    expect(w.find('[data-test="enterprise"]').text()).toContain('不在记录里的公司')
  })
})

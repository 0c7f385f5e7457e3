/*
 * Checks the two state mappings as plain functions, then the franchised-brand page mounted over
 * the mock server. Page tests go through `open`, which settles the first load; the action tests
 * tap a button and look at the posted bodies, the fake modal and toasts, or the navigation stack.
 * Handlers and spies for a request have to be in place before the step that sends it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { navigation, navState } from '@/platform/navigation'
import { fakeFeedback, mountPage, pageOpened } from '@/platform/testing'
import { settle } from '@/platform/testing/settle'
import { freshBackend, signIn, spyOnPost } from '@/testing/testKit'
import MyFranchisePage from './index.vue'
import { enterpriseRibbonType, franchiseLook } from './franchiseState'

const ROUTE = 'package-mine/pages/myFranchise/index'
enableAutoUnmount(afterEach)

beforeEach(async () => {
  await freshBackend()
  signIn()
})

async function open() {
  const { wrapper } = await mountPage(MyFranchisePage, `/${ROUTE}`)
  await settle()
  return wrapper
}
const cards = (w: VueWrapper) => w.findAll('[data-test="franchise"]')
/**
 * With no matching card the result is undefined at run time, so a missing card fails the test on
 * the next call instead of giving an empty wrapper.
 */
const card = (w: VueWrapper, text: string) => cards(w).find((c) => c.text().includes(text))!

describe('review states', () => {
  // 3 and -7 both land in the fallback: each state other than 6 and 2 reads as rejected on this
  // list.
  it.each([
    [6, '已认证', 'cyan', 'approved'],
    [2, '审核中', 'orange', 'pending'],
    [3, '已驳回', 'gray', 'rejected'],
    [-7, '已驳回', 'gray', 'rejected'],
  ])('reads state %i as %s', (state, text, type, kind) => {
    expect(franchiseLook(state)).toEqual({ text, type, kind })
  })

  // Enterprises count differently from brands: here 3 is the orange state and 2 falls through to
  // gray, the reverse of the table above.
  it.each([
    [6, 'cyan'],
    [3, 'orange'],
    [2, 'gray'],
    [-7, 'gray'],
  ])('gives enterprise state %i the %s ribbon', (state, type) => {
    expect(enterpriseRibbonType(state)).toBe(type)
  })

  it('offers release and stores on approved rows, re-apply on rejected ones, nothing while under review', async () => {
    const w = await open()
    // Each card shrinks to its ribbon text and its button labels, so the empty array for the row
    // under review proves that it offers no button at all.
    const actions = cards(w).map((c) => [c.find('.status-ribbon__text').text(), c.findAll('button').map((b) => b.text())])
    expect(actions).toEqual([
      ['已认证', ['解除加盟', '品牌门店']],
      ['已驳回', ['重新申请']],
      ['审核中', []],
    ])
    expect(cards(w)[2]!.find('[data-test="logo"]').attributes('src')).toBe('/static/images/detail/icon-brand-default.svg')
  })
})

describe('actions', () => {
  it('releases the brand after the confirmation and shows the empty text once none is left', async () => {
    // Handlers are tried in the order given, and a `once` handler drops out after its first
    // answer. The first load therefore gets brand 7401, and the load after the release gets the
    // empty list.
    server.use(
      http.post(api('/franchiseeAuth/myBrandList'), () =>
        HttpResponse.json({ code: 0, msg: '', data: [{ franchiseeBrandId: 7401, brandName: '雾屿鲜茶', logo: '', state: 6, tempFlag: 0, categoryId: 1, categoryName: '', authFileUrl: '', storeList: [] }] }),
        { once: true },
      ),
      http.post(api('/franchiseeAuth/myBrandList'), () => HttpResponse.json({ code: 0, msg: '', data: [] })),
    )
    const w = await open()
    const bodies = spyOnPost('/franchiseeAuth/deleteFranchiseeBrand')
    await w.find('[data-test="release"]').trigger('click')
    await settle()
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '是否解除该品牌的加盟？', content: '解除后该品牌下的门店也会同步解除。', confirmText: '确定解除' })
    expect(bodies).toEqual([{ franchiseeBrandId: 7401 }])
    expect(fakeFeedback.toasts.map((t) => t.title)).toContain('已解除')
    expect(w.text()).toContain('您还没有加盟的品牌')
  })

  it('keeps the brand when the release is cancelled', async () => {
    const w = await open()
    const bodies = spyOnPost('/franchiseeAuth/deleteFranchiseeBrand')
    // The answer must be queued before the tap, because the tap is what opens the modal.
    fakeFeedback.answerNextModal({ confirm: false, cancel: true })
    await w.find('[data-test="release"]').trigger('click')
    await settle()
    expect(bodies).toEqual([])
    expect(card(w, '已认证').exists()).toBe(true)
  })

  // Options come from the query, so ids are compared as text, such as '7401'; a route opened
  // without parameters leaves an empty object.
  it.each([
    ['stores', 'package-mine/pages/myStore/index', { franchiseeBrandId: '7401' }],
    ['reapply', 'package-login/pages/franchisee/brandInfo', { hideSteps: '1', franchiseeBrandId: '7402' }],
    ['add-brand', 'package-login/pages/franchisee/brandInfo', { hideSteps: '1' }],
    ['enterprises', 'package-mine/pages/myEnterprise/index', {}],
  ])('opens %s', async (test, route, options) => {
    const w = await open()
    await w.find(`[data-test="${test}"]`).trigger('click')
    await pageOpened(route)
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual(options)
  })

  it('goes back one page when one lies below', async () => {
    const w = await open()
    await w.find('.jp-navbar__back').trigger('click')
    await settle()
    // Mounting puts the index page below this one, so after going back it is the one entry left.
    expect(navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('switches to the mine tab when it is the only page of the stack', async () => {
    const { wrapper, entry } = await mountPage(MyFranchisePage, `/${ROUTE}`)
    // Replacing the stack with this entry alone removes the page below, which leaves nothing to go
    // back to and forces the switch to the tab.
    navState.stack = [entry]
    await wrapper.find('.jp-navbar__back').trigger('click')
    await pageOpened('pages/mine/index')
  })

  it('shows the retry row after a failed first load, and a tap loads again', async () => {
    // Only the first request fails, so the tap on the retry row gets the three sample brands.
    server.use(http.post(api('/franchiseeAuth/myBrandList'), () => HttpResponse.error(), { once: true }))
    const w = await open()
    expect(w.text()).toContain('请求失败，点击重新加载')
    expect(w.text()).not.toContain('您还没有加盟的品牌')
    await w.find('[data-test="list-retry"]').trigger('click')
    await settle()
    expect(cards(w)).toHaveLength(3)
  })
})

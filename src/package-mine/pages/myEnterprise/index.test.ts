/*
 * Mounts the enterprise page at its route over the mock server and checks its cards, its buttons
 * and the anchor given in the query. The shared setup prepares the backend, signs in and replaces
 * `scrollIntoView` with a recorder, so it has to run before `open`. `open` settles the first load
 * before it hands back the wrapper, from which `cards` and `lit` read the drawn state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { navigation } from '@/platform/navigation'
import { mountPage, pageOpened } from '@/platform/testing'
import { settle } from '@/platform/testing/settle'
import { freshBackend, signIn, spyOnPost } from '@/testing/testKit'
import { PullRefresh } from 'vant'
import MyEnterprisePage from './index.vue'

const ROUTE = 'package-mine/pages/myEnterprise/index'
enableAutoUnmount(afterEach)

let scrolled: string[] = []
beforeEach(async () => {
  await freshBackend()
  signIn()
  scrolled = []
  // Records the card's `data-enterprise-id` instead of scrolling, so a test can tell which card
  // was asked for; an element without one adds an empty string.
  HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
    scrolled.push(this.dataset.enterpriseId ?? '')
  }
})

async function open(query = '') {
  const { wrapper } = await mountPage(MyEnterprisePage, `/${ROUTE}${query}`)
  await settle()
  return wrapper
}
const cards = (w: VueWrapper) => w.findAll('[data-test="enterprise"]')
const lit = (w: VueWrapper) => w.findAll('.own-card--lit').map((c) => c.attributes('data-enterprise-id'))

describe('enterprise cards', () => {
  it('shows the server text in the ribbon of its state, the store count and re-apply where allowed', async () => {
    const w = await open()
    // One tuple per card: ribbon type, ribbon text, store count, re-apply shown. Comparing the
    // whole array also fixes the order of the cards.
    const seen = cards(w).map((c) => [
      c.find('.status-ribbon').attributes('data-type'),
      c.find('.status-ribbon__text').text(),
      c.find('[data-test="store-count"]').text(),
      c.find('[data-test="reapply"]').exists(),
    ])
    expect(seen).toEqual([
      ['cyan', '已通过', '6家门店', false],
      ['gray', '已驳回', '0家门店', true],
      ['orange', '审核中', '0家门店', false],
    ])
  })

  it.each([
    ['reapply', { hideSteps: '1', enterpriseId: '2' }],
    ['add-enterprise', { hideSteps: '1' }],
  ])('%s opens the enterprise step', async (test, options) => {
    const w = await open()
    await w.find(`[data-test="${test}"]`).trigger('click')
    await pageOpened('package-login/pages/franchisee/enterpriseInfo')
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual(options)
  })

  it('pulls down to load again, and a failed first load offers the retry row', async () => {
    // `once` spends this failure on the first request, so the retry tap below reaches the standing
    // handler and gets its three cards.
    server.use(http.post(api('/my/getMyEnterpriseList'), () => HttpResponse.error(), { once: true }))
    const w = await open()
    expect(w.text()).toContain('请求失败，点击重新加载')
    expect(w.text()).not.toContain('暂无企业主体')
    await w.find('.van-list__error-text').trigger('click')
    await settle()
    expect(cards(w)).toHaveLength(3)
    // The spy starts after the retry, so the single request it counts belongs to the pull-down.
    const asks = spyOnPost('/my/getMyEnterpriseList')
    w.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(asks).toHaveLength(1)
  })
})

describe('the anchor', () => {
  it('scrolls the card into view and outlines it for 1800 ms', async () => {
    const w = await open('?anchorId=2')
    await vi.waitFor(() => expect(scrolled).toEqual(['2']))
    expect(lit(w)).toEqual(['2'])
    // The outline lasts 1800 ms of real time, longer than the 1000 ms `waitFor` allows by default.
    await vi.waitFor(() => expect(lit(w)).toEqual([]), { timeout: 2500 })
  })

  it.each(['0', '-1', 'x', '9'])('ignores the anchor %j', async (anchorId) => {
    const w = await open(`?anchorId=${anchorId}`)
    // No event tells that a scroll will not come, so a late one gets 80 ms to show up before the
    // check.
    await new Promise((r) => setTimeout(r, 80))
    expect(scrolled).toEqual([])
    expect(lit(w)).toEqual([])
  })
})

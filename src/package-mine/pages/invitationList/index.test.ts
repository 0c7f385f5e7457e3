/*
 * Mounts the invitation list page on the mock backend and checks its paging, its empty text and
 * its retry row. A fresh backend precedes each test, and `open` signs in before it mounts, so the
 * mobile it is given decides whose invitations are served. From there `settle` lets a load finish,
 * and the page's reachBottom hook asks for more.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { fail, handle } from '@mock/handlers/respond'
import { promotionEndpoints } from '@/api/promotion'
import { callHook } from '@/platform/navigation'
import { mountPage } from '@/platform/testing'
import { settle } from '@/platform/testing/settle'
import { freshBackend, signIn, spyOnPost } from '@/testing/testKit'
import InvitationListPage from './index.vue'

const ROUTE = 'package-mine/pages/invitationList/index'

beforeEach(freshBackend)

async function open(mobile?: string) {
  signIn(mobile)
  const { wrapper, entry } = await mountPage(InvitationListPage, `/${ROUTE}`)
  return { wrapper, entry }
}

describe('the invitation list', () => {
  it('shows only 加载中... while the first page loads, then pages to the end on reaching the bottom', async () => {
    const asks = spyOnPost('/api/promotion/invitationList')
    const { wrapper, entry } = await open()
    expect(wrapper.find('.invite-page__list').text()).toBe('加载中...')
    expect(wrapper.get('[data-test="invite-total"]').text()).toBe('共邀请 0 人')
    await settle()
    expect(wrapper.get('[data-test="invite-total"]').text()).toBe('共邀请 40 人')
    expect(wrapper.findAll('[data-test="invite-card"]')).toHaveLength(15)
    const first = wrapper.get('[data-test="invite-card"]')
    expect(first.text()).toContain('陈先生')
    expect(first.get('[data-test="invite-status"]').classes()).toContain('invite-card__badge--certified')
    expect(wrapper.findAll('[data-test="invite-status"]')[1]?.classes()).not.toContain('invite-card__badge--certified')
    // With 40 invitations at 15 a page the list grows from 15 to 30 to 40, so page 3 brings the
    // last 10.
    for (let page = 2; page <= 3; page++) {
      callHook(entry, 'reachBottom')
      await settle()
    }
    expect(wrapper.findAll('[data-test="invite-card"]')).toHaveLength(40)
    expect(wrapper.get('[data-test="invite-end"]').text()).toBe('没有更多了')
    // A further reach past the end must stay silent; otherwise the requests checked below would
    // include page 4.
    callHook(entry, 'reachBottom')
    await settle()
    expect(asks).toEqual([1, 2, 3].map((page) => ({ page, pageSize: 15 })))
  })

  // A full page of 15 does not by itself show that the list is over, yet the end line must appear
  // without a second request.
  it('ends with exactly 15 invitations after the first page', async () => {
    const asks = spyOnPost('/api/promotion/invitationList')
    const { wrapper, entry } = await open('13800138007')
    await settle()
    expect(wrapper.findAll('[data-test="invite-card"]')).toHaveLength(15)
    expect(wrapper.get('[data-test="invite-end"]').text()).toBe('没有更多了')
    callHook(entry, 'reachBottom')
    await settle()
    expect(asks).toHaveLength(1)
  })

  it('says 暂无邀请记录 to a member who has invited nobody', async () => {
    const { wrapper } = await open('13800138006')
    await settle()
    expect(wrapper.get('[data-test="invite-total"]').text()).toBe('共邀请 0 人')
    expect(wrapper.get('[data-test="invite-empty"]').text()).toBe('暂无邀请记录')
  })

  it('offers the retry row, not the empty text, after a failed first page, and asks for page 1 again', async () => {
    let failing = true
    // The flag is read on each request, so clearing it later lets the retry load normally without
    // replacing the handler.
    server.use(handle(promotionEndpoints.invitationList, () => (failing ? fail(5, '服务繁忙') : undefined)))
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(true))
    expect(wrapper.get('[data-test="list-retry"]').text()).toBe('请求失败，点击重新加载')
    expect(wrapper.find('[data-test="invite-empty"]').exists()).toBe(false)
    failing = false
    // Recording starts after the failed load, so the expected list holds the retry alone.
    const asks = spyOnPost('/api/promotion/invitationList')
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await settle()
    expect(asks).toEqual([{ page: 1, pageSize: 15 }])
    expect(wrapper.findAll('[data-test="invite-card"]')).toHaveLength(15)
  })
})

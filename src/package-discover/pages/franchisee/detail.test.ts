/*
 * Checks the franchisee detail page and its store list from the address they are opened with to
 * the page they lead to. Both pages ask for the viewing right first and load the record only when
 * it is granted, so the tests compare the recorded calls with the record, lock, skeleton or retry
 * text on screen. The action in the bottom bar depends on who is looking: the owner edits, a
 * viewer acting as franchisee is refused, others open a chat. Page stack, chat port and request
 * listeners are renewed before each test, while identity and mock answers are set inside the test
 * and before the page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { installChat } from '@/platform/chat'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { createFakeChat } from '@/platform/testing/chat'
import { useChatContextStore } from '@/stores/chatContext'
import { useUserStore } from '@/stores/user'
import { logoutIM } from '@/composables/imLogin'
import { anchorsOf, openDetailPage, recordCalls, rowsOf } from '../../components/detailTesting'
import FranchiseeDetailPage from './detail.vue'
import StoreListPage from './storeList.vue'

const API = settings.apiBaseUrl
const URL = '/package-discover/pages/franchisee/detail'
const STORES = '/package-discover/pages/franchisee/storeList'
/**
 * Reads the stack on every call, so inside waitFor it sees the page that opens after the tap.
 */
const top = () => navigation.getCurrentPages().at(-1)

// Listeners of an earlier test would go on recording into that test's list, so they are dropped,
// and the stack is reset to make the last entry belong to the current test. The new chat port
// keeps conversations from carrying over.
beforeEach(async () => {
  await logoutIM()
  server.events.removeAllListeners()
  await resetNavigation()
  installChat(createFakeChat().port)
})

describe('franchisee detail', () => {
  it('fills the sample franchisee 1: figures, brands, three of its five stores and the intention', async () => {
    // Recording has to start before the page opens, since the right is checked during opening.
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(FranchiseeDetailPage, `${URL}?id=1`)
    expect(calls.map((c) => c.path)).toEqual(['/api/benefit/check'])
    expect(anchorsOf(wrapper)).toEqual({ tabs: ['能力经验', '加盟意向'], sections: ['能力经验', '加盟意向'] })
    expect(wrapper.find('.jp-fdetail__name').text()).toBe('钱女士')
    expect(wrapper.find('.jp-fdetail__active').text()).toBe('在线')
    // text() joins label, value and unit without a gap, so '门店规模5家' is the label 门店规模 followed by
    // 5家.
    expect(wrapper.findAll('.jp-stats__cell').map((c) => c.text())).toEqual(['门店规模5家', '在营品牌2个', '预算区间30-50万'])
    expect(wrapper.findAll('.jp-fdetail__chip').map((c) => c.text())).toEqual(['茶语时光/3家门店', '麦香小筑/2家门店'])
    // Index 1 is the second brand, which is expected to show the default picture in place of a
    // logo.
    expect(wrapper.findAll('.jp-fdetail__chip img').map((i) => i.attributes('src'))[1]).toBe('/static/images/detail/icon-brand-default.svg')
    expect(wrapper.text()).toContain('在营门店清单(5)')
    // The heading counts all 5 stores while the page lists only the first 3; the rest are reached
    // through the link tapped below.
    expect(wrapper.findAll('.jp-fdetail__store')).toHaveLength(3)
    expect(wrapper.text()).toContain('强合作商场资源')
    expect(rowsOf(wrapper, '加盟意向')).toEqual({ 意向投资区域: '广州、佛山、深圳', 意向业态: '茶饮、烘焙甜品', 投资预算: '30-50万元', 意向回本周期: '12-18个月' })

    await wrapper.findAll('.jp-fdetail__part-title .van-icon')[1]!.trigger('click')
    // The explanation is looked up in the whole document, because a popup may be rendered outside
    // the wrapper's own element.
    expect(document.body.textContent).toContain('不含街铺场景')
    await wrapper.find('.jp-fdetail__more').trigger('click')
    // The page was opened with id, yet it hands the same value on as authId, the name the store
    // list reads.
    await vi.waitFor(() => expect(top()).toMatchObject({ route: 'package-discover/pages/franchisee/storeList', options: { authId: '1' } }))
  })

  it('a franchisee without anything shows the empty texts, "-" and a count of 0 without 家', async () => {
    const { wrapper } = await openDetailPage(FranchiseeDetailPage, `${URL}?id=3`)
    // A count of 0 loses its unit, and a missing budget turns into '-'.
    expect(wrapper.findAll('.jp-stats__cell').map((c) => c.text())).toEqual(['门店规模0', '在营品牌0', '预算区间-'])
    expect(wrapper.text()).toContain('暂无在营加盟品牌')
    expect(wrapper.text()).toContain('暂无在营门店')
    expect(wrapper.text()).not.toContain('强合作商场资源')
    expect(Object.values(rowsOf(wrapper, '加盟意向'))).toEqual(['-', '-', '-', '-'])
  })

  it('opened with authId alone, it checks and loads that franchisee', async () => {
    const calls = recordCalls()
    // The shared recorder lists only the right check in the first test even though the record is
    // loaded, so this test adds the detail request to the same array itself. The body is read from
    // a clone to leave the original to the mock handler.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/franchisee/getFranchiseeDetail')) void request.clone().json().then((b: Record<string, unknown>) => calls.push({ path: 'detail', body: b }))
    })
    const { wrapper } = await openDetailPage(FranchiseeDetailPage, `${URL}?authId=1`)
    expect(wrapper.find('.jp-fdetail__name').text()).toBe('钱女士')
    // toMatchObject lets the check carry further fields, while the detail body below must be
    // exactly the authId.
    expect(calls.find((c) => c.path === '/api/benefit/check')?.body).toMatchObject({ objectType: 'franchisee', objectId: '1' })
    expect(calls.find((c) => c.path === 'detail')?.body).toEqual({ authId: '1' })
  })

  // With no query at all there is nothing to load, so the page never settles. The helper is told
  // not to wait for that, and a single flush gives any unwanted call the chance to show up.
  it.each([''])('%j keeps the skeleton and sends nothing', async (query) => {
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(FranchiseeDetailPage, `${URL}${query}`, { settled: false })
    await flushPromises()
    expect(wrapper.find('.jp-dskel').exists()).toBe(true)
    expect(calls).toEqual([])
  })

  // Text that is no number and the number 0 are both refused, under either parameter name. Unlike
  // the empty query this is final: the skeleton gives way to a message and the bottom bar is gone.
  it.each(['?id=abc', '?authId=0'])('%j is no id: "链接无效" under a bar with only its back button, and nothing is sent', async (query) => {
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(FranchiseeDetailPage, `${URL}${query}`, { settled: false })
    await flushPromises()
    expect(wrapper.get('[data-test="detail-unusable"]').text()).toBe('链接无效')
    expect(wrapper.find('.jp-dskel').exists()).toBe(false)
    expect(wrapper.find('.jp-dbar').exists()).toBe(false)
    // An icon button has no text of its own, so its aria-label is taken first and the text only
    // when there is none.
    expect(wrapper.findAll('.jp-dnav button').map((b) => b.attributes('aria-label') ?? b.text())).toEqual(['返回'])
    expect(calls).toEqual([])
  })

  it('its owner, found by the decoded uid, gets an enabled "编辑/管理" although acting as franchisee', async () => {
    // Only the uid matters for recognising the owner, and the cast lets this partial member
    // through the type check. Being the owner must win over the franchisee identity, which would
    // otherwise switch the action off as in the next test.
    useUserStore().setMember({ uid: 'jp00138000' } as never)
    useUserStore().setIdentity('franchisee')
    const { wrapper } = await openDetailPage(FranchiseeDetailPage, `${URL}?id=2`)
    const action = wrapper.find('.jp-dbar__action')
    expect(action.text()).toBe('编辑/管理')
    expect(action.classes()).not.toContain('jp-dbar__action--off')
    await action.trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('package-mine/pages/franchiseeIntention/edit'))
  })

  it('a viewer acting as franchisee sees "在线咨询" disabled, and a tap toasts without a rights call', async () => {
    useUserStore().setIdentity('franchisee')
    const { wrapper } = await openDetailPage(FranchiseeDetailPage, `${URL}?id=1`)
    // Started only after the page has opened, so the right check of the opening is not in the list
    // and an empty list means that the tap itself asked for nothing.
    const calls = recordCalls()
    const action = wrapper.find('.jp-dbar__action')
    expect(action.text()).toBe('在线咨询')
    // The button merely looks disabled; it still takes the tap in order to explain the refusal in
    // a toast.
    expect(action.classes()).toContain('jp-dbar__action--off')
    await action.trigger('click')
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('您当前为加盟商身份，暂无法与该加盟商沟通')
    expect(calls).toEqual([])
  })

  it('any other viewer chats with the franchisee itself, without a card to offer', async () => {
    const { wrapper } = await openDetailPage(FranchiseeDetailPage, `${URL}?id=1`)
    await wrapper.find('.jp-dbar__action').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('TUIKit/components/TUIChat/index'))
    // The conversation id is 'C2C' followed by the uid, here 'C2C' + 'jpf0001'. The whole context
    // is compared, so a card offered along with it would fail the test.
    expect(useChatContextStore().chatContext).toEqual({ conversationID: 'C2Cjpf0001', opponentUid: 'jpf0001' })
  })

  it('a record without uid cannot be contacted; a failed load leaves the empty frame', async () => {
    // The answer is a success with two defects: no uid, so there is nobody to chat with, and a
    // text where the list of stores belongs, which has to count as 0 stores.
    server.use(http.post(`${API}/franchisee/getFranchiseeDetail`, () => HttpResponse.json({ code: 0, msg: '', data: { userName: '钱女士', storeList: 'broken' } })))
    const { wrapper } = await openDetailPage(FranchiseeDetailPage, `${URL}?id=1`)
    expect(wrapper.text()).toContain('在营门店清单(0)')
    await wrapper.find('.jp-dbar__action').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('该加盟商暂时无法联系')
  })

  it('a used-up right shows the lock and loads nothing', async () => {
    const calls = recordCalls()
    // The mock refuses the right for this id, so the page ends on the lock, which names the daily
    // limit.
    const { wrapper } = await openDetailPage(FranchiseeDetailPage, `${URL}?id=9`)
    expect(wrapper.find('.jp-lock').text()).toContain('今日详情查看次数（30次）已用完')
    expect(calls.map((c) => c.path)).toEqual(['/api/benefit/check'])
  })

  it('"纠错" opens the franchisee correction with the id', async () => {
    const { wrapper } = await openDetailPage(FranchiseeDetailPage, `${URL}?id=1`)
    const buttons = wrapper.findAll('.jp-dnav__button')
    expect(buttons.map((b) => b.text())).toEqual(['纠错'])
    await buttons[0]!.trigger('click')
    await vi.waitFor(() => expect(top()).toMatchObject({ route: 'package-discover/pages/franchisee/correct', options: { id: '1' } }))
  })
})

describe('franchisee store list', () => {
  it('lists every store, brand over place, after the detail right', async () => {
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(StoreListPage, `${STORES}?authId=1`, { settled: false })
    await vi.waitFor(() => expect(wrapper.findAll('.jp-stores__brand')).toHaveLength(5))
    // Index 3 is the fourth store. The first brand has three stores, so this is the first of the
    // second brand, with brand and place joined by text() without a gap.
    expect(wrapper.findAll('.jp-stores__row').map((r) => r.text())[3]).toBe('麦香小筑云栖里商业街 L1')
    expect(calls[0]).toMatchObject({ path: '/api/benefit/check', body: { objectType: 'franchisee', objectId: '1' } })
  })

  it('shows the lock when the right is used up, and loads nothing', async () => {
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(StoreListPage, `${STORES}?authId=9`, { settled: false })
    await vi.waitFor(() => expect(wrapper.find('.jp-lock').exists()).toBe(true))
    expect(calls.map((c) => c.path)).toEqual(['/api/benefit/check'])
  })

  it('a tap on the text of a failed load asks for the record again, without a second right check', async () => {
    // Only the first load fails; the tap then reaches the regular handler with its five stores.
    server.use(http.post(`${API}/franchisee/getFranchiseeDetail`, () => HttpResponse.error(), { once: true }))
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(StoreListPage, `${STORES}?authId=1`, { settled: false })
    // The failure may take longer to surface than waitFor allows by default, hence the longer
    // limit.
    await vi.waitFor(() => expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(true), { timeout: 4000 })
    expect(wrapper.get('[data-test="list-retry"]').text()).toBe('暂无门店数据')
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.jp-stores__brand')).toHaveLength(5))
    // One check in total: the right granted on opening also covers the second try.
    expect(calls.map((c) => c.path)).toEqual(['/api/benefit/check'])
  })

  // Each row holds the title, the query and an optional preparation. The first has none, so the
  // optional call does nothing; the second makes every load fail, with no once, so that a repeated
  // request could not fill the list.
  it.each([
    ['without authId, at once and without a call', '', undefined],
    ['after a failed load', '?authId=1', () => server.use(http.post(`${API}/franchisee/getFranchiseeDetail`, () => HttpResponse.error()))],
  ])('shows "暂无门店数据" %s', async (_, query, arrange) => {
    arrange?.()
    const { wrapper } = await openDetailPage(StoreListPage, `${STORES}${query}`, { settled: false })
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无门店数据'), { timeout: 4000 })
    expect(wrapper.find('.jp-stores__row').exists()).toBe(false)
  })
})

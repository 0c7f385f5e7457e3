/*
 * Exercises the organization page's two tabs, member claims and organizations, through paging,
 * reloads, member removal and the handover of the management right. The setup stores a uid, signs
 * in and records requests; open then mounts the page and waits for the request of the list that
 * the chosen tab loads. Claims mostly come from the sample backend, while organizations are built
 * with small factories and served page by page. The transfer drawer lives outside the wrapper, so
 * it is queried in the document and tapped with a helper that settles afterwards. Checks on
 * request bodies show what was sent and also what must not be sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { callHook, navigation } from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import { recordRequests } from '@/testing/testKit'
import { encodeBase64Twice } from '@/utils/account'
import OrganizationPage from './index.vue'

const ROUTE = 'package-mine/pages/organization/index'

let recorded: ReturnType<typeof recordRequests>
let mounted: VueWrapper[] = []
const bodiesOf = (path: string) => recorded.bodiesOf(path)

/**
 * This uid equals the one the setup puts into storage, so leaving an organization can be checked
 * against it.
 */
const me = (id: number) => ({ id, memberName: '林晓', memberAvatar: '', memberUid: 'jp00138000', isMe: 1, functionRole: '1,3' })
/**
 * The roles hold a space and a code without a name: "2, 9" is shown as 拓展开店、9, the unknown code
 * standing as it is. The uid follows from the id, so member 52 has jp202552.
 */
const other = (id: number, name = `成员${id}`) => ({ id, memberName: name, memberAvatar: '', memberUid: `jp2025${id}`, isMe: 0, functionRole: '2, 9' })
/**
 * The count is taken from the members, so the two cannot disagree. Type and id together form the
 * card's test name, such as org-2-1.
 */
const org = (id: number, members: unknown[], type = 2) => ({ type, projectBrandId: id, projectBrandName: `组织${id}`, memberCount: members.length, members })

/** Answers the organization list from the given pages, with the page count the server gives. */
function serveOrgs(pages: unknown[][], count = pages.length) {
  server.use(
    http.post(api('/my/myOrgList'), async ({ request }) => {
      // Reading a clone leaves the body of the original request unread for others. Page 1 maps to
      // index 0, and a page beyond the list gets an empty one.
      const b = (await request.clone().json()) as { page: number }
      return HttpResponse.json({ code: 0, msg: '', data: { list: pages[b.page - 1] ?? [], pages: count } })
    }),
  )
}

// The uid is stored before this setup touches the user store, and recording begins before any page
// is mounted.
beforeEach(async () => {
  await resetNavigation()
  storage.set('uid', 'jp00138000')
  useUserStore().setToken(issueToken('13800138000'))
  recorded = recordRequests()
})

afterEach(() => {
  server.events.removeAllListeners()
  // Unmounting comes before the body is emptied, and the emptying matters because a leftover
  // drawer would be found by the next test.
  for (const w of mounted) w.unmount()
  mounted = []
  document.body.innerHTML = ''
})

/**
 * Three rounds of flushed promises plus a real 10 ms pause let a chain of request, answer and
 * redraw finish. It needs real timers; on a stopped clock it would never return.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}

/**
 * The path to wait for must belong to the tab in the query, because the other tab's list is not
 * requested and the wait would time out.
 */
async function open(query = '', waitFor = '/my/memberAuditList'): Promise<{ wrapper: VueWrapper; entry: PageEntry }> {
  const { wrapper, entry } = await mountPage(OrganizationPage, `/${ROUTE}${query}`)
  mounted.push(wrapper)
  await vi.waitFor(() => expect(bodiesOf(waitFor).length).toBeGreaterThan(0))
  await settle()
  return { wrapper, entry }
}

/**
 * Null means that the drawer is not rendered, which the tests read as closed.
 */
const drawer = () => document.querySelector<HTMLElement>('[data-test="transfer-drawer"]')
const click = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await settle()
}

describe('member claims', () => {
  it('lists claims with their stamps, pages by the page count, and opens a claim for review', async () => {
    const { wrapper, entry } = await open()
    // The organizations stay unrequested until their tab is opened.
    expect(bodiesOf('/my/myOrgList')).toEqual([])
    expect(bodiesOf('/my/memberAuditList')).toEqual([{ page: 1, pageSize: 15 }])
    const first = wrapper.get('[data-test="audit-1"]')
    expect(first.get('[data-test="stamp"]').attributes('src')).toBe('/static/images/identity/stamp-pending.png')
    expect(first.text()).toContain('认领品牌')
    expect(wrapper.get('[data-test="audit-7"] [data-test="stamp"]').attributes('src')).toBe('/static/images/identity/stamp-rejected.png')
    // With 15 rows a page, the 18 claims split into 15 and 3, so this first arrival at the bottom
    // fetches the last page.
    callHook(entry, 'reachBottom')
    await settle()
    // the sample list has 18 claims: two pages, and no third is asked for
    callHook(entry, 'reachBottom')
    await settle()
    expect(bodiesOf('/my/memberAuditList').map((b) => b.page)).toEqual([1, 2])
    expect(wrapper.findAll('.audit-card')).toHaveLength(18)
    expect(wrapper.text()).toContain('没有更多了')
    await first.trigger('click')
    await vi.waitFor(() =>
      expect(navigation.getCurrentPages().at(-1)).toMatchObject({
        route: 'package-mine/pages/organization/auditDetail',
        options: { id: '1', auditState: '3' },
      }),
    )
  })

  it('a failed load shows the retry row after "加载失败", and a tap loads again', async () => {
    server.use(http.post(api('/my/memberAuditList'), () => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null }), { once: true }))
    const { wrapper } = await open()
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('加载失败'))
    // The order matters: the request client shows the server's message first, and the page adds
    // its own toast after it.
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual(['服务繁忙', '加载失败'])
    // The helper waits for the request and not for the page's handling of the refusal, so the
    // retry row has to be polled for.
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'))
    expect(wrapper.text()).not.toContain('暂无成员审核记录')
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.audit-card').length).toBeGreaterThan(0))
  })

  it('showing the page again reloads the claims, and the organizations only once they have loaded', async () => {
    const { wrapper, entry } = await open()
    callHook(entry, 'show')
    await settle()
    expect(bodiesOf('/my/memberAuditList')).toHaveLength(2)
    expect(bodiesOf('/my/myOrgList')).toHaveLength(0)
    await wrapper.get('[data-test="tab-org"]').trigger('click')
    await settle()
    // Leaving the tab and coming back must not load again, hence still one organization request
    // below. The next showing then reloads both lists, giving three claim and two organization
    // requests.
    await wrapper.get('[data-test="tab-audit"]').trigger('click')
    await wrapper.get('[data-test="tab-org"]').trigger('click')
    await settle()
    expect(bodiesOf('/my/myOrgList')).toHaveLength(1)
    callHook(entry, 'show')
    await settle()
    expect(bodiesOf('/my/memberAuditList')).toHaveLength(3)
    expect(bodiesOf('/my/myOrgList')).toHaveLength(2)
  })
})

describe('organizations', () => {
  it('opens on tab=org, pages by the page count, and only the first organization is open after a reload', async () => {
    serveOrgs([[org(1, [me(11), other(12)]), org(2, [me(21), other(22)])], [org(3, [me(31)])]], 2)
    const { wrapper, entry } = await open('?tab=org', '/my/myOrgList')
    expect(wrapper.get('[data-test="tab-org"]').classes()).toContain('is-active')
    expect(bodiesOf('/my/myOrgList')).toEqual([{ page: 1, pageSize: 15 }])
    // A card is open exactly when its member block is rendered, so this gives the open state of
    // the cards in screen order.
    const opened = () => wrapper.findAll('.org-card').map((c) => c.find('.org-card__members').exists())
    expect(opened()).toEqual([true, false])
    expect(wrapper.get('[data-test="org-2-1"]').text()).toContain('收起')
    expect(wrapper.get('[data-test="member-11"]').text()).toContain('林晓(我)')
    expect(wrapper.get('[data-test="member-11"]').text()).toContain('加盟招商、管理层')
    expect(wrapper.get('[data-test="member-12"]').text()).toContain('拓展开店、9')
    // The second card is opened first and the first closed afterwards. Were only one card allowed
    // open at a time, the second tap would reopen the first, so the result shows that cards toggle
    // independently.
    await wrapper.get('[data-test="org-2-2"] [data-test="toggle"]').trigger('click')
    await wrapper.get('[data-test="org-2-1"] [data-test="toggle"]').trigger('click')
    expect(opened()).toEqual([false, true])
    // Appending a page must keep the states chosen by the user and add the new card closed.
    callHook(entry, 'reachBottom')
    await settle()
    expect(opened()).toEqual([false, true, false])
    callHook(entry, 'reachBottom')
    await settle()
    expect(bodiesOf('/my/myOrgList').map((b) => b.page)).toEqual([1, 2])
    // A pull-down starts over at page 1, so the opened cards are forgotten and the first one is
    // open again.
    callHook(entry, 'pullDownRefresh')
    await settle()
    expect(opened()).toEqual([true, false])
  })

  it.each([
    ['?tab=org', '/my/myOrgList', '暂无组织管理数据'],
    ['', '/my/memberAuditList', '暂无成员审核记录'],
  ])('opened with %j, an empty list shows its empty text', async (query, path, text) => {
    // A page count of 0 with no rows must give the empty text alone, without the end-of-list line.
    server.use(http.post(api(path), () => HttpResponse.json({ code: 0, msg: '', data: { list: [], pages: 0 } })))
    const { wrapper } = await open(query, path)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('removing a member asks first, sends the uid Base64-encoded twice and reloads', async () => {
    // Type 1 makes the dialog call it a project; the same type and the organization's id go into
    // the request.
    serveOrgs([[org(5, [me(51), other(52, '张经理')], 1)]])
    const { wrapper } = await open('?tab=org', '/my/myOrgList')
    fakeFeedback.answerNextModal({ confirm: true })
    await wrapper.get('[data-test="member-52"] [data-test="remove"]').trigger('click')
    await settle()
    expect(fakeFeedback.modals[0]).toMatchObject({ title: '移除提示', content: '确定将"张经理"从组织5项目中移除吗？' })
    expect(bodiesOf('/linkman/removeLinkman')).toEqual([
      { delUid: encodeBase64Twice('jp202552'), isLinkManNew: 1, type: 1, typeId: 5, lmid: 52 },
    ])
    expect(fakeFeedback.lastToast()?.title).toBe('已提交移除申请，待审核')
    // The first load and the reload after the removal make two.
    expect(bodiesOf('/my/myOrgList')).toHaveLength(2)
  })

  it('the only member cannot hand the right over', async () => {
    // The member list holds just the user, so there is no candidate and the drawer must not open.
    serveOrgs([[org(5, [me(51)])]])
    const { wrapper } = await open('?tab=org', '/my/myOrgList')
    await wrapper.get('[data-test="transfer"]').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('当前无其他成员，无法转交管理权')
    expect(drawer()).toBeNull()
  })

  it('with two candidates none is chosen and the button does nothing until one is', async () => {
    serveOrgs([[org(5, [me(51), other(52), other(53)])]])
    const { wrapper } = await open('?tab=org', '/my/myOrgList')
    await wrapper.get('[data-test="transfer"]').trigger('click')
    await settle()
    expect(drawer()?.querySelector('[data-test="chosen"]')).toBeNull()
    // Tapping without a choice must send nothing; the tap on a candidate afterwards shows that the
    // drawer is still usable.
    await click(drawer()!.querySelector('[data-test="confirm-transfer"]'))
    expect(bodiesOf('/my/transferOrgAdmin')).toEqual([])
    await click(drawer()!.querySelector('[data-test="candidate-53"]'))
    expect(drawer()!.querySelector('[data-test="candidate-53"] [data-test="chosen"]')).not.toBeNull()
  })

  // An absent uid keeps the stored one, while a given uid replaces it, even when it is empty.
  type Outcome = { removal?: 'fail'; uid?: string; leave: boolean }
  // The last column tells whether a leave request is expected. The refused leave has one and still
  // ends in a failure toast; without a uid the page must not even ask.
  it.each<[string, Outcome, string, number]>([
    ['without leaving', { leave: false }, '转交成功', 0],
    ['and leaving with the stored uid', { leave: true }, '转交成功', 1],
    ['and a leave the server refuses', { leave: true, removal: 'fail' }, '转交已完成，但退出失败', 1],
    ['and leaving without a stored uid', { leave: true, uid: '' }, '转交已完成，但未获取到用户身份，退出失败', 0],
  ])('hands the right to the one other member %s', async (_, outcome, toast, leaves) => {
    // The comparison with undefined lets the empty uid through, which a truth test would skip.
    if (outcome.uid !== undefined) useUserStore().$patch({ uid: outcome.uid })
    serveOrgs([[org(5, [me(51), other(52)])]])
    server.use(http.post(api('/my/transferOrgAdmin'), () => HttpResponse.json({ code: 0, msg: '转交成功', data: null })))
    if (outcome.removal) {
      server.use(http.post(api('/linkman/removeLinkman'), () => HttpResponse.json({ code: 5, msg: '退出失败', data: null })))
    }
    const { wrapper } = await open('?tab=org', '/my/myOrgList')
    await wrapper.get('[data-test="transfer"]').trigger('click')
    await settle()
    // With a single other member the choice is made in advance, so the test can confirm without
    // tapping a candidate.
    expect(drawer()!.querySelector('[data-test="candidate-52"] [data-test="chosen"]')).not.toBeNull()
    if (outcome.leave) await click(drawer()!.querySelector('[data-test="leave-box"]'))
    await click(drawer()!.querySelector('[data-test="confirm-transfer"]'))
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe(toast))
    expect(bodiesOf('/my/transferOrgAdmin')).toEqual([{ id: 52 }])
    // Two member ids are in play: the transfer names the receiver, 52, while the leave names the
    // user's own entry, 51, with the stored uid.
    expect(bodiesOf('/linkman/removeLinkman')).toEqual(
      leaves ? [{ delUid: 'jp00138000', isLinkManNew: 1, type: 2, typeId: 5, lmid: 51 }] : [],
    )
    // The right has moved in all four cases, so the list is loaded again even when the leave
    // failed.
    await vi.waitFor(() => expect(bodiesOf('/my/myOrgList')).toHaveLength(2))
  })

  it('a refused transfer keeps the drawer open; a second tap while one runs sends nothing', async () => {
    serveOrgs([[org(5, [me(51), other(52)])]])
    // The empty function is a placeholder until the handler runs and stores the resolver of its
    // pending promise here.
    let release: () => void = () => undefined
    server.use(
      http.post(api('/my/transferOrgAdmin'), async () => {
        // The answer is held until the test calls release, which keeps the transfer running long
        // enough to see the busy label and tap again.
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 5, msg: '转交失败', data: null })
      }),
    )
    const { wrapper } = await open('?tab=org', '/my/myOrgList')
    await wrapper.get('[data-test="transfer"]').trigger('click')
    await settle()
    // The helper settles after the tap, so the request has reached the handler by then and release
    // is the real resolver.
    await click(drawer()!.querySelector('[data-test="confirm-transfer"]'))
    expect(drawer()!.querySelector('[data-test="confirm-transfer"]')?.textContent?.trim()).toBe('提交中...')
    await click(drawer()!.querySelector('[data-test="confirm-transfer"]'))
    release()
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('操作失败'))
    // Counted after the refusal has been handled, so a second request caused by the extra tap
    // would show up here.
    expect(bodiesOf('/my/transferOrgAdmin')).toHaveLength(1)
    expect(drawer()).not.toBeNull()
    expect(drawer()!.querySelector('[data-test="confirm-transfer"]')?.textContent?.trim()).toBe('确认转交管理权')
  })
})

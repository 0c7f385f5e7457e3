/*
 * Runs the same checks over the my-brands and my-projects pages, with one Side record for each
 * that supplies the page, routes, endpoints, row builder and type number. A test first installs
 * its answers, then mounts a page through open, taps elements found by data-test, and compares
 * recorded requests, toasts, dialogs and the navigation stack. List answers have to stand before
 * open, since the page asks for its list as it mounts. The recorder and the signed-in user are
 * renewed before each test, and the pages collected in mounted are unmounted after it.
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
import MyBrandPage from '@/package-mine/pages/myBrand/index.vue'
import MyProjectPage from '@/package-mine/pages/myProject/index.vue'

/**
 * What differs between the two pages. The key starts the element ids of the cards, as in
 * brand-apply-12, and the type is the number by which delete and leave requests tell a project (1)
 * from a brand (2).
 */
interface Side {
  name: string
  page: typeof MyBrandPage
  route: string
  list: string
  counts: string
  row: (id: number, extra?: Record<string, unknown>) => Record<string, unknown>
  key: string
  type: number
}

const BRAND: Side = {
  name: 'brands',
  page: MyBrandPage,
  route: 'package-mine/pages/myBrand/index',
  list: '/my/getBrandManageList',
  counts: '/my/getBrandManageTabCount',
  // The contact id is kept apart from the row's own id: row 5 gets 7005, so a request that mixed
  // them up would show. Spreading extra last lets a test override any field.
  row: (id, extra = {}) => ({ brandId: id, brandName: `品牌${id}`, brandLogo: '', linkmanId: 7000 + id, ...extra }),
  key: 'brand',
  type: 2,
}
const PROJECT: Side = {
  name: 'projects',
  page: MyProjectPage,
  route: 'package-mine/pages/myProject/index',
  list: '/my/getProjectManageList',
  counts: '/my/getProjectManageTabCount',
  row: (id, extra = {}) => ({ projectId: id, projectName: `项目${id}`, projectImg: '', linkmanId: 7000 + id, ...extra }),
  key: 'project',
  type: 1,
}

let recorded: ReturnType<typeof recordRequests>
let mounted: VueWrapper[] = []

const bodiesOf = (path: string) => recorded.bodiesOf(path)

/** Answers a side's list: the pages of each list type, page 1 first; later pages come back empty. */
function serveList(side: Side, pages: Record<number, unknown[][]>) {
  server.use(
    http.post(api(side.list), async ({ request }) => {
      const b = (await request.clone().json()) as { pageNum: number; type: number }
      // A type without an entry gives an empty list too, so a test names only the tabs it cares
      // about.
      return HttpResponse.json({ code: 0, msg: 'success', data: pages[b.type]?.[b.pageNum - 1] ?? [] })
    }),
  )
}

/**
 * A failure is still an HTTP 200; only the code 5 in the body marks it. The pages value of 1 tells
 * the caller that nothing follows this page.
 */
function serveOrgs(list: unknown[] | 'fail') {
  server.use(
    http.post(api('/my/myOrgList'), () =>
      list === 'fail'
        ? HttpResponse.json({ code: 5, msg: '服务繁忙', data: null })
        : HttpResponse.json({ code: 0, msg: 'success', data: { list, pages: 1 } }),
    ),
  )
}

beforeEach(async () => {
  await resetNavigation()
  // The leave test expects this same uid as delUid in its request.
  storage.set('uid', 'jp00138000')
  useUserStore().setToken(issueToken('13800138000'))
  recorded = recordRequests()
})

afterEach(() => {
  // Listeners on the shared server outlive a test unless they are removed, and would pile up from
  // one test to the next.
  server.events.removeAllListeners()
  for (const w of mounted) w.unmount()
  mounted = []
})

/**
 * Gives a chain of request, answer, redraw and follow-up request three rounds to finish. It waits
 * on real timers, so under fake ones it would hang.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}

async function open(side: Side, query = ''): Promise<{ wrapper: VueWrapper; entry: PageEntry }> {
  const { wrapper, entry } = await mountPage(side.page, `/${side.route}${query}`)
  mounted.push(wrapper)
  // On the first open this waits for the list request. On a second open in the same test an
  // earlier request already satisfies it, and settle alone does the waiting.
  await vi.waitFor(() => expect(bodiesOf(side.list).length).toBeGreaterThan(0))
  await settle()
  return { wrapper, entry }
}

const topPage = () => navigation.getCurrentPages().at(-1)
/**
 * The page options are kept percent-encoded, so names in Chinese have to be decoded before they
 * can be compared.
 */
const decoded = (options: Record<string, string> | undefined) =>
  Object.fromEntries(Object.entries(options ?? {}).map(([k, v]) => [k, decodeURIComponent(v)]))

describe.each([BRAND, PROJECT])('my $name: tabs and query', (side) => {
  // The columns are query, requested list type, active main tab and active sub-tab. Type 6 serves
  // both the certified tab and the passed sub-tab, so the type alone does not tell them apart. The
  // tab name is case-sensitive: 'Draft' falls back to the certified tab.
  it.each([
    ['', 6, 'main-certified', null],
    ['?tab=certified', 6, 'main-certified', null],
    ['?tab=audit', 3, 'main-apply', 'sub-audit'],
    ['?tab=reject', 2, 'main-apply', 'sub-reject'],
    ['?tab=passed', 6, 'main-apply', 'sub-passed'],
    ['?tab=draft', -7, 'main-apply', 'sub-draft'],
    ['?tab=Draft', 6, 'main-certified', null],
  ])('opened with %j asks for type %i', async (query, type, main, sub) => {
    const { wrapper } = await open(side, query)
    expect(bodiesOf(side.list)).toEqual([{ pageNum: 1, pageSize: 15, type }])
    expect(wrapper.get(`[data-test="${main}"]`).classes()).toContain('is-active')
    if (sub) expect(wrapper.get(`[data-test="${sub}"]`).classes()).toContain('is-active')
    else expect(wrapper.find('[data-test="sub-audit"]').exists()).toBe(false)
  })

  it('shows the counts in the labels, loads a sub-tab only the first time it is chosen', async () => {
    server.use(
      http.post(api(side.counts), () =>
        HttpResponse.json({ code: 0, msg: '', data: { certifiedCount: 4, auditingCount: 1, rejectedCount: 2, passedCount: 4, draftCount: '3' } }),
      ),
    )
    const { wrapper } = await open(side)
    expect(wrapper.get('[data-test="main-certified"]').text()).toMatch(/\(4\)$/)
    expect(wrapper.get('[data-test="main-apply"]').text()).toBe('我的申请(10)')
    // Opening the applications tab loads its audit list, type 3, and the reject tab loads type 2.
    // Going back to audit and to certified adds no request, hence 6, 3, 2.
    await wrapper.get('[data-test="main-apply"]').trigger('click')
    await wrapper.get('[data-test="sub-reject"]').trigger('click')
    await wrapper.get('[data-test="sub-audit"]').trigger('click')
    await wrapper.get('[data-test="main-certified"]').trigger('click')
    await settle()
    expect(bodiesOf(side.list).map((b) => b.type)).toEqual([6, 3, 2])
  })

  it('scrolls to the application card of applyId once it is drawn, and ignores a junk id', async () => {
    const scrolled: string[] = []
    // A plain function is needed here, since an arrow function would not receive the scrolled
    // element as this.
    const spy = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this.id)
    })
    serveList(side, { [-7]: [[side.row(11), side.row(12)]], 6: [[side.row(12)]] })
    await open(side, '?tab=draft&applyId=12&id=abc')
    expect(scrolled).toContain(`${side.key}-apply-12`)
    // Emptied in place, because the spy goes on pushing into this same array.
    scrolled.length = 0
    const { wrapper } = await open(side, '?id=0')
    // The certified card is drawn, so the lack of scrolling comes from the id 0 and not from a
    // missing target.
    expect(wrapper.find(`[id="${side.key}-cert-12"]`).exists()).toBe(true)
    expect(scrolled).toEqual([])
    // The spy sits on the prototype shared by all elements and would reach into later tests.
    spy.mockRestore()
  })
})

describe.each([BRAND, PROJECT])('my $name: paging', (side) => {
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => side.row(from + i))

  it('keeps going after 15 rows and ends on an empty page with the no-more line', async () => {
    // Fifteen rows fill the page size exactly, so the page can't tell yet whether more exist. Only
    // the empty second page brings the no-more line.
    serveList(side, { 6: [rows(1, 15)] })
    const { wrapper, entry } = await open(side)
    expect(wrapper.text()).not.toContain('没有更多了~')
    callHook(entry, 'reachBottom')
    await settle()
    expect(bodiesOf(side.list).map((b) => b.pageNum)).toEqual([1, 2])
    expect(wrapper.findAll('.manage-card')).toHaveLength(15)
    expect(wrapper.text()).toContain('没有更多了~')
  })

  it('shows the retry row for a failed first load, and a tap loads again', async () => {
    serveList(side, { 6: [rows(1, 2)] })
    // Installed last, this handler answers first, and once it has failed a single time it is used
    // up. The retry then reaches the two rows of serveList.
    server.use(http.post(api(side.list), () => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null }), { once: true }))
    const { wrapper } = await open(side)
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'))
    // A failed load must not look like an empty list.
    expect(wrapper.text()).not.toContain('暂无认证')
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await settle()
    expect(wrapper.findAll('.manage-card')).toHaveLength(2)
  })

  it('asks for a failed next page again', async () => {
    serveList(side, { 6: [rows(1, 15), rows(16, 3)] })
    const { wrapper, entry } = await open(side)
    // Added after open, so the first page has loaded and the single failure hits page 2.
    server.use(http.post(api(side.list), () => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null }), { once: true }))
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('服务繁忙'))
    // The tap waits until the loading line is gone, so that it meets a list that is no longer
    // busy.
    await vi.waitFor(() => expect(wrapper.text()).not.toContain('加载中...'))
    expect(wrapper.findAll('.manage-card')).toHaveLength(15)
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.manage-card')).toHaveLength(18))
    // Page 2 is asked for twice: a failure does not move the page number on, so no rows are
    // skipped.
    expect(bodiesOf(side.list).map((b) => b.pageNum)).toEqual([1, 2, 2])
  })

  // The list requests go 1, 2, 3 while the count requests go 1, 1, 2. The order of the two hooks
  // is what makes the numbers readable.
  it('pull-down reloads the list and leaves the counts; showing the page again reloads both', async () => {
    const { entry } = await open(side)
    expect(bodiesOf(side.counts)).toHaveLength(1)
    callHook(entry, 'pullDownRefresh')
    await settle()
    expect(bodiesOf(side.list)).toHaveLength(2)
    expect(bodiesOf(side.counts)).toHaveLength(1)
    callHook(entry, 'show')
    await settle()
    expect(bodiesOf(side.list)).toHaveLength(3)
    expect(bodiesOf(side.counts)).toHaveLength(2)
  })
})

// For each side, the places its cards lead to. The edit entry is a pair of route and decoded
// options; the claim entry is only a folder, to which the tests add the page name.
describe.each([
  {
    side: BRAND,
    detail: 'package-discover/pages/brand/detail',
    edit: ['package-login/pages/brand/basicInfo', { operateType: '2', brandId: '5', brandName: '品牌5' }],
    claim: 'package-discover/pages/brand',
    add: 'package-login/pages/brand/brandNameSelect',
    leaveLabel: '退出品牌',
  },
  {
    side: PROJECT,
    detail: 'package-discover/pages/project/detail',
    edit: ['package-login/pages/project/basicInfo', { operateType: '2', projectId: '5', projectName: '项目5' }],
    claim: 'package-discover/pages/project',
    add: 'package-login/pages/project/projectNameSelect',
    leaveLabel: '退出项目',
  },
] as const)('my $side.name: where the cards lead', ({ side, detail, edit, claim, add, leaveLabel }) => {
  // Serves the rows, opens the page, taps one element and waits until another page is on top. The
  // returned wrapper stays mounted, so its cards can still be read afterwards.
  async function tap(query: string, selector: string, rowsOf: Record<number, unknown[][]>) {
    serveList(side, rowsOf)
    const { wrapper } = await open(side, query)
    await wrapper.get(selector).trigger('click')
    await vi.waitFor(() => expect(topPage()?.route).not.toBe(side.route))
    return wrapper
  }

  it('a certified card opens the detail page, its edit action the certification for editing', async () => {
    const wrapper = await tap('', `[id="${side.key}-cert-5"] [data-test="open"]`, { 6: [[side.row(5)]] })
    expect(topPage()).toMatchObject({ route: detail, options: { id: '5' } })
    expect(wrapper.get(`[id="${side.key}-cert-5"]`).text()).toContain(leaveLabel)
    // Clears the stack, so that the page on top after the second tap comes from the edit action
    // and not from the first trip.
    await resetNavigation()
    await tap('', '[data-test="edit"]', { 6: [[side.row(5)]] })
    expect(topPage()?.route).toBe(edit[0])
    expect(decoded(topPage()?.options)).toEqual(edit[1])
  })

  // Types 1 and 2 have a page of their own; 0 and the unknown 9 both end on the general claim
  // page.
  it.each([
    [1, 'claimByColleague'],
    [2, 'claimByMaterial'],
    [0, 'claim'],
    [9, 'claim'],
  ])('a rejected application made with ttype %i applies again on %s', async (ttype, page) => {
    await tap('?tab=reject', '[data-test="reapply"]', { 2: [[side.row(5, { ttype, delWhy: '资料不全' })]] })
    expect(topPage()).toMatchObject({ route: `${claim}/${page}`, options: { id: '5' } })
  })

  it('a rejected own certification applies again in the certification for editing', async () => {
    // Type 3 does not lead to a claim page: the entry is opened for editing instead.
    await tap('?tab=reject', '[data-test="reapply"]', { 2: [[side.row(5, { ttype: 3 })]] })
    expect(topPage()?.route).toBe(edit[0])
  })

  it('the floating button starts a new entry', async () => {
    await tap('', '[data-test="add"]', {})
    expect(topPage()?.route).toBe(add)
  })

  it('an application card shows its lines and the rejection reason only on 已驳回', async () => {
    const row = side.row(5, { stateDesc: '资料审核未通过', delWhy: '资料不全', applyTime: '2025-05-01', auditTime: '' })
    // The same row is served to the rejected and the passed tab, so any difference between the
    // cards comes from the tab and not from the data.
    serveList(side, { 2: [[row]], 6: [[row]] })
    const { wrapper } = await open(side, '?tab=reject')
    const card = wrapper.get(`[id="${side.key}-apply-5"]`)
    expect(card.text()).toContain('驳回原因：资料不全')
    expect(card.text()).toContain('申请时间 2025-05-01')
    // The audit time is empty, so its line is left out instead of being drawn without a value.
    expect(card.text()).not.toContain('审核时间')
    expect(card.get('.status-ribbon').text()).toBe('已驳回')
    await wrapper.get('[data-test="sub-passed"]').trigger('click')
    await settle()
    const passed = wrapper.get(`[id="${side.key}-apply-5"]`)
    expect(passed.text()).not.toContain('驳回原因')
    expect(passed.find('button').exists()).toBe(false)
    expect(passed.get('.status-ribbon').text()).toBe('已通过')
  })
})

describe('my projects only', () => {
  it('draft cards offer 编辑 and 删除; deleting sends the id and reloads counts and drafts', async () => {
    // The list handler reads this variable at each request. Once the delete handler has emptied
    // it, the reload gets no rows and the page shows its empty text.
    let drafts = [[PROJECT.row(31, { projectName: '汀岚汇' })]]
    server.use(
      http.post(api(PROJECT.list), async ({ request }) => {
        const b = (await request.clone().json()) as { pageNum: number }
        return HttpResponse.json({ code: 0, msg: '', data: drafts[b.pageNum - 1] ?? [] })
      }),
      http.post(api('/my/delProjectOrBrand'), () => {
        drafts = []
        return HttpResponse.json({ code: 0, msg: '删除成功', data: null })
      }),
    )
    const { wrapper } = await open(PROJECT, '?tab=draft')
    expect(wrapper.find('[data-test="continue"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="remove"]').exists()).toBe(true)
    // Queued before the tap, since the dialog asks as soon as the button is pressed.
    fakeFeedback.answerNextModal({ confirm: true })
    await wrapper.get('[data-test="remove"]').trigger('click')
    await settle()
    expect(fakeFeedback.modals[0]).toMatchObject({ title: '提示', content: '确定删除「汀岚汇」项目？', confirmText: '确认删除' })
    expect(bodiesOf('/my/delProjectOrBrand')).toEqual([{ id: 31, type: 1 }])
    expect(fakeFeedback.lastToast()?.title).toBe('删除成功')
    // One count request from opening the page and one from the reload after the delete.
    expect(bodiesOf(PROJECT.counts)).toHaveLength(2)
    expect(wrapper.text()).toContain('暂无申请记录')
  })

  it('a refused delete keeps the card and says so', async () => {
    serveList(PROJECT, { [-7]: [[PROJECT.row(31)]] })
    server.use(http.post(api('/my/delProjectOrBrand'), () => HttpResponse.json({ code: 5, msg: '只能删除草稿', data: null })))
    const { wrapper } = await open(PROJECT, '?tab=draft')
    await wrapper.get('[data-test="remove"]').trigger('click')
    // The toast is the general failure text, not the message the server sent; a failed next page,
    // by contrast, shows the server's words.
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('操作失败，请重试'))
    expect(wrapper.findAll('.manage-card')).toHaveLength(1)
  })

  it('铺位管理 opens the shop offers of the project, not its detail', async () => {
    serveList(PROJECT, { 6: [[PROJECT.row(8)]] })
    const { wrapper } = await open(PROJECT)
    await wrapper.get('[data-test="shops"]').trigger('click')
    await vi.waitFor(() => expect(topPage()).toMatchObject({ route: 'package-mine/pages/myShop/index', options: { projectId: '8' } }))
  })

  it('brand drafts offer only 继续编辑', async () => {
    serveList(BRAND, { [-7]: [[BRAND.row(3)]] })
    const { wrapper } = await open(BRAND, '?tab=draft')
    expect(wrapper.find('[data-test="continue"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="remove"]').exists()).toBe(false)
  })
})

describe.each([BRAND, PROJECT])('my $name: leaving', (side) => {
  const me = { isMe: 1, id: 1 }
  // The member count is taken from the members given, so the two can't disagree. The id is the
  // string '5', while the row made by side.row(5) carries a number, so the page has to match them
  // across types.
  const org = (members: unknown[]) => ({ type: side.type, projectBrandId: '5', projectBrandName: 'x', memberCount: members.length, members })

  // Taps leave right after opening, so the organization answer and any dialog answer have to be
  // set up before the call.
  async function leaveFrom(row: Record<string, unknown>) {
    serveList(side, { 6: [[row]] })
    const opened = await open(side)
    await opened.wrapper.get('[data-test="leave"]').trigger('click')
    await settle()
    return opened
  }

  it('an administrator with other members is sent to the organization page instead', async () => {
    serveOrgs([org([me, { isMe: 0, id: 2 }])])
    serveList(side, { 6: [[side.row(5)]] })
    const { wrapper } = await open(side)
    // Fake timers start only now, because open waits on real ones. That is why this test does not
    // use leaveFrom.
    vi.useFakeTimers()
    await wrapper.get('[data-test="leave"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toMatch(/^您是该(品牌|项目)管理员，请先转交管理权$/))
    expect(fakeFeedback.lastToast()?.duration).toBe(2000)
    expect(fakeFeedback.modals).toHaveLength(0)
    // The move hangs on a timer: after 799 ms the page is still on top, and one more millisecond
    // fires it. Real timers then return for the navigation itself.
    vi.advanceTimersByTime(799)
    expect(topPage()?.route).toBe(side.route)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(topPage()).toMatchObject({ route: 'package-mine/pages/organization/index', options: { tab: 'org' } }))
    expect(bodiesOf('/my/myOrgList')).toEqual([{ page: 1, pageSize: 100 }])
  })

  it('the sole member leaves after confirming; the request carries the stored uid, counts and list reload', async () => {
    // The second organization has the same id 5 but the other type, as 3 - type turns 1 into 2 and
    // 2 into 1. It has two members, so a match by id alone would wrongly stop the leave.
    serveOrgs([org([me]), { ...org([me, { isMe: 0 }]), type: 3 - side.type }])
    fakeFeedback.answerNextModal({ confirm: true })
    await leaveFrom(side.row(5, { projectName: '汀岚汇', linkmanId: '6101' }))
    expect(fakeFeedback.modals[0]).toMatchObject({
      title: '提示',
      content: side.type === 1 ? '确定退出「汀岚汇」项目？退出后将无法管理该项目。' : '确认退出该品牌？退出后将无法管理该品牌。',
      confirmText: '确认退出',
      cancelText: '取消',
    })
    // The contact id comes as the string '6101' and has to go out as a number, together with the
    // type and id of the row.
    expect(bodiesOf('/linkman/removeLinkman')).toEqual([{ delUid: 'jp00138000', isLinkManNew: 1, type: side.type, typeId: 5, lmid: 6101 }])
    expect(fakeFeedback.lastToast()?.title).toBe(side.type === 1 ? '已退出项目' : '已退出品牌')
    expect(bodiesOf(side.counts)).toHaveLength(2)
    expect(bodiesOf(side.list)).toHaveLength(2)
  })

  it('stops with a message when the organization check fails', async () => {
    serveOrgs('fail')
    await leaveFrom(side.row(5))
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('操作失败，请重试'))
    // A failed check must not pass for having no other members, so neither the dialog nor the
    // request may follow.
    expect(fakeFeedback.modals).toHaveLength(0)
    expect(bodiesOf('/linkman/removeLinkman')).toEqual([])
  })

  // The columns are a name, the row's changed fields, the stored uid and the toast. An undefined
  // field is dropped from the JSON, so the page gets a row without it. In the second case both
  // values are unusable and the contact message wins, so that check comes first.
  it.each([
    ['no contact-person id', { linkmanId: undefined }, 'jp00138000', '缺少联系人信息，无法退出'],
    ['a junk contact-person id, and no uid either', { linkmanId: 'abc' }, '', '缺少联系人信息，无法退出'],
    ['no stored uid', {}, '', '未获取到用户身份，请稍后重试'],
  ])('with %s it stops after the dialog without a request', async (_, extra, uid, toast) => {
    serveOrgs([])
    // Overrides the uid set for each test, before the page is opened.
    useUserStore().$patch({ uid })
    const row = { ...side.row(5), ...extra }
    await leaveFrom(row)
    // The dialog has been shown once, so these checks run after the user has confirmed.
    expect(fakeFeedback.modals).toHaveLength(1)
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(bodiesOf('/linkman/removeLinkman')).toEqual([])
  })

  it('cancelling the dialog leaves nothing; a refused leave says so and keeps the card', async () => {
    // With no organization listed the leave is not blocked and goes straight to the dialog.
    serveOrgs([])
    fakeFeedback.answerNextModal({ confirm: false })
    const { wrapper } = await leaveFrom(side.row(5))
    expect(bodiesOf('/linkman/removeLinkman')).toEqual([])
    // The refusal is installed after the cancelled try, and the second tap on the same card runs
    // into it.
    server.use(http.post(api('/linkman/removeLinkman'), () => HttpResponse.json({ code: 5, msg: '退出失败', data: null })))
    await wrapper.get('[data-test="leave"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('操作失败，请重试'))
    expect(wrapper.findAll('.manage-card')).toHaveLength(1)
  })
})

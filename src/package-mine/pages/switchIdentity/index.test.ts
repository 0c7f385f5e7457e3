/*
 * Mounts the identity switching page on a fake navigation stack and checks it against canned
 * network answers, then checks the two functions that turn an identity card into the address to
 * continue at. A test sets the identity list with `serveIdentities`, mounts through `open` and
 * reads the outcome from the DOM, the storage, the toasts and the page stack. The bodies of posted
 * switches gather in the shared `switches` array, which is renewed before each test along with the
 * navigation and the login token. The list handler has to be in place before `open`, since the
 * page asks for its list while opening.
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
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { useUserStore } from '@/stores/user'
import type { MyIdentityItem } from '@/types/user'
import SwitchIdentityPage from './index.vue'
import { draftTargetOf, retryTargetOf, toIdentityCards } from './components/identityCards'

const ROUTE = 'package-mine/pages/switchIdentity/index'

/**
 * Builds one row of the list answer. `extra` is spread last, so a test can override a default such
 * as `rejectReason` or add `refId` and `ttype`.
 */
const row = (identityType: number, state: number, extra: Partial<MyIdentityItem> = {}): MyIdentityItem => ({
  identityType,
  identityTypeName: { 1: '加盟商', 2: '品牌方', 3: '项目方' }[identityType] ?? '',
  state,
  rejectReason: '',
  applyTime: '2025-05-20 14:40',
  auditTime: '',
  ...extra,
})

/**
 * Filled by the default switch handler in `beforeEach`, so an empty array at the end of a test
 * means that handler received no switch.
 */
let switches: unknown[] = []
let mounted: VueWrapper[] = []

/**
 * A handler given to `server.use` goes ahead of earlier ones, so a second call within a test
 * replaces the answer for the next load. A non-zero `code` still travels with HTTP status 200: the
 * failure is in the body, not in the transport.
 */
function serveIdentities(data: unknown, code = 0) {
  server.use(http.post(api('/my/getMyIdentityList'), () => HttpResponse.json({ code, msg: code ? '服务繁忙' : 'success', data })))
}

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  switches = []
  // The handler closes over the variable `switches`, not over one array, so it pushes into
  // whichever array the current test holds.
  server.use(
    http.post(api('/my/switchIdentityType'), async ({ request }) => {
      switches.push(await request.json())
      return HttpResponse.json({ code: 0, msg: '切换成功', data: null })
    }),
  )
})

afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
})

async function open() {
  const { wrapper, entry } = await mountPage(SwitchIdentityPage, `/${ROUTE}`)
  mounted.push(wrapper)
  // `waitFor` repeats the block until neither expectation throws. Both are needed: the hidden
  // loading indicator alone would also match the moment before loading has begun.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(fakeFeedback.loadingVisible).toBe(false)
    expect(wrapper.find('.switch-identity__list').exists()).toBe(true)
  })
  await flushPromises()
  return { wrapper, entry }
}

const certifiedLabels = (w: VueWrapper) => w.findAll('.identity-card__label').map((l) => l.text())
const progressTitles = (w: VueWrapper) => w.findAll('.progress-card__title').map((l) => l.text())
/**
 * Routes in the page stack have no leading slash, which is why `ROUTE` is kept without one and
 * `open` puts it in front.
 */
const topRoute = () => navigation.getCurrentPages().at(-1)?.route

describe('cards', () => {
  // A row in state 0 was never applied for, so a list holding just such a row counts as having no
  // identity.
  it('offers 添加身份 and no 新增身份 without any identity', async () => {
    serveIdentities([row(2, 0)])
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无认证身份')
    expect(wrapper.find('[data-test="add-identity"]').exists()).toBe(false)
    await wrapper.get('.switch-identity__empty-button').trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)).toMatchObject({
      route: 'package-login/pages/identity/index',
      options: { from: 'mine' },
    }))
  })

  it('draws certified and unfinished certifications apart and leaves never-applied rows out', async () => {
    // As the expectations below show, state 6 is certified, 3 is under review, 2 is rejected, -7
    // is an unsubmitted draft and 0 was never applied for. Brand appears twice, as 6 and as -7, so
    // one identity type can have a certified card and a progress card at the same time.
    serveIdentities([
      row(2, 6),
      row(3, 3),
      row(1, 2, { rejectReason: '营业执照照片不清晰', auditTime: '2025-05-21 11:08' }),
      row(2, -7),
      row(3, 0),
    ])
    const { wrapper } = await open()
    expect(certifiedLabels(wrapper)).toEqual(['品牌方'])
    // Progress cards keep the order of the answer, here types 3, 1 and 2; they are not sorted by
    // type.
    expect(progressTitles(wrapper)).toEqual(['认证项目方', '认证加盟商', '认证品牌方'])
    expect(wrapper.find('[data-test="add-identity"]').exists()).toBe(true)
    const rejected = wrapper.get('[data-test="progress-franchisee"]')
    expect(rejected.text()).toContain('驳回原因营业执照照片不清晰')
    expect(rejected.text()).toContain('审核时间2025-05-21 11:08')
    expect(rejected.get('.progress-card__stamp').attributes('src')).toBe('/static/images/identity/stamp-rejected.png')
    expect(rejected.text()).toContain('再次认证')
    const draft = wrapper.findAll('[data-test="progress-brand"]')[0]!
    expect(draft.text()).toContain('状态待提交（编辑中）')
    expect(draft.text()).toContain('继续编辑')
    expect(draft.find('.progress-card__stamp').exists()).toBe(false)
    const reviewing = wrapper.get('[data-test="progress-project"]')
    expect(reviewing.find('.van-button').exists()).toBe(false)
  })

  it('offers nothing to add with three certified identities', async () => {
    serveIdentities([row(1, 6), row(2, 6), row(3, 6)])
    const { wrapper } = await open()
    expect(certifiedLabels(wrapper)).toHaveLength(3)
    expect(wrapper.find('[data-test="add-identity"]').exists()).toBe(false)
  })

  it('keeps the cards of the last load when a reload fails, and shows a new state after returning', async () => {
    serveIdentities([row(2, 6), row(3, 3)])
    const { wrapper, entry } = await open()
    // Swapped in after the first load, so the reload gets code 5 with null data and the brand card
    // has to come from what the page already holds.
    serveIdentities(null, 5)
    await reshow(entry)
    expect(certifiedLabels(wrapper)).toEqual(['品牌方'])
    serveIdentities([row(2, 6), row(3, 6)])
    await reshow(entry)
    expect(certifiedLabels(wrapper)).toEqual(['品牌方', '项目方'])
  })

  // `%j` prints the value as JSON, which keeps the empty string visible in the test title.
  it.each(['normal', '', 'junk'])('highlights no card for the stored role %j', async (stored) => {
    storage.set('userIdentity', stored)
    // the session as an earlier run left it
    useUserStore().reset()
    serveIdentities([row(2, 6), row(3, 6)])
    const { wrapper } = await open()
    expect(wrapper.findAll('.identity-card--current')).toEqual([])
  })
})

describe('switching', () => {
  it('switches from brand to project: posts 3, stores the role, announces it and goes back after 500 ms', async () => {
    useUserStore().setIdentity('brand')
    serveIdentities([row(2, 6), row(3, 6)])
    const heard: unknown[] = []
    events.on('identitySwitched', (p) => heard.push(p))
    const { wrapper } = await open()
    expect(wrapper.get('.identity-card--current').text()).toContain('当前选择')

    await wrapper.get('[data-test="certified-project"]').trigger('click')
    // The toast marks the end of a successful switch, so the checks after it can read the posted
    // body, the storage and the event without further waiting.
    await vi.waitFor(() => expect(fakeFeedback.lastToast()).toMatchObject({ title: '身份已切换', icon: 'success' }))
    expect(switches).toEqual([{ identity_type: 3 }])
    expect(storage.get('userIdentity')).toBe('project')
    expect(heard).toEqual([{ role: 'project', identityType: 3 }])
    expect(wrapper.get('.identity-card--current').text()).toContain('项目方')
    expect(fakeFeedback.loadingShows).toBeGreaterThan(0)
    // The page must still be on top right after the toast; a departure at once would hide the
    // message.
    expect(topRoute()).toBe(ROUTE)
    // The delay is measured from the toast's own timestamp. The bound of 450 leaves 50 ms of slack
    // below the nominal 500.
    const toastAt = fakeFeedback.lastToast()!.at
    await vi.waitFor(() => expect(topRoute()).toBe('pages/index/index'))
    // the page stays while the toast is read, and leaves half a second after it
    expect(Date.now() - toastAt).toBeGreaterThanOrEqual(450)
  })

  it('sends nothing for the card already chosen', async () => {
    useUserStore().setIdentity('brand')
    serveIdentities([row(2, 6), row(3, 6)])
    const { wrapper } = await open()
    await wrapper.get('[data-test="certified-brand"]').trigger('click')
    await flushPromises()
    expect(switches).toEqual([])
  })

  it('changes nothing and stays when the switch is refused', async () => {
    useUserStore().setIdentity('brand')
    serveIdentities([row(2, 6), row(3, 6)])
    // Goes ahead of the handler from `beforeEach`, so the refused request is not recorded in
    // `switches`; the test looks at storage, events and route instead.
    server.use(http.post(api('/my/switchIdentityType'), () => HttpResponse.json({ code: 5, msg: '切换失败', data: null })))
    const heard: unknown[] = []
    events.on('identitySwitched', (p) => heard.push(p))
    const { wrapper } = await open()
    await wrapper.get('[data-test="certified-project"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('切换失败'))
    // Waits in real time well past the 500 ms after which a successful switch leaves the page, so
    // a wrongly scheduled departure would have happened before the checks.
    await new Promise((r) => setTimeout(r, 1700))
    expect(storage.get('userIdentity')).toBe('brand')
    expect(heard).toEqual([])
    expect(topRoute()).toBe(ROUTE)
  })
})

describe('going on with a certification', () => {
  // Makes the card through `toIdentityCards` rather than by hand, so the targets are tested on
  // what the page really passes. The row must be one that yields a card, as the first result is
  // taken unchecked.
  const card = (identityType: number, state: number, extra: Partial<MyIdentityItem> = {}) =>
    toIdentityCards([row(identityType, state, extra)])[0]!

  // For brands and projects `ttype` chooses the page: 1 and 2 lead to the claim page with `id`,
  // while 3 or a missing `ttype` leads to the basic form with `operateType=2` and the id. A
  // franchisee needs no id.
  it.each([
    ['a claimed brand', card(2, 2, { refId: 88, ttype: 2 }), '/package-discover/pages/brand/claim?id=88'],
    ['a brand claimed with help', card(2, 2, { refId: 88, ttype: 1 }), '/package-discover/pages/brand/claim?id=88'],
    ['an unclaimed brand', card(2, 2, { refId: 88, ttype: 3 }), '/package-login/pages/brand/basicInfo?operateType=2&brandId=88'],
    ['a claimed project', card(3, 2, { refId: 12, ttype: 2 }), '/package-discover/pages/project/claim?id=12'],
    ['an unclaimed project', card(3, 2, { refId: 12 }), '/package-login/pages/project/basicInfo?operateType=2&projectId=12'],
    ['a franchisee without id', card(1, 2), '/package-login/pages/franchisee/basic'],
  ])('repeats %s', (_, c, url) => {
    expect(retryTargetOf(c)).toEqual({ url })
  })

  // Draft targets are plain strings, not objects with `url`. The id is encoded: `7&x=1` becomes
  // `7%26x%3D1`, since a raw `&` would begin a second query parameter. An empty id on a brand
  // gives an empty string instead of a form without its record.
  it.each([
    ['a project draft', card(3, -7, { refId: 12 }), '/package-login/pages/project/basicInfo?operateType=2&projectId=12'],
    ['a brand draft', card(2, -7, { refId: '7&x=1' }), '/package-login/pages/brand/basicInfo?operateType=2&brandId=7%26x%3D1'],
    ['a franchisee draft', card(1, -7), '/package-login/pages/franchisee/basic'],
    ['a brand draft without id', card(2, -7, { refId: '' }), ''],
  ])('continues %s', (_, c, url) => {
    expect(draftTargetOf(c)).toBe(url)
  })

  it('says the id is missing for a rejected brand without one and opens nothing', async () => {
    serveIdentities([row(2, 2, { rejectReason: '材料不全' })])
    const { wrapper } = await open()
    await wrapper.get('[data-test="progress-brand"] .van-button').trigger('click')
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('缺少业务 ID，请刷新重试')
    expect(topRoute()).toBe(ROUTE)
  })

  it('opens the project form for an unsubmitted project', async () => {
    serveIdentities([row(3, -7, { refId: 12 })])
    const { wrapper } = await open()
    await wrapper.get('[data-test="progress-project"] .van-button').trigger('click')
    // Options are parsed from the query string, so the numeric `refId` 12 arrives as the text
    // '12'.
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)).toMatchObject({
      route: 'package-login/pages/project/basicInfo',
      options: { operateType: '2', projectId: '12' },
    }))
  })
})

/**
 * Runs the page's show hooks as a return to the page would, and waits for their promises before
 * the DOM is read.
 */
async function reshow(entry: PageEntry) {
  await Promise.all(callHook(entry, 'show'))
  await flushPromises()
}

/*
 * Mounts the mine tab against mocked answers and checks the profile row, role badge, invitation
 * card, menus and the pages a tap opens. A test sets the answers, signs in if needed, opens the
 * tab with openMine and may run a later load through the show or pull-down hook. Requests are
 * recorded with their bodies in one shared list that starts empty for each test, so a test can
 * also prove that a call was not made. Storage is checked beside the page, because role and staff
 * flag are kept there too.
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
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { useUserStore } from '@/stores/user'
import { resetPromotionPeriodCache } from '@/composables/usePromotionPeriod'
import type { MyIdentityItem, PersonalInfo } from '@/types/user'
import MinePage from './index.vue'
import type { IdentityRole } from '@/types/user'

/**
 * Written with a leading slash, the form in which the return page is stored. Routes in the page
 * stack, such as LOGIN_ROUTE, have none.
 */
const ROUTE = '/pages/mine/index'
const LOGIN_ROUTE = 'package-login/pages/index/index'

/**
 * The base is a plain member: no identity held by the server, not staff, no paid membership. Tests
 * override just the fields they are about.
 */
const profile = (extra: Partial<PersonalInfo> = {}): PersonalInfo => ({
  headerImg: '',
  name: '周屿',
  nickName: '屿见商业',
  sex: 1,
  province: 440000,
  city: 440100,
  currentIdentityType: 0,
  type: 1,
  isInternalStaff: 0,
  ...extra,
})

/**
 * State 6 is the certified one in these tests; 2 and 3 stand for rows that do not count. The refId
 * follows from the type, so type 2 gets 102.
 */
const identity = (identityType: number, state: number): MyIdentityItem => ({
  identityType,
  identityTypeName: { 1: '加盟商', 2: '品牌方', 3: '项目方' }[identityType] ?? '',
  state,
  refId: 100 + identityType,
})

/**
 * The HTTP status is 200 either way; a code other than 0 makes the answer a failure. The handler
 * added last wins, so a test can call this again midway to change what the next load gets.
 */
const answer = (path: string, data: unknown, code = 0) =>
  server.use(http.post(api(path), () => HttpResponse.json({ code, msg: code === 0 ? 'success' : '服务繁忙', data })))

/** Paths the page asked for, in order, with their bodies. */
let calls: { path: string; body: unknown }[] = []
/**
 * Pages opened by the running test, unmounted after it so that they do not react to later events.
 */
let mounted: VueWrapper[] = []

beforeEach(async () => {
  // The promotion period is cached outside the page. Without this reset, whether a test sees a
  // request for it would depend on the tests that ran before.
  resetPromotionPeriodCache()
  await resetNavigation()
  calls = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    // Reads a copy of the request, leaving the original body to the mock handler. The text arrives
    // asynchronously, so an entry can appear in calls shortly after the request has started.
    void request
      .clone()
      .text()
      .then((text) => calls.push({ path, body: text ? (JSON.parse(text) as unknown) : undefined }))
  })
})

afterEach(() => {
  // Each test adds its own listener. One left over would push into the same list and double the
  // counts.
  server.events.removeAllListeners()
  for (const w of mounted) w.unmount()
  mounted = []
})

/**
 * Stores a token issued by the mock session, so the user store and the mock backend deal with the
 * same member.
 */
function signIn() {
  useUserStore().setToken(issueToken('13800138000'))
}

/**
 * Returns once the skeleton is gone. The limit is longer than the default of one second because
 * loads with a failed answer are opened through here too.
 */
async function openMine() {
  const { wrapper, entry } = await mountPage(MinePage, ROUTE)
  mounted.push(wrapper)
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper.find('[data-test="mine-skeleton"]').exists()).toBe(false)
  }, { timeout: 4000 })
  await flushPromises()
  return { wrapper, entry }
}

/**
 * Gives one array of labels per menu group, in display order, so an index picks a group: with a
 * role, 0 is the group of that role.
 */
const menuLabels = (w: VueWrapper) => w.findAll('.mine-menu').map((m) => m.findAll('.mine-menu__label').map((l) => l.text()))
const called = (path: string) => calls.filter((c) => c.path === path)
const topRoute = () => navigation.getCurrentPages().at(-1)?.route

describe('signed out', () => {
  it('invites to sign in, offers only the common menus and leaves the stored role alone', async () => {
    // Leftovers of an earlier sign-in. The signed-out load empties the staff flag but has to leave
    // the identity alone.
    storage.set('userIdentity', 'brand')
    storage.set('isInternalStaff', 1)
    const { wrapper } = await openMine()
    expect(wrapper.get('[data-test="user-name"]').text()).toBe('点击登录')
    expect(wrapper.get('.mine__avatar').attributes('src')).toBe('/static/icons/mine/default-avatar.svg')
    expect(wrapper.find('[data-test="role-badge"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="invite-card"]').text()).toContain('认证身份，高效对接合作')
    expect(menuLabels(wrapper)).toEqual([
      ['我的收藏', '我的纠错'],
      ['设置', '意见反馈'],
    ])
    expect(storage.get('isInternalStaff')).toBe('')
    expect(storage.get('userIdentity')).toBe('brand')
    expect(called('/my/getPersonalInfo')).toEqual([])
  })

  it.each(['[data-test="user-row"]', '[data-test="invite-card"] button', '[data-test="quick-rights"]', '[data-test="menu-settings"]'])(
    'a tap on %s opens the login page that comes back to the mine tab',
    async (selector) => {
      const { wrapper } = await openMine()
      await wrapper.get(selector).trigger('click')
      await vi.waitFor(() => expect(topRoute()).toBe(LOGIN_ROUTE))
      // The login page reads its way back from storage, so the tab has to leave its own address
      // there before going.
      expect(storage.get('returnPage')).toBe(ROUTE)
    },
  )
})

describe('role of a signed-in user', () => {
  beforeEach(signIn)

  it('takes the role the server holds without asking for the identities', async () => {
    answer('/my/getPersonalInfo', profile({ currentIdentityType: 2 }))
    const { wrapper } = await openMine()
    expect(wrapper.get('[data-test="role-badge"]').text()).toContain('品牌方')
    expect(menuLabels(wrapper)[0]).toEqual(['品牌发布/管理'])
    expect(storage.get('userIdentity')).toBe('brand')
    // The server already names a role, so the fallback over the certified identities must not run.
    expect(called('/my/getMyIdentityList')).toEqual([])
    expect(called('/my/getMyBrand')).toHaveLength(1)
  })

  // Columns: stored role, resulting role, and the identity code sent to the server. Brand is in
  // the list but in state 3, so a stored brand does not count and the first certified row,
  // franchisee with code 1, is taken. A stored project is certified and is kept, although it comes
  // later in the list.
  it.each<[IdentityRole | '', IdentityRole, number]>([
    ['project', 'project', 3],
    ['brand', 'franchisee', 1],
    ['', 'franchisee', 1],
  ])('with no server role and "%s" stored falls back to certified %s and tells the server quietly', async (stored, role, code) => {
    if (stored) useUserStore().setIdentity(stored)
    answer('/my/getPersonalInfo', profile())
    answer('/my/getMyIdentityList', [identity(2, 3), identity(1, 6), identity(3, 6)])
    await openMine()
    expect(storage.get('userIdentity')).toBe(role)
    // The switch runs in the background and may still be on its way when the tab is ready, hence
    // the wait.
    await vi.waitFor(() => expect(called('/my/switchIdentityType').map((c) => c.body)).toEqual([{ identity_type: code }]))
    // Quietly means that no loading overlay was shown at any point.
    expect(fakeFeedback.loadingShows).toBe(0)
  })

  // The answers are wrapped in functions because the table is built while tests are collected;
  // they must be registered inside the test that needs them.
  it.each([
    ['no certified row', () => answer('/my/getMyIdentityList', [identity(2, 3), identity(3, 2)])],
    ['a failed identity list', () => answer('/my/getMyIdentityList', null, 5)],
  ])('stays a plain member with %s: no switch, the certify card, no role group', async (_, serve) => {
    answer('/my/getPersonalInfo', profile())
    serve()
    const { wrapper } = await openMine()
    expect(storage.get('userIdentity')).toBe('normal')
    expect(called('/my/switchIdentityType')).toEqual([])
    expect(wrapper.find('[data-test="role-badge"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="invite-card"]').text()).toContain('去认证')
    expect(menuLabels(wrapper)).toEqual([
      ['我的收藏', '我的纠错'],
      ['设置', '意见反馈'],
    ])
  })
})

describe('signed-in tab', () => {
  beforeEach(signIn)

  it('shows staff with a role the invitation card leading to the promotion page and 我的推广 first', async () => {
    // The staff flag comes as text here and is still recognised; it is stored as the number 1.
    answer('/my/getPersonalInfo', profile({ currentIdentityType: 2, isInternalStaff: '1' }))
    const { wrapper } = await openMine()
    expect(storage.get('isInternalStaff')).toBe(1)
    const card = wrapper.get('[data-test="invite-card"]')
    expect(card.text()).toContain('邀好友，享VIP体验')
    expect(card.text()).toContain('去邀请')
    // Index 1 is the group right after the one of the brand role.
    expect(menuLabels(wrapper)[1]![0]).toBe('我的推广')
    await card.get('button').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('package-mine/pages/myPromotion/index'))
  })

  it('shows a certified project side that is not staff no invitation card', async () => {
    answer('/my/getPersonalInfo', profile({ currentIdentityType: 3 }))
    const { wrapper } = await openMine()
    expect(wrapper.find('[data-test="invite-card"]').exists()).toBe(false)
    // A signed-in member who is not staff is stored as 0, which differs from the empty value left
    // when signed out.
    expect(storage.get('isInternalStaff')).toBe(0)
  })

  it('offers 组织管理 to a brand administrator and draws the certified brands', async () => {
    answer('/my/getPersonalInfo', profile({ currentIdentityType: 2 }))
    // Both brands are certified, one with its state as a number and one as text. A single row with
    // the admin flag is enough for the management entry.
    answer('/my/getMyBrand', [
      { brandId: 1, brandName: '雾屿茶饮', brandLogo: '/static/sample/b1.png', state: 6, isAdmin: '1' },
      { brandId: 2, brandName: '禾泊面馆', brandLogo: '', state: '6', isAdmin: 0 },
    ])
    const { wrapper } = await openMine()
    expect(menuLabels(wrapper)[2]).toEqual(['组织管理'])
    const stack = wrapper.get('[data-test="menu-brand-mgr"] [data-test="avatar-stack"]')
    // Of the two certified brands just the one with a logo is drawn as an image; the other is
    // counted in the +1.
    expect(stack.findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/sample/b1.png'])
    expect(stack.text()).toBe('+1')
  })

  it('opens the paid-member list from the 霁铺通会员 badge, not the profile', async () => {
    answer('/my/getPersonalInfo', profile({ type: 4 }))
    // The profile names no identity, so the tab asks for this list; empty, it leaves the user
    // without a role.
    answer('/my/getMyIdentityList', [])
    const { wrapper } = await openMine()
    await wrapper.get('[data-test="paid-badge"]').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('package-news/pages/jpt/all'))
    // The tap on the badge must not also count as a tap on the profile row and open that page
    // beneath.
    expect(navigation.getCurrentPages().map((p) => p.route)).not.toContain('package-mine/pages/basicInfo/index')
  })

  it.each([
    ['[data-test="user-row"]', 'package-mine/pages/basicInfo/index'],
    ['[data-test="role-badge"]', 'package-mine/pages/switchIdentity/index'],
    ['[data-test="quick-report"]', 'package-discover/pages/research/myReports'],
    ['[data-test="menu-feedback"]', 'package-mine/pages/feedback/index'],
  ])('a tap on %s opens %s', async (selector, route) => {
    // Type 1 gives the member a role, without which there would be no role badge to tap.
    answer('/my/getPersonalInfo', profile({ currentIdentityType: 1 }))
    const { wrapper } = await openMine()
    await wrapper.get(selector).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(route))
    // Nothing is stored as a return page, so the tap did not take the detour over the login page.
    expect(storage.get('returnPage')).toBe('')
  })

  it('shows a user whose first load failed as 用户 with the default avatar, and keeps what a later failure finds', async () => {
    answer('/my/getPersonalInfo', null, 5)
    const { wrapper, entry } = await openMine()
    expect(wrapper.get('[data-test="user-name"]').text()).toBe('用户')
    expect(wrapper.get('.mine__avatar').attributes('src')).toBe('/static/icons/mine/default-avatar.svg')

    // The name is empty on purpose, so the nickname has to step in.
    answer('/my/getPersonalInfo', profile({ name: '', headerImg: '/static/sample/me.png', currentIdentityType: 3 }))
    await reshow(entry)
    expect(wrapper.get('[data-test="user-name"]').text()).toBe('屿见商业')
    expect(wrapper.get('.mine__avatar').attributes('src')).toBe('/static/sample/me.png')

    answer('/my/getPersonalInfo', null, 5)
    // Changes the stored role behind the page's back. After the failed load the badge still shows
    // the project side and storage still says brand, so the failure wrote to neither.
    useUserStore().setIdentity('brand')
    await reshow(entry)
    expect(wrapper.get('[data-test="user-name"]').text()).toBe('屿见商业')
    expect(wrapper.get('[data-test="role-badge"]').text()).toContain('项目方')
    expect(storage.get('userIdentity')).toBe('brand')
  })

  it('keeps the menu of the last entity load when the next one fails', async () => {
    answer('/my/getPersonalInfo', profile({ currentIdentityType: 2 }))
    answer('/my/getMyBrand', [{ brandId: 1, brandName: '雾屿茶饮', brandLogo: '', state: 6, isAdmin: 1 }])
    const { wrapper, entry } = await openMine()
    // Just the brand list fails on the second load; the profile still answers. The admin entry can
    // then come only from the brands kept from the first load.
    answer('/my/getMyBrand', null, 5)
    await reshow(entry)
    expect(menuLabels(wrapper)[2]).toEqual(['组织管理'])
  })

  it('runs the load on pull-down and then ends the indicator, also after a failure', async () => {
    answer('/my/getPersonalInfo', profile({ currentIdentityType: 2 }))
    const { entry } = await openMine()
    answer('/my/getPersonalInfo', null, 5)
    entry.refreshing.value = true
    callHook(entry, 'pullDownRefresh')
    await vi.waitFor(() => expect(entry.refreshing.value).toBe(false), { timeout: 4000 })
    // One call from opening the tab and one from the pull-down, which must ask again although the
    // first load succeeded.
    expect(called('/my/getPersonalInfo')).toHaveLength(2)
  })

  it('marks 权益 while a promotion runs, asking for the period once', async () => {
    answer('/my/getPersonalInfo', profile({ currentIdentityType: 2 }))
    const { wrapper, entry } = await openMine()
    await vi.waitFor(() => expect(wrapper.find('[data-test="rights-badge"]').exists()).toBe(true))
    // A second show repeats the load of the tab but has to take the promotion period from the
    // cache.
    await reshow(entry)
    expect(called('/api/promotion/period')).toHaveLength(1)
  })
})

/**
 * Shows the tab again and waits for the promises the show hooks return, so the load they started
 * has ended before the test goes on.
 */
async function reshow(entry: PageEntry) {
  await Promise.all(callHook(entry, 'show'))
  await flushPromises()
}

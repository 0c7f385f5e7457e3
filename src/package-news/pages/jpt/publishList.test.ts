/*
 * Mounts the member's publishing console against the mock server and checks what it shows, what it
 * asks for and where a tap leads. Tests that need other data lay answers over the default ones;
 * `open` then mounts the page and fills the shared `wrapper` and `entry`, which the helpers read
 * and `callHook` uses to replay show and hide. Request recorders are order-sensitive: started
 * before `open` they also catch the loads of the opening, started after it they catch just what
 * the following taps cause, so moving one changes the expected counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { handlers as uploadHandlers } from '@mock/handlers/upload'
import { recordBodies } from '@mock/testing'
import { issueToken } from '@mock/session'
import { quorlanTongVipEndpoints as vip } from '@/api/quorlanTongVip'
import { deviceKeys } from '@/config/storageKeys'
import { settings } from '@/config/settings'
import { callHook, navigation } from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import { isStored, writeKey } from '@/platform/storage'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import { useUserStore } from '@/stores/user'
import type { JptAuthorArticle, JptManageInfo } from '@/types/jpt'
import Page from './publishList.vue'

const ROUTE = 'package-news/pages/jpt/publishList'
const LIST = '/quorlanTongVip/getSpecialAuthorArticleList'
const CARD = '/quorlanTongVip/getQuorlanTongVipManageInfo'

let wrapper: VueWrapper
let entry: PageEntry

// The token comes after the reset and before any mount, because a signed-out console goes to the
// sign-in page and never asks for its card.
beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
})
// The deletion test swaps in a fake clock midway. If it fails before restoring the real one
// itself, this keeps the fake clock from leaking into the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The last entry of the page stack is the page on screen.
 */
const top = () => navigation.getCurrentPages().at(-1)
/**
 * Rows are counted inside a single pane, since panes of tabs visited earlier keep their rows in
 * the DOM. `pane` is the tab index from 0, one less than the `status` the list request carries.
 */
const rowsOf = (pane: number) => wrapper.findAll(`[data-test="publish-pane-${pane}"] [data-test="author-item"]`)
const tabTitles = () => wrapper.findAll('.van-tab').map((t) => t.text())
/**
 * Without an active tab this gives -1, so a check for tab 0 cannot pass by accident.
 */
const activeTab = () => wrapper.findAll('.van-tab').findIndex((t) => t.classes().includes('van-tab--active'))

async function open(query = 'id=1') {
  ;({ wrapper, entry } = await mountPage(Page, `/${ROUTE}?${query}`))
  // the card has its name, or a failed load (the client's toast takes its time) offers to load again
  const settled = () => wrapper.find('[data-test="publish-card-retry"]').exists() || wrapper.find('[data-test="publish-name"]').text() !== ''
  // A missing name element makes `text()` throw, which `waitFor` treats as "not yet" and tries
  // again. The limit is above the default of one second because a failed load settles late. Only
  // the card is waited for here; tests that need rows wait for them on their own.
  await vi.waitFor(() => expect(settled()).toBe(true), { timeout: 3000 })
  await flushPromises()
}

/** The card answer with some fields laid over member 1's. */
const answerCard = (over: JptManageInfo) =>
  server.use(handle(vip.getQuorlanTongVipManageInfo, () => ok({ name: '霁云湾购物中心', hasService: 1, fastnewsRelease: 3, pressRelease: 5, ...over })))

/**
 * Replaces the answer for one status. For the others the handler returns undefined, which passes
 * the request on to the default mock answer, so the remaining tabs keep their usual rows.
 */
const answerList = (status: number, rows: JptAuthorArticle[]) =>
  server.use(handle(vip.getSpecialAuthorArticleList, async ({ body }) => (Number((await body()).status) === status ? ok(rows) : undefined)))

describe('the publishing console', () => {
  it('shows member 1: card, quotas, counts, the avatar under review and the first page of published rows', async () => {
    await open()
    expect(wrapper.get('[data-test="publish-name"]').text()).toBe('霁云湾购物中心')
    expect(wrapper.get('[data-test="publish-location"]').text()).toBe('广东·广州')
    expect(wrapper.get('[data-test="publish-flash"]').text()).toBe('发布简讯(3)')
    expect(wrapper.get('[data-test="publish-article"]').text()).toBe('发布文章(5)')
    expect(wrapper.get('[data-test="publish-avatar-shade"]').text()).toBe('审核中...')
    // Titles and rows arrive apart from the card, hence the separate waits. The title says 20
    // while the pane holds 15, because the count covers the whole list and the rows are one page
    // of `pageSize` 15.
    await vi.waitFor(() => expect(tabTitles()).toEqual(['已发布（20）', '待审核（3）', '草稿箱（2）']))
    await vi.waitFor(() => expect(rowsOf(0)).toHaveLength(15))
    // a full first page has not ended the tab
    expect(wrapper.find('[data-test="publish-pane-0"] [data-test="publish-end"]').exists()).toBe(false)
    // Pending review has a count of 3 but no rows yet: without a stored tab, a list is loaded when
    // its tab is first visited.
    expect(rowsOf(1)).toHaveLength(0)
  })

  // `Number('abc')` is NaN, which JSON would send as null, so the page has to turn it into 0
  // before asking. Both recorders start before `open`, as the requests under test are those of the
  // opening itself.
  it('asks for the member of the address, read as a number (0 without one)', async () => {
    const cards = recordBodies<{ specialId: unknown }>(server, CARD)
    const lists = recordBodies<{ specialId: unknown }>(server, LIST)
    await open('id=abc')
    await vi.waitFor(() => expect(lists.bodies).toHaveLength(1))
    expect(cards.bodies).toEqual([{ specialId: 0 }])
    expect(lists.bodies[0]).toEqual({ specialId: 0, page: 1, pageSize: 15, status: 1 })
    cards.stop()
    lists.stop()
  })

  // Mounted directly, because `open` waits for a name or a retry row and both need a card request,
  // which must not happen here. The zero is checked after the sign-in page has appeared, when the
  // page has already made its choice.
  it('signed out, it opens the sign-in page and asks nothing', async () => {
    useUserStore().setToken('')
    const cards = recordBodies(server, CARD)
    ;({ wrapper, entry } = await mountPage(Page, `/${ROUTE}?id=1`))
    await vi.waitFor(() => expect(top()?.route).toBe('package-login/pages/index/index'))
    expect(cards.bodies).toHaveLength(0)
    cards.stop()
  })
})

describe('articleNavIndex', () => {
  // The key holds a tab index while requests carry a status one higher, so the stored 2 selects
  // the third tab and the statuses run 1, 2, 3. It is written before `open` because the page reads
  // it on its first show.
  it('2: selects the drafts and reloads all three lists in order; hiding removes the key', async () => {
    writeKey(deviceKeys.articleNavIndex, 2)
    const lists = recordBodies<{ status: number }>(server, LIST)
    await open()
    await vi.waitFor(() => expect(lists.bodies.map((b) => b.status)).toEqual([1, 2, 3]))
    expect(activeTab()).toBe(2)
    await vi.waitFor(() => expect(rowsOf(2)).toHaveLength(2))
    // Reading the key does not use it up; hiding the page does. A key that outlived the hide would
    // make the next show reload three lists again instead of one.
    expect(isStored(deviceKeys.articleNavIndex)).toBe(true)
    callHook(entry, 'hide')
    expect(isStored(deviceKeys.articleNavIndex)).toBe(false)

    // a later show without the key reloads the current tab alone; the others keep their rows
    lists.bodies.length = 0
    // The recorder was emptied just before, so the single status 3 belongs to this show: tab 2 is
    // still current, and 2 + 1 = 3.
    callHook(entry, 'show')
    await vi.waitFor(() => expect(lists.bodies.map((b) => b.status)).toEqual([3]))
    await vi.waitFor(() => expect(rowsOf(0)).toHaveLength(15))
    lists.stop()
  })

  it('a reload on show keeps the rows on screen until the new first page arrives', async () => {
    await open()
    await vi.waitFor(() => expect(rowsOf(0)).toHaveLength(15))
    // `release` takes over the promise's resolve function, so the test decides when the list
    // answer goes out.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      handle(vip.getSpecialAuthorArticleList, async () => {
        // Once released, undefined hands the request to the default answer.
        await held
        return undefined
      }),
    )
    callHook(entry, 'show')
    await flushPromises()
    // The answer is still held back here, so these 15 rows are the old ones. Clearing the list at
    // the start of a reload would show 0.
    expect(rowsOf(0)).toHaveLength(15)
    release()
    await vi.waitFor(() => expect(rowsOf(0)).toHaveLength(15))
  })

  it('a value that names no tab keeps the current tab and still reloads all three', async () => {
    // 7 lies outside the three tabs, so `tabAfterEditor(7, 0)` gives the current tab 0. A key
    // being present is enough to reload the three lists, whatever it holds.
    localStorage.setItem(deviceKeys.articleNavIndex.name, '7')
    const lists = recordBodies<{ status: number }>(server, LIST)
    await open()
    await vi.waitFor(() => expect(lists.bodies.map((b) => b.status)).toEqual([1, 2, 3]))
    expect(activeTab()).toBe(0)
    lists.stop()
  })
})

describe('the tabs', () => {
  // An empty answer has to count as loaded. The tab is opened twice but status 2 is asked for
  // once; a check on the row count alone would load it again on the second visit.
  it('an empty tab shows its picture and text, and switching away and back does not load it again', async () => {
    answerList(2, [])
    await open()
    // Started after `open`, so the load of the published tab is not among the recorded statuses.
    const lists = recordBodies<{ status: number }>(server, LIST)
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await vi.waitFor(() => expect(wrapper.get('[data-test="publish-pane-1"]').text()).toContain('来发布第一个作品收获更多粉丝吧~'))
    await wrapper.findAll('.van-tab')[0]!.trigger('click')
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(lists.bodies.map((b) => b.status)).toEqual([2])
    lists.stop()
  })

  it('a failed first page shows the retry row, which asks for it again', async () => {
    // The handler reads this flag on each request, so turning it off later lets the retry through
    // to the default answer without replacing the handler.
    let refuse = true
    server.use(handle(vip.getSpecialAuthorArticleList, () => (refuse ? fail(5, '服务繁忙') : undefined)))
    await open()
    const retry = () => wrapper.find('[data-test="publish-pane-0"] [data-test="list-retry"]')
    await vi.waitFor(() => expect(retry().exists()).toBe(true))
    expect(retry().text()).toBe('请求失败，点击重新加载')
    refuse = false
    await retry().trigger('click')
    await vi.waitFor(() => expect(rowsOf(0)).toHaveLength(15))
  })
})

describe('the publish buttons and the edit icon', () => {
  it.each([
    ['in force with quotas', { hasService: 1 }, 'package-news/pages/jpt/publishSimplenNews', 'package-news/pages/author/writeArticle'],
  ])('%s open the short-news form and the editor for a member', async (_, over, flashRoute, articleRoute) => {
    // With `hasService` 1 laid over quotas of 3 and 5, `publishGate` gives "open" for both kinds.
    answerCard(over)
    await open()
    expect(wrapper.get('[data-test="publish-flash"]').classes()).toContain('is-on')
    await wrapper.get('[data-test="publish-flash"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe(flashRoute))
    // Back to the console first, so that the second button is tapped with the console on top
    // again.
    await navigation.navigateBack(1)
    await wrapper.get('[data-test="publish-article"]').trigger('click')
    await vi.waitFor(() => expect(top()).toEqual({ route: articleRoute, options: { pageType: 'jpt' } }))
  })

  // Quotas of 3 and 5 are left on purpose: `publishGate` looks at the service before the quota, so
  // the expired dialog must win although neither quota is used up.
  it('hasService 0 with quotas left: both buttons and the edit icon open the expired dialog, the badge is hidden', async () => {
    answerCard({ hasService: 0, fastnewsRelease: 3, pressRelease: 5 })
    await open()
    expect(wrapper.find('[data-test="publish-badge"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="publish-flash"]').classes()).not.toContain('is-on')
    for (const button of ['publish-flash', 'publish-article', 'publish-edit']) {
      await wrapper.get(`[data-test="${button}"]`).trigger('click')
      await flushPromises()
      expect(fakeFeedback.lastModal()).toMatchObject({ title: '', content: `霁铺通会员已过期，请联系客服重新开通客服电话：${settings.servicePhone}`, confirmText: '知道了' })
    }
    // One dialog for each of the three taps, and the route below shows that none of them opened a
    // page as well.
    expect(fakeFeedback.modals).toHaveLength(3)
    expect(top()?.route).toBe(ROUTE)
  })

  // The two quotas are judged apart: 0 short news gives "quota" and a grey button, while the 5
  // articles from `answerCard` keep the other button on.
  it('fastnewsRelease 0: the short-news button is grey and opens the quota dialog', async () => {
    answerCard({ fastnewsRelease: 0 })
    await open()
    expect(wrapper.get('[data-test="publish-flash"]').text()).toBe('发布简讯(0)')
    expect(wrapper.get('[data-test="publish-flash"]').classes()).not.toContain('is-on')
    expect(wrapper.get('[data-test="publish-article"]').classes()).toContain('is-on')
    await wrapper.get('[data-test="publish-flash"]').trigger('click')
    await flushPromises()
    expect(fakeFeedback.lastModal()?.content).toBe(`可发布的简讯/文章次数已用完，请联客服续费霁铺通会员获得发布次数！客服电话：${settings.servicePhone}`)
    expect(top()?.route).toBe(ROUTE)
  })

  it('the edit icon of a member in force opens the material page with the member id', async () => {
    await open('id=1')
    await wrapper.get('[data-test="publish-edit"]').trigger('click')
    // Query values are strings, so the id comes back as '1' and not as a number.
    await vi.waitFor(() => expect(top()).toEqual({ route: 'package-news/pages/jpt/update', options: { id: '1' } }))
  })
})

describe('a failed card load', () => {
  // The test's own limit is raised to 10 seconds because it contains two waits of up to 3 seconds,
  // which together exceed the default limit of 5.
  it('shows the retry row; until a load succeeds the gates only load the card again', async () => {
    let refuse = true
    server.use(handle(vip.getQuorlanTongVipManageInfo, () => (refuse ? fail(5, '服务繁忙') : undefined)))
    const cards = recordBodies(server, CARD)
    await open()
    expect(wrapper.get('[data-test="publish-card-retry"]').text()).toBe('请求失败，点击重新加载')
    // the first tap loads the card again; the others come while it loads
    for (const button of ['publish-flash', 'publish-article', 'publish-edit', 'publish-avatar']) {
      await wrapper.get(`[data-test="${button}"]`).trigger('click')
      await flushPromises()
    }
    // Two requests: one from the opening and one from the first tap. The other three taps fall
    // into that running load and must not start another.
    expect(cards.bodies).toHaveLength(2)
    await vi.waitFor(() => expect(wrapper.find('[data-test="publish-card-retry"]').exists()).toBe(true), { timeout: 3000 })
    // A card that never loaded has no `hasService`, so `inService` would be false and the gate
    // would claim an expired membership. No dialog may appear until there is a card to judge.
    expect(fakeFeedback.modals).toHaveLength(0)
    expect(top()?.route).toBe(ROUTE)
    refuse = false
    await wrapper.get('[data-test="publish-card-retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.get('[data-test="publish-name"]').text()).toBe('霁云湾购物中心'))
    await wrapper.get('[data-test="publish-flash"]').trigger('click')
    await pageOpened('package-news/pages/jpt/publishSimplenNews')
    cards.stop()
  }, 10000)

  it('a later failure keeps the card that loaded', async () => {
    await open()
    // The failing answer is installed after `open`, so the first load succeeds and the one on show
    // fails.
    server.use(handle(vip.getQuorlanTongVipManageInfo, () => fail(5, '服务繁忙')))
    callHook(entry, 'show')
    await flushPromises()
    // The toast proves that the failure has arrived; checking the card earlier would say nothing
    // about it.
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('服务繁忙'))
    expect(wrapper.find('[data-test="publish-card-retry"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="publish-name"]').text()).toBe('霁云湾购物中心')
  })
})

describe('deletion', () => {
  // Loads a tab by visiting it and waits for its known number of rows, so that a row can then be
  // picked by index.
  const openTab = async (tab: number, rows: number) => {
    await wrapper.findAll('.van-tab')[tab]!.trigger('click')
    await vi.waitFor(() => expect(rowsOf(tab)).toHaveLength(rows))
  }

  // The columns after the name are the tab index, its row count, the index of the row to delete,
  // the path, the word in the dialog and `delState`. Path and word follow the row's content kind,
  // `delState` follows the tab: drafts send 1, pending review sends 2.
  it.each([
    ['a short news from the drafts', 2, 2, 1, '/quorlanTongVip/deleteNewsFlash', '简讯', 1],
    ['an article from pending review', 1, 3, 0, '/news/deleteNews', '文章', 2],
  ])('%s posts its path and delState, and reloads that tab 500 ms later', async (_, tab, rows, index, path, kind, delState) => {
    await open()
    await openTab(tab, rows)
    const removed = recordBodies<Record<string, unknown>>(server, path)
    const lists = recordBodies<{ status: number }>(server, LIST)
    const row = rowsOf(tab)[index]!
    // Faked only once the rows are there. `shouldAdvanceTime` moves the fake clock along with the
    // real one, so pending timers still fire while the test can jump over the delay below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // No answer is queued for the dialog, and the fake feedback then confirms it.
    await row.get('[data-test="author-item-del"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.toasts.some((t) => t.title === '删除成功')).toBe(true))
    expect(fakeFeedback.lastModal()).toMatchObject({ content: `是否要删除这篇${kind}`, confirmText: '删除', cancelText: '取消' })
    expect(removed.bodies).toHaveLength(1)
    expect(removed.bodies[0]).toMatchObject({ delState })
    expect(removed.bodies[0]!.id).toBe(removed.bodies[0]!.mysqlId)
    // The deletion has succeeded but its tab is not asked for yet; the reload waits for the 500 ms
    // that the next step skips.
    expect(lists.bodies).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    // The real clock returns before the wait, so the reload's answer arrives in ordinary time.
    vi.useRealTimers()
    await vi.waitFor(() => expect(rowsOf(tab)).toHaveLength(rows - 1))
    // Just the tab of the deleted row is reloaded: drafts, index 2, ask for status 3, and pending
    // review, index 1, for status 2.
    expect(lists.bodies.map((b) => b.status)).toEqual([tab + 1])
    // the counts stay until the next show
    expect(tabTitles()[tab]).toBe(tab === 1 ? '待审核（3）' : '草稿箱（2）')
    removed.stop()
    lists.stop()
  })

  it('a cancelled confirmation deletes nothing', async () => {
    await open()
    await openTab(2, 2)
    const removed = recordBodies(server, '/quorlanTongVip/deleteNewsFlash')
    // Queued before the tap, because the dialog takes its answer when it opens.
    fakeFeedback.answerNextModal({ confirm: false })
    await rowsOf(2)[1]!.get('[data-test="author-item-del"]').trigger('click')
    await flushPromises()
    expect(removed.bodies).toHaveLength(0)
    expect(rowsOf(2)).toHaveLength(2)
    removed.stop()
  })

  // `deletionTarget` gives null for tab 0, so there is nothing to send and the dialog with phone
  // and mail address is all that happens.
  it('on the published tab it only tells how to ask for a deletion', async () => {
    await open()
    await vi.waitFor(() => expect(rowsOf(0)).toHaveLength(15))
    const removed = recordBodies(server, '/news/deleteNews')
    await rowsOf(0)[0]!.get('[data-test="author-item-del"]').trigger('click')
    await flushPromises()
    expect(fakeFeedback.lastModal()?.content).toBe(`如需删除已发布简讯/文章请联系霁铺网\n电话：${settings.servicePhone}\n邮箱：${settings.newsEmail}`)
    expect(removed.bodies).toHaveLength(0)
    removed.stop()
  })

  it('a failed deletion keeps the row', async () => {
    server.use(handle(vip.deleteNewsFlash, () => fail(5, '简讯不存在')))
    await open()
    await openTab(2, 2)
    await rowsOf(2)[1]!.get('[data-test="author-item-del"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('简讯不存在'))
    // Waits in real time past the 500 ms after which a successful deletion reloads, so a row
    // wrongly removed late would be noticed.
    await new Promise((r) => setTimeout(r, 700))
    expect(rowsOf(2)).toHaveLength(2)
  })
})

describe('the avatar', () => {
  it('rejected: a red shade; a tap shows the reason and marks it seen with type 6, without reloading the card', async () => {
    // With `headImg` empty, `shownAvatar` falls back to the picture of the audit, which is why the
    // image source below must contain jpt-8.png.
    answerCard({ headImg: '', headImgAudit: { id: 77, pic: '/static/sample/jpt-8.png', state: 2, delWhy: '头像不清晰' } })
    await open()
    const shade = wrapper.get('[data-test="publish-avatar-shade"]')
    expect(shade.text()).toBe('未通过审核，查看原因>>')
    expect(shade.classes()).toContain('is-rejected')
    expect(wrapper.get('[data-test="publish-avatar"]').attributes('aria-label')).toBe('头像，未通过审核，查看原因>>')
    expect(wrapper.get('[data-test="publish-avatar-img"]').attributes('src')).toContain('jpt-8.png')
    const seen = recordBodies(server, '/quorlanTongVip/getOpenGrayStatus')
    const cards = recordBodies(server, CARD)
    await wrapper.get('[data-test="publish-avatar"]').trigger('click')
    // The id sent is the audit's 77, not the member's 1.
    await vi.waitFor(() => expect(seen.bodies).toEqual([{ id: 77, type: 6 }]))
    expect(fakeFeedback.lastModal()).toMatchObject({ content: '头像不清晰', confirmText: '知道了' })
    expect(cards.bodies).toHaveLength(0)
    seen.stop()
    cards.stop()
  })

  // The default card has an audit that is neither approved nor rejected, so `avatarTap` gives
  // "none": no dialog and no layer.
  it('under review: a tap does nothing', async () => {
    await open()
    expect(wrapper.get('[data-test="publish-avatar"]').attributes('aria-label')).toBe('头像，审核中...')
    await wrapper.get('[data-test="publish-avatar"]').trigger('click')
    await flushPromises()
    expect(fakeFeedback.modals).toHaveLength(0)
    expect(wrapper.find('[data-test="avatar-layer"]').exists()).toBe(false)
  })

  it('approved: the layer opens; a new avatar goes in with type 6, the layer closes and the card loads again', async () => {
    // An approved audit still comes with the card. Its state, not its absence, removes the shade
    // and lets the tap open the layer.
    answerCard({ headImg: '/static/sample/jpt-6.png', headImgAudit: { id: 60, pic: '/static/sample/jpt-6.png', state: 1 } })
    server.use(...uploadHandlers)
    // The file is prepared before the tap that opens the picker.
    installFakeMedia().pick({ name: 'avatar.png', type: 'image/png' })
    await open()
    expect(wrapper.find('[data-test="publish-avatar-shade"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="publish-avatar"]').attributes('aria-label')).toBe('头像')
    await wrapper.get('[data-test="publish-avatar"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('[data-test="avatar-layer"]')).not.toBeNull())
    const saves = recordBodies<{ pic: string; type: number }>(server, '/quorlanTongVip/addOrEditQuorlanTongVipMaterial')
    const cards = recordBodies(server, CARD)
    const change = document.querySelector<HTMLButtonElement>('[data-test="avatar-change"]')!
    // Two clicks without an await between them: the second comes while the first is still at work,
    // and a single save must result.
    change.click()
    change.click()
    await vi.waitFor(() => expect(fakeFeedback.toasts.some((t) => t.title === '头像上传成功！')).toBe(true))
    expect(saves.bodies).toHaveLength(1)
    expect(saves.bodies[0]).toEqual({ pic: expect.stringMatching(/\S/) as unknown, type: 6 })
    await vi.waitFor(() => expect(cards.bodies).toHaveLength(1))
    // The closed layer stays in the DOM, so its visibility is checked and not its presence.
    expect(wrapper.find('[data-test="avatar-layer"]').isVisible()).toBe(false)
    saves.stop()
    cards.stop()
  })
})

describe('the ranking and the badge', () => {
  it('the ranking opens the titled web view with the label encoded inside the address', async () => {
    // The label holds "&" and "#", the two characters that would cut the address short if they
    // went in raw.
    answerCard({ rankingCompanyVo: [{ titile: '华南榜&第3名#A' }] })
    await open()
    await wrapper.get('[data-test="publish-ranking"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/webview/column'))
    // One decoding removes the outer layer put on for the web view. The label inside must still
    // read %26 and %23 afterwards, which shows that it was encoded separately.
    const url = decodeURIComponent(String(top()?.options.url))
    expect(url).toBe(`${settings.h5BaseUrl}/#/rankingList?isApp=true&index=1&rankText=${encodeURIComponent('华南榜&第3名#A')}`)
    expect(decodeURIComponent(String(top()?.options.title))).toBe('霁铺网百强榜')
  })

  it('the badge opens the membership introduction', async () => {
    await open()
    await wrapper.get('[data-test="publish-badge"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/webview/home'))
    expect(decodeURIComponent(String(top()?.options.url))).toBe(`${settings.mobileSiteUrl}/h5/jpt/index.aspx`)
  })

  it('the description block opens the project', async () => {
    await open()
    // 65 characters is the long form. The short form would have 45 and the dots, so the length
    // tells the two apart.
    expect(wrapper.get('[data-test="publish-desc-text"]').text()).toHaveLength(65)
    await wrapper.get('[data-test="publish-desc"]').trigger('click')
    await vi.waitFor(() => expect(top()).toEqual({ route: 'package-discover/pages/project/detail', options: { id: '1' } }))
  })
})

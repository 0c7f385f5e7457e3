/*
 * Tests one page that has two modes, chosen by the id in its query: without a usable id it lists
 * club activities, with one it lists the participants of that activity. Helper functions are
 * checked directly first, then the mounted page runs against mocked endpoints. A listener records
 * the card requests in a shared list that is emptied before each test, and the tests compare it
 * with what the page shows, toasts or opens. Since requests and rendering are asynchronous, most
 * checks wait for a row count or a call count before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { HttpResponse } from 'msw'
import { fail, handle, offShape, ok } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { callHook, navigation } from '@/platform/navigation'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import { settings } from '@/config/settings'
import type { CardActivity } from '@/types/businessCard'
import { useUserStore } from '@/stores/user'
import { activityPlace, clubActivityAddress, participantsActivityId } from './components/clubActivities'
import ActivityPage from './activity.vue'

/**
 * Reassigned, not just emptied. The listener reads the variable at the moment it pushes, so a test
 * may set a new array midway to forget the first load.
 */
let calls: { path: string; query: string; body: unknown }[]
const callsOf = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body)
const toasts = () => fakeFeedback.toasts.map((t) => t.title)
const top = () => navigation.getCurrentPages().at(-1)

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  calls = []
  // The body is read as text and parsed only if there is some, because JSON.parse throws on an
  // empty text. Such a request is recorded with a null body.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/quorBusinessCard/')) return
    void request
      .clone()
      .text()
      .then((text) => calls.push({ path: url.pathname.replace('/quorBusinessCard/', ''), query: url.search, body: text ? (JSON.parse(text) as unknown) : null }))
  })
})

// A listener left behind would record each later request twice and spoil the exact call counts.
afterEach(() => server.events.removeAllListeners())

describe('the activity page helpers', () => {
  // Zero, an empty text and non-numeric text all give null, which means the list of activities;
  // "25" gives the number 25 and the participants.
  it.each([
    [undefined, null],
    ['0', null],
    ['abc', null],
    ['', null],
    ['25', 25],
  ])('id %s selects %s', (id, mode) => {
    expect(participantsActivityId(id)).toBe(mode)
  })

  // The region wins over the street address whenever a city is known; the address is the fallback,
  // and an activity with neither gives an empty text.
  it.each<[string, CardActivity, string]>([
    ['province and city', { province: '广东省', city: '广州市', activityAddress: 'x' }, '广东省广州市'],
    ['the city only', { city: '深圳市', activityAddress: 'x' }, '深圳市'],
    ['neither', { activityAddress: '杭州市文三路 90 号' }, '杭州市文三路 90 号'],
    ['nothing', {}, ''],
  ])('place from %s', (_name, a, place) => {
    expect(activityPlace(a)).toBe(place)
  })

  // The ampersand is encoded as %26, since a raw one would end the activityId parameter and start
  // another.
  it.each<[string, CardActivity, string]>([
    ['activityId first', { activityId: 9, id: 1 }, '9'],
    ['else id', { id: 7 }, '7'],
    ['encoded', { activityId: 'a&b' }, 'a%26b'],
  ])('the club address: %s, and no token', (_name, a, id) => {
    const address = clubActivityAddress(a)
    expect(address).toBe(`${settings.clubSiteUrl}/wap/activity/detail/toDazEruActivityDetail?activityId=${id}`)
    // This relies on the token set in beforeEach: every text contains the empty string, so the
    // check would fail for a signed-out user.
    expect(address).not.toContain(useUserStore().token)
  })
})

/**
 * The stack entry is returned along with the wrapper because page hooks such as reachBottom are
 * called on it and the page title is read from it.
 */
async function open(query = '') {
  const { wrapper, entry } = await mountPage(ActivityPage, `/package-news/pages/businessCard/activity${query}`)
  await flushPromises()
  return { w: wrapper, entry }
}

const activities = (n: number): CardActivity[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `活动${i + 1}` }))

describe('the list of club activities', () => {
  // The page size is 10. Ten rows fill the page, so more may follow and reaching the bottom asks
  // for page 2, which comes back empty. Nine rows already show the end, so the closing text
  // appears at once and reaching the bottom sends nothing.
  it.each([
    [10, 2, false],
    [9, 1, true],
  ])('%s on page 1: %s calls', async (count, callCount, endAtOnce) => {
    server.use(handle(ep.getAllActivity, async ({ body }) => ok(Number((await body()).pageNum) === 1 ? activities(count) : [])))
    const { w, entry } = await open()
    await vi.waitFor(() => expect(w.findAll('[data-test="activity-card"]')).toHaveLength(count))
    // Read before the bottom is reached, so it tells whether the first answer alone was enough to
    // know the end.
    expect(w.text().includes('没有更多了 ~')).toBe(endAtOnce)
    callHook(entry, 'reachBottom')
    await flushPromises()
    await vi.waitFor(() => expect(callsOf('getAllActivity')).toHaveLength(callCount))
    expect(callsOf('getAllActivity')[0]).toEqual({ pageNum: 1, pageSize: 10 })
    await vi.waitFor(() => expect(w.text()).toContain('没有更多了 ~'))
  })

  it('shows a failed first load as the retry row', async () => {
    server.use(handle(ep.getAllActivity, () => fail(5, '服务繁忙')))
    const { w } = await open()
    await vi.waitFor(() => expect(w.text()).toContain('请求失败，点击重新加载'))
    // A failure must not look like an empty list, so the empty text has to be absent.
    expect(w.text()).not.toContain('当前暂无活动信息')
  })

  it('opens the club page in the column web view, with the activity id only', async () => {
    const { w } = await open()
    await vi.waitFor(() => expect(w.findAll('[data-test="activity-card"]').length).toBeGreaterThan(0))
    // The second card is clicked, so the id 2 in the address proves that the clicked row is used
    // and not simply the first.
    await w.findAll('[data-test="activity-card"]')[1]!.trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/webview/column'))
    const options = top()?.options as { url: string; title: string }
    expect([decodeURIComponent(options.url), decodeURIComponent(options.title)]).toEqual([
      `${settings.clubSiteUrl}/wap/activity/detail/toDazEruActivityDetail?activityId=2`,
      '霁铺会第 2 期品牌对接会',
    ])
  })

  it('sends a signed-out member to sign-in', async () => {
    const { w } = await open()
    await vi.waitFor(() => expect(w.findAll('[data-test="activity-card"]').length).toBeGreaterThan(0))
    // The token is cleared after the list has loaded, so it is the click that has to notice the
    // missing sign-in.
    useUserStore().setToken('')
    await w.get('[data-test="activity-card"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('package-login/pages/index/index'))
  })
})

describe('the participants of an activity', () => {
  const rows = (w: VueWrapper) => w.findAll('[data-test="participant-row"]')

  // The second title is a cut-off percent sequence on which decodeURIComponent throws. The page
  // must survive it and show the raw text, and the request must still go out.
  it.each([
    ['?id=25&title=%E6%B4%BB%E5%8A%A8', 25, '活动'],
    ['?id=1&title=%E0%A4%A', 1, '%E0%A4%A'],
  ])('%s: activity %s under the title %s', async (query, id, title) => {
    const { entry } = await open(query)
    await vi.waitFor(() => expect(callsOf('getActivityBusinessCardList')).toHaveLength(1))
    expect(callsOf('getActivityBusinessCardList')[0]).toEqual({ activityId: id, pageNum: 1, pageSize: 15, participants: 0, status: 0 })
    expect(entry.title.value).toBe(title)
  })

  // The filters add up: the status stays in force when the side changes, and both stay when the
  // keyword is submitted. The second click on side-2 changes nothing, so three requests are
  // expected from four actions. The leading blank of the keyword is sent untrimmed.
  it('sends each filter with page 1, the keyword as typed, and keeps the current filter a no-op', async () => {
    const { w } = await open('?id=1')
    await vi.waitFor(() => expect(rows(w).length).toBeGreaterThan(0))
    // Forgets the request of the first load, so the counts below start from the filter clicks.
    calls = []
    await w.get('[data-test="status-1"]').trigger('click')
    await vi.waitFor(() => expect(callsOf('getActivityBusinessCardList')).toHaveLength(1))
    await w.get('[data-test="side-2"]').trigger('click')
    await vi.waitFor(() => expect(callsOf('getActivityBusinessCardList')).toHaveLength(2))
    await w.get('[data-test="side-2"]').trigger('click')
    await w.get('[data-test="participant-keyword"]').setValue(' 赵')
    await w.get('form').trigger('submit')
    await vi.waitFor(() => expect(callsOf('getActivityBusinessCardList')).toHaveLength(3))
    expect(callsOf('getActivityBusinessCardList')).toEqual([
      { activityId: 1, pageNum: 1, pageSize: 15, participants: 0, status: 1 },
      { activityId: 1, pageNum: 1, pageSize: 15, participants: 2, status: 1 },
      { activityId: 1, pageNum: 1, pageSize: 15, participants: 2, status: 1, keyword: ' 赵' },
    ])
  })

  it('drops the answer of a query changed during its load and asks again', async () => {
    // The resolver is assigned inside the promise callback, which runs at once, but the compiler
    // cannot see that; hence the definite assignment mark.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      handle(ep.getActivityBusinessCardList, async ({ body }) => {
        const b = await body()
        // Holds back only the first query, whose status is 0. Status 2 is chosen while that one is
        // open, then the release lets its late answer arrive, and its row "状态0" must not appear.
        if (Number(b.status) === 0) await held
        return ok([{ cardCode: `S${String(b.status)}`, name: `状态${String(b.status)}`, status: Number(b.status) }])
      }),
    )
    const { w } = await open('?id=1')
    await w.get('[data-test="status-2"]').trigger('click')
    release()
    await vi.waitFor(() => expect(callsOf('getActivityBusinessCardList')).toHaveLength(2))
    await vi.waitFor(() => expect(rows(w).map((r) => r.text())).toEqual([expect.stringContaining('状态2')]))
  })

  // The brand count equals the status, so status 0 also has no brands and must lack the brand
  // label. Only status 1 shows the sent mark, only status 3 the public-card text, and the button
  // changes from exchanging to viewing at status 2.
  it('shows each state with its texts and buttons', async () => {
    server.use(
      handle(ep.getActivityBusinessCardList, () =>
        ok([0, 1, 2, 3].map((status) => ({ cardCode: `C${status}`, name: `名${status}`, status, projectNum: 1, brandNum: status }))),
      ),
    )
    const { w } = await open('?id=1')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(4))
    const view = rows(w).map((r) => ({
      button: r.get('[data-test="participant-action"]').text(),
      sent: r.find('[data-test="participant-sent"]').exists(),
      isPublic: r.text().includes('用户公开名片'),
      brand: r.text().includes('品牌商'),
    }))
    expect(view).toEqual([
      { button: '交换名片', sent: false, isPublic: false, brand: false },
      { button: '交换名片', sent: true, isPublic: false, brand: true },
      { button: '查看名片', sent: false, isPublic: false, brand: true },
      { button: '查看名片', sent: false, isPublic: true, brand: true },
    ])
  })

  // The sent row is clicked first, so its toast is the only one at that point. The mocked list
  // goes on answering status 0 for P5, so the sent mark that appears on that row must come from
  // the page itself and not from a reload. The single recorded query shows that P6 was never
  // applied for.
  it('applies for an exchange once; a sent row only toasts', async () => {
    server.use(handle(ep.getActivityBusinessCardList, () => ok([{ cardCode: 'P5', name: '甲', status: 0 }, { cardCode: 'P6', name: '乙', status: 1 }])))
    const { w } = await open('?id=1')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(2))
    await rows(w)[1]!.get('[data-test="participant-action"]').trigger('click')
    expect(toasts()).toEqual(['已发送过申请'])
    await rows(w)[0]!.get('[data-test="participant-action"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('申请已发送'))
    await vi.waitFor(() => expect(rows(w)[0]!.find('[data-test="participant-sent"]').exists()).toBe(true))
    expect(calls.filter((c) => c.path === 'applyExchangeBusinessCard').map((c) => c.query)).toEqual(['?cardCode=P5'])
    expect(top()?.route).toBe('package-news/pages/businessCard/activity')
  })

  // Here the rows arrive inside a participants object, where the other tests answer with a plain
  // array, and the page must read both. The first row has an id but no cardCode, and the id must
  // not be used in its place.
  it('opens a participant card by its code; a row without one does nothing', async () => {
    server.use(
      handle(ep.getActivityBusinessCardList, () =>
        offShape(HttpResponse.json({ code: 0, msg: 'success', data: { participants: [{ id: 1, name: '无码' }, { cardCode: '1', name: '陈' }] } })),
      ),
    )
    const { w } = await open('?id=2')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(2))
    await rows(w)[0]!.get('[data-test="participant-open"]').trigger('click')
    // Gives a wrongly started navigation the chance to finish before the route is checked.
    await flushPromises()
    expect(top()?.route).toBe('package-news/pages/businessCard/activity')
    await rows(w)[1]!.get('[data-test="participant-open"]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('package-news/pages/businessCard/detail'))
    expect(top()?.options).toMatchObject({ cardCode: '1' })
  })

  it('shows a failed first load as the retry row, not as empty', async () => {
    server.use(handle(ep.getActivityBusinessCardList, () => fail(5, '服务繁忙')))
    const { w } = await open('?id=1')
    await vi.waitFor(() => expect(w.text()).toContain('请求失败，点击重新加载'))
    expect(w.text()).not.toContain('暂无参与者')
  })
})

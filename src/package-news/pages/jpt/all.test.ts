/*
 * Tests the page that lists all members, and its row component. `answerPages` serves chosen rows
 * or refusals by page number and returns the log of pages asked for, which most cases compare with
 * the names and footer on display. `open` waits until the first page has settled, after which
 * `bottom` and `callHook` play the part of scrolling and showing. Follow changes reach the page as
 * an event or as a row's emit, and both cause a load from page 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { recordBodies } from '@mock/testing'
import { issueToken } from '@mock/session'
import { quorlanTongVipEndpoints } from '@/api/quorlanTongVip'
import { events } from '@/platform/events'
import { callHook, navigation } from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { useUserStore } from '@/stores/user'
import type { JptColumnListQuery, JptMemberColumn } from '@/types/jpt'
import AllMembers from './all.vue'
import JptRowItemSubscribe from './components/jptRowItemSubscribe.vue'

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await resetNavigation()
})

/**
 * `columnId` differs from `id` and `subscribeId`, so a mix-up would show in a route or a request.
 * `extra` is spread last and can also blank a field, as with `id: undefined`.
 */
const column = (id: number, extra: Partial<JptMemberColumn> = {}): JptMemberColumn => ({
  columnId: 3000 + id,
  id,
  name: `会员${id}`,
  companyName: `会员${id}商业管理有限公司`,
  province: '广东',
  city: '广州',
  subscribeId: id,
  lable: 7,
  isSubscribe: 0,
  ...extra,
})

/** Answers the list by page from `pages` (page 1 first); a page given as an error is refused. */
function answerPages(pages: (JptMemberColumn[] | Error)[], delayMs = 0) {
  // Returned while still being filled, so a case holding it also sees the requests made later.
  const asked: number[] = []
  server.use(
    handle(quorlanTongVipEndpoints.getCompanyColumnList, async ({ body }) => {
      const page = Number((await body()).pageNum)
      // Logged before the delay, so a request counts from its start and not from its answer.
      asked.push(page)
      if (delayMs) await new Promise((r) => setTimeout(r, delayMs))
      // The array is read at request time, which lets a case swap a page halfway through. A page
      // past the end is answered as an empty list.
      const rows = pages[page - 1] ?? []
      return rows instanceof Error ? fail(5, rows.message) : ok(rows)
    }),
  )
  return asked
}

/** Opens the page and waits until its first page has settled (a refusal settles after its toast). */
async function open() {
  const { wrapper, entry } = await mountPage(AllMembers, '/package-news/pages/jpt/all')
  mounted = wrapper
  // Rows, the empty text and the retry are the three ways a first page can settle, so this also
  // returns for empty and refused lists.
  await vi.waitFor(() => expect(wrapper.find('[data-test="jpt-row"], .jpt-all__empty, [data-test="list-retry"]').exists()).toBe(true), { timeout: 4000 })
  await flushPromises()
  return { wrapper, entry }
}

const names = (w: VueWrapper) => w.findAll('.jpt-row__name').map((n) => n.text())
const footer = (w: VueWrapper) => w.find('.jp-plist__line').text()
/**
 * The flush starts the next load and handles quick answers. Cases still wait for the rows or
 * footer, since an answer may take longer.
 */
const bottom = async (entry: PageEntry) => {
  callHook(entry, 'reachBottom')
  await flushPromises()
}

describe('all members', () => {
  it.each([
    ['without a stored city, an empty one', undefined, ''],
    ['the stored city', '广州', '广州'],
  ])('asks for 15 rows a page, %s', async (_, stored, city) => {
    // The first case stores nothing at all, which is how it differs from a stored empty text.
    if (stored !== undefined) storage.set('androidPositionInfo', stored)
    const sent = recordBodies<JptColumnListQuery>(server, '/quorlanTongVip/getCompanyColumnList')
    await open()
    sent.stop()
    expect(sent.bodies).toEqual([{ city, pageNum: 1, pageSize: 15 }])
  })

  it('lists the sample members, 21 over two pages, member 1 first', async () => {
    const { wrapper, entry } = await open()
    expect(names(wrapper)).toHaveLength(15)
    expect(names(wrapper)[0]).toBe('霁云湾购物中心')
    expect(footer(wrapper)).toBe('加载更多...')
    await bottom(entry)
    // 15 rows and then 6 more make 21. The list does not end here, because it takes one further,
    // empty page to do that.
    await vi.waitFor(() => expect(names(wrapper)).toHaveLength(21))
    await bottom(entry)
    await vi.waitFor(() => expect(footer(wrapper)).toBe('没有更多了 ~'))
  })

  it('a short page does not end the list; only an empty one does', async () => {
    const asked = answerPages([[column(1), column(2)], [column(3)], []])
    const { wrapper, entry } = await open()
    expect(footer(wrapper)).toBe('加载更多...')
    await bottom(entry)
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['会员1', '会员2', '会员3']))
    expect(footer(wrapper)).toBe('加载更多...')
    await bottom(entry)
    await vi.waitFor(() => expect(footer(wrapper)).toBe('没有更多了 ~'))
    // The list has ended, so this fourth reach must ask for nothing and the log stops at page 3.
    await bottom(entry)
    expect(asked).toEqual([1, 2, 3])
    expect(names(wrapper)).toHaveLength(3)
  })

  it('reaching the bottom while a page loads starts nothing', async () => {
    // The 40 ms delay keeps page 2 loading while both hook calls arrive. Without a guard the
    // second would add another number to the log.
    const asked = answerPages([[column(1)], [column(2)]], 40)
    const { wrapper, entry } = await open()
    callHook(entry, 'reachBottom')
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['会员1', '会员2']))
    expect(asked).toEqual([1, 2])
  })

  it('a failed next page keeps the rows and is asked for again on the next bottom reach', async () => {
    const pages: (JptMemberColumn[] | Error)[] = [[column(1)], new Error('服务繁忙')]
    const asked = answerPages(pages)
    const { wrapper, entry } = await open()
    await bottom(entry)
    await vi.waitFor(() => expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(true))
    expect(names(wrapper)).toEqual(['会员1'])
    // Changes the array that the handler reads, so the next request for page 2 succeeds.
    pages[1] = [column(2)]
    // the retry waits a moment after a failure, so a scroll over a dead network does not ask on every frame
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 1500 })
    await bottom(entry)
    // Real time comes back before the wait, and before any later case can see the shifted clock.
    vi.useRealTimers()
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['会员1', '会员2']))
    // Page 2 appears twice: a failure does not move the page number on, so no rows are skipped.
    expect(asked).toEqual([1, 2, 2])
  })

  it.each<[string, (JptMemberColumn[] | Error)[], string]>([
    ['an empty first page', [[]], '暂无霁铺通会员'],
    ['a failed first page', [new Error('服务繁忙')], '请求失败，点击重新加载'],
  ])('%s shows its text and no footer', async (_, pages, text) => {
    answerPages(pages)
    const { wrapper } = await open()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toContain('加载更多...')
    expect(wrapper.text()).not.toContain('没有更多了 ~')
  })

  it('drops the answer of a load that a later one replaced', async () => {
    let call = 0
    server.use(
      handle(quorlanTongVipEndpoints.getCompanyColumnList, async () => {
        call++
        if (call === 1) {
          // Holds the first answer back long enough for the second load to start and finish before
          // it.
          await new Promise((r) => setTimeout(r, 60))
          return ok([column(1, { name: '旧的一页' })])
        }
        return ok([column(2, { name: '新的一页' })])
      }),
    )
    // `open` is not used here, because it would wait for the first load to settle and leave
    // nothing to replace.
    const { wrapper } = await mountPage(AllMembers, '/package-news/pages/jpt/all')
    mounted = wrapper
    events.emit('jptSubscriptionChanged', { subscriptionId: 1, isSubscribed: true })
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['新的一页']))
    // 90 ms is longer than the 60 ms hold, so the old answer has arrived by now and would have
    // overwritten the names if it were still accepted.
    await new Promise((r) => setTimeout(r, 90))
    await flushPromises()
    expect(names(wrapper)).toEqual(['新的一页'])
  })

  // A text `lable` of "3" is sent as the number 3, and an empty one falls back to 7.
  it.each([
    ['"3"', '3', 3],
    ['empty', '', 7],
  ])('a row whose lable is %s follows with type %s', async (_, lable, type) => {
    // Following needs a signed-in user; a guest's tap leads to the login page and sends no
    // subscription.
    storage.set('token', issueToken('13800138000'))
    answerPages([[column(918, { lable })]])
    const adds = recordBodies(server, '/subscription/addSubscription')
    const { wrapper } = await open()
    await wrapper.get('[data-test="jpt-row-follow"]').trigger('click')
    await vi.waitFor(() => expect(adds.bodies).toHaveLength(1))
    adds.stop()
    expect(adds.bodies).toEqual([{ subscriptionId: 918, type }])
  })

  it('following on a row says so, shows "已关注" and reloads from the first page', async () => {
    storage.set('token', issueToken('13800138000'))
    const sent = recordBodies<JptColumnListQuery>(server, '/quorlanTongVip/getCompanyColumnList')
    const { wrapper } = await open()
    // Found again on each call, because the reload can replace the row element.
    const row = () => wrapper.findAll('[data-test="jpt-row"]').find((r) => r.text().includes('霁云湾购物中心'))!
    expect(row().get('[data-test="jpt-row-follow"]').text()).toBe('+关注')
    await row().get('[data-test="jpt-row-follow"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.toasts.map((t) => t.title)).toContain('关注成功'))
    await vi.waitFor(() => expect(row().get('[data-test="jpt-row-follow"]').text()).toBe('已关注'))
    await flushPromises()
    sent.stop()
    // the page's show, then the reload the follow caused
    expect(sent.bodies.map((b) => b.pageNum)).toEqual([1, 1])
  })

  it("reloads from the first page when a row announces a follow change", async () => {
    const asked = answerPages([[column(1)]])
    const { wrapper } = await open()
    // Emitted straight from the row, so this checks the page's reaction without sign-in or a
    // subscription request.
    wrapper.findComponent(JptRowItemSubscribe).vm.$emit('hasSubsri')
    await vi.waitFor(() => expect(asked).toEqual([1, 1]))
  })

  it('a row opens its member home, by `specialId` when it has no id', async () => {
    answerPages([[column(905), column(920, { id: undefined, specialId: 920 })]])
    const { wrapper } = await open()
    // The second row is the one without an `id`, so the 920 in the route can come only from
    // `specialId`.
    await wrapper.findAll('.jpt-row__name')[1]!.trigger('click')
    await pageOpened('package-news/pages/jpt/index')
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ id: '920' })
  })

  it('reloads on every show and stops hearing follows once it is gone', async () => {
    const asked = answerPages([[column(1)]])
    const { entry, wrapper } = await open()
    callHook(entry, 'hide')
    callHook(entry, 'show')
    await flushPromises()
    await vi.waitFor(() => expect(asked).toEqual([1, 1]))
    wrapper.unmount()
    // The page is already unmounted, so the shared cleanup must not unmount it again.
    mounted = null
    // Emitted after the unmount: a listener left behind would ask for page 1 a third time.
    events.emit('jptSubscriptionChanged', { subscriptionId: 1, isSubscribed: false })
    await flushPromises()
    expect(asked).toEqual([1, 1])
  })
})

describe('the member row', () => {
  it('announces a follow change, keeps one refused to a guest, and follows what its parent hands in', async () => {
    const { mount } = await import('@vue/test-utils')
    // The row is mounted without the list page, so its emits and its props can be checked with no
    // reload in between.
    const row = mount(JptRowItemSubscribe, { props: { item: column(918) } })
    const button = () => row.get('[data-test="jpt-row-follow"]')
    // a guest gets the login page and nothing changes
    await button().trigger('click')
    await pageOpened('package-login/pages/index/index')
    expect(row.emitted('hasSubsri')).toBeUndefined()
    expect(button().text()).toBe('+关注')

    // Signs in through the user store with the row still mounted, so the next tap must read the
    // current sign-in state.
    useUserStore().setToken(issueToken('13800138000'))
    await button().trigger('click')
    await vi.waitFor(() => expect(row.emitted('hasSubsri')).toHaveLength(1))
    expect(button().text()).toBe('已关注')

    // The object is new but its `isSubscribe` is 0 as before, so the follow made on the row is not
    // undone by a parent that has older data.
    await row.setProps({ item: column(918, { isSubscribe: 0 }) })
    expect(button().text()).toBe('已关注')
    // Passing through 1 makes the following 0 a real change, and that one the row does take over.
    await row.setProps({ item: column(918, { isSubscribe: 1 }) })
    await row.setProps({ item: column(918, { isSubscribe: 0 }) })
    expect(button().text()).toBe('+关注')
    row.unmount()
  })
})

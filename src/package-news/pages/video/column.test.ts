/*
 * Drives the video column page through its header, video list, follow button, scroll hook and row
 * tap, then checks the pure helpers for the bar and the dates. Each page test opens the page with
 * a query and reads the result from data-test elements, toasts or the top route. Follow changes
 * also travel over the shared event bus, so some tests listen there or emit as another page would.
 * Handlers that change the header or the first list answer must be in place before open, because
 * the page asks for both as it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List, PullRefresh } from 'vant'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { callHook } from '@/platform/navigation'
import { events } from '@/platform/events'
import { fakeFeedback, mountPage } from '@/platform/testing'
import { freshBackend, signIn, spyOnPost, topRoute } from '@/testing/testKit'
import ColumnPage from './column.vue'
import { barOpacity, barShowsTitle, columnDate } from './columnPage'

let mounted: VueWrapper | null = null
beforeEach(freshBackend)
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function open(query = 'id=1') {
  const opened = await mountPage(ColumnPage, `/package-news/pages/video/column?${query}`)
  mounted = opened.wrapper
  await flushPromises()
  return opened
}

const toasts = () => fakeFeedback.toasts.map((t) => t.title)
const followers = (w: VueWrapper) => w.get('[data-test="column-followers"]').text()

describe('the video column page', () => {
  it('shows the header and pages the videos 15 at a time', async () => {
    const asked = spyOnPost('/video/getVideoInfoList')
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="video-row"]')).toHaveLength(15))
    expect(wrapper.text()).toContain('霁铺商业课')
    expect(wrapper.text()).toContain('每周两节')
    expect(followers(wrapper)).toBe('1286人关注')
    expect(wrapper.get('[data-test="column-follow"]').text()).toBe('+关注')
    expect(wrapper.get('[data-test="video-row"]').text()).toContain('2026-12-30')
    // the list stands in for the scroll that brings its end near
    wrapper.findComponent(List).vm.$emit('load')
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    expect(wrapper.findAll('[data-test="video-row"]')).toHaveLength(16)
    // This third load event comes after the end of the list, so the requests below must still be
    // only pages 1 and 2.
    wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
    // categoryId is text here because it comes from the page's query.
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 15, categoryId: '1' },
      { pageNum: 2, pageSize: 15, categoryId: '1' },
    ])
  })

  it('without an id says "栏目参数缺失", loads nothing and goes back 800 ms later', async () => {
    const asked = spyOnPost('/video/getVideoCategoryInfo')
    await open('')
    expect(toasts()).toContain('栏目参数缺失')
    // The page is still on top right after the toast, which shows that going back is delayed; the
    // longer timeout below leaves room for the 800 ms.
    expect(topRoute()).toBe('package-news/pages/video/column')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/index/index'), { timeout: 2000 })
    expect(asked).toHaveLength(0)
  })

  it('a failed first page says "暂无视频" and asks nothing by itself; a pull-down or a tap asks again', async () => {
    // Two failures cover the first load and the pull-down. After that the handler returns
    // undefined, so msw passes the request on to the standard handler and the tap succeeds.
    let failures = 2
    server.use(
      http.post(api('/video/getVideoInfoList'), () =>
        failures-- > 0 ? HttpResponse.json({ code: 5, msg: '服务异常', data: null }) : undefined,
      ),
    )
    const { wrapper, entry } = await open()
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无视频'))
    // The spy starts after the first failed load, so it counts only what is asked from here on.
    const asked = spyOnPost('/video/getVideoInfoList')
    // Reaching the bottom must not repeat a failed first page, or the page would keep asking a
    // failing server without the user doing anything.
    callHook(entry, 'reachBottom')
    await flushPromises()
    expect(asked).toHaveLength(0)
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    await vi.waitFor(() => expect(wrapper.get('[data-test="list-retry"]').text()).toBe('暂无视频'), { timeout: 3000 })
    await wrapper.get('.van-list__error-text').trigger('click')
    // (once the rows are in, the list may go on to page 2 by itself: the test page has no height)
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="video-row"]').length).toBeGreaterThanOrEqual(15))
    // The pull-down and the tap make two; page 2 may add a third, so the count has only a lower
    // bound.
    expect(asked.length).toBeGreaterThanOrEqual(2)
  }, 10000)

  it('a follow counts once though its own event comes back; another page\'s change counts when it changes something', async () => {
    signIn()
    const heard: unknown[] = []
    const hear = (c: unknown) => heard.push(c)
    events.on('videoCategorySubscriptionChanged', hear)
    const { wrapper } = await open()
    await vi.waitFor(() => expect(followers(wrapper)).toBe('1286人关注'))
    await wrapper.get('[data-test="column-follow"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.get('[data-test="column-follow"]').text()).toBe('已关注'))
    // The listener goes before the test emits its own events, so heard holds just what the page
    // sent: one event, although the page hears it too.
    events.off('videoCategorySubscriptionChanged', hear)
    expect(heard).toEqual([{ categoryId: 1, isSubscribed: true }])
    expect(followers(wrapper)).toBe('1287人关注')
    expect(toasts()).toContain('关注成功！')
    // Neither of these two events may move the count: the first repeats a state the column already
    // has, and the second names another column. Counting events rather than changes would give
    // 1288 or 1286 here.
    events.emit('videoCategorySubscriptionChanged', { categoryId: '1', isSubscribed: true })
    events.emit('videoCategorySubscriptionChanged', { categoryId: 2, isSubscribed: false })
    await flushPromises()
    expect(followers(wrapper)).toBe('1287人关注')
    // This one does change the state, from followed to not followed, so the count drops from 1287
    // to 1286.
    events.emit('videoCategorySubscriptionChanged', { categoryId: 1, isSubscribed: false })
    await flushPromises()
    expect(wrapper.get('[data-test="column-follow"]').text()).toBe('+关注')
    expect(followers(wrapper)).toBe('1286人关注')
  })

  it('unfollowing at 0 followers keeps 0; a refused call says "操作失败"', async () => {
    signIn()
    server.use(
      http.post(api('/video/getVideoCategoryInfo'), () =>
        HttpResponse.json({ code: 0, msg: '', data: { categoryId: 2, categoryName: '开店避坑指南', isSubscription: '1', subscriptionNum: 'n/a' } }),
      ),
    )
    const { wrapper } = await open('id=2')
    await vi.waitFor(() => expect(wrapper.get('[data-test="column-follow"]').text()).toBe('已关注'))
    // The count 'n/a' is no number and reads as 0, while isSubscription as the text '1' still
    // means followed.
    expect(followers(wrapper)).toBe('0人关注')
    await wrapper.get('[data-test="column-follow"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.get('[data-test="column-follow"]').text()).toBe('+关注'))
    // Unfollowing takes one away, but the count stops at 0 instead of showing -1.
    expect(followers(wrapper)).toBe('0人关注')
    // The refusal is added only now, after the unfollow has gone through, so it meets the next
    // tap. The button must then stay on '+关注', as the server did not accept the follow.
    server.use(http.post(api('/subscription/addSubscription'), () => HttpResponse.json({ code: 5, msg: '关注失败', data: null })))
    await wrapper.get('[data-test="column-follow"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('操作失败'))
    expect(wrapper.get('[data-test="column-follow"]').text()).toBe('+关注')
  })

  it('a failed header leaves no name and no follow button, the videos still come', async () => {
    server.use(http.post(api('/video/getVideoCategoryInfo'), () => HttpResponse.json({ code: 5, msg: '栏目不存在', data: null })))
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="video-row"]')).toHaveLength(15))
    expect(wrapper.find('[data-test="column-follow"]').exists()).toBe(false)
    // Without a header the count falls back to 0, while the list loads on its own and doesn't
    // depend on the header's answer.
    expect(followers(wrapper)).toBe('0人关注')
  })

  it('the bar takes the column name past 80 px', async () => {
    const { wrapper, entry } = await open()
    await vi.waitFor(() => expect(wrapper.text()).toContain('霁铺商业课'))
    // 60 is below the 80 px mark and 100 is above it, so the two calls fall on either side of the
    // switch. The bar is already half faded in at 60, yet the name is still empty.
    callHook(entry, 'pageScroll', { scrollTop: 60 })
    await flushPromises()
    expect(wrapper.get('[data-test="column-bar-title"]').text()).toBe('')
    callHook(entry, 'pageScroll', { scrollTop: 100 })
    await flushPromises()
    expect(wrapper.get('[data-test="column-bar-title"]').text()).toBe('霁铺商业课')
  })

  it('a row opens its video', async () => {
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="video-row"]').length).toBeGreaterThan(0))
    await wrapper.get('[data-test="video-row"]').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('package-news/pages/video/detail'))
  })
})

describe('column helpers', () => {
  // Opacity is the scroll divided by 120 and capped at 1: 60 gives 0.5, and 200 would give 1.67
  // but stays at 1. The title depends on a separate mark, strictly more than 80.
  it.each([
    [0, 0, false],
    [60, 0.5, false],
    [100, 100 / 120, true],
    [200, 1, true],
  ])('scrolled %s px: opacity %s, title %s', (top, opacity, title) => {
    expect(barOpacity(top)).toBeCloseTo(opacity)
    expect(barShowsTitle(top)).toBe(title)
  })

  // Dashes become slashes before parsing, so '2026-3-8 18:00:00' is read as 2026/3/8 and comes out
  // padded and without its time. Text that is no date comes back unchanged, and an empty one stays
  // empty.
  it.each([
    ['2026-3-8 18:00:00', '2026-03-08'],
    ['2026/12/30', '2026-12-30'],
    ['', ''],
    ['昨天', '昨天'],
  ])('the date of %j reads %j', (text, date) => {
    expect(columnDate(text)).toBe(date)
  })
})

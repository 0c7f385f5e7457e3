/*
 * Tests the follow sub-tab, which combines the member's subscriptions, a paged feed and a list of
 * suggestions, and the function that opens the page of a followed source. The feed mock computes
 * rows from the page number and records the pages asked for in one array shared by the tests. It
 * can also hold back one page, which lets a test look at the tab in mid-load or restart it before
 * the old answer comes. Signing in means storing a token, and the member tests do that before
 * mounting. Navigation is checked through the top page of the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List, PullRefresh } from 'vant'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { events } from '@/platform/events'
import { navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { openFollowSource } from '@/components/news/followSource'
import type { SourceRef } from '@/components/news/followSource'
import FollowTab from './FollowTab.vue'

interface FeedBody {
  pageNum: number
  pageSize: number
  column: unknown
}

/**
 * Shared by the feed handlers of this file and emptied before each test; a test may empty it again
 * to count from a later moment.
 */
const feedAsked: number[] = []

/** A follow feed of `total` entries; `hold` keeps the answer of one page back until it is released. */
function feed(total: number, hold?: { page: number; release: Promise<void> }) {
  server.use(
    http.post(api('/home/getHomeRecommendInfo'), async ({ request }) => {
      const b = (await request.json()) as FeedBody
      feedAsked.push(b.pageNum)
      // The page number is recorded before this wait, so a held request is already visible to the
      // test. Once the promise has resolved, later requests for the same page pass without delay.
      if (hold && b.pageNum === hold.page) await hold.release
      const start = (b.pageNum - 1) * b.pageSize
      // The tab asks for 15 rows at a time, so with a total of 20 page 2 starts at 15 and gets
      // min(15, 5) = 5 rows. A total of 15 leaves page 2 empty.
      const pagedResult = Array.from({ length: Math.max(0, Math.min(b.pageSize, total - start)) }, (_, i) => ({
        id: start + i + 1,
        type: 1,
        title: `关注动态 ${start + i + 1}`,
        subscribeId: 501,
        name: '周明远',
        isSpecial: 1,
        lable: 1,
      }))
      return HttpResponse.json({ code: 0, msg: '', data: { pagedResult } })
    }),
  )
}

const signIn = () => storage.set('token', issueToken('13800138000'))
const topPage = () => navigation.getCurrentPages().at(-1)

beforeEach(async () => {
  // Emptied in place, because the feed handlers push into this same array.
  feedAsked.length = 0
  // Puts the news page on top of the stack; the test of an unknown kind relies on it to show that
  // nothing was opened.
  await resetNavigation('/pages/news/index')
})

async function mountTab() {
  const w = mount(FollowTab, { attachTo: document.body })
  // The skeleton has to go first, otherwise the entries would be counted before the first load is
  // through.
  await vi.waitFor(() => expect(w.find('[data-testid="follow-skeleton"]').exists()).toBe(false))
  await flushPromises()
  return w
}

const entries = (w: VueWrapper, kind: 'feed' | 'suggestion') => w.findAll(`[data-entry="${kind}"]`)
/**
 * Stands in for a scroll to the end. Emitting directly skips the list component's own loading and
 * finished checks, so the tab has to hold back unwanted requests itself.
 */
const bottom = (w: VueWrapper) => w.findComponent(List).vm.$emit('load')

describe('the follow sub-tab', () => {
  it('for a member who follows nothing loads no second feed page and shows the suggestions without the heading', async () => {
    signIn()
    server.use(http.post(api('/subscription/subscribeData'), () => HttpResponse.json({ code: 0, msg: '', data: [] })))
    feed(30)
    const w = await mountTab()
    expect(w.text()).toContain('没有更多了！看看你可能感兴趣的')
    expect(entries(w, 'feed')).toHaveLength(15)
    bottom(w)
    await flushPromises()
    // The mock has 30 rows and would fill a second page, so the single request shows that the tab
    // ended the feed on account of the empty subscriptions.
    expect(feedAsked).toEqual([1])
    expect(entries(w, 'suggestion').length).toBeGreaterThan(0)
    expect(w.text()).not.toContain('你可能感兴趣的\n')
    expect(w.find('.follow-tab__heading').exists()).toBe(false)
  })

  it('keeps the suggestions back behind a full feed page until a short one ends the feed', async () => {
    signIn()
    let release!: () => void
    // Fifteen rows fill page 1 exactly, so the tab must ask once more to find the end. That
    // second, empty answer is held to look at the time in between.
    feed(15, { page: 2, release: new Promise<void>((r) => (release = r)) })
    const w = await mountTab()
    expect(w.find('[data-section="my-subscriptions"]').exists()).toBe(true)
    expect(entries(w, 'suggestion')).toHaveLength(0)
    // the end comes into reach (on this test page it is in reach as soon as the strip is there)
    bottom(w)
    await flushPromises()
    // Page 2 is on its way but unanswered, so the end of the feed isn't known and the suggestions
    // still have to wait.
    expect(entries(w, 'suggestion')).toHaveLength(0)
    release()
    await vi.waitFor(() => expect(entries(w, 'suggestion').length).toBeGreaterThan(0))
    expect(feedAsked).toEqual([1, 2])
    expect(w.find('.follow-tab__heading').text()).toBe('你可能感兴趣的')
    expect(w.findAll('.follow-tab__line').map((l) => l.text())).toContain('没有更多了！看看你可能感兴趣的')
  })

  it.each([
    ['an empty kind follows as an author', '', 1],
    ['a paid member follows as one', 7, 7],
  ])('%s: the entry goes, the strip and the feed reload and the change is announced', async (_, lable, type) => {
    signIn()
    feed(3)
    // The expected type also picks the author kind: 7 goes with isSpecial 3, and 1 with isSpecial
    // 2.
    const suggestion = { id: 5005, type: 1, title: '推荐文章', subscribeId: 777, name: '新来源', isSpecial: type === 7 ? 3 : 2, lable }
    // The mock keeps offering this entry, so its absence after the follow can't come from a
    // changed answer.
    server.use(http.post(api('/home/homeSubRecommend'), () => HttpResponse.json({ code: 0, msg: '', data: [suggestion] })))
    const sent: unknown[] = []
    server.use(
      http.post(api('/subscription/addSubscription'), async ({ request }) => {
        sent.push(await request.json())
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    const changed = vi.fn()
    events.on('subscriptionChanged', changed)
    const w = await mountTab()
    // Forgets the requests made by the mount, so the check after the tap sees only the reload.
    feedAsked.length = 0
    await w.get('.source-head__follow').trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ subscriptionId: 777, type }])
    expect(fakeFeedback.lastToast()?.title).toBe('关注成功！')
    expect(entries(w, 'suggestion')).toHaveLength(0)
    expect(feedAsked).toEqual([1])
    expect(changed).toHaveBeenCalledTimes(1)
  })

  it('drops a next page that was asked for before a pull-down restarted the feed', async () => {
    signIn()
    let release!: () => void
    // Forty rows make page 2 a full page, so rows added by mistake from the old run would show up
    // as duplicates.
    feed(40, { page: 2, release: new Promise<void>((r) => (release = r)) })
    const w = await mountTab()
    bottom(w)
    await flushPromises()
    w.findComponent(PullRefresh).vm.$emit('refresh')
    // The order matters: page 2 of the old run is still held when page 1 of the new run is asked
    // for, and its answer comes only after the restart.
    await vi.waitFor(() => expect(feedAsked.slice(0, 3)).toEqual([1, 2, 1]))
    release()
    await flushPromises()
    // the restarted feed may have asked for its own page 2 meanwhile; the old run's page is not added
    const titles = entries(w, 'feed').map((e) => e.get('.news-row__title').text())
    // A set drops repeated titles, so it is smaller than the list if the old page 2 was added
    // beside the new one.
    expect(new Set(titles).size).toBe(titles.length)
    // Sixteen reaches one row past the first page, which checks the join if the new page 2 is
    // already in. If only page 1 is there, the minimum cuts the expectation down to its 15 rows.
    expect(titles.slice(0, 16)).toEqual(Array.from({ length: Math.min(16, titles.length) }, (_, i) => `关注动态 ${i + 1}`))
  })

  it('signed out shows the sign-in box, and "+关注" opens the sign-in page', async () => {
    const w = await mountTab()
    expect(w.text()).toContain('登录查看你的关注内容')
    await w.get('.source-head__follow').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route).toBe('package-login/pages/index/index'))
  })

  it('shows the retry row when the first feed page fails, and loads it on a tap', async () => {
    signIn()
    // Fails a single time; the tap is then answered by the default mock feed, whose length isn't
    // fixed here, so any entry will do.
    server.use(http.post(api('/home/getHomeRecommendInfo'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), { once: true }))
    const w = mount(FollowTab, { attachTo: document.body })
    await vi.waitFor(() => expect(w.text()).toContain('请求失败，点击重新加载'), { timeout: 4000 })
    await w.get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(entries(w, 'feed').length).toBeGreaterThan(0))
  })

  it('a failed next feed page keeps the feed and shows the retry row, and a tap asks for that page again', async () => {
    signIn()
    feed(20)
    let failing = true
    // Registered after feed(20), so it is tried first. It answers the first request for page 2
    // with a failure and returns undefined for the rest, which hands them on to the feed.
    server.use(
      http.post(api('/home/getHomeRecommendInfo'), async ({ request }) => {
        // Reads a clone, because the feed handler behind this one still has to read the body of
        // the original.
        const { pageNum } = (await request.clone().json()) as FeedBody
        if (pageNum !== 2 || !failing) return undefined
        failing = false
        feedAsked.push(pageNum)
        return HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })
      }),
    )
    const w = await mountTab()
    bottom(w)
    await vi.waitFor(() => expect(w.find('[data-test="list-retry"]').exists()).toBe(true), { timeout: 4000 })
    expect(entries(w, 'feed')).toHaveLength(15)
    // A failure is not the end of the feed, so the suggestions must not appear yet.
    expect(entries(w, 'suggestion')).toHaveLength(0)
    await w.get('.van-list__error-text').trigger('click')
    // The 15 rows kept from page 1 plus the 5 of the repeated page 2.
    await vi.waitFor(() => expect(entries(w, 'feed')).toHaveLength(20))
    expect(feedAsked).toEqual([1, 2, 2])
  })
})

describe('openFollowSource', () => {
  // The kind may come as a number or a string, as 1 and "7" show. An isSpecial of 3 outranks label
  // 1: that entry opens the paid member page, although label 1 alone leads to the author page.
  it.each<[string, SourceRef, string, Record<string, string>]>([
    ['a paid member by its kind', { id: 1, subscribeId: 901, label: '7' }, 'package-news/pages/jpt/index', { id: '901' }],
    ['a paid member by its author kind', { id: 1, subscribeId: 902, isSpecial: 3, label: 1 }, 'package-news/pages/jpt/index', { id: '902' }],
    ['an author by kind 1', { id: 1, subscribeId: 501, label: 1 }, 'package-news/pages/author/detail', { id: '501' }],
    ['a guest author without a kind', { id: 7, subscribeId: '', isSpecial: 1, label: '' }, 'package-news/pages/author/detail', { id: '7' }],
    ['a video column', { id: 1, subscribeId: 601, label: 2 }, 'package-news/pages/video/column', { id: '601' }],
    ['a topic', { id: 1, subscribeId: 116, label: '4' }, 'package-discover/pages/search/index', { isTopic: '116' }],
  ])('%s', async (_, entry, route, options) => {
    openFollowSource(entry)
    await vi.waitFor(() => expect(topPage()?.route).toBe(route))
    expect(topPage()?.options).toEqual(options)
  })

  it('opens a special topic on the mobile site in the web view, and nothing for an unknown kind', async () => {
    // The unknown kind goes first, while the starting page is still on top; after the special
    // topic has opened, an unchanged route would no longer show that.
    openFollowSource({ id: 1, subscribeId: 9, label: 5 })
    await flushPromises()
    expect(topPage()?.route).toBe('pages/news/index')
    openFollowSource({ id: 1, subscribeId: 31, label: 3 })
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/webview/column'))
    // The address travels as an encoded page option, so it is decoded before the comparison.
    expect(decodeURIComponent(topPage()?.options.url ?? '')).toBe(`${settings.mobileSiteUrl}/special/31.html`)
  })
})

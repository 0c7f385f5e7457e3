/*
 * Mounts the REITs topic page on the mock server and checks it from opening to the last page of
 * articles. Tests with a valid topic go through openTopic, which returns once the skeleton is
 * gone; those with a bad id use open, because their skeleton stays. Answers other than the mock's
 * defaults are put in place before the page is mounted, as it loads on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { callHook } from '@/platform/navigation'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import ReitsDetailPage from './detail.vue'

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await resetNavigation()
})

async function open(search: string) {
  const { wrapper, entry } = await mountPage(ReitsDetailPage, `/package-news/pages/reits/detail${search}`)
  mounted = wrapper
  return { wrapper, entry }
}

async function openTopic(ztid: number) {
  const opened = await open(`?ztid=${ztid}`)
  // The limit of 4000 ms is above waitFor's default, because the skeleton goes only when loading
  // has ended, in success or failure.
  await vi.waitFor(() => expect(opened.wrapper.find('.reits-detail__skeleton').exists()).toBe(false), { timeout: 4000 })
  await flushPromises()
  return opened
}

/**
 * Replaces the answer for whichever topic is asked, so the id given to openTopic does not affect
 * the description.
 */
const withDescription = (description: string) =>
  server.use(http.post(api('/reits/getReitsDetail'), () => HttpResponse.json({ code: 0, msg: '', data: { title: '澜岸商业REIT', description } })))

describe('the REITs topic page', () => {
  it.each([['no ztid', ''], ['ztid 0', '?ztid=0'], ['a ztid that is no number', '?ztid=abc']])('%s loads nothing and stays on its skeleton', async (_, search) => {
    // Counting starts before the page is mounted, so a request sent during setup would be seen as
    // well.
    let asked = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/reits/')) asked++
    })
    const { wrapper } = await open(search)
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('参数错误')
    expect(wrapper.find('.reits-detail__skeleton').exists()).toBe(true)
    expect(asked).toBe(0)
  })

  it('shows the topic with its articles, sets the bar title and pages on to the end', async () => {
    const { wrapper, entry } = await openTopic(1)
    expect(entry.title.value).toBe('霁云消费基础设施REIT')
    expect(wrapper.get('.reits-detail__title').text()).toBe('霁云消费基础设施REIT')
    expect(wrapper.text()).toContain('最新动态')
    // The first page has 15 rows and reaching the bottom adds the last 3, after which the end mark
    // appears.
    expect(wrapper.findAll('.news-row')).toHaveLength(15)
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(wrapper.findAll('.news-row')).toHaveLength(18))
    expect(wrapper.text()).toContain('没有更多了')
    await wrapper.get('.news-row').trigger('click')
    await pageOpened('package-news/pages/news/detail')
  })

  // The limit lies between the two: 120 characters are shown without a button, and 121 are clamped
  // until the reader expands them.
  it.each([
    [120, false],
    [121, true],
  ])('a description of %i characters has a toggle: %s', async (length, toggle) => {
    withDescription('商'.repeat(length))
    const { wrapper } = await openTopic(2)
    const button = wrapper.find('.reits-detail__toggle')
    expect(button.exists()).toBe(toggle)
    if (!toggle) return
    expect(button.text()).toBe('展开')
    await button.trigger('click')
    expect(wrapper.get('.reits-detail__toggle').text()).toBe('收起')
    expect(wrapper.find('.reits-detail__description.is-clamped').exists()).toBe(false)
  })

  it('a topic without articles shows its head and "暂无文章"', async () => {
    const { wrapper } = await openTopic(3)
    expect(wrapper.find('.reits-detail__title').exists()).toBe(true)
    // An empty list gets its own text and must not show the end mark too.
    expect(wrapper.text()).toContain('暂无文章')
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('a failed topic shows "加载失败" whatever the articles did, and a pull-down tries again', async () => {
    // Only the first detail request fails; the pull-down reaches the default answer. Until then no
    // article rows may show and the bar keeps its general title.
    server.use(http.post(api('/reits/getReitsDetail'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), { once: true }))
    const { wrapper, entry } = await openTopic(1)
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.find('.news-row').exists()).toBe(false)
    expect(entry.title.value).toBe('REITs 详情')
    callHook(entry, 'pullDownRefresh')
    await vi.waitFor(() => expect(wrapper.findAll('.news-row')).toHaveLength(15), { timeout: 4000 })
    // The refresh indicator has to end as well, not just the loading of the rows.
    expect(entry.refreshing.value).toBe(false)
  })
})

/*
 * Covers the follow page: which tab loads and when, unfollowing, the contents of member and source
 * cards, and where they lead. A request listener writes each subscription-list body to `asked`, so
 * cases can check loads without replacing the handler. The token is stored before `open` mounts
 * the page, and cases that need particular rows install their handler before that. The last block
 * tests `memberDescription` by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { callHook, navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { memberDescription } from './components/followRows'
import FollowPage from './index.vue'

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())

/**
 * Shared by the listener and the cases, and emptied in place before each one so that the
 * listener's reference stays valid.
 */
const asked: { page: number; type: number }[] = []
beforeEach(async () => {
  await resetNavigation()
  storage.set('token', issueToken('13800138000'))
  asked.length = 0
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read once, so a clone is read here and the original is left for the
    // handler.
    if (request.url.endsWith('/my/subscriptionList')) asked.push((await request.clone().json()) as { page: number; type: number })
  })
})
// Without this, listeners would pile up and one request would be recorded several times in later
// cases.
afterEach(() => server.events.removeAllListeners('request:start'))

async function open(query = '') {
  const { wrapper, entry } = await mountPage(FollowPage, `/package-news/pages/follow/index${query}`)
  mounted = wrapper
  await flushPromises()
  return { wrapper, entry }
}

/**
 * Matches the whole label. The `!` means that a wrong label fails at the first use of the result
 * and not here.
 */
const tab = (w: VueWrapper, text: string) => w.findAll('.follow-page__tab').find((t) => t.text() === text)!
const topPage = () => navigation.getCurrentPages().at(-1)

describe('the follow page', () => {
  it('with index=1 loads the author tab only; the member tab loads once, and switching back reloads nothing', async () => {
    const { wrapper } = await open('?index=1')
    // Waiting for cards proves that the author list has arrived, so a load of the member tab at
    // opening would be seen in the next check.
    await vi.waitFor(() => expect(wrapper.findAll('.source-card').length).toBeGreaterThan(0))
    // (the list may go on to page 2 by itself: the test page has no height)
    const firstPages = () => asked.filter((a) => a.page === 1).map((a) => a.type)
    expect(firstPages()).toEqual([1])
    await tab(wrapper, '霁铺通会员').trigger('click')
    // At least 15 and not exactly 15, because a second page may already have been added.
    await vi.waitFor(() => expect(wrapper.findAll('.member-card').length).toBeGreaterThanOrEqual(15))
    await tab(wrapper, '作者').trigger('click')
    await tab(wrapper, '霁铺通会员').trigger('click')
    await flushPromises()
    // Type 1 came with the opening and type 7 with the first switch. The two later switches add no
    // first page.
    expect(firstPages()).toEqual([1, 7])
  })

  it('reloads the shown tab from its first page on every show after the opening one', async () => {
    // mounting the page gives it its first show
    const { entry } = await open('?index=1')
    const firstPages = () => asked.filter((a) => a.page === 1)
    await vi.waitFor(() => expect(firstPages()).toHaveLength(1))
    // Lets the first load finish before the page is shown again, so the second show does not
    // overlap with it.
    await flushPromises()
    callHook(entry, 'show')
    await vi.waitFor(() => expect(firstPages()).toHaveLength(2))
    // The reload asks for page 1 of the tab on display, with the same page size of 15.
    expect(firstPages()[1]).toEqual({ page: 1, type: 1, pageSize: 15 })
  })

  it('unfollowing the only row empties the tab', async () => {
    server.use(
      http.post(api('/my/subscriptionList'), () =>
        HttpResponse.json({ code: 0, msg: '', data: [{ subscriptionId: 601, type: 2, videoName: '商业大讲堂', videoNewTitle: '开店课' }] }),
      ),
    )
    const { wrapper } = await open('?index=1')
    await vi.waitFor(() => expect(wrapper.findAll('.source-card')).toHaveLength(1))
    await wrapper.get('.follow-page__unfollow').trigger('click')
    await vi.waitFor(() => expect(wrapper.text()).toContain('没有关注的内容'))
    expect(fakeFeedback.lastToast()?.title).toBe('已取消关注！')
  })

  it('a member row with one publication shows it; one without shows the cut description', async () => {
    server.use(
      http.post(api('/my/subscriptionList'), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: [
            { subscriptionId: 901, type: 7, nickName: '澜岸', newsTitle: '澜岸中心开业' },
            { subscriptionId: 902, type: 7, quorlanTongVipInfoVO: { projectName: '雾屿', projectDesc: '<p>雾屿</p>', projectId: 2003 } },
          ],
        }),
      ),
    )
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.findAll('.member-card')).toHaveLength(2))
    const [withNews, withoutNews] = wrapper.findAll('.member-card')
    expect(withNews!.text()).toContain('最新发布：澜岸中心开业')
    // The description loses its tags and gets the dots even though it is far shorter than the
    // limit.
    expect(withoutNews!.text()).toContain('项目简介：雾屿...查看项目详情')
    await withoutNews!.get('.member-card__link').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route).toBe('package-discover/pages/project/detail'))
    // The numeric `projectId` 2003 arrives as text, because page options are read from a query.
    expect(topPage()?.options).toEqual({ id: '2003' })
  })

  // Both rows have `subscriptionId` 601, but a column takes it as `id` and a topic search as
  // `isTopic`.
  it.each([
    [2, 'package-news/pages/video/column', { id: '601' }],
    [4, 'package-discover/pages/search/index', { isTopic: '601' }],
  ])('a source card of kind %i opens its page', async (type, route, options) => {
    server.use(http.post(api('/my/subscriptionList'), () => HttpResponse.json({ code: 0, msg: '', data: [{ subscriptionId: 601, type }] })))
    const { wrapper } = await open('?index=1')
    await vi.waitFor(() => expect(wrapper.findAll('.source-card')).toHaveLength(1))
    // The rows have no latest title, so the card falls back to this placeholder.
    expect(wrapper.text()).toContain('暂无')
    await wrapper.get('.source-card').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route).toBe(route))
    expect(topPage()?.options).toEqual(options)
  })

  it('an index that names no tab shows no list and loads nothing', async () => {
    const { wrapper } = await open('?index=5')
    expect(wrapper.find('.follow-page__tab.is-active').exists()).toBe(false)
    // Without a matching tab there is no type to ask for, so no list request goes out.
    expect(asked).toEqual([])
  })
})

describe('a member description', () => {
  it('keeps 40 characters of its plain text and adds "..."', () => {
    // The plain text has 30 + 20 = 50 characters. The cut at 40 keeps all 30 of the first and 10
    // of the second, and the space between the tags does not count towards them.
    const long = `<p>${'澜'.repeat(30)}</p> <b>${'岸'.repeat(20)}</b>`
    expect(memberDescription(long)).toBe(`${'澜'.repeat(30)}${'岸'.repeat(10)}...`)
    // Empty text stays empty, so the dots never stand alone.
    expect(memberDescription('')).toBe('')
  })
})

/*
 * Opens the author page on the fake navigation stack and checks its heading, article list, follow
 * button, share answers and refresh behaviour against mock network handlers. `open` mounts the
 * page for an author id and returns once the skeleton is gone, so the tests start from a loaded
 * page. Special answers must be registered before the request they are meant for: ahead of `open`
 * for the author's data, or later for a further page of articles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { callHook } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeClipboard } from '@/platform/testing/clipboard'
import AuthorPage from './detail.vue'

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await resetNavigation()
})

async function open(id: number | string) {
  const { wrapper, entry } = await mountPage(AuthorPage, `/package-news/pages/author/detail?id=${id}`)
  mounted = wrapper
  await vi.waitFor(() => expect(wrapper.find('[data-testid="author-skeleton"]').exists()).toBe(false))
  await flushPromises()
  return { wrapper, entry }
}

describe('the author page', () => {
  // Kind '9' has no entry in `authorKinds`, so the title stays at the default label and no badge
  // is drawn, which the table gives as undefined.
  it.each([
    ['"1" a guest author', '1', '特邀作者', '/static/images/quor-guestAuthor.png'],
    ['"3" an enterprise account', '3', '企业号', '/static/images/quor-enterprise.png'],
    ['any other kind', '9', '特邀作者', undefined],
  ])('kind %s', async (_, specialType, title, badge) => {
    server.use(
      http.post(api('/my/getSpecialAuthorInfo'), () =>
        HttpResponse.json({ code: 0, msg: '', data: { specialType, publicName: '林知远', isSub: 0, articleCount: 0 } }),
      ),
    )
    const { wrapper } = await open(1)
    expect(wrapper.get('.jp-navbar__title').text()).toBe(title)
    const shown = wrapper.find('.author-head__badge')
    expect(shown.exists() ? shown.attributes('src') : undefined).toBe(badge)
  })

  it('lists the articles with their counts, 14 of them ending the list', async () => {
    const { wrapper } = await open(2)
    expect(wrapper.findAll('.news-row')).toHaveLength(14)
    expect(wrapper.find('.news-row__counts').text()).toContain('阅读')
    expect(wrapper.text()).toContain('没有更多了 ~')
    expect(wrapper.text()).toContain('发布文章·14')
  })

  it('an author without articles shows "暂无发布内容" and no last line', async () => {
    const { wrapper } = await open(3)
    expect(wrapper.text()).toContain('暂无发布内容')
    expect(wrapper.text()).not.toContain('没有更多了 ~')
  })

  it('sends one follow for two quick taps, and announces it', async () => {
    // Stored before the page opens, so the follow is sent by a signed-in user.
    storage.set('token', issueToken('13800138000'))
    let sent = 0
    server.use(
      http.post(api('/subscription/addSubscription'), async () => {
        sent++
        // Holds the answer back for 30 ms so that the second tap lands while the first request is
        // still running; an instant answer could let it count as a separate tap.
        await new Promise((r) => setTimeout(r, 30))
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    const { wrapper } = await open(504)
    const button = wrapper.get('.author-head__follow')
    expect(button.text()).toBe('+关注')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(wrapper.get('.author-head__follow').text()).toBe('已关注'))
    expect(sent).toBe(1)
    expect(fakeFeedback.lastToast()?.title).toBe('关注成功！')
  })

  it('copies the author address by the copy-link channel', async () => {
    storage.set('token', issueToken('13800138000'))
    const clipboard = installFakeClipboard()
    const { wrapper } = await open(1)
    await wrapper.get('.jp-navbar__share').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-channel="5"]').exists()).toBe(true))
    await wrapper.get('[data-channel="5"]').trigger('click')
    // The copied link points at the mobile web site, as built by `authorShareInfo`, and not at the
    // page's path inside the app.
    await vi.waitFor(() => expect(clipboard.texts).toEqual([`${settings.mobileSiteUrl}/author/1`]))
    expect(fakeFeedback.lastToast()?.title).toBe('链接已复制！')
  })

  it('answers the share menu with the name, its own address and the picture', async () => {
    const { entry } = await open(2)
    // `callHook` returns a list with one answer per registered hook. Unlike the copied link, the
    // path here is the app's own page address with the id as its query.
    expect(callHook(entry, 'shareAppMessage')).toEqual([
      { title: '陈若溪', path: '/package-news/pages/author/detail?id=2', imageUrl: '/static/sample/author-3.png' },
    ])
  })

  it('a pull-down while a page loads keeps the list', async () => {
    const { wrapper, entry } = await open(1)
    let asked = 0
    let release!: () => void
    // The handler waits on this promise until the test calls `release`. The executor runs
    // synchronously, so `release` is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api('/my/getSpecialAuthorArticleList'), async () => {
        asked++
        await held
        return HttpResponse.json({ code: 0, msg: '', data: [] })
      }),
    )
    callHook(entry, 'reachBottom')
    // Makes sure the next page is really in flight; pulling down earlier would not test the
    // overlap.
    await vi.waitFor(() => expect(asked).toBe(1))
    await Promise.all(callHook(entry, 'pullDownRefresh'))
    release()
    await flushPromises()
    // The pull-down sent no request of its own. Had it reloaded, this handler's empty answer would
    // have replaced the 15 rows already shown.
    expect(asked).toBe(1)
    expect(wrapper.findAll('.news-row')).toHaveLength(15)
  })
})

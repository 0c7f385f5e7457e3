/*
 * Checks the home tab's helpers and section loader without mounting a component, using msw answers
 * and the navigation stack as evidence. Taps are judged by the address of the top page, by toasts
 * and by what they leave in the store or storage. The section tests call reloadAll first, since
 * loadMorePartners does nothing until a partner list exists. They then install further handlers,
 * which take precedence over earlier ones, to show what a failed, empty or overtaken answer leaves
 * in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken, resetSession } from '@mock/session'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { navigation } from '@/platform/navigation'
import { getString, storage } from '@/platform/storage'
import { useDiscoverStore } from '@/stores/discover'
import type { HomeBannerItem } from '@/types/home'
import { homeQuickEntries, openBanner, openQuickEntry, searchPageUrl, searchTopicArticles, useHomeSections } from './homeTab'

/** The top page as the address it was opened with (query values stay as they were given). */
function topUrl(): string {
  // The last entry of the stack is the page on show. Its values are joined without encoding, so an
  // address passed as a parameter appears here exactly as the page received it.
  const top = navigation.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`).join('&')
  return `/${top.route}${query ? `?${query}` : ''}`
}
const entry = (id: string) => homeQuickEntries.find((e) => e.id === id)!
const json = (body: unknown) => HttpResponse.json(body as Record<string, unknown>)

/** Answers the partner search with pages taken from a list of `total` articles, recording each body. */
function partnerPages(total: number, bodies: Record<string, unknown>[] = []) {
  server.use(
    http.post(api('/home/homePageSearch'), async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>
      bodies.push(b)
      // With 40 articles and pages of 15, page 3 starts at 30 and gets 10 rows. Page 4 would start
      // at 45, where the difference is -5, so the lower bound of 0 yields an empty page.
      const start = (Number(b.pageNum) - 1) * Number(b.pageSize)
      const count = Math.max(0, Math.min(Number(b.pageSize), total - start))
      // Ids run on across pages: page 2 starts at 16, so a test can tell from the ids which pages
      // are in the list.
      const specialList = Array.from({ length: count }, (_, i) => ({ id: start + i + 1, title: `合伙人访谈 ${start + i + 1}` }))
      return json({ code: 0, msg: '', data: [{ type: 1, specialList, totalCount: total, dataLen: count, tabName: '资讯' }] })
    }),
  )
  return bodies
}

beforeEach(async () => {
  resetSession()
  await resetNavigation()
})

describe('searchTopicArticles', () => {
  it('posts the topic search in its field order and keeps only text of the article fields', async () => {
    const bodies: string[] = []
    server.use(
      http.post(api('/home/homePageSearch'), async ({ request }) => {
        // Kept as raw text, because comparing parsed objects would not reveal a change in field
        // order.
        bodies.push(await request.text())
        return json({
          code: 0,
          msg: '',
          data: [
            { type: 2, specialList: [{ id: 9 }], totalCount: 1 },
            { type: 1, specialList: [{ id: 3, title: '对话主理人', pic: 12, source: null, distanceCurrentTime: '3天前' }], totalCount: 31 },
          ],
        })
      }),
    )
    // The article group comes second in the answer, so it has to be found by its type and not by
    // position. The number in pic and the null in source both become empty strings.
    const answer = await searchTopicArticles('116', '城市更新', 15, 2)
    expect(bodies).toEqual(['{"topicId":"116","type":1,"pageNum":2,"pageSize":15,"key":"城市更新"}'])
    expect(answer).toEqual({
      data: [{ id: 3, title: '对话主理人', pic: '', source: '', distanceCurrentTime: '3天前' }],
      totalCount: 31,
    })
  })

  it('answers an empty page when the article group is missing', async () => {
    server.use(http.post(api('/home/homePageSearch'), () => json({ code: 0, msg: '', data: [{ type: 2, specialList: [] }] })))
    // Without a group of type 1 the rows fall back to an empty array and the total to 0, so the
    // call resolves rather than rejects.
    await expect(searchTopicArticles('116', '')).resolves.toEqual({ data: [], totalCount: 0 })
  })
})

describe('banner taps', () => {
  // The expected web view address is written with encodeURIComponent because topUrl adds no
  // encoding itself. Left plain, the & inside the linked address would look like a further
  // parameter.
  it.each<[string, HomeBannerItem, string]>([
    [
      'an app link through the link mapping',
      { pictureUrl: '', linkUrl: '/package-discover/pages/research/index?from=banner' },
      '/package-discover/pages/research/index?from=banner',
    ],
    ['a legacy app link through the link mapping', { pictureUrl: '', linkUrl: '/pages/user/subscribe' }, '/package-news/pages/follow/index'],
    [
      'a web address into the titled web view',
      { pictureUrl: '', linkUrl: 'https://m.jipu.example/a.html?x=1&y=2', title: '春季 大会' },
      `/pages/webview/column?url=${encodeURIComponent('https://m.jipu.example/a.html?x=1&y=2')}&title=${encodeURIComponent('春季 大会')}`,
    ],
    ['an article without link', { pictureUrl: '', linkUrl: '', newsId: 5001 }, '/package-news/pages/news/detail?id=5001'],
  ])('opens %s', async (_, item, expected) => {
    openBanner(item)
    // openBanner returns before the navigation has finished, so the address has to be polled.
    await vi.waitFor(() => expect(topUrl()).toBe(expected))
  })

  it('does nothing for a slide with neither link nor article', async () => {
    // An empty newsId counts as no article, just like a missing one; otherwise the detail page
    // would open with an empty id.
    openBanner({ pictureUrl: '/static/sample/home/banner-1.svg', linkUrl: '', newsId: '' })
    await flushPromises()
    // The reset leaves one page on the stack, so a length of 1 means that nothing was opened.
    expect(navigation.getCurrentPages()).toHaveLength(1)
    expect(fakeFeedback.toasts).toEqual([])
  })
})

describe('quick entries', () => {
  it('"更多" only shows "即将开放"', async () => {
    openQuickEntry(entry('jg6'))
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('即将开放')
    expect(navigation.getCurrentPages()).toHaveLength(1)
  })

  it.each([
    ['jg1', 'brand'],
    ['jg2', 'project'],
    ['jg3', 'franchisee'],
  ])('%s hands its list to the discover tab and switches to it', async (id, tab) => {
    openQuickEntry(entry(id))
    // Read without waiting: the list is stored before the tab switch begins, so that it is in
    // place when the discover page is next shown.
    expect(useDiscoverStore().pendingTab).toBe(tab)
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/discover/index'))
  })

  it.each([
    ['jg5', '/package-discover/pages/research/index'],
    ['jg4', '/package-discover/pages/format/index'],
  ])('%s without a login keeps its page for after the sign-in and opens the login page', async (id, page) => {
    openQuickEntry(entry(id))
    // The return page is stored before the login page opens, so it can be read at once.
    expect(getString('returnPage')).toBe(page)
    await vi.waitFor(() => expect(topUrl()).toBe('/package-login/pages/index/index'))
  })

  it('opens the research page itself for a signed-in user', async () => {
    storage.set('token', issueToken('13800138000'))
    openQuickEntry(entry('jg5'))
    await vi.waitFor(() => expect(topUrl()).toBe('/package-discover/pages/research/index'))
    // With a token the sign-in branch is skipped, and no return page may be left for a later login
    // to follow.
    expect(getString('returnPage')).toBe('')
  })
})

describe('search bar address', () => {
  // Both undefined and an empty word leave the keyword out altogether. In the last row & becomes
  // %26; otherwise it would end the keyword early.
  it.each([
    [undefined, '/package-discover/pages/search/index'],
    ['', '/package-discover/pages/search/index'],
    ['茶饮&咖啡', '/package-discover/pages/search/index?keyword=%E8%8C%B6%E9%A5%AE%26%E5%92%96%E5%95%A1'],
  ])('for the hot word %j is %s', (word, url) => {
    expect(searchPageUrl(word)).toBe(url)
  })
})

describe('home sections', () => {
  it('fills every section from the sample backend', async () => {
    const home = useHomeSections()
    await home.reloadAll()
    expect(home.banners.value.length).toBeGreaterThan(0)
    expect(home.featured.value.length).toBeGreaterThan(0)
    expect(home.hotWords.value).toContain('茶饮')
    expect(home.topic.value?.title).toBe('城市更新与存量商业')
    // This is one full page, as reloadAll loads only the first page of the partner list.
    expect(home.partners.value).toHaveLength(15)
    expect(home.hasContent.value).toBe(true)
  })

  it('keeps the banner and hot words after a failed or empty answer, but empties the featured list on an empty one', async () => {
    const home = useHomeSections()
    await home.reloadAll()
    // These hold the arrays themselves, so the later toBe checks prove that the values were not
    // even replaced by equal copies.
    const banners = home.banners.value
    const words = home.hotWords.value
    // Each answer takes a different path: the banner call rejects, the empty hot words are skipped
    // by a length check, and the empty featured array is accepted as the new value.
    server.use(
      http.post(api('/home/getHomeBanner'), () => json({ code: 500, msg: '服务繁忙', data: null })),
      http.post(api('/home/recommendSearch'), () => json({ code: 0, msg: '', data: [] })),
      http.post(api('/brand/getFeaturedRecommendList'), () => json({ code: 0, msg: '', data: [] })),
    )
    await home.reloadAll()
    expect(home.banners.value).toBe(banners)
    expect(home.hotWords.value).toBe(words)
    expect(home.featured.value).toEqual([])
    // the banner's failure is the request client's toast; the featured call is quiet
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
  })

  it('keeps the partner list when the topic cannot be had', async () => {
    const home = useHomeSections()
    await home.reloadAll()
    // With a null topic the partner load stops before a new list is built, so the 15 rows from the
    // first reload remain.
    server.use(http.post(api('/topics/getNewsByTopicId'), () => json({ code: 0, msg: '', data: null })))
    await home.reloadAll()
    expect(home.partners.value).toHaveLength(15)
  })

  it('keeps the rows on show when a reload cannot have the first page', async () => {
    const home = useHomeSections()
    partnerPages(40)
    await home.reloadAll()
    const shown = home.partnerList.value
    // Added after the handler of partnerPages, so it answers first and the reload's page 1 fails.
    server.use(http.post(api('/home/homePageSearch'), () => HttpResponse.error()))
    await home.reloadAll()
    // The reload built a second list whose first page failed. As rows were already on show, that
    // list is discarded and the same object stays.
    expect(home.partnerList.value).toBe(shown)
    expect(home.partners.value).toHaveLength(15)
    // The failure belongs to the discarded list, so the shown one can still load its next page.
    expect(shown?.status.value).toBe('idle')
  })

  it('pages the partner list until its total and asks nothing once it is reached', async () => {
    // Page 1 gives 15 of 20, so another page follows; page 2 adds 5, and 15 + 5 reaches the total
    // and ends the list.
    const bodies = partnerPages(20)
    const home = useHomeSections()
    await home.reloadAll()
    await home.loadMorePartners()
    expect(home.partners.value).toHaveLength(20)
    expect(home.partnerList.value?.status.value).toBe('done')
    await home.loadMorePartners()
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2])
  })

  it('asks nothing at the bottom when 15 of 15 are on show', async () => {
    // Here 0 + 15 already reaches the total on page 1, so the list is done although that page was
    // full.
    const bodies = partnerPages(15)
    const home = useHomeSections()
    await home.reloadAll()
    await home.loadMorePartners()
    expect(bodies).toHaveLength(1)
  })

  it('asks for the same page again after a failed one, and keeps the total when a page gives none', async () => {
    const home = useHomeSections()
    partnerPages(40)
    await home.reloadAll()
    const asked: unknown[] = []
    // The handler is used up after one answer, so only this attempt at page 2 fails.
    server.use(
      http.post(
        api('/home/homePageSearch'),
        async ({ request }) => {
          asked.push(((await request.json()) as { pageNum: unknown }).pageNum)
          return HttpResponse.error()
        },
        { once: true },
      ),
    )
    await home.loadMorePartners()
    expect(home.partnerList.value?.status.value).toBe('failed')
    expect(home.partners.value).toHaveLength(15)

    // This page reports a total of 0, which must not replace the 40 given by page 1. If it did, 16
    // rows would exceed the total and the list would end here.
    server.use(
      http.post(api('/home/homePageSearch'), async ({ request }) => {
        asked.push(((await request.json()) as { pageNum: unknown }).pageNum)
        return json({ code: 0, msg: '', data: [{ type: 1, specialList: [{ id: 99, title: '新的一页' }], totalCount: 0 }] })
      }),
    )
    await home.loadMorePartners()
    expect(asked).toEqual([2, 2])
    expect(home.partners.value).toHaveLength(16)
    // 16 of the 40 the first page promised: more to come
    expect(home.partnerList.value?.status.value).toBe('idle')
    await home.loadMorePartners()
    // Page 2 was asked twice, once failing and once succeeding; only the success moved the list on
    // to page 3.
    expect(asked).toEqual([2, 2, 3])
  })

  it('ends the list at an empty page although the total promised more', async () => {
    const home = useHomeSections()
    partnerPages(40)
    await home.reloadAll()
    const asked: number[] = []
    // The total alone would not end this list, since 15 + 0 is still below 40. The page without
    // rows does, and the second call below therefore sends nothing.
    server.use(
      http.post(api('/home/homePageSearch'), async ({ request }) => {
        asked.push(((await request.json()) as { pageNum: number }).pageNum)
        return json({ code: 0, msg: '', data: [{ type: 1, specialList: [], totalCount: 40 }] })
      }),
    )
    await home.loadMorePartners()
    await home.loadMorePartners()
    expect(asked).toEqual([2])
    expect(home.partnerList.value?.status.value).toBe('done')
    expect(home.partners.value).toHaveLength(15)
  })

  it('drops a next page that arrives after a reload replaced the list', async () => {
    const bodies = partnerPages(40)
    const home = useHomeSections()
    await home.reloadAll()
    // Deliberately not awaited: page 2 of the old list is still under way when the reload begins.
    const more = home.loadMorePartners()
    const reload = home.reloadAll()
    await Promise.all([more, reload])
    // The late rows, ids 16 to 30, can only reach the list that was replaced, so the one on show
    // holds exactly ids 1 to 15.
    expect(home.partners.value.map((p) => p.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1))
    // the reloaded list is on its first page: its next one is page 2
    bodies.length = 0
    // The array was emptied in place because the handler keeps pushing into that same object; what
    // it holds now comes from this call alone.
    await home.loadMorePartners()
    expect(bodies.map((b) => b.pageNum)).toEqual([2])
  })
})

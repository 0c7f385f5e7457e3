// @vitest-environment jsdom
// The body goes through DOMPurify, which is only sound on a standards DOM.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { events } from '@/platform/events'
import { callHook, navigation } from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { useUserStore } from '@/stores/user'
import type { NewsArticle } from '@/types/article'
import { installFakeClipboard } from '@/platform/testing/clipboard'
import { installFakePhone } from '@/platform/testing/phone'
import { resetClipboard } from '@/platform/clipboard'
import { resetPhone } from '@/platform/phone'
import DetailPage from './detail.vue'

const ROUTE = '/package-news/pages/news/detail'

/**
 * Records each request seen while the listener is attached, in order of sending, so that tests can
 * check both what was posted and how often.
 */
const sent: { path: string; body: Record<string, unknown> }[] = []
const bodiesTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const listener = async ({ request }: { request: Request }) => {
  // The body is read from a clone, because a request body can be consumed only once and the mock
  // handler may still need it. A body that is not JSON is recorded as an empty object.
  const body = (await request.clone().json().catch(() => ({}))) as Record<string, unknown>
  sent.push({ path: new URL(request.url).pathname, body })
}

/**
 * A plain author's article that is neither liked, collected nor followed and has no related rows.
 * Tests override just the fields they are about.
 */
const baseArticle: NewsArticle = {
  newsId: 42,
  title: '华南购物中心开业盘点',
  newsTime: '2025-06-30 09:30:00',
  summary: '',
  content: '<p>正文</p>',
  isPic: 0,
  zutuurl: '',
  laiyuan: '周明远',
  userType: 2,
  headImg: '/static/sample/author-1.png',
  columnId: 501,
  subscrState: 0,
  isCollect: 0,
  isPraise: 0,
  likenumInt: 3,
  collectNum: 1,
  pv_fictitious: '3300',
  dynamic: [],
  topics: [],
  zts: [],
  recommVos: [],
}

/**
 * Answers the article request with baseArticle plus the given fields, or with null data under the
 * same code 0. msw tries the newest handler first, so a second call within a test replaces the
 * first answer, which is how the reload tests change the article.
 */
function serveArticle(record: Partial<NewsArticle> | null, msg = 'success') {
  server.use(
    http.post(api('/newsDetail/article'), () =>
      HttpResponse.json({ code: 0, msg, data: record ? { ...baseArticle, ...record } : null }),
    ),
  )
}

let mounted: VueWrapper[] = []
/**
 * Belongs to the page opened last; tests fire page hooks such as scroll and pull-down through it.
 */
let entry: PageEntry

/**
 * Mounts the page and returns once its loading mask is gone. Pass clockStill when a test counts
 * milliseconds on fake timers, so that waiting for the load uses up none of them.
 */
async function open(query = '?id=42', { clockStill = false } = {}) {
  const page = await mountPage(DetailPage, `${ROUTE}${query}`)
  mounted.push(page.wrapper)
  entry = page.entry
  const settled = async () => {
    await flushPromises()
    // Doubles as the condition waitFor polls on and, in the clockStill branch, as the final check
    // that fails if the mask is still up after 50 rounds.
    expect(fakeFeedback.loadingVisible).toBe(false)
  }
  if (clockStill) {
    // waitFor would move a fake clock on; poll on real time instead
    for (let i = 0; i < 50 && fakeFeedback.loadingVisible; i++) await new Promise<void>((r) => queueMicrotask(r)).then(flushPromises)
    await settled()
  } else {
    await vi.waitFor(settled)
  }
  // One more flush lets work that was queued as the mask went down reach the DOM before the test
  // looks at it.
  await flushPromises()
  return page.wrapper
}

const pushed = () => navigation.getCurrentPages().map((p) => p.route)
/**
 * Stubs navigation so that a click is recorded without a page being opened. The restoreAllMocks
 * call in afterEach takes the stub off again.
 */
const pushSpy = () => vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined)

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  // Emptied in place, since bodiesTo and listener both hold on to this one array.
  sent.length = 0
  server.events.on('request:start', listener)
})

afterEach(() => {
  // Needs the same function reference that beforeEach attached. If it stayed on, requests of the
  // next test would be recorded twice.
  server.events.removeListener('request:start', listener)
  for (const w of mounted) w.unmount()
  mounted = []
  vi.restoreAllMocks()
  // Clears what was rendered straight into the body and not inside a wrapper; the share test, for
  // one, looks up its channel button on the document.
  document.body.innerHTML = ''
})

describe('loading the article', () => {
  it('shows the error view for 未能查询到该新闻 and recovers on a pull-down', async () => {
    // The answer has code 0 here, so it is the null record with its message, and not a failed
    // request, that must lead to the error view.
    serveArticle(null, '未能查询到该新闻')
    const w = await open()
    expect(w.find('[data-test="article-error"]').text()).toContain('系统繁忙，请稍后刷新重试')
    expect(w.find('[data-test="article-error"]').text()).toContain('点击刷新')
    expect(w.find('[data-test="comment-field"]').exists()).toBe(false)

    serveArticle({})
    callHook(entry, 'pullDownRefresh')
    await flushPromises()
    await vi.waitFor(() => expect(w.find('[data-test="article-title"]').text()).toBe('华南购物中心开业盘点'))
    expect(w.find('[data-test="article-error"]').exists()).toBe(false)
    expect(w.find('[data-test="comment-field"]').exists()).toBe(true)
    // One request from opening and one from the pull-down. The id is the string from the query,
    // not the number in the record.
    expect(bodiesTo('/newsDetail/article')).toEqual([{ id: '42' }, { id: '42' }])
  })

  it('shows the error view for a record that comes with 未能查询到该新闻', async () => {
    // The record is complete this time, so the message alone has to be enough for the error view.
    serveArticle({}, '未能查询到该新闻')
    const w = await open()
    expect(w.find('[data-test="article-error"]').exists()).toBe(true)
    expect(w.find('[data-test="article-title"]').exists()).toBe(false)
    expect(w.find('[data-test="comment-field"]').exists()).toBe(false)
  })

  it('loads again on 点击刷新 after a refused answer', async () => {
    serveArticle({})
    // Registered after serveArticle and therefore tried first, but only once: the opening request
    // is refused and the retry falls through to the article.
    server.use(http.post(api('/newsDetail/article'), () => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null }), { once: true }))
    const w = await open()
    expect(fakeFeedback.toasts.map((t) => t.title)).toContain('服务繁忙')
    // The limit is raised above waitFor's default of one second to give the refused load time to
    // end in the error view.
    await vi.waitFor(() => expect(w.find('[data-test="article-error"]').exists()).toBe(true), { timeout: 3000 })
    await w.find('[data-test="article-error"] button').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="article-title"]').exists()).toBe(true))
  })

  it('shows a source with 来源： and no follow button anywhere', async () => {
    serveArticle({ userType: 3, laiyuan: '商业观察周刊', columnId: '' })
    const w = await open()
    expect(w.find('[data-test="author-name"]').text()).toBe('来源：商业观察周刊')
    // Scrolling down brings the author into the top bar, where the name stands without the prefix
    // used in the article head.
    callHook(entry, 'pageScroll', { scrollTop: 200 })
    await flushPromises()
    expect(w.find('[data-test="bar-author"]').text()).toBe('商业观察周刊')
    expect(w.find('[data-test="follow"]').exists()).toBe(false)
  })

  it('shows the group of a three-part zutuurl on the picture base', async () => {
    // Splitting at the commas gives "a.png", a blank and "/b.png". The blank is dropped and the
    // leading slash removed, which leaves two pictures. isPic is a string here, while baseArticle
    // has it as a number.
    serveArticle({ isPic: '1', zutuurl: 'a.png, ,/b.png' })
    const w = await open()
    expect(w.findAll('[data-test="group-picture"]').map((i) => i.attributes('src'))).toEqual([
      `${settings.articlePictureBase}a.png`,
      `${settings.articlePictureBase}b.png`,
    ])
  })
})

describe('like, collect and follow', () => {
  it('rolls a refused like back and keeps an unlike at 0 at 0', async () => {
    server.use(http.post(api('/newsDetail/addPraise'), () => HttpResponse.json({ code: 5, msg: '操作太频繁', data: null })))
    serveArticle({ likenumInt: 3 })
    const w = await open()
    const like = () => w.find('[data-test="like"]')
    // Not awaited yet, so that the next checks see the state shown before the refusal is handled:
    // pressed, with the count raised from 3 to 4.
    const pending = like().trigger('click')
    await flushPromises()
    expect(like().attributes('aria-pressed')).toBe('true')
    expect(w.find('[data-test="like-count"]').text()).toBe('4')
    await pending
    // The refusal takes the count back from 4 to 3 and releases the button.
    await vi.waitFor(() => expect(w.find('[data-test="like-count"]').text()).toBe('3'), { timeout: 3000 })
    expect(like().attributes('aria-pressed')).toBe('false')

    server.use(http.post(api('/newsDetail/delPraise'), () => HttpResponse.json({ code: 0, msg: '', data: null })))
    // The pull-down brings in a liked article whose count is already 0. Unliking it must not lead
    // to -1, and a count of 0 is shown as empty text.
    serveArticle({ isPraise: 1, likenumInt: 0 })
    callHook(entry, 'pullDownRefresh')
    await vi.waitFor(() => expect(like().attributes('aria-pressed')).toBe('true'))
    await like().trigger('click')
    await flushPromises()
    expect(w.find('[data-test="like-count"]').text()).toBe('')
    expect(fakeFeedback.lastToast()?.title).toBe('已取消点赞！')
    expect(bodiesTo('/newsDetail/delPraise')).toEqual([{ newsId: '42' }])
  })

  it('hands the points ticket of a like to the like task', async () => {
    // The task list is stored as a JSON string before the page opens, so that the like finds an
    // enabled task to report to.
    storage.set('integralTasks', JSON.stringify([{ id: 4, name: '点赞', enable: 1, stay: 0 }]))
    server.use(
      http.post(api('/newsDetail/addPraise'), () => HttpResponse.json({ code: 0, msg: '点赞成功', data: null, integralTicket: 'tk-like' })),
    )
    serveArticle({})
    const w = await open()
    await w.find('[data-test="like"]').trigger('click')
    // The ticket from the like's answer must come back unchanged together with the task's id 4.
    // toEqual is strict about types: contentId is the number 42, whereas the unlike request above
    // carries newsId as a string.
    await vi.waitFor(() => expect(bodiesTo('/my/addTaskDetail')).toEqual([{ contentId: 42, contentType: 1, id: 4, ticket: 'tk-like' }]))
    expect(fakeFeedback.toasts.map((t) => t.title)).toContain('点赞成功！')
  })

  // Columns are the label, userType, columnId and the type expected in the request: userType 4
  // must send type 7, and userType 2 must send type 1.
  it.each([
    ['a paid member', 4, 901, 7],
    ['an author', 2, 501, 1],
  ])('follows %s with type %j and announces it', async (_case, userType, columnId, type) => {
    serveArticle({ userType, columnId })
    const heard = vi.fn()
    events.on('subscriptionChanged', heard)
    const w = await open()
    await w.find('[data-test="author-row"] [data-test="follow"]').trigger('click')
    await flushPromises()
    expect(bodiesTo('/subscription/addSubscription')).toEqual([{ subscriptionId: String(columnId), type }])
    expect(w.find('[data-test="follow"]').text()).toBe('已关注')
    expect(fakeFeedback.lastToast()?.title).toBe('关注成功！')
    // Exactly one event per follow, so listeners do not handle the same change twice.
    expect(heard).toHaveBeenCalledTimes(1)
  })
})

describe('member strip and back to top', () => {
  it('shows the member strip for a paid member and opens a card and 查看全部', async () => {
    serveArticle({ userType: 4, columnId: 901 })
    const w = await open()
    await vi.waitFor(() => expect(w.findAll('[data-test="jpt-card"]').length).toBe(5))
    expect(w.find('[data-test="member-badge"]').text()).toContain('霁铺通会员')
    const push = pushSpy()
    await w.find('[data-test="jpt-card"]').trigger('click')
    await w.find('[data-test="member-strip"] button').trigger('click')
    // The order follows the two clicks: first the card, which carries the member id 901, then the
    // button for the full list.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/package-news/pages/jpt/index?id=901', '/package-news/pages/jpt/all'])
  })

  it('has no member strip for an author', async () => {
    serveArticle({ userType: 2 })
    const w = await open()
    await flushPromises()
    expect(w.find('[data-test="member-strip"]').exists()).toBe(false)
  })

  it('shows back-to-top while scrolled past 150 px and hides it 2500 ms after the last scroll', async () => {
    serveArticle({})
    // Only the timeout functions are faked, so promises and mocked requests run on as usual. It
    // comes before open so that timers the page sets are on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await open('?id=42', { clockStill: true })
    const button = () => w.find('[aria-label="回到顶部"]')
    // 150 is still too little and 151 is enough. The scroll to 400 comes 2000 ms later and
    // restarts the wait, so the button is still there 2499 ms after it, or 4499 ms after the
    // first, and goes one millisecond later.
    callHook(entry, 'pageScroll', { scrollTop: 150 })
    await flushPromises()
    expect(button().exists()).toBe(false)
    callHook(entry, 'pageScroll', { scrollTop: 151 })
    await vi.advanceTimersByTimeAsync(2000)
    callHook(entry, 'pageScroll', { scrollTop: 400 })
    await vi.advanceTimersByTimeAsync(2499)
    expect(button().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(button().exists()).toBe(false)
  })
})

describe('body links', () => {
  const data = settings.mobileDataSiteHost
  // Each row gives a link and the route it must open; null means that nothing opens and the
  // invalid-link toast appears. A brand link with a numeric id maps to the in-app page, while the
  // same link with "x" falls back to the web view.
  it.each([
    ['brand page with digits', `https://${data}/brandDetail?brandId=1001`, '/package-discover/pages/brand/detail?id=1001'],
    ['brand page without digits', `https://${data}/brandDetail?brandId=x`, `/pages/webview/home?url=${encodeURIComponent(`https://${data}/brandDetail?brandId=x`)}`],
    ['allowed host', 'https://www.jipu.example/a.html', `/pages/webview/home?url=${encodeURIComponent('https://www.jipu.example/a.html')}`],
    ['backslash host', 'https://evil.example\\.jipu.example/a', null],
    ['plain http', 'http://www.jipu.example/a.html', null],
  ])('%s', async (_case, href, route) => {
    serveArticle({ content: `<p><a href="${href}">链接</a></p>` })
    const w = await open()
    await vi.waitFor(() => expect(w.find('[data-test="article-body"] a').exists()).toBe(true))
    const push = pushSpy()
    // The event bubbles so that a listener on an element around the body can receive it, and is
    // cancelable so that the link's default action can be stopped.
    w.find('[data-test="article-body"] a').element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await flushPromises()
    if (route) {
      expect(push).toHaveBeenCalledWith(route)
    } else {
      expect(push).not.toHaveBeenCalled()
      expect(fakeFeedback.lastToast()?.title).toBe('链接无效')
    }
  })

  it('never shows the script of a body', async () => {
    // Covers both ways a body can carry script: a script element and an event attribute on an
    // otherwise permitted tag.
    serveArticle({ content: '<p>文</p><script>window.__ran = 1</script><img src="https://a.example/x.png" onerror="window.__ran = 1">' })
    const w = await open()
    await vi.waitFor(() => expect(w.find('[data-test="article-body"]').text()).toContain('文'))
    expect(w.find('[data-test="article-body"]').html()).not.toMatch(/script|onerror/)
  })
})

describe('advertisements', () => {
  it('shows the list advertisements only below related rows, and opens web and in-app links', async () => {
    // One endpoint serves both places and the type in the request tells them apart: '6' gets the
    // banner, any other type the list advertisement.
    server.use(
      http.post(api('/advertisement/getAdvertisement'), async ({ request }) => {
        const { type } = (await request.json()) as { type: string }
        return HttpResponse.json({
          code: 0,
          msg: '',
          data:
            type === '6'
              ? [{ id: 61, img: '/static/sample/ad.png', name: '横幅', link: 'https://m.jipu.example/a', linkType: 1 }]
              : [{ id: 71, img: '/static/sample/ad2.png', name: '列表广告', link: '/package-news/pages/report/index', linkType: 2 }],
        })
      }),
    )
    serveArticle({ recommVos: [] })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let w = await open()
    await vi.advanceTimersByTimeAsync(300)
    expect(w.find('[data-test="banner-ad"]').exists()).toBe(true)
    // The list advertisement is missing only because the article has no related rows; the mock
    // would have supplied one.
    expect(w.find('[data-test="list-ad"]').exists()).toBe(false)

    serveArticle({ recommVos: [{ newsId: 7, title: '相关文章', source: '霁铺研究院', newsTime: '2025-06-01 10:00:00' }] })
    // Mounts a second page beside the first; from here on w is the one with a related row.
    w = await open()
    await vi.advanceTimersByTimeAsync(300)
    // Real timers return before the clicks, since the remaining steps count no milliseconds.
    vi.useRealTimers()
    const related = w.find('[data-test="related"]')
    // Comparing text positions proves that the advertisement stands after the related article and
    // not merely in the same block.
    expect(related.text().indexOf('相关文章')).toBeLessThan(related.text().indexOf('列表广告'))

    const push = pushSpy()
    await w.find('[data-test="banner-ad"]').trigger('click')
    await w.find('[data-test="list-ad"]').trigger('click')
    await flushPromises()
    expect(push.mock.calls.map((c) => c[0])).toEqual([`/pages/webview/home?url=${encodeURIComponent('https://m.jipu.example/a')}`, '/package-news/pages/report/index'])
    // Both advertisements were clicked, but only the web link with id 61 is reported; the in-app
    // link sends no request to this path.
    expect(bodiesTo('/advertisement/addAdvertisement')).toEqual([{ id: 61 }])
  })
})

describe('reprint note and share', () => {
  // The two fakes are installed outside the mounted page, so unmounting does not remove them and
  // they need their own reset.
  afterEach(() => {
    resetClipboard()
    resetPhone()
  })

  it('calls the service number and copies the news address of a reprinted article', async () => {
    const clip = installFakeClipboard()
    const dialler = installFakePhone()
    serveArticle({ laiyuan: '商业观察周刊' })
    const w = await open()
    expect(w.find('[data-test="reprint-note"]').text()).toContain('本文转载来自："商业观察周刊"')
    await w.find('[data-test="service-phone"]').trigger('click')
    await w.find('[data-test="news-email"]').trigger('click')
    await flushPromises()
    expect(dialler.calls).toEqual([settings.servicePhone])
    expect(clip.texts).toEqual([settings.newsEmail])
    expect(fakeFeedback.lastToast()?.title).toBe('邮箱已复制！')
  })

  it('points an own article at the reprint terms', async () => {
    // This source counts as the site's own, so the note carries a link to the terms instead of
    // naming where the text was reprinted from.
    serveArticle({ laiyuan: '霁铺网编辑部' })
    const w = await open()
    const push = pushSpy()
    await w.find('[data-test="reprint-note"]').find('a').trigger('click')
    expect(push).toHaveBeenCalledWith(`/pages/webview/home?url=${encodeURIComponent(settings.reprintTermsUrl)}`)
  })

  it('shares the article link on the stored H5 base with a summary free of markup', async () => {
    const clip = installFakeClipboard()
    storage.set('webviewUrl', 'https://h5.jipu.example')
    serveArticle({ summary: '<b>导读</b>：正文' })
    const w = await open()
    await w.find('.jp-navbar__share').trigger('click')
    await flushPromises()
    // Looked up on the document because the button lies outside the wrapper. If it is absent
    // nothing is clicked, and the wait for the copied text fails.
    document.querySelector<HTMLElement>('[data-channel="5"]')?.click()
    // The link is the stored base followed by the hash route and the id from the query.
    await vi.waitFor(() => expect(clip.texts).toEqual(['https://h5.jipu.example/#/news/detail?id=42']))
    expect(w.find('[data-test="article-summary"]').text()).toBe('导读：正文')
  })
})

describe('reading points', () => {
  it('asks only from a scroll of 20 px and again on every later show', async () => {
    storage.set('integralTasks', JSON.stringify([{ id: 1, name: '阅读文章', enable: 1, stay: 10 }]))
    serveArticle({})
    await open()
    const asked = () => bodiesTo('/newsDetail/getNewsTaskState').length
    // A show before any scroll asks nothing, and neither does a scroll of 19. Reaching 20 asks
    // once, the further scroll to 300 adds nothing, and from then on a show alone is enough to ask
    // again.
    callHook(entry, 'show')
    callHook(entry, 'pageScroll', { scrollTop: 19 })
    await flushPromises()
    expect(asked()).toBe(0)
    callHook(entry, 'pageScroll', { scrollTop: 20 })
    callHook(entry, 'pageScroll', { scrollTop: 300 })
    await flushPromises()
    expect(asked()).toBe(1)
    callHook(entry, 'show')
    await flushPromises()
    expect(asked()).toBe(2)
    expect(bodiesTo('/newsDetail/getNewsTaskState')[0]).toMatchObject({ contentId: '42', contentType: 1, id: 1 })
  })
})

describe('the thread on the page', () => {
  it('appears with its first page 2000 ms after opening', async () => {
    serveArticle({})
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await open('?id=42', { clockStill: true })
    expect(w.find('[data-test="article-title"]').exists()).toBe(true)
    // One millisecond short of the delay the section must be absent; the next step completes the
    // 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(w.find('[data-test="comment-section"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(w.findAll('[data-test="comment-row"]').length).toBe(15))
    // Checked before reachBottom, which would add the request for page 2. The first page brings 15
    // rows and the next 8 more, 23 in all.
    expect(bodiesTo('/newsDetail/getNewsComment')).toEqual([{ typeId: '42', pageNum: 1, pageSize: 15, rule: 1 }])
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(w.findAll('[data-test="comment-row"]').length).toBe(23))
    expect(pushed()).toEqual(['pages/index/index', 'package-news/pages/news/detail'])
  })
})

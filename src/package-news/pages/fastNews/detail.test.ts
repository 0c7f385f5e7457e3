/*
 * Exercises the fast-news detail page against the mock backend: drawing, errors, likes,
 * collecting, comments, scrolling and leaving. `open` mounts the page and returns once either the
 * article or the error block is there, so cases start from a settled page; the comment thread
 * loads separately and is waited for where needed. Sign-in, event listeners and handler overrides
 * must come before `open` where the first load or a later tap depends on them. `mounted` lets the
 * shared cleanup unmount the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { callHook, navState } from '@/platform/navigation'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage } from '@/platform/testing'
import { freshBackend, signIn, spyOnPost, topRoute } from '@/testing/testKit'
import type { FlashLikeChange } from '@/types/newsFlash'
import FlashDetail from './detail.vue'
import { collectIcon } from '@/components/firstPaintIcons'

let mounted: VueWrapper | null = null
// Runs after failed cases too, so a case that stopped with fake timers on cannot freeze the waits
// of the next one.
afterEach(() => {
  mounted?.unmount()
  vi.useRealTimers()
})
beforeEach(freshBackend)

/**
 * `query` is given without its question mark, unlike the helpers that append it to the route as it
 * stands.
 */
async function open(query = 'id=1') {
  const { wrapper, entry } = await mountPage(FlashDetail, `/package-news/pages/fastNews/detail?${query}`)
  // Stored before the wait, so the page is unmounted even if the wait times out.
  mounted = wrapper
  // a refused answer is shown once the request client has had its say, which takes a while
  await vi.waitFor(() => expect(wrapper.find('[data-test="flash-detail"], [data-test="flash-error"]').exists()).toBe(true), {
    timeout: 4000,
  })
  await flushPromises()
  return { wrapper, entry }
}

const commentRows = (w: VueWrapper) => w.findAll('[data-test="comment-row"]')

describe('the fast-news detail', () => {
  it('draws the showcase item with topics, related articles and its thread with replies', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('华南首个消费基础设施REITs扩募获批')
    // `html()` serialises the parsed element, so a tag written as `<br />` in the content reads
    // `<br>` here.
    expect(wrapper.find('.flash-detail__body').html()).toContain('<br>')
    expect(wrapper.findAll('.flash-detail__tag').map((t) => t.text())).toEqual(['#消费REITs#', '#购物中心#'])
    expect(wrapper.findAll('.flash-detail__related')).toHaveLength(2)
    // The article can be on the page before its comments, so the rows need a wait of their own.
    await vi.waitFor(() => expect(commentRows(wrapper)).toHaveLength(3))
    // A reply to another reader names both people, while a reply without a target has just its
    // author before the colon.
    expect(wrapper.findAll('[data-test="comment-reply-line"]').map((l) => l.text())).toEqual([
      '招商小陈 回复 商业观察员老周：同意，出租率数据很扎实。',
      '资管阿杰：估值水平值得再看看。',
    ])
    // three comments are a short page, not the end
    expect(wrapper.get('[data-test="comment-bottom"]').text()).toBe('加载中...')
  })

  // The overrides answer once, so the retry falls through to the default handler and can succeed.
  // The third reply has code 0 and a title, which means its message alone makes the page treat it
  // as an error.
  it.each([
    ['an unknown id', () => undefined, 'id=404'],
    ['a refused answer', () => server.use(http.post(api('/newsFlash/kxDetail'), () => HttpResponse.json({ code: 5, msg: '服务异常', data: null }), { once: true })), 'id=1'],
    ['a record under 未能查询到该新闻', () => server.use(http.post(api('/newsFlash/kxDetail'), () => HttpResponse.json({ code: 0, msg: '未能查询到该新闻', data: { title: '旧快讯' } }), { once: true })), 'id=1'],
  ])('%s shows the error block without a footer, and "点击刷新" loads again', async (_, setup, query) => {
    setup()
    const { wrapper } = await open(query)
    expect(wrapper.get('[data-test="flash-error"]').text()).toContain('系统繁忙，请稍后重试')
    expect(wrapper.find('[data-test="comment-field"]').exists()).toBe(false)
    // Installed after the first load, so the single recorded call is the one made by the button.
    const again = spyOnPost('/newsFlash/kxDetail')
    await wrapper.get('[data-test="flash-error"] button').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(again).toHaveLength(1))
    // Id 404 stays unknown on the second try, so a drawn article is expected just for the cases
    // whose refusal was used up.
    if (query === 'id=1') await vi.waitFor(() => expect(wrapper.find('[data-test="flash-detail"]').exists()).toBe(true), { timeout: 4000 })
  })

  it('takes the like state from isPraise/praiseNum: a like sends likeCount 8', async () => {
    signIn()
    const heard: FlashLikeChange[] = []
    // Kept in a constant because `off` needs the same function that was given to `on`.
    const hear = (c: FlashLikeChange) => heard.push(c)
    events.on('toLikesFlashChange', hear)
    const { wrapper } = await open()
    await wrapper.get('[data-test="like"]').trigger('click')
    await vi.waitFor(() => expect(heard).toHaveLength(1))
    events.off('toLikesFlashChange', hear)
    expect(heard[0]).toMatchObject({ likeCount: 8, isLike: true })
    // Compared as text, so the check holds whether the id is carried as a number or as a string.
    expect(String(heard[0]?.id)).toBe('1')
    expect(fakeFeedback.toasts.map((t) => t.title)).toContain('点赞成功！')
  })

  it('a collect tells the cards the new count', async () => {
    signIn()
    const heard: unknown[] = []
    const hear = (c: unknown) => heard.push(c)
    events.on('toCollectFlashChange', hear)
    const { wrapper } = await open()
    await wrapper.get('[data-test="collect"]').trigger('click')
    // `trigger` waits for the next tick and not for the request, which is how this tap can arrive
    // while the first is still running.
    await wrapper.get('[data-test="collect"]').trigger('click')
    await vi.waitFor(() => expect(heard).toHaveLength(1))
    // Leaves room for a second event to arrive before the listener is removed, so that the exact
    // list below would show it.
    await flushPromises()
    events.off('toCollectFlashChange', hear)
    // the second tap came while the first call ran and was ignored
    expect(heard).toEqual([{ id: '1', collectCount: 4, isCollect: true }])
    expect(wrapper.get('[data-test="collect"] img').attributes('src')).toBe(collectIcon(true))
  })

  it('a 3-comment page does not end the thread; the next bottom reach asks page 2 and an empty page ends it', async () => {
    const asked: number[] = []
    server.use(
      http.post(api('/newsFlash/kxCommentList'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        asked.push(page)
        // Page 1 has three rows and later pages have none, so the thread can end only on an empty
        // answer.
        const rows = page === 1 ? [1, 2, 3].map((n) => ({ commentId: n, userName: `读者${n}`, content: '好', praiseNum: 0 })) : []
        return HttpResponse.json({ code: 0, msg: '', data: rows })
      }),
    )
    const { wrapper, entry } = await open()
    await vi.waitFor(() => expect(commentRows(wrapper)).toHaveLength(3))
    expect(wrapper.get('[data-test="comment-bottom"]').text()).toBe('加载中...')
    // no number beside a thumb with no likes
    expect(wrapper.get('[data-test="comment-likes"]').text()).toBe('')
    // Stands in for scrolling: the hook is called directly, as no real scroll happens in the test
    // page.
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(wrapper.get('[data-test="comment-bottom"]').text()).toBe('没有更多了~'))
    // The first load asks for page 1 and the bottom reach for page 2. A repeated or skipped page
    // would change this list.
    expect(asked).toEqual([1, 2])
  })

  // 251 characters is one over the limit for a comment. 300 is well over the separate limit of 255
  // for a reply, so the two kinds need their own toasts.
  it.each([
    ['comment', 'comment-field', 'comment-input', 'comment-send', 'a'.repeat(251), '评论不能超过250字！'],
    ['reply', 'comment-reply', 'reply-input', 'reply-send', 'b'.repeat(300), '评论不能超过255字！'],
  ])('a too long %s is refused without a call', async (kind, opener, input, send, text, toast) => {
    signIn()
    const sent = spyOnPost(kind === 'comment' ? '/newsFlash/kxComment' : '/newsFlash/replyKxComment')
    const { wrapper } = await open()
    await vi.waitFor(() => expect(commentRows(wrapper).length).toBeGreaterThan(0))
    await wrapper.get(`[data-test="${opener}"]`).trigger('click')
    // The input is looked up in the document because it is not expected inside the page's wrapper.
    const box = document.querySelector<HTMLTextAreaElement>(`[data-test="${input}"]`)
    expect(box).not.toBeNull()
    box!.value = text
    box!.dispatchEvent(new Event('input'))
    await flushPromises()
    // The field keeps the whole text and does not cut it to the limit, so the refusal has to
    // happen on sending.
    expect(box!.value).toHaveLength(text.length)
    document.querySelector<HTMLElement>(`[data-test="${send}"]`)?.click()
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(sent).toHaveLength(0)
  })

  it('a comment is sent, thanked and the thread reloads with it first', async () => {
    signIn()
    const { wrapper } = await open()
    await wrapper.get('[data-test="comment-field"]').trigger('click')
    const box = document.querySelector<HTMLTextAreaElement>('[data-test="comment-input"]')!
    // The spaces around the text keep it from being a bare match; the row is checked with
    // `toContain`, so it says nothing about trimming.
    box.value = '  扩募节奏很快  '
    box.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('[data-test="comment-send"]')?.click()
    // Three comments from the sample thread plus the new one make four, which shows that the
    // reload has arrived.
    await vi.waitFor(() => expect(commentRows(wrapper)).toHaveLength(4))
    expect(commentRows(wrapper)[0]?.text()).toContain('扩募节奏很快')
    expect(fakeFeedback.toasts.map((t) => t.title)).toContain('评论成功')
  })

  it('opened from a comment, scrolls down 800 ms after drawing, and again after a pull-down', async () => {
    // Set before mounting so that the page's timer is a fake one. `setImmediate` is left real,
    // because the loops below use it to let the mocked answer through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, entry } = await mountPage(FlashDetail, '/package-news/pages/fastNews/detail?id=1&from=comment')
    mounted = wrapper
    const scrollTo = vi.fn()
    // Replaces the page's scroller with a stub before the clock moves, so the delayed scroll lands
    // on the spy.
    entry.scroller = { scrollTo } as unknown as HTMLElement
    // the answer comes in real time while the page's own timers stand still
    for (let i = 0; i < 500 && !wrapper.find('[data-test="flash-detail"]').exists(); i++) await new Promise((r) => setImmediate(r))
    expect(wrapper.find('[data-test="flash-detail"]').exists()).toBe(true)
    // 799 ms must bring no scroll and one more must bring it, which pins the delay to exactly 800
    // ms.
    await vi.advanceTimersByTimeAsync(799)
    expect(scrollTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(scrollTo).toHaveBeenCalledWith({ top: 100000, behavior: 'smooth' })
    callHook(entry, 'pullDownRefresh')
    for (let i = 0; i < 500 && !entry.hooks.size; i++) await new Promise((r) => setImmediate(r))
    // The refreshed article arrives in real time, so the point where its delay begins is not
    // known. Moving the clock inside the retry covers the delay whenever it starts.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(100)
      expect(scrollTo).toHaveBeenCalledTimes(2)
    })
  })

  it('back as the only page lands on the news tab with 快讯 asked for', async () => {
    const { wrapper, entry } = await open()
    // Cutting the stack to this one entry leaves back with no page to return to, which forces the
    // fallback route.
    navState.stack = [entry]
    await wrapper.get('.jp-navbar__back').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/news/index'))
    // The wanted section is handed over through storage and is not part of the route checked
    // above.
    expect(storage.get('newsTabTarget')).toBe('news')
  })

  it('a topic tag opens the search in topic mode', async () => {
    const { wrapper } = await open()
    // `get` takes the first of the two tags. The check covers the route reached, not the options
    // passed to it.
    await wrapper.get('.flash-detail__tag').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('package-discover/pages/search/index'))
  })
})

/*
 * Mounts the comment thread with its list and both drawers in one host component and drives it
 * against a mock server. Tests act through drawn elements or call the thread directly, then
 * compare its refs, the drawn text, the last toast and the request bodies collected in `sent`. The
 * wrapper and the two collecting arrays are shared, so the hooks reset them around each test. Each
 * test starts with a signed-in user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { fakeFeedback } from '@/platform/testing'
import { useUserStore } from '@/stores/user'
import CommentDrawer from '@/components/comment/CommentDrawer.vue'
import ReplyDrawer from '@/components/comment/ReplyDrawer.vue'
import ArticleComments from './ArticleComments.vue'
import { useArticleComments } from './useArticleComments'

type Thread = ReturnType<typeof useArticleComments>

/**
 * Requests in the order they start, whichever handler answers them, so a test can also prove that
 * none was sent.
 */
const sent: { path: string; body: Record<string, unknown> }[] = []
const bodiesTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)

/**
 * Starts collecting requests and returns the function that ends it; without that call, listeners
 * would pile up and record each request once per earlier test.
 */
function record() {
  const listener = async ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname
    // Reads a clone, because a request body can be read only once and the handler still needs it.
    // A request without JSON is recorded as {}.
    const body = (await request.clone().json().catch(() => ({}))) as Record<string, unknown>
    sent.push({ path, body })
  }
  server.events.on('request:start', listener)
  return () => server.events.removeListener('request:start', listener)
}

/**
 * `extra` wins over the defaults. A field given as undefined disappears when the answer is turned
 * into JSON, which is how the tests serve a comment without a kind.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({ commentId: id, commType: 1, userName: `读者${id}`, content: `第${id}条`, addtime: '06-01 10:00', praiseNum: 0, ...extra })

/** Pages of `size` comments numbered by page, up to `pages` pages; later pages come back empty. */
function serveComments(size: number, pages = Infinity) {
  server.use(
    http.post(api('/newsDetail/getNewsComment'), async ({ request }) => {
      const b = (await request.json()) as { pageNum: number }
      // Ids run on across pages: with size 15, page 2 holds 16 to 30. A page past the limit is an
      // empty success, not an error.
      const rows = b.pageNum > pages ? [] : Array.from({ length: size }, (_, i) => comment((b.pageNum - 1) * size + i + 1))
      return HttpResponse.json({ code: 0, msg: 'success', data: rows })
    }),
  )
}

let wrapper: VueWrapper | null = null
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup failed
 * before recording began.
 */
let stop: () => void = () => undefined
/**
 * The arguments of each getIntegralOperate call, in call order.
 */
const reports: unknown[][] = []

/**
 * Runs the composable inside a real setup and hands it out through `thread`, so a test and the
 * drawn components work on the same refs.
 */
function mountThread(): Thread {
  let thread: Thread | null = null
  const Host = defineComponent({
    setup() {
      const t = useArticleComments({
        articleId: () => '1',
        commentTask: () => ({ id: 5, enable: 1 }) as never,
        getIntegralOperate: (...args) => {
          reports.push(args)
          return Promise.resolve(true)
        },
      })
      thread = t
      // The refs are read inside the render function, so a change to them redraws the drawers with
      // new props.
      return () => [
        h(ArticleComments, { thread: t }),
        h(CommentDrawer, {
          show: t.commentOpen.value,
          text: t.commentText.value,
          focus: t.commentFocus.value,
          'onUpdate:text': (v: string) => (t.commentText.value = v),
          onSend: () => void t.sendComment(),
          onCancel: t.cancelComment,
        }),
        h(ReplyDrawer, {
          show: t.replyOpen.value,
          text: t.replyText.value,
          focus: t.replyFocus.value,
          target: t.replyTarget.value,
          'onUpdate:text': (v: string) => (t.replyText.value = v),
          onSend: () => void t.sendReply(),
        }),
      ]
    },
  })
  // Attached to the document because the drawer tests find their elements with
  // document.querySelector. Mounting runs setup at once, so `thread` is filled by the return
  // below.
  wrapper = mount(Host, { attachTo: document.body })
  return thread!
}

const text = () => wrapper?.text() ?? ''

beforeEach(() => {
  useUserStore().setToken(issueToken('13800138000'))
  // Emptied in place, since the listener and `bodiesTo` hold this same array.
  sent.length = 0
  reports.length = 0
  stop = record()
})

afterEach(() => {
  stop()
  wrapper?.unmount()
  wrapper = null
  // Removes whatever is left in the body, so the next test's document lookups can't find old
  // elements.
  document.body.innerHTML = ''
})

describe('paging the thread', () => {
  // 34 pages of 15 make 510 comments. The list keeps 500, so the first ten are dropped and it runs
  // from 11 to 510, while the page number goes on counting to 34.
  it('keeps the 500 most recently loaded comments after 34 full pages', async () => {
    serveComments(15)
    const thread = mountThread()
    for (let i = 0; i < 34; i++) await thread.loadMore()
    expect(thread.comments.value).toHaveLength(500)
    expect(thread.comments.value[0]?.id).toBe(11)
    expect(thread.comments.value.at(-1)?.id).toBe(510)
    expect(bodiesTo('/newsDetail/getNewsComment').at(-1)).toEqual({ typeId: '1', pageNum: 34, pageSize: 15, rule: 1 })
  })

  // A full page can't tell whether more follows, so the thread ends only on the empty page 2. The
  // third call then sends nothing, which leaves two requests.
  it('goes on after a full page and ends on the empty one after it', async () => {
    serveComments(15, 1)
    const thread = mountThread()
    await thread.loadMore()
    expect(thread.finished.value).toBe(false)
    await thread.loadMore()
    await flushPromises()
    expect(thread.finished.value).toBe(true)
    expect(text()).toContain('没有更多评论了')
    await thread.loadMore()
    expect(bodiesTo('/newsDetail/getNewsComment')).toHaveLength(2)
  })

  // A thread that is empty from the start gets its own line, not the one that ends a longer list.
  it('shows the sofa line for an empty thread', async () => {
    serveComments(0)
    const thread = mountThread()
    await thread.loadMore()
    await flushPromises()
    expect(text()).toContain('暂无评论，抢个沙发坐坐吧')
  })

  it('empties and reloads page 1 with rule 2 when 最新 is picked, and not again on the active tab', async () => {
    serveComments(15)
    const thread = mountThread()
    await thread.loadMore()
    await thread.loadMore()
    const tabs = wrapper!.findAll('[role="tab"]')
    // Waits only for the redraw, not for the answer, so the emptied list and the loading line can
    // be seen in between.
    await tabs[1]!.trigger('click')
    expect(thread.comments.value).toEqual([])
    expect(text()).toContain('加载中...')
    await flushPromises()
    // The tab is already active. The flush after it gives an unwanted fourth request time to show
    // up before the count.
    await tabs[1]!.trigger('click')
    await flushPromises()
    const asked = bodiesTo('/newsDetail/getNewsComment')
    expect(asked).toHaveLength(3)
    expect(asked[2]).toMatchObject({ pageNum: 1, rule: 2 })
    expect(thread.comments.value).toHaveLength(15)
  })

  it('offers a retry when the first page fails and loads it on a tap', async () => {
    serveComments(3)
    // Added after serveComments, so it answers first, and only once; the retry then reaches the
    // handler with three comments.
    server.use(http.post(api('/newsDetail/getNewsComment'), () => HttpResponse.json({ code: 5, msg: '系统繁忙', data: null }), { once: true }))
    const thread = mountThread()
    await thread.loadMore()
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('系统繁忙')
    const retry = wrapper!.find('.is-retry')
    expect(retry.text()).toBe('请求失败，点击重新加载')
    await retry.trigger('click')
    await flushPromises()
    expect(thread.comments.value).toHaveLength(3)
    expect(text()).not.toContain('请求失败')
  })
})

describe('comment likes', () => {
  // The kind goes out as a number: "2" becomes 2 and a missing one 0. Taking a like back uses
  // another path and names the comment `id` instead of `commentId`. A count of 0 is drawn as empty
  // text, so the last row expects "".
  it.each([
    ['likes with the comment kind, given as text', { commType: '2', praiseNum: 4 }, '/newsDetail/commentParise', { commentId: 1, commType: 2 }, '5', '点赞成功！'],
    ['likes a comment without a kind as kind 0', { commType: undefined, praiseNum: 0 }, '/newsDetail/commentParise', { commentId: 1, commType: 0 }, '1', '点赞成功！'],
    ['unlikes at 0 and stays at 0', { isPraise: 1, praiseNum: 0 }, '/newsDetail/delCommentParise', { id: 1, commType: 1 }, '', '已取消点赞！'],
  ])('%s', async (_case, extra, path, body, likesShown, toast) => {
    server.use(http.post(api('/newsDetail/getNewsComment'), () => HttpResponse.json({ code: 0, msg: '', data: [comment(1, extra)] })))
    const thread = mountThread()
    await thread.loadMore()
    await flushPromises()
    await wrapper!.find('[data-test="comment-like"]').trigger('click')
    await flushPromises()
    expect(bodiesTo(path)).toEqual([body])
    expect(wrapper!.find('[data-test="comment-likes"]').text()).toBe(likesShown)
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
  })

  it('leaves the row as it was when the like is refused', async () => {
    server.use(
      http.post(api('/newsDetail/getNewsComment'), () => HttpResponse.json({ code: 0, msg: '', data: [comment(1, { praiseNum: 2 })] })),
      http.post(api('/newsDetail/commentParise'), () => HttpResponse.json({ code: 5, msg: '评论不存在', data: null })),
    )
    const thread = mountThread()
    await thread.loadMore()
    // Called on the thread itself and awaited, so the row is compared after the refusal has been
    // handled.
    await thread.toggleLike(thread.comments.value[0]!)
    expect(thread.comments.value[0]).toMatchObject({ hasLikes: false, likes: 2 })
  })
})

describe('the comment drawer', () => {
  it('gives the box the focus 500 ms after opening', async () => {
    // Must come before the drawer opens, or its focus timer would run on real time.
    vi.useFakeTimers()
    const thread = mountThread()
    thread.openComment()
    // 499 ms and then one more pin the delay to exactly 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(thread.commentFocus.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(thread.commentFocus.value).toBe(true)
  })

  // Walks through the limits: 229 characters give no warning, 230 do, and 256 send nothing and
  // show no toast.
  it('warns from 230 characters, sends 255 and reloads, refuses 256 silently', async () => {
    serveComments(2)
    const thread = mountThread()
    thread.openComment()
    await flushPromises()
    const input = () => document.querySelector<HTMLTextAreaElement>('[data-test="comment-input"]')!
    const counter = () => document.querySelector('[data-test="comment-counter"]')!

    thread.commentText.value = 'a'.repeat(229)
    await flushPromises()
    expect(counter().classList.contains('is-warning')).toBe(false)
    thread.commentText.value = 'a'.repeat(230)
    await flushPromises()
    expect(counter().textContent).toBe('230/255 ')
    expect(counter().classList.contains('is-warning')).toBe(true)

    thread.commentText.value = 'b'.repeat(256)
    await thread.sendComment()
    expect(bodiesTo('/newsDetail/addNewsComment')).toEqual([])
    expect(fakeFeedback.lastToast()).toBeUndefined()

    // 255 letters between two spaces: the box holds 257 characters, but the limit applies to the
    // trimmed text, so it is sent.
    thread.commentText.value = ` ${'c'.repeat(255)} `
    await flushPromises()
    expect(input().value).toHaveLength(257)
    document.querySelector<HTMLButtonElement>('[data-test="comment-send"]')!.click()
    await flushPromises()
    expect(bodiesTo('/newsDetail/addNewsComment')).toEqual([{ typeId: '1', content: 'c'.repeat(255) }])
    expect(fakeFeedback.lastToast()?.title).toBe('评论成功')
    // Position 0 is the task and is skipped; then come the enabled flag and the article id. The
    // ticket, at position 3, is checked only for being a text.
    expect(reports[0]?.slice(1, 3)).toEqual([true, '1'])
    expect(typeof reports[0]?.[3]).toBe('string')
    expect(thread.commentOpen.value).toBe(false)
    expect(thread.commentText.value).toBe('')
    // After sending, the thread starts again at page 1 under the current order.
    expect(bodiesTo('/newsDetail/getNewsComment').at(-1)).toMatchObject({ pageNum: 1, rule: 1 })
  })

  // White space is stopped before any request and has its own toast. After a refusal by the server
  // the drawer stays open with its text and `sending` is false again, so the reader can try once
  // more.
  it('refuses white space with its toast and keeps the text after a failed send', async () => {
    server.use(http.post(api('/newsDetail/addNewsComment'), () => HttpResponse.json({ code: 5, msg: '评论过于频繁', data: null })))
    const thread = mountThread()
    thread.openComment()
    thread.commentText.value = '   '
    await thread.sendComment()
    expect(fakeFeedback.lastToast()?.title).toBe('请输入评论内容！')
    thread.commentText.value = '好文'
    await thread.sendComment()
    expect(fakeFeedback.lastToast()?.title).toBe('评论过于频繁')
    expect(thread.commentOpen.value).toBe(true)
    expect(thread.commentText.value).toBe('好文')
    expect(thread.sending.value).toBe(false)
  })
})

describe('the reply drawer', () => {
  it('answers a comment without a kind with no kind, then reloads', async () => {
    server.use(http.post(api('/newsDetail/getNewsComment'), () => HttpResponse.json({ code: 0, msg: '', data: [comment(7, { commType: undefined, userName: '陈一帆' })] })))
    // Only these two are faked, for the focus delay; the other timing functions stay real for the
    // requests under way.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const thread = mountThread()
    await thread.loadMore()
    await flushPromises()
    await wrapper!.find('[data-test="comment-reply"]').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(thread.replyFocus.value).toBe(true)
    expect(document.querySelector('[data-test="reply-input"]')?.getAttribute('placeholder')).toBe('回复 陈一帆')

    thread.replyText.value = '  '
    await thread.sendReply()
    expect(fakeFeedback.lastToast()?.title).toBe('请输入评论')
    thread.replyText.value = ' 同意 '
    await thread.sendReply()
    // Real timers return before the flush that lets the reload finish.
    vi.useRealTimers()
    await flushPromises()
    // The text is trimmed and `replyId` names the comment answered; no kind is sent, since the
    // comment came without one.
    expect(bodiesTo('/newsDetail/addNewsComment')).toEqual([{ typeId: '1', content: '同意', replyId: 7 }])
    expect(fakeFeedback.lastToast()?.title).toBe('回复成功')
    expect(thread.replyOpen.value).toBe(false)
    // One request from the first load and one from the reload after the reply.
    expect(bodiesTo('/newsDetail/getNewsComment')).toHaveLength(2)
  })

  it('draws a reply line with and without the person answered', async () => {
    server.use(
      http.post(api('/newsDetail/getNewsComment'), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: [comment(1, { children: [{ id: 11, userName: '编辑部', parentUserName: '', content: '谢谢' }, { id: 12, userName: '林小满', parentUserName: '陈一帆', content: '同问' }] })],
        }),
      ),
    )
    const thread = mountThread()
    await thread.loadMore()
    await flushPromises()
    // An empty `parentUserName` leaves out the "回复" part, so the line is just the name and the
    // text.
    expect(wrapper!.findAll('[data-test="comment-reply-line"]').map((l) => l.text())).toEqual(['编辑部：谢谢', '林小满 回复 陈一帆：同问'])
  })
})

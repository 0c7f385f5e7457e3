/*
 * Drives the comment thread through a mounted comment section and its drawers, with the server
 * mocked at the network level. Tests act either on the returned thread or on the drawn elements,
 * then compare three things: the thread's state, the toasts and the recorded request bodies. The
 * recorder, the earned tickets and the wrapper are shared by the tests, so they are set up and
 * cleared around each one. Kinds other than the article run through the same helpers, which shows
 * what differs by kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { fakeFeedback } from '@/platform/testing'
import { useUserStore } from '@/stores/user'
import { freshBackend, signIn, topRoute } from '@/testing/testKit'
import CommentSection from '@/components/comment/CommentSection.vue'
import ContentFrame from '@/components/content/ContentFrame.vue'
import type { Id } from '@/types/common'
import { commentKinds } from './commentKinds'
import type { CommentKind, CommentRecord } from './commentKinds'
import { useCommentThread } from './useCommentThread'

type Thread = ReturnType<typeof useCommentThread>

/**
 * Filled by the recorder and read by path through the helper below. It is emptied in place before
 * each test, since both hold on to this same array.
 */
const sent: { path: string; body: Record<string, unknown> }[] = []
const bodiesTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)

function record() {
  const listener = async ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname
    // The clone leaves the body readable for the handler, and a request without a JSON body is
    // recorded as an empty object instead of throwing.
    const body = (await request.clone().json().catch(() => ({}))) as Record<string, unknown>
    sent.push({ path, body })
  }
  server.events.on('request:start', listener)
  // Removal needs the very function that was registered, so the closure hands it back to the
  // caller as a stop function.
  return () => server.events.removeListener('request:start', listener)
}

/**
 * The extra fields are spread last and so override the defaults. Passing commType as undefined
 * removes it altogether, because JSON leaves out undefined values.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({ commentId: id, commType: 1, userName: `读者${id}`, content: `第${id}条`, addtime: '06-01 10:00', praiseNum: 0, ...extra })

/** Pages of `size` comments numbered by page, up to `pages` pages; later pages come back empty. */
function serveComments(size: number, pages = Infinity) {
  server.use(
    http.post(api('/newsDetail/getNewsComment'), async ({ request }) => {
      const b = (await request.json()) as { pageNum: number }
      // Ids run on across pages: with size 15, page 1 gives 1 to 15 and page 2 gives 16 to 30.
      // With pages set to 1, page 2 is already empty.
      const rows = b.pageNum > pages ? [] : Array.from({ length: size }, (_, i) => comment((b.pageNum - 1) * size + i + 1))
      return HttpResponse.json({ code: 0, msg: 'success', data: rows })
    }),
  )
}

let wrapper: VueWrapper | null = null
/**
 * Starts as a no-op so the cleanup can call it even when the setup failed before recording began.
 */
let stop: () => void = () => undefined
const earned: (string | undefined)[] = []

/** A thread of the kind with its section inside the content frame, which draws its drawers. */
function mountThread<Row extends CommentRecord>(kind: CommentKind<Row> = commentKinds.article as never, contentId: Id = '1'): Thread {
  // Assigned while setup runs, which mount does before it returns, so the result is set by then.
  // Calling the composable inside a component also ties its pending focus timers to that
  // component: unmounting clears them.
  let thread: Thread | null = null
  const Host = defineComponent({
    setup() {
      // Each call adds an entry even when the ticket is undefined, so the length of the list
      // counts the calls.
      const t = useCommentThread(kind, { contentId: () => contentId, earn: (ticket) => earned.push(ticket) })
      thread = t
      return () => h(ContentFrame, { shareOpen: false, thread: t }, { default: () => h(CommentSection, { thread: t }) })
    },
  })
  // Attached to the real document because the drawer tests look elements up through document and
  // not through the wrapper.
  wrapper = mount(Host, { attachTo: document.body })
  return thread!
}

const text = () => wrapper?.text() ?? ''
const line = () => wrapper?.find('[data-test="comment-bottom"]').text() ?? ''

beforeEach(async () => {
  await freshBackend()
  signIn()
  sent.length = 0
  earned.length = 0
  // Recording starts last, so a request made during the setup above cannot be counted by a test.
  stop = record()
})

afterEach(() => {
  stop()
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
  // Clears what is left in the body, or the next test's document lookups could find an old drawer.
  document.body.innerHTML = ''
})

describe('paging the thread', () => {
  it('keeps the 500 most recently loaded comments after 34 full pages', async () => {
    serveComments(15)
    const thread = mountThread()
    // 34 pages of 15 make 510 rows. After each load the list is cut to its last 500, so ids 1 to
    // 10 fall off the front. The last request still asks for page 34: trimming rows does not move
    // the page counter.
    for (let i = 0; i < 34; i++) await thread.loadMore()
    expect(thread.comments.value).toHaveLength(500)
    expect(thread.comments.value[0]?.id).toBe(11)
    expect(thread.comments.value.at(-1)?.id).toBe(510)
    expect(bodiesTo('/newsDetail/getNewsComment').at(-1)).toEqual({ typeId: '1', pageNum: 34, pageSize: 15, rule: 1 })
  })

  it('goes on after a full page and ends on the empty one after it', async () => {
    // One full page, then an empty one. The full page alone does not end the thread, and once the
    // empty page has ended it a third load sends nothing, which leaves two requests.
    serveComments(15, 1)
    const thread = mountThread()
    await thread.loadMore()
    expect(thread.status.value).not.toBe('done')
    await thread.loadMore()
    await flushPromises()
    expect(thread.status.value).toBe('done')
    expect(text()).toContain('没有更多评论了')
    await thread.loadMore()
    expect(bodiesTo('/newsDetail/getNewsComment')).toHaveLength(2)
  })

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
    await tabs[1]!.trigger('click')
    // Checked before the promises are flushed: the old rows must go as soon as the rule changes,
    // not when the new page arrives.
    expect(thread.comments.value).toEqual([])
    expect(text()).toContain('加载中...')
    await flushPromises()
    // The rule already equals the one picked, so setRule returns early. The count stays at three:
    // two loads and one reload.
    await tabs[1]!.trigger('click')
    await flushPromises()
    const asked = bodiesTo('/newsDetail/getNewsComment')
    expect(asked).toHaveLength(3)
    expect(asked[2]).toMatchObject({ pageNum: 1, rule: 2 })
    expect(thread.comments.value).toHaveLength(15)
  })

  it('offers a retry when the first page fails and loads it on a tap', async () => {
    serveComments(3)
    // Added after the general handler, so it is tried first. It answers a single request, and the
    // retry then reaches the three comments served above.
    server.use(http.post(api('/newsDetail/getNewsComment'), () => HttpResponse.json({ code: 5, msg: '系统繁忙', data: null }), { once: true }))
    const thread = mountThread()
    await thread.loadMore()
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('系统繁忙')
    const retry = wrapper!.find('[data-test="list-retry"]')
    expect(retry.text()).toBe('请求失败，点击重新加载')
    await retry.trigger('click')
    await flushPromises()
    expect(thread.comments.value).toHaveLength(3)
    expect(text()).not.toContain('请求失败')
  })

  it.each([
    ['a refused page', () => HttpResponse.json({ code: 5, msg: '系统繁忙', data: null })],
    ['a success without a list', () => HttpResponse.json({ code: 0, msg: 'success', data: null })],
  ])('after %s, page 2 keeps the rows, offers the retry and asks for page 2 again', async (_case, answer) => {
    serveComments(15)
    const thread = mountThread()
    await thread.loadMore()
    // Installed only after page 1 has arrived, so the failure hits page 2 alone. The page counter
    // must not advance on it, which gives requests 1, 2, 2 and 15 + 15 = 30 rows after the retry.
    server.use(http.post(api('/newsDetail/getNewsComment'), answer, { once: true }))
    await thread.loadMore()
    await flushPromises()
    expect(thread.comments.value).toHaveLength(15)
    expect(text()).not.toContain('暂无评论')
    await wrapper!.get('[data-test="list-retry"]').trigger('click')
    await flushPromises()
    expect(bodiesTo('/newsDetail/getNewsComment').map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(thread.comments.value).toHaveLength(30)
  })
})

describe('comment likes', () => {
  // Each row gives the record's extra fields, the path and body expected, the count drawn and the
  // toast. The count moves by one and stops at zero: 4 becomes 5, 0 becomes 1, and unliking at 0
  // gives max(0, -1) = 0, which is drawn as no text. The kind '2' has to leave as the number 2.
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
    // The refusal is caught inside toggleLike, so this await does not throw. It returns before the
    // list is rewritten, which keeps both the flag and the count.
    await thread.toggleLike(thread.comments.value[0]!.id)
    expect(thread.comments.value[0]).toMatchObject({ hasLikes: false, likes: 2 })
  })

  it.each([
    ['video', commentKinds.video, '/video/addCommentPraise', '点赞成功！'],
    ['fast news', commentKinds.flash, '/newsFlash/kxCommentLike', '点赞成功！'],
    ['report', commentKinds.report, '/report/addCommentPraise', '点赞成功'],
  ] as const)('a %s comment is liked by its id, once however often it is tapped', async (_case, kind, path, toast) => {
    const thread = mountThread(kind as CommentKind<CommentRecord>, 1)
    await thread.loadMore()
    await flushPromises()
    const first = thread.comments.value[0]!
    expect(first.hasLikes).toBe(false)
    // The first call holds the comment's id in a set until its request settles, and the second
    // finds it there and returns. Without that, both would see an unliked row and send a like.
    await Promise.all([thread.toggleLike(first.id), thread.toggleLike(first.id)])
    expect(bodiesTo(path)).toEqual([{ commentId: first.id }])
    expect(thread.comments.value[0]).toMatchObject({ hasLikes: true, likes: first.likes + 1 })
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
  })
})

describe('the comment drawer', () => {
  it('gives the box the focus 500 ms after opening', async () => {
    // Faked before the drawer opens, because the delay is scheduled by openComment itself. At 499
    // ms the flag is still false, and one more millisecond sets it.
    vi.useFakeTimers()
    const thread = mountThread()
    thread.openComment()
    await vi.advanceTimersByTimeAsync(499)
    expect(thread.commentFocus.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(thread.commentFocus.value).toBe(true)
    vi.useRealTimers()
  })

  it('warns from 230 characters, sends 255 and reloads, refuses 256 silently', async () => {
    serveComments(2)
    const thread = mountThread()
    thread.openComment()
    await flushPromises()
    // Looked up again on each call, so the checks read the elements as they are drawn at that
    // moment.
    const input = () => document.querySelector<HTMLTextAreaElement>('[data-test="comment-input"]')!
    const counter = () => document.querySelector('[data-test="comment-counter"]')!

    thread.commentText.value = 'a'.repeat(229)
    await flushPromises()
    expect(counter().classList.contains('is-warning')).toBe(false)
    thread.commentText.value = 'a'.repeat(230)
    await flushPromises()
    expect(counter().textContent).toBe('230/255 ')
    expect(counter().classList.contains('is-warning')).toBe(true)

    // One character over the limit. The article kind shows no toast for this, so the refusal can
    // be seen only by the missing request and the missing toast.
    thread.commentText.value = 'b'.repeat(256)
    await thread.sendComment()
    expect(bodiesTo('/newsDetail/addNewsComment')).toEqual([])
    expect(fakeFeedback.lastToast()).toBeUndefined()

    // 255 characters and two spaces fill the box with 257. The text is trimmed before it is
    // measured, so it passes the limit and is sent without the spaces.
    thread.commentText.value = ` ${'c'.repeat(255)} `
    await flushPromises()
    expect(input().value).toHaveLength(257)
    document.querySelector<HTMLButtonElement>('[data-test="comment-send"]')!.click()
    await flushPromises()
    expect(bodiesTo('/newsDetail/addNewsComment')).toEqual([{ typeId: '1', content: 'c'.repeat(255) }])
    expect(fakeFeedback.lastToast()?.title).toBe('评论成功')
    // the article's comment earns its points with the answer's ticket
    expect(earned).toHaveLength(1)
    expect(typeof earned[0]).toBe('string')
    expect(thread.commentOpen.value).toBe(false)
    expect(thread.commentText.value).toBe('')
    // Posting restarts the thread from page 1 under the current rule, so the member's new comment
    // can show.
    expect(bodiesTo('/newsDetail/getNewsComment').at(-1)).toMatchObject({ pageNum: 1, rule: 1 })
  })

  it('refuses white space with its toast and keeps the text after a failed send', async () => {
    server.use(http.post(api('/newsDetail/addNewsComment'), () => HttpResponse.json({ code: 5, msg: '评论过于频繁', data: null })))
    const thread = mountThread()
    thread.openComment()
    // Trimming leaves nothing, so this stops at the check with its toast and never reaches the
    // refusing handler above.
    thread.commentText.value = '   '
    await thread.sendComment()
    expect(fakeFeedback.lastToast()?.title).toBe('请输入评论内容！')
    thread.commentText.value = '好文'
    await thread.sendComment()
    expect(fakeFeedback.lastToast()?.title).toBe('评论过于频繁')
    // The drawer closes and its text is cleared only after a successful send, so a refusal leaves
    // both for another try.
    expect(thread.commentOpen.value).toBe(true)
    expect(thread.commentText.value).toBe('好文')
    expect(thread.sending.value).toBe(false)
  })

  // Comments and replies have limits of their own: 251 is one over the video comment's 250, and
  // 256 is one over the video reply's 255. The single space is short enough but counts as empty
  // once trimmed.
  it.each([
    ['video', 'comment', commentKinds.video, '评'.repeat(251), '评论不能超过250字！'],
    ['video', 'reply', commentKinds.video, '回'.repeat(256), '评论不能超过255字！'],
    ['fast news', 'comment', commentKinds.flash, 'a'.repeat(251), '评论不能超过250字！'],
    ['fast news', 'reply', commentKinds.flash, ' ', '请输入评论'],
  ] as const)('a %s %s of the wrong length is refused with its toast and nothing is sent', async (_case, what, kind, typed, toast) => {
    const thread = mountThread(kind as CommentKind<CommentRecord>, 1)
    await thread.loadMore()
    if (what === 'comment') {
      thread.openComment()
      thread.commentText.value = typed
      await thread.sendComment()
    } else {
      thread.openReply(thread.comments.value[0]!.id)
      thread.replyText.value = typed
      await thread.sendReply()
    }
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    // Loading the thread is recorded too, so the check is narrowed to the paths that post a
    // comment or a reply.
    expect(sent.filter((s) => /\/(addComment|kxComment|replyKxComment)$/.test(s.path))).toEqual([])
  })

  it('fast news: "取消" keeps what was typed, a reopened reply drawer starts empty, and a refused comment says 服务器繁忙！', async () => {
    server.use(http.post(api('/newsFlash/kxComment'), () => HttpResponse.json({ code: 5, msg: '评论过于频繁', data: null })))
    const thread = mountThread(commentKinds.flash as CommentKind<CommentRecord>, 1)
    await thread.loadMore()
    thread.openComment()
    thread.commentText.value = '草稿'
    thread.cancelComment()
    expect([thread.commentOpen.value, thread.commentText.value]).toEqual([false, '草稿'])

    thread.openReply(thread.comments.value[0]!.id)
    thread.replyText.value = 'draft'
    // Closing through the flag leaves the typed text alone, so the empty box below can only come
    // from openReply clearing it.
    thread.replyOpen.value = false
    thread.openReply(thread.comments.value[0]!.id)
    expect(thread.replyText.value).toBe('')

    thread.openComment()
    // Sends the draft that the cancel left behind, without typing it again. On refusal the request
    // client toasts the server's message first, and the kind's own failure text follows.
    await thread.sendComment()
    expect(fakeFeedback.toasts.map((t) => t.title).slice(-2)).toEqual(['评论过于频繁', '服务器繁忙！'])
    expect([thread.commentOpen.value, thread.commentText.value]).toEqual([true, '草稿'])
    expect(fakeFeedback.loadingVisible).toBe(false)
  })

  it('opens no drawer for a visitor, who is taken to the login page', async () => {
    // Comments load without signing in, so the reply has a real target to open. That leaves the
    // login check as the reason the target stays null.
    useUserStore().clearToken()
    serveComments(1)
    const thread = mountThread()
    await thread.loadMore()
    thread.openComment()
    thread.openReply(thread.comments.value[0]!.id)
    await flushPromises()
    expect([thread.commentOpen.value, thread.replyOpen.value, thread.replyTarget.value]).toEqual([false, false, null])
    await vi.waitFor(() => expect(topRoute()).toBe('package-login/pages/index/index'))
  })
})

describe('the reply drawer', () => {
  it('answers a comment without a kind with no kind, then reloads', async () => {
    server.use(http.post(api('/newsDetail/getNewsComment'), () => HttpResponse.json({ code: 0, msg: '', data: [comment(7, { commType: undefined, userName: '陈一帆' })] })))
    // Only these two are faked, enough to control the focus delay, while the mocked answers and
    // the promise flushing still go through.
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
    vi.useRealTimers()
    await flushPromises()
    // The body names the answered comment by its id 7, holds the trimmed text and has no kind
    // field, since the record had none.
    expect(bodiesTo('/newsDetail/addNewsComment')).toEqual([{ typeId: '1', content: '同意', replyId: 7 }])
    expect(fakeFeedback.lastToast()?.title).toBe('回复成功')
    expect(thread.replyOpen.value).toBe(false)
    // One request for the first load and one for the reload after the reply.
    expect(bodiesTo('/newsDetail/getNewsComment')).toHaveLength(2)
    // an article's reply earns nothing
    expect(earned).toEqual([])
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
    // An empty parent name draws the short form with the author alone, while a filled one puts the
    // answered person between the author and the text.
    expect(wrapper!.findAll('[data-test="comment-reply-line"]').map((l) => l.text())).toEqual(['编辑部：谢谢', '林小满 回复 陈一帆：同问'])
  })

  // The fast-news body carries the same id twice, as firstReplyId and replyId, because the reply
  // answers a listed comment directly. The last column says whether a points ticket is expected.
  it.each([
    ['video', commentKinds.video, '/video/addComment', { content: '同问', typeId: 1, replyId: 8701 }, '回复成功', true],
    ['fast news', commentKinds.flash, '/newsFlash/replyKxComment', { firstReplyId: 8101, content: '同问', typeId: 1, replyId: 8101 }, '回复成功', false],
    ['report', commentKinds.report, '/report/addComment', { content: '同问', typeId: 1, replyId: 101 }, '评论成功', false],
  ] as const)('a %s reply sends its body and earns the comment points', async (_case, kind, path, body, toast, ticketed) => {
    const thread = mountThread(kind as CommentKind<CommentRecord>, 1)
    await thread.loadMore()
    const target = thread.comments.value.find((c) => c.id === body.replyId)!
    // The target is picked by the id the expected body names, so this fails first if the mocked
    // list does not hold that comment.
    expect(target).toBeDefined()
    thread.openReply(target.id)
    thread.replyText.value = ' 同问 '
    await thread.sendReply()
    await flushPromises()
    expect(bodiesTo(path)).toEqual([body])
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    // The points are reported once even where no ticket comes back, so the number of calls and the
    // type of the value are checked apart.
    expect(earned).toHaveLength(1)
    // the fast-news and report paths send no points ticket
    expect(typeof earned[0]).toBe(ticketed ? 'string' : 'undefined')
  })
})

describe('a thread whose end is in view', () => {
  /** An observer that sees every target it is started on, as a page too short to scroll does. */
  class SeenAtOnce {
    constructor(private readonly seen: IntersectionObserverCallback) {}
    observe(target: Element) {
      // Reports after observe has returned, as a real observer does, instead of calling back into
      // the code that is still starting it.
      queueMicrotask(() => this.seen([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver))
    }
    unobserve() {}
    disconnect() {}
  }

  it('asks for the next page until it settles, also after a comment was posted', async () => {
    // Stubbed before mounting, so that an observer created while the section is drawn is already
    // this one. The cleanup after each test puts the original back.
    vi.stubGlobal('IntersectionObserver', SeenAtOnce)
    const thread = mountThread(commentKinds.flash as CommentKind<CommentRecord>, 1)
    await thread.reload()
    // three comments are a short page, not the end: the empty page after it is
    await vi.waitFor(() => expect(line()).toBe('没有更多了~'))
    expect(bodiesTo('/newsFlash/kxCommentList').map((b) => b.page)).toEqual([1, 2])

    thread.openComment()
    thread.commentText.value = '扩募节奏很快'
    await thread.sendComment()
    await vi.waitFor(() => expect(line()).toBe('没有更多了~'))
    // The three comments from before and the one just posted.
    expect(thread.comments.value).toHaveLength(4)
    // The post starts the thread over: page 1 now holds four comments, still a short page, and the
    // empty page 2 ends it again.
    expect(bodiesTo('/newsFlash/kxCommentList').map((b) => b.page)).toEqual([1, 2, 1, 2])
  })

  // The observer stub is left out here, so nothing reports the end as visible. After the short
  // first page the thread is not finished, and it keeps its loading line with a single request
  // sent.
  it('asks nothing more while its end is out of view', async () => {
    const thread = mountThread(commentKinds.flash as CommentKind<CommentRecord>, 1)
    await thread.reload()
    await flushPromises()
    expect(line()).toBe('加载中...')
    expect(bodiesTo('/newsFlash/kxCommentList')).toHaveLength(1)
  })
})

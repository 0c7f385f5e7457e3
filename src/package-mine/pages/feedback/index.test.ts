/*
 * Tests the feedback page as a user works it: filling the form, submitting, paging through the own
 * list and leaving with unsaved input. The mock server answers the requests while two shared logs,
 * listCalls and added, record what the page sent; the fake picker supplies pictures and
 * fakeFeedback holds toasts and dialogs. A test sets its list answer before open, since mounting
 * already loads page 1. Later steps go through small helpers that act and then wait for the page
 * to come to rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { handlers as uploadHandlers } from '@mock/handlers/upload'
import { issueToken } from '@mock/session'
import { callHook, navigation, topPageKeepsOnBack } from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { useUserStore } from '@/stores/user'
import FeedbackPage from './index.vue'

const ROUTE = 'package-mine/pages/feedback/index'

let picker: FakeMedia
/**
 * Paging parameters of the list requests in the order they were sent, whichever handler answered
 * them.
 */
let listCalls: { pageNum: number; pageSize: number }[] = []
let added: unknown[] = []
let mounted: VueWrapper[] = []

/**
 * Builds n consecutive records, so rows(16, 2) gives ids 16 and 17. All are read and unanswered,
 * which keeps the row markers out of the paging tests.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, content: `反馈 ${from + i}`, isRead: 1, isReply: 0 }))

/** Serves the list from the given pages (page 1 first); pages past the end come back empty. */
function serveList(pages: unknown[][] | null) {
  server.use(
    http.post(api('/my/getSuggestionList'), async ({ request }) => {
      const body = (await request.json()) as { pageNum: number; pageSize: number }
      // null stands for a server that refuses, which differs from an empty page: that one is a
      // successful answer with no rows.
      if (!pages) return HttpResponse.json({ code: 5, msg: '服务繁忙', data: null })
      // pageNum starts at 1 and the array at 0, hence the minus one; with one page given, page 2
      // falls back to an empty list.
      return HttpResponse.json({ code: 0, msg: 'success', data: pages[body.pageNum - 1] ?? [] })
    }),
  )
}

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  picker = installFakeMedia()
  server.use(...uploadHandlers)
  listCalls = []
  added = []
  // Listening on the server rather than inside a handler also catches requests answered by a
  // handler that a test adds later, such as the network error in the retry test.
  server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith('/my/getSuggestionList')) return
    // A request body can be read only once, so the log reads a clone and leaves the original to
    // the handler.
    void request
      .clone()
      .json()
      .then((body: { pageNum: number; pageSize: number }) => listCalls.push(body))
  })
  server.use(
    http.post(api('/my/addSuggestion'), async ({ request }) => {
      added.push(await request.clone().json())
      // Returning undefined makes msw go on to the next matching handler. This one only records
      // the body, and an earlier registered handler gives the actual answer.
      return undefined
    }),
  )
})

afterEach(() => {
  // Listeners stay on the shared server until removed; left in place, the next test would log each
  // list request twice.
  server.events.removeAllListeners()
  for (const w of mounted) w.unmount()
  mounted = []
})

async function open() {
  const { wrapper, entry } = await mountPage(FeedbackPage, `/${ROUTE}`)
  mounted.push(wrapper)
  // Waits for the first list request to be logged before settling, so a test never starts with
  // page 1 still unasked.
  await vi.waitFor(() => expect(listCalls.length).toBeGreaterThan(0))
  await settle()
  return { wrapper, entry }
}

/**
 * Alternates promise flushing with short real timers, three rounds in all, because an answer
 * passes through both microtasks and timers before the page has rendered it.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}

async function type(w: VueWrapper, text: string) {
  await w.get('[data-test="content"] textarea').setValue(text)
}

async function addPictures(w: VueWrapper, ...names: string[]) {
  // Success is measured as growth over this count, not as an exact number: adding two pictures to
  // three ends at four, and waiting for five would never finish.
  const before = w.findAll('[data-test="picture"]').length
  // The files are queued before the click, since the click is what makes the page ask the picker.
  picker.pick(...names.map((name) => ({ name, type: 'image/png' })))
  await w.get('[data-test="add-picture"]').trigger('click')
  await vi.waitFor(() => expect(w.findAll('[data-test="picture"]').length).toBeGreaterThan(before))
}

/** The back key as the page frame handles it. */
async function pressBack() {
  // The top page is asked first; only when it does not hold the back key does the navigation go
  // back one page.
  if (!topPageKeepsOnBack()) await navigation.navigateBack(1)
  await flushPromises()
}

const topRoute = () => navigation.getCurrentPages().at(-1)?.route

describe('form', () => {
  // One empty page is enough here: the form tests need a list request that succeeds, not any rows.
  beforeEach(() => serveList([[]]))

  it('keeps at most 300 characters and counts them', async () => {
    const { wrapper } = await open()
    await type(wrapper, '问'.repeat(310))
    expect((wrapper.get('[data-test="content"] textarea').element as HTMLTextAreaElement).value).toHaveLength(300)
    expect(wrapper.get('[data-test="content-count"]').text()).toBe('300/300')
  })

  it('asks for only the pictures there is room for, refuses a fifth and hides "+" at four', async () => {
    const { wrapper } = await open()
    await addPictures(wrapper, 'a.png', 'b.png', 'c.png')
    // With no picture yet the page asks for 4 - 0 = 4. After three are in, the next request asks
    // for 4 - 3 = 1.
    expect(picker.chooseCalls.at(-1)?.count).toBe(4)
    // a picker that hands over more than asked for must not bring a fifth picture
    await addPictures(wrapper, 'd.png', 'e.png')
    expect(picker.chooseCalls.at(-1)?.count).toBe(1)
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(4)
    expect(wrapper.get('[data-test="picture-count"]').text()).toBe('4/4')
    expect(wrapper.find('[data-test="add-picture"]').exists()).toBe(false)
  })

  it('removes a picture with its × without previewing, and previews all pictures at the tapped one', async () => {
    const { wrapper } = await open()
    await addPictures(wrapper, 'a.png', 'b.png')
    await wrapper.findAll('[data-test="picture"] img')[1]!.trigger('click')
    expect(picker.previews).toEqual([
      { urls: ['/static/sample/upload-photo.svg?name=min-a.png', '/static/sample/upload-photo.svg?name=min-b.png'], current: 1 },
    ])
    await wrapper.findAll('[data-test="remove-picture"]')[0]!.trigger('click')
    // Still the one preview from the image click, so a click on × does not reach the preview as
    // well.
    expect(picker.previews).toHaveLength(1)
    expect(wrapper.findAll('[data-test="picture"] img').map((i) => i.attributes('src'))).toEqual([
      '/static/sample/upload-photo.svg?name=min-b.png',
    ])
  })

  it('changes nothing when the picker is cancelled', async () => {
    const { wrapper } = await open()
    // No files were queued with pick, which the fake picker treats as a cancelled choice.
    await wrapper.get('[data-test="add-picture"]').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(0)
  })
})

describe('submitting', () => {
  it('refuses content of only spaces', async () => {
    serveList([[]])
    const { wrapper } = await open()
    await type(wrapper, '   ')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('请输入内容')
    expect(added).toEqual([])
  })

  it('sends the text as typed with the pictures, empties the form and shows the new feedback', async () => {
    // serveList is not called, so the mock server's own list answers. The last check needs that,
    // because a fixed list could not contain the newly sent feedback.
    const { wrapper } = await open()
    await type(wrapper, '  地图不刷新 ')
    await addPictures(wrapper, 'a.png', 'b.png')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('已提交，感谢反馈！'))
    // The spaces around the text survive, although content of only spaces is refused. The pictures
    // travel as one comma-separated string in the order they were added.
    expect(added).toEqual([
      { content: '  地图不刷新 ', imgs: '/static/sample/upload-photo.svg?name=min-a.png,/static/sample/upload-photo.svg?name=min-b.png' },
    ])
    await settle()
    expect((wrapper.get('[data-test="content"] textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="feedback-row"]')[0]!.text()).toContain('地图不刷新')
  })

  it('keeps the text and pictures when the server refuses', async () => {
    serveList([[]])
    // Handlers added later are tried first, so this refusal answers before the recording handler
    // from the setup is reached.
    server.use(http.post(api('/my/addSuggestion'), () => HttpResponse.json({ code: 5, msg: '提交失败', data: null })))
    const { wrapper } = await open()
    await type(wrapper, '闪退')
    await addPictures(wrapper, 'a.png')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('提交失败'))
    // The button becomes usable again only some time after the toast, hence the longer limit; a
    // user must be able to retry with the kept input.
    await vi.waitFor(() => expect(wrapper.get('[data-test="submit"]').attributes('disabled')).toBeUndefined(), { timeout: 3000 })
    expect((wrapper.get('[data-test="content"] textarea').element as HTMLTextAreaElement).value).toBe('闪退')
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(1)
  })
})

describe('own feedback list', () => {
  it('pages on while pages come back full and stops at an empty one', async () => {
    // Page 1 holds 15 rows, exactly the page size, so the page cannot yet know that the list has
    // ended.
    serveList([rows(1, 15)])
    const { wrapper, entry } = await open()
    expect(wrapper.findAll('[data-test="feedback-row"]')).toHaveLength(15)
    await bottom(entry)
    // The first call fetches page 2 and gets nothing; this second one must add no third request.
    await bottom(entry)
    expect(listCalls).toEqual([
      { pageNum: 1, pageSize: 15 },
      { pageNum: 2, pageSize: 15 },
    ])
  })

  it('marks unread and answered rows and opens a row by its id', async () => {
    serveList([[{ id: 31, content: '闪退了', isRead: 0, isReply: 1 }, { id: 32, content: '建议', isRead: 1, isReply: 0 }]])
    const { wrapper } = await open()
    const [first, second] = wrapper.findAll('[data-test="feedback-row"]')
    expect(first!.find('[data-test="unread"]').exists()).toBe(true)
    expect(first!.text()).toContain('[已回复]')
    expect(second!.find('[data-test="unread"]').exists()).toBe(false)
    expect(second!.text()).not.toContain('[已回复]')
    await second!.trigger('click')
    // The record's id 32 arrives as the string '32', because it travels in the route's query.
    await vi.waitFor(() =>
      expect(navigation.getCurrentPages().at(-1)).toMatchObject({ route: 'package-mine/pages/feedback/detail', options: { id: '32' } }),
    )
  })

  it('keeps the rows of a failed next page and asks for that page again from the retry row', async () => {
    serveList([rows(1, 15), rows(16, 2)])
    const { wrapper, entry } = await open()
    // With once, only the next list request fails. The retry then reaches the handler from
    // serveList and gets the two rows of page 2.
    server.use(http.post(api('/my/getSuggestionList'), () => HttpResponse.error(), { once: true }))
    await bottom(entry)
    await vi.waitFor(() => expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(true))
    expect(wrapper.findAll('[data-test="feedback-row"]')).toHaveLength(15)
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="feedback-row"]')).toHaveLength(17))
    // The failed request is logged too. The second 2 shows that the failure did not move the page
    // number on, so no rows are skipped: 15 + 2 = 17.
    expect(listCalls.map((c) => c.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('hides the section after a failed first load and asks nothing more near the bottom', async () => {
    serveList(null)
    const { wrapper, entry } = await open()
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('服务繁忙'))
    await settle()
    expect(wrapper.text()).not.toContain('我的反馈')
    // Reaching the bottom must not act as a hidden retry of the failed first page, so the log
    // stays at one request.
    await bottom(entry)
    expect(listCalls).toHaveLength(1)
  })
})

describe('leave guard', () => {
  beforeEach(() => serveList([[]]))

  it('closes an empty form at once', async () => {
    await open()
    await pressBack()
    // No dialog was opened: an untouched form has nothing to lose.
    expect(fakeFeedback.modals).toEqual([])
    expect(topRoute()).toBe('pages/index/index')
  })

  it('asks before dropping a picture, stays on cancel and closes on confirm without asking twice', async () => {
    const { wrapper } = await open()
    await addPictures(wrapper, 'a.png')
    fakeFeedback.answerNextModal({ confirm: false })
    await pressBack()
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '提示', content: '页面信息不保存是否退出？' })
    expect(topRoute()).toBe(ROUTE)

    // The refused exit must leave the guard in place, so the second back press asks again.
    fakeFeedback.answerNextModal({ confirm: true })
    await pressBack()
    await vi.waitFor(() => expect(topRoute()).toBe('pages/index/index'))
    // One dialog for each back press. Closing after the confirm passes the guard without opening a
    // third.
    expect(fakeFeedback.modals).toHaveLength(2)
  })

  it('guards typed text too', async () => {
    const { wrapper } = await open()
    await type(wrapper, '有问题')
    fakeFeedback.answerNextModal({ confirm: false })
    await pressBack()
    expect(fakeFeedback.modals).toHaveLength(1)
    expect(topRoute()).toBe(ROUTE)
  })
})

/**
 * Runs the page's reachBottom hooks directly, as no real scrolling happens in the test. It waits
 * for their results and then for the rendering that follows.
 */
async function bottom(entry: PageEntry) {
  await Promise.all(callHook(entry, 'reachBottom'))
  await settle()
}

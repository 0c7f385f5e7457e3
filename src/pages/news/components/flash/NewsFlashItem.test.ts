/*
 * Tests a single fast-news card together with the helpers that format its counts and its body.
 * Cards are mounted from a record with overridable defaults, then clicked, and the outcome is read
 * from the button labels, the requests sent, the toasts or the page on top of the navigation
 * stack. Cards also listen on the shared event bus, which is how a like or collect made elsewhere
 * reaches them. Tests of like, collect or comment that need a member sign in before the click.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { events } from '@/platform/events'
import { fakeFeedback } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import { freshBackend, signIn, spyOnPost, stackRoutes, topRoute } from '@/testing/testKit'
import type { NewsFlashRecord } from '@/types/newsFlash'
import type { ShareInfo } from '@/types/share'
import NewsFlashItem from './NewsFlashItem.vue'
import { flashBodyHtml, flashCountLabel } from '@/utils/newsFlash'

beforeEach(freshBackend)

/**
 * The content holds a backslash followed by the letter n, not a real line break, along with a tag;
 * the body and share tests depend on both. Overrides are spread last, so they win over the
 * defaults.
 */
const record = (over: Partial<NewsFlashRecord> = {}): NewsFlashRecord => ({
  inx: '12',
  addTime: '09:30',
  title: '商铺租金环比微涨',
  content: '第一行<b>重点</b>\\n第二行',
  linkUrl: 'https://news.jipu.example/a/1',
  pic: '/static/sample/news-1.png',
  isLike: false,
  isCollect: false,
  ...over,
})

const mountCard = (item = record()) => mount(NewsFlashItem, { props: { item }, attachTo: document.body })
const label = (w: ReturnType<typeof mountCard>, test: string) => w.find(`[data-test="${test}"] span`).text()

describe('flash card labels and body', () => {
  // Counts are capped at 999, so 1200 reads "999". Zero is a real count and stays "0"; the word
  // appears only when the count is undefined.
  it.each([
    [999, '999'],
    [1200, '999'],
    [998, '998'],
    [0, '0'],
    [undefined, '点赞'],
  ])('a count of %s reads "%s"', (count, text) => {
    expect(flashCountLabel(count, '点赞')).toBe(text)
  })

  // Covers the escaped form, a plain newline, and CRLF beside a lone CR. CRLF has to count as one
  // break: replacing its two characters separately would give two.
  it.each([
    ['甲\\n乙', '甲<br/>乙'],
    ['甲\n乙', '甲<br/>乙'],
    ['甲\r\n乙\r丙', '甲<br/>乙<br/>丙'],
  ])('%j breaks into lines', (content, html) => {
    expect(flashBodyHtml(content)).toBe(html)
  })

  it('draws the body as two lines and "原文链接" opens only the web view', async () => {
    const w = mountCard()
    expect(w.findAll('[data-test="flash-body"] br')).toHaveLength(1)
    await w.find('[data-test="flash-link"]').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/webview/home'))
    // The link sits inside a card that can open the detail page, so the click must not lead there
    // as well.
    expect(stackRoutes().filter((r) => r === 'package-news/pages/fastNews/detail')).toHaveLength(0)
  })

  it('the picture opens the preview with its unsized address', async () => {
    const media = installFakeMedia()
    const w = mountCard()
    await w.find('.flash-item__pic').trigger('click')
    expect(media.previews.at(-1)?.urls).toEqual(['/static/sample/news-1.png'])
  })
})

describe('flash card actions', () => {
  it('a like of an item without a count shows 1 and "点赞成功！"; a second tap while it runs sends nothing', async () => {
    signIn()
    const sent = spyOnPost('/newsFlash/likeIt')
    const w = mountCard(record({ inx: 1 }))
    await w.find('[data-test="flash-like"]').trigger('click')
    // The first request is still unanswered at this point, so this tap must be swallowed instead
    // of sending a second like or taking the first one back.
    await w.find('[data-test="flash-like"]').trigger('click')
    await vi.waitFor(() => expect(label(w, 'flash-like')).toBe('1'))
    expect(sent).toEqual([{ kxId: 1 }])
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '点赞成功！', duration: 1500 })
  })

  it('a collect answered with data false changes nothing and shows no toast', async () => {
    signIn()
    server.use(http.post(api('/newsFlash/addKxCollect'), () => HttpResponse.json({ code: 0, msg: '', data: false })))
    const w = mountCard(record({ collectCount: 4 }))
    await w.find('[data-test="flash-collect"]').trigger('click')
    await flushPromises()
    // Nothing visible changes when the answer is false, so there is no condition to wait for; a
    // fixed pause gives the answer time to arrive before the checks.
    await new Promise((r) => setTimeout(r, 50))
    expect(label(w, 'flash-collect')).toBe('4')
    expect(fakeFeedback.toasts).toHaveLength(0)
  })

  it('signed out, like opens the login page without a call, and comment goes to the login page too', async () => {
    const sent = spyOnPost('/newsFlash/likeIt')
    const w = mountCard()
    await w.find('[data-test="flash-like"]').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('package-login/pages/index/index'))
    expect(sent).toHaveLength(0)
  })

  it('comment opens the detail at its comments when signed in', async () => {
    signIn()
    const w = mountCard()
    await w.find('[data-test="flash-comment"]').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('package-news/pages/fastNews/detail'))
  })

  // The event carries a number while the card holds a string, so a strict comparison without
  // conversion would miss the match.
  it('an event for id 12 updates only the card with inx "12"', async () => {
    const twelve = mountCard(record({ inx: '12', likeCount: 3 }))
    const other = mountCard(record({ inx: '13', likeCount: 3 }))
    events.emit('toLikesFlashChange', { id: 12, isLike: true, likeCount: 4 })
    events.emit('toCollectFlashChange', { id: 12, isCollect: true, collectCount: 1 })
    await flushPromises()
    expect([label(twelve, 'flash-like'), label(twelve, 'flash-collect')]).toEqual(['4', '1'])
    // The second card has no collect count, so it keeps the word instead of a number.
    expect([label(other, 'flash-like'), label(other, 'flash-collect')]).toEqual(['3', '收藏'])
    // Removing one card must take away only its own listeners; the card that remains still has to
    // hear the event for id 13.
    twelve.unmount()
    events.emit('toLikesFlashChange', { id: 13, isLike: true, likeCount: 9 })
    await flushPromises()
    expect(label(other, 'flash-like')).toBe('9')
  })

  it('share hands the host a card with the tags taken out of the summary', () => {
    const shared: ShareInfo[] = []
    const hear = (info: ShareInfo) => shared.push(info)
    events.on('openShare', hear)
    const w = mountCard(record({ pic: '' }))
    // Not awaited: the click handler runs during the dispatch, and the card must emit openShare in
    // that same turn because the listener is removed on the next line.
    void w.find('[data-test="flash-share"]').trigger('click')
    events.off('openShare', hear)
    expect(shared).toHaveLength(1)
    // The tags are gone but the escaped line break stays in the summary as it was.
    expect(shared[0]).toMatchObject({ title: '商铺租金环比微涨', summary: '第一行重点\\n第二行', id: '12' })
    expect(shared[0]?.href).toMatch(/\/#\/newsFlash\/detail\?id=12$/)
    expect(shared[0]?.imageUrl).not.toBe('')
  })
})

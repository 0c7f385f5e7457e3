/*
 * Mounts the news row on its own with small hand-made items, then checks what it draws and which
 * page a tap puts on the stack. The last test and the app flag cases call the row helpers
 * directly, without a component. The page stack is shared by the whole module, so it is reset
 * before each test; otherwise a page pushed by one tap would still be counted by the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetNavigation } from '@/platform/testing'
import { navigation } from '@/platform/navigation'
import type { NewsListRowItem } from '@/types/newsRow'
import NewsListItemRow from './newsListItemRow.vue'
import { feedItemToRow, feedRowPage, withAppFlag } from '@/utils/newsRow'

/**
 * The overrides are spread last, so they replace the default id and title, and an empty text given
 * on purpose stays empty.
 */
const item = (over: Partial<NewsListRowItem> = {}): NewsListRowItem => ({ id: 5001, title: '购物中心首店经济观察', ...over })
/**
 * Gives undefined for an empty stack, hence the optional chaining where a test waits for a route.
 */
const top = () => navigation.getCurrentPages().at(-1)

beforeEach(async () => {
  await resetNavigation()
})

describe('row layout', () => {
  it('takes the first picture of img, headImg and pic as its thumbnail', () => {
    // img is an empty text, not a missing field: it has to be passed over, and headImg then wins
    // over pic.
    const w = mount(NewsListItemRow, { props: { item: item({ img: '', headImg: '/static/sample/a.png', pic: '/static/sample/b.png' }) } })
    expect(w.get('.news-row__thumb img').attributes('src')).toBe('/static/sample/a.png')
  })

  it('shows no thumbnail without pictures, so the text takes the whole row', () => {
    const w = mount(NewsListItemRow, { props: { item: item() } })
    expect(w.find('.news-row__thumb').exists()).toBe(false)
  })

  // Each later case changes one condition of the first: the duration is emptied, then the type is
  // no longer 2. The picture stays, so a missing mark can't be due to a missing thumbnail.
  it.each([
    [{ type: 2, shichang: '03:25', pic: '/p.png' }, true],
    [{ type: 2, shichang: '', pic: '/p.png' }, false],
    [{ type: 1, shichang: '03:25', pic: '/p.png' }, false],
  ])('marks a video with a duration on its thumbnail (%j)', (over, marked) => {
    const w = mount(NewsListItemRow, { props: { item: item(over) } })
    expect(w.find('[data-testid="news-row-play"]').exists()).toBe(marked)
    // get throws when nothing matches, so the text is read only where the mark is expected.
    if (marked) expect(w.get('[data-testid="news-row-play"]').text()).toBe('03:25')
  })

  it('falls back to source and relative time in the meta line', () => {
    const w = mount(NewsListItemRow, { props: { item: item({ channel: '', source: '霁铺研究院', date: '', distanceCurrentTime: '3小时前' }) } })
    expect(w.get('.news-row__meta').text()).toBe('霁铺研究院3小时前')
  })

  it('shows the counts and an empty date in count mode', () => {
    const w = mount(NewsListItemRow, { props: { item: item({ read: 120, likes: 8, collection: 3, date: '' }), showCount: true } })
    expect(w.findAll('.news-row__count').map((c) => c.text())).toEqual(['120阅读', '8点赞', '3收藏'])
    // get also demands that the date element exists: an empty date must leave an empty element,
    // not remove it.
    expect(w.get('.news-row__date').text()).toBe('')
    expect(w.find('.news-row__meta').exists()).toBe(false)
  })

  it('drops its bottom rule when asked', () => {
    expect(mount(NewsListItemRow, { props: { item: item() } }).classes()).toContain('news-row--border')
    expect(mount(NewsListItemRow, { props: { item: item(), needBorder: false } }).classes()).not.toContain('news-row--border')
  })
})

describe('row tap', () => {
  it('does nothing without pages', async () => {
    await mount(NewsListItemRow, { props: { item: item() } }).trigger('click')
    // The reset leaves one page on the stack, so a length of 1 means nothing was pushed.
    expect(navigation.getCurrentPages()).toHaveLength(1)
  })

  it('pushes an app route unchanged, a web-view route included', async () => {
    const pages = `/pages/webview/home?url=${encodeURIComponent('https://m.jipu.example/a.html')}`
    await mount(NewsListItemRow, { props: { item: item(), pages } }).trigger('click')
    // The address stays encoded in the options: the stack keeps query values as they were written
    // in the route.
    await vi.waitFor(() => expect(top()).toEqual({ route: 'pages/webview/home', options: { url: encodeURIComponent('https://m.jipu.example/a.html') } }))
  })

  it('opens a web address in the titled web view, marked as opened from the app', async () => {
    await mount(NewsListItemRow, { props: { item: item({ title: '首店 观察' }), pages: 'https://m.jipu.example/news/1.html' } }).trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/webview/column'))
    expect(decodeURIComponent(top()!.options.url!)).toBe('https://m.jipu.example/news/1.html?isApp=true')
    expect(decodeURIComponent(top()!.options.title!)).toBe('首店 观察')
  })

  it.each([
    ['https://m.jipu.example/a.html', 'https://m.jipu.example/a.html?isApp=true'],
    ['https://m.jipu.example/a.html?id=3', 'https://m.jipu.example/a.html?id=3&isApp=true'],
    ['https://m.jipu.example/a.html?', 'https://m.jipu.example/a.html?isApp=true'],
    ['https://m.jipu.example/a.html#top', 'https://m.jipu.example/a.html?isApp=true#top'],
  ])('joins the app flag to %s', (url, expected) => {
    // The flag follows "?" when there is no query, "&" when there is one, and nothing extra after
    // a bare "?". It goes before "#top", since anything after the hash would belong to the
    // fragment.
    expect(withAppFlag(url)).toBe(expected)
  })
})

describe('feed items as rows', () => {
  it('maps a feed item, with empty texts for what the server left out', () => {
    // The time is cut from addTime, praiseNum becomes likes, and the collection count left out
    // becomes 0.
    const row = feedItemToRow({ id: 7003, type: 2, title: '探店', addTime: '2026-03-08 09:30:00', praiseNum: 5, pic: '/v.png', shichang: '02:13' })
    expect(row).toEqual({
      id: 7003,
      title: '探店',
      channel: '',
      date: '2026-03-08',
      likes: 5,
      collection: 0,
      img: '/v.png',
      headImg: '',
      type: 2,
      shichang: '02:13',
    })
    // Type 2 leads to the video page; an item without a type falls to the news page.
    expect(feedRowPage(row)).toBe('/package-news/pages/video/detail?id=7003')
    expect(feedRowPage(feedItemToRow({ id: 5001, title: 'x' } as never))).toBe('/package-news/pages/news/detail?id=5001')
  })
})

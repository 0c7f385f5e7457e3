/*
 * Mounts one article item of the console and checks what it shows and where a tap leads, depending
 * on the list it stands in. Two different values are called articleType: the one inside the row is
 * the content kind, where 2 is a short news, and the one passed as a prop is the list, where 1 is
 * published, 2 pending review and 3 drafts. Taps are checked against the fake page stack and the
 * recorded toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import type { AuthorArticleRow } from '@/types/jpt'
import AuthorArticleItem from './authorArticleItem.vue'

const row = (over: Partial<AuthorArticleRow> = {}): AuthorArticleRow => ({
  id: 5003,
  newsId: 5003,
  mysqlId: 8603,
  title: '霁云湾三期开业',
  channel: '霁云湾购物中心',
  articleType: 1,
  date: '2026-12-30 10:00:00',
  likes: 12,
  read: 480,
  collection: 3,
  img: '',
  whyDel: '',
  ...over,
})
const DETAIL = '/package-news/pages/news/detail?id=5003'
const top = () => navigation.getCurrentPages().at(-1)
// long enough for a navigation that was started to land
const settle = () => new Promise((resolve) => setTimeout(resolve, 100))
/**
 * Gives null for an element that is not there, so a table can expect "no line" as null instead of
 * having get() throw.
 */
const textOf = (w: ReturnType<typeof mount>, test: string) => (w.find(`[data-test="${test}"]`).exists() ? w.get(`[data-test="${test}"]`).text() : null)

// Cases read the top of the page stack and take pages/index/index to mean that nothing was opened,
// so a page left by an earlier case would mislead them.
beforeEach(async () => {
  await resetNavigation()
})

describe('the console article item', () => {
  it('shows a short news of the published list with its tag, no read count and no edit button', () => {
    // The row is a short news (2) standing in the published list (1). Its read count is 999 so
    // that the missing 阅读 entry shows the count is hidden, not merely absent from the data.
    const w = mount(AuthorArticleItem, { props: { item: row({ articleType: 2, read: 999 }), showCount: true, articleType: 1, editText: '重新编辑', delText: '申请删除' } })
    expect(textOf(w, 'author-item-tag')).toBe('简讯')
    expect(w.get('[data-test="author-item-counts"]').findAll('span').map((s) => s.text())).toEqual(['12点赞', '3收藏'])
    expect(w.find('[data-test="author-item-edit"]').exists()).toBe(false)
    expect(textOf(w, 'author-item-del')).toBe('申请删除')
  })

  it('shows an article with every count (0 for a missing one), its edit button and no tag', () => {
    const w = mount(AuthorArticleItem, { props: { item: row({ likes: undefined }), showCount: true, editText: '重新编辑' } })
    expect(w.find('[data-test="author-item-tag"]').exists()).toBe(false)
    expect(w.get('[data-test="author-item-counts"]').findAll('span').map((s) => s.text())).toEqual(['480阅读', '0点赞', '3收藏'])
    expect(textOf(w, 'author-item-edit')).toBe('重新编辑')
  })

  it('shows the source line without showCount', () => {
    // No button texts are passed here, so 编辑 and 删除 are the component's own defaults.
    const w = mount(AuthorArticleItem, { props: { item: row(), articleType: 3 } })
    expect(w.find('[data-test="author-item-counts"]').exists()).toBe(false)
    expect(textOf(w, 'author-item-source')).toBe('霁云湾购物中心2026-12-30 10:00:00')
    expect(textOf(w, 'author-item-edit')).toBe('编辑')
    expect(textOf(w, 'author-item-del')).toBe('删除')
  })

  // The note wins in all three lists. Without one, only the pending list has a line, 内容审核中…, and
  // it must not look rejected.
  it.each([
    ['pending review without a note', 2, '', '内容审核中…', false],
    ['pending review with a note', 2, '数据未经核实', '数据未经核实', true],
    ['drafts without a note', 3, '', null, false],
    ['drafts with a note', 3, '请补充来源', '请补充来源', true],
    ['published with a note', 1, '已下架', '已下架', true],
    ['published without a note', 1, '', null, false],
  ] as const)('the review line of %s', (_, list, whyDel, line, red) => {
    const w = mount(AuthorArticleItem, { props: { item: row({ whyDel }), articleType: list } })
    expect(textOf(w, 'author-item-review')).toBe(line)
    // The class is looked at only when a line is expected, because get() throws on a missing
    // element.
    if (line) expect(w.get('[data-test="author-item-review"]').classes().includes('is-rejected')).toBe(red)
  })

  // An empty address leaves the picture out, but blanks alone still count as a picture and, with
  // nothing left after trimming, end at the placeholder.
  it.each([
    ['no picture', '', null],
    ['blanks taken out', ' /static/sample/news-3.png ', '/static/sample/news-3.png'],
    ['blanks only: the placeholder', '   ', '/static/images/place-column.png'],
  ])('picture: %s', (_, img, src) => {
    const w = mount(AuthorArticleItem, { props: { item: row({ img }) } })
    const shown = w.find('[data-test="author-item-img"]')
    expect(shown.exists() ? shown.attributes('src') : null).toBe(src)
  })

  it('opens a published row', async () => {
    const w = mount(AuthorArticleItem, { props: { item: row(), articleType: 1, pages: DETAIL } })
    await w.get('.author-item__main').trigger('click')
    // The page opens asynchronously, hence the polling; the id comes back as the text '5003'
    // because it was read from the address.
    await vi.waitFor(() => expect(top()).toEqual({ route: 'package-news/pages/news/detail', options: { id: '5003' } }))
  })

  it.each([2, 3])('a row of list %s only toasts that it cannot be previewed', async (list) => {
    const w = mount(AuthorArticleItem, { props: { item: row(), articleType: list, pages: DETAIL } })
    await w.get('.author-item__main').trigger('click')
    // Checking the route at once would pass even if a page were about to open.
    await settle()
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '文章未通过审核不可预览', duration: 1500 })
    expect(top()?.route).toBe('pages/index/index')
  })

  it('a published row without a page to open does nothing', async () => {
    const w = mount(AuthorArticleItem, { props: { item: row(), articleType: 1, pages: '' } })
    await w.get('.author-item__main').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toHaveLength(0)
    expect(top()?.route).toBe('pages/index/index')
  })

  it('hands the whole row to edit and to del', async () => {
    // Both ids are empty to show that the row is handed up as it is, without a check on them; the
    // parent has to cope with such rows.
    const item = row({ mysqlId: '', newsId: '' })
    const w = mount(AuthorArticleItem, { props: { item, articleType: 3 } })
    await w.get('[data-test="author-item-edit"]').trigger('click')
    await w.get('[data-test="author-item-del"]').trigger('click')
    expect(w.emitted('edit')).toEqual([[item]])
    expect(w.emitted('del')).toEqual([[item]])
  })
})

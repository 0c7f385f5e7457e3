/*
 * Checks the column sub-tab, which shows a list of authors above a paged list of articles, and the
 * meta line built for an article. Tests that don't override an endpoint run on the default mock
 * handlers; the others put their own handler in front with server.use before mounting. The paging
 * tests count or record the article requests, so they can tell a retry of the same page from a
 * restart or an extra request. One test holds back an answer to look at the tab while a page is
 * still loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List, PullRefresh } from 'vant'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { resetNavigation } from '@/platform/testing'
import { spyOnPost } from '@/testing/testKit'
import ColumnTab from './ColumnTab.vue'
import { columnArticleMeta } from './columnArticle'

beforeEach(async () => {
  await resetNavigation('/pages/news/index')
})

/**
 * Ids are built from the page, so page 1 gives 100 to 114 for 15 articles and page 2 starts at
 * 200. They stay distinct between pages as long as a page has at most 100 articles.
 */
const articles = (pageNum: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ newsId: pageNum * 100 + i, title: `专栏文章 ${pageNum}-${i}` }))

async function mountTab() {
  const w = mount(ColumnTab, { attachTo: document.body })
  await flushPromises()
  return w
}

describe('the column sub-tab', () => {
  it('lists the authors and the newest articles at their stored picture addresses', async () => {
    const w = await mountTab()
    await vi.waitFor(() => expect(w.findAll('.column-card')).toHaveLength(15))
    expect(w.findAll('.column-authors__row').length).toBeGreaterThan(0)
    const pic = w.find('.column-card__pic').attributes('src')
    // The pattern is anchored at both ends, so a size suffix or query after ".png" would fail the
    // test.
    expect(pic).toMatch(/^\/static\/sample\/news-\d+\.png$/)
  })

  it('an answer without a list gives no authors and "暂无文章"', async () => {
    server.use(
      http.post(api('/column/getColumnAuthorList'), () => HttpResponse.json({ code: 0, msg: '', data: {} })),
      http.post(api('/column/getColumnArticleList'), () => HttpResponse.json({ code: 0, msg: '', data: {} })),
    )
    const w = await mountTab()
    await vi.waitFor(() => expect(w.text()).toContain('暂无文章'))
    expect(w.findAll('.column-authors__row')).toHaveLength(0)
    // The end-of-list line must not appear beside the empty text.
    expect(w.text()).not.toContain('没有更多了')
  })

  it('a pull-down while an article page loads leaves the list alone and stops at once; the authors reload', async () => {
    const authorCalls = spyOnPost('/column/getColumnAuthorList')
    // Raised before the handler waits, which lets the test see that page 2 is on its way while its
    // answer is still held.
    let asked = 0
    // The promise executor runs synchronously and fills this in before it is used, but TypeScript
    // can't follow that, hence the definite assignment mark.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api('/column/getColumnArticleList'), async ({ request }) => {
        asked++
        const { pageNum } = (await request.json()) as { pageNum: number }
        if (pageNum === 2) await held
        return HttpResponse.json({ code: 0, msg: '', data: { list: articles(pageNum, pageNum === 1 ? 15 : 1) } })
      }),
    )
    const w = mount(ColumnTab, { attachTo: document.body })
    await vi.waitFor(() => expect(w.findAll('.column-card')).toHaveLength(15))
    w.findComponent(List).vm.$emit('load')
    await vi.waitFor(() => expect(asked).toBe(2))
    const pull = w.findComponent(PullRefresh)
    // Plays both halves of a pull by hand: the model goes to true as the pull begins, then the
    // refresh event asks the tab to act.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    // Page 2 is still held here, so the spinner has to stop without waiting for the articles.
    expect(pull.props('modelValue')).toBe(false)
    // One author request comes from the mount and the second from the pull.
    await vi.waitFor(() => expect(authorCalls).toHaveLength(2))
    release()
    await vi.waitFor(() => expect(w.findAll('.column-card')).toHaveLength(16))
    // Still two article requests, pages 1 and 2: the pull started no new run. The 16 cards are the
    // 15 of page 1 plus the one that was held.
    expect(asked).toBe(2)
  })

  it('a failed next page keeps its articles; a tap on the retry row asks for that page again', async () => {
    const pages: number[] = []
    let failing = true
    server.use(
      http.post(api('/column/getColumnArticleList'), async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number }
        pages.push(pageNum)
        // The flag is cleared on the first failure, so the retry of page 2 gets its 2 articles and
        // the list grows from 15 to 17.
        if (pageNum === 2 && failing) {
          failing = false
          return HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })
        }
        return HttpResponse.json({ code: 0, msg: '', data: { list: articles(pageNum, pageNum === 1 ? 15 : 2) } })
      }),
    )
    const w = mount(ColumnTab, { attachTo: document.body })
    await vi.waitFor(() => expect(w.findAll('.column-card')).toHaveLength(15))
    w.findComponent(List).vm.$emit('load')
    await vi.waitFor(() => expect(w.find('[data-test="list-retry"]').exists()).toBe(true), { timeout: 4000 })
    expect(w.findAll('.column-card')).toHaveLength(15)
    await w.get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.column-card')).toHaveLength(17))
    expect(pages).toEqual([1, 2, 2])
  })

  it('shows the retry row when the first article page fails', async () => {
    // With once set, the handler is spent after one answer and the retry falls through to the
    // default mock list.
    server.use(http.post(api('/column/getColumnArticleList'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), { once: true }))
    const w = mount(ColumnTab, { attachTo: document.body })
    await vi.waitFor(() => expect(w.text()).toContain('请求失败，点击重新加载'), { timeout: 4000 })
    await w.get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.column-card').length).toBeGreaterThanOrEqual(15))
    expect(w.text()).not.toContain('请求失败，点击重新加载')
  })
})

describe('the meta line of a column article', () => {
  // The dot belongs to the source and the time, not to the gap between parts. Without a column
  // name the line therefore starts with "· ", and without a source the time follows the column
  // directly. The last row has no relative time, so pxtime takes its place.
  it.each([
    ['column, source and time', { newsId: 1, columnName: '林知远专栏', laiyuan: '霁铺研究院', distanceCurrentTime: '2小时前' }, '林知远专栏 · 霁铺研究院 · 2小时前'],
    ['no column name', { newsId: 1, laiyuan: '霁铺研究院', distanceCurrentTime: '3天前' }, '· 霁铺研究院 · 3天前'],
    ['no relative time', { newsId: 1, columnName: '专栏', pxtime: '2025-06-30 09:30:00' }, '专栏 · 2025-06-30 09:30:00'],
  ])('%s', (_, article, meta) => {
    expect(columnArticleMeta(article)).toBe(meta)
  })
})

/*
 * Drives the interpretation page against the mock server and checks its paging, its retry, its
 * pull-down and a row tap, then checks the meta line helper on its own. The page tests start with
 * open, which returns once the first load is over. Further pages are asked for by calling the
 * page's reachBottom hook, since nothing really scrolls here. A test that needs other answers puts
 * its own getTopByRead handler in front with server.use before the request it means to change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { callHook } from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import { mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import InterpretationPage from './interpretation.vue'
import { interpretationMeta } from './interpretationMeta'

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await resetNavigation()
})

async function open() {
  const { wrapper, entry } = await mountPage(InterpretationPage, '/package-news/pages/top100/interpretation')
  mounted = wrapper
  // The skeleton goes after a failed load as well as a good one, so callers can read the rows or
  // the empty text straight away.
  await vi.waitFor(() => expect(wrapper.find('.row-skeleton').exists()).toBe(false), { timeout: 4000 })
  await flushPromises()
  return { wrapper, entry }
}

const rows = (w: VueWrapper) => w.findAll('.interpretation')

async function reachBottom(w: VueWrapper, entry: PageEntry) {
  callHook(entry, 'reachBottom')
  await flushPromises()
  await vi.waitFor(() => expect(w.text()).not.toContain('加载中...'))
}

describe('the interpretation page', () => {
  it('with 31 in all loads pages of 15, 15 and 1, then ends', async () => {
    const pages: unknown[] = []
    server.events.on('request:start', ({ request }) => {
      // The body is read from a clone because a request body can be read only once and the handler
      // still needs it.
      if (request.url.endsWith('/appHomeRevision/getTopByRead')) void request.clone().json().then((b: { pageNum: unknown }) => pages.push(b.pageNum))
    })
    const { wrapper, entry } = await open()
    expect(rows(wrapper)).toHaveLength(15)
    await reachBottom(wrapper, entry)
    expect(rows(wrapper)).toHaveLength(30)
    await reachBottom(wrapper, entry)
    expect(rows(wrapper)).toHaveLength(31)
    expect(wrapper.text()).toContain('没有更多了')
    // All 31 rows are in (15 + 15 + 1), so this call must not ask for page 4; the recorded page
    // numbers stay at three.
    await reachBottom(wrapper, entry)
    expect(pages).toEqual([1, 2, 3])
  })

  it('without a total a full page keeps paging and a short one ends', async () => {
    // Ids are n * 100 + i: page 1 gets 100 to 114 and page 2 gets 200 to 203, so no two rows share
    // one.
    const page = (n: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: n * 100 + i, title: `解读 ${n}-${i}` }))
    server.use(
      http.post(api('/appHomeRevision/getTopByRead'), async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number }
        // The answer carries no totalNum, so the row count decides: 15 fill a page and paging goes
        // on, 4 don't and the list ends at 19.
        return HttpResponse.json({ code: 0, msg: '', data: { pagedResult: page(pageNum, pageNum === 1 ? 15 : 4) } })
      }),
    )
    const { wrapper, entry } = await open()
    expect(wrapper.text()).not.toContain('没有更多了')
    await reachBottom(wrapper, entry)
    expect(rows(wrapper)).toHaveLength(19)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('a failed first page shows "暂无解读" and a pull-down tries again', async () => {
    // With once set, this failure answers the first request only; the pull-down's request reaches
    // the standard handler and gets its 15 rows.
    server.use(http.post(api('/appHomeRevision/getTopByRead'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), { once: true }))
    const { wrapper, entry } = await open()
    expect(wrapper.text()).toContain('暂无解读')
    callHook(entry, 'pullDownRefresh')
    await vi.waitFor(() => expect(rows(wrapper)).toHaveLength(15))
    expect(entry.refreshing.value).toBe(false)
  })

  it('a pull-down while a page loads leaves the list alone', async () => {
    const { wrapper, entry } = await open()
    let asked = 0
    let release!: () => void
    // The handler waits on this promise, which keeps page 2 in flight until the test calls
    // release.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api('/appHomeRevision/getTopByRead'), async () => {
        asked++
        await held
        return HttpResponse.json({ code: 0, msg: '', data: { pagedResult: [{ id: 77, title: '第二页' }], totalNum: 16 } })
      }),
    )
    callHook(entry, 'reachBottom')
    await vi.waitFor(() => expect(asked).toBe(1))
    callHook(entry, 'pullDownRefresh')
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(15)
    release()
    await vi.waitFor(() => expect(rows(wrapper)).toHaveLength(16))
    // Still one request: the pull-down sent none of its own, and the row that came late was added
    // to the 15 already there.
    expect(asked).toBe(1)
  })

  it('opens a row on the article page and keeps a box where there is no picture', async () => {
    const { wrapper } = await open()
    const withoutPic = rows(wrapper)[6]!
    expect(withoutPic.find('.news-row__thumb').exists()).toBe(true)
    expect(withoutPic.find('img').exists()).toBe(false)
    await rows(wrapper)[0]!.trigger('click')
    await pageOpened('package-news/pages/news/detail')
  })
})

describe('the meta line of an interpretation', () => {
  it.each([
    ['source and author', { source: '霁铺研究院', author: '苏晴' }, '霁铺研究院 苏晴'],
    ['a blank source', { source: '  ', author: '苏晴' }, '苏晴'],
    ['no author', { source: '霁铺研究院' }, '霁铺研究院'],
    ['neither', {}, ''],
  ])('%s', (_, row, meta) => {
    expect(interpretationMeta(row)).toBe(meta)
  })
})

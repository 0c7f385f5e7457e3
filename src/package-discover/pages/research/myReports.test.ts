/*
 * Checks the list of a member's reports: paging, order, reloads, opening files, retrying a failed
 * survey and clearing kept files. List requests are recorded in `listAsks` and file downloads in
 * `fileAsks`, while a fake viewer notes which documents were opened or removed. `open` waits for
 * the first list request and returns the page entry as well, through which the tests raise page
 * events such as reaching the bottom. Most tests then find a card by part of its title and tap one
 * of its buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { RETRY_REFUSAL } from '@mock/data/research'
import { issueToken } from '@mock/session'
import { callHook, navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeDocuments } from '@/platform/testing/documents'
import type { FakeDocuments } from '@/platform/testing/documents'
import { settle } from '@/platform/testing/settle'
import { useUserStore } from '@/stores/user'
import { readPdfPaths } from '@/utils/pdfPath'
import MyReports from './myReports.vue'

const ROUTE = 'package-discover/pages/research/myReports'
const FILES = 'https://file.jipu.example/api/server-file/file/'

let viewer: FakeDocuments
let listAsks: { pageNum: number; sortOrder: string }[]
let fileAsks: string[]
let mounted: VueWrapper[] = []

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  viewer = installFakeDocuments()
  listAsks = []
  fileAsks = []
  server.events.on('request:start', ({ request }) => {
    // Downloads are noted before the early return below, which lets only list requests through to
    // the body parsing.
    if (request.url.startsWith(FILES)) fileAsks.push(request.url)
    if (!request.url.endsWith('/api/research/myReportsAll')) return
    void request
      .clone()
      .json()
      .then((body: { pageNum: number; sortOrder: string }) => listAsks.push(body))
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  for (const w of mounted) w.unmount()
  mounted = []
})

async function open() {
  const { wrapper, entry } = await mountPage(MyReports, `/${ROUTE}`)
  mounted.push(wrapper)
  // The body is recorded only after it has been parsed, so the first list request is awaited here
  // before a test looks at the cards.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(listAsks.length).toBeGreaterThan(0)
  })
  await settle()
  return { wrapper, entry }
}

/**
 * Searches the page again on each call, so a card is also found after the list has been reloaded.
 * A title that matches nothing gives `undefined`, and the next call on it fails the test.
 */
const card = (w: VueWrapper, title: string) => w.findAll('[data-test="report"]').find((c) => c.text().includes(title))!
const toasts = () => fakeFeedback.toasts.map((t) => t.title)

describe('the list', () => {
  it('pages by 15, ends with 没有更多了 and flips the order from page 1', async () => {
    const { wrapper, entry } = await open()
    expect(wrapper.find('[data-test="total"]').text()).toBe('共 20 份报告')
    expect(wrapper.findAll('[data-test="report"]')).toHaveLength(15)
    // The event is raised directly on the page entry instead of scrolling. The second page brings
    // the 5 rows still missing from 20.
    callHook(entry, 'reachBottom')
    await settle()
    expect(wrapper.findAll('[data-test="report"]')).toHaveLength(20)
    expect(wrapper.text()).toContain('没有更多了')
    await wrapper.find('[data-test="sort"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="sort"]').text()).toContain('▲')
    // Changing the order has to start again at page 1. Asking for the next page in the new order
    // would mix two orders in one list.
    expect(listAsks.at(-1)).toMatchObject({ pageNum: 1, sortOrder: 'asc' })
    expect(wrapper.findAll('[data-test="report"]')[0]!.text()).toContain('东莞市南城街道鸿福路')
  })

  it('a failed first page shows the retry row, and a tap on it loads again', async () => {
    // The refusal is used up by the first request, so the tap on the retry row gets the standard
    // answer of 15 reports.
    server.use(http.post(api('/api/research/myReportsAll'), () => HttpResponse.json({ code: 5, msg: '服务繁忙', data: null }), { once: true }))
    const { wrapper } = await open()
    // the request client holds its failure toast before the list hears of it
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'), { timeout: 4000 })
    expect(wrapper.text()).not.toContain('暂无报告')
    await wrapper.find('[data-test="list-retry"]').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="report"]')).toHaveLength(15)
  })

  it('reloads from page 1 on pull-down and on every show', async () => {
    const { entry } = await open()
    callHook(entry, 'reachBottom')
    await settle()
    callHook(entry, 'pullDownRefresh')
    await settle()
    callHook(entry, 'show')
    await settle()
    // In turn: opening, reaching the bottom, pulling down and showing. Both reloads ask for page 1
    // even though two pages were loaded, and opening itself causes just one request.
    expect(listAsks.map((a) => a.pageNum)).toEqual([1, 2, 1, 1])
  })

  it('an empty answer shows 暂无报告', async () => {
    server.use(http.post(api('/api/research/myReportsAll'), () => HttpResponse.json({ code: 0, msg: '', data: { total: 0, list: [] } })))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无报告')
  })
})

describe('opening a report', () => {
  it('a finished survey downloads its file from the file server each time and opens it, keeping nothing', async () => {
    const { wrapper } = await open()
    await card(wrapper, '天河路385号').find('[data-test="report-open"]').trigger('click')
    await vi.waitFor(() => expect(viewer.opened).toHaveLength(1))
    // The second tap checks that no copy is reused: the same address must be requested twice, and
    // the list of kept files stays empty.
    await card(wrapper, '天河路385号').find('[data-test="report-open"]').trigger('click')
    await vi.waitFor(() => expect(viewer.opened).toHaveLength(2))
    expect(fileAsks).toEqual([`${FILES}${encodeURIComponent('周边市调报告-天河路.pdf')}`, `${FILES}${encodeURIComponent('周边市调报告-天河路.pdf')}`])
    expect(fakeFeedback.loadingShows).toBe(2)
    expect(storage.get('pdfPath')).toBe('')
  })

  // Only a finished survey has a file to fetch. Neither of these taps may start a download, and
  // the failed report gives no toast either.
  it.each([
    ['a generating report toasts', '福华三路', ['报告生成中，请稍后']],
    ['a failed report does nothing', '祖庙路', []],
  ])('%s', async (_, title, expected) => {
    const { wrapper } = await open()
    await card(wrapper, title).find('[data-test="report-open"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(expected)
    expect(fileAsks).toEqual([])
  })

  it('a downloaded report opens its page', async () => {
    const { wrapper } = await open()
    await card(wrapper, '购物中心发展报告').find('[data-test="report-open"]').trigger('click')
    // This kind of entry leads to the report's detail page by its id and not to the document
    // viewer.
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)).toMatchObject({ route: 'package-news/pages/report/detail', options: { id: '1' } }))
  })

  it.each([
    ['a 404 toasts 下载失败', () => new HttpResponse('no', { status: 404 }), '下载失败'],
    ['a lost network toasts 下载失败，请检查网络', () => HttpResponse.error(), '下载失败，请检查网络'],
  ])('%s', async (_, answer, toast) => {
    // `:name` matches whatever file is asked for. An answer with status 404 and no answer at all
    // are told apart by their toasts.
    server.use(http.get(`${FILES}:name`, answer))
    const { wrapper } = await open()
    await card(wrapper, '天河路385号').find('[data-test="report-open"]').trigger('click')
    await settle()
    expect(toasts()).toEqual([toast])
    expect(viewer.opened).toEqual([])
  })

  it('a viewer that will not open toasts 打开失败，请重试', async () => {
    // The download still succeeds here, so the toast comes from the opening step alone.
    viewer.refuse()
    const { wrapper } = await open()
    await card(wrapper, '天河路385号').find('[data-test="report-open"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['打开失败，请重试']))
  })
})

describe('retry and clearing', () => {
  it('retry resubmits a failed survey and reloads; a refusal toasts its reason', async () => {
    const { wrapper } = await open()
    // The retry button is not offered on every card; this one must not have it.
    expect(card(wrapper, '新街口').find('[data-test="retry"]').exists()).toBe(false)
    await card(wrapper, '祖庙路').find('[data-test="retry"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['已重新提交生成'])
    expect(fakeFeedback.toasts[0]?.icon).toBe('success')
    // The card is looked up again because a successful retry reloads the list. Its state has gone
    // from failed to generating.
    expect(card(wrapper, '祖庙路').find('[data-test="badge"]').text()).toBe('生成中')
    // Tapping the button must not also count as a tap that opens the report.
    expect(fileAsks).toEqual([])

    await card(wrapper, '春熙路').find('[data-test="retry"]').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe(RETRY_REFUSAL)
  })

  it('clears the kept files of a downloaded report by id and of a survey by name or address', async () => {
    // Id 1 is stored once as a number and once as text, and both entries must match the same
    // report. The last entry has no id, so only its encoded file address can tie it to the survey.
    storage.set(
      'pdfPath',
      JSON.stringify([
        { id: 1, name: 'https://file.jipu.example/api/server-file/file/2025H1-mall-report.pdf', path: '/__kept/a' },
        { id: '1', name: 'https://file.jipu.example/api/server-file/file/2025H1-mall-report.pdf#p', path: '/__kept/b' },
        { id: 2, name: 'https://file.jipu.example/api/server-file/file/2025-dining-expansion.pdf', path: '/__kept/c' },
        { name: `${FILES}${encodeURIComponent('周边市调报告-天河路.pdf')}`, path: '/__kept/d' },
      ]),
    )
    const { wrapper } = await open()
    await card(wrapper, '购物中心发展报告').find('[data-test="clear"]').trigger('click')
    expect(readPdfPaths().map((e) => e.path)).toEqual(['/__kept/c', '/__kept/d'])
    // Clearing removes the files themselves as well as their entries in storage.
    expect(viewer.removed).toEqual(['/__kept/a', '/__kept/b'])
    await card(wrapper, '天河路385号').find('[data-test="clear"]').trigger('click')
    // The entry of the other report, with id 2, survives both clearings, so only matching entries
    // are touched.
    expect(readPdfPaths().map((e) => e.path)).toEqual(['/__kept/c'])
    expect(toasts()).toEqual(['清除成功', '清除成功'])
    // The clear button belongs to a card that can be opened, and using it must leave the member on
    // the list.
    expect(navigation.getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })
})

/*
 * Checks what the detail page shows and where its main button leads, for guests, members,
 * non-members and buyers. The button's route depends on the loaded detail, the membership and the
 * points balance, so tests set the login and any overridden answers before opening the page.
 * Tapping it either opens the points sheet, opens a kept file or moves to the download page, and a
 * purchase confirmed in the sheet travels there through the in-memory intent in purchaseIntent.
 * The last tests cover related reports, going back and a failed load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { NON_MEMBER_MOBILE } from '@mock/data/reports'
import { fakeFeedback, mountPage, pageOpened } from '@/platform/testing'
import { installFakeDocuments } from '@/platform/testing/documents'
import { storage } from '@/platform/storage'
import { callHook, navigation, navState } from '@/platform/navigation'
import { freshBackend, signIn } from '@/testing/testKit'
import { PDF_PATH_KEY } from '@/utils/pdfPath'
import { takePurchase } from './purchaseIntent'
import DetailPage from './detail.vue'
import DownloadPage from './download.vue'
import { collectIcon } from '@/components/firstPaintIcons'

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await freshBackend()
})

/**
 * Answers the detail call with this data whatever id is asked for, so the id given to open need
 * not exist in the mock data.
 */
function answerDetail(data: Record<string, unknown> | null) {
  server.use(http.post(api('/report/getReportDetail'), () => HttpResponse.json({ code: 0, msg: '', data })))
}

async function open(id: number | string) {
  const { wrapper } = await mountPage(DetailPage, `/package-news/pages/report/detail?id=${id}`)
  mounted = wrapper
  // Waits until loading has been shown at least once, which proves that the page began its
  // request, and only then flushes. Tests that need slower answers go on polling themselves.
  await vi.waitFor(() => expect(fakeFeedback.loadingShows).toBeGreaterThan(0))
  await flushPromises()
  return wrapper
}

const mainButton = (w: VueWrapper) => w.get('.report-detail__main')
const sheet = () => document.body.querySelector('.report-sheet')

describe('the report detail page', () => {
  it('shows every section of report 1', async () => {
    const w = await open(1)
    await vi.waitFor(() => expect(w.text()).toContain('相关推荐'))
    for (const text of ['作者：', '报告简介', '报告目录', '内容预览', '城市商业', '霁铺网']) expect(w.text()).toContain(text)
    expect(w.findAll('.report-detail__previews img')).toHaveLength(3)
    expect(w.findAll('.report-detail__related')).toHaveLength(5)
  })

  // The price read from "200积分" is 200 and the balance has to be at least that much: 150 leads to
  // the task list, while exactly 200 is enough and leads to the download page.
  it.each([
    [150, '积分不足', false],
    [200, '立即下载', true],
  ])('"200积分" against a balance of %i shows %s', async (balance, label, goes) => {
    signIn()
    answerDetail({ name: '年报', integral: '200积分', categoryId: 1, downLoaded: 0 })
    server.use(http.post(api('/my/getScoreCoin'), () => HttpResponse.json({ code: 0, msg: '', data: { integral: balance } })))
    const w = await open(21)
    expect(mainButton(w).text()).toBe('200积分下载')
    await mainButton(w).trigger('click')
    // The balance is fetched on the tap and the sheet opens after that answer, so the sheet has to
    // be polled for.
    await vi.waitFor(() => expect(sheet()?.textContent).toContain(`当前${balance}积分`))
    expect(sheet()?.textContent).toContain(label)
    // The same button serves both outcomes; only its label and its target change with the balance.
    const go = [...sheet()!.querySelectorAll<HTMLElement>('.report-sheet__go')][0]!
    go.click()
    if (goes) {
      await pageOpened('package-news/pages/report/download')
      // Confirming in the sheet grants the purchase for this report. Taking it here also clears
      // it, so no intent is left for a later test.
      expect(takePurchase(21)).toBe(true)
    } else {
      await pageOpened('package-mine/pages/myPoints/taskList')
    }
  })

  it.each([
    ['bought', '打开查看报告', true],
    ['refused', '100积分下载', false],
  ])('back from the download page where the purchase was %s, the button reads %s', async (_, label, goes) => {
    signIn()
    const viewer = installFakeDocuments()
    if (!goes) server.use(http.post(api('/my/purchaseGoods'), () => HttpResponse.json({ code: 5, msg: '积分不足', data: null })))
    // Mounted directly instead of through open, because the page entry is needed later to run its
    // show hook.
    const { wrapper: w, entry } = await mountPage(DetailPage, '/package-news/pages/report/detail?id=1')
    mounted = w
    await vi.waitFor(() => expect(mainButton(w).text()).toBe('100积分下载'))
    await mainButton(w).trigger('click')
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('立即下载'))
    sheet()!.querySelector<HTMLElement>('.report-sheet__go')!.click()
    // The grant made by the tap is kept in module memory, so the download page mounted separately
    // below can still take it.
    await pageOpened('package-news/pages/report/download')
    // the download page the tap opened
    const download = await mountPage(DownloadPage, '/package-news/pages/report/download?id=1&categoryId=1')
    // The purchase must have settled, either way, before the download page is unmounted; otherwise
    // the detail page would be shown again with nothing decided.
    if (goes) await vi.waitFor(() => expect(download.wrapper.get('[data-testid="download-percent"]').text()).toBe('100%'))
    else await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('购买失败'))
    download.wrapper.unmount()

    // Returning to the page is played by running its show hook by hand. The page stays mounted, so
    // a label change has to come from that hook and not from a new load.
    callHook(entry, 'show')
    await flushPromises()
    expect(mainButton(w).text()).toBe(label)
    if (!goes) return
    // the file the download page kept opens; no sheet offers the purchase again
    await mainButton(w).trigger('click')
    await vi.waitFor(() => expect(viewer.opened).toHaveLength(1))
    // A bought report takes the branch that opens the file, which never touches the sheet.
    expect(w.findComponent({ name: 'ReportSheet' }).props('show')).toBe(false)
  })

  it.each([
    ['a signed-in non-member', NON_MEMBER_MOBILE, '开通霁铺通会员后可下载'],
    ['a paid member', '13800138000', '150积分下载'],
  ])('a members-only report for %s shows its label', async (_, mobile, label) => {
    signIn(mobile)
    const w = await open(2)
    // Membership comes from a call of its own and counts as absent until it answers, so a paid
    // member may briefly see the locked label. Polling waits for the settled one.
    await vi.waitFor(() => expect(mainButton(w).text()).toBe(label))
  })

  it('uncollecting a report without a count shows "收藏"', async () => {
    signIn()
    // The detail carries no collect count. Taking the mark off must then show the plain word and
    // not a number worked out from a missing value.
    answerDetail({ name: '年报', collectStatus: 1 })
    const w = await open(4)
    const collect = w.get('[data-testid="report-collect"]')
    expect(collect.find('img').attributes('src')).toBe(collectIcon(true))
    await collect.trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('已取消收藏'))
    expect(collect.text()).toBe('收藏')
    expect(collect.find('img').attributes('src')).toBe(collectIcon(false))
  })

  it('a bought report kept in pdfPath opens with purchaseGoods the only call', async () => {
    signIn()
    const viewer = installFakeDocuments()
    // A kept file is looked up by the address in name, which must equal the address returned for
    // the bought report; path is what the viewer opens.
    storage.set(PDF_PATH_KEY, JSON.stringify([{ id: '3', name: '/static/sample/report-3.pdf', path: '/__kept/a/report-3.pdf' }]))
    const w = await open(3)
    await vi.waitFor(() => expect(mainButton(w).text()).toBe('打开查看报告'))
    // Lets the page's own loading requests finish before the listener is attached, so that only
    // calls caused by the tap are counted.
    await flushPromises()
    const seen: string[] = []
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname))
    await mainButton(w).trigger('click')
    await vi.waitFor(() => expect(viewer.opened).toHaveLength(1))
    // The server is shared by the tests, so the listener has to go or it would keep recording
    // their requests.
    server.events.removeAllListeners('request:start')
    expect(seen).toEqual(['/my/purchaseGoods'])
    expect(viewer.opened[0]!.path).toBe('/__kept/a/report-3.pdf')
  })

  it('a bought report whose kept file is gone forgets it and opens the download page to fetch it again', async () => {
    signIn()
    const viewer = installFakeDocuments()
    // Makes opening this path fail. The page then drops the entry and goes to the download page,
    // though the list still named the file.
    viewer.lose('/__kept/a/report-3.pdf')
    storage.set(PDF_PATH_KEY, JSON.stringify([{ id: '3', name: '/static/sample/report-3.pdf', path: '/__kept/a/report-3.pdf' }]))
    const w = await open(3)
    await vi.waitFor(() => expect(mainButton(w).text()).toBe('打开查看报告'))
    await mainButton(w).trigger('click')
    await pageOpened('package-news/pages/report/download')
    // The dropped entry was the only one, so an empty list is written back; the key itself stays.
    expect(storage.get(PDF_PATH_KEY)).toBe('[]')
  })

  it('a related report replaces the page; back with the page alone goes to the news tab', async () => {
    const w = await open(1)
    await vi.waitFor(() => expect(w.findAll('.report-detail__related')).toHaveLength(5))
    // Taken before the tap: an unchanged depth afterwards shows that the related report replaced
    // the page and was not stacked on it.
    const depth = navigation.getCurrentPages().length
    await w.findAll('.report-detail__related')[0]!.trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ id: '2' }))
    expect(navigation.getCurrentPages()).toHaveLength(depth)

    // Unmounted here because mounted is about to be overwritten, and afterEach reaches only the
    // last wrapper.
    mounted?.unmount()
    const { wrapper, entry } = await mountPage(DetailPage, '/package-news/pages/report/detail?id=1')
    mounted = wrapper
    // opened from a link: no page lies below
    navState.stack = [entry]
    await wrapper.get('.jp-navbar__back').trigger('click')
    await pageOpened('pages/news/index')
  })

  it('a failed detail call leaves the empty page', async () => {
    server.use(http.post(api('/report/getReportDetail'), () => HttpResponse.json({ code: 5, msg: '报告不存在', data: null })))
    const w = await open(99)
    await vi.waitFor(() => expect(w.text()).toContain('暂无简介'), { timeout: 4000 })
    expect(w.findAll('.report-detail__cell b').map((b) => b.text())).toEqual(['-', '霁铺网', '-'])
    // With no detail loaded the price part of the label is empty, which leaves only "下载". The
    // missing directory field likewise hides the contents row.
    expect(mainButton(w).text()).toBe('下载')
    expect(w.text()).not.toContain('报告目录')
  })
})

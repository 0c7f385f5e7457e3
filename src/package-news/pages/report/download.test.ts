/*
 * Follows a report from purchase to kept file: the page buys it, records the download, fetches the
 * file with a percentage and remembers its path in the pdfPath list. Before each test the backend
 * is fresh, the user is signed in and a fake document viewer stands ready to record opened and
 * removed paths. The page buys only when the detail page has granted the purchase, so open grants
 * it before mounting unless told otherwise. The rest covers remembered files, lost files, an
 * aborted download and the failures on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { fakeFeedback, mountPage, pageOpened } from '@/platform/testing'
import { installFakeDocuments } from '@/platform/testing/documents'
import type { FakeDocuments } from '@/platform/testing/documents'
import { freshBackend, signIn, spyOnPost, topRoute } from '@/testing/testKit'
import { PDF_PATH_KEY, readPdfPaths } from '@/utils/pdfPath'
import { storage } from '@/platform/storage'
import { grantPurchase } from './purchaseIntent'
import DownloadPage from './download.vue'

const FILE_6 = '/static/sample/report-6.pdf'
const FILE_3 = '/static/sample/report-3.pdf'
/**
 * Matches the address of any numbered sample report, whatever the host, so one handler can stand
 * in for all file downloads.
 */
const FILES = /\/static\/sample\/report-\d+\.pdf$/

let mounted: VueWrapper | null = null
let viewer: FakeDocuments
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await freshBackend()
  signIn()
  viewer = installFakeDocuments()
})

async function open(query: string, { intent = true } = {}) {
  const id = /id=(\d+)/.exec(query)?.[1]
  if (intent && id) grantPurchase(id)
  const { wrapper } = await mountPage(DownloadPage, `/package-news/pages/report/download${query}`)
  mounted = wrapper
  return wrapper
}

const percent = (w: VueWrapper) => w.get('[data-testid="download-percent"]').text()
const openButton = (w: VueWrapper) => w.get('[data-testid="download-open"]')
const toasts = () => fakeFeedback.toasts.map((t) => t.title)

describe('the report download page', () => {
  it('buys, records the download, downloads to 100% and opens the kept file', async () => {
    const purchases = spyOnPost('/my/purchaseGoods')
    const records = spyOnPost('/report/addDownLoadReport')
    const w = await open('?id=6&categoryId=1')
    await vi.waitFor(() => expect(percent(w)).toBe('100%'))
    expect(purchases).toEqual([{ coinId: '', goodsId: '6' }])
    expect(records).toEqual([{ id: '6' }])
    const kept = readPdfPaths()
    // The path is left out here because it is made up when the file is kept; only its folder is
    // checked below.
    expect(kept.map(({ id, name }) => ({ id, name }))).toEqual([{ id: '6', name: FILE_6 }])
    expect(kept[0]?.path).toMatch(/^\/__kept\//)
    expect(openButton(w).text()).toBe('打开报告')
    await openButton(w).trigger('click')
    await flushPromises()
    expect(viewer.opened).toEqual([{ path: readPdfPaths()[0]!.path, options: { showMenu: true } }])
    await vi.waitFor(() => expect(w.text()).toContain('相关推荐'))
  })

  it('an earlier purchase (code 2) downloads too; the entry of its address, without an id, takes the new file', async () => {
    // The first entry has no id and can be matched only by its address. The second belongs to
    // another file and must stay, so the list keeps its length of two.
    storage.set(PDF_PATH_KEY, JSON.stringify([{ name: FILE_3, path: '/__kept/old/report-3.pdf' }, { name: '/other.pdf', path: '/__kept/o' }]))
    const w = await open('?id=3')
    await vi.waitFor(() => expect(percent(w)).toBe('100%'))
    const list = readPdfPaths()
    expect(list).toHaveLength(2)
    expect(list[0]).not.toHaveProperty('id')
    expect(list[0]?.name).toBe(FILE_3)
    // The lookahead rejects a path that still starts with "old", so the entry must point to a
    // newly kept file. The replaced file has to be removed as well.
    expect(list[0]?.path).toMatch(/^\/__kept\/(?!old)/)
    expect(viewer.removed).toEqual(['/__kept/old/report-3.pdf'])
  })

  it('bought before: a remembered file shows 100% at once and nothing is downloaded', async () => {
    storage.set(PDF_PATH_KEY, JSON.stringify([{ name: FILE_3, path: '/__kept/a/report-3.pdf' }]))
    let downloads = 0
    // Counts the request and returns nothing, so msw would still pass it to the usual handler:
    // counting does not change the outcome.
    server.use(http.get(FILES, () => void downloads++))
    const w = await open('?id=3&downloaded=1')
    await vi.waitFor(() => expect(percent(w)).toBe('100%'))
    expect(downloads).toBe(0)
    expect(openButton(w).text()).toBe('打开报告')
  })

  it('a remembered file that no longer opens toasts "打开失败", is dropped and downloaded again', async () => {
    storage.set(PDF_PATH_KEY, JSON.stringify([{ name: FILE_3, path: '/__kept/gone/report-3.pdf' }]))
    // The list still names the file, so the page starts at 100%, and the loss shows only when the
    // button tries to open it.
    viewer.lose('/__kept/gone/report-3.pdf')
    const w = await open('?id=3&downloaded=1')
    await vi.waitFor(() => expect(percent(w)).toBe('100%'))
    await openButton(w).trigger('click')
    await vi.waitFor(() => expect(readPdfPaths()[0]?.path).toMatch(/^\/__kept\/(?!gone)/))
    expect(toasts()).toContain('打开失败')
    // The new download must take the place of the dropped entry and not add a second one.
    expect(readPdfPaths()).toHaveLength(1)
  })

  it('a download answered with another status than 200 fails: "下载失败", 0%, nothing kept', async () => {
    // A 404 still arrives as an answer with a body, so it is the status that has to make the
    // download fail; otherwise the text "gone" would be kept as the report.
    server.use(http.get(FILES, () => new HttpResponse('gone', { status: 404 })))
    const w = await open('?id=6')
    await vi.waitFor(() => expect(toasts()).toContain('下载失败'))
    expect(percent(w)).toBe('0%')
    expect(openButton(w).text()).toBe('下载中...')
    // Falsy means that the list was never written; an emptied list would be stored as "[]", which
    // is truthy.
    expect(storage.get(PDF_PATH_KEY)).toBeFalsy()
  })

  it('"稍后下载" aborts the running download, records nothing and goes back', async () => {
    let started = false
    server.use(
      http.get(FILES, async () => {
        started = true
        // Never answers, so the download is certain to be running when the button is tapped.
        // Waiting for started makes sure that the abort hits a request already sent.
        return delay('infinite')
      }),
    )
    const w = await open('?id=6')
    await vi.waitFor(() => expect(started).toBe(true))
    await w.findAll('button').find((b) => b.text() === '稍后下载')!.trigger('click')
    await flushPromises()
    expect(readPdfPaths()).toEqual([])
    // A download stopped by the member is not a failure and must not be reported as one.
    expect(toasts()).not.toContain('下载失败')
    await pageOpened('pages/index/index')
  })

  // The first answer is refused by its code, the second succeeds but names no file, and each needs
  // its own message. The doubled percent sign in the title prints a single one.
  it.each([
    ['a refused purchase', { code: 5, msg: '积分不足', data: null }, '购买失败'],
    ['an answer without a file', { code: 0, msg: '', data: {} }, '获取下载地址失败'],
  ])('%s toasts its failure and stays at 0%%', async (_, answer, message) => {
    server.use(http.post(/\/my\/purchaseGoods$/, () => HttpResponse.json(answer)))
    const w = await open('?id=6')
    await vi.waitFor(() => expect(toasts()).toContain(message), { timeout: 4000 })
    expect(percent(w)).toBe('0%')
  })

  it('opened without the tap on the detail page it buys nothing and shows the report', async () => {
    const purchases = spyOnPost('/my/purchaseGoods')
    // No grant is made, as when the address is opened from a link. The page must then move to the
    // detail page without posting a purchase.
    await open('?id=6', { intent: false })
    await pageOpened('package-news/pages/report/detail')
    expect(purchases).toEqual([])
  })

  it('opened without an id it asks nothing; both buttons still work', async () => {
    const asked = [...spyOnPost('/my/purchaseGoods'), ...spyOnPost('/report/getAllReport')]
    const w = await open('')
    await flushPromises()
    expect(asked).toEqual([])
    expect([percent(w), openButton(w).text()]).toEqual(['0%', '下载中...'])
    await openButton(w).trigger('click')
    expect(viewer.opened).toEqual([])
    // Holds the current top route, so the tap has to lead to a different one.
    const depth = topRoute()
    await w.findAll('button').find((b) => b.text() === '稍后下载')!.trigger('click')
    await vi.waitFor(() => expect(topRoute()).not.toBe(depth))
  })
})

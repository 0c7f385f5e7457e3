/*
 * Runs usePdfDownload against a mocked download address, a fake document viewer and the stored
 * path list, and compares what each saw: how many requests arrived, which entry was kept and which
 * file was opened. Each test begins signed in, with navigation reset, a new viewer and a request
 * count of zero. Cases that need an earlier download write `pdfPath` themselves before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { storage } from '@/platform/storage'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { installFakeDocuments } from '@/platform/testing/documents'
import type { FakeDocuments } from '@/platform/testing/documents'
import { navigation } from '@/platform/navigation'
import { useUserStore } from '@/stores/user'
import { readPdfPaths } from '@/utils/pdfPath'
import { usePdfDownload } from './usePdfDownload'

const URL_A = 'https://download.jipu.example/handbook/leasing-guide.pdf'

let viewer: FakeDocuments
let downloads: number

beforeEach(async () => {
  await resetNavigation()
  // The download cases need a token: signed out, the call leads to the sign-in page and sends no
  // request.
  useUserStore().setToken(issueToken('13800138000'))
  viewer = installFakeDocuments()
  downloads = 0
  server.use(
    http.get(URL_A, () => {
      downloads++
      return new HttpResponse('%PDF-1.4 handbook', { headers: { 'content-type': 'application/pdf' } })
    }),
  )
})

const toasts = () => fakeFeedback.toasts.map((t) => t.title)

describe('usePdfDownload', () => {
  it('downloads, keeps the entry and opens the file; the same address with a "#" part opens it again without a download', async () => {
    const pdf = usePdfDownload()
    await pdf.downloadAndOpen(URL_A)
    const [entry] = readPdfPaths()
    // The path is compared with itself here, so this checks for exactly one entry under the full
    // address; the next line checks the path.
    expect(readPdfPaths()).toEqual([{ name: URL_A, path: entry?.path }])
    expect(entry?.path).toMatch(/^\/__kept\//)
    expect(viewer.opened).toEqual([{ path: entry!.path, options: { showMenu: true } }])
    expect(pdf.progress.value).toBe(100)
    expect(pdf.showProgress.value).toBe(false)
    expect(pdf.isDownloading.value).toBe(false)

    await pdf.downloadAndOpen(`${URL_A}#page=3`)
    // The part after "#" does not count when an entry is looked up, so the kept file is opened a
    // second time.
    expect(downloads).toBe(1)
    expect(viewer.opened.map((o) => o.path)).toEqual([entry!.path, entry!.path])
  })

  it('finds an entry written by the report download page by its key', async () => {
    // The stored name differs from the address by a leading space and a "#" part, and the entry
    // has an extra `id`; it must still match.
    storage.set('pdfPath', JSON.stringify([{ id: 12, name: ` ${URL_A}#toolbar=0`, path: '/__kept/r12/report.pdf' }]))
    await usePdfDownload().downloadAndOpen(URL_A)
    expect(downloads).toBe(0)
    expect(viewer.opened.map((o) => o.path)).toEqual(['/__kept/r12/report.pdf'])
  })

  it('replaces a stale entry: two downloads after the file vanished leave one entry', async () => {
    storage.set('pdfPath', JSON.stringify([{ name: 'https://other.example/a.pdf', path: '/__kept/a' }, { name: URL_A, path: '/__kept/gone' }]))
    viewer.lose('/__kept/gone')
    const pdf = usePdfDownload()
    await pdf.downloadAndOpen(URL_A)
    const first = readPdfPaths().find((e) => e.name === URL_A)!.path
    // Losing the new file as well forces a second download, which must replace the entry again
    // instead of adding one.
    viewer.lose(first)
    await pdf.downloadAndOpen(URL_A)
    expect(downloads).toBe(2)
    const list = readPdfPaths()
    // The entry of the other address survives both replacements.
    expect(list.map((e) => e.name)).toEqual(['https://other.example/a.pdf', URL_A])
    expect(list[1]!.path).not.toBe(first)
  })

  it('overwrites broken stored text with the new entry', async () => {
    storage.set('pdfPath', '[{"name": broken')
    await usePdfDownload().downloadAndOpen(URL_A)
    expect(readPdfPaths().map((e) => e.name)).toEqual([URL_A])
  })

  it.each([
    ['a 404 answer', () => new HttpResponse('Not Found', { status: 404 })],
    ['a lost network', () => HttpResponse.error()],
  ])('%s toasts 下载失败, rejects, stores and opens nothing', async (_, answer) => {
    server.use(http.get(URL_A, answer))
    const pdf = usePdfDownload()
    await expect(pdf.downloadAndOpen(URL_A)).rejects.toThrow()
    expect(toasts()).toEqual(['下载失败'])
    expect(readPdfPaths()).toEqual([])
    expect(viewer.opened).toEqual([])
    expect(pdf.isDownloading.value).toBe(false)
  })

  it('abort hides the progress at once, resets it after 100 ms and keeps nothing; a second call while one runs is refused', async () => {
    let release: () => void = () => {}
    // This handler is tried before the one from beforeEach, so it has to raise the count itself.
    server.use(
      http.get(URL_A, async () => {
        downloads++
        await new Promise<void>((r) => (release = r))
        return new HttpResponse('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } })
      }),
    )
    const pdf = usePdfDownload()
    const running = pdf.downloadAndOpen(URL_A)
    // The handler is attached at once because abort rejects the promise before the test awaits it,
    // which would otherwise be reported as an unhandled rejection. It also turns the error into a
    // value to check.
    const outcome = running.catch((e: unknown) => e)
    // Once the request has arrived, `release` holds the gate of this very response.
    await vi.waitFor(() => expect(downloads).toBe(1))
    expect(pdf.showProgress.value).toBe(true)
    expect(pdf.isDownloading.value).toBe(true)
    // The refused call resolves without an error and sends nothing.
    await pdf.downloadAndOpen(URL_A)
    expect(downloads).toBe(1)

    // A value other than 0 is needed to tell the delayed reset from no reset at all.
    pdf.progress.value = 40
    pdf.abort()
    expect(pdf.showProgress.value).toBe(false)
    expect(pdf.isDownloading.value).toBe(false)
    expect(pdf.progress.value).toBe(40)
    // Real time passes here, a little more than the 100 ms delay.
    await new Promise((r) => setTimeout(r, 120))
    expect(pdf.progress.value).toBe(0)
    // The answer arrives after the abort and must not be stored, opened or toasted.
    release()
    expect(await outcome).toBeInstanceOf(Error)
    expect(readPdfPaths()).toEqual([])
    expect(viewer.opened).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('signed out, opens the sign-in page and downloads nothing', async () => {
    useUserStore().clearToken()
    await usePdfDownload().downloadAndOpen(URL_A)
    expect(downloads).toBe(0)
    // The sign-in page may open after the call has resolved, so the top of the stack is polled.
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-login/pages/index/index'))
  })
})

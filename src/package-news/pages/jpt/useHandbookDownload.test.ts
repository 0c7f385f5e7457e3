/*
 * Runs the download composable in an effect scope against a fake network, a fake document viewer
 * and an msw handler that counts requests. `setUp` installs the network before the composable is
 * created. Tests of an interrupted download call `holdDownloads` before `open`, change the network
 * while the answer waits, then call `release`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { storage } from '@/platform/storage'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { installFakeDocuments } from '@/platform/testing/documents'
import type { FakeDocuments } from '@/platform/testing/documents'
import { installFakeNetwork } from '@/platform/testing/runtime'
import type { FakeNetwork } from '@/platform/testing/runtime'
import { useUserStore } from '@/stores/user'
import { useHandbookDownload } from './useHandbookDownload'

const HANDBOOK = 'https://files.jipu.example/jpt/handbook-1.pdf'

let viewer: FakeDocuments
/**
 * Assigned in `setUp` alone, so a test that skips it would leave the cleanup nothing valid to
 * restore.
 */
let network: FakeNetwork
let downloads: number
/** answers the downloads that `holdDownloads` keeps waiting */
let release: () => void
let holdDownloads: () => void

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  viewer = installFakeDocuments()
  downloads = 0
  // Already resolved, so downloads are answered at once unless a test holds them.
  let open = Promise.resolve()
  release = () => undefined
  server.use(
    http.get(HANDBOOK, async () => {
      // Counted before the wait, which lets a test see that a held download has started.
      downloads++
      await open
      return new HttpResponse('%PDF-1.4 handbook', { headers: { 'content-type': 'application/pdf' } })
    }),
  )
  holdDownloads = () => {
    // Affects requests arriving from now on; `release` becomes the resolver of this new promise.
    open = new Promise((r) => (release = r))
  }
})
afterEach(() => network.restore())

function setUp(type: Parameters<typeof installFakeNetwork>[0]) {
  network = installFakeNetwork(type)
  const scope = effectScope()
  // The scope owns the composable's cleanup, so stopping it stands for leaving the page.
  const handbook = scope.run(() => useHandbookDownload())!
  return { handbook, scope }
}

const toasts = () => fakeFeedback.toasts.map((t) => t.title)

describe('the handbook download of a member home', () => {
  it('on Wi-Fi downloads and opens at once', async () => {
    const { handbook } = setUp('wifi')
    handbook.open(HANDBOOK)
    expect(handbook.promptShown.value).toBe(false)
    await vi.waitFor(() => expect(viewer.opened).toHaveLength(1))
    expect(downloads).toBe(1)
  })

  it.each([
    ['a mobile network', false],
    ['a mobile network, for a handbook kept from before', true],
  ])('on %s only asks', async (_, keptBefore) => {
    // Even a copy kept on the device must not skip the question.
    if (keptBefore) storage.set('pdfPath', JSON.stringify([{ name: HANDBOOK, path: '/__kept/h1/handbook.pdf' }]))
    const { handbook } = setUp('4g')
    handbook.open(HANDBOOK)
    expect(handbook.promptShown.value).toBe(true)
    expect(handbook.pending.value).toBe(HANDBOOK)
    // Gives a wrongly started download time to show up.
    await new Promise((r) => setTimeout(r, 20))
    expect(downloads).toBe(0)
    expect(viewer.opened).toEqual([])
  })

  it('"稍后下载" downloads nothing; "使用流量下载" downloads the handbook asked about', async () => {
    // An unknown connection is treated like a mobile one and asks first.
    const { handbook } = setUp('unknown')
    handbook.open(HANDBOOK)
    handbook.later()
    expect(handbook.promptShown.value).toBe(false)
    await new Promise((r) => setTimeout(r, 20))
    expect(downloads).toBe(0)

    handbook.open(HANDBOOK)
    // Takes no address; it uses the one left pending by `open`.
    handbook.useMobileData()
    expect(handbook.promptShown.value).toBe(false)
    await vi.waitFor(() => expect(viewer.opened).toHaveLength(1))
  })

  it('a lost network during a shown download toasts "网络已断开" and stops it', async () => {
    holdDownloads()
    const { handbook } = setUp('wifi')
    handbook.open(HANDBOOK)
    await vi.waitFor(() => expect(downloads).toBe(1))
    expect(handbook.showProgress.value).toBe(true)
    network.change(false)
    expect(toasts()).toEqual(['网络已断开'])
    expect(handbook.showProgress.value).toBe(false)
    // Answers the stopped download late, to prove that its file is no longer opened.
    release()
    await new Promise((r) => setTimeout(r, 30))
    expect(viewer.opened).toEqual([])
    // the stop is quiet: no "下载失败"
    expect(toasts()).toEqual(['网络已断开'])
  })

  it('a new connection during a shown download starts it again, once, and says so after 1000 ms', async () => {
    holdDownloads()
    const { handbook } = setUp('wifi')
    handbook.open(HANDBOOK)
    await vi.waitFor(() => expect(downloads).toBe(1))
    // Starts after the real request has arrived, and replaces only the two functions behind the
    // delayed toast.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    network.change(true)
    expect(handbook.showProgress.value).toBe(true)
    vi.advanceTimersByTime(999)
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fakeFeedback.toasts.map((t) => [t.title, t.duration])).toEqual([['已联网继续下载', 1500]])
    vi.useRealTimers()
    release()
    await vi.waitFor(() => expect(viewer.opened).toHaveLength(1))
    // The interrupted request plus one restart; both wait on the same promise, so one `release`
    // answers them.
    expect(downloads).toBe(2)
  })

  it('ignores network changes while no download shows, and stops listening once disposed', () => {
    const { handbook, scope } = setUp('wifi')
    network.change(false)
    network.change(true)
    expect(toasts()).toEqual([])
    // One listener exists even though no download was opened; stopping the scope removes it.
    expect(network.listeners).toBe(1)
    scope.stop()
    expect(network.listeners).toBe(0)
    expect(handbook.pending.value).toBe('')
  })
})

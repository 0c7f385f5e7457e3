/*
 * Checks the request body built for drawing a card's QR code, then the page that loads the card
 * summary, shows the code, logs a view and saves the picture to the album. Each test starts with
 * newly installed media and permission fakes and an empty record of POST bodies. The page's calls
 * form a chain, so a failed summary or a missing card code cuts off what would follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api, fail, handle, ok } from '@mock/handlers/respond'
import { CARD_QR_PATH } from '@mock/handlers/quorBusinessCard/members'
import { issueToken } from '@mock/session'
import { fakeFeedback, loggedText, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { installFakePermissions } from '@/platform/testing/permissions'
import type { FakePermissions } from '@/platform/testing/permissions'
import { system } from '@/platform/system'
import { writeKey } from '@/platform/storage'
import { deviceKeys } from '@/config/storageKeys'
import { settings } from '@/config/settings'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import { useUserStore } from '@/stores/user'
import { cardQrRequest } from './components/cardQr'
import QrPage from './qrcode.vue'

let calls: { path: string; body: unknown }[]
let fakeMedia: FakeMedia
let perms: FakePermissions
/**
 * Returns the bodies alone, so a bodiless call shows up as null.
 */
const callsOf = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body)
const toasts = () => fakeFeedback.toasts.map((t) => t.title)

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  fakeMedia = installFakeMedia()
  perms = installFakePermissions()
  calls = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Requests with other methods leave no entry, so the exact path list asserted further down
    // covers POST calls only.
    if (!url.pathname.startsWith('/quorBusinessCard/') || request.method !== 'POST') return
    void request
      .clone()
      .text()
      .then((text) => calls.push({ path: url.pathname.replace('/quorBusinessCard/', ''), body: text ? (JSON.parse(text) as unknown) : null }))
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  // Undoes the device spy set by `android`; otherwise the tests after it would also run as that
  // platform.
  vi.restoreAllMocks()
})

describe('the QR request', () => {
  // The stored base is joined without trimming: one that ends in a slash yields a double slash
  // before the hash. Without a stored base, `settings.h5BaseUrl` takes its place.
  it.each([
    ['a stored base, used as it stands', 'https://m.jipu.example/', 'https://m.jipu.example//#/businessCard?cardCode=JPC1'],
    ['no stored base: the setting', '', `${settings.h5BaseUrl}/#/businessCard?cardCode=JPC1`],
  ])('%s', (_name, stored, content) => {
    // `cardQrRequest` takes no base as an argument but picks up the stored one, so this write has
    // to come first.
    writeKey(deviceKeys.webviewUrl, stored)
    expect(cardQrRequest({ cardCode: 'JPC1', headImg: '/a.png' })).toEqual({
      codeContent: content,
      width: 80,
      height: 80,
      size: 440,
      logoImg: '/a.png',
      cardCode: 'JPC1',
    })
  })

  it('sends an empty logo without avatar', () => {
    expect(cardQrRequest({ cardCode: 'x' }).logoImg).toBe('')
  })
})

async function open() {
  const { wrapper } = await mountPage(QrPage, '/package-news/pages/businessCard/qrcode')
  await flushPromises()
  return wrapper
}

describe('the QR page', () => {
  it('shows the summary and the drawn code, then logs a view of the own card', async () => {
    const w = await open()
    await vi.waitFor(() => expect(w.find('[data-test="qr-image"]').exists()).toBe(true))
    expect(w.get('[data-test="qr-card"]').text()).toContain('招商总监')
    await vi.waitFor(() => expect(callsOf('addCardDataLog')).toHaveLength(1))
    // Takes the code from the drawing request instead of a fixed value, so the test proves that
    // the logged card is the one drawn, whatever the mock data holds.
    const [request] = callsOf('getQRCodeBySize') as { cardCode: string }[]
    expect(callsOf('addCardDataLog')).toEqual([{ cardCode: request!.cardCode, type: 1 }])
    expect(calls.map((c) => c.path)).toEqual(['getShareCardInfo', 'getQRCodeBySize', 'addCardDataLog'])
  })

  it('asks with an empty code and logs nothing when the summary has no code', async () => {
    // This summary has neither code nor avatar. Both go out as empty strings, the picture still
    // appears, and only the log call is dropped.
    server.use(handle(ep.getShareCardInfo, () => ok({ name: '无码' })))
    const w = await open()
    await vi.waitFor(() => expect(w.find('[data-test="qr-image"]').exists()).toBe(true))
    expect(callsOf('getQRCodeBySize')).toMatchObject([{ cardCode: '', logoImg: '' }])
    await flushPromises()
    expect(callsOf('addCardDataLog')).toEqual([])
  })

  it('stops after a failed summary: no code, and the buttons do nothing', async () => {
    server.use(handle(ep.getShareCardInfo, () => fail(5, '服务繁忙')))
    const w = await open()
    await vi.waitFor(() => expect(loggedText()).toContain('获取信息失败'))
    expect(callsOf('getQRCodeBySize')).toEqual([])
    await w.get('[data-test="qr-save"]').trigger('click')
    await flushPromises()
    expect(fakeMedia.savedToAlbum).toEqual([])
    // The page stays in its pending state, with no picture to save.
    expect(w.find('[data-test="qr-pending"]').exists()).toBe(true)
  })

  // The inner `getDeviceInfo` call runs after the spy is in place but before its return value is
  // set, so it still reaches the real function. The copy therefore differs only in `platform`.
  const android = () => vi.spyOn(system, 'getDeviceInfo').mockReturnValue({ ...system.getDeviceInfo(), platform: 'android' })

  // The last two columns are the expected toast and the number of pictures in the album. A picture
  // that cannot be fetched and an album that refuses it give different toasts.
  it.each([
    ['a saved picture', () => undefined, '已保存到相册', 1],
    ['a 404', () => server.use(http.get(api(`${CARD_QR_PATH}:file`), () => new HttpResponse(null, { status: 404 }))), '保存失败', 0],
    ['a refusing album', () => fakeMedia.failSave(new Error('saveImageToPhotosAlbum:fail')), '保存失败，请检查相册权限', 0],
  ])('saves: %s', async (_name, arrange, toast, saved) => {
    const w = await open()
    await vi.waitFor(() => expect(w.find('[data-test="qr-image"]').exists()).toBe(true))
    // Runs once the picture is on screen, so the failure hits the save and not the loading of the
    // page.
    arrange()
    await w.get('[data-test="qr-save"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain(toast))
    expect(fakeMedia.savedToAlbum).toHaveLength(saved)
    // The loading indicator has to disappear after success and after both failures.
    expect(fakeFeedback.loadingVisible).toBe(false)
  })

  it('saves nothing while the permission is refused', async () => {
    android()
    perms.answerNext({ denied: ['android.permission.READ_MEDIA_IMAGES'] })
    const w = await open()
    await vi.waitFor(() => expect(w.find('[data-test="qr-image"]').exists()).toBe(true))
    await w.get('[data-test="qr-save"]').trigger('click')
    // Waiting for the request shows that the click got as far as the permission step; the empty
    // album below is then a result of the refusal and not of looking too early.
    await vi.waitFor(() => expect(perms.requests).toHaveLength(1))
    await flushPromises()
    expect(fakeMedia.savedToAlbum).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('does nothing when saved before the picture arrives', async () => {
    server.use(handle(ep.getQRCodeBySize, () => fail(5, '生成失败')))
    const w = await open()
    await vi.waitFor(() => expect(callsOf('getQRCodeBySize')).toHaveLength(1))
    await flushPromises()
    // Clears whatever the failed drawing left behind, so a toast found below must come from the
    // click. Setting the length empties the existing array instead of replacing it.
    fakeFeedback.toasts.length = 0
    await w.get('[data-test="qr-save"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(fakeMedia.savedToAlbum).toEqual([])
  })
})

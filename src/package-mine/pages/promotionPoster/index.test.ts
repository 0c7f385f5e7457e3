/*
 * Mounts the poster page on a fresh mock backend and follows a poster from its data through
 * drawing and export to saving, previewing and sharing. Fakes for canvas, media, sharing and
 * feedback record what the page asks of the platform, and the tests read those records. Failures
 * are arranged before the page is opened, since the requests and the drawing start with the mount.
 * The helpers wait for a visible result, the preview or the failure toast, before the records are
 * checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { promotionEndpoints } from '@/api/promotion'
import { invitationShareSummary, invitationShareTitle } from '@/composables/usePromotion'
import type { CanvasStep } from '@/platform/canvas'
import { fakeFeedback, loggedText, mountPage } from '@/platform/testing'
import { installFakeCanvas } from '@/platform/testing/canvas'
import type { FakeCanvas } from '@/platform/testing/canvas'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { installFakeShare } from '@/platform/testing/share'
import type { FakeShare } from '@/platform/testing/share'
import { settle } from '@/platform/testing/settle'
import { freshBackend, signIn } from '@/testing/testKit'
import { POSTER_PICTURES } from './poster'
import PosterPage from './index.vue'

const ROUTE = 'package-mine/pages/promotionPoster/index'
const AVATAR = '/static/sample/avatar-member.png'
const LINK = 'https://m.jipu.example/invite?code=jp00138000'

let fakeCanvas: FakeCanvas
let fakeMedia: FakeMedia
let fakeShare: FakeShare

// The fakes are in place before open() mounts the page, because the helpers below read the drawing
// and the exports from them.
beforeEach(async () => {
  await freshBackend()
  signIn()
  fakeCanvas = installFakeCanvas()
  fakeMedia = installFakeMedia()
  fakeShare = installFakeShare()
})

async function open() {
  const { wrapper } = await mountPage(PosterPage, `/${ROUTE}`)
  return wrapper
}
const exported = (w: VueWrapper) => vi.waitFor(() => expect(w.find('[data-test="poster-preview"]').exists()).toBe(true))
const failedToast = () => vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('海报生成失败'))
/**
 * Before the first drawing this is an empty list, so a check that a step is absent means something
 * only after the drawing was made.
 */
const drawn = (): CanvasStep[] => fakeCanvas.draws[0]?.steps ?? []
/**
 * The avatar is the image at x 24, the left edge it has in posterGeometry; the content, corner and
 * QR pictures stand at 9, 272 and 302.
 */
const avatarStep = () => drawn().find((s) => s.kind === 'image' && s.x === 24)

function posterAnswer(fields: Record<string, string>) {
  server.use(handle(promotionEndpoints.posterData, () => ok({ promotionUrl: LINK, inviterNickname: '晓林说商业', ...fields })))
}

describe('composing the poster', () => {
  it('draws the member poster on its canvas and exports it 300 ms after the drawing', async () => {
    // Holding the drawing keeps the page in its pending state until finishDrawing, so the text and
    // the steps can be checked before any export.
    fakeCanvas.holdDrawing()
    const w = await open()
    expect(w.find('[data-test="poster-skeleton"]').exists()).toBe(true)
    await vi.waitFor(() => expect(fakeCanvas.draws).toHaveLength(1))
    expect(w.get('[data-test="poster-pending"]').text()).toBe('海报生成中...')
    const [draw] = fakeCanvas.draws
    expect(draw).toMatchObject({ id: 'posterCanvas', size: { width: 402, height: 676, scale: 2 } })
    // clipCircle and restore enclose the avatar alone; without the restore, the texts, the frame
    // and the QR picture after it would be cut to the circle as well.
    expect(drawn().map((s) => s.kind)).toEqual(['fill', 'image', 'image', 'clipCircle', 'image', 'restore', 'text', 'text', 'roundRect', 'image'])
    expect(avatarStep()).toMatchObject({ path: AVATAR })
    expect(drawn().find((s) => s.kind === 'text')).toMatchObject({ text: '晓林说商业', x: 100, y: 604 })
    // the QR picture is the member's downloaded file
    const qr = drawn().at(-1)
    expect(qr).toMatchObject({ kind: 'image', x: 302, y: 570 })
    // The check of kind narrows the step to one that has a path; any other kind gives an empty
    // text, which fails the pattern.
    expect(qr?.kind === 'image' ? qr.path : '').toMatch(/^(blob:|temp:)/)

    // The fake clock is switched on before the drawing finishes, so that the pause that follows is
    // counted on it: nothing is exported at 299 ms, and the export comes at 300.
    vi.useFakeTimers()
    fakeCanvas.finishDrawing()
    await vi.advanceTimersByTimeAsync(299)
    expect(fakeCanvas.exports).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The region covers the whole drawing, and the file doubles it: 402 × 2 = 804 and 676 × 2 =
    // 1352.
    expect(fakeCanvas.exports).toEqual([{ id: 'posterCanvas', region: { x: 0, y: 0, width: 402, height: 676, destWidth: 804, destHeight: 1352 } }])
    vi.useRealTimers()
    await exported(w)
    expect(w.get('[data-test="poster-preview"] img').attributes('src')).toBe('temp://posterCanvas-1.png')
  })

  it.each<[string, () => void, string | undefined, boolean]>([
    ['an unreadable avatar takes the placeholder', () => fakeCanvas.unreadable(AVATAR), POSTER_PICTURES.placeholderAvatar, true],
    ['an unreadable placeholder too leaves no avatar', () => fakeCanvas.unreadable(AVATAR, POSTER_PICTURES.placeholderAvatar), undefined, true],
    ['an empty avatar leaves none, without the placeholder', () => posterAnswer({ inviterAvatar: '' }), undefined, false],
  ])('%s', async (_, arrange, avatar, placeholderRead) => {
    arrange()
    const w = await open()
    await exported(w)
    // An undefined avatar means that no image step at x 24 exists at all, not one with an empty
    // path.
    expect(avatarStep()).toEqual(avatar === undefined ? undefined : expect.objectContaining({ path: avatar }))
    expect(drawn().some((s) => s.kind === 'clipCircle')).toBe(avatar !== undefined)
    // The loads include attempts that failed: in the second case the placeholder is tried and
    // cannot be read. An empty address returns from readAvatar before any load, so the placeholder
    // is not tried.
    expect(fakeCanvas.loads.includes(POSTER_PICTURES.placeholderAvatar)).toBe(placeholderRead)
    expect(drawn().find((s) => s.kind === 'text')).toMatchObject({ text: '晓林说商业', x: 100 })
  })

  it('draws without the corner picture when it cannot be read', async () => {
    fakeCanvas.unreadable(POSTER_PICTURES.corner)
    const w = await open()
    await exported(w)
    // 272 is the corner's left edge, 402 - 130. Waiting for the export first shows that the poster
    // was completed without this picture.
    expect(drawn().some((s) => s.kind === 'image' && s.x === 272)).toBe(false)
  })

  // The first two cases reach drawPoster without a qrCodeUrl and end in the same error. The third
  // has a path whose download is refused, and the last gets its QR code but lacks the content
  // picture, which has no substitute.
  it.each<[string, () => void, string]>([
    ['no QR path', () => server.use(handle(promotionEndpoints.myPromotion, () => ok({ promotionUrl: LINK }))), 'QR 端点未返回'],
    ['no promotion record', () => server.use(handle(promotionEndpoints.myPromotion, () => fail(5, '服务繁忙'))), 'QR 端点未返回'],
    ['a failed QR download', () => server.use(handle(promotionEndpoints.myPromotion, () => ok({ promotionUrl: LINK, qrCodeUrl: '/api/promotion/qr/jp99999999.png' }))), 'QR 下载失败 status=403'],
    ['no content picture', () => fakeCanvas.unreadable(POSTER_PICTURES.content), 'image not readable'],
  ])('says 海报生成失败 with %s and falls back to the link', async (_, arrange, logged) => {
    arrange()
    const w = await open()
    await failedToast()
    expect(loggedText('error')).toContain('海报合成异常:')
    expect(loggedText('error')).toContain(logged)
    expect(fakeCanvas.exports).toEqual([])
    expect(w.get('[data-test="poster-pending"]').text()).toBe('海报生成中...')

    await w.get('[data-test="poster-save"]').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('海报尚未生成')
    expect(fakeMedia.savedToAlbum).toEqual([])

    await w.get('[data-test="poster-share"]').trigger('click')
    await settle()
    // The link does not hang on the promotion record: in the second case that request fails, and
    // the share still carries it as href.
    expect(fakeShare.shares).toEqual([
      { provider: 'weixin', type: 0, scene: 'WXSceneSession', href: LINK, title: invitationShareTitle, summary: invitationShareSummary },
    ])
  })

  // Here the drawing succeeds and only the export rejects, which is logged under a different
  // prefix from a failure while composing.
  it('says 海报生成失败 when the export fails', async () => {
    fakeCanvas.failExport(new Error('canvas:fail export'))
    const w = await open()
    await failedToast()
    expect(loggedText('error')).toContain('海报生成失败:')
    expect(w.find('[data-test="poster-preview"]').exists()).toBe(false)
  })

  it('shows nothing below the bar when the poster data fails', async () => {
    server.use(handle(promotionEndpoints.posterData, () => fail(5, '服务繁忙')))
    const w = await open()
    // The skeleton has to go first: while the request is pending, the list of drawings is empty
    // anyway and would prove nothing.
    await vi.waitFor(() => expect(w.find('[data-test="poster-skeleton"]').exists()).toBe(false))
    expect(w.find('.poster-page__body').exists()).toBe(false)
    expect(fakeCanvas.draws).toEqual([])
  })
})

describe('the exported poster', () => {
  it('saves to the album, previews alone and shares as a picture', async () => {
    const w = await open()
    await exported(w)
    await w.get('[data-test="poster-save"]').trigger('click')
    await settle()
    expect(fakeMedia.savedToAlbum).toEqual(['temp://posterCanvas-1.png'])
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '已保存到相册', icon: 'success' })

    // The failed save comes after a good one on the same page, and the preview and the share below
    // still use the same exported picture.
    fakeMedia.failSave(new Error('saveImageToPhotosAlbum:fail auth deny'))
    await w.get('[data-test="poster-save"]').trigger('click')
    await settle()
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '保存失败，请检查权限', icon: 'none' })

    await w.get('[data-test="poster-preview"]').trigger('click')
    expect(fakeMedia.previews).toEqual([{ urls: ['temp://posterCanvas-1.png'], current: 0 }])

    await w.get('[data-test="poster-share"]').trigger('click')
    await settle()
    // With an exported picture the share is of type 2 and carries the file in imageUrl, leaving
    // the link and texts blank; the fallback above is of type 0 with the link.
    expect(fakeShare.shares).toEqual([
      { provider: 'weixin', type: 2, scene: 'WXSceneSession', imageUrl: 'temp://posterCanvas-1.png', href: '', title: '', summary: '' },
    ])
    expect(fakeFeedback.lastToast()?.title).toBe('分享成功')
  })
})

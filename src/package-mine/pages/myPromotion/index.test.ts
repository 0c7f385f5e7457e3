/*
 * Mounts the promotion page with fake sharing, media and clipboard, and checks the QR card, the
 * figures, the invitation records and the sheet's channels. The fakes record what the page would
 * have done on a device and can be told to fail. They are installed anew before each test, ahead
 * of `open`, which signs a member in, mounts the page and lets it settle. Sheet choices are
 * emitted straight from the popup component, so its own drawing takes no part in them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { fail, handle } from '@mock/handlers/respond'
import { promotionEndpoints } from '@/api/promotion'
import SharePopup from '@/components/SharePopup.vue'
import { invitationShareSummary, invitationShareTitle } from '@/composables/usePromotion'
import { settings } from '@/config/settings'
import { fakeFeedback, mountPage, pageOpened } from '@/platform/testing'
import { installFakeClipboard } from '@/platform/testing/clipboard'
import type { FakeClipboard } from '@/platform/testing/clipboard'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { installFakeShare } from '@/platform/testing/share'
import type { FakeShare } from '@/platform/testing/share'
import { settle } from '@/platform/testing/settle'
import { freshBackend, signIn } from '@/testing/testKit'
import MyPromotionPage from './index.vue'

const ROUTE = 'package-mine/pages/myPromotion/index'
const LINK = 'https://m.jipu.example/invite?code=jp00138000'

let fakeShare: FakeShare
let fakeMedia: FakeMedia
let fakeClipboard: FakeClipboard
/**
 * Counts requests for the share thumbnail, so that a test can prove none was sent; reset before
 * each test.
 */
let thumbnailAsks = 0

/**
 * Answers the share picture's address: 200 gives a body typed as PNG, any other status an empty
 * answer that stands for a failed download. Call it before choosing a channel.
 */
function thumbnail(status: number) {
  server.use(
    http.get(settings.inviteShareImage, () => {
      thumbnailAsks++
      return status === 200 ? HttpResponse.text('thumb', { headers: { 'Content-Type': 'image/png' } }) : new HttpResponse(null, { status })
    }),
  )
}

beforeEach(async () => {
  await freshBackend()
  fakeShare = installFakeShare()
  fakeMedia = installFakeMedia()
  fakeClipboard = installFakeClipboard()
  thumbnailAsks = 0
})

async function open(mobile?: string) {
  signIn(mobile)
  const { wrapper } = await mountPage(MyPromotionPage, `/${ROUTE}`)
  await settle()
  return wrapper
}

/**
 * The numbers are the popup's channel ids: 5 copies the link, 1 and 2 share to a WeChat chat and
 * to Moments, and 6 opens the poster.
 */
const choose = async (w: VueWrapper, channel: number) => {
  w.findComponent(SharePopup).vm.$emit('select', channel)
  await settle()
}
const lastToast = () => fakeFeedback.lastToast()?.title

describe('the promotion desk', () => {
  it('shows the QR code, the figures and the recent invitations, and saves the code on a long press', async () => {
    const w = await open()
    await vi.waitFor(() => expect(w.find('[data-test="promo-qr"]').exists()).toBe(true))
    // The figures agree with each other: 14 certified out of 40 registered is 35%.
    expect(w.findAll('[data-test="promo-figure"]').map((f) => f.text())).toEqual(['40累计邀请注册', '14累计邀请认证', '5本月新增认证', '35%认证率'])
    expect(w.findAll('[data-test="promo-table"] tbody tr')).toHaveLength(5)
    const qr = w.get('[data-test="promo-qr"]')
    // the browser's long-press menu
    await qr.trigger('contextmenu')
    await settle()
    // The saved file must be the very source the image displays, not a second download.
    expect(fakeMedia.savedToAlbum).toEqual([w.get('[data-test="promo-qr"] img').attributes('src')])
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '已保存到相册', icon: 'none' })

    // a press held for half a second
    fakeMedia.failSave(new Error('saveImageToPhotosAlbum:fail'))
    // No `pointerup` follows, so the press is held until the long press fires. `waitFor` retries
    // for a second by default, which outlasts the half second needed.
    await qr.trigger('pointerdown')
    await vi.waitFor(() => expect(lastToast()).toBe('保存失败'))
    // a tap is no long press
    const saves = fakeFeedback.toasts.length
    // Released at once, the press must not count. The 600 ms pause outlasts the half-second hold,
    // so a timer left running would have added a toast by then.
    await qr.trigger('pointerdown')
    await qr.trigger('pointerup')
    await new Promise((r) => setTimeout(r, 600))
    expect(fakeFeedback.toasts).toHaveLength(saves)
  })

  it('keeps 生成中 when the QR code cannot be downloaded, and saves nothing', async () => {
    // Only the QR download fails here; the page's own data still arrives, so the card stays and
    // shows its pending text.
    server.use(http.get(/\/api\/promotion\/qr\//, () => new HttpResponse(null, { status: 500 })))
    const w = await open()
    expect(w.get('[data-test="promo-qr-pending"]').text()).toBe('生成中')
    expect(w.find('[data-test="promo-qr"]').exists()).toBe(false)
    expect(fakeMedia.savedToAlbum).toEqual([])
  })

  it('shows the empty state without a table, and the header still opens the list', async () => {
    // This member has no invitations, and the rest of the page loads as usual.
    const w = await open('13800138006')
    expect(w.get('[data-test="promo-records"]').text()).toContain('暂无邀请记录，快去邀请好友吧')
    expect(w.find('[data-test="promo-table"]').exists()).toBe(false)
    await w.get('.promo-records__head').trigger('click')
    await pageOpened('package-mine/pages/invitationList/index')
  })

  it('shows only its bars after a failed first load, and the sheet then does nothing', async () => {
    server.use(handle(promotionEndpoints.myPromotion, () => fail(5, '服务繁忙')))
    const w = await open()
    await vi.waitFor(() => expect(w.find('[data-test="promo-skeleton"]').exists()).toBe(false))
    expect(w.find('[data-test="promo-qr-card"]').exists()).toBe(false)
    // Counted after the failed load, so a toast from the load itself does not matter: only the
    // sheet's choice must stay silent.
    const toasts = fakeFeedback.toasts.length
    await choose(w, 5)
    expect(fakeClipboard.texts).toEqual([])
    expect(fakeFeedback.toasts).toHaveLength(toasts)
  })
})

describe('the invitation sheet', () => {
  it('offers 复制链接, 微信, 朋友圈 and 保存海报 under 邀请方式', async () => {
    const w = await open()
    const sheet = w.findComponent(SharePopup)
    expect(sheet.props()).toMatchObject({ title: '邀请方式', channels: [5, 1, 2, 6] })
  })

  it('copies the link and opens the poster', async () => {
    const w = await open()
    await choose(w, 5)
    expect(fakeClipboard.texts).toEqual([LINK])
    expect(lastToast()).toBe('链接已复制')
    await choose(w, 6)
    await pageOpened('package-mine/pages/promotionPoster/index')
  })

  // No app is installed in the fake, so WeChat counts as missing. The count of 0 shows that this
  // is found out before the thumbnail is fetched.
  it.each([1, 2])('says 未安装微信 ~ on channel %s without WeChat and downloads nothing', async (channel) => {
    thumbnail(200)
    const w = await open()
    await choose(w, channel)
    expect(lastToast()).toBe('未安装微信 ~')
    expect(thumbnailAsks).toBe(0)
    expect(fakeShare.shares).toEqual([])
  })

  // A chat card carries the invitation summary, while a Moments card repeats the title there. When
  // the thumbnail cannot be fetched, the share still goes out, with the picture's web address
  // instead of a local copy.
  it.each<[number, number, string, string, 'local' | 'remote']>([
    [1, 200, 'WXSceneSession', invitationShareSummary, 'local'],
    [2, 200, 'WXSceneTimeline', invitationShareTitle, 'local'],
    [1, 404, 'WXSceneSession', invitationShareSummary, 'remote'],
  ])('shares channel %s with a thumbnail answered %s', async (channel, status, scene, summary, image) => {
    thumbnail(status)
    fakeShare.installApps('com.tencent.mm')
    const w = await open()
    await choose(w, channel)
    expect(fakeShare.shares).toHaveLength(1)
    const card = fakeShare.shares[0]
    expect(card).toMatchObject({ provider: 'weixin', type: 0, scene, href: LINK, title: invitationShareTitle, summary })
    // For a downloaded thumbnail the test only asks that the card no longer points at the web
    // address, and leaves the form of the local path open.
    if (image === 'remote') expect(card?.imageUrl).toBe(settings.inviteShareImage)
    else expect(card?.imageUrl).not.toBe(settings.inviteShareImage)
    expect(lastToast()).toBe('分享成功')
  })

  it('says 分享失败 when WeChat refuses', async () => {
    thumbnail(200)
    // WeChat is found by its URL scheme here and by its Android package name in the test above;
    // either one must be enough.
    fakeShare.installApps('weixin://')
    // The message speaks of a cancel, yet the page is expected to report it like any other failed
    // share.
    fakeShare.failShare(new Error('share:fail cancel'))
    const w = await open()
    await choose(w, 1)
    expect(lastToast()).toBe('分享失败')
  })
})

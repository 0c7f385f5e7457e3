/*
 * Drives `useShare` end to end against fake share, clipboard, navigation and feedback platforms,
 * with the mock server standing in for the API. A test fills a share payload, picks a channel
 * through `selectShare` and then looks at what reached the fakes or the server. The fakes are
 * replaced before each test, so recorded shares, toasts and installed apps never carry over. The
 * groups follow the order of `selectShare` itself: login gate, counting, channel choice, then
 * thumbnail and card. Points cases also run `useIntegralRead`, because its operation sends the
 * task report.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken, resetSession } from '@mock/session'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { installFakeShare } from '@/platform/testing/share'
import type { FakeShare } from '@/platform/testing/share'
import { installFakeClipboard } from '@/platform/testing/clipboard'
import type { FakeClipboard } from '@/platform/testing/clipboard'
import { useUserStore } from '@/stores/user'
import { defaultShareImage, useShare } from './useShare'
import { useIntegralRead } from './useIntegralRead'

const API = settings.apiBaseUrl
const topRoute = () => navigation.getCurrentPages().at(-1)?.route
const ALL_APPS = ['com.tencent.mm', 'com.tencent.mobileqq', 'com.sina.weibo']

/**
 * Both are reassigned in `beforeEach`; a helper must read them when it runs, not copy them at load
 * time.
 */
let fakeShare: FakeShare
let fakeClipboard: FakeClipboard

/** Keeps the body of every share record, points call and task report. */
function recordCalls() {
  const calls: { path: string; body: unknown }[] = []
  // The body is stored before the answer goes out, so once a caller's await on the request has
  // returned, its entry is already in `calls`.
  const keep = (path: string, answer: Record<string, unknown>) =>
    http.post(`${API}${path}`, async ({ request }) => {
      calls.push({ path, body: await request.json() })
      return HttpResponse.json(answer)
    })
  // The ticket `tk1` in the points answer is there to be followed: it must come back in the body
  // of the later task report.
  server.use(
    keep('/my/addShareMessage', { code: 0, msg: 'success', data: null }),
    keep('/integral/onShareSuccess', { code: 0, msg: 'success', data: null, integralTicket: 'tk1' }),
    keep('/my/addTaskDetail', { code: 0, msg: 'success', data: null }),
  )
  const of = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body)
  return { calls, of }
}

function newsShare() {
  const s = useShare()
  // The empty `imageUrl` makes the thumbnail step return the default picture without a download,
  // so only the thumbnail tests need to register an image.
  s.setShareInfo({ href: 'https://m.jipu.example/news/2001', title: '商业地产周报', summary: '本周新开购物中心盘点', imageUrl: '', id: 2001 })
  return s
}

beforeEach(async () => {
  resetSession()
  fakeShare = installFakeShare()
  fakeClipboard = installFakeClipboard()
  await resetNavigation()
  // Without a token `selectShare` stops at the login redirect, so tests start signed in and the
  // gate tests clear the token themselves.
  useUserStore().setToken(issueToken('13800138000'))
})

describe('the login gate', () => {
  it('sends a signed-out member to the login page and shares nothing', async () => {
    useUserStore().clearToken()
    // Moves off the start page first, so that the saved return page has a path and a query to
    // prove that both are kept.
    await navigation.navigateTo('/package-discover/pages/brand/detail?id=3')
    const { calls } = recordCalls()
    await newsShare().selectShare(5, { from: 'news' })
    expect(storage.get('returnPage')).toBe('/package-discover/pages/brand/detail?id=3')
    // `selectShare` does not await the navigation to the login page, so the route has to be
    // polled.
    await expect.poll(topRoute).toBe('package-login/pages/index/index')
    expect(calls).toEqual([])
    expect(fakeClipboard.texts).toEqual([])
  })

  it('leaves the poster channel to the page, signed out or not', async () => {
    useUserStore().clearToken()
    const { calls } = recordCalls()
    // Channel 6 returns before the token is looked at, which is why even a signed-out member stays
    // on the page.
    await newsShare().selectShare(6, { from: 'news' })
    expect(topRoute()).toBe('pages/index/index')
    expect([calls, fakeShare.shares, fakeFeedback.toasts]).toEqual([[], [], []])
  })
})

describe('share records and points', () => {
  // The columns are title, source, channel, expected share record, channel code, points content
  // type and expected task report. Only channel 2 picks the `sharepyq` task, here id 8; the other
  // channels, copy and QQ included, use `sharewx`, id 7. Only the popup passes its item on, so its
  // report carries `contentId` 2001 and the others 0. No app is installed in these cases: counting
  // comes before the app check and does not depend on the share succeeding.
  it.each([
    ['an article on WeChat', 'news', 1, { type: 1, typeId: 2001 }, 'wx', 1, { contentId: 0, contentType: 1, id: 7, ticket: 'tk1' }],
    ['a fast-news item of the popup on the timeline', 'popup', 2, { type: 2, typeId: 2001 }, 'pyq', 2,
      { contentId: 2001, contentType: 2, id: 8, ticket: 'tk1' }],
    ['a video by copied link', 'video', 5, { type: 3, typeId: 2001 }, 'copy', 3, { contentId: 0, contentType: 3, id: 7, ticket: 'tk1' }],
    ['a fast-news item on QQ', 'newsFlash', 3, { type: 2, typeId: 2001 }, 'qq', 2, { contentId: 0, contentType: 2, id: 7, ticket: 'tk1' }],
  ])('records %s and reports the share task', async (_, from, channel, record, code, contentType, task) => {
    storage.set('integralTasks', JSON.stringify([{ id: 7, enable: 1, stay: 0, score: 3 }, { id: 8, enable: 1, stay: 0, score: 3 }]))
    const { of } = recordCalls()
    const points = useIntegralRead(from)
    await newsShare().selectShare(channel, { from, getIntegralOperate: points.getIntegralOperate, integralTasks: points.integralTasks })
    // The task report is started but not awaited by `selectShare`, so it may arrive after the call
    // has resolved. It is also the last request of the chain, so the two checks below can read
    // their calls directly.
    await expect.poll(() => of('/my/addTaskDetail')).toEqual([task])
    expect(of('/my/addShareMessage')).toEqual([record])
    expect(of('/integral/onShareSuccess')).toEqual([{ channel: code, contentId: 2001, contentType }])
  })

  // `author` is not a counted source, and a missing source is treated as an empty string, which is
  // not one either. The apps are installed so that the share can go through and show that skipping
  // the count does not stop it.
  it.each([['author'], [undefined]])('records nothing for the source %s but still shares', async (from) => {
    fakeShare.installApps(...ALL_APPS)
    const { calls } = recordCalls()
    await newsShare().selectShare(1, { from })
    expect(calls).toEqual([])
    expect(fakeShare.shares).toHaveLength(1)
  })

  it('asks for no points for a content id that is not a number', async () => {
    const { of } = recordCalls()
    const s = newsShare()
    // Only `id` is replaced; `setShareInfo` merges into the payload. `Number('abc')` is NaN, which
    // ends the points step before its request, while the share record sends the id as it is.
    s.setShareInfo({ id: 'abc' })
    await s.selectShare(5, { from: 'news' })
    await expect.poll(() => of('/my/addShareMessage')).toEqual([{ type: 1, typeId: 'abc' }])
    expect(of('/integral/onShareSuccess')).toEqual([])
  })

  // Channel 2 has an app entry and so a label; channel 5 has none and adds nothing, leaving one
  // record from two calls. The record is made before the app check, so no app has to be installed.
  it('names the app channel in the behaviour record', async () => {
    const seen: string[][] = []
    await newsShare().selectShare(2, { addIntegralTrackingRecord: (element, operation) => seen.push([element, operation]) })
    await newsShare().selectShare(5, { addIntegralTrackingRecord: (element, operation) => seen.push([element, operation]) })
    expect(seen).toEqual([['朋友圈', 'click_select_channel']])
  })
})

describe('channels', () => {
  it('copies the link on channel 5', async () => {
    await newsShare().selectShare(5)
    expect(fakeClipboard.texts).toEqual(['https://m.jipu.example/news/2001'])
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '链接已复制！', duration: 3000 })
    expect(fakeShare.shares).toEqual([])
  })

  it('shows nothing when the clipboard refuses', async () => {
    // The refusal makes `setText` fail before the success toast is reached; the failure is caught
    // and logged.
    fakeClipboard.refuse(new Error('setClipboardData:fail'))
    await newsShare().selectShare(5)
    expect(fakeFeedback.toasts).toEqual([])
  })

  // Channels 1 and 2 both go to WeChat and share one app check, hence the same toast.
  it.each([
    [1, '未安装微信 ~'],
    [2, '未安装微信 ~'],
    [3, '未安装QQ ~'],
    [4, '未安装微博 ~'],
  ])('channel %i without its app toasts "%s" and stops', async (channel, toast) => {
    await newsShare().selectShare(channel)
    expect(fakeFeedback.lastToast()).toMatchObject({ title: toast, duration: 1500 })
    expect(fakeShare.shares).toEqual([])
    expect(fakeShare.downloads).toEqual([])
  })

  it('hands WeChat a link card with its scene', async () => {
    fakeShare.installApps('com.tencent.mm')
    await newsShare().selectShare(1)
    expect(fakeShare.shares).toEqual([
      {
        provider: 'weixin',
        type: 0,
        href: 'https://m.jipu.example/news/2001',
        title: '商业地产周报',
        summary: '本周新开购物中心盘点',
        imageUrl: defaultShareImage,
        scene: 'WXSceneSession',
      },
    ])
  })

  it('takes the fields of a stored video share over the page payload', async () => {
    fakeShare.installApps('com.tencent.mm')
    // Stored fields are copied over the payload after the page has set it, so they win. Only the
    // known share fields are picked, which drops `junk`; fields that are not stored, such as the
    // summary, keep the page's value.
    storage.set('videoLoginShare', { title: '探店视频', href: 'https://m.jipu.example/video/7', junk: 1 })
    await newsShare().selectShare(2)
    expect(fakeShare.shares[0]).toMatchObject({ title: '探店视频', href: 'https://m.jipu.example/video/7', scene: 'WXSceneTimeline' })
    expect(fakeShare.shares[0]).not.toHaveProperty('junk')
  })
})

describe('the thumbnail', () => {
  const KB = 1024
  // The fourth column is what the fake serves: null registers nothing, an Error fails the
  // download, a number is the size in bytes. The limit is inclusive: 100 * 1024 bytes is exactly
  // 100 KB and passes untouched, 101 KB is compressed. The width depends on `.png` in the address.
  it.each([
    ['no picture gives the default', 1, '', null, defaultShareImage, []],
    ['a failed download gives the default', 1, 'https://img.jipu.example/a.jpg', new Error('download:fail'), defaultShareImage, []],
    ['exactly 100 KB stays as it is', 3, 'https://img.jipu.example/a.jpg', 100 * KB, '_doc/https://img.jipu.example/a.jpg', []],
    ['101 KB of PNG shrinks to 90 px', 1, 'https://img.jipu.example/a.png', 101 * KB, '_doc/https://img.jipu.example/a.png?compressed', ['90px']],
    ['101 KB of anything else shrinks to 200 px', 2, 'https://img.jipu.example/ a.jpg', 101 * KB, '_doc/https://img.jipu.example/a.jpg?compressed',
      ['200px']],
  ])('%s', async (_, channel, imageUrl, size, expected, widths) => {
    fakeShare.installApps(...ALL_APPS)
    // Registered without whitespace because `useShare` strips it before downloading; the last row
    // has a space in its address to cover this.
    if (size !== null) fakeShare.image(imageUrl.replace(/\s/g, ''), size)
    const s = newsShare()
    s.setShareInfo({ imageUrl })
    await s.selectShare(channel)
    expect(fakeShare.shares[0]?.imageUrl).toBe(expected)
    expect(fakeShare.compressions.map((c) => c.options.width)).toEqual(widths)
    for (const c of fakeShare.compressions) expect(c.options).toMatchObject({ quality: 80, height: 'auto' })
  })

  it('falls back to the uncompressed file when compression fails', async () => {
    fakeShare.installApps(...ALL_APPS)
    fakeShare.image('https://img.jipu.example/big.jpg', 500 * KB)
    fakeShare.failCompression(new Error('compressImage:fail'))
    const s = newsShare()
    s.setShareInfo({ imageUrl: 'https://img.jipu.example/big.jpg' })
    await s.selectShare(1)
    // A failed compression still leaves a usable download, so the large file is sent rather than
    // the default picture.
    expect(fakeShare.shares[0]?.imageUrl).toBe('_doc/https://img.jipu.example/big.jpg')
  })

  // Weibo skips the size check, so 500 KB goes out uncompressed. Without a picture the thumbnail
  // resolves to the default, which for Weibo means a text card: type 1 and no image.
  it.each([
    ['a large picture unchanged', 'https://img.jipu.example/big.jpg', { type: 0, imageUrl: '_doc/https://img.jipu.example/big.jpg' }],
    ['text only without a picture', '', { type: 1 }],
  ])('gives Weibo the title as summary and %s', async (_, imageUrl, expected) => {
    fakeShare.installApps(...ALL_APPS)
    fakeShare.image('https://img.jipu.example/big.jpg', 500 * KB)
    const s = newsShare()
    s.setShareInfo({ imageUrl })
    await s.selectShare(4)
    const sent = fakeShare.shares[0]
    expect(sent).toMatchObject({ provider: 'sinaweibo', summary: '商业地产周报', ...expected })
    // `toMatchObject` ignores extra properties, so the absence of the image needs its own check.
    if (!imageUrl) expect(sent).not.toHaveProperty('imageUrl')
    expect(fakeShare.compressions).toEqual([])
  })

  it('only logs a share the target app refused', async () => {
    fakeShare.installApps(...ALL_APPS)
    fakeShare.failShare(new Error('share:fail cancel'))
    // `selectShare` must resolve even when the target app fails, since callers may not catch; a
    // cancelled share also ends up here.
    await expect(newsShare().selectShare(3)).resolves.toBeUndefined()
    expect(fakeFeedback.toasts).toEqual([])
  })
})

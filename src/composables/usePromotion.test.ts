/*
 * Runs the promotion composables and the QR download against the mock server, so paging, error
 * texts and token handling are checked through real requests. The shared setup rebuilds the
 * backend, signs a member in and then starts recording request paths, which the QR tests read to
 * prove that a refused address sent nothing. Tests install their own handlers before the call they
 * are meant to answer, then read the returned refs. Paging tests also keep a list of the page
 * numbers that reached the server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api, fail, handle, ok } from '@mock/handlers/respond'
import { promotionEndpoints } from '@/api/promotion'
import { readTempFile } from '@/platform/tempFiles'
import { useUserStore } from '@/stores/user'
import { freshBackend, signIn } from '@/testing/testKit'
import type { Invitation } from '@/types/promotion'
import { downloadPromotionQr, usePromotion, useRewardCenter } from './usePromotion'

/**
 * `from` is a zero-based offset, so names run on across pages: rows(15, 15) gives 用户16 to 用户30.
 */
const rows = (n: number, from = 0): Invitation[] =>
  Array.from({ length: n }, (_, i) => ({ inviteeName: `用户${from + i + 1}`, inviteTime: '2025-06-01 10:00', status: 1, statusDesc: '已注册' }))

/** Answers the invitation pages from `total` rows and counts the pages asked for. */
function invitations(total: number) {
  // The caller gets this array while it is still empty; the handler fills the same array as
  // requests arrive, so read it only after the loads are awaited.
  const asked: number[] = []
  server.use(
    handle(promotionEndpoints.invitationList, async ({ body }) => {
      const page = Number((await body()).page)
      asked.push(page)
      // With total 40, page 3 gives min(15, 40 - 30) = 10 rows from offset 30. A page past the end
      // gives 0 rows, not a negative count.
      return ok({ total, list: rows(Math.max(0, Math.min(15, total - (page - 1) * 15)), (page - 1) * 15) })
    }),
  )
  return asked
}

let requested: string[] = []
/**
 * Kept as a named function because removeListener needs the same reference that was registered.
 */
const listen = ({ request }: { request: Request }) => {
  requested.push(new URL(request.url).pathname)
}
beforeEach(async () => {
  // The listener is added last, so requests made by the setup itself stay out of `requested`.
  await freshBackend()
  signIn()
  requested = []
  server.events.on('request:start', listen)
})
afterEach(() => {
  // A listener left behind would add up over the tests, and one request would then be recorded
  // several times.
  server.events.removeListener('request:start', listen)
})

describe('loadInvitations', () => {
  it('pages through every invitation and then asks no more', async () => {
    const asked = invitations(40)
    const p = usePromotion()
    await p.loadInvitations(true)
    await p.loadInvitations()
    await p.loadInvitations()
    expect(p.invitationHasMore.value).toBe(false)
    // The 40 rows came as 15 + 15 + 10, so this fourth call must end without a request: `asked`
    // stays at three pages.
    await p.loadInvitations()
    expect(asked).toEqual([1, 2, 3])
    expect(p.invitationList.value).toHaveLength(40)
    expect(p.invitationTotal.value).toBe(40)
  })

  // Exactly 15 is the edge: the page is full, so the row count alone can't show the end, and only
  // the total of 15 says there is no page 2.
  it.each([
    ['total 0', 0, 0],
    ['exactly 15', 15, 15],
  ])('ends after the first page with %s', async (_, total, length) => {
    const asked = invitations(total)
    const p = usePromotion()
    await p.loadInvitations(true)
    expect(p.invitationHasMore.value).toBe(false)
    expect(p.invitationList.value).toHaveLength(length)
    await p.loadInvitations()
    expect(asked).toEqual([1])
  })

  it('drops a reset asked for while a page loads', async () => {
    // The handler notes the page and then waits on this promise, which keeps the first load
    // running for as long as the test needs.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const asked: number[] = []
    server.use(
      handle(promotionEndpoints.invitationList, async ({ body }) => {
        asked.push(Number((await body()).page))
        await held
        return ok({ total: 40, list: rows(15) })
      }),
    )
    const p = usePromotion()
    const first = p.loadInvitations(true)
    expect(p.invitationLoading.value).toBe(true)
    // The dropped call resolves at once. Were it to wait for the running load, this await would
    // never end, since release() comes after it.
    await p.loadInvitations(true)
    release()
    await first
    expect(asked).toEqual([1])
    expect(p.invitationList.value).toHaveLength(15)
    expect(p.invitationLoading.value).toBe(false)
  })

  // The page loader throws on a null answer, so the load counts as failed: the status is neither
  // done nor quota, and page 1 is asked for a second time.
  it('keeps the page number after a success without data, and asks for that page again', async () => {
    const asked: number[] = []
    let empty = true
    server.use(
      handle(promotionEndpoints.invitationList, async ({ body }) => {
        asked.push(Number((await body()).page))
        return empty ? ok(null) : ok({ total: 40, list: rows(15) })
      }),
    )
    const p = usePromotion()
    await p.loadInvitations(true)
    expect(p.invitationList.value).toEqual([])
    expect(p.invitationHasMore.value).toBe(true)
    empty = false
    await p.loadInvitations()
    expect(asked).toEqual([1, 1])
    expect(p.invitationList.value).toHaveLength(15)
  })
})

describe('loadPromotion', () => {
  it('keeps the last record when a later load fails', async () => {
    const p = usePromotion()
    const info = await p.loadPromotion()
    expect(info?.promotionUrl).toBe('https://m.jipu.example/invite?code=jp00138000')
    server.use(handle(promotionEndpoints.myPromotion, () => fail(5, '服务繁忙')))
    await expect(p.loadPromotion()).resolves.toBeNull()
    // toBe compares identity, which works because a shallowRef hands back the very object it was
    // given; a deep ref would return a proxy instead.
    expect(p.promotionData.value).toBe(info)
    expect(p.isLoading.value).toBe(false)
  })
})

describe('useRewardCenter', () => {
  // Each row holds a label, a step that causes the failure and the text expected from
  // rewardCenterError. A message sent with an empty success is shown as it is, while answer and
  // transport failures share one general text.
  it.each<[string, () => void, string]>([
    ['a success without data and with a message', () => server.use(handle(promotionEndpoints.rewardCenter, () => ok(null, '活动未开始'))), '活动未开始'],
    ['a success without data or message', () => server.use(handle(promotionEndpoints.rewardCenter, () => ok(null, ''))), '加载失败'],
    ['a failure code the client has toasted', () => server.use(handle(promotionEndpoints.rewardCenter, () => fail(5, '服务繁忙'))), '网络异常'],
    ['a lost network', () => server.use(http.post(api('/api/promotion/rewardCenter'), () => HttpResponse.error())), '网络异常'],
    ['a lost login', () => useUserStore().setToken('sample-stale'), '需要登录'],
  ])('says what failed after %s', async (_, arrange, text) => {
    // Must run before the load. The last row installs no handler but swaps the signed-in token for
    // a stale one.
    arrange()
    const center = useRewardCenter()
    await expect(center.loadRewardCenter()).resolves.toBeNull()
    expect(center.error.value).toBe(text)
    expect(center.loading.value).toBe(false)
  })

  it('keeps the data of a failed reload', async () => {
    const center = useRewardCenter()
    const first = await center.loadRewardCenter()
    expect(first?.currentLevel).toBe(2)
    server.use(handle(promotionEndpoints.rewardCenter, () => fail(5, '服务繁忙')))
    await center.loadRewardCenter()
    // Old data and a new error stand side by side: `data` is assigned only after an answer
    // arrives, and the catch branch sets just the error.
    expect(center.data.value).toBe(first)
    expect(center.error.value).toBe('网络异常')
  })
})

describe('downloadPromotionQr', () => {
  // Runs after the outer setup, so a member is already signed in. The picture is served only when
  // the token header equals the store's token at that moment; a missing or different token gets
  // 403.
  beforeEach(() => {
    server.use(
      http.get(api('/qr/1.png'), ({ request }) =>
        request.headers.get('token') === useUserStore().token
          ? HttpResponse.text('qr-of-member', { headers: { 'Content-Type': 'image/png' } })
          : new HttpResponse(null, { status: 403 }),
      ),
      http.get(api('/qr/gone.png'), () => new HttpResponse(null, { status: 404 })),
    )
  })

  it('downloads a path on the API server with the login token', async () => {
    const path = await downloadPromotionQr('/qr/1.png')
    expect(await readTempFile(path)?.blob.text()).toBe('qr-of-member')
    expect(requested).toEqual(['/qr/1.png'])
  })

  it.each(['//x', '@x/y', 'https://x/y', 'qr.png', '/\\evil.example/qr.png', ''])('refuses %j without a request', async (qrCodeUrl) => {
    await expect(downloadPromotionQr(qrCodeUrl)).rejects.toThrow('QR 地址无效')
    expect(requested).toEqual([])
  })

  it('fails on a status other than 200', async () => {
    await expect(downloadPromotionQr('/qr/gone.png')).rejects.toThrow('QR 下载失败 status=404')
  })

  it('gets the member its own sample QR picture, and nobody else', async () => {
    const { qrCodeUrl } = (await usePromotion().loadPromotion()) ?? {}
    const path = await downloadPromotionQr(qrCodeUrl ?? '')
    // the picture is drawn from the member's link (the end-to-end check reads it as a PNG)
    expect(readTempFile(path)?.blob.size).toBeGreaterThan(100)
    // Only the token changes here; the path still passes the local check, so the 403 comes from
    // the server.
    signIn('13800138006')
    await expect(downloadPromotionQr(qrCodeUrl ?? '')).rejects.toThrow('status=403')
  })
})

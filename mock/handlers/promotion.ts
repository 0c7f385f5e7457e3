/*
 * Answers the promotion pages: the running period, the member's invitations, poster data and
 * rewards, and the QR picture. The member is worked out from the request token, and the data
 * functions take that number. The picture is the one answer that is not wrapped by `ok`: it goes
 * through a plain msw route and returns PNG bytes or a bare 403.
 */
import { http, HttpResponse } from 'msw'
import QRCode from 'qrcode'
import { promotionEndpoints as ep } from '@/api/promotion'
import { isIssued, mobileOf } from '../session'
import { memberState } from '../data/member'
import {
  QR_PATH_PREFIX,
  invitationsFor,
  posterDataFor,
  promoterCode,
  promotionFor,
  promotionUrlFor,
  rewardCenterFor,
} from '../data/promotion'
import { api, handle, ok, pageOf, positive } from './respond'

const memberOf = (request: Request) => mobileOf(request.headers.get('token'))

/** The member's QR picture, a PNG drawn from the member's invitation link. */
async function qrPicture(mobile: string): Promise<Uint8Array> {
  const dataUrl = await QRCode.toDataURL(promotionUrlFor(mobile), { width: 360, margin: 1, errorCorrectionLevel: 'M' })
  // The data URL has its base64 part after the first comma; atob turns that into one character per
  // byte, and the next line turns the characters into numbers.
  const bytes = atob(dataUrl.slice(dataUrl.indexOf(',') + 1))
  return Uint8Array.from(bytes, (c) => c.charCodeAt(0))
}

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

export const promotionHandlers = [
  // the sample backend always runs a promotion, so the rights badge and doubled quotas can be seen
  handle(ep.period, () => {
    const now = new Date()
    const start = new Date(now.getFullYear(), now.getMonth(), 1)
    // Day 0 of the next month is the last day of this one, so February 2024 ends on the 29th at
    // 23:59:59. In December the month number 12 rolls over and day 0 brings it back to the 31st.
    const end = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59)
    return ok({ inPromotion: true, startTime: stamp(start), endTime: stamp(end), quotaMultiplier: 2, serverTime: stamp(now) })
  }),
  handle(ep.myPromotion, ({ request }) => ok(promotionFor(memberOf(request)))),
  handle(ep.invitationList, async ({ request, body }) => {
    const b = await body()
    const all = invitationsFor(memberOf(request))
    // The total counts all invitations, while the list holds one page; the page number sent back
    // falls back to 1.
    return ok({ total: all.length, list: pageOf(all, b.page, b.pageSize), page: positive(b.page, 1) })
  }),
  handle(ep.posterData, ({ request }) => ok(posterDataFor(memberOf(request), memberState.profile.nickName ?? ''))),
  handle(ep.rewardCenter, ({ request }) => ok(rewardCenterFor(memberOf(request)))),
  // the QR picture is the member's own: only the token of the member it names gets it
  http.get(api(`${QR_PATH_PREFIX}:file`), async ({ request, params }) => {
    const token = request.headers.get('token') ?? ''
    const mobile = mobileOf(token)
    // The token must have been issued and the file name must equal the member's own code with
    // `.png`; either failure gives the same 403.
    if (!isIssued(token) || `${promoterCode(mobile)}.png` !== params.file) return new HttpResponse(null, { status: 403 })
    // The picture is drawn anew for each request, and `no-store` keeps the browser from caching
    // it.
    return new HttpResponse(await qrPicture(mobile), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } })
  }),
]

/*
 * Serves the requests in which a member deals with other members' cards. Favourites, exchange
 * messages and participants are held per account, seeded on its first request and changed in place
 * afterwards, while geocoding and club activities come from samples and keep no state. A QR
 * picture takes two steps: a POST stores the text under a key and answers with an address, and a
 * GET on that address draws the PNG from the stored text. A reset empties both stores, after which
 * earlier picture addresses answer 404.
 */
import { http, HttpResponse } from 'msw'
import QRCode from 'qrcode'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { ActivityParticipant, BusinessCardDetail, CardExchangeMessage, FavoriteCard } from '@/types/businessCard'
import { mobileOf, onReset } from '../../session'
import { DEFAULT_MOBILE } from '../../data/member'
import {
  GEOCODED,
  MEMBER_CARDS,
  favoriteOf,
  memberCardOne,
  participantSide,
  sampleClubActivities,
  sampleExchangeMessages,
  sampleFavorites,
  sampleParticipants,
} from '../../data/businessCardMembers'
import { api, fail, handle, offShape, ok, pageOf, str } from '../respond'

/**
 * What passes between members on the sample backend, per account until a reload: the kept cards,
 * the exchange applications received, the exchange states with club participants, and the QR
 * pictures drawn for the member's own card.
 */

interface MemberState {
  favorites: FavoriteCard[]
  messages: CardExchangeMessage[]
  participants: ActivityParticipant[]
}

const byMember = new Map<string, MemberState>()
/** code → the text its QR picture encodes, as last asked for */
const qrContents = new Map<string, string>()
onReset(() => {
  byMember.clear()
  qrContents.clear()
})

function memberOf(request: Request): string {
  const token = request.headers.get('token') ?? ''
  return mobileOf(token) || token || DEFAULT_MOBILE
}

function stateOf(request: Request): MemberState {
  const member = memberOf(request)
  let state = byMember.get(member)
  if (!state) {
    // Card 1 is put ahead of the sample favourites, so it heads the first page and reads as kept
    // until the member removes it.
    state = { favorites: [favoriteOf(memberCardOne()), ...sampleFavorites()], messages: sampleExchangeMessages(), participants: sampleParticipants() }
    byMember.set(member, state)
  }
  return state
}

const queryValue = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

/** Another member's card by its code, with whether the asking member keeps it; null for unknown codes. */
export function memberCardDetail(request: Request, cardCode: string): BusinessCardDetail | null {
  // The table holds functions that build a card, so `favoriteStatus` is set on a new object and
  // the result can differ from one member to the next.
  const make = MEMBER_CARDS[cardCode]
  if (!make) return null
  const kept = stateOf(request).favorites.some((f) => f.cardCode === cardCode)
  return { ...make(), favoriteStatus: kept ? 1 : 0 }
}

/**
 * Used both to build the picture address and to register the route that answers it, so the two
 * cannot drift apart.
 */
export const CARD_QR_PATH = '/quorBusinessCard/qr/'

async function qrPicture(content: string): Promise<Uint8Array> {
  const dataUrl = await QRCode.toDataURL(content, { width: 440, margin: 1, errorCorrectionLevel: 'M' })
  // The part after the comma is base64. `atob` turns it into a string with one character per byte,
  // and the character codes give the bytes back.
  const bytes = atob(dataUrl.slice(dataUrl.indexOf(',') + 1))
  return Uint8Array.from(bytes, (c) => c.charCodeAt(0))
}

export const businessCardMemberHandlers = [
  handle(ep.addFavoriteBusinessCard, ({ request }) => {
    const code = queryValue(request, 'cardCode')
    const make = MEMBER_CARDS[code]
    if (!make) return fail(5, '名片不存在')
    const state = stateOf(request)
    // Adding a card that is already kept succeeds without a second copy; a new one goes to the
    // front.
    if (!state.favorites.some((f) => f.cardCode === code)) state.favorites.unshift(favoriteOf(make()))
    return ok()
  }),
  handle(ep.delFavoriteBusinessCard, ({ request }) => {
    const code = queryValue(request, 'cardCode')
    const state = stateOf(request)
    // Removing a card that is not kept leaves the list as it was and still succeeds.
    state.favorites = state.favorites.filter((f) => f.cardCode !== code)
    return ok()
  }),
  handle(ep.getGeoApiByAddress, ({ request }) => {
    // The whole address text is the key, so a partial or differently written address is not found.
    const location = GEOCODED[queryValue(request, 'address')]
    return location ? ok({ location }) : fail(5, '未找到该地址')
  }),
  handle(ep.getBusinessCardFavoriteList, async ({ request, body }) => {
    const b = await body()
    return ok(pageOf(stateOf(request).favorites, b.pageNum, b.pageSize))
  }),
  handle(ep.getAllActivity, async ({ body }) => {
    const b = await body()
    return ok(pageOf(sampleClubActivities(), b.pageNum, b.pageSize, 10))
  }),
  handle(ep.getActivityBusinessCardList, async ({ request, body }) => {
    const b = await body()
    const side = Number(b.participants) || 0
    // Status 0, which also stands for a missing or non-numeric value, lets all rows through.
    // Status 1 keeps rows in status 1, and any other value keeps those in status 2.
    const status = Number(b.status) || 0
    const keyword = str(b.keyword)
    // activity 1 answers with the bare list, the others with a record holding it
    const rows = Number(b.activityId) === 1 ? stateOf(request).participants : []
    const matching = rows.filter(
      (p) =>
        participantSide(p, side) &&
        (status === 0 || (status === 1 ? p.status === 1 : p.status === 2)) &&
        (!keyword || (p.name ?? '').includes(keyword) || (p.company ?? '').includes(keyword)),
    )
    // Paging comes after filtering, so page numbers count matching rows and not all participants.
    const page = pageOf(matching, b.pageNum, b.pageSize)
    // the record form is the other shape the server answers in
    return Number(b.activityId) === 1 ? ok(page) : offShape(HttpResponse.json({ code: 0, msg: 'success', data: { participants: page } }))
  }),
  handle(ep.getMyExchangeMessage, async ({ request, body }) => {
    const b = await body()
    return ok(pageOf(stateOf(request).messages, b.pageNum, b.pageSize))
  }),
  handle(ep.agreeExchangeBusinessCard, ({ request }) => {
    const id = queryValue(request, 'id')
    const message = stateOf(request).messages.find((m) => String(m.id) === id)
    if (!message) return fail(5, '申请不存在')
    // An application can be agreed to only while its status is 1. The change is made on the stored
    // message, so later lists show 2.
    if (message.status !== 1) return fail(5, '该申请已处理')
    message.status = 2
    return ok()
  }),
  handle(ep.getQRCodeBySize, async ({ body }) => {
    const b = await body()
    const code = str(b.cardCode)
    const content = str(b.codeContent)
    if (!content) return fail(5, '二维码内容不能为空')
    // A key holds one text at a time, so a new request for the same card code replaces the last
    // one. Requests without a code share 'anonymous'.
    const key = code || 'anonymous'
    qrContents.set(key, content)
    return ok({ url: api(`${CARD_QR_PATH}${encodeURIComponent(key)}.png`) })
  }),
  // the drawn picture: a PNG of the text the last request for that code asked for
  http.get(api(`${CARD_QR_PATH}:file`), async ({ params }) => {
    // Reverses the naming used when the address was built: the suffix is cut off and the rest
    // decoded to get the key back.
    const key = decodeURIComponent(String(params.file ?? '').replace(/\.png$/, ''))
    const content = qrContents.get(key)
    if (!content) return new HttpResponse(null, { status: 404 })
    // One address can show a different picture once new text is stored under its key, so
    // `no-store` keeps a cached copy from being shown.
    return new HttpResponse(await qrPicture(content), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } })
  }),
]

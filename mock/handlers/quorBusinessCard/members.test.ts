/*
 * Checks what members do with one another's cards on the mock backend: keeping a card, agreeing to
 * an exchange, filtering the participants of an activity, looking up an address and fetching a
 * drawn QR picture. A separate group checks how `participantRows` reads the different forms a
 * participant answer can take. Within a case, later expectations depend on changes made by earlier
 * calls.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { participantRows } from '@/api/quorBusinessCard'
import { issueToken } from '../../session'
import { rawPost } from '../../testing'

const post = (path: string, token: string, body?: unknown) => rawPost(`/quorBusinessCard/${path}`, token, body)

/**
 * The handlers called this way read their input from the URL, so no body is sent.
 */
async function postQuery(path: string, token: string, query: Record<string, string>) {
  const res = await fetch(`${settings.apiBaseUrl}/quorBusinessCard/${path}?${new URLSearchParams(query).toString()}`, {
    method: 'POST',
    headers: { token },
  })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

/**
 * The cast checks nothing at run time; it suits answers whose data is a bare array.
 */
const list = (answer: { data: unknown }) => answer.data as Record<string, unknown>[]

describe('cards between members on the sample backend', () => {
  it('keep card 1 in the holder until the member lets it go, over two pages', async () => {
    const token = issueToken('13800138000')
    // Card 1 is part of the holder a new account is given, so it reads as kept before anything has
    // been added.
    expect(await postQuery('getBusinessCardInfoByCode', token, { cardCode: '1' })).toMatchObject({ data: { cardCode: '1', favoriteStatus: 1 } })
    const first = list(await post('getBusinessCardFavoriteList', token, { pageNum: 1, pageSize: 15 }))
    expect(first).toHaveLength(15)
    expect(first[0]).toMatchObject({ cardCode: '1' })
    expect(await postQuery('delFavoriteBusinessCard', token, { cardCode: '1' })).toMatchObject({ code: 0 })
    expect(await postQuery('getBusinessCardInfoByCode', token, { cardCode: '1' })).toMatchObject({ data: { favoriteStatus: 0 } })
    // Two rows on page 2 mean 15 + 2 = 17 cards are left, so the holder had 18 before the removal.
    expect(list(await post('getBusinessCardFavoriteList', token, { pageNum: 2, pageSize: 15 }))).toHaveLength(2)
    expect(await postQuery('addFavoriteBusinessCard', token, { cardCode: '1' })).toMatchObject({ code: 0 })
    // A card added again goes to the front of the holder, not back to an earlier position.
    expect(list(await post('getBusinessCardFavoriteList', token, { pageNum: 1, pageSize: 15 }))[0]).toMatchObject({ cardCode: '1' })
  })

  it('geocode the addresses they know and refuse the others', async () => {
    const token = issueToken('13800138000')
    expect(await postQuery('getGeoApiByAddress', token, { address: '上海市黄浦区南京东路 100 号' })).toMatchObject({ data: { location: '121.47,31.23' } })
    expect((await postQuery('getGeoApiByAddress', token, { address: '不存在的地址' })).code).not.toBe(0)
  })

  it('agree a pending application once; the others are refused', async () => {
    const token = issueToken('13800138000')
    const rows = list(await post('getMyExchangeMessage', token, { pageNum: 1, pageSize: 15 }))
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3]))
    // With a full first page of 15, these five make 20 applications in all.
    expect(list(await post('getMyExchangeMessage', token, { pageNum: 2, pageSize: 15 }))).toHaveLength(5)
    expect(await postQuery('agreeExchangeBusinessCard', token, { id: '1' })).toMatchObject({ code: 0 })
    // The first call moved the application from status 1 to 2, and only status 1 can be agreed to.
    expect((await postQuery('agreeExchangeBusinessCard', token, { id: '1' })).code).not.toBe(0)
    expect(list(await post('getMyExchangeMessage', token, { pageNum: 1, pageSize: 15 }))[0]).toMatchObject({ id: 1, status: 2 })
  })

  it('list club activities by 10 and filter the participants of activity 1', async () => {
    const token = issueToken('13800138000')
    // Twelve activities at ten to a page leave two for the second page.
    expect(list(await post('getAllActivity', token, { pageNum: 2, pageSize: 10 }))).toHaveLength(2)
    const all = list(await post('getActivityBusinessCardList', token, { activityId: 1, pageNum: 1, pageSize: 15, participants: 0, status: 0 }))
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3]))
    // Side 2 combined with status 1 must leave participants who have at least one brand and are in
    // status 1. The length check comes first because `every` is true for an empty list.
    const applied = list(await post('getActivityBusinessCardList', token, { activityId: 1, pageNum: 1, pageSize: 15, participants: 2, status: 1 }))
    expect(applied.length).toBeGreaterThan(0)
    expect(applied.every((r) => r.status === 1 && Number(r.brandNum) > 0)).toBe(true)
    const other = await post('getActivityBusinessCardList', token, { activityId: 2, pageNum: 1, pageSize: 15, participants: 0, status: 0 })
    // Activities other than 1 wrap the list in a record, here with no rows in it.
    expect(other.data).toEqual({ participants: [] })
  })

  it('draw the QR picture of the content it was asked for', async () => {
    const token = issueToken('13800138000')
    const share = await post('getShareCardInfo', token)
    const cardCode = (share.data as { cardCode: string }).cardCode
    // This request has to come before the picture is fetched: it stores the text under the card
    // code and answers with the address to load.
    const answer = await post('getQRCodeBySize', token, { codeContent: 'https://m.jipu.example/#/businessCard?cardCode=x', width: 80, height: 80, size: 440, logoImg: '', cardCode })
    // No token is sent, since the picture is found by the name in its address and not by account.
    const res = await fetch((answer.data as { url: string }).url)
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toBe('image/png')
    // No text was stored under the name 'none', so there is nothing to draw.
    expect((await fetch(`${settings.apiBaseUrl}/quorBusinessCard/qr/none.png`)).status).toBe(404)
  })
})

describe('participantRows', () => {
  // Entries that are null are dropped, and data without a usable list reads as no rows instead of
  // throwing.
  it.each([
    ['a bare list', [{ cardCode: 'a' }, null], [{ cardCode: 'a' }]],
    ['a record holding the list', { participants: [{ cardCode: 'b' }] }, [{ cardCode: 'b' }]],
    ['a record without it', { total: 3 }, []],
    ['junk', 'x', []],
  ])('reads %s', (_name, data, rows) => {
    expect(participantRows(data)).toEqual(rows)
  })
})

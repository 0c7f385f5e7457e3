/*
 * Checks the business card calls and the helpers that read a card's style and build its address.
 * The request tests run against the mock server: a `request:start` listener records what was sent,
 * and an overriding handler reports the query it received. The remaining tests call pure mappings
 * directly or set a stored base address first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { handle, ok } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { cardQrContent, cardStyleOf } from '@/utils/businessCard'
import {
  answerMessage,
  applyExchangeBusinessCard,
  getBusinessCardInfoByCode,
  getIntroduceInfo,
  getWorkSuccessInfoByCode,
  quorBusinessCardEndpoints as ep,
  uploadHeadImg,
} from './quorBusinessCard'

/**
 * Shared by the request tests and emptied after each one, so `sent.at(-1)` is the latest request
 * of the current test.
 */
const sent: { url: URL; body: string }[] = []
/**
 * Reads a clone because a body can be consumed only once and the handler may need the original.
 * The read is not awaited here, so an entry is added only after the text has arrived.
 */
const listen = ({ request }: { request: Request }) => {
  void request
    .clone()
    .text()
    .then((body) => sent.push({ url: new URL(request.url), body }))
}

// Without removing the listener, every later test would record its requests more than once.
afterEach(() => {
  server.events.removeListener('request:start', listen)
  sent.length = 0
})

describe('card calls that carry their argument in the address', () => {
  // Holds the characters that would break a query string if they were joined in unencoded.
  const CODE = 'A&b=c d'

  it.each([
    ['getBusinessCardInfoByCode', '/quorBusinessCard/getBusinessCardInfoByCode', 'cardCode', () => getBusinessCardInfoByCode(CODE)],
    ['getWorkSuccessInfoByCode', '/quorBusinessCard/getWorkSuccessInfoByCode', 'cardCode', () => getWorkSuccessInfoByCode(CODE)],
    ['applyExchangeBusinessCard', '/quorBusinessCard/applyExchangeBusinessCard', 'cardCode', () => applyExchangeBusinessCard(CODE)],
    ['uploadHeadImg', '/quorBusinessCard/uploadHeadImg', 'headImg', () => uploadHeadImg(CODE)],
  ])('%s sends a value with "&", "=" and blanks as one query value and no body', async (_name, path, key, call) => {
    storage.set('token', issueToken('13800138000'))
    const received: string[] = []
    // Looks the endpoint up by path, so the override is registered for the same table entry that
    // the call under test uses.
    const endpoint = Object.values(ep).find((e) => e.path === path)!
    server.use(
      handle(endpoint as typeof ep.applyExchangeBusinessCard, ({ request }) => {
        const query = new URL(request.url).searchParams
        // Joining all keys exposes a split value: an unencoded `cardCode=A&b=c d` would be
        // reported as `cardCode|b=A` instead of `cardCode=A&b=c d`.
        received.push(`${[...query.keys()].join('|')}=${query.get(key) ?? ''}`)
        return ok(null)
      }),
    )
    server.events.on('request:start', listen)
    await call()
    expect(received).toEqual([`${key}=${CODE}`])
    expect(sent.at(-1)?.body).toBe('')
  })

  // Relies on the default argument of the wrapper, and `toEqual` also rules out extra body fields.
  it('getIntroduceInfo without an argument asks for the personal introduction', async () => {
    server.events.on('request:start', listen)
    await getIntroduceInfo()
    expect(JSON.parse(sent.at(-1)!.body)).toEqual({ type: 1 })
  })
})

describe('the style a card record carries', () => {
  // `showInfos` stays undefined when the record names none, so only layout and background have a
  // fallback.
  const defaults = { layout: 'business_card_layout_1', background: 'business_card_bg_1', showInfos: undefined }

  it.each([
    ['under styleVO', { styleVO: { layoutCode: 'business_card_layout_3', backgroundCode: 'business_card_bg_7', displayInformationFeild: '职位,头像' } }],
    ['at the top level', { layout: 'business_card_layout_3', background: 'business_card_bg_7', showInfos: '职位,头像' }],
    ['at the top level under the second names', { layoutCode: 'business_card_layout_3', backgroundCode: 'business_card_bg_7', displayInformationFeild: '职位,头像' }],
  ])('is read the same %s', (_where, record) => {
    expect(cardStyleOf(record)).toEqual({ layout: 'business_card_layout_3', background: 'business_card_bg_7', showInfos: '职位,头像' })
  })

  it.each([
    ['no style at all', {}],
    ['empty values', { layout: '', background: '', styleVO: null }],
    ['no record', null],
  ])('keeps the default layout and background with %s', (_what, record) => {
    expect(cardStyleOf(record)).toEqual(defaults)
  })
})

describe('the reminder answer', () => {
  it.each([
    ['its own words', '已开启名片交换提醒', '已开启名片交换提醒'],
    ['none', '', ''],
    ['the plain "success" of any answer', 'success', ''],
  ])('hands on the message: %s', (_what, msg, text) => {
    // The data argument is null because `answerMessage` looks at the message alone.
    expect(answerMessage(null, msg)).toBe(text)
  })
})

describe('the card address of the QR code and link shares', () => {
  it.each([
    ['the setting when nothing is stored', '', `${settings.h5BaseUrl}/#/businessCard?cardCode=JPC1`],
    ['a stored base as it stands, its slash kept', 'https://h5.jipu.example/', 'https://h5.jipu.example//#/businessCard?cardCode=JPC1'],
  ])('is built on %s', (_what, stored, address) => {
    // The empty string marks the case that leaves storage untouched.
    if (stored) storage.set('webviewUrl', stored)
    expect(cardQrContent('JPC1')).toBe(address)
  })

  it('keeps a code with "&" and blanks one value', () => {
    // Everything after `#` belongs to the fragment, where `searchParams` finds nothing. Taking the
    // `#` out turns `?cardCode=` into a real query for the check.
    expect(new URL(cardQrContent('A&b c').replace('/#/', '/')).searchParams.get('cardCode')).toBe('A&b c')
  })
})

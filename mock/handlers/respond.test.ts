import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getPersonalInfo, myEndpoints } from '@/api/my'
import { mapVendorEndpoints, regeo } from '@/api/mapVendor'
import { endpointUrl, send } from '@/api/endpoint'
import { marqoraEndpoints } from '@/api/marqora'
import { delCommentParise, newsDetailEndpoints } from '@/api/newsDetail'
import { cityFormatBrandUpdateTime, resetMarqoraToken } from '@/libs/marqora'
import { fakeFeedback } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { issueToken } from '../session'
import { brandOk, handle, ok, fail } from './respond'

/**
 * A complete profile for the tests to spread, so that a type case is wrong in one field alone.
 */
const profile = { headerImg: '', name: '林晓', nickName: '晓林', sex: 1, province: 440000, city: 440100 }

describe('handlers written against an endpoint description', () => {
  it('answer the wrapper of the same description', async () => {
    // The changed name shows that the answer came from this handler and not from a default one.
    server.use(handle(myEndpoints.getPersonalInfo, () => ok({ ...profile, name: '周岚' })))
    const answer = await getPersonalInfo()
    expect(answer?.name).toBe('周岚')
  })

  it('may refuse with any code', async () => {
    server.use(handle(myEndpoints.getPersonalInfo, () => fail(5, '资料不存在')))
    await expect(getPersonalInfo()).rejects.toBeTruthy()
    // The refusal must both reject the promise and show the server's own message to the user.
    expect(fakeFeedback.lastToast()?.title).toBe('资料不存在')
  })

  it('do not compile when the answer has the wrong shape', () => {
    // @ts-expect-error a profile's name is text, not a number
    const wrongField = handle(myEndpoints.getPersonalInfo, () => ok({ ...profile, name: 42 }))
    // @ts-expect-error a list endpoint cannot answer one record
    const wrongKind = handle(myEndpoints.getMyIdentityList, () => ok(profile))
    // The handlers are built but never requested; the length check merely puts the values to use.
    expect([wrongField, wrongKind]).toHaveLength(2)
  })

  it("answer a map-service endpoint in the vendor's shape, outside the token rule", async () => {
    server.use(
      handle(mapVendorEndpoints.regeo, ({ request }) =>
        HttpResponse.json({ status: '1', info: new URL(request.url).searchParams.get('location') ?? '' }),
      ),
    )
    const answer = await regeo({ longitude: 113.2643851, latitude: 23.1291 })
    // The wrapper sends longitude first and six decimals: 113.2643851 is cut to 113.264385 and
    // 23.1291 is padded to 23.129100. The handler echoes the query, so the answer shows what was
    // sent.
    expect(answer.data).toEqual({ status: '1', info: '113.264385,23.129100' })
  })

  it('keep the map service and the API server apart', () => {
    // @ts-expect-error the map service answers its own shape, not the envelope
    const enveloped = handle(mapVendorEndpoints.regeo, () => ok({ status: 1 }))
    // @ts-expect-error a map-service endpoint does not go through the API client
    const throughApi = () => send(mapVendorEndpoints.regeo, { location: '0,0', key: '', output: 'json' })
    // `throughApi` is a function that is never called, so no request leaves the test.
    expect([enveloped, throughApi]).toHaveLength(2)
  })
})

describe('brand-data handlers', () => {
  it("answer the brand-data client of the same description, in that server's envelope", async () => {
    resetMarqoraToken()
    storage.set('token', issueToken('13800138000'))
    // Echoing the city id proves that the body reached the handler; the template turns it into
    // text, as `updateTime` must be.
    server.use(handle(marqoraEndpoints.cityFormatBrandUpdateTime, async ({ body }) => brandOk({ updateTime: `${(await body()).cityId}` })))
    expect(await cityFormatBrandUpdateTime(440300)).toBe('440300')
  })

  it('do not compile with the API envelope or a wrong field, nor go through the API client', () => {
    // @ts-expect-error the brand-data server's success code is 200, not the API server's 0
    const apiEnvelope = handle(marqoraEndpoints.cityFormatBrandUpdateTime, () => ok({ updateTime: '2025-06-30' }))
    // @ts-expect-error the update time is text
    const wrongField = handle(marqoraEndpoints.cityFormatBrandUpdateTime, () => brandOk({ updateTime: 20250630 }))
    // @ts-expect-error the brand-data server is not reached through the API client
    const throughApi = () => send(marqoraEndpoints.cityFormatBrandUpdateTime, {})
    expect([apiEnvelope, wrongField, throughApi]).toHaveLength(3)
  })
})

describe('request bodies in a handler', () => {
  // Shared by the tests of this block, so each test that records empties it first.
  const bodies: unknown[] = []
  const recording = () =>
    handle(newsDetailEndpoints.delCommentParise, async ({ body }) => {
      // Both reads are recorded. A request's body stream can be consumed once, so the second read
      // works only while `body` parses a fresh clone on every call.
      const { id, commType } = await body()
      // a second read finds the same body
      bodies.push({ id, commType }, await body())
      return ok(null)
    })

  it('read as the wrapper sent them, as often as asked', async () => {
    bodies.length = 0
    server.use(recording())
    await delCommentParise(7, 1)
    expect(bodies).toEqual([
      { id: 7, commType: 1 },
      { id: 7, commType: 1 },
    ])
  })

  // Three roads to the same {}: no body and '{"id":' make the JSON parse throw, while '[1,2]'
  // parses but is turned away as an array.
  it.each([
    ['no body', undefined],
    ['a broken body', '{"id":'],
    ['a body that is no record', '[1,2]'],
  ])('read %s as no fields', async (_label, sent) => {
    bodies.length = 0
    server.use(recording())
    // A raw fetch, because the wrapper would send a well-formed record.
    await fetch(endpointUrl(newsDetailEndpoints.delCommentParise), { method: 'POST', body: sent })
    // The first entry is built from the two fields read, both undefined; the second is the empty
    // body itself.
    expect(bodies).toEqual([{ id: undefined, commType: undefined }, {}])
  })

  it('do not compile where a handler reads a field the description lacks', () => {
    const junkField = handle(newsDetailEndpoints.delCommentParise, async ({ body }) => {
      // @ts-expect-error the wrapper sends no `newsId` to this path
      const { newsId } = await body()
      return ok(newsId)
    })
    expect(junkField).toBeDefined()
  })
})

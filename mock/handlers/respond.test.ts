import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getPersonalInfo, myEndpoints } from '@/api/my'
import { mapVendorEndpoints, regeo } from '@/api/mapVendor'
import { send } from '@/api/endpoint'
import { fakeFeedback } from '@/platform/testing'
import { handle, ok, fail } from './respond'

const profile = { headerImg: '', name: '林晓', nickName: '晓林', sex: 1, province: 440000, city: 440100 }

describe('handlers written against an endpoint description', () => {
  it('answer the wrapper of the same description', async () => {
    server.use(handle(myEndpoints.getPersonalInfo, () => ok({ ...profile, name: '周岚' })))
    const answer = await getPersonalInfo()
    expect(answer.data.name).toBe('周岚')
  })

  it('may refuse with any code', async () => {
    server.use(handle(myEndpoints.getPersonalInfo, () => fail(5, '资料不存在')))
    await expect(getPersonalInfo()).rejects.toBeTruthy()
    expect(fakeFeedback.lastToast()?.title).toBe('资料不存在')
  })

  it('do not compile when the answer has the wrong shape', () => {
    // @ts-expect-error a profile's name is text, not a number
    const wrongField = handle(myEndpoints.getPersonalInfo, () => ok({ ...profile, name: 42 }))
    // @ts-expect-error a list endpoint cannot answer one record
    const wrongKind = handle(myEndpoints.getMyIdentityList, () => ok(profile))
    expect([wrongField, wrongKind]).toHaveLength(2)
  })

  it("answer a map-service endpoint in the vendor's shape, outside the token rule", async () => {
    server.use(
      handle(mapVendorEndpoints.regeo, ({ request }) =>
        HttpResponse.json({ status: '1', info: new URL(request.url).searchParams.get('location') ?? '' }),
      ),
    )
    const answer = await regeo({ longitude: 113.2643851, latitude: 23.1291 })
    expect(answer.data).toEqual({ status: '1', info: '113.264385,23.129100' })
  })

  it('keep the map service and the API server apart', () => {
    // @ts-expect-error the map service answers its own shape, not the envelope
    const enveloped = handle(mapVendorEndpoints.regeo, () => ok({ status: 1 }))
    // @ts-expect-error a map-service endpoint does not go through the API client
    const throughApi = () => send(mapVendorEndpoints.regeo, { location: '0,0', key: '', output: 'json' })
    expect([enveloped, throughApi]).toHaveLength(2)
  })
})

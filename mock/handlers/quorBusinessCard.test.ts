/*
 * Sends requests to the mock card endpoints and checks what two accounts start with, that a saved
 * card, its avatar and a project binding are still there on later requests, and that a blank name
 * is refused. The token sent with a request decides whose state the handlers read or change.
 * Within a case the calls build on one another, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { issueToken } from '../session'
import { rawPost } from '../testing'
import { CARDLESS_MOBILE } from '../data/businessCards'

const post = (path: string, token: string, body?: unknown) => rawPost(`/quorBusinessCard/${path}`, token, body)

/**
 * Puts the parameters in the URL and sends no body, since the avatar handler reads `headImg` from
 * the query; `URLSearchParams` escapes the `?` and `=` inside that value.
 */
async function postQuery(path: string, token: string, query: Record<string, string>) {
  const res = await fetch(`${settings.apiBaseUrl}/quorBusinessCard/${path}?${new URLSearchParams(query).toString()}`, {
    method: 'POST',
    headers: { token },
  })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

describe('the sample business cards', () => {
  it('start full for the sample member and empty for the card-less account, each its own', async () => {
    const member = issueToken('13800138000')
    const cardless = issueToken(CARDLESS_MOBILE)
    expect((await post('getRegisterQuorBusinessCard', member)).data).toEqual({ status: 1 })
    expect((await post('getRegisterQuorBusinessCard', cardless)).data).toEqual({ status: 0 })
    expect(await post('getBusinessCardInfo', cardless)).toMatchObject({ code: 0, data: { name: '', mobile: CARDLESS_MOBILE } })
    expect(await post('getBusinessCardData', member)).toMatchObject({ data: { visitNum: 9999, sendNum: 15000, exchangeNum: 120 } })
  })

  it('keep a saved card with its avatar, and the bindings made on it', async () => {
    const token = issueToken(CARDLESS_MOBILE)
    const fields = { name: '周明', job: '拓展经理', mobile: CARDLESS_MOBILE, company: '岚悦商业', address: '深圳', email: '' }
    // The card has to be saved first: the avatar upload and the binding are both refused for an
    // account without one.
    expect((await post('operateBaseBusinessCard', token, fields)).code).toBe(0)
    expect((await postQuery('uploadHeadImg', token, { headImg: '/static/sample/upload-photo.svg?name=me.png' })).code).toBe(0)
    expect((await post('getRegisterQuorBusinessCard', token)).data).toEqual({ status: 1 })
    expect((await post('getBusinessCardInfo', token)).data).toMatchObject({ ...fields, headImg: '/static/sample/upload-photo.svg?name=me.png' })

    const saved = await post('saveBusinessCardBinding', token, { type: 1, brandProjectId: 2002 })
    const id = (saved.data as { id: number }).id
    // The string '2002' is refused as a duplicate of the number 2002, because the handler compares
    // ids as text.
    expect((await post('saveBusinessCardBinding', token, { type: 1, brandProjectId: '2002' })).code).not.toBe(0)
    expect((await post('getBusinessCardHomePage', token)).data).toMatchObject({ projectList: [{ id, brandProjectId: 2002 }] })
    expect((await post('cancelBusinessCardBinding', token, { id })).code).toBe(0)
    expect((await post('getBusinessCardHomePage', token)).data).toMatchObject({ projectList: [] })
  })

  it('refuse a save without a name', async () => {
    const token = issueToken(CARDLESS_MOBILE)
    expect(await post('operateBaseBusinessCard', token, { name: ' ' })).toMatchObject({ code: 5, msg: '姓名不能为空' })
  })
})

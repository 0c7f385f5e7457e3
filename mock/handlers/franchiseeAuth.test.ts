/*
 * Checks the franchisee certification routes through `rawPost`, and that the member routes under
 * `/my` tell the same story. The first test compares the starting records of several numbers with
 * their identity rows; the second takes a new number through the basic step and the enterprise
 * step and reads the result back from both sides.
 */
import { describe, expect, it } from 'vitest'
import { rawPost } from '../testing'
import { issueToken } from '../session'
import { DEFAULT_MOBILE } from '../data/member'
import { FRANCHISEE_REJECTED_MOBILE } from '../data/franchisee'


/**
 * `auth` is optional because a number without a franchisee record has none, while the enterprise
 * list is present even then.
 */
type Info = { auth?: { id: number; state: number }; enterpriseList: { enterprise: { id: number; companyName: string } }[] }
const info = async (token: string) => (await rawPost('/franchiseeAuth/getInfo', token)).data as Info
const franchiseeRow = async (token: string) =>
  ((await rawPost('/my/getMyIdentityList', token)).data as { identityType: number; state: number; refId: number }[]).find(
    (r) => r.identityType === 1,
  )

describe('the franchisee records of the sample backend', () => {
  it.each([
    ['the sample member', DEFAULT_MOBILE, { id: 1, state: 6 }, [1, 2, 3]],
    ['the rejected number', FRANCHISEE_REJECTED_MOBILE, { id: 2, state: 2 }, []],
    ['any other number', '13912345678', undefined, []],
  ])('starts %s with its own record, which the identity row follows', async (_, mobile, auth, enterpriseIds) => {
    const token = issueToken(mobile)
    const got = await info(token)
    // Cut down to id and state so that the same expected value also fits the identity row, which
    // calls the id `refId`. Both sides give undefined when there is no record.
    expect(got.auth ? { id: got.auth.id, state: got.auth.state } : undefined).toEqual(auth)
    expect(got.enterpriseList.map((e) => e.enterprise.id)).toEqual(enterpriseIds)
    const row = await franchiseeRow(token)
    expect(row ? { id: row.refId, state: row.state } : undefined).toEqual(auth)
  })

  it('keeps a new account’s basic step and enterprises, and lists them as the member’s enterprises', async () => {
    // This number must have no record in the table above, and nothing in this file resets the
    // session, so the writing test has to stay after it.
    const token = issueToken('13912345678')
    const saved = await rawPost('/franchiseeAuth/saveBaseInfo', token, { authId: null, cityId: 440100, cityName: '广州', advantage: '十年经验' })
    expect(saved.code).toBe(0)
    const authId = saved.data as number
    // State -7 is what a record holds once only the basic step has been saved.
    expect((await info(token)).auth).toMatchObject({ id: authId, state: -7, cityName: '广州' })

    const enterprise = { companyName: '广州新禾餐饮有限公司', businessLicenseUrl: '/l.png', materialUrl: '/m.png', brandList: [] }
    expect((await rawPost('/franchiseeAuth/saveJoinInfo', token, { authId, enterpriseList: [enterprise] })).code).toBe(0)
    // An `authId` that is not the member's own is refused.
    expect((await rawPost('/franchiseeAuth/saveJoinInfo', token, { authId: authId + 1, enterpriseList: [enterprise] })).code).toBe(5)
    const mine = (await rawPost('/my/getMyEnterpriseList', token)).data as { enterpriseId: number; companyName: string; auditState: number }[]
    // `toEqual` on the whole array also shows that the refused call above added no second
    // enterprise.
    expect(mine).toEqual([expect.objectContaining({ enterpriseId: 1, companyName: '广州新禾餐饮有限公司', auditState: 3 })])
    // another account sees none of it
    expect((await info(issueToken(FRANCHISEE_REJECTED_MOBILE))).enterpriseList).toEqual([])
  })
})

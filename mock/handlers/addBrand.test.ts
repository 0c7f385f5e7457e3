/*
 * Checks the brand endpoints through raw posts: a member's saves, the library brands, and the
 * identity list that decides whether a newcomer can start a certification. Accounts are told apart
 * by token, so each test issues its tokens after the reset and passes them to the small read and
 * save helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { rawPost } from '../testing'
import { issueToken, resetSession } from '../session'
import { BRAND_NEWCOMER_MOBILE, DEFAULT_MOBILE } from '../data/member'

/**
 * Hides TypeScript's built-in Record within this module.
 */
type Record = { [key: string]: unknown }
const read = async (token: string, brandId: unknown) => rawPost('/addBrand/getBrandInfo', token, { brandId })
const save = async (token: string, body: Record) => rawPost('/addBrand/faBuBrandInfo', token, body)

beforeEach(() => resetSession())

describe('the brand saves of the sample backend', () => {
  it('gives a new brand an id, keeps it for its account only, and lets a later save leave earlier fields alone', async () => {
    const mine = issueToken(BRAND_NEWCOMER_MOBILE)
    // State -7 and no brandId: a new draft.
    const created = await save(mine, { type: 1, state: -7, brandName: '澜汐轻食', zsInvestMin: 20 })
    const brandId = (created.data as { brandId: string }).brandId
    expect(brandId).toBe('5101')
    // Leaves out zsInvestMin on purpose; the next check still finds 20, so a save merges fields
    // instead of replacing the record.
    await save(mine, { type: 2, state: 3, brandId, brandName: '澜汐轻食', linkFunctionRole: '3' })
    expect((await read(mine, brandId)).data).toMatchObject({ brandId, state: 3, zsInvestMin: 20, linkFunctionRole: '3' })
    // type is sent with each save but must not come back as a field of the brand.
    expect((await read(mine, brandId)).data).not.toHaveProperty('type')
    expect((await read(issueToken(DEFAULT_MOBILE), brandId)).code).toBe(5)
  })

  it('answers library brands, brand 1 with every step filled, and refuses a new brand without a name', async () => {
    const token = issueToken(DEFAULT_MOBILE)
    const featured = (await read(token, 1)).data as Record
    // The field name is passed as the message, so a failure says which one is empty.
    for (const field of ['brandName', 'trademarkFileUrl', 'franchiseRecordFileUrl', 'zsPromoMaterialUrls', 'linkFunctionRole', 'linktuozhancity', 'userMingpian', 'kaiDianCityName']) {
      expect(featured[field], field).toBeTruthy()
    }
    expect((await save(token, { type: 1, state: -7, brandName: '' })).code).toBe(5)
  })

  it('lists no brand certification for the newcomer number, so the identity choice lets it start one', async () => {
    // Reduces the list to its identity types; 2 is the one that tells the two accounts apart.
    const rows = async (mobile: string) => ((await rawPost('/my/getMyIdentityList', issueToken(mobile))).data as { identityType: number }[]).map((r) => r.identityType)
    expect(await rows(DEFAULT_MOBILE)).toContain(2)
    expect(await rows(BRAND_NEWCOMER_MOBILE)).not.toContain(2)
  })
})

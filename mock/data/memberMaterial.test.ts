/*
 * Exercises the member material through the sample backend's endpoints: who sees what, how a
 * refused piece behaves once its reason is read, and which saves are turned down. Helpers read the
 * member's editing view and the home's approved view, so a test can change a piece and compare the
 * two. The cases need a fresh session each: one deletes honour 14, yet the last still counts four
 * honours for member 1.
 */
import { describe, expect, it } from 'vitest'
import type { JptMaterial, JptMaterialList } from '@/types/jpt'
import { rawPost } from '../testing'
import { issueToken } from '../session'

/**
 * Must sign in as the member whose material is seeded with every state.
 */
const MEMBER_1 = '13800138000'
/**
 * An account that starts with no material, used to show that members are kept apart.
 */
const MEMBER_2 = '13800138006'

const material = async (token: string) => (await rawPost('/quorlanTongVip/queryQuorlanTongVipMaterialList', token)).data as JptMaterialList
/**
 * The column is fixed at 1, so this reads member 1's home whichever token is passed.
 */
const home = async (token: string, type: number) =>
  (await rawPost(`/quorlanTongVip/queryQuorlanTongVipMaterialListByType?columnId=1&type=${type}`, token)).data as JptMaterial[]
/**
 * Returns the whole answer, not just its data, because the tests look at `code`.
 */
const save = (token: string, body: Record<string, unknown>) => rawPost('/quorlanTongVip/addOrEditQuorlanTongVipMaterial', token, body)

describe('the member material of the sample backend', () => {
  it('is the signed-in member\'s own: member 1 holds every state, member 2 nothing', async () => {
    const own = await material(issueToken(MEMBER_1))
    expect(own.linkman).toMatchObject({ state: 2, delWhy: expect.any(String) as string })
    expect(own.introduction?.state).toBe(1)
    // In order: honours 11 and 12 approved, 13 waiting, 14 refused.
    expect(own.projectHonors?.map((h) => h.state)).toEqual([1, 1, 0, 2])
    expect(own.settledBrands?.map((b) => b.state)).toEqual([1, 1, 1, 0, 2])
    expect(own.zhangshangPDF).toHaveLength(1)
    // Exact equality also proves that the table's internal `nextId` is not sent out.
    expect(await material(issueToken(MEMBER_2))).toEqual({ linkman: null, introduction: null, projectHonors: [], settledBrands: [], zhangshangPDF: [] })
  })

  it('keeps the approved contact on the home while a refused change waits, and falls back to it once the reason was read', async () => {
    const token = issueToken(MEMBER_1)
    // The refused version carries a different number, ending in 6601; the home must not show it.
    expect((await home(token, 5))[0]?.pic).toBe('020-3888 6600')
    expect((await rawPost('/quorlanTongVip/getOpenGrayStatus', token, { id: 51, type: 5 })).code).toBe(0)
    expect((await material(token)).linkman).toMatchObject({ pic: '020-3888 6600', state: 1, delWhy: '' })

    // The body's `state` of 1 has no effect: a save is stored as waiting, as the next check shows.
    expect((await save(token, { name: '招商部 王经理', pic: '020-3888 6602', type: 5, id: 51, state: 1 })).code).toBe(0)
    expect((await material(token)).linkman).toMatchObject({ pic: '020-3888 6602', state: 0 })
    expect((await home(token, 5))[0]?.pic).toBe('020-3888 6600')
    // a piece under review cannot be changed again
    expect((await save(token, { name: '招商部', pic: '1', type: 5, id: 51, state: 0 })).code).not.toBe(0)
  })

  it('a refused honour that was never approved stays refused once read, off the home, until deleted', async () => {
    const token = issueToken(MEMBER_1)
    await rawPost('/quorlanTongVip/getOpenGrayStatus', token, { id: 14, type: 1 })
    // With no approved version to fall back to, reading the reason changes nothing.
    expect((await material(token)).projectHonors?.find((h) => h.id === 14)?.state).toBe(2)
    expect((await home(token, 1)).map((h) => h.id)).toEqual([11, 12])
    // the type must match: the id alone deletes nothing
    expect((await rawPost('/quorlanTongVip/deleteQuorlanTongVipMaterial', token, { id: 14, name: '', type: 2 })).code).not.toBe(0)
    expect((await rawPost('/quorlanTongVip/deleteQuorlanTongVipMaterial', token, { id: 14, name: '最佳招商团队', type: 1 })).code).toBe(0)
    expect((await material(token)).projectHonors?.map((h) => h.id)).toEqual([11, 12, 13])
  })

  it.each([
    ['an honour without a picture', { name: '荣誉', pic: '', type: 1, id: 0, state: 0 }],
    ['a brand without a name', { name: '', pic: '/a.png', type: 2, id: 0, state: 0 }],
    ['an introduction over 65 characters', { name: '长'.repeat(66), type: 4, id: 41, state: 1 }],
    ['a change of a piece there is not', { name: '荣誉', pic: '/a.png', type: 1, id: 999, state: 1 }],
  ])('refuses %s', async (_case, body) => {
    // Each body breaks one rule only; the introduction, at 66 characters, is one over the limit.
    expect((await save(issueToken(MEMBER_1), body)).code).not.toBe(0)
  })

  it('a new honour goes under review and off the home; a member\'s saves stay its own', async () => {
    const token = issueToken(MEMBER_2)
    expect((await save(token, { name: '年度创新奖', pic: '/a.png', type: 1, id: 0, state: 0 })).code).toBe(0)
    expect((await material(token)).projectHonors).toMatchObject([{ name: '年度创新奖', state: 0 }])
    // Member 1 still has its four seeded honours, so the new one did not land in a shared table.
    expect((await material(issueToken(MEMBER_1))).projectHonors).toHaveLength(4)
  })
})

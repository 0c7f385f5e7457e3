/*
 * Checks project certification through raw posts: drafts kept per member, a draft laid over a
 * library project, and the paged name search. No reset runs between the tests; the first uses a
 * number of its own, the second reads the record before it saves, and the third asks only for
 * shared lists.
 */
import { describe, expect, it } from 'vitest'
import { rawPost } from '../testing'
import { issueToken } from '../session'
import { DEFAULT_MOBILE } from '../data/member'

const record = (token: string, projectId: string) => rawPost('/addProject/getProjectInfo', token, { projectId, ttype: 3 })

describe('the project certification records of the sample backend', () => {
  it('keeps a new draft for its member only and reads it back under the id it answered', async () => {
    const mine = issueToken('13912345678')
    const saved = await rawPost('/addProject/faButProjectInfo', mine, { type: 1, state: -7, projectName: '汀岚汇' })
    const { projectId } = saved.data as { projectId: string }
    // The id comes from the answer, so the test does not depend on how new ids are formed.
    expect(projectId).not.toBe('')
    expect((await record(mine, projectId)).data).toMatchObject({ projectId, projectName: '汀岚汇', state: -7 })
    // The same id under another member's token must look as if it did not exist.
    expect((await record(issueToken(DEFAULT_MOBILE), projectId)).code).toBe(5)

    // Saving again under the same id must change that record, from draft to submitted, and not
    // make a second one.
    await rawPost('/addProject/faButProjectInfo', mine, { type: 2, state: 3, projectId, projectName: '汀岚汇中心' })
    expect((await record(mine, projectId)).data).toMatchObject({ projectName: '汀岚汇中心', state: 3 })
  })

  it('lays a draft of a library project over its full record', async () => {
    const token = issueToken(DEFAULT_MOBILE)
    // Read before the save, so that the shop list can be compared with itself afterwards.
    const before = (await record(token, '1')).data as Record<string, unknown>
    expect(before).toMatchObject({ projectName: '霁云湾购物中心', wuYeLxId: 11 })
    await rawPost('/addProject/faButProjectInfo', token, { type: 2, state: -7, projectId: '1', projectName: '霁云湾中心' })
    // Only the name was sent, so the type id and the shop list must still come from the library.
    expect((await record(token, '1')).data).toMatchObject({ projectName: '霁云湾中心', wuYeLxId: 11, pwShopList: before.pwShopList })
  })

  it('pages the name search by 15 and answers a type tree with a childless type', async () => {
    const token = issueToken(DEFAULT_MOBILE)
    const page = async (pageNum: number) =>
      (await rawPost('/addProject/getProjectIdAndNameList', token, { projectName: '广场', pageNum, pageSize: 15 })).data as unknown[]
    // A full first page and a shorter, non-empty second one mean that the search finds 16 to 29
    // names.
    expect((await page(1)).length).toBe(15)
    expect((await page(2)).length).toBeGreaterThan(0)
    expect((await page(2)).length).toBeLessThan(15)
    const types = ((await rawPost('/addProject/getProjectInfos', token)).data as { projectTypes: { children?: unknown[] }[] }).projectTypes
    // Accepts both a missing and an empty children list.
    expect(types.some((t) => !t.children?.length)).toBe(true)
  })
})

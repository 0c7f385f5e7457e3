/*
 * Exercises the publishing console through its request paths, signed in as either of two accounts
 * that manage different members. The checks cover access to one's own member only, paging and
 * counts, the short news quota, deletion by list and kind, and the avatar under review. Expected
 * numbers come from the seeded lists and quotas in publishConsole.ts, so a change to those seeds
 * must be matched here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { rawPost } from '../testing'
import { issueToken, resetSession } from '../session'

// Tests publish, delete and replace an avatar in shared module state. Without a reset, a spent
// quota or a removed draft would carry over into the next test.
afterEach(() => resetSession())

const card = async (token: string, specialId: number) => rawPost('/quorlanTongVip/getQuorlanTongVipManageInfo', token, { specialId })
/**
 * Sends specialId 0, which stands for the signed-in account's own member. Status selects the list:
 * 1 published, 2 under review, 3 drafts.
 */
const list = async (token: string, status: number, page = 1) =>
  (await rawPost('/quorlanTongVip/getSpecialAuthorArticleList', token, { specialId: 0, page, pageSize: 15, status })).data as { mysqlId: number; articleType?: number }[]

describe('the console of the sample backend', () => {
  it.each([
    ['13800138000', 1, 1, 3, 5],
    ['13800138006', 2, 0, 2, 4],
  ])('%s manages member %s (hasService %s, quotas %s and %s)', async (mobile, member, hasService, flashes, articles) => {
    const token = issueToken(mobile)
    expect((await card(token, member)).data).toMatchObject({ hasService, fastnewsRelease: flashes, pressRelease: articles })
    // another member's id from a link is refused
    expect((await card(token, member === 1 ? 2 : 1)).code).not.toBe(0)
    // The article list must refuse a foreign id as well, not just the card.
    expect((await rawPost('/quorlanTongVip/getSpecialAuthorArticleList', token, { specialId: member === 1 ? 2 : 1, page: 1, pageSize: 15, status: 1 })).code).not.toBe(0)
  })

  it('gives member 1 two pages of published entries and counts its lists for itself only', async () => {
    const token = issueToken('13800138000')
    expect(await list(token, 1)).toHaveLength(15)
    // The 20 seeded entries at 15 a page leave 5 here, and a page past the end is empty rather
    // than an error.
    expect(await list(token, 1, 2)).toHaveLength(5)
    expect(await list(token, 1, 3)).toHaveLength(0)
    expect((await rawPost('/my/getSpecialAuthorInfo', token, { specialId: 1 })).data).toMatchObject({ articleCount: 20, articleUnPassCount: 3, articleDraftCount: 2 })
    // Another account may still read member 1's author record, but without the draft count.
    expect((await rawPost('/my/getSpecialAuthorInfo', issueToken('13800138006'), { specialId: 1 })).data).not.toHaveProperty('articleDraftCount')
  })

  it('a published short news uses one of the quota; a deletion names its list and kind', async () => {
    const token = issueToken('13800138000')
    expect((await rawPost('/quorlanTongVip/addQuorlanTongVipFastNews', token, { state: 1, title: '简讯', content: '内容', pic: '' })).code).toBe(0)
    // Publishing with state 1 takes the seeded quota of 3 down to 2.
    expect(((await card(token, 1)).data as { fastnewsRelease: number }).fastnewsRelease).toBe(2)
    // Relies on the seeded order of the drafts: the article first, the short news second.
    const [draftArticle, draftFlash] = await list(token, 3)
    // the article path does not delete a short news, nor a draft from the pending list
    expect((await rawPost('/news/deleteNews', token, { delState: 1, mysqlId: draftFlash!.mysqlId, id: draftFlash!.mysqlId, newsId: null })).code).not.toBe(0)
    // This id exists among the drafts, but delState 2 searches the list under review, so nothing
    // matches.
    expect((await rawPost('/news/deleteNews', token, { delState: 2, mysqlId: draftArticle!.mysqlId, id: draftArticle!.mysqlId, newsId: null })).code).not.toBe(0)
    expect((await rawPost('/news/deleteNews', token, { delState: 1, mysqlId: draftArticle!.mysqlId, id: draftArticle!.mysqlId, newsId: null })).code).toBe(0)
    // Shows both that the refused calls removed nothing and that the accepted one took only the
    // article.
    expect(await list(token, 3)).toEqual([draftFlash])
  })

  it('an expired member cannot publish a short news, and a new avatar goes under review', async () => {
    const expired = issueToken('13800138006')
    // Member 2 still has 2 short news left, so the refusal comes from the expired membership and
    // not from the quota.
    expect((await rawPost('/quorlanTongVip/addQuorlanTongVipFastNews', expired, { state: 1, title: '简讯', content: '内容', pic: '' })).code).not.toBe(0)
    const token = issueToken('13800138000')
    expect((await rawPost('/quorlanTongVip/addOrEditQuorlanTongVipMaterial', token, { pic: '', type: 6 })).code).not.toBe(0)
    expect((await rawPost('/quorlanTongVip/addOrEditQuorlanTongVipMaterial', token, { pic: '/static/sample/new.png', type: 6 })).code).toBe(0)
    // A seeded avatar is already under review, so the new picture path is what proves the
    // replacement.
    expect((await card(token, 1)).data).toMatchObject({ headImgAudit: { pic: '/static/sample/new.png', state: 0 } })
  })
})

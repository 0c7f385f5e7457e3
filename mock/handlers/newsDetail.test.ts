/*
 * Checks the comment thread of the showcase article by posting requests as the app would. The
 * first case writes a comment, a reply and a like, reads them back under both orders and then
 * resets the session. The second replies to a comment that is not in the thread and expects
 * success without a trace.
 */
import { describe, expect, it } from 'vitest'
import type { NewsComment } from '@/types/article'
import { rawPost } from '../testing'
import { issueToken, resetSession } from '../session'
import { SHOWCASE_ARTICLE_ID } from '../data/articles'

/**
 * Rule 1 asks for the hottest comments first, rule 2 for the newest; a page holds 15.
 */
const thread = async (token: string, rule: 1 | 2, pageNum = 1) =>
  (await rawPost('/newsDetail/getNewsComment', token, { typeId: SHOWCASE_ARTICLE_ID, pageNum, pageSize: 15, rule })).data as NewsComment[]

describe('the article comments of the sample backend', () => {
  it('keeps a comment, a reply and a like, under both orders, until it is reset', async () => {
    const token = issueToken('13800138000')
    // Read before any change, so its like count is the base for the plus one expected below.
    const hottest = (await thread(token, 1))[0]!
    // The spaces around the text are deliberate: the thread must return it trimmed.
    expect((await rawPost('/newsDetail/addNewsComment', token, { typeId: SHOWCASE_ARTICLE_ID, content: '  出租率口径很清楚 ' })).code).toBe(0)
    await rawPost('/newsDetail/addNewsComment', token, { typeId: SHOWCASE_ARTICLE_ID, content: '同问', replyId: hottest.commentId, commType: 1 })
    await rawPost('/newsDetail/commentParise', token, { commentId: hottest.commentId, commType: 1 })

    const newest = await thread(token, 2)
    expect(newest[0]).toMatchObject({ content: '出租率口径很清楚', isSelf: 1, praiseNum: 0 })
    const hot = await thread(token, 1)
    expect(hot[0]).toMatchObject({ commentId: hottest.commentId, isPraise: 1, praiseNum: (hottest.praiseNum ?? 0) + 1 })
    expect(hot[0]!.children?.at(-1)).toMatchObject({ content: '同问', parentUserName: hottest.userName })
    // hottest first: a comment without likes comes after the liked ones, on the second page
    const all = [...hot, ...(await thread(token, 1, 2))]
    // The 24 top-level comments fill one page of 15 and leave 9 on the next; the reply sits under
    // its parent and is not counted.
    expect(all).toHaveLength(24)
    expect(all.findIndex((c) => c.content === '出租率口径很清楚')).toBeGreaterThan(all.findLastIndex((c) => (c.praiseNum ?? 0) > 0))

    resetSession()
    // A new token is issued after the reset for the same number, so a leftover comment would still
    // show as its own.
    const again = issueToken('13800138000')
    expect((await thread(again, 2)).some((c) => c.isSelf === 1)).toBe(false)
  })

  it('answers a reply to a comment outside the thread without keeping it', async () => {
    const token = issueToken('13800138000')
    const answer = await rawPost('/newsDetail/addNewsComment', token, { typeId: SHOWCASE_ARTICLE_ID, content: '回复', replyId: 42 })
    expect(answer.code).toBe(0)
    const all = [...(await thread(token, 2)), ...(await thread(token, 2, 2))]
    // Looks among the replies here and among the top-level comments below, so the text cannot have
    // landed at either level.
    expect(all.flatMap((c) => c.children ?? []).some((r) => r.content === '回复')).toBe(false)
    expect(all.some((c) => c.content === '回复')).toBe(false)
  })
})

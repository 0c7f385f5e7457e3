/*
 * Checks that the names the identity endpoint returns for the sample people agree with the names
 * the sample data gives them elsewhere.
 */
import { Base64 } from 'js-base64'
import { describe, expect, it } from 'vitest'
import type { UserIdentity } from '@/types/chat'
import { FRANCHISEES, SAMPLE_MEMBER_UID, linkmenOf } from './data/people'
import { memberState, userInfoFor } from './data/member'
import { issueToken } from './session'
import { rawPost } from './testing'

const identities = async (uids: string[]) =>
  (await rawPost('/im/getUserIdentity', issueToken('13800138000'), { uids })).data as UserIdentity[]
/**
 * Contact rows hold their uid Base64-encoded twice, while the endpoint is asked with the plain
 * one.
 */
const decodeTwice = (text: string) => Base64.decode(Base64.decode(text))

describe('the chat names of the sample people', () => {
  it('a franchisee and a contact person go by the names their pages show; a stranger by its number', async () => {
    // The member's own row is left out here and checked in the next test.
    const contacts = linkmenOf(2, 1).filter((l) => decodeTwice(l.uid) !== SAMPLE_MEMBER_UID)
    const uids = [FRANCHISEES[0]!.uid, ...contacts.map((l) => decodeTwice(l.uid)), 'jp00999999']
    const names = (await identities(uids)).map((i) => i.name || i.nickName)
    // Names must come back in the order of `uids`; the unknown `jp00999999` still gets one,
    // 会员9999.
    expect(names).toEqual([FRANCHISEES[0]!.userName, ...contacts.map((l) => l.displayName), '会员9999'])
    expect(names[0]).toBe('陈先生')
  })

  it('the sample member is the one person of its profile on its card and its own contact row', async () => {
    const [me] = await identities([SAMPLE_MEMBER_UID])
    const ownRow = linkmenOf(2, 1).find((l) => decodeTwice(l.uid) === SAMPLE_MEMBER_UID)
    // A missing identity or row yields undefined and fails this comparison instead of throwing.
    expect([me?.name, me?.nickName, ownRow?.displayName]).toEqual(Array(3).fill(memberState.profile.name))
    expect(userInfoFor('13800138000').name).toBe('林晓')
  })
})

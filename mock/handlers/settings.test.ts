/*
 * Posts to the settings endpoints with an issued token and checks what the settings record reads
 * back: from a partial stored record, after changes, and after a reset.
 */
import { describe, expect, it, vi } from 'vitest'
import { rawPost } from '../testing'
import { issueToken, resetSession } from '../session'

const KEY = 'sample-backend:settings'
const MOBILE = '13912345678'


describe('the settings record of the sample backend', () => {
  it('reads a record stored by an earlier session, filling what it lacks', async () => {
    const token = issueToken(MOBILE)
    // Only pendingDeletion is stored, so the 0 read below for isRecommend comes from the fresh
    // state that the handlers merge under the record.
    localStorage.setItem(KEY, JSON.stringify({ pendingDeletion: { [MOBILE]: '2025-06-30 09:00' } }))

    expect((await rawPost('/my/getAccount', token)).data).toEqual({ state: 3, applyTime: '2025-06-30 09:00' })
    expect((await rawPost('/my/getMyRecommend', token)).data).toBe(0)
  })

  it.each([
    ['localStorage', () => undefined],
    ['memory', () => vi.stubGlobal('localStorage', undefined)],
  ])('keeps changes in %s until the backend is reset', async (_where, setUp) => {
    setUp()
    try {
      const token = issueToken(MOBILE)
      await rawPost('/my/setMyRecommend', token, { isRecommend: 1 })
      await rawPost('/my/cancelAccount', token)
      expect((await rawPost('/my/getMyRecommend', token)).data).toBe(1)
      expect((await rawPost('/my/getAccount', token)).data).toEqual({ state: 3, applyTime: '2025-07-01 10:00' })

      resetSession()
      const again = issueToken(MOBILE)
      expect((await rawPost('/my/getMyRecommend', again)).data).toBe(0)
      expect((await rawPost('/my/getAccount', again)).data).toBeNull()
    } finally {
      // Runs even when an assertion fails, so the memory case cannot leave later tests without
      // localStorage.
      vi.unstubAllGlobals()
    }
  })
})

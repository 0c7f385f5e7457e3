/*
 * Checks how a claim permission answer becomes an action: claim, toast, or a call to the caller's
 * own handler. `claimVerdict` is tested as a plain mapping, then `checkClaimPermission` is run
 * against a mocked endpoint to see which callback, toast or page follows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { useUserStore } from '@/stores/user'
import { claimVerdict, useClaimPermission } from './useClaimPermission'

const CLAIM = `${settings.apiBaseUrl}/quorlanData/claimPermissions`
/**
 * The envelope stays at code 0 and the verdict travels in `prompt_code`, so 3003 is a valid answer
 * and not a failed request.
 */
const answer = (prompt_code: number, prompt_msg: string) =>
  server.use(http.post(CLAIM, () => HttpResponse.json({ code: 0, msg: '', data: { prompt_code, prompt_msg } })))

beforeEach(async () => {
  // The signed-out test adds a request listener to the shared server; without this it would go on
  // counting in later tests.
  server.events.removeAllListeners()
  await resetNavigation()
})

describe('claimVerdict', () => {
  // The third column tells whether the caller handles a running review, and it changes the outcome
  // for 3003 and 3004 alone. Codes 3001 and 3002 ignore the server's message, while 3004 and 4001
  // show it when it is not empty. A missing code ends in the fallback toast, never in a claim.
  it.each([
    [0, '', false, { action: 'claim' }],
    [3001, '服务端的话', false, { action: 'toast', text: '您已是该项目成员，无需重复认领，可在我的项目中直接编辑' }],
    [3002, '服务端的话', true, { action: 'toast', text: '您已是该品牌成员，无需重复认领，可在我的品牌中直接编辑' }],
    [3003, '', false, { action: 'toast', text: '认领审核中，请耐心等待' }],
    [3004, '审核中，预计3个工作日', false, { action: 'toast', text: '审核中，预计3个工作日' }],
    [3003, '', true, { action: 'claiming' }],
    [3004, '审核中', true, { action: 'claiming' }],
    [4001, '', false, { action: 'toast', text: '暂时无法认领' }],
    [4001, '已被认领', true, { action: 'toast', text: '已被认领' }],
    [undefined, undefined, false, { action: 'toast', text: '暂时无法认领' }],
  ])('prompt_code %s, message %j, onClaiming %s', (code, msg, handler, verdict) => {
    expect(claimVerdict(code, msg, handler)).toEqual(verdict)
  })
})

describe('checkClaimPermission', () => {
  it('signed out: opens the login page and asks nothing', async () => {
    const asked = vi.fn()
    // Requests to other addresses are let through uncounted, so opening the login page may load
    // what it needs.
    server.events.on('request:start', ({ request }) => request.url === CLAIM && asked())
    const onCanClaim = vi.fn()
    await useClaimPermission().checkClaimPermission(2, 1, { onCanClaim })
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-login/pages/index/index'))
    expect(asked).not.toHaveBeenCalled()
    expect(onCanClaim).not.toHaveBeenCalled()
  })

  it('calls onCanClaim on 0 and navigateToClaim opens the method page of the kind', async () => {
    useUserStore().setToken(issueToken('13800138000'))
    const { checkClaimPermission, navigateToClaim } = useClaimPermission()
    await checkClaimPermission(2, '1', { onCanClaim: () => navigateToClaim(2, '1') })
    // Kind 2 leads to the brand page and kind 1 to the project page; the number 7 arrives as the
    // text `7`, since page options are strings.
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)).toMatchObject({ route: 'package-discover/pages/brand/claim', options: { id: '1' } }))
    expect(fakeFeedback.loadingShows).toBeGreaterThan(0)
    navigateToClaim(1, 7)
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)).toMatchObject({ route: 'package-discover/pages/project/claim', options: { id: '7' } }))
  })

  it('toasts the review for 3 s without icon, or hands it to onClaiming', async () => {
    useUserStore().setToken(issueToken('13800138000'))
    answer(3003, '')
    const onCanClaim = vi.fn()
    const { checkClaimPermission } = useClaimPermission()
    await checkClaimPermission(1, 2001, { onCanClaim })
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '认领审核中，请耐心等待', icon: 'none', duration: 3000 })
    // Drops the first check's toast, so the empty list below speaks for the second check alone.
    fakeFeedback.clear()
    const onClaiming = vi.fn()
    await checkClaimPermission(1, 2001, { onCanClaim, onClaiming })
    expect(onClaiming).toHaveBeenCalledOnce()
    expect(fakeFeedback.toasts).toEqual([])
    expect(onCanClaim).not.toHaveBeenCalled()
  })

  it('a failed check ends with the client toast only', async () => {
    useUserStore().setToken(issueToken('13800138000'))
    // Here the envelope itself carries the failure, unlike the `prompt_code` answers, and its
    // `msg` is the single toast expected.
    server.use(http.post(CLAIM, () => HttpResponse.json({ code: 5, msg: '系统繁忙' })))
    const onCanClaim = vi.fn()
    await useClaimPermission().checkClaimPermission(2, 1, { onCanClaim })
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
    expect(onCanClaim).not.toHaveBeenCalled()
  })
})

/*
 * Runs useAction against the mock server, the fake feedback and the real page stack, and checks
 * what a member would notice: the toasts, the overlay, the busy flag and the page on top. Each
 * case starts on the form page with an empty toast record, so the exact toast lists below hold
 * nothing from the setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { DEFAULT_MOBILE } from '@mock/data/member'
import { fail, handle, ok } from '@mock/handlers/respond'
import { navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { addSuggestion, mineEndpoints } from '@/api/mine'
import { send } from '@/api/endpoint'
import { useAction } from './useAction'

const FORM_PAGE = 'package-mine/pages/feedback/index'
const topRoute = () => navigation.getCurrentPages().at(-1)?.route

beforeEach(async () => {
  storage.set('token', issueToken(DEFAULT_MOBILE))
  await resetNavigation()
  await navigation.navigateTo(`/${FORM_PAGE}`)
  await vi.waitFor(() => expect(topRoute()).toBe(FORM_PAGE))
  fakeFeedback.clear()
})

describe('useAction', () => {
  it('toasts its success, stays busy and goes back after the delay', async () => {
    const form = reactive({ content: '建议增加筛选', imgs: '' })
    const save = useAction(() => addSuggestion(form), { loading: '提交中...', done: '提交成功', back: 20 })

    await expect(save.run()).resolves.toBe(true)

    expect(fakeFeedback.toasts.map((t) => [t.title, t.icon])).toEqual([['提交成功', 'success']])
    expect(fakeFeedback.loadingVisible).toBe(false)
    // run resolves before the 20 ms return fires. The flag stays up because a return is pending,
    // which blocks a second send from a page about to close.
    expect(save.busy.value).toBe(true)
    await vi.waitFor(() => expect(topRoute()).not.toBe(FORM_PAGE))
  })

  // The server refuses both calls with the same text. In the first row no failure text is set, so
  // the one toast is the client's; in the second showError: false silences the client and the
  // page's own text is the one toast.
  it.each([
    ['the client speaks for a loud call', () => addSuggestion({ content: 'x', imgs: '' }), undefined, '内容含敏感词'],
    [
      'the page speaks for a quiet call',
      () => send(mineEndpoints.addSuggestion, { content: 'x', imgs: '' }, { showError: false }),
      '提交失败',
      '提交失败',
    ],
  ])('leaves the form as it was on a failure, with one toast: %s', async (_label, call, failure, toast) => {
    server.use(handle(mineEndpoints.addSuggestion, () => fail(5, '内容含敏感词')))
    const form = reactive({ content: '建议增加筛选' })
    const save = useAction(call, { loading: '提交中...', done: '提交成功', back: 20, failure })

    await expect(save.run()).resolves.toBe(false)

    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual([toast])
    expect(fakeFeedback.loadingVisible).toBe(false)
    expect(save.busy.value).toBe(false)
    expect(form.content).toBe('建议增加筛选')
    expect(topRoute()).toBe(FORM_PAGE)
  })

  it('sends once when tapped again while the first call runs', async () => {
    let sent = 0
    server.use(
      handle(mineEndpoints.addSuggestion, () => {
        sent++
        return ok()
      }),
    )
    const save = useAction(() => addSuggestion({ content: 'x', imgs: '' }), { done: '提交成功' })

    // The first run raises busy before it awaits anything, so the second, called in the same tick,
    // returns false without reaching the action.
    const results = await Promise.all([save.run(), save.run()])

    expect(results).toEqual([true, false])
    expect(sent).toBe(1)
    // without a return the action is ready again
    expect(save.busy.value).toBe(false)
  })
})

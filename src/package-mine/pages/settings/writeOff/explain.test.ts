/*
 * Checks the last steps of account deletion: the notice that must be ticked, the confirmation, the
 * request and the results page. Submitting passes three gates in order, the tick, the modal and
 * the server, and a stop at any of them leaves the member signed in. Success clears the token
 * first and opens the home tab afterwards. Modals are answered by the shared fake, and a test that
 * wants a refusal queues it before the click.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { fakeFeedback, mountPage } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { settingsPages } from '@/config/settingsPages'
import { getAccount } from '@/api/settings'
import ExplainPage from './explain.vue'
import ResultsPage from './results.vue'
import { freshBackend, signIn, spyOnPost, stackRoutes, topRoute } from '@/testing/testKit'

const ROUTE = '/package-mine/pages/settings/writeOff/explain'

async function openExplain() {
  const { wrapper } = await mountPage(ExplainPage, ROUTE)
  await flushPromises()
  return wrapper
}

const submitButton = (w: VueWrapper) => w.get('.write-off-explain__submit')
/**
 * Toggles the box, so a second call takes the tick away again.
 */
const tick = async (w: VueWrapper) => {
  await w.get('[data-test="acknowledge"]').trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  await freshBackend()
  signIn()
})

describe('deletion notice', () => {
  it('names the contact address in the introduction', async () => {
    const w = await openExplain()
    // The address is taken from the settings, so a change there needs no change here.
    expect(w.text()).toContain(`请通过${settingsPages.contactEmail}与我们联系。`)
    expect(w.text()).toContain('(以下简称"《注销须知》")')
  })

  it('answers "提交" without the tick with "请阅读后勾选" and opens no dialog', async () => {
    const calls = spyOnPost('/my/cancelAccount')
    const w = await openExplain()
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('请阅读后勾选')
    // The missing tick is answered by a toast alone; neither the modal nor the request may follow.
    expect(fakeFeedback.modals).toEqual([])
    expect(calls).toEqual([])
  })

  it('shows "提交" enabled only while ticked', async () => {
    const w = await openExplain()
    // The state is read from a class and not from the disabled attribute, because the button must
    // still take the click that brings up the reminder.
    expect(submitButton(w).classes()).toContain('write-off-explain__submit--idle')
    await tick(w)
    expect(submitButton(w).classes()).not.toContain('write-off-explain__submit--idle')
    await tick(w)
    expect(submitButton(w).classes()).toContain('write-off-explain__submit--idle')
  })
})

describe('deletion request', () => {
  it('signs out and opens the home tab half a second later; the request then shows as pending', async () => {
    const w = await openExplain()
    await tick(w)
    // No answer is queued, so the test relies on the fake modal confirming by default.
    await submitButton(w).trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('注销成功'))
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '温馨提示', cancelText: '取消', confirmText: '确认注销' })
    await vi.waitFor(() => expect(storage.get('token')).toBe(''))
    // The token is already gone while the notice is still open; the move to the home tab comes
    // half a second later.
    expect(topRoute()).toBe('package-mine/pages/settings/writeOff/explain')
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/index/index']), { timeout: 1500 })

    // The deletion ended the session, so the member has to sign in again before the account can be
    // read; a truthy result stands for the pending request.
    signIn()
    expect(await getAccount()).toBeTruthy()
  })

  it('keeps the member signed in on the page when the server refuses', async () => {
    server.use(http.post(api('/my/cancelAccount'), () => HttpResponse.json({ code: 5, msg: '账号存在未结清的权益', data: null })))
    // Taken before the attempt, to show that a refusal leaves the same session in place.
    const token = storage.get('token')
    const w = await openExplain()
    await tick(w)
    await submitButton(w).trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('账号存在未结清的权益'))
    // Leaves enough time for a delayed sign-out or page change to show up before the checks.
    await new Promise((r) => setTimeout(r, 2100))
    expect(storage.get('token')).toBe(token)
    expect(topRoute()).toBe('package-mine/pages/settings/writeOff/explain')
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const calls = spyOnPost('/my/cancelAccount')
    const w = await openExplain()
    await tick(w)
    // Queued before the click, since the modal takes its answer when it opens.
    fakeFeedback.answerNextModal({ confirm: false })
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(calls).toEqual([])
  })
})

describe('deletion results page', () => {
  it('"我知道了" relaunches on the home tab', async () => {
    // Mounted directly, without a deletion request before it, so the texts checked here do not
    // depend on one.
    const { wrapper } = await mountPage(ResultsPage, '/package-mine/pages/settings/writeOff/results')
    expect(wrapper.text()).toContain('审核中')
    expect(wrapper.text()).toContain('注销申请已提交，请等待后台审核')
    await wrapper.get('.write-off-results__button').trigger('click')
    // Relaunching clears the stack, so the home tab is the only page left and nobody can go back
    // to the result.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/index/index']))
  })
})

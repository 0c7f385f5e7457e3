/*
 * Exercises the settings home page: its rows, the cache label with its clearing, and signing out.
 * openHome() installs a cache fake of a given size before mounting, so the label starts from a
 * known number, and the tests then steer the fake through its fields to delay or fail the
 * clearing. Dialogs and toasts are read from the feedback fake, while sign-out is judged by the
 * page stack, the stored token and the requests sent. Most cases guard an order: confirm first,
 * then act, and report only what has really happened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { fakeFeedback, mountPage } from '@/platform/testing'
import { installFakeCache } from '@/platform/testing/cache'
import type { FakeCache } from '@/platform/testing/cache'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import SettingsHome from './index.vue'
import { freshBackend, signIn, spyOnPost, stackRoutes } from '@/testing/testKit'

const ROUTE = '/package-mine/pages/settings/index'

let fakeCache: FakeCache

async function openHome(bytes: number) {
  // Installed before the mount because the page measures the cache while it opens; a later install
  // would miss that first reading.
  fakeCache = installFakeCache(bytes)
  const { wrapper } = await mountPage(SettingsHome, ROUTE)
  await flushPromises()
  return wrapper
}

const cacheValue = (w: Awaited<ReturnType<typeof openHome>>) => w.get('[data-test="cache-row"] .van-cell__value').text()

beforeEach(async () => {
  await freshBackend()
  signIn()
})

describe('settings home rows', () => {
  it('shows its rows and opens account and security', async () => {
    const w = await openHome(0)
    expect(w.findAll('.van-cell__title').map((c) => c.text())).toEqual([
      '账号绑定与安全',
      '通知设置',
      '隐私',
      '清除缓存',
      '关于霁铺网',
    ])
    // The first cell is the account row, as the list above has just confirmed.
    await w.findAll('.van-cell')[0]!.trigger('click')
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe('package-mine/pages/settings/account'))
  })
})

describe('cache row', () => {
  it.each([
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
  ])('shows %i bytes as %s', async (bytes, label) => {
    // 1023 is still below one step and stays in whole bytes. From 1024 on the size is divided by
    // 1024 per unit and shown with two decimals, so 1048576, which is 1024 times 1024, reads
    // 1.00MB.
    expect(cacheValue(await openHome(bytes))).toBe(label)
  })

  it('clears after the confirmation with one toast and shows the size measured afterwards', async () => {
    const w = await openHome(3 * 1048576)
    // Differs from both the opening size and zero, so 2.00KB can only appear if the page measures
    // again after clearing instead of assuming an empty cache.
    fakeCache.bytesAfterClear = 2048
    await w.get('[data-test="cache-row"]').trigger('click')
    await flushPromises()
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '清除缓存', content: '您确定要清除缓存吗？' })
    expect(fakeCache.clears).toBe(1)
    // One entry in the list means a single toast for the whole clearing, with its icon checked as
    // well.
    expect(fakeFeedback.toasts.map((t) => [t.title, t.icon])).toEqual([['缓存清理完成', 'success']])
    expect(cacheValue(w)).toBe('2.00KB')
  })

  it('says the clearing is done only once the clearing has finished', async () => {
    const w = await openHome(3 * 1048576)
    fakeCache.bytesAfterClear = 0
    // Keeps the clearing pending until releaseClear() is called, which opens a gap between its
    // start and its end.
    fakeCache.holdClear = true
    await w.get('[data-test="cache-row"]').trigger('click')
    await flushPromises()
    expect(fakeCache.clears).toBe(1)
    // The clearing has started at this point, so a toast here would announce something unfinished.
    expect(fakeFeedback.toasts).toEqual([])
    fakeCache.releaseClear()
    await flushPromises()
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual(['缓存清理完成'])
    expect(cacheValue(w)).toBe('0B')
  })

  it('with 0B only says there is no cache', async () => {
    const w = await openHome(0)
    await w.get('[data-test="cache-row"]').trigger('click')
    await flushPromises()
    // With nothing to clear, the page does not even ask for confirmation.
    expect(fakeFeedback.modals).toEqual([])
    expect(fakeFeedback.lastToast()?.title).toBe('当前没有缓存')
    expect(fakeCache.clears).toBe(0)
  })

  it('does nothing when the confirmation is cancelled', async () => {
    const w = await openHome(4096)
    fakeFeedback.answerNextModal({ confirm: false })
    await w.get('[data-test="cache-row"]').trigger('click')
    await flushPromises()
    expect(fakeCache.clears).toBe(0)
    expect(fakeFeedback.toasts).toEqual([])
  })

  it('reports a failed clearing and keeps the label', async () => {
    const w = await openHome(4096)
    fakeCache.clearFailure = new Error('disk busy')
    await w.get('[data-test="cache-row"]').trigger('click')
    await flushPromises()
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual(['清理失败'])
    // The label stays at 4096 / 1024 = 4.00KB, since nothing was removed.
    expect(cacheValue(w)).toBe('4.00KB')
  })

  it('keeps 0B when the size cannot be read', async () => {
    // openHome() is not used because it would mount at once; the failure has to be set between
    // installing the fake and mounting the page.
    fakeCache = installFakeCache(4096)
    fakeCache.sizeFailure = new Error('no runtime')
    const { wrapper } = await mountPage(SettingsHome, ROUTE)
    await flushPromises()
    expect(cacheValue(wrapper)).toBe('0B')
  })
})

describe('sign-out', () => {
  const signOutButton = (w: Awaited<ReturnType<typeof openHome>>) => w.get('.settings-home__logout')

  it('on code 0 signs out and relaunches on the home tab', async () => {
    const w = await openHome(0)
    let announced = false
    // Registered before the click, as the event fires during the sign-out and would otherwise be
    // missed.
    events.on('userLogout', () => (announced = true))
    await signOutButton(w).trigger('click')
    // An exact match on the whole stack shows that the settings page is gone and there is nothing
    // to go back to.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/index/index']))
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '提示', content: '确定退出当前账号吗？', cancelText: '取消', confirmText: '确认' })
    expect(fakeFeedback.toasts.map((t) => t.title)).toContain('退出成功')
    expect(storage.get('token')).toBe('')
    expect(storage.get('jpwUserInfo')).toBe('')
    expect(announced).toBe(true)
  })

  it('keeps the member signed in on the page when the server refuses', async () => {
    server.use(http.post(api('/my/logOut'), () => HttpResponse.json({ code: 5, msg: '退出失败', data: null })))
    // Kept for comparison, so the check below proves the token is the same one and not merely
    // present.
    const token = storage.get('token')
    const w = await openHome(0)
    await signOutButton(w).trigger('click')
    // The limit is raised above the default one second of waitFor.
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('退出失败'), { timeout: 3000 })
    // A real pause, so that a sign-out or relaunch started with a delay would have happened before
    // the checks that nothing changed.
    await new Promise((r) => setTimeout(r, 1600))
    await flushPromises()
    expect(storage.get('token')).toBe(token)
    expect(stackRoutes().at(-1)).toBe('package-mine/pages/settings/index')
    expect(fakeFeedback.toasts.map((t) => t.title)).not.toContain('退出成功')
  })

  it('sends nothing when the dialog is closed without confirming', async () => {
    const calls = spyOnPost('/my/logOut')
    const w = await openHome(0)
    fakeFeedback.answerNextModal({ confirm: false })
    await signOutButton(w).trigger('click')
    await flushPromises()
    expect(calls).toEqual([])
    // The absence of a request is not enough: the local sign-in must survive the cancelled dialog
    // too.
    expect(storage.get('token')).not.toBe('')
  })
})

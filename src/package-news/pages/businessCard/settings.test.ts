/*
 * Checks the card settings page: how its two switches get their starting states, what a tap sends,
 * and what happens when the server refuses. The reminder state is loaded first and the
 * introduction state second, and a failure of the first call stops the second. Loading and
 * switching use separate endpoints, so a test can let the page load normally and make only the
 * change fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { fakeFeedback, loggedText, mountPage, resetNavigation } from '@/platform/testing'
import { navigation } from '@/platform/navigation'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import { useUserStore } from '@/stores/user'
import SettingsPage from './settings.vue'

let calls: { path: string; body: unknown }[]
const callsOf = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body)
/**
 * Keeps the icon next to the title, because success toasts and plain notices differ in it.
 */
const toasts = () => fakeFeedback.toasts.map((t) => ({ title: t.title, icon: t.icon }))

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  calls = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/quorBusinessCard/')) return
    void request
      .clone()
      .text()
      .then((text) => calls.push({ path: url.pathname.replace('/quorBusinessCard/', ''), body: text ? (JSON.parse(text) as unknown) : null }))
  })
})

afterEach(() => server.events.removeAllListeners())

async function open() {
  const { wrapper } = await mountPage(SettingsPage, '/package-news/pages/businessCard/settings')
  // The switches are compared only after the busy marker has gone, when loading has ended with or
  // without success.
  await vi.waitFor(() => expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false))
  await flushPromises()
  return wrapper
}

const isOn = (w: VueWrapper, name: string) => w.get(`[data-test="${name}-switch"]`).attributes('aria-checked') === 'true'

describe('card settings', () => {
  // Only the value 1 is shown as on here; a missing status counts as off. The two switches have
  // opposite results in both rows, so mixing them up would fail.
  it.each([
    ['status 1 and isShow 0', { status: 1 }, 0, true, false],
    ['no status and isShow 1', {}, 1, false, true],
  ])('%s', async (_name, warm, isShow, reminder, introduce) => {
    server.use(
      handle(ep.getMessageWarm, () => ok(warm)),
      handle(ep.getIntroduceInfo, () => ok({ introduce: '', imgs: [], isShow })),
    )
    const w = await open()
    expect(isOn(w, 'reminder')).toBe(reminder)
    expect(isOn(w, 'introduce')).toBe(introduce)
    expect(callsOf('getIntroduceInfo')).toEqual([{ type: 1 }])
  })

  it('sends no second call after a failed first, and keeps the starting states', async () => {
    server.use(handle(ep.getMessageWarm, () => fail(5, '服务繁忙')))
    const w = await open()
    expect(callsOf('getIntroduceInfo')).toEqual([])
    expect(loggedText()).toContain('获取设置失败')
    // With nothing loaded, the reminder stands at off and the introduction at on.
    expect([isOn(w, 'reminder'), isOn(w, 'introduce')]).toEqual([false, true])
  })

  // The body carries the new state, not the current one: the reminder starts at 0 and sends status
  // 1, while the introduction starts at 1 and sends isShow 0.
  it.each([
    ['reminder', 'openMessageWarm', { type: 1, status: 1 }, '已开启', true],
    ['introduce', 'operateIntroduceShow', { type: 1, isShow: 0 }, '已关闭', false],
  ])('%s: sends its body at once and shows the new state', async (name, path, body, toast, after) => {
    server.use(handle(ep.getIntroduceInfo, () => ok({ isShow: 1 })), handle(ep.getMessageWarm, () => ok({ status: 0 })))
    const w = await open()
    await w.get(`[data-test="${name}-switch"]`).trigger('click')
    await vi.waitFor(() => expect(toasts()).toContainEqual({ title: toast, icon: 'success' }))
    // Exactly one call is expected, so a tap that sent its change twice would fail.
    expect(callsOf(path)).toEqual([body])
    expect(isOn(w, name)).toBe(after)
  })

  // The refusals are wrapped in functions because the table is built while tests are being
  // collected; called there, `server.use` would run before the test it belongs to. The last column
  // is the state before the tap, which must return.
  it.each([
    ['reminder', () => server.use(handle(ep.openMessageWarm, () => fail(5, '服务繁忙'))), '设置失败', false],
    ['introduce', () => server.use(handle(ep.operateIntroduceShow, () => fail(5, '服务繁忙'))), '操作失败', true],
  ])('%s: a refusal puts the switch back', async (name, refuse, text, before) => {
    server.use(handle(ep.getIntroduceInfo, () => ok({ isShow: 1 })), handle(ep.getMessageWarm, () => ok({ status: 0 })))
    const w = await open()
    refuse()
    await w.get(`[data-test="${name}-switch"]`).trigger('click')
    // The server's message precedes the page's own text, and the two switches use different texts.
    await vi.waitFor(() => expect(toasts().map((t) => t.title)).toEqual(['服务繁忙', text]))
    expect(isOn(w, name)).toBe(before)
  })

  it('"切换名片" only toasts; the other rows open their pages', async () => {
    const w = await open()
    // Remembered before the tap, so an unchanged stack length shows that the first row opened no
    // page.
    const depth = navigation.getCurrentPages().length
    await w.get('[data-test="link-切换名片"]').trigger('click')
    expect(toasts()).toEqual([{ title: '功能开发中', icon: 'none' }])
    expect(navigation.getCurrentPages()).toHaveLength(depth)
    await w.get('[data-test="link-活动历史"]').trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-news/pages/businessCard/activity'))
  })
})

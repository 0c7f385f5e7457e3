/*
 * Checks the notification page, where three message kinds stored on the server depend on one
 * system permission. A fake of the system notifications supplies that permission and counts how
 * often the settings were opened; tests set its flag before mounting, or change it and fire the
 * page's show hook. Switch positions are read from CSS classes and can be compared with the mock
 * backend's stored values. The last group provokes failures and checks that the log does not
 * contain the login token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { memberState } from '@mock/data/member'
import { fakeFeedback, loggedText, mountPage } from '@/platform/testing'
import { installFakeNotifications } from '@/platform/testing/notifications'
import { callHook } from '@/platform/navigation'
import NotificationPage from './notification.vue'
import { freshBackend, signIn, spyOnPost } from '@/testing/testKit'

const ROUTE = '/package-mine/pages/settings/notification'
/**
 * Replaced before each test, so the permission flag, the prepared answer and the counter of opened
 * settings start anew.
 */
let system: ReturnType<typeof installFakeNotifications>

async function openPage() {
  const mounted = await mountPage(NotificationPage, ROUTE)
  await settle()
  return mounted
}

/**
 * One flush is not enough for a chain of requests, so five rounds each drain the promise callbacks
 * and then yield to a timer. This needs the real setTimeout: under fake timers the inner promise
 * would stay pending.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

const kindSwitch = (w: VueWrapper, typeId: number) => w.get(`[data-test="kind-${typeId}"] .van-switch`)
/**
 * Gives one row per kind as [typeId, on, disabled]; [10, false, true] means that chat messages are
 * shown off and locked.
 */
const kindStates = (w: VueWrapper) =>
  [10, 11, 12].map((id) => {
    const classes = kindSwitch(w, id).classes()
    return [id, classes.includes('van-switch--on'), classes.includes('van-switch--disabled')]
  })
const masterOn = (w: VueWrapper) => w.get('[data-test="master-row"] .van-switch').classes().includes('van-switch--on')
/**
 * Number() makes stored text and numbers compare alike, so '1' and 1 both read as 1.
 */
const serverValues = () => memberState.switches.map((s) => [Number(s.typeId), Number(s.isShow)])
const toastTitles = () => fakeFeedback.toasts.map((t) => t.title)

/**
 * Kept from signIn so that the log tests can search for the very token this session uses.
 */
let token = ''

beforeEach(async () => {
  await freshBackend()
  token = signIn()
  system = installFakeNotifications(true)
})

describe('switch display', () => {
  it('locks all three off while the system permission is off, whatever the server holds', async () => {
    // Set before mounting, because the page takes the permission into account while it opens.
    system.enabled = false
    const { wrapper } = await openPage()
    expect(masterOn(wrapper)).toBe(false)
    expect(kindStates(wrapper)).toEqual([
      [10, false, true],
      [11, false, true],
      [12, false, true],
    ])
  })

  it('reads text values as numbers and counts a missing kind as on', async () => {
    // Kind 10 comes as text, 11 as numbers, and 12 is absent. The text '0' must read as off,
    // although a non-empty string is truthy in JavaScript.
    server.use(
      http.post(api('/my/getMessageSwitch'), () =>
        HttpResponse.json({ code: 0, msg: '', data: [{ typeId: '10', name: '聊天消息', isShow: '0' }, { typeId: 11, name: '系统通知', isShow: 0 }] }),
      ),
    )
    const { wrapper } = await openPage()
    expect(kindStates(wrapper)).toEqual([
      [10, false, false],
      [11, false, false],
      [12, true, false],
    ])
  })

  it('unlocks the rows when the page shows again with notifications allowed', async () => {
    system.enabled = false
    const { wrapper, entry } = await openPage()
    // Changing the flag tells the page nothing; the show hook on the next line makes it look
    // again, as on a return from the system settings.
    system.enabled = true
    callHook(entry, 'show')
    await settle()
    // The rows now show the server's values, with 12 off, so the earlier locked display did not
    // overwrite them.
    expect(masterOn(wrapper)).toBe(true)
    expect(kindStates(wrapper)).toEqual([
      [10, true, false],
      [11, true, false],
      [12, false, false],
    ])
  })
})

describe('changing one kind', () => {
  it('sends the kind with its new value and shows the result for 1000 ms', async () => {
    const bodies = spyOnPost('/my/updateMessageSwitch')
    const { wrapper } = await openPage()
    await kindSwitch(wrapper, 11).trigger('click')
    await settle()
    // Kind 11 is on at the start, so one tap asks for 0.
    expect(bodies).toEqual([{ typeId: 11, name: '系统通知', isShow: 0 }])
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '关闭成功', duration: 1000 })
    expect(kindStates(wrapper)[1]).toEqual([11, false, false])
  })

  it('sends nothing while the permission is off', async () => {
    system.enabled = false
    const bodies = spyOnPost('/my/updateMessageSwitch')
    const { wrapper } = await openPage()
    await kindSwitch(wrapper, 10).trigger('click')
    await settle()
    expect(bodies).toEqual([])
  })

  it('returns a refused change to the stored value', async () => {
    server.use(http.post(api('/my/updateMessageSwitch'), () => HttpResponse.json({ code: 5, msg: '暂不支持关闭', data: null })))
    const { wrapper } = await openPage()
    await kindSwitch(wrapper, 10).trigger('click')
    // The change counts as finished once the switch is no longer locked. That can take longer than
    // the default limit of one second, hence 3000 ms.
    await vi.waitFor(() => expect(kindSwitch(wrapper, 10).classes()).not.toContain('van-switch--disabled'), { timeout: 3000 })
    expect(toastTitles().at(-1)).toBe('暂不支持关闭')
    // Kind 10 was on before the tap and must be on again, matching what the server still holds.
    expect(kindStates(wrapper)[0]).toEqual([10, true, false])
  })

  it('says the network failed when the call gets no answer', async () => {
    // Simulates a broken connection rather than an answer with an error code, so there is no
    // server message to show and the page must use its own text.
    server.use(http.post(api('/my/updateMessageSwitch'), () => HttpResponse.error()))
    const { wrapper } = await openPage()
    await kindSwitch(wrapper, 12).trigger('click')
    await vi.waitFor(() => expect(toastTitles().at(-1)).toBe('网络异常，请稍后重试'))
    // Kind 12 starts off, so off here means that the failed change was not kept.
    expect(kindStates(wrapper)[2]).toEqual([12, false, false])
  })
})

describe('master row', () => {
  it('with the permission off goes straight to the system settings', async () => {
    system.enabled = false
    const { wrapper } = await openPage()
    await wrapper.get('[data-test="master-row"]').trigger('click')
    await settle()
    // With the permission off there is nothing to choose between, so no modal may appear before
    // the settings open.
    expect(fakeFeedback.modals).toEqual([])
    expect(system.settingsOpened).toBe(1)
  })

  it('"保留聊天消息" leaves only chat messages on the server', async () => {
    const { wrapper } = await openPage()
    // The answer has to be queued before the tap, because the fake modal is answered as soon as
    // the page opens it.
    fakeFeedback.answerNextModal({ confirm: true })
    await wrapper.get('[data-test="master-row"]').trigger('click')
    await settle()
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '提示', cancelText: '关闭通知', confirmText: '保留聊天消息', ignoreOutside: true })
    expect(serverValues()).toEqual([
      [10, 1],
      [11, 0],
      [12, 0],
    ])
    // Comparing the whole list proves that the updates behind this choice show no toasts of their
    // own.
    expect(toastTitles()).toEqual(['已保留聊天消息的推送通知'])
    expect(kindStates(wrapper).map(([, on]) => on)).toEqual([true, false, false])
    expect(system.settingsOpened).toBe(0)
  })

  it('"保留聊天消息" reports a failure of any of the three updates', async () => {
    server.use(
      http.post(api('/my/updateMessageSwitch'), async ({ request }) => {
        // Reads a clone, so the original body stays unread for the default handler that may deal
        // with the request next.
        const body = (await request.clone().json()) as { typeId: number }
        // Only kind 11 is refused. For 10 and 12 the resolver returns nothing, and msw passes the
        // request on to the next matching handler.
        if (body.typeId === 11) return HttpResponse.json({ code: 5, msg: '系统繁忙', data: null })
      }),
    )
    const { wrapper } = await openPage()
    await wrapper.get('[data-test="master-row"]').trigger('click')
    await vi.waitFor(() => expect(toastTitles().at(-1)).toBe('设置失败，请稍后重试'), { timeout: 3000 })
    // The server's own message comes first and the summary of the failed choice second; one
    // refused update out of three is enough for the summary.
    expect(toastTitles()).toEqual(['系统繁忙', '设置失败，请稍后重试'])
  })

  it('"关闭通知" opens the system settings a quarter of a second later', async () => {
    const { wrapper } = await openPage()
    // Installed only after the page has opened, because settle() waits on real timers and would
    // hang under fake ones.
    vi.useFakeTimers()
    fakeFeedback.answerNextModal({ confirm: false })
    await wrapper.get('[data-test="master-row"]').trigger('click')
    await flushPromises()
    // At 200 ms the settings must still be closed; 60 ms more makes 260, just past the quarter of
    // a second.
    await vi.advanceTimersByTimeAsync(200)
    expect(system.settingsOpened).toBe(0)
    await vi.advanceTimersByTimeAsync(60)
    expect(system.settingsOpened).toBe(1)
  })

  it.each([
    ['has no such page', false],
    ['fails', new Error('no activity')],
  ])('asks to use the system settings when opening them %s', async (_, answer) => {
    system.enabled = false
    // Opening can fail in two ways, by answering false or with an Error, and both must end in the
    // same advice to the member.
    system.openAnswer = answer
    const { wrapper } = await openPage()
    await wrapper.get('[data-test="master-row"]').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['请在系统设置中调整'])
  })
})

describe('failure logs', () => {
  const refuse = () => HttpResponse.json({ code: 5, msg: '系统繁忙', data: null })
  // The body is HTML, not the usual JSON envelope, so this also covers an answer without code or
  // msg.
  const break500 = () => new HttpResponse('<html>502</html>', { status: 500 })

  it.each([
    ['the list read is refused', '/my/getMessageSwitch', refuse, null],
    ['a switch change fails with HTTP 500', '/my/updateMessageSwitch', break500, 'kind'],
    ['a keep-chat update is refused', '/my/updateMessageSwitch', refuse, 'master'],
  ] as const)('leave out the login token when %s', async (_, path, answer, tap) => {
    const { wrapper, entry } = await openPage()
    // Added after the page has opened, so the first reads succeed and the failure comes from the
    // action below.
    server.use(http.post(api(path), answer))
    if (tap === 'kind') {
      await kindSwitch(wrapper, 11).trigger('click')
    } else if (tap === 'master') {
      fakeFeedback.answerNextModal({ confirm: true })
      await wrapper.get('[data-test="master-row"]').trigger('click')
    } else {
      // The list read has no control to tap, so the show hook is used to make the page read it
      // again.
      callHook(entry, 'show')
    }
    // Waits for the failure to be logged first; otherwise the check for the token could pass on a
    // log that is still empty.
    await vi.waitFor(() => expect(loggedText('error')).toContain('[notification]'), { timeout: 3000 })
    expect(loggedText()).not.toContain(token)
  })
})


/*
 * Runs the whole App against the mock server with fake push, chat and runtime, and checks which
 * start steps run, when, and how often. The runtime's callbacks are collected in hooks, so a test
 * plays the device itself by calling them: network lost or back, app in the foreground, consent
 * given. Each request's path is recorded as it starts, and most checks count those paths. Since
 * much of the start is asynchronous, a test first mounts App, then waits with settle for a request
 * it expects, and only then asserts what did or did not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken, resetSession } from '@mock/session'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { configureNavigation, navigation, resetNavigationState } from '@/platform/navigation'
import { installRuntime, runtime } from '@/platform/runtime'
import type { RuntimePort } from '@/platform/runtime'
import { installAppRuntime, resetAppRuntime } from '@/platform/appRuntime'
import { resetPush } from '@/platform/push'
import { loggedText } from '@/platform/testing'
import { installFakePush } from '@/platform/testing/push'
import type { FakePush } from '@/platform/testing/push'
import { installFakeChat } from '@/platform/testing/chat'
import type { FakeChat } from '@/platform/testing/chat'
import { resetPushState } from '@/composables/usePush'
import { resetAppUpdateState } from '@/composables/useAppUpdate'
import { logoutIM } from '@/composables/imLogin'
import { appConfig, routes, tabBar } from '@/pages'
import App from './App.vue'

const API = settings.apiBaseUrl
/**
 * The requests that belong to the start; startRequests filters by these, so what a page itself
 * asks for does not disturb the comparison.
 */
const START_PATHS = ['/im/getUserSig', '/my/getUnReadMessage', '/my/getNewVersion', '/my/getTasks', '/my/getHotUpdate']
const TASKS = [{ id: 1, enable: 1, stay: 30, score: 5 }]
const realRuntime = { ...runtime }

let wrapper: VueWrapper | null = null
let requests: string[]
/**
 * How many pages were open when the points tasks were last asked for; null means they were not
 * asked for. A 1 shows that the first page came before that start step.
 */
let pagesAtTasks: number | null
let fakePush: FakePush
let fakeChat: FakeChat
/**
 * Shared by all tests and read by the runtime functions at call time, so changing a field takes
 * effect without installing the runtime again.
 */
const hooks = {
  consent: false,
  agreeListeners: new Set<() => void>(),
  network: [] as ((online: boolean) => void)[],
  foreground: [] as ((fg: boolean) => void)[],
  quits: 0,
}

function installTestRuntime(extra: Partial<RuntimePort> = {}) {
  installRuntime({
    isAgreePrivacy: () => hooks.consent,
    agreePrivacy() {
      hooks.consent = true
      // Goes through a copy, so a listener that adds or removes listeners does not change who is
      // called in this round.
      for (const cb of [...hooks.agreeListeners]) cb()
    },
    onAgreePrivacy(cb) {
      hooks.agreeListeners.add(cb)
      return () => hooks.agreeListeners.delete(cb)
    },
    onNetworkStatusChange(cb) {
      hooks.network.push(cb)
      // Removes nothing: the lists are emptied in beforeEach instead, which keeps listeners of an
      // earlier test from being called.
      return () => undefined
    },
    onForegroundChange(cb) {
      hooks.foreground.push(cb)
      return () => undefined
    },
    quit() {
      hooks.quits++
    },
    ...extra,
  })
}

const startRequests = () => requests.filter((p) => START_PATHS.includes(p))
const count = (path: string) => requests.filter((p) => p === path).length

async function mountApp() {
  wrapper = mount(App, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

// lets every dynamic import and request of the start sequence settle
async function settle(path = '/my/getTasks') {
  // Passes at once when the path has already been requested; then only the 50 ms and the flush
  // give late work time to show up.
  await vi.waitFor(() => expect(count(path)).toBeGreaterThan(0))
  await new Promise((r) => setTimeout(r, 50))
  await flushPromises()
}

beforeEach(async () => {
  // Signs out before installFakeChat, so the sign-out is not made on the fake whose calls the test
  // inspects.
  await logoutIM()
  resetSession()
  resetPushState()
  resetAppUpdateState()
  fakePush = installFakePush()
  fakeChat = installFakeChat()
  installAppRuntime({ resourceVersion: () => Promise.resolve('4.0.0'), openExternal: () => undefined })
  hooks.consent = false
  hooks.agreeListeners.clear()
  hooks.network = []
  hooks.foreground = []
  hooks.quits = 0
  installTestRuntime()
  resetNavigationState()
  configureNavigation({ routes, tabs: tabBar.items.map((i) => i.path), entry: appConfig.entryPage })
  window.location.hash = ''
  requests = []
  pagesAtTasks = null
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    requests.push(path)
    if (path === '/my/getTasks') pagesAtTasks = navigation.getCurrentPages().length
  })
  // The data is a plain array, the form that ends up in storage under 'integralTasks'.
  server.use(http.post(`${API}/my/getTasks`, () => HttpResponse.json({ code: 0, msg: '', data: TASKS })))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  server.events.removeAllListeners()
  installRuntime(realRuntime)
  resetAppRuntime()
  resetPush()
})

describe('before the privacy terms are accepted', () => {
  it('runs only the resource check and the network listener, then each start step once after "同意"', async () => {
    // With a token stored, the start also includes the chat sign-in and the unread count, so all
    // five paths can be checked here.
    storage.set('token', issueToken('13800138000'))
    const app = await mountApp()
    await settle('/my/getHotUpdate')
    // An exact list, so any other start request sent before consent fails the test.
    expect(startRequests()).toEqual(['/my/getHotUpdate'])
    expect(fakePush.state.clientAsks).toBe(0)
    expect(app.text()).toContain('服务协议和隐私政策')

    const reconnected = vi.fn()
    events.on('networkReconnected', reconnected)
    // Offline and then online makes one reconnection: the event must come once for the pair, not
    // once per report.
    hooks.network.forEach((cb) => cb(false))
    hooks.network.forEach((cb) => cb(true))
    expect(reconnected).toHaveBeenCalledTimes(1)

    await app.findAll('button').find((b) => b.text() === '同意')!.trigger('click')
    await settle()
    // a second consent report in the same launch starts nothing again
    runtime.agreePrivacy()
    // The tasks were already requested, so this only leaves time for a repeated start to appear as
    // a second request, which the counts of 1 below would catch.
    await settle()

    for (const path of ['/im/getUserSig', '/my/getUnReadMessage', '/my/getNewVersion', '/my/getTasks']) {
      expect(count(path), path).toBe(1)
    }
    expect(count('/my/getHotUpdate')).toBe(1)
    expect(fakePush.handlerCount().click).toBe(1)
    expect(fakeChat.calls.login).toHaveLength(1)
    expect(storage.get('integralTasks')).toBe(JSON.stringify(TASKS))
    expect(app.text()).not.toContain('服务协议和隐私政策')
  })

  it('without a consent event the app opens but starts nothing', async () => {
    // The extras are spread last, so this undefined replaces the test runtime's function and App
    // finds no way to hear of the consent.
    installTestRuntime({ onAgreePrivacy: undefined as unknown as RuntimePort['onAgreePrivacy'] })
    const app = await mountApp()
    expect(loggedText('warn')).toContain('[App] runtime.isAgreePrivacy/onAgreePrivacy not available, skip SDK init for compliance')
    await app.findAll('button').find((b) => b.text() === '同意')!.trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages()).toHaveLength(1))
    await settle('/my/getHotUpdate')
    // The tap on "同意" opened the page, but the start list still holds nothing beyond the resource
    // check.
    expect(startRequests()).toEqual(['/my/getHotUpdate'])
  })
})

describe('a launch with the terms accepted', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which sets the flag to false, and before App is mounted and
    // can ask for it.
    hooks.consent = true
  })

  it('a first page whose code did not arrive shows the retry state, then opens when the network is back, and only then starts', async () => {
    let online = false
    // Asked through a function, so setting the variable further down changes the answer for the
    // App already mounted.
    installTestRuntime({ isOnline: () => online })
    // code that has arrived once stays; this start asks for the entry page's code afresh
    vi.spyOn(routes.find((r) => r.path === appConfig.entryPage)!, 'load')
    const app = await mountApp()
    await vi.waitFor(() => expect(app.find('.jp-load-failed').exists()).toBe(true))
    expect(navigation.getCurrentPages()).toEqual([])
    // a tap while still offline keeps the retry state
    await app.find('.jp-load-failed__retry').trigger('click')
    await flushPromises()
    expect(app.find('.jp-load-failed').exists()).toBe(true)
    // With no page open the start must not have run, although the consent is there.
    expect(count('/my/getTasks')).toBe(0)

    online = true
    // Reports the network as back without a tap on retry: this alone has to open the page.
    hooks.network.forEach((cb) => cb(true))
    await settle()
    expect(app.find('.jp-load-failed').exists()).toBe(false)
    expect(navigation.getCurrentPages().map((p) => p.route)).toEqual([appConfig.entryPage])
    expect(pagesAtTasks).toBe(1)
  })

  it('starts above the first page; without a token there is no chat sign-in', async () => {
    await mountApp()
    await settle()
    expect(pagesAtTasks).toBe(1)
    expect(count('/im/getUserSig')).toBe(0)
    expect(count('/my/getUnReadMessage')).toBe(0)
    expect(count('/my/getNewVersion')).toBe(1)
    expect(fakePush.handlerCount().click).toBe(1)
    expect(fakeChat.calls.login).toEqual([])
    expect(fakeChat.state.hiddenFeatures).toEqual(['InputVoice', 'InputEvaluation', 'InputQuickReplies', 'InputMention'])
  })

  it('checks for resources at launch and on every return to the foreground', async () => {
    await mountApp()
    await settle('/my/getHotUpdate')
    hooks.foreground.forEach((cb) => cb(false))
    // The launch made the first check. Going to the background adds none, so this return makes it
    // 2, and the next one 3, even without a background report in between.
    hooks.foreground.forEach((cb) => cb(true))
    await vi.waitFor(() => expect(count('/my/getHotUpdate')).toBe(2))
    hooks.foreground.forEach((cb) => cb(true))
    await vi.waitFor(() => expect(count('/my/getHotUpdate')).toBe(3))
  })

  it('keeps the stored points tasks when the answer holds no list', async () => {
    storage.set('integralTasks', JSON.stringify(TASKS))
    // MSW tries the handler added last first, so this answer replaces the one from beforeEach. The
    // request succeeds, but its data is an object and not an array, so the stored list has to
    // stay.
    server.use(http.post(`${API}/my/getTasks`, () => HttpResponse.json({ code: 0, msg: '', data: { list: [] } })))
    await mountApp()
    await settle()
    expect(storage.get('integralTasks')).toBe(JSON.stringify(TASKS))
  })

  // The columns are the label, isUpdate as the server sends it, and the expected buttons from left
  // to right.
  it.each<[string, number, string[]]>([
    ['an optional offer', 0, ['稍后再说', '立即更新']],
    ['a mandatory offer', 1, ['退出应用', '立即更新']],
  ])('shows %s in the update dialog', async (_label, isUpdate, buttons) => {
    server.use(
      http.post(`${API}/my/getNewVersion`, () =>
        HttpResponse.json({ code: 0, msg: '', data: { isDownload: 1, isUpdate, version: '4.1.0', updateInfo: '新增品牌数据看板', downloadUrl: '' } }),
      ),
    )
    const app = await mountApp()
    await vi.waitFor(() => expect(app.find('[data-update-popup]').exists()).toBe(true), { timeout: 3000 })
    const dialog = app.find('[data-update-popup]')
    expect(dialog.text()).toContain('发现新版本')
    expect(dialog.text()).toContain('V4.1.0')
    expect(dialog.text()).toContain('新增品牌数据看板')
    expect(dialog.findAll('button').map((b) => b.text())).toEqual(buttons)

    await dialog.findAll('button')[1]!.trigger('click')
    // After "立即更新" the optional dialog is gone, while the mandatory one stays open and can still
    // be left by its first button.
    expect(app.find('[data-update-popup]').exists()).toBe(isUpdate === 1)
    if (isUpdate === 1) {
      // Button 0 of the mandatory dialog is "退出应用", which must reach the runtime's quit exactly
      // once.
      await app.find('[data-update-popup]').findAll('button')[0]!.trigger('click')
      expect(hooks.quits).toBe(1)
    }
  })
})

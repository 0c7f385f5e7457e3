import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@vue/test-utils'
import { server } from '@mock/node'
import { resetSession } from '@mock/session'
import { installTestPlatform, testLogs, unmountPages } from '@/platform/testing'
import { resetEvents } from '@/platform/events'
import { setLogSink } from '@/platform/logger'
import { createApiClient, resetRequestClient } from '@/libs/request'
import { createSessionHooks, resetLostLoginRoad } from '@/composables/session'
import { forgetReferenceData } from '@/composables/referenceData'
import { createBrandDataClient } from '@/libs/marqora'
import { resetStoresOnLogout } from '@/stores/resetOnLogout'
import { vPress } from '@/directives/press'

// components are mounted alone in tests; the app's own directives are theirs as in the app
config.global.directives = { ...config.global.directives, press: vPress }

// the clients get their session as main.ts gives it
const sessionHooks = createSessionHooks()
createApiClient(sessionHooks)
createBrandDataClient(sessionHooks)

// A page opens through a lazy import that the test runner compiles on first use, which on a busy
// machine takes longer than vi.waitFor's own second. Waits get five; a passing wait ends as early.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options }))

/** A Pinia as the app has it; plugins take effect once it is installed in an app. */
function appPinia() {
  const pinia = createPinia()
  pinia.use(resetStoresOnLogout)
  createApp({}).use(pinia)
  return pinia
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

beforeEach(() => {
  localStorage.clear()
  resetSession()
  resetEvents()
  installTestPlatform()
  resetRequestClient()
  resetLostLoginRoad()
  forgetReferenceData()
  setActivePinia(appPinia())
  testLogs.length = 0
  setLogSink((level, args) => testLogs.push({ level, args }))
})

afterEach(() => {
  unmountPages()
  vi.useRealTimers()
})

import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { resetSession } from '@mock/session'
import { installTestPlatform, testLogs } from '@/platform/testing'
import { resetEvents } from '@/platform/events'
import { setLogSink } from '@/platform/logger'
import { resetRequestClient } from '@/libs/request'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

beforeEach(() => {
  localStorage.clear()
  resetSession()
  resetEvents()
  installTestPlatform()
  resetRequestClient()
  setActivePinia(createPinia())
  testLogs.length = 0
  setLogSink((level, args) => testLogs.push({ level, args }))
})

afterEach(() => {
  vi.useRealTimers()
})

import { afterEach, expect, it, vi } from 'vitest'
import { events } from '@/platform/events'
import { pageMounted, resetNavigationState } from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import { startRequestClientWhenWanted } from './requestStart'

// a page the frame has just mounted; only what its ready step reads
const page = () => ({ loaded: false, options: {}, hooks: new Map() }) as unknown as PageEntry

afterEach(() => {
  vi.useRealTimers()
  resetNavigationState()
  events.off('requestClientWanted')
})

async function paintFrames() {
  await vi.advanceTimersByTimeAsync(100)
}

it('makes the client once the first page has painted, and only once', async () => {
  vi.useFakeTimers()
  const start = vi.fn()
  startRequestClientWhenWanted(start)
  await paintFrames()
  expect(start).not.toHaveBeenCalled()

  pageMounted(page())
  await Promise.resolve()
  expect(start).not.toHaveBeenCalled()
  await paintFrames()
  expect(start).toHaveBeenCalledTimes(1)

  pageMounted(page())
  events.emit('requestClientWanted')
  await paintFrames()
  expect(start).toHaveBeenCalledTimes(1)
})

it('makes the client at once for a call before any page is drawn, and not again for the page', async () => {
  vi.useFakeTimers()
  const start = vi.fn()
  startRequestClientWhenWanted(start)
  events.emit('requestClientWanted')
  expect(start).toHaveBeenCalledTimes(1)
  events.emit('requestClientWanted')
  pageMounted(page())
  await paintFrames()
  expect(start).toHaveBeenCalledTimes(1)
})

it('a call made while no client is there asks for it', async () => {
  // a module state of its own, without the client the test set-up makes
  vi.resetModules()
  const { events: bus } = await import('@/platform/events')
  const { ApiRequestSet } = await import('./request')
  const wanted = vi.fn()
  bus.on('requestClientWanted', wanted)
  void ApiRequestSet({ showLoading: false }).post('/my/getPersonalInfo')
  expect(wanted).toHaveBeenCalledTimes(1)
})

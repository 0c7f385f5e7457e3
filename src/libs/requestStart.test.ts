/*
 * Checks when the request client's start function runs, and how often. Most cases pass a mock
 * `start` to `startRequestClientWhenWanted`, then trigger it through a mounted page, a
 * `requestClientWanted` event, the network callback or the retry timer, and count the calls. Fake
 * timers move paint and retry delays by hand, so each case must install them before it starts
 * anything. The last case covers the other end: a real `ApiRequestSet` call emitting that event.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { events } from '@/platform/events'
import { pageMounted, resetNavigationState } from '@/platform/navigation'
import { runtime } from '@/platform/runtime'
import type { PageEntry } from '@/platform/navigation'
import { RETRY_MS, startRequestClientWhenWanted } from './requestStart'

// a page the frame has just mounted; only what its ready step reads
const page = () => ({ loaded: false, options: {}, hooks: new Map() }) as unknown as PageEntry

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  resetNavigationState()
  events.off('requestClientWanted')
})

async function paintFrames() {
  await vi.advanceTimersByTimeAsync(100)
}

it('makes the client once the first page has painted, and only once', async () => {
  vi.useFakeTimers()
  const start = vi.fn(() => Promise.resolve())
  startRequestClientWhenWanted(start)
  await paintFrames()
  expect(start).not.toHaveBeenCalled()

  pageMounted(page())
  // One microtask turn is not a paint: mounting alone must not start the client.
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
  const start = vi.fn(() => Promise.resolve())
  startRequestClientWhenWanted(start)
  events.emit('requestClientWanted')
  expect(start).toHaveBeenCalledTimes(1)
  // `start` has not settled yet, so the state is still `running` and this second event is ignored.
  events.emit('requestClientWanted')
  pageMounted(page())
  await paintFrames()
  expect(start).toHaveBeenCalledTimes(1)
})

it('tries a start whose code did not arrive again, on the next call that wants the client or once online, and never after it has made the client', async () => {
  vi.useFakeTimers()
  // Holds the registered network callback so the test can play the network; unsubscribing swaps in
  // a no-op, as a real removal would.
  let online: (up: boolean) => void = () => undefined
  vi.spyOn(runtime, 'onNetworkStatusChange').mockImplementation((cb) => {
    online = cb
    return () => (online = () => undefined)
  })
  const start = vi.fn().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
  startRequestClientWhenWanted(start)
  events.emit('requestClientWanted')
  // Advancing by 0 ms lets the rejection settle and the state return to `waiting`; without it the
  // next trigger would be dropped as `running`.
  await vi.advanceTimersByTimeAsync(0)
  expect(start).toHaveBeenCalledTimes(1)
  // the first page's paint no longer starts it: a call or the network does
  pageMounted(page())
  await paintFrames()
  expect(start).toHaveBeenCalledTimes(1)

  events.emit('requestClientWanted')
  await vi.advanceTimersByTimeAsync(0)
  expect(start).toHaveBeenCalledTimes(2)
  online(false)
  expect(start).toHaveBeenCalledTimes(2)
  online(true)
  await vi.advanceTimersByTimeAsync(0)
  expect(start).toHaveBeenCalledTimes(3)

  events.emit('requestClientWanted')
  online(true)
  // Runs past any retry timer left by the two failures; such a timer finds the state `made` and
  // does nothing.
  await vi.advanceTimersByTimeAsync(RETRY_MS * 2)
  expect(start).toHaveBeenCalledTimes(3)
})

it('tries again a little later by itself while online', async () => {
  vi.useFakeTimers()
  vi.spyOn(runtime, 'isOnline').mockReturnValue(true)
  const start = vi.fn().mockRejectedValueOnce(new Error('fetch failed')).mockResolvedValue(undefined)
  startRequestClientWhenWanted(start)
  events.emit('requestClientWanted')
  // Stops at 2900 ms of the 3000 ms delay; the next 100 ms reach it exactly.
  await vi.advanceTimersByTimeAsync(RETRY_MS - 100)
  expect(start).toHaveBeenCalledTimes(1)
  await vi.advanceTimersByTimeAsync(100)
  expect(start).toHaveBeenCalledTimes(2)
  await vi.advanceTimersByTimeAsync(RETRY_MS * 3)
  expect(start).toHaveBeenCalledTimes(2)
})

it('a call made while no client is there asks for it', async () => {
  // a module state of its own, without the client the test set-up makes
  vi.resetModules()
  // The bus must be imported after the reset too, so that it is the same instance the fresh
  // request module emits on.
  const { events: bus } = await import('@/platform/events')
  const { ApiRequestSet } = await import('./request')
  const wanted = vi.fn()
  bus.on('requestClientWanted', wanted)
  // Not awaited: no client is made here, so the promise stays pending, while the event goes out
  // synchronously.
  void ApiRequestSet({ showLoading: false }).post('/my/getPersonalInfo')
  expect(wanted).toHaveBeenCalledTimes(1)
})

/*
 * Checks when work handed to afterFirstPaint and afterNextFrame runs, using fake timers and
 * stubbed browser globals in place of real frames and paints. Each check loads a fresh copy of the
 * scheduler, advances the clock in steps and looks at what has run by then. The stubs must be in
 * place before the scheduler is called, because it looks the globals up at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// A stand-in for the browser's paint reports: the test decides when the first contentful paint is seen.
let report: ((names: string[]) => void) | null = null
class FakePaintObserver {
  static supportedEntryTypes = ['paint']
  constructor(private readonly cb: (list: { getEntriesByName(n: string): unknown[] }) => void) {}
  observe() {
    // The list returns only entries of the name asked for, so a report of some other paint looks
    // empty to the scheduler.
    report = (names) => this.cb({ getEntriesByName: (n: string) => names.filter((x) => x === n) })
  }
  disconnect() {
    report = null
  }
}

/**
 * The scheduler keeps the seen paint, the waiting jobs and the observer in module variables;
 * without the reset, a paint in one test would let jobs in the next run early.
 */
async function freshSchedule() {
  vi.resetModules()
  return import('./schedule')
}

describe('afterFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A frame comes 16 ms after it is requested, so a job that waits only for its frame has run by
    // 20 ms.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 16))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    report = null
  })

  it('waits for the first contentful paint the browser reports, then runs every waiting job once', async () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver)
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([])
    const { afterFirstPaint } = await freshSchedule()
    const ran: string[] = []
    afterFirstPaint(() => ran.push('a'))
    afterFirstPaint(() => ran.push('b'))
    await vi.advanceTimersByTimeAsync(100)
    expect(ran).toEqual([])
    report?.(['first-paint'])
    await vi.advanceTimersByTimeAsync(100)
    expect(ran).toEqual([])
    report?.(['first-contentful-paint'])
    await vi.advanceTimersByTimeAsync(10)
    expect(ran).toEqual(['a', 'b'])
    // This goes past the 3000 ms fallback timers, which still fire after the release; each finds
    // its job gone from the waiting set and does nothing.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ran).toEqual(['a', 'b'])
    // once painted, later work only waits for the end of its frame
    afterFirstPaint(() => ran.push('c'))
    await vi.advanceTimersByTimeAsync(20)
    expect(ran).toEqual(['a', 'b', 'c'])
  })

  it('does not wait for good when no paint is ever reported', async () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver)
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([])
    const { afterFirstPaint } = await freshSchedule()
    const ran: string[] = []
    afterFirstPaint(() => ran.push('a'))
    // The fallback timer starts inside the frame at 16 ms and so falls due at about 3016 ms:
    // nothing at 2900, done by 3100.
    await vi.advanceTimersByTimeAsync(2900)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(ran).toEqual(['a'])
  })

  it.each([
    ['the paint was reported before the call', () => vi.stubGlobal('PerformanceObserver', FakePaintObserver), [{}]],
    ['the browser reports no paints', () => vi.stubGlobal('PerformanceObserver', undefined), []],
  ])('runs at the end of the frame when %s', async (_, setup, entries) => {
    setup()
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue(entries as PerformanceEntryList)
    const { afterFirstPaint } = await freshSchedule()
    const ran: string[] = []
    afterFirstPaint(() => ran.push('a'))
    await vi.advanceTimersByTimeAsync(20)
    expect(ran).toEqual(['a'])
  })
})

describe('afterNextFrame', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.unstubAllGlobals())

  async function settledAfter(ms: number, setup: () => void): Promise<boolean> {
    setup()
    const { afterNextFrame } = await freshSchedule()
    let done = false
    void afterNextFrame().then(() => (done = true))
    // Even with 0 ms this flushes pending promise callbacks, so a promise that resolved at once is
    // seen as done.
    await vi.advanceTimersByTimeAsync(ms)
    return done
  }

  it('resolves once the next frame has been drawn, not before', async () => {
    const frame = () => vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 16))
    expect(await settledAfter(10, frame)).toBe(false)
    expect(await settledAfter(20, frame)).toBe(true)
  })

  it.each([
    ['the page is hidden', () => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden'), 0],
    ['frames are not available', () => vi.stubGlobal('requestAnimationFrame', undefined), 0],
    ['no frame comes', () => vi.stubGlobal('requestAnimationFrame', () => 0), 100],
  ])('does not hold the start when %s', async (_, setup, ms) => {
    // a page that is not shown draws no frames; the start must not wait for one
    expect(await settledAfter(ms, setup)).toBe(true)
  })
})

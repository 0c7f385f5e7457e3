/**
 * Runs work once the first screen has painted. Start-up downloads that the first screen does not
 * draw (the request client, dialogs, the update check) wait for it, so they do not compete with the
 * first paint for the network.
 *
 * "Painted" is the browser's own first contentful paint where it reports one: the end of the frame in
 * which the page was rendered comes earlier than the moment the picture reaches the screen, and work
 * begun in between still delays it. Where the browser reports no paints, the end of the frame counts.
 * Once anything has painted (usually the app's name, which the page's own markup shows while the first
 * script loads), work waits only for the end of the frame in which it was asked for; the app asks for
 * its start-up work after the first page has been drawn.
 */
export function afterFirstPaint(cb: () => void): void {
  const later = () => setTimeout(cb, 0)
  if (typeof requestAnimationFrame !== 'function') {
    later()
    return
  }
  requestAnimationFrame(() => {
    if (contentfulPaintSeen()) later()
    else waitForContentfulPaint(later)
  })
}

/** Longest wait for a paint report: a screen with nothing contentful on it never gets one. */
const PAINT_WAIT_MS = 3000

let painted = false
const waiting = new Set<() => void>()
let observer: PerformanceObserver | null = null

function paintsReported(): boolean {
  return typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
}

function contentfulPaintSeen(): boolean {
  if (painted || !paintsReported()) return true
  painted = performance.getEntriesByName('first-contentful-paint').length > 0
  return painted
}

function release(): void {
  painted = true
  observer?.disconnect()
  observer = null
  const runs = [...waiting]
  waiting.clear()
  for (const run of runs) run()
}

function waitForContentfulPaint(run: () => void): void {
  waiting.add(run)
  setTimeout(() => {
    if (waiting.delete(run)) run()
  }, PAINT_WAIT_MS)
  if (observer) return
  observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length) release()
  })
  observer.observe({ type: 'paint', buffered: true })
}

/** Longest wait for a frame: a page that is not shown may draw none. */
const FRAME_WAIT_MS = 100

/**
 * Resolves once the browser has drawn the document as it stands: after the next frame, at once where
 * no frames are drawn (no requestAnimationFrame, a hidden page), and after FRAME_WAIT_MS at the latest.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden'
    if (typeof requestAnimationFrame !== 'function' || hidden) {
      resolve()
      return
    }
    const timer = setTimeout(resolve, FRAME_WAIT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
}

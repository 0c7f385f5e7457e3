import { events } from '@/platform/events'
import { logger } from '@/platform/logger'
import { onAnyPageReady } from '@/platform/navigation'
import { runtime } from '@/platform/runtime'
import { afterFirstPaint } from '@/platform/schedule'

/** How long a start whose code did not arrive waits before it tries again, when online. */
export const RETRY_MS = 3000

/**
 * Runs `start` (making the shared request client): after the first page has painted, or at once
 * when a call wants the client before that (the update check behind the consent prompt, say). Its
 * download then does not share the network with the first page's files, and no call waits for a
 * page that is not drawn. Calls wait for the client, so a start whose code did not arrive is run
 * again a little later, when the next call wants the client or when the network is back; once it has made the client it
 * never runs again.
 */
export function startRequestClientWhenWanted(start: () => Promise<void>): void {
  let state: 'waiting' | 'running' | 'made' = 'waiting'
  const offReady = onAnyPageReady(() => afterFirstPaint(run))
  const offNetwork = runtime.onNetworkStatusChange((online) => {
    if (online) run()
  })
  function run() {
    if (state !== 'waiting') return
    state = 'running'
    offReady()
    start().then(
      () => {
        state = 'made'
        events.off('requestClientWanted', run)
        offNetwork()
      },
      (e: unknown) => {
        // the calls waiting for the client keep waiting; a little later, the next call or the
        // network's return tries again
        state = 'waiting'
        logger.warn('[requestStart] the request client did not load, it is tried again:', e)
        if (runtime.isOnline()) setTimeout(run, RETRY_MS)
      },
    )
  }
  events.on('requestClientWanted', run)
}

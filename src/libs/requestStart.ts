import { events } from '@/platform/events'
import { onAnyPageReady } from '@/platform/navigation'
import { afterFirstPaint } from '@/platform/schedule'

/**
 * Runs `start` (making the shared request client) once: after the first page has painted, or at once
 * when a call wants the client before that (the update check behind the consent prompt, say). Its
 * download then does not share the network with the first page's files, and no call waits for a
 * page that is not drawn.
 */
export function startRequestClientWhenWanted(start: () => void): void {
  let started = false
  const run = () => {
    if (started) return
    started = true
    offReady()
    events.off('requestClientWanted', run)
    start()
  }
  const offReady = onAnyPageReady(() => afterFirstPaint(run))
  events.on('requestClientWanted', run)
}

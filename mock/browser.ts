import { setupWorker } from 'msw/browser'
import { installChat } from '@/platform/chat'
import { createFakeChatService } from './inMemoryChat'
import { handlers } from './handlers'
import { plannedFaults } from './faults'
import { sampleChatCloud } from './chatCloud'

// the checks' planned failures come first, so they can stand in for any path
export const worker = setupWorker(plannedFaults, ...handlers)

/**
 * The address of the service worker the app registers: ours, which imports MSW's. After the browser
 * has stopped and restarted it, it takes the mocking pages back on the first request the sample
 * backend answers: any request off the page's origin and, on it, the paths given here (the drawn
 * sample pictures and reports), never the page's own files.
 */
export function sampleWorkerUrl(base: string): string {
  const paths = new URLSearchParams({ path: `${base}static/sample/` })
  return `${base}sampleServiceWorker.js?${paths.toString()}`
}

/**
 * Sample builds chat in the browser's memory, on the cloud the sample API server issues signatures
 * for; a picture's upload takes a moment, so its progress shows.
 */
export function installSampleChat(): void {
  installChat(createFakeChatService({ cloud: sampleChatCloud, checkSignatures: true, uploadStepMs: 150 }).port)
}

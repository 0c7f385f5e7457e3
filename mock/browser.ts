import { setupWorker } from 'msw/browser'
import { installChat } from '@/platform/chat'
import { createFakeChatService } from './inMemoryChat'
import { handlers } from './handlers'
import { plannedFaults } from './faults'
import { sampleChatCloud } from './chatCloud'

// the checks' planned failures come first, so they can stand in for any path
export const worker = setupWorker(plannedFaults, ...handlers)

/** Sample builds chat in the browser's memory, on the cloud the sample API server issues signatures for. */
export function installSampleChat(): void {
  installChat(createFakeChatService({ cloud: sampleChatCloud, checkSignatures: true }).port)
}

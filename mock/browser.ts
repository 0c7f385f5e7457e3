import { setupWorker } from 'msw/browser'
import { installChat } from '@/platform/chat'
import { createFakeChatService } from './inMemoryChat'
import { handlers } from './handlers'
import { sampleChatCloud } from './chatCloud'

export const worker = setupWorker(...handlers)

/** Sample builds chat in the browser's memory, on the cloud the sample API server issues signatures for. */
export function installSampleChat(): void {
  installChat(createFakeChatService({ cloud: sampleChatCloud, checkSignatures: true }).port)
}

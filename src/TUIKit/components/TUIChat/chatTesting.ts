import { expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { sampleChatCloud } from '@mock/chatCloud'
import { mountPage, resetNavigation } from '@/platform/testing'
import { installFakeChat } from '@/platform/testing/chat'
import type { FakeChat } from '@/platform/testing/chat'
import { useUserStore } from '@/stores/user'
import { logoutIM } from '@/composables/imLogin'
import ChatPage from './index.vue'

/** A chat user with an account and no conversation with the sample member yet. */
export const NEW_PEER = 'jp55550001'

/**
 * The sample member signed in to the in-memory chat of the sample backend, with a record of the
 * requests that reach the backend, and a way to open the chat page as the app does.
 */
export async function setUpChat() {
  await logoutIM()
  await resetNavigation()
  const fake: FakeChat = installFakeChat({ cloud: sampleChatCloud, checkSignatures: true })
  sampleChatCloud.createAccount(NEW_PEER)
  useUserStore().setToken(issueToken('13800138000'))
  const requests: { path: string; body: unknown }[] = []
  const closers: (() => void)[] = []
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    requests.push({ path: new URL(request.url).pathname, body: await request.clone().json().catch(() => null) })
  })

  async function openChat(conversationID: string) {
    const { wrapper, entry } = await mountPage(ChatPage, `TUIKit/components/TUIChat/index?conversationID=${conversationID}`)
    const close = () => {
      for (const h of [...(entry.hooks.get('unload') ?? [])]) h()
      wrapper.unmount()
    }
    closers.push(close)
    await vi.waitFor(() => expect(wrapper.find('[data-test="chat-title"]').exists()).toBe(true))
    await flushPromises()
    return { wrapper, close }
  }

  return {
    fake,
    openChat,
    asked: (path: string) => requests.filter((r) => r.path === path),
    /** the cards the member sent, parsed */
    sentCards: () => (fake.callsOf('sendCustom') as [{ data: string }][]).map(([p]) => JSON.parse(p.data) as Record<string, unknown>),
    tearDown() {
      for (const close of closers.splice(0)) close()
      fake.dispose()
    },
  }
}

export type ChatSetup = Awaited<ReturnType<typeof setUpChat>>

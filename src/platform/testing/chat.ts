import { createMemoryChat, installChat } from '../chat'
import type { ChatPort, ChatProfile } from '../chat'

/** The in-memory chat with call records and failures a test can ask for. */
export function createFakeChat() {
  const memory = createMemoryChat()
  const calls = {
    login: [] as { appId: string; userID: string; userSig: string }[],
    logout: 0,
    profiles: [] as ChatProfile[],
  }
  const failures: { login: Error | null; logout: Error | null; unread: Error | null; profile: Error | null } = {
    login: null,
    logout: null,
    unread: null,
    profile: null,
  }

  const port: ChatPort = {
    ...memory.port,
    login(appId, userID, userSig) {
      calls.login.push({ appId, userID, userSig })
      if (failures.login) return Promise.reject(failures.login)
      return memory.port.login(appId, userID, userSig)
    },
    logout() {
      calls.logout++
      if (failures.logout) return Promise.reject(failures.logout)
      return memory.port.logout()
    },
    getTotalUnreadCount() {
      if (failures.unread) return Promise.reject(failures.unread)
      return memory.port.getTotalUnreadCount()
    },
    updateMyProfile(profile) {
      calls.profiles.push(profile)
      if (failures.profile) return Promise.reject(failures.profile)
      return memory.port.updateMyProfile(profile)
    },
  }

  return {
    ...memory,
    port,
    calls,
    /** makes the named chat call fail until cleared with null */
    fail(what: keyof typeof failures, error: Error | null = new Error(`${what} failed`)) {
      failures[what] = error
    },
  }
}

export type FakeChat = ReturnType<typeof createFakeChat>

/** A fresh fake chat installed over the chat port. */
export function installFakeChat(): FakeChat {
  const fake = createFakeChat()
  installChat(fake.port)
  return fake
}

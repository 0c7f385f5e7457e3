import { installChat } from '../chat'
import type { ChatPort, ChatProfile } from '../chat'
import { createFakeChatService } from '@mock/inMemoryChat'
import type { FakeChatOptions } from '@mock/inMemoryChat'

/** The in-memory chat with call records and failures a test can ask for. */
export function createFakeChat(options: FakeChatOptions = {}) {
  const service = createFakeChatService(options)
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
  const inner = service.port

  const port: ChatPort = {
    ...inner,
    login(appId, userID, userSig) {
      calls.login.push({ appId, userID, userSig })
      if (failures.login) return Promise.reject(failures.login)
      return inner.login(appId, userID, userSig)
    },
    logout() {
      calls.logout++
      if (failures.logout) return Promise.reject(failures.logout)
      return inner.logout()
    },
    getTotalUnreadCount() {
      if (failures.unread) return Promise.reject(failures.unread)
      return inner.getTotalUnreadCount()
    },
    updateMyProfile(profile) {
      calls.profiles.push(profile)
      if (failures.profile) return Promise.reject(failures.profile)
      return inner.updateMyProfile(profile)
    },
  }

  return {
    ...service,
    port,
    calls,
    /** the service's own record of every call, beside the sign-in records above */
    log: service.calls,
    /** makes the named chat call fail until cleared with null */
    fail(what: keyof typeof failures | 'send' | 'switch' | 'list', error: Error | null = new Error(`${what} failed`)) {
      if (what === 'send' || what === 'switch' || what === 'list') service.fail(what, error)
      else failures[what] = error
    },
  }
}

export type FakeChat = ReturnType<typeof createFakeChat>

/** A fresh fake chat installed over the chat port. */
export function installFakeChat(options: FakeChatOptions = {}): FakeChat {
  const fake = createFakeChat(options)
  installChat(fake.port)
  return fake
}

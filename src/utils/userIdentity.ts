import { fetchUserIdentity } from '@/api/im'
import type { UserIdentity } from '@/types/chat'

// Who a chat user is changes rarely, and the header, the cards and the senders all ask; one cache
// for the life of the app, never emptied, where a later answer for a uid replaces the record.
const cache = new Map<string, UserIdentity>()

function cached(uids: readonly string[]): UserIdentity[] {
  return uids.flatMap((uid) => cache.get(uid) ?? [])
}

/**
 * The identities of these chat users, in request order, uids without a record left out. Only the
 * uncached are asked for, unless `forceRefresh`; a refusal of the server rejects and keeps the cache.
 */
export async function getUserIdentity(uids: readonly string[], forceRefresh = false): Promise<UserIdentity[]> {
  const wanted = forceRefresh ? [...new Set(uids)] : [...new Set(uids)].filter((uid) => !cache.has(uid))
  if (wanted.length === 0) return cached(uids)
  for (const record of await fetchUserIdentity(wanted)) {
    if (typeof record === 'object' && typeof record.uid === 'string' && record.uid !== '') cache.set(record.uid, record)
  }
  return cached(uids)
}

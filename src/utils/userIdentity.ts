import { fetchUserIdentity } from '@/api/im'
import type { ApiResponse } from '@/types/api'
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
export async function getUserIdentity(uids: readonly string[], forceRefresh = false): Promise<ApiResponse<UserIdentity[]>> {
  const wanted = forceRefresh ? [...new Set(uids)] : [...new Set(uids)].filter((uid) => !cache.has(uid))
  if (wanted.length === 0) return { code: 0, msg: 'success', data: cached(uids) }
  const res = await fetchUserIdentity(wanted)
  if (res.code === 0 && Array.isArray(res.data)) {
    for (const record of res.data) {
      if (record && typeof record === 'object' && typeof record.uid === 'string' && record.uid !== '') cache.set(record.uid, record)
    }
  }
  return { ...res, data: cached(uids) }
}

import { shallowRef, watch } from 'vue'
import type { Ref } from 'vue'
import type { ChatMessage } from '@/platform/chat'
import { logger } from '@/platform/logger'
import type { UserIdentity } from '@/types/chat'
import { resizeImageUrl } from '@/utils/image'
import { describeFailure } from '@/utils/rejectedAnswer'
import { getUserIdentity } from '@/utils/userIdentity'

/** Who wrote a message, as the list shows it. */
export interface Sender {
  name: string
  avatar: string
}

/**
 * A picture of a message as the list draws it: a picture of this run's own files (one just picked)
 * or of the app's own folder as it is, a web picture at the size it is drawn, anything else not at all.
 */
export function chatPicture(url: unknown, width: number, height: number): string {
  const safe = safeMediaUrl(url)
  return /^https?:\/\//i.test(safe) ? resizeImageUrl(safe, width, height) : safe
}

/** A picture or video address a message may carry into the page: web, this run's own file, or the app's folder. */
export function safeMediaUrl(url: unknown): string {
  if (typeof url !== 'string' || url === '') return ''
  if (url.startsWith('blob:') || (url.startsWith('/') && !url.startsWith('//')) || /^https?:\/\//i.test(url)) return url
  return ''
}

/** The fallback name of a chat user the server names nowhere: the chat's own nickname, else the id's tail. */
const fallbackName = (uid: string, nick?: string) => nick || (uid ? `会员${uid.slice(-4)}` : '')

/**
 * The names and avatars of the people in a list of messages, from the same identity batch the
 * conversation list uses: the uids not yet known are asked for once per change of the list.
 */
export function useSenders(messages: Ref<readonly ChatMessage[]>, extra: Ref<readonly string[]> = shallowRef([])) {
  const known = shallowRef(new Map<string, UserIdentity>())
  const asking = new Set<string>()
  // a uid the server names nobody for is not asked again while the list lives (a picture's upload
  // changes the list at every step)
  const unnamed = new Set<string>()

  async function learn(uids: string[]) {
    const missing = [...new Set(uids)].filter((uid) => uid !== '' && !known.value.has(uid) && !asking.has(uid) && !unnamed.has(uid))
    if (missing.length === 0) return
    for (const uid of missing) asking.add(uid)
    try {
      const records = await getUserIdentity(missing)
      const next = new Map(known.value)
      for (const r of records) next.set(r.uid, r)
      known.value = next
      for (const uid of missing) if (!next.has(uid)) unnamed.add(uid)
    } catch (e) {
      logger.warn("[MessageList] names not loaded; the chat's own names stand in:", describeFailure(e))
    } finally {
      for (const uid of missing) asking.delete(uid)
    }
  }

  watch(
    [messages, extra],
    ([list, more]) => void learn([...list.map((m) => m.from), ...more]),
    { immediate: true },
  )

  function senderOf(uid: string, message?: Pick<ChatMessage, 'nick' | 'avatar'>): Sender {
    const identity = known.value.get(uid)
    return {
      name: identity?.name || identity?.nickName || fallbackName(uid, message?.nick),
      avatar: chatPicture(identity?.headImg || message?.avatar, 80, 80),
    }
  }

  return { senderOf, known }
}

import { navigateToPage } from '@/libs/router'
import { settings } from '@/config/settings'
import type { Id } from '@/types/common'
import {
  authorBadge,
  guestAuthorBadge,
  specialTopicBadge,
  topicBadge,
  videoColumnBadge,
} from '@/components/newsBadges'

/** A value as text: numbers written out, anything else "". */
export const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A picture address with every space taken out, as the server sometimes pads them. */
export const noSpaces = (v: unknown): string => asText(v).replace(/\s/g, '')

/**
 * Plain text of a description the server sends as HTML: tags and every whitespace character go.
 * The result is shown as text only; this is no sanitiser.
 */
export const plainDescription = (html: unknown): string => asText(html).replace(/<[^>]*>/g, '').replace(/\s/g, '')

/** The special topic's page on the mobile web site, opened in the titled web view. */
export function openSpecialTopic(id: Id): Promise<void> {
  return navigateToPage('pages/webview/column', { url: `${settings.mobileSiteUrl}/special/${String(id)}.html` })
}

/** Opens a followed source by its kind: 1 author, 2 video column, 3 special topic, 4 topic, 7 paid member. */
export function openSubscription(type: unknown, id: Id): void {
  switch (Number(type)) {
    case 1:
      void navigateToPage('package-news/pages/author/detail', { id })
      return
    case 2:
      void navigateToPage('package-news/pages/video/column', { id })
      return
    case 3:
      void openSpecialTopic(id)
      return
    case 4:
      void navigateToPage('package-discover/pages/search/index', { isTopic: id })
      return
    case 7:
      void navigateToPage('package-news/pages/jpt/index', { id })
      return
    default:
  }
}

/** The source of a feed or suggestion entry. */
export interface SourceRef {
  id: Id
  subscribeId?: Id
  isSpecial?: number
  /** the source's kind (`SubscriptionType`), a number or its text */
  label?: unknown
}

/** A tap on an entry's source header: a paid member first, then an author, then the source's kind. */
export function openFollowSource(entry: SourceRef): void {
  const id = asText(entry.subscribeId) ? (entry.subscribeId as Id) : entry.id
  const label = Number(entry.label)
  if (entry.isSpecial === 3 || label === 7) return openSubscription(7, id)
  if (label === 1 || entry.isSpecial === 1 || entry.isSpecial === 2) return openSubscription(1, id)
  if (label === 2 || label === 3 || label === 4) return openSubscription(label, id)
}

/** The badge after a source's name: "jpt" for the paid-member badge, else a picture, or "" for none. */
export function sourceBadge(entry: Pick<SourceRef, 'isSpecial' | 'label'>): string {
  if (entry.isSpecial === 1) return guestAuthorBadge
  if (entry.isSpecial === 2) return authorBadge
  if (entry.isSpecial === 3) return 'jpt'
  const label = Number(entry.label)
  if (label === 2) return videoColumnBadge
  if (label === 3) return specialTopicBadge
  if (label === 4) return topicBadge
  return ''
}

import type { Id } from '@/types/common'
import type { SubscriptionListRow, VipShowcase } from '@/types/content'
import { asText, plainDescription } from '@/components/news/followSource'

/** A row of the follow page: the server's record with `id` set to the followed thing's id. */
export type FollowRow = SubscriptionListRow & { id: Id }

export const normaliseSubscriptionRow = (row: SubscriptionListRow): FollowRow => ({ ...row, id: row.subscriptionId })

/** The two tabs by position: paid-member columns, then every other followed source. */
export const followPageTabs = [
  { type: 7, text: '霁铺通会员' },
  { type: 1, text: '作者' },
] as const

/** Latest lines as a list: a non-empty text is a list of one, anything else but a list is none. */
export function latestLines(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(asText)
  const text = asText(v)
  return text ? [text] : []
}

const DESCRIPTION_CHARS = 40

/** A member's description cut for the card: plain text, its first 40 characters, then "...". */
export function memberDescription(html: unknown): string {
  const text = plainDescription(html)
  return text ? `${[...text].slice(0, DESCRIPTION_CHARS).join('')}...` : ''
}

/** A showcase field: the showcase record's, else the row's own. */
export function showcase<K extends keyof VipShowcase>(row: FollowRow, key: K): VipShowcase[K] {
  const inner = row.quorlanTongVipInfoVO?.[key]
  const given = Array.isArray(inner) ? inner.length > 0 : asText(inner) !== ''
  return given ? inner : row[key]
}

/** The picture, name and latest lines of a source card by the row's kind. */
export function sourceCardFields(row: FollowRow): { img: string; name: string; lines: string[] } {
  switch (Number(row.type)) {
    case 1:
      return { img: asText(row.headerImg), name: asText(row.nickName), lines: latestLines(row.title) }
    case 2:
      return { img: asText(row.videoAvatar), name: asText(row.videoName), lines: latestLines(row.videoNewTitle) }
    case 3:
      return { img: asText(row.ztPic), name: asText(row.ztTitle), lines: latestLines(row.ztNewTitle) }
    case 4:
      return { img: asText(row.topicImg), name: asText(row.topicName), lines: latestLines(row.topicSummary) }
    default:
      return { img: '', name: '', lines: [] }
  }
}

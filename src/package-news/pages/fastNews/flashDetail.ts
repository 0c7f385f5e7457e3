/*
 * Turns a server record into what the detail page draws. Changes go to a shallow copy, so the
 * caller's top-level fields stay as given, and lists that are missing or malformed come out empty.
 */
import type { Id } from '@/types/common'
import type { NewsFlashDetail } from '@/types/newsFlash'
import { formatNewsTime } from '@/utils/newsFormat'
import { asText, holdsValue } from '@/utils/newsFlash'

export interface FlashTopic {
  id: Id
  name: string
}

export interface FlashRelated {
  id: Id
  title: string
  channel: string
  date: string
  pic: string
}

/** The record as the page draws it: like state from the older names where the newer are absent, time formatted, line breaks as tags. */
export function readFlashDetail(data: NewsFlashDetail) {
  const record: NewsFlashDetail = { ...data }
  // A present `isLike` wins, even when it is 0 or false. Otherwise 1 and true count as liked, but
  // the text "1" does not.
  if (record.isLike === undefined || record.isLike === null) record.isLike = data.isPraise === 1 || data.isPraise === true
  if (record.likeCount === undefined || record.likeCount === null) record.likeCount = Number(data.praiseNum) || 0
  if (record.addTime) record.addTime = formatNewsTime(record.addTime)
  // The pattern matches a backslash followed by the letter n, two characters in the text; a real
  // line break passes through unchanged.
  record.content = asText(record.content).replace(/\\n/g, '<br />')
  const topics: FlashTopic[] = (Array.isArray(data.topicList) ? data.topicList : [])
    .filter((t) => t && typeof t === 'object')
    .map((t) => ({ id: t.topicId, name: asText(t.topicName) }))
  const related: FlashRelated[] = (Array.isArray(data.recomVos) ? data.recomVos : [])
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({ id: r.newsId, title: asText(r.title), channel: asText(r.source), date: asText(r.newsTime), pic: asText(r.newsPic) }))
  return { record, topics, related, liked: holdsValue(record.isLike), collected: holdsValue(record.isCollect) }
}

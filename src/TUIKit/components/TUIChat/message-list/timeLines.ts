import dayjs from 'dayjs'
import type { Dayjs } from 'dayjs'
import type { ChatMessage } from '@/platform/chat'
import { formatDayClock } from '@/utils/newsFormat'

/** Messages further apart than this get a time line between them. */
export const TIME_LINE_GAP_SECONDS = 5 * 60

/** A time line's text: "今天 14:05", "昨天 09:30", "12/30 09:30", and the year for an older year's day. */
export const timeLineText = (seconds: number, now: Dayjs = dayjs()) => formatDayClock(seconds, now, { today: '今天', yearOfOther: true })

/**
 * The time lines of a message list, by the id of the message each stands above: the first message
 * has one, and so has every message sent more than five minutes after the one before it. A message
 * without a time neither gets a line nor breaks the gap it stands in.
 */
export function timeLines(messages: readonly Pick<ChatMessage, 'ID' | 'time'>[], now: Dayjs = dayjs()): Map<string, string> {
  const lines = new Map<string, string>()
  let last = 0
  for (const m of messages) {
    if (!(m.time > 0)) continue
    if (last === 0 || m.time - last > TIME_LINE_GAP_SECONDS) lines.set(m.ID, timeLineText(m.time, now))
    last = m.time
  }
  return lines
}

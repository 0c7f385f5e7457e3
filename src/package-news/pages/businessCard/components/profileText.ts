import type { CardAchievementItem, CardWorkItem } from '@/types/businessCard'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const first = (a: unknown, b: unknown): string => text(a) || text(b)

/** A description folded to its first `limit` characters, with whether it needs a toggle at all. */
export function foldText(value: string, limit: number, expanded: boolean): { shown: string; foldable: boolean } {
  const chars = Array.from(value)
  const foldable = chars.length > limit
  return { shown: foldable && !expanded ? `${chars.slice(0, limit).join('')}...` : value, foldable }
}

/** Longer than `limit` characters, counted as the member sees them. */
export const longerThan = (value: string, limit: number) => Array.from(value).length > limit

// The experience page reads the older field names first, the editors the newer ones.
export const experienceCompany = (w: CardWorkItem) => first(w.company, w.companyName)
export const experienceStart = (w: CardWorkItem) => first(w.entryTime, w.startTime)
export const experienceEnd = (w: CardWorkItem) => first(w.exitTime, w.endTime) || '至今'
export const experienceAchievementName = (a: CardAchievementItem) => first(a.achievement, a.achievementName)
export const experienceAchievementDay = (a: CardAchievementItem) => first(a.openTime, a.achievementTime)
export const experienceAchievementDesc = (a: CardAchievementItem) => first(a.describe, a.achievementDesc)

/** The link of an achievement when the system browser may open it: only http and https addresses. */
export function browsableLink(link: unknown): string {
  if (typeof link !== 'string' || !link) return ''
  try {
    const { protocol } = new URL(link)
    return protocol === 'http:' || protocol === 'https:' ? link : ''
  } catch {
    return ''
  }
}

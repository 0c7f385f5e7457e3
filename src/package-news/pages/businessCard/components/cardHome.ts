import type { CardActivity, CardBinding } from '@/types/businessCard'
import { activityEnd, activityStart } from '@/utils/businessCard'

/** A figure of the figures panel: in full under 10000, else in ten-thousands (halves up) with "万" before its unit. */
export function formatFigure(value: unknown): { number: string; wan: boolean } {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : Number(value)
  if (!Number.isFinite(n) || value === null || value === undefined || value === '') return { number: '0', wan: false }
  if (n >= 10000) return { number: String(Math.round(n / 10000)), wan: true }
  return { number: String(n), wan: false }
}

/** The exchange entry's badge: none for 0, the number up to 99, then "99+". */
export function exchangeBadge(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/** Which binding entries card home offers: 0 both, 1 the project entry, 2 the brand entry, anything else neither. */
export const offersProjects = (isShow: unknown) => isShow === 0 || isShow === 1
export const offersBrands = (isShow: unknown) => isShow === 0 || isShow === 2

const dotted = (time: string) => time.replace(/-/g, '.')

/** "start-end" with points between the date parts; empty without a start, the start alone without an end. */
export function activityTimeLine(a: CardActivity): string {
  const start = activityStart(a)
  if (!start) return ''
  const end = activityEnd(a)
  return end ? `${dotted(start)}-${dotted(end)}` : dotted(start)
}

/** The address, else the province followed by the city where the city differs from it. */
export function activityPlaceLine(a: CardActivity): string {
  if (a.activityAddress) return a.activityAddress
  const province = a.province ?? ''
  const city = a.city ?? ''
  return city !== province ? `${province}${city}` : province
}

/** The unbinding question for a row. */
export const unbindQuestion = (row: CardBinding) => `确定要解绑"${row.name ?? ''}"吗？`

/** The shares of the send sheet, as their titles and summary read. */
export interface CardShareTexts {
  chatTitle: string
  chatSummary: string
  timelineTitle: string
}

export function cardShareTexts(card: { name?: string; job?: string; company?: string }): CardShareTexts {
  const name = card.name ?? ''
  const job = card.job ?? ''
  const company = card.company ?? ''
  return {
    chatTitle: `${name}的名片`,
    chatSummary: `${job} | ${company}`,
    timelineTitle: `${name}的名片 - ${job} | ${company}`,
  }
}

import type { ReportDetail } from '@/types/content'
import { safeJsonParse } from '@/utils/safeJson'

export const MEMBERS_ONLY = '会员专享'

// the sample backend charges by the same reading of a price
export { pointsPrice } from '@/utils/pointsPrice'

/** A members-only report that this signed-in non-member has not bought. */
export function membersOnlyLocked(detail: ReportDetail, signedIn: boolean, isMember: boolean): boolean {
  return detail.subscriptText === MEMBERS_ONLY && signedIn && !isMember && detail.downLoaded !== 1
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []

/** `previewArr` when it has pictures, else the JSON list in `preview`; broken text gives none. */
export function previewUrls(detail: ReportDetail): string[] {
  const fromArr = texts(detail.previewArr)
  if (fromArr.length) return fromArr
  const raw = typeof detail.preview === 'string' ? detail.preview.trim() : ''
  if (!raw || raw === '[]') return []
  return texts(safeJsonParse<unknown>(raw, []))
}

/** The share text: the summary without its tags, at most 100 characters. */
export function shareSummary(desc: unknown): string {
  const text = typeof desc === 'string' ? desc.replace(/<[^>]*>/g, '').slice(0, 100) : ''
  return text || '霁铺网报告'
}

/** A table of contents is there when the field holds anything but nothing, false, 0 or "". */
export const hasDirectory = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== ''

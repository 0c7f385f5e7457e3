import type { Id } from '@/types/common'
import type { JptMemberColumn } from '@/types/jpt'

const PAID_MEMBER_COLUMN = 7

const given = (v: unknown): v is Id => (typeof v === 'number' && v !== 0 && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** What a row's follow names: its `lable` as a number, the paid-member column when that is 0 or none. */
export function rowFollowType(lable: unknown): number {
  const type = typeof lable === 'number' || typeof lable === 'string' ? Number(lable) : NaN
  return Number.isFinite(type) && type !== 0 ? type : PAID_MEMBER_COLUMN
}

/** The member a row opens: its `id`, else its `specialId`. */
export const rowMemberId = (row: JptMemberColumn): Id => [row.id, row.specialId].find(given) ?? ''

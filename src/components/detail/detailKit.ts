import type { RegionGroup } from '@/utils/contacts'

/** One cell of the stat row of a detail page. */
export interface StatGridItem {
  icon: string
  label: string
  /** "-" when the page has none */
  value: string | number
  /** small unit after a numeric value */
  unit?: string
  /** the value is a word: text style, no unit */
  isText?: boolean
  /** when present an info icon follows the label */
  infoText?: string
}

export interface ContactTag {
  text: string
  /** "orange" or none: the orange style */
  type?: string
}

export interface ContactStatusTag {
  text: string
  color?: string
  /** "online", "active" or "inactive" */
  type?: string
}

/** A contact person as its card shows it. */
export interface ContactCardModel {
  /** the uid as received (Base64 twice); decodeUid gives the chat uid */
  id: string
  avatar: string
  name: string
  roleTags: ContactTag[]
  statusTag?: ContactStatusTag
  details: { label: string; value: string }[]
  regionRows?: { label: string; groups: RegionGroup[] }[]
  isSelf: boolean
}

/** Layout units (750 to the screen width) in CSS pixels of the 375 px design width. */
export const units = (n: number) => `${n / 2}px`

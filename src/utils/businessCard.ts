import type { Id } from '@/types/common'
import { CARD_DISPLAY_ITEMS, DEFAULT_CARD_BACKGROUND, DEFAULT_CARD_LAYOUT } from '@/types/businessCard'
import type {
  BusinessCardDetail,
  CardAchievementItem,
  CardActivity,
  CardBinding,
  CardDisplaySelection,
  CardIntroduce,
  CardStyleFields,
  CardWorkItem,
} from '@/types/businessCard'
import { logger } from '@/platform/logger'
import { h5Base } from './h5Base'

/*
 * Readers of the card records. Where a record carries one value under two names, the first name
 * counts and the second is the fallback; an empty value counts as absent.
 */

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

function either<T>(first: T | undefined | null, second: T | undefined | null): T | undefined {
  if (given(first)) return first as T
  return given(second) ? (second as T) : undefined
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((row) => row !== null && row !== undefined) as T[]) : [])

/** The style a card record carries, nested or at its top level; each missing value takes its default. */
export interface ReadCardStyle {
  layout: string
  background: string
  /** as it came, list or text, for the card face to read; undefined for none */
  showInfos: CardDisplaySelection | undefined
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The style of a card detail: under `styleVO` when it is there, else at the top level, else the defaults. */
export function cardStyleOf(record: BusinessCardDetail | CardStyleFields | null | undefined): ReadCardStyle {
  const source: CardStyleFields = isRecord(record) && isRecord((record as BusinessCardDetail).styleVO)
    ? ((record as BusinessCardDetail).styleVO as CardStyleFields)
    : isRecord(record)
      ? record
      : {}
  return {
    layout: text(either(source.layout, source.layoutCode)) || DEFAULT_CARD_LAYOUT,
    background: text(either(source.background, source.backgroundCode)) || DEFAULT_CARD_BACKGROUND,
    showInfos: either(source.showInfos, source.displayInformationFeild),
  }
}

// a selection kept as JSON text; comma text is no JSON and reads as none here
function jsonList(value: string): unknown[] | null {
  if (!value.trim().startsWith('[')) return null
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : null
  } catch (e) {
    logger.warn('[businessCard] display selection is no JSON list, read as comma text:', e instanceof Error ? e.message : String(e))
    return null
  }
}

/**
 * The display items a selection names. Nothing (or any false value) selects all five; a list is the
 * selection as it stands; a text is a JSON list, else labels joined by commas (blanks around them and
 * empty pieces dropped); any other value selects all five.
 */
export function cardDisplaySelection(value: unknown): string[] {
  if (!value) return [...CARD_DISPLAY_ITEMS]
  if (Array.isArray(value)) return value.map((v) => text(v))
  if (typeof value === 'string') {
    const listed = jsonList(value)
    if (listed) return listed.map((v) => text(v))
    return value
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '')
  }
  return [...CARD_DISPLAY_ITEMS]
}

// ------------------------------------------------------------ card detail

export const detailProjects = (d: BusinessCardDetail): CardBinding[] => listOf(either(d.projectIds, d.projectList))
export const detailBrands = (d: BusinessCardDetail): CardBinding[] => listOf(either(d.brandIds, d.brandList))

/** Whether the viewer keeps the card in the holder; `collect` counts when both come. */
export const isCardCollected = (d: BusinessCardDetail): boolean => (given(d.collect) ? !!d.collect : !!d.favoriteStatus)

export function paperyCardOf(d: BusinessCardDetail): { front: string; back: string } {
  if (isRecord(d.paperyCard)) return { front: text(d.paperyCard.front), back: text(d.paperyCard.back) }
  return { front: text(d.paperyCardImg), back: '' }
}

export function introducePictures(i: CardIntroduce): string[] {
  if (Array.isArray(i.imgs)) return i.imgs.map(text).filter(Boolean)
  return text(i.img)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}

// ------------------------------------------------------------ activities

export const activityName = (a: CardActivity): string => text(either(a.activityName, a.title))
/** The title the participants page opens under: `title` first, as card home hands it on. */
export const activityPageTitle = (a: CardActivity): string => text(either(a.title, a.activityName))
export const activityStart = (a: CardActivity): string => text(either(a.activityStartTime, a.startTime))
export const activityEnd = (a: CardActivity): string => text(either(a.activityEndTime, a.endTime))
export const activityAddedAt = (a: CardActivity): string => text(either(a.addTime, a.createTime))
export const activityPicture = (a: CardActivity): string => text(either(a.poster, a.activityImg))
export const activityIdOf = (a: CardActivity): Id | undefined => either(a.activityId, a.id)

// ------------------------------------------------------------ profile sections

export const workCompany = (w: CardWorkItem): string => text(either(w.companyName, w.company))
export const workStart = (w: CardWorkItem): string => text(either(w.startTime, w.entryTime))
export const workEnd = (w: CardWorkItem): string => text(either(w.endTime, w.exitTime))
export const achievementName = (a: CardAchievementItem): string => text(either(a.achievementName, a.achievement))
export const achievementDesc = (a: CardAchievementItem): string => text(either(a.achievementDesc, a.describe))
export const achievementTime = (a: CardAchievementItem): string => text(either(a.achievementTime, a.openTime))

// ------------------------------------------------------------ reminder and registration

/** Whether the exchange reminder is on: the record's `status`, or the bare value some answers carry. */
export function reminderIsOn(state: unknown): boolean {
  const value: unknown = isRecord(state) ? state.status : state
  return !!value
}

/**
 * The address the card's QR code and its link shares carry: the H5 site's card page for that code.
 * The code is encoded, so that whatever it holds it stays one query value.
 */
export function cardQrContent(cardCode: string): string {
  return `${h5Base()}/#/businessCard?cardCode=${encodeURIComponent(cardCode)}`
}

import { settings } from '@/config/settings'
import { DEFAULT_CARD_BACKGROUND, DEFAULT_CARD_LAYOUT } from '@/types/businessCard'
import type { BusinessCardDetail, CardWorkSuccess } from '@/types/businessCard'
import { cardStyleOf, introducePictures } from '@/utils/businessCard'

export interface DetailStyle {
  layout: string
  background: string
  /** comma-joined labels; empty selects all five */
  showInfos: string
}

/**
 * The style the card face gets: read (from `styleVO`, else the top level) only when the answer
 * carries `styleVO`, `background` or `layout`; otherwise the defaults, whatever else it holds.
 */
export function detailStyle(d: BusinessCardDetail): DetailStyle {
  const carries = d.styleVO != null || (d as { background?: unknown }).background != null || (d as { layout?: unknown }).layout != null
  if (!carries) return { layout: DEFAULT_CARD_LAYOUT, background: DEFAULT_CARD_BACKGROUND, showInfos: '' }
  const style = cardStyleOf(d)
  const items = style.showInfos
  return {
    layout: style.layout,
    background: style.background,
    showInfos: Array.isArray(items) ? items.join(',') : typeof items === 'string' ? items : '',
  }
}

export interface IntroBlock {
  text: string
  pictures: string[]
}

/** The personal (1), business (2) and company (3) introductions; a later entry of a type wins. */
export function introBlocks(d: BusinessCardDetail): [IntroBlock, IntroBlock, IntroBlock] {
  const blocks: [IntroBlock, IntroBlock, IntroBlock] = [
    { text: '', pictures: [] },
    { text: '', pictures: [] },
    { text: '', pictures: [] },
  ]
  for (const entry of Array.isArray(d.introduces) ? d.introduces : []) {
    if (!entry || typeof entry !== 'object') continue
    const type = Number(entry.type)
    if (type < 1 || type > 3 || !Number.isInteger(type)) continue
    blocks[type - 1] = { text: typeof entry.introduce === 'string' ? entry.introduce : '', pictures: introducePictures(entry) }
  }
  return blocks
}

export const INTRO_FOLD_AT = 114

/** An introduction as shown: whole up to 114 characters, else folded to them with "...". */
export function foldedText(text: string, expanded: boolean): { shown: string; foldable: boolean } {
  const chars = [...text]
  if (chars.length <= INTRO_FOLD_AT) return { shown: text, foldable: false }
  return { shown: expanded ? text : `${chars.slice(0, INTRO_FOLD_AT).join('')}...`, foldable: true }
}

export function experienceCount(w: CardWorkSuccess): number {
  return (Array.isArray(w.workList) ? w.workList.length : 0) + (Array.isArray(w.successList) ? w.successList.length : 0)
}

/** The position a geocode gives: "longitude,latitude", both non-zero numbers; else none. */
export function geocodedPosition(location: unknown): { longitude: number; latitude: number } | null {
  if (typeof location !== 'string' || !location) return null
  const [lng, lat] = location.split(',')
  const longitude = Number(lng)
  const latitude = Number(lat)
  if (!lng?.trim() || !lat?.trim() || !Number.isFinite(longitude) || !Number.isFinite(latitude) || !longitude || !latitude) return null
  return { longitude, latitude }
}

/** The map vendor's keyword search for an address that has no usable position. */
export const mapKeywordSearch = (address: string): string => `${new URL(settings.mapWebUrl).origin}/search/mapview/keywords=${encodeURIComponent(address)}`

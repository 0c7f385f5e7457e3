import { CARD_DISPLAY_ITEMS } from '@/types/businessCard'

/**
 * The display items a stored style selects on the decoration page: a list as it is, a text split at
 * its commas with empty pieces dropped; nothing or an empty text keeps all five.
 */
export function selectedItemsOf(showInfos: unknown): string[] {
  if (Array.isArray(showInfos)) return showInfos.filter((v): v is string => typeof v === 'string')
  if (typeof showInfos === 'string' && showInfos !== '') return showInfos.split(',').filter((piece) => piece !== '')
  return [...CARD_DISPLAY_ITEMS]
}

/** A tapped item leaves the selection, or joins it at the end. */
export const toggleItem = (selected: readonly string[], item: string): string[] =>
  selected.includes(item) ? selected.filter((s) => s !== item) : [...selected, item]

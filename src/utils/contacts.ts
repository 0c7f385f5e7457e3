import { Base64 } from 'js-base64'
import type { RegionNode } from '@/types/discover'

/** One chip of a contact's duty regions: the provinces of one top-level region that hold chosen cities. */
export interface RegionGroup {
  regionId: RegionNode['id']
  regionName: string
  /** the number of province texts */
  count: number
  provinceTexts: string[]
}

/** The pieces of a comma list, trimmed, without empty ones; they stay texts. */
export function splitIds(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return []
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

// The library drops characters outside the alphabet without complaint, so validity is checked first;
// a decode that yields broken UTF-8 is no decode either.
function decodeOnce(text: string): string | null {
  if (text === '' || !Base64.isValid(text)) return null
  const decoded = Base64.decode(text)
  return decoded.includes('\uFFFD') ? null : decoded
}

/** A contact's chat uid from its wire form (Base64 twice); the input itself when it is not that. */
export function decodeUid(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  const once = decodeOnce(text)
  const twice = once === null ? null : decodeOnce(once)
  return twice === null || twice === '' ? text : twice
}

const childrenOf = (node: RegionNode | undefined): RegionNode[] =>
  Array.isArray(node?.provinceCityVOList) ? node.provinceCityVOList : []

/** A contact's chosen cities grouped by region and province, in tree order. */
export function groupDutyRegions(selected: readonly (number | string)[] | null | undefined, regions: readonly RegionNode[] | null | undefined): RegionGroup[] {
  const ids: readonly (number | string)[] = selected ?? []
  const tree: readonly RegionNode[] = regions ?? []
  if (!ids.length || !tree.length) return []
  const chosenIds = new Set(ids.map(String))
  const groups: RegionGroup[] = []
  for (const region of tree) {
    const texts: string[] = []
    for (const province of childrenOf(region)) {
      const cities = childrenOf(province)
      if (!cities.length) continue
      const chosen = cities.filter((city) => chosenIds.has(String(city.id)))
      if (!chosen.length) continue
      if (cities.length === 1) texts.push(province.name)
      else if (chosen.length === cities.length) texts.push(`${province.name}（全省）`)
      else texts.push(`${province.name}（${chosen.map((c) => c.name).join('、')}）`)
    }
    if (texts.length) groups.push({ regionId: region.id, regionName: region.name, count: texts.length, provinceTexts: texts })
  }
  return groups
}

import type { Id } from '@/types/common'

/** An entry of the region tree as the openers hand it in: ids and names under varying field names. */
export type RegionEntry = Record<string, unknown>

export interface WorkingCity {
  id: Id
  name: string
  checked: boolean
}

export interface WorkingProvince {
  id: Id
  name: string
  checked: boolean
  children: WorkingCity[]
}

export interface WorkingRegion {
  id: Id
  name: string
  checked: false
  children: WorkingProvince[]
}

export type BoxState = 'empty' | 'partial' | 'full'

export interface RegionChoice {
  provinceIds: Id[]
  cityIds: Id[]
  selectedNames: string[]
}

function resolveId(entry: RegionEntry): Id {
  for (const key of ['id', 'cityId', 'provinceId', 'areaId']) {
    const v = entry[key]
    if (v !== undefined && v !== null) return typeof v === 'number' || typeof v === 'string' ? v : ''
  }
  return ''
}

function firstText(entry: RegionEntry, keys: string[]): string {
  for (const key of keys) {
    const v = entry[key]
    if (typeof v === 'string' && v !== '') return v
  }
  return ''
}

function children(entry: RegionEntry, key: string): RegionEntry[] {
  const list = entry[key]
  return Array.isArray(list) ? list.filter((e): e is RegionEntry => typeof e === 'object' && e !== null) : []
}

/** The working tree: a copy of the input with resolved ids and names and the ticks of the preset ids. */
export function buildRegionTree(
  list: readonly RegionEntry[],
  provinceKey: string,
  cityKey: string,
  presetIds: readonly unknown[],
): WorkingRegion[] {
  const preset = new Set((Array.isArray(presetIds) ? presetIds : []).map((v) => Number(v)))
  const regions: readonly RegionEntry[] = Array.isArray(list) ? list : []
  return regions.map((region) => ({
    ...region,
    id: resolveId(region),
    name: firstText(region, ['name']),
    checked: false as const,
    children: children(region, provinceKey).map((province) => {
      const cities: WorkingCity[] = children(province, cityKey).map((city) => {
        const id = resolveId(city)
        return { ...city, id, name: firstText(city, ['name', 'cityName']), checked: preset.has(Number(id)) }
      })
      const id = resolveId(province)
      const checked =
        preset.size > 0 && (cities.length ? cities.every((c) => c.checked) : preset.has(Number(id)))
      return { ...province, id, name: firstText(province, ['name', 'provinceName']), checked, children: cities }
    }),
  }))
}

/** Three-level data: at least one province anywhere has cities. */
export function isThreeLevel(tree: readonly WorkingRegion[]): boolean {
  return tree.some((r) => r.children.some((p) => p.children.length > 0))
}

function stateOf(ticked: number, total: number): BoxState {
  if (total === 0 || ticked === 0) return 'empty'
  return ticked === total ? 'full' : 'partial'
}

export function regionBoxState(region: WorkingRegion, threeLevel: boolean): BoxState {
  const provinces = region.children
  if (!provinces.length) return 'empty'
  if (threeLevel) {
    const cities = provinces.flatMap((p) => p.children)
    if (cities.length) return stateOf(cities.filter((c) => c.checked).length, cities.length)
  }
  return stateOf(provinces.filter((p) => p.checked).length, provinces.length)
}

export function provinceBoxState(province: WorkingProvince, threeLevel: boolean): BoxState {
  if (threeLevel && province.children.length) {
    return stateOf(province.children.filter((c) => c.checked).length, province.children.length)
  }
  return province.checked ? 'full' : 'empty'
}

function setProvince(province: WorkingProvince, checked: boolean) {
  province.checked = checked
  for (const c of province.children) c.checked = checked
}

/** A tap on a region's box: a full box empties, any other fills. */
export function toggleRegion(region: WorkingRegion, threeLevel: boolean): void {
  const fill = regionBoxState(region, threeLevel) !== 'full'
  for (const p of region.children) setProvince(p, fill)
}

export function toggleProvince(province: WorkingProvince, threeLevel: boolean): void {
  setProvince(province, provinceBoxState(province, threeLevel) !== 'full')
}

/** A tap on a city flips it; its province is ticked exactly when all its cities are. */
export function toggleCity(province: WorkingProvince, city: WorkingCity): void {
  city.checked = !city.checked
  province.checked = province.children.every((c) => c.checked)
}

export function clearRegionTree(tree: WorkingRegion[]): void {
  for (const r of tree) for (const p of r.children) setProvince(p, false)
}

/** Where the columns open: the first province that is ticked or holds a ticked city, else the first. */
export function initialCursor(tree: readonly WorkingRegion[]): { region: number; province: number } {
  for (let r = 0; r < tree.length; r++) {
    const provinces = tree[r]!.children
    for (let p = 0; p < provinces.length; p++) {
      const province = provinces[p]!
      if (province.checked || province.children.some((c) => c.checked)) return { region: r, province: p }
    }
  }
  return { region: 0, province: 0 }
}

/** A fully ticked province of three-level data gives its cities, never its own id. */
export function regionChoice(tree: readonly WorkingRegion[]): RegionChoice {
  const threeLevel = isThreeLevel(tree)
  const out: RegionChoice = { provinceIds: [], cityIds: [], selectedNames: [] }
  for (const r of tree) {
    for (const p of r.children) {
      if (threeLevel && p.children.length) {
        for (const c of p.children) {
          if (!c.checked) continue
          out.cityIds.push(c.id)
          out.selectedNames.push(c.name)
        }
      } else if (p.checked) {
        out.provinceIds.push(p.id)
        out.selectedNames.push(p.name)
      }
    }
  }
  return out
}

/** The label an opener shows for a region choice: the names, or their count from three on. */
export function regionLabel(names: readonly string[], title: string): string {
  if (!names.length) return title
  if (names.length <= 2) return names.join('、')
  return `${names.length}个地区`
}

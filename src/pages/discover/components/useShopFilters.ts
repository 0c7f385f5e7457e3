/*
 * Keeps the filter state of the shop list: the query, the option lists, the picked positions and a
 * label for each dropdown. A criteria answer fills the options, and each `choose…` function then
 * updates query, position and label together. The labels also carry the highlight: a button is
 * active while its label differs from its default title. That is why a cleared choice has to put
 * the title back.
 */
import { reactive, ref } from 'vue'
import type { Id } from '@/types/common'
import type { CriteriaOption, ShopSearchCriteria } from '@/types/discover'
import type { CityPickerResult, PlaceEntry, TwoLevelResult } from '@/components/filters/types'
import type { FilterButton } from './types'
import { formatsFromShopCriteria, isCode, pick, pickChildren, pickName } from './criteria'
import type { FormatItem } from './criteria'

export const SHOP_DROPDOWNS = ['area', 'yetai', 'size', 'floor', 'rent'] as const
export type ShopDropdown = (typeof SHOP_DROPDOWNS)[number]
type MultiKey = 'size' | 'floor' | 'rent'

export interface ShopFilterQuery {
  provinceId: Id | null
  cityId: Id | null
  districtId: Id | null
  ytLevel1Id: Id | null
  ytLevel2Id: Id | null
  areaValues: string
  floorValues: string
  rentValues: string
}

/**
 * An unset id is null, while the multiple choices are comma-joined strings and start as ''.
 */
const emptyQuery = (): ShopFilterQuery => ({
  provinceId: null,
  cityId: null,
  districtId: null,
  ytLevel1Id: null,
  ytLevel2Id: null,
  areaValues: '',
  floorValues: '',
  rentValues: '',
})

const TITLES: Record<ShopDropdown, string> = { area: '区域', yetai: '业态', size: '面积', floor: '楼层', rent: '租金' }
/**
 * `size` maps to `areaValues`, because the dropdown key `area` is taken by the place picker. The
 * criteria's `area` list likewise fills the `size` options.
 */
const MULTI_FIELD: Record<MultiKey, 'areaValues' | 'floorValues' | 'rentValues'> = {
  size: 'areaValues',
  floor: 'floorValues',
  rent: 'rentValues',
}

/** The place tree of the shop criteria: provinces → cities → districts, each level led by 不限. */
export function shopPlaceTree(areas: unknown): PlaceEntry[] {
  const provinces = Array.isArray(areas) ? (areas as Record<string, unknown>[]) : []
  // The 不限 province has no `cities`, whereas a real province has at least a 不限 city, and a real
  // city at least a 不限 district.
  return [
    { name: '不限', id: '' },
    ...provinces.map((p) => ({
      id: pick(p, ['id', 'provinceId']),
      name: pickName(p, ['name', 'provinceName']),
      cities: [
        { name: '不限', id: '' },
        ...pickChildren(p, ['provinceCityVOList', 'citys']).map((c) => {
          const cityName = pickName(c, ['name', 'cityName'])
          return {
            id: pick(c, ['id', 'cityId']),
            name: cityName,
            areas: [
              { name: '不限', id: '', pName: cityName },
              ...pickChildren(c, ['provinceCityVOList', 'areas']).map((d) => ({
                id: pick(d, ['id', 'areaId']),
                name: pickName(d, ['name', 'areaName']),
                pName: cityName,
              })),
            ],
          }
        }),
      ],
    })),
  ]
}

/**
 * An empty string or a missing entry becomes null, so a 不限 row sends nothing. A numeric 0 is kept
 * as an id.
 */
const placeId = (entry: PlaceEntry | undefined): Id | null => {
  const id = entry?.id
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null
}
/**
 * Turns a loosely typed name into label text; anything but a string or number becomes '' and not
 * "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The filters of the shop list: place, format and three multiple choices; no role-dependent bar. */
export function useShopFilters() {
  const query = reactive<ShopFilterQuery>(emptyQuery())
  const places = ref<PlaceEntry[]>([])
  const formats = ref<FormatItem[]>([])
  const multiOptions = reactive<Record<MultiKey, CriteriaOption[]>>({ size: [], floor: [], rent: [] })
  // Spread into a new object because the labels are overwritten, while `TITLES` must stay intact
  // for comparison and reset.
  const labels = reactive<Record<ShopDropdown, string>>({ ...TITLES })
  const placeAt = ref<number[]>([0, -1, -1])
  const yetaiAt = reactive({ left: 0, right: -1 })
  const multiValues = reactive<Record<MultiKey, string[]>>({ size: [], floor: [], rent: [] })

  function applyCriteria(data: ShopSearchCriteria | null | undefined) {
    if (!data) return
    if (Array.isArray(data.project_area)) places.value = shopPlaceTree(data.project_area)
    if (Array.isArray(data.zsxq_yt)) formats.value = formatsFromShopCriteria(data.zsxq_yt)
    if (Array.isArray(data.area)) multiOptions.size = data.area
    if (Array.isArray(data.floor)) multiOptions.floor = data.floor
    if (Array.isArray(data.rent)) multiOptions.rent = data.rent
  }

  function choosePlace(r: CityPickerResult) {
    // Each level has its own field and is sent along with its parents. Indexes [2, 1, 0] set
    // province and city and leave `districtId` null, and the label is then the city's name.
    query.provinceId = r.leftIndex > 0 ? placeId(r.leftItem) : null
    query.cityId = r.rightIndex > 0 ? placeId(r.rightItem) : null
    query.districtId = r.areaIndex > 0 ? placeId(r.areaItem) : null
    placeAt.value = [r.leftIndex, r.rightIndex, r.areaIndex]
    // The deepest real choice names the button. A district is shown with its city in front, from
    // the `pName` stored in the tree, as in city-district.
    if (r.areaIndex > 0) labels.area = `${text(r.areaItem.pName)}-${text(r.areaItem.name)}`
    else if (r.rightIndex > 0) labels.area = text(r.rightItem.name)
    else if (r.leftIndex > 0) labels.area = text(r.leftItem.name) || TITLES.area
    else labels.area = TITLES.area
  }

  function chooseYetai(r: TwoLevelResult) {
    const left = r.leftIndex > 0 ? r.leftItem?.id : undefined
    const right = r.rightIndex > 0 ? r.rightItem?.id : undefined
    query.ytLevel1Id = isCode(left) ? left : null
    query.ytLevel2Id = isCode(right) ? right : null
    yetaiAt.left = r.leftIndex
    yetaiAt.right = r.rightIndex
    // The sub-format's name is preferred, then the format's; with neither, the title returns and
    // the button goes dark.
    const name = (r.rightIndex > 0 && r.rightItem?.name) || (r.leftIndex > 0 && r.leftItem?.name) || ''
    labels.yetai = name || TITLES.yetai
  }

  function chooseMulti(key: MultiKey, r: { values: string; labels: string[] }) {
    query[MULTI_FIELD[key]] = r.values
    // The empty case is handled apart because `''.split(',')` gives [''], which would count as one
    // chosen value. '3,5' becomes ['3', '5'].
    multiValues[key] = r.values ? r.values.split(',') : []
    labels[key] = r.labels.length ? r.labels.join(',') : TITLES[key]
  }

  // Clears the choices and keeps places, formats and options. Query and labels are overwritten in
  // place so the returned reactive objects stay the same ones.
  function resetForRole() {
    Object.assign(query, emptyQuery())
    Object.assign(labels, TITLES)
    placeAt.value = [0, -1, -1]
    yetaiAt.left = 0
    yetaiAt.right = -1
    multiValues.size = []
    multiValues.floor = []
    multiValues.rent = []
  }

  function buttons(open: Record<ShopDropdown, boolean>): FilterButton[] {
    // The button keeps its fixed title; the label serves here just to tell whether something is
    // chosen.
    return SHOP_DROPDOWNS.map((key) => ({ key, title: TITLES[key], active: labels[key] !== TITLES[key], open: open[key] }))
  }

  return {
    query,
    places,
    formats,
    multiOptions,
    labels,
    placeAt,
    yetaiAt,
    multiValues,
    applyCriteria,
    choosePlace,
    chooseYetai,
    chooseMulti,
    resetForRole,
    buttons,
  }
}

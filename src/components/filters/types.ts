/** An entry of a `FilterPopup`: a name to show, any other fields (ids, sub-items) handed back whole. */
export interface FilterItem {
  name: string
  [key: string]: unknown
}

export interface TwoLevelResult {
  leftIndex: number
  rightIndex: number
  leftItem: FilterItem | undefined
  rightItem: FilterItem | undefined
}

export interface SingleResult {
  index: number
  item: FilterItem | undefined
}

/** A place of a `CityPicker`: a province with `cities`, a city with `areas`, or a district. */
export type PlaceEntry = Record<string, unknown>

export interface CityPickerResult {
  leftIndex: number
  /** the city column */
  rightIndex: number
  /** the district column */
  areaIndex: number
  leftItem: PlaceEntry
  rightItem: PlaceEntry
  areaItem: PlaceEntry
}

/*
 * Keeps the filter state of the franchisee list: the query sent with a page request, the option
 * lists behind the pickers, and the positions picked in them. Server answers enter through the
 * `apply…` functions, which swap in a list when the answer holds an array and otherwise leave the
 * current one. A picker's answer goes through a `choose…` function, which writes the query field
 * and records the picked position together. The bar's highlights come from those recorded
 * positions, not from the query, so both have to change in step. Nothing here reloads the list;
 * the caller does that after a choice.
 */
import { computed, reactive, ref } from 'vue'
import type { Ref } from 'vue'
import type { Id } from '@/types/common'
import type { IdentityRole } from '@/types/user'
import type { FormatTree } from '@/types/discover'
import type { CriteriaRegion, FranchiseeSearchCriteria } from '@/types/discoverCriteria'
import type { CheckedFilterItem, FilterGroup } from '@/components/filters/advanced'
import type { RegionChoice } from '@/components/filters/regionTree'
import type { CityPickerResult, PlaceEntry, SingleResult, TwoLevelResult } from '@/components/filters/types'
import type { FilterButton } from './types'
import { isCode, pick, pickChildren, pickName, tickFirst, toGroup, toOption } from './criteria'
import type { FormatItem, OptionItem } from './criteria'

export const FRANCHISEE_DROPDOWNS = ['location', 'region', 'experience', 'yetai', 'budget'] as const
export type FranchiseeDropdown = (typeof FRANCHISEE_DROPDOWNS)[number]

export interface FranchiseeFilterQuery {
  cityId: Id | null
  provinceId: Id | null
  intentRegionIds: Id[]
  joinExperience: Id
  intentCategoryIds: Id[]
  budget: Id
  storeScale: Id
  paybackPeriod: Id
}

/**
 * A factory, so that a reset gets fresh arrays for the two id lists and shares none with an
 * earlier query.
 */
const emptyQuery = (): FranchiseeFilterQuery => ({
  cityId: null,
  provinceId: null,
  intentRegionIds: [],
  joinExperience: '',
  intentCategoryIds: [],
  budget: '',
  storeScale: '',
  paybackPeriod: '',
})

const onlyNoCondition = (): OptionItem[] => [{ id: '', name: '不限' }]
/**
 * Ties a drawer group to its query field. The `id` is what a ticked item brings back as
 * `parentId`, and it can differ from the field: `payback` fills `paybackPeriod`. `as const` keeps
 * the field names literal, so `query[g.field]` type-checks.
 */
const DRAWER = [
  { id: 'experience', name: '加盟经验', field: 'joinExperience' },
  { id: 'storeScale', name: '门店规模', field: 'storeScale' },
  { id: 'payback', name: '期望回本周期', field: 'paybackPeriod' },
] as const
/**
 * Gives the drawer a complete set of groups before the options arrive, with 不限 ticked to match the
 * empty query.
 */
const initialGroups = (): FilterGroup[] =>
  DRAWER.map((g) => ({ id: g.id, name: g.name, list: [{ id: '', name: '不限', checked: true }] }))

/**
 * The leading row of the place and format lists. It has a numeric 0 as id, unlike the '' of the
 * plain option lists, so the handlers test the row index before they take an id from a picked row.
 */
const noCondition = () => ({ name: '不限', id: 0 })

/** The 所在地 list: provinces → cities → districts, every level led by 不限. */
export function locationList(areas: readonly CriteriaRegion[]): PlaceEntry[] {
  // Built anew for each province, so no two provinces share the same 不限 city object.
  const cityNoCondition = () => ({ ...noCondition(), areas: [noCondition()] })
  return [
    { name: '不限', cities: [cityNoCondition()] },
    ...areas.map((raw) => {
      // The cast opens the entry to lookups by key, since names, ids and child lists are looked up
      // under more than one spelling.
      const first = raw as Record<string, unknown>
      return {
        ...first,
        name: pickName(first, ['name', 'provinceName']),
        cities: [
          cityNoCondition(),
          ...pickChildren(first, ['provinceCityVOList', 'citys']).map((second) => {
            // The city's name is repeated as `pName` on its districts, the 不限 row included, so a
            // picked district still tells which city it belongs to.
            const name = pickName(second, ['name', 'cityName'])
            return {
              ...second,
              name,
              id: pick(second, ['id', 'cityId']),
              areas: [
                { ...noCondition(), pName: name },
                ...pickChildren(second, ['provinceCityVOList']).map((third) => ({ id: third.id, name: third.name, pName: name })),
              ],
            }
          }),
        ],
      }
    }),
  ]
}

/** The 意向投资区域 tree for the region picker: every level under `provinceCityVOList`. */
export function intentRegionTree(areas: readonly CriteriaRegion[]): Record<string, unknown>[] {
  return areas.map((raw) => {
    const first = raw as Record<string, unknown>
    // The raw entry is spread first so the normalised `name`, `id` and child list win over its
    // own. Districts are not mapped here: they stay as they came, inside the spread of their city.
    return {
      ...first,
      name: pickName(first, ['name', 'provinceName']),
      id: pick(first, ['id', 'provinceId']),
      provinceCityVOList: pickChildren(first, ['provinceCityVOList', 'citys']).map((second) => ({
        ...second,
        name: pickName(second, ['name', 'cityName']),
        id: pick(second, ['id', 'cityId']),
      })),
    }
  })
}

/** The two-level format list of /brand/getNewYeTaiList, every level led by 不限. */
export function franchiseeFormats(tree: FormatTree): FormatItem[] {
  // The leading 不限 format has a one-row `first` of its own, so the right column is not empty while
  // it is selected. A format whose `first` is no array gets the same single row.
  return [
    { ...noCondition(), first: [noCondition()] },
    ...tree.map((f) => ({
      ...f,
      id: f.id,
      name: f.name,
      first: [noCondition(), ...(Array.isArray(f.first) ? f.first.map((s) => ({ id: s.id, name: s.name })) : [])],
    })),
  ]
}

/**
 * Yields undefined both for a missing entry and for an id that `isCode` rejects, so callers have
 * one case to test.
 */
const entryId = (entry: Record<string, unknown> | undefined): Id | undefined => {
  const id = entry?.id
  return isCode(id) ? id : undefined
}

/**
 * The filters of the franchisee list. Brand-side users get the fuller bar with the drawer, where
 * they choose 加盟经验; everyone else chooses it in the bar and has no drawer.
 */
export function useFranchiseeFilters(role: Ref<IdentityRole>) {
  const isBrand = computed(() => role.value === 'brand')
  const formatTitle = computed(() => (isBrand.value ? '意向业态' : '开店业态'))

  // One reactive object for the life of the composable. It is changed in place, also on reset,
  // because replacing it would cut off whoever holds the returned reference.
  const query = reactive<FranchiseeFilterQuery>(emptyQuery())
  const locations = ref<PlaceEntry[]>([])
  const regionTree = ref<Record<string, unknown>[]>([])
  const formats = ref<FormatItem[]>([])
  const experienceOptions = ref<OptionItem[]>(onlyNoCondition())
  const budgetOptions = ref<OptionItem[]>(onlyNoCondition())
  const groups = ref<FilterGroup[]>(initialGroups())

  // Row indexes of province, city and district. -1 means nothing picked in that column and 0 means
  // its 不限 row, so a real choice is above 0.
  const locationAt = ref<number[]>([0, -1, -1])
  const yetaiAt = reactive({ left: 0, right: -1 })
  const experienceAt = ref(-1)
  const budgetAt = ref(-1)
  // The region picker answers with ids and names but no row index, so the highlight needs a flag
  // of its own.
  const regionNamesTicked = ref(false)

  function applyCriteria(data: FranchiseeSearchCriteria) {
    if (Array.isArray(data.project_area)) {
      locations.value = locationList(data.project_area)
      regionTree.value = intentRegionTree(data.project_area)
    }
  }

  function applyCriteriaOptions(data: FranchiseeSearchCriteria) {
    // One answer feeds two places: the dropdown in the bar and the drawer group. Which of them is
    // shown depends on the role, and filling both means a role change needs no new request.
    if (Array.isArray(data.join_experience)) {
      experienceOptions.value = data.join_experience.map(toOption)
      setGroup('experience', data.join_experience)
    }
    if (Array.isArray(data.budget)) budgetOptions.value = data.budget.map(toOption)
    if (Array.isArray(data.store_scale)) setGroup('storeScale', data.store_scale)
    if (Array.isArray(data.payback_period)) setGroup('payback', data.payback_period)
  }

  // Rebuilds a group with its first option ticked and leaves the query alone. Options should
  // therefore be applied before the user chooses in the drawer, or ticks and query would disagree.
  // The `!` holds because the callers pass ids that are in `DRAWER`.
  function setGroup(id: string, options: NonNullable<FranchiseeSearchCriteria['budget']>) {
    const made = toGroup(id, DRAWER.find((g) => g.id === id)!.name, options)
    made.list = made.list.map((o, i) => ({ ...o, checked: i === 0 }))
    groups.value = groups.value.map((g) => (g.id === id ? made : g))
  }

  function applyFormats(tree: unknown) {
    if (Array.isArray(tree)) formats.value = franchiseeFormats(tree as FormatTree)
  }

  function chooseLocation(r: CityPickerResult) {
    // The deepest real choice wins and the other field is cleared. With indexes [3, 2, 0] the
    // district row is 不限, so the id of city row 2 goes into `provinceId` and `cityId` becomes
    // null. With [3, 0, -1] both end as null, and `highlighted` agrees because it tests just the
    // city and district positions.
    const district = r.areaIndex > 0 ? entryId(r.areaItem) : undefined
    const city = r.rightIndex > 0 ? entryId(r.rightItem) : undefined
    // the list call takes a district as `cityId` and a city as `provinceId`
    if (district !== undefined) {
      query.cityId = district
      query.provinceId = null
    } else if (city !== undefined) {
      query.provinceId = city
      query.cityId = null
    } else {
      query.cityId = null
      query.provinceId = null
    }
    locationAt.value = [r.leftIndex, r.rightIndex, typeof r.areaIndex === 'number' ? r.areaIndex : -1]
  }

  function chooseRegion(r: RegionChoice) {
    // Copied, so the query does not share an array with the picker's answer.
    query.intentRegionIds = [...r.cityIds]
    regionNamesTicked.value = r.selectedNames.length > 0
  }

  function chooseSingle(key: 'experience' | 'budget', r: SingleResult) {
    // Row 0 counts as no condition whatever id it holds, and a missing item or an empty id also
    // ends as ''.
    const id = r.index > 0 ? (r.item as OptionItem | undefined)?.id : undefined
    const value = id !== undefined && id !== '' ? id : ''
    if (key === 'experience') {
      query.joinExperience = value
      experienceAt.value = r.index
    } else {
      query.budget = value
      budgetAt.value = r.index
    }
  }

  function chooseYetai(r: TwoLevelResult) {
    // A chosen sub-format is sent alone: right row 2 with id 52 gives [52]. A format with 不限 on
    // the right is widened to the sub-format ids listed under it that pass `isCode`, because the
    // query has no field for the parent format itself.
    const right = r.rightIndex > 0 ? entryId(r.rightItem) : undefined
    const left = r.leftIndex > 0 ? (r.leftItem as FormatItem | undefined) : undefined
    if (right !== undefined) query.intentCategoryIds = [right]
    else if (left && entryId(left) !== undefined)
      query.intentCategoryIds = (Array.isArray(left.first) ? left.first : []).map((s) => s.id).filter(isCode)
    else query.intentCategoryIds = []
    yetaiAt.left = r.leftIndex
    yetaiAt.right = r.rightIndex
  }

  function chooseDrawer(r: { list: FilterGroup[]; checkedItem: CheckedFilterItem[] }) {
    // Cleared first because a group without a ticked item is absent from `checkedItem`, and its
    // old value would otherwise stay in the query.
    for (const g of DRAWER) query[g.field] = ''
    for (const item of r.checkedItem) {
      const g = DRAWER.find((d) => d.id === item.parentId)
      if (g) query[g.field] = item.id
    }
    // Groups marked `_dynamic` are not stored. The others replace their counterpart by id, so the
    // order stays as it was and a group that was not returned keeps its ticks.
    const returned = r.list.filter((g) => !g._dynamic)
    groups.value = groups.value.map((g) => returned.find((x) => x.id === g.id) ?? g)
  }

  // Undoes the choices but keeps the loaded options, so no look-up is needed afterwards. Query,
  // positions and ticks go back together; missing one would leave a button lit or a row ticked for
  // a filter that is no longer sent.
  function resetForRole() {
    Object.assign(query, emptyQuery())
    locationAt.value = [0, -1, -1]
    yetaiAt.left = 0
    yetaiAt.right = -1
    experienceAt.value = -1
    budgetAt.value = -1
    regionNamesTicked.value = false
    groups.value = groups.value.map(tickFirst)
  }

  // The array order is the order of the buttons. 加盟经验 is left out for brand users, who have it in
  // the drawer.
  const dropdownKeys = computed<FranchiseeDropdown[]>(() =>
    isBrand.value ? ['location', 'region', 'yetai', 'budget'] : ['location', 'region', 'experience', 'yetai'],
  )
  const highlighted = computed<Record<FranchiseeDropdown, boolean>>(() => ({
    location: (locationAt.value[1] ?? -1) > 0 || (locationAt.value[2] ?? -1) > 0,
    region: regionNamesTicked.value,
    experience: experienceAt.value > 0,
    yetai: yetaiAt.left > 0 || yetaiAt.right > 0,
    budget: budgetAt.value > 0,
  }))
  const TITLES = { location: '所在地', region: '意向投资区域', experience: '加盟经验', budget: '预算' } as const
  const title = (key: FranchiseeDropdown) => (key === 'yetai' ? formatTitle.value : TITLES[key])

  function buttons(open: Record<FranchiseeDropdown, boolean>, drawerOpen: boolean): FilterButton[] {
    const list: FilterButton[] = dropdownKeys.value.map((key) => ({
      key,
      title: title(key),
      active: highlighted.value[key],
      open: open[key],
    }))
    // The drawer button does not light up for choices made inside it.
    if (isBrand.value) list.push({ key: 'more', title: '更多', active: false, open: drawerOpen })
    return list
  }

  return {
    query,
    locations,
    regionTree,
    formats,
    experienceOptions,
    budgetOptions,
    groups,
    locationAt,
    yetaiAt,
    experienceAt,
    budgetAt,
    isBrand,
    applyCriteria,
    applyCriteriaOptions,
    applyFormats,
    chooseLocation,
    chooseRegion,
    chooseSingle,
    chooseYetai,
    chooseDrawer,
    resetForRole,
    buttons,
  }
}

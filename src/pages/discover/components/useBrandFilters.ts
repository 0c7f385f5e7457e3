import { computed, reactive, ref } from 'vue'
import type { Ref } from 'vue'
import type { IdentityRole } from '@/types/user'
import type { BrandListQuery, RegionTree } from '@/types/discover'
import type { BrandSearchCriteria } from '@/types/discoverCriteria'
import type { CheckedFilterItem, FilterGroup } from '@/components/filters/advanced'
import type { SingleResult, TwoLevelResult } from '@/components/filters/types'
import { regionLabel } from '@/components/filters/regionTree'
import type { RegionChoice } from '@/components/filters/regionTree'
import type { FilterButton, FilterChip } from './types'
import { recordList } from '@/utils/listAnswer'
import { idText, tickFirst, toGroup, toOption } from './criteria'
import type { FormatItem, OptionItem } from './criteria'

export const BRAND_DROPDOWNS = ['yetai', 'invest', 'status', 'region', 'expandStatus'] as const
export type BrandDropdown = (typeof BRAND_DROPDOWNS)[number]
type SingleKey = 'invest' | 'status' | 'expandStatus'

export type BrandFilterQuery = Required<
  Pick<
    BrandListQuery,
    | 'industryType1'
    | 'industryType2'
    | 'investId'
    | 'zhaoShangStatusId'
    | 'expandStatusId'
    | 'expandRegionCityIds'
    | 'joinRegionCityIds'
    | 'areaIds'
    | 'storeScaleId'
    | 'consumeId'
  >
>

const emptyQuery = (): BrandFilterQuery => ({
  industryType1: '',
  industryType2: '',
  investId: '',
  zhaoShangStatusId: '',
  expandStatusId: '',
  expandRegionCityIds: '',
  joinRegionCityIds: '',
  areaIds: '',
  storeScaleId: '',
  consumeId: '',
})

const SINGLE_FIELD: Record<SingleKey, 'investId' | 'zhaoShangStatusId' | 'expandStatusId'> = {
  invest: 'investId',
  status: 'zhaoShangStatusId',
  expandStatus: 'expandStatusId',
}
const FIXED_TITLES = { yetai: '业态', invest: '开店投入', status: '招商状态', expandStatus: '拓店状态' } as const

/** Drawer groups by their id, which is also the query field they fill. */
const DRAWER_FIELDS = ['areaIds', 'storeScaleId', 'consumeId'] as const
type DrawerField = (typeof DRAWER_FIELDS)[number]
const isDrawerField = (id: string): id is DrawerField => (DRAWER_FIELDS as readonly string[]).includes(id)
const ADVANCED = 'advanced:'

function drawerGroups(data: BrandSearchCriteria | null, project: boolean): FilterGroup[] {
  if (!data) return []
  const groups: FilterGroup[] = []
  if (!project && Array.isArray(data.areaItems)) groups.push(toGroup('areaIds', '开店面积', data.areaItems))
  if (Array.isArray(data.storeScaleItems)) groups.push(toGroup('storeScaleId', '门店规模', data.storeScaleItems))
  if (Array.isArray(data.consumeItems)) groups.push(toGroup('consumeId', '人均消费', data.consumeItems))
  return groups
}

/**
 * The filters of the brand list: the query they make, the labels and chips they show and the
 * choices the widgets remember. Project-side users filter by expansion, everyone else by franchising.
 */
export function useBrandFilters(role: Ref<IdentityRole>) {
  const isProject = computed(() => role.value === 'project')
  const regionTitle = computed(() => (isProject.value ? '拓店区域' : '加盟区域'))
  const title = (key: BrandDropdown) => (key === 'region' ? regionTitle.value : FIXED_TITLES[key])

  const query = reactive<BrandFilterQuery>(emptyQuery())
  const formats = ref<FormatItem[]>([])
  const singleOptions = reactive<Record<SingleKey, OptionItem[]>>({ invest: [], status: [], expandStatus: [] })
  const regionTrees = reactive<{ join: RegionTree; expand: RegionTree }>({ join: [], expand: [] })
  const regionTree = computed(() => (isProject.value ? regionTrees.expand : regionTrees.join))
  const groups = ref<FilterGroup[]>([])
  let criteria: BrandSearchCriteria | null = null

  const labels = reactive<Record<BrandDropdown, string>>({
    yetai: FIXED_TITLES.yetai,
    invest: FIXED_TITLES.invest,
    status: FIXED_TITLES.status,
    expandStatus: FIXED_TITLES.expandStatus,
    region: regionTitle.value,
  })
  const yetaiAt = reactive({ left: 0, right: -1 })
  const singleAt = reactive<Record<SingleKey, number>>({ invest: -1, status: -1, expandStatus: -1 })
  const regionIds = ref<number[]>([])
  const chips = ref<FilterChip[]>([])

  function setLabel(key: BrandDropdown, label: string) {
    chips.value = chips.value.filter((c) => c.key !== key)
    labels[key] = label
    if (label !== title(key)) chips.value = [...chips.value, { name: label, key }]
  }

  function applyCriteria(data: BrandSearchCriteria | null | undefined) {
    if (!data) return
    criteria = data
    if (Array.isArray(data.joinRegionList)) regionTrees.join = data.joinRegionList
    if (Array.isArray(data.expandRegionList)) regionTrees.expand = data.expandRegionList
    labels.region = regionTitle.value
    if (Array.isArray(data.yeTaiList)) {
      formats.value = data.yeTaiList.map((f) => ({
        id: f.id,
        name: f.name,
        first: [{ name: '不限', id: 0 }, ...recordList<{ id: number | string; name: string }>(f.first)],
      }))
    }
    if (Array.isArray(data.investItems)) singleOptions.invest = data.investItems.map(toOption)
    if (Array.isArray(data.zhaoShangStatusItems)) singleOptions.status = data.zhaoShangStatusItems.map(toOption)
    if (Array.isArray(data.expandStatusItems)) singleOptions.expandStatus = data.expandStatusItems.map(toOption)
    groups.value = drawerGroups(data, isProject.value)
  }

  function chooseYetai(r: TwoLevelResult) {
    const left = r.leftIndex > 0 ? (r.leftItem?.name ?? '') : ''
    const right = r.rightIndex > 0 ? (r.rightItem?.name ?? '') : ''
    query.industryType1 = left
    query.industryType2 = right
    yetaiAt.left = r.leftIndex
    yetaiAt.right = r.rightIndex
    setLabel('yetai', right || left || FIXED_TITLES.yetai)
  }

  function chooseSingle(key: SingleKey, r: SingleResult) {
    const chosen = r.index > 0 && r.item
    query[SINGLE_FIELD[key]] = chosen ? idText(r.item as { id?: unknown }) : ''
    singleAt[key] = r.index
    setLabel(key, chosen ? r.item!.name : FIXED_TITLES[key])
  }

  function chooseRegion(r: RegionChoice) {
    // only cities carry ids: a ticked childless province adds its name but no id
    const ids = r.cityIds.map(Number).filter((n) => n > 0)
    query.expandRegionCityIds = ''
    query.joinRegionCityIds = ''
    query[isProject.value ? 'expandRegionCityIds' : 'joinRegionCityIds'] = ids.join(',')
    regionIds.value = ids
    setLabel('region', ids.length ? regionLabel(r.selectedNames, regionTitle.value) : regionTitle.value)
  }

  function chooseDrawer(r: { list: FilterGroup[]; checkedItem: CheckedFilterItem[] }) {
    chips.value = chips.value.filter((c) => !c.key.startsWith(ADVANCED))
    for (const f of DRAWER_FIELDS) query[f] = ''
    for (const item of r.checkedItem) {
      if (item.name === '不限' || !isDrawerField(item.parentId)) continue
      query[item.parentId] = item.id
      chips.value = [...chips.value, { name: item.name, key: `${ADVANCED}${item.parentId}` }]
    }
    groups.value = r.list
  }

  function removeChip(chip: FilterChip) {
    chips.value = chips.value.filter((c) => c !== chip)
    if (chip.key.startsWith(ADVANCED)) {
      const id = chip.key.slice(ADVANCED.length)
      if (isDrawerField(id)) query[id] = ''
      groups.value = groups.value.map((g) => (g.id === id ? tickFirst(g) : g))
      return
    }
    const key = chip.key as BrandDropdown
    labels[key] = title(key)
    if (key === 'region') {
      regionIds.value = []
      query.expandRegionCityIds = ''
      query.joinRegionCityIds = ''
    } else if (key === 'yetai') {
      yetaiAt.left = 0
      yetaiAt.right = -1
      query.industryType1 = ''
      query.industryType2 = ''
    } else if (key in SINGLE_FIELD) {
      singleAt[key] = -1
      query[SINGLE_FIELD[key]] = ''
    }
  }

  /** Everything back to no condition, with the bar and drawer of the (new) role. */
  function resetForRole() {
    chips.value = []
    Object.assign(query, emptyQuery())
    labels.yetai = FIXED_TITLES.yetai
    labels.invest = FIXED_TITLES.invest
    labels.status = FIXED_TITLES.status
    labels.expandStatus = FIXED_TITLES.expandStatus
    labels.region = regionTitle.value
    yetaiAt.left = 0
    yetaiAt.right = -1
    singleAt.invest = -1
    singleAt.status = -1
    singleAt.expandStatus = -1
    regionIds.value = []
    groups.value = drawerGroups(criteria, isProject.value).map(tickFirst)
  }

  const dropdownKeys = computed<BrandDropdown[]>(() =>
    isProject.value ? ['yetai', 'expandStatus', 'region'] : ['yetai', 'invest', 'status', 'region'],
  )

  function buttons(open: Record<BrandDropdown, boolean>, drawerOpen: boolean): FilterButton[] {
    return [
      ...dropdownKeys.value.map((key) => ({ key, title: title(key), active: labels[key] !== title(key), open: open[key] })),
      { key: 'more', title: '更多', active: false, open: drawerOpen },
    ]
  }

  return {
    query,
    formats,
    singleOptions,
    regionTree,
    groups,
    labels,
    yetaiAt,
    singleAt,
    regionIds,
    chips,
    applyCriteria,
    chooseYetai,
    chooseSingle,
    chooseRegion,
    chooseDrawer,
    removeChip,
    resetForRole,
    buttons,
  }
}

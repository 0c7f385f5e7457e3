/*
 * Keeps the filter state of the project list: the query, the options, the picked positions, the
 * drawer groups and the chips that name drawer choices. Built-in options apply until a criteria
 * answer replaces them. Choices made in the bar write a query field and a position, while the
 * drawer writes query fields, ticked groups and chips, which `removeChip` and `resetForRole` undo
 * together. The role decides which filters sit in the bar and which in the drawer, and both read
 * the same option data. The caller reloads the list after a choice.
 */
import { computed, reactive, ref } from 'vue'
import type { Ref } from 'vue'
import type { Id } from '@/types/common'
import type { IdentityRole } from '@/types/user'
import type { CriteriaOption, ProjectListQuery, ShopSearchCriteria } from '@/types/discover'
import type { ProjectSearchCriteria } from '@/types/discoverCriteria'
import type { CheckedFilterItem, FilterGroup } from '@/components/filters/advanced'
import type { RegionChoice } from '@/components/filters/regionTree'
import type { SingleResult, TwoLevelResult } from '@/components/filters/types'
import type { FilterButton, FilterChip } from './types'
import { formatsFromShopCriteria, isCode, pick, pickChildren, pickName, tickFirst } from './criteria'
import type { FormatItem, OptionItem } from './criteria'

export const PROJECT_DROPDOWNS = ['volume', 'status', 'type', 'zsStatus', 'area', 'yetai'] as const
export type ProjectDropdown = (typeof PROJECT_DROPDOWNS)[number]
/**
 * The dropdowns answered by one row of a flat list, which can share `chooseSingle`. Region and
 * format have handlers of their own.
 */
type SingleKey = 'volume' | 'type' | 'zsStatus'

export type ProjectFilterQuery = Required<
  Pick<
    ProjectListQuery,
    | 'qy_p'
    | 'qy_c'
    | 'zsxq_yt1'
    | 'zsxq_yt2'
    | 'orderBy'
    | 'wuyelx'
    | 'xmzt'
    | 'ifzhaoshang'
    | 'isHaveLink'
    | 'xiangmudangci'
    | 'shangyeMianji'
    | 'kaiYeShiJian'
    | 'jukaiYeShiJian'
  >
>

/**
 * `orderBy` is the one field that starts with a value. The handlers below do not write it, and a
 * reset puts it back to '1'.
 */
const emptyQuery = (): ProjectFilterQuery => ({
  qy_p: '',
  qy_c: '',
  zsxq_yt1: '',
  zsxq_yt2: '',
  orderBy: '1',
  wuyelx: '',
  xmzt: '',
  ifzhaoshang: '',
  isHaveLink: '',
  xiangmudangci: '',
  shangyeMianji: '',
  kaiYeShiJian: '',
  jukaiYeShiJian: '',
})

type GroupId = 'zsStatus' | 'openStatus' | 'level' | 'volume'
type GroupField = 'ifzhaoshang' | 'xmzt' | 'xiangmudangci' | 'shangyeMianji'
/**
 * The `volume` and `zsStatus` groups write the same query fields as the dropdowns of those names
 * in `SINGLE_FIELD`. This does not clash because a role has such a filter either in the bar or in
 * the drawer, not in both. Keep that split when changing `drawerIds` or `dropdownKeys`.
 */
const GROUPS: Record<GroupId, { name: string; field: GroupField }> = {
  zsStatus: { name: '招商状态', field: 'ifzhaoshang' },
  openStatus: { name: '开业状态', field: 'xmzt' },
  level: { name: '项目档次', field: 'xiangmudangci' },
  volume: { name: '体量区间', field: 'shangyeMianji' },
}
/**
 * `hasOwn` instead of `in`, so an inherited name such as `toString` is not taken for a group.
 */
const isGroupId = (id: string): id is GroupId => Object.hasOwn(GROUPS, id)
const SINGLE_FIELD: Record<SingleKey, 'shangyeMianji' | 'wuyelx' | 'ifzhaoshang'> = {
  volume: 'shangyeMianji',
  type: 'wuyelx',
  zsStatus: 'ifzhaoshang',
}
/**
 * Prefix of the chip keys made by the drawer, as in `advanced:level`. It lets the drawer replace
 * its own chips and lets a removed chip be traced back to its group.
 */
const ADVANCED = 'advanced:'

const options = (pairs: [string, string][]): OptionItem[] => [
  { id: '', name: '不限' },
  ...pairs.map(([id, name]) => ({ id, name })),
]

/** Server options without an empty value, behind the tab's own 不限. */
export function projectOptions(list: CriteriaOption[]): OptionItem[] {
  // Dropping empty server values keeps 不限 as the single row without a condition, at index 0, which
  // is what `chooseSingle` and the highlight rely on. Values '', '1', '2' from the server come out
  // as 不限, '1', '2'. A numeric 0 passes the filter and stays a real option.
  return [
    { id: '', name: '不限' },
    ...list.filter((o) => o.value !== undefined && o.value !== null && o.value !== '').map((o) => ({ id: o.value!, name: o.item })),
  ]
}

/**
 * Copies the options before adding `checked`, so the ticks do not leak into the list that the
 * dropdown uses.
 */
const asGroup = (id: GroupId, list: OptionItem[]): FilterGroup => ({
  id,
  name: GROUPS[id].name,
  list: list.map((o, i) => ({ ...o, checked: i === 0 })),
})

/** The 项目区域 tree from the shop criteria: ids and names under whichever spelling each level uses. */
export function projectRegionTree(areas: unknown): Record<string, unknown>[] {
  // Anything but an array gives an empty tree. The accepted key names differ by level: `areaId`
  // may name a top-level region or a third-level entry, so the lists cannot be merged into one. An
  // id that is not found becomes ''.
  const list = Array.isArray(areas) ? (areas as Record<string, unknown>[]) : []
  return list.map((first) => ({
    id: pick(first, ['id', 'areaId', 'provinceId']) ?? '',
    name: pickName(first, ['name', 'areaName', 'provinceName']),
    provinceCityVOList: pickChildren(first, ['provinceCityVOList', 'citys']).map((second) => ({
      id: pick(second, ['id', 'provinceId', 'cityId']) ?? '',
      name: pickName(second, ['name', 'provinceName', 'cityName']),
      provinceCityVOList: pickChildren(second, ['provinceCityVOList', 'areas']).map((third) => ({
        id: pick(third, ['id', 'cityId', 'areaId']) ?? '',
        name: pickName(third, ['name', 'cityName', 'areaName']),
      })),
    })),
  }))
}

/** The filters of the project list; franchisees and everyone else get different bars and drawers. */
export function useProjectFilters(role: Ref<IdentityRole>) {
  const isFranchisee = computed(() => role.value === 'franchisee')
  const query = reactive<ProjectFilterQuery>(emptyQuery())

  // built-in lists, in force until the criteria answer replaces them
  const singleOptions = reactive<Record<SingleKey, OptionItem[]>>({
    volume: options([]),
    type: options([]),
    zsStatus: options([
      ['1', '招商中'],
      ['2', '未招商'],
    ]),
  })
  // Holds the groups of both roles at once, so a role change just selects others from here.
  // `volume` has nothing but 不限 until the criteria arrive.
  const held = ref<Record<GroupId, FilterGroup>>({
    zsStatus: asGroup('zsStatus', singleOptions.zsStatus),
    openStatus: asGroup('openStatus', options([['2072', '已开业'], ['2071', '未开业']])),
    level: asGroup('level', options([['高档', '高档'], ['中高档', '中高档'], ['中档', '中档'], ['大众化', '大众化']])),
    volume: asGroup('volume', singleOptions.volume),
  })
  const regionTree = ref<Record<string, unknown>[]>([])
  const formats = ref<FormatItem[]>([])

  const singleAt = reactive<Record<SingleKey, number>>({ volume: -1, type: -1, zsStatus: -1 })
  const yetaiAt = reactive({ left: 0, right: -1 })
  const regionIds = ref<Id[]>([])
  const chips = ref<FilterChip[]>([])

  const drawerIds = computed<GroupId[]>(() =>
    isFranchisee.value ? ['zsStatus', 'openStatus', 'level'] : ['openStatus', 'level', 'volume'],
  )
  // Derived from `held`, so replacing a group there is enough to update the drawer.
  const groups = computed<FilterGroup[]>(() => drawerIds.value.map((id) => held.value[id]))

  function applyProjectCriteria(data: ProjectSearchCriteria | null | undefined) {
    if (!data) return
    // Dropdown and drawer group are refreshed from the same list, because either may be the one on
    // show. The new group starts with its first row ticked and the query is not touched, so this
    // belongs before the user's first choice.
    if (Array.isArray(data.shangyeMianji)) {
      singleOptions.volume = projectOptions(data.shangyeMianji)
      held.value.volume = asGroup('volume', singleOptions.volume)
    }
    if (Array.isArray(data.xmzt)) held.value.openStatus = asGroup('openStatus', projectOptions(data.xmzt))
    if (Array.isArray(data.wuyelx)) singleOptions.type = projectOptions(data.wuyelx)
    if (Array.isArray(data.ifzhaoshang)) {
      singleOptions.zsStatus = projectOptions(data.ifzhaoshang)
      held.value.zsStatus = asGroup('zsStatus', singleOptions.zsStatus)
    }
    if (Array.isArray(data.xiangmudangci)) held.value.level = asGroup('level', projectOptions(data.xiangmudangci))
  }

  function applyShopCriteria(data: ShopSearchCriteria | null | undefined) {
    if (!data) return
    if (Array.isArray(data.project_area)) regionTree.value = projectRegionTree(data.project_area)
    if (Array.isArray(data.zsxq_yt)) formats.value = formatsFromShopCriteria(data.zsxq_yt)
  }

  function chooseSingle(key: SingleKey, r: SingleResult) {
    const id = r.index > 0 ? (r.item as OptionItem | undefined)?.id : undefined
    // Row 0, a missing item and an empty id all clear the field.
    query[SINGLE_FIELD[key]] = id !== undefined && id !== '' ? id : ''
    singleAt[key] = r.index
  }

  function chooseYetai(r: TwoLevelResult) {
    // The ids decide here, not the row positions: an id that `isCode` rejects becomes ''. Both
    // levels are sent side by side, so a sub-format keeps its parent in the query.
    const left = r.leftItem?.id
    const right = r.rightItem?.id
    query.zsxq_yt1 = isCode(left) ? left : ''
    query.zsxq_yt2 = isCode(right) ? right : ''
    yetaiAt.left = r.leftIndex
    yetaiAt.right = r.rightIndex
  }

  function chooseRegion(r: RegionChoice) {
    // The ids are kept twice: as an array for the highlight and the returned state, and joined for
    // the query, where 11 and 12 become '11,12'. No ids give '', which means no region condition.
    regionIds.value = [...r.cityIds]
    query.qy_p = ''
    query.qy_c = r.cityIds.join(',')
  }

  function chooseDrawer(r: { list: FilterGroup[]; checkedItem: CheckedFilterItem[] }) {
    // The drawer's answer is complete, so its old chips are dropped and rebuilt; chips with other
    // keys stay.
    chips.value = chips.value.filter((c) => !c.key.startsWith(ADVANCED))
    // Limited to the groups of the current role. Clearing all four would wipe a field that this
    // role sets from the bar, such as `shangyeMianji` for a franchisee.
    for (const id of drawerIds.value) query[GROUPS[id].field] = ''
    for (const item of r.checkedItem) {
      // 不限 needs neither a value nor a chip, as its field was just cleared.
      if (item.name === '不限' || !isGroupId(item.parentId)) continue
      query[GROUPS[item.parentId].field] = item.id
      chips.value = [...chips.value, { name: item.name, key: `${ADVANCED}${item.parentId}` }]
    }
    // Stores the returned ticks so the drawer opens again as it was left.
    for (const g of r.list) if (!g._dynamic && g.id && isGroupId(g.id)) held.value[g.id] = g
  }

  function removeChip(chip: FilterChip) {
    // Compared by reference, so the caller has to pass the chip taken from `chips`, not a copy
    // with the same key.
    chips.value = chips.value.filter((c) => c !== chip)
    // `advanced:level` leaves `level`, which clears `xiangmudangci`. Ticking the group's first row
    // again keeps the drawer in line with the query.
    const id = chip.key.slice(ADVANCED.length)
    if (!isGroupId(id)) return
    query[GROUPS[id].field] = ''
    held.value[id] = tickFirst(held.value[id])
  }

  function resetForRole() {
    Object.assign(query, emptyQuery())
    singleAt.volume = -1
    singleAt.type = -1
    singleAt.zsStatus = -1
    yetaiAt.left = 0
    yetaiAt.right = -1
    regionIds.value = []
    chips.value = []
    // Runs over the whole of `GROUPS` because `drawerIds` already names the new role's groups once
    // the role has changed, and ticks of the old role would survive.
    for (const id of Object.keys(GROUPS) as GroupId[]) held.value[id] = tickFirst(held.value[id])
  }

  const TITLES: Record<ProjectDropdown, string> = {
    volume: '体量区间',
    yetai: '招商业态',
    type: '项目类型',
    zsStatus: '招商状态',
    area: '项目区域',
    status: '开业状态',
  }
  const dropdownKeys = computed<ProjectDropdown[]>(() =>
    isFranchisee.value ? ['volume', 'yetai', 'type', 'area'] : ['area', 'yetai', 'type', 'zsStatus'],
  )
  // A format counts as chosen when its position is above 0 and the row there has a name. Position
  // -1 finds no row, so an untouched picker stays unlit. `status` is in neither role's bar; 开业状态
  // is chosen in the drawer.
  const highlighted = (key: ProjectDropdown): boolean => {
    if (key === 'area') return regionIds.value.length > 0
    if (key === 'yetai') {
      const left = formats.value[yetaiAt.left]
      const right = left?.first[yetaiAt.right]
      return (yetaiAt.left > 0 && !!left?.name) || (yetaiAt.right > 0 && !!right?.name)
    }
    if (key === 'status') return false
    return singleAt[key] > 0
  }

  function buttons(open: Record<ProjectDropdown, boolean>, drawerOpen: boolean): FilterButton[] {
    return [
      ...dropdownKeys.value.map((key) => ({ key, title: TITLES[key], active: highlighted(key), open: open[key] })),
      { key: 'more', title: '更多', active: false, open: drawerOpen },
    ]
  }

  return {
    query,
    singleOptions,
    regionTree,
    formats,
    groups,
    singleAt,
    yetaiAt,
    regionIds,
    chips,
    applyProjectCriteria,
    applyShopCriteria,
    chooseSingle,
    chooseYetai,
    chooseRegion,
    chooseDrawer,
    removeChip,
    resetForRole,
    buttons,
  }
}

/*
 * Serves the filter choices of the discover lists. Each handler calls a builder that puts together
 * a fresh answer from fixed option pairs, the region data and the two-level format list. `options`
 * puts the no-condition entry in front, so the builders list only real choices, and the format
 * list is reused between the brand criteria and its own route.
 */
import { discoverCriteriaEndpoints as ep } from '@/api/discoverCriteria'
import { FORMATS } from '../data/formats'
import { criteriaPlaces, regionTree } from '../data/regions'
import type { CriteriaOption } from '@/types/discover'
import type { BrandSearchCriteria, FranchiseeSearchCriteria, ProjectSearchCriteria } from '@/types/discoverCriteria'
import { handle, ok } from './respond'

/** Options whose first entry is the no-condition 不限 without a value. */
const options = (...items: [string, string][]): CriteriaOption[] => [
  { item: '不限' },
  ...items.map(([value, item]) => ({ value, item })),
]

// the formats in two levels: top formats with their formats under `first`
const twoLevelFormats = () => FORMATS.map((top) => ({ id: top.id, name: top.name, first: (top.first ?? []).map((f) => ({ id: f.id, name: f.name })) }))

/**
 * The no-condition entry has two shapes here. Lists made by `options` start with an entry that has
 * no `value` key: two pairs for `expandStatusItems` give three entries, 不限, '1' and '2'.
 * `yeTaiList` starts instead with id 0 and an empty `first`, so it has the same shape as the
 * formats after it. Both region fields carry the same tree.
 */
const brandCriteria = (): BrandSearchCriteria => ({
  joinRegionList: regionTree(),
  expandRegionList: regionTree(),
  yeTaiList: [{ id: 0, name: '不限', first: [] }, ...twoLevelFormats()],
  investItems: options(['1', '20万以下'], ['2', '20-50万'], ['3', '50-100万'], ['4', '100万以上']),
  zhaoShangStatusItems: options(['1', '招商中'], ['2', '暂停招商']),
  expandStatusItems: options(['1', '拓店中'], ['2', '暂停拓店']),
  areaItems: options(['1', '50㎡以下'], ['2', '50-150㎡'], ['3', '150-500㎡'], ['4', '500㎡以上']),
  storeScaleItems: options(['1', '100家以下'], ['2', '100-500家'], ['3', '500-1000家'], ['4', '1000家以上']),
  consumeItems: options(['1', '30元以下'], ['2', '30-80元'], ['3', '80-150元'], ['4', '150元以上']),
})

/**
 * Values are numbered within their own field and mean nothing outside it: '2' is 1-3年 under
 * `join_experience` but 30-50万 under `budget`. `project_area` takes its places from
 * `criteriaPlaces` and not from the region tree used for brands.
 */
const franchiseeCriteria = (): FranchiseeSearchCriteria => ({
  project_area: criteriaPlaces(),
  join_experience: options(['1', '无经验'], ['2', '1-3年'], ['3', '3-5年'], ['4', '5年以上']),
  budget: options(['1', '30万以下'], ['2', '30-50万'], ['3', '50-100万'], ['4', '100万以上']),
  store_scale: options(['1', '1-5家'], ['2', '6-10家'], ['3', '10家以上']),
  payback_period: options(['1', '1年以内'], ['2', '1-2年'], ['3', '2年以上']),
})

// values the sample project list filters on: kinds, grades, leasing and opening state
const projectCriteria = (): ProjectSearchCriteria => ({
  shangyeMianji: options(['1', '5万㎡以下'], ['2', '5-10万㎡'], ['3', '10-20万㎡'], ['4', '20万㎡以上']),
  xmzt: options(['2072', '已开业'], ['2071', '未开业']),
  wuyelx: options(['购物中心', '购物中心'], ['商业街区', '商业街区'], ['社区商业', '社区商业']),
  ifzhaoshang: options(['1', '招商中'], ['2', '未招商']),
  xiangmudangci: options(['高档', '高档'], ['中高档', '中高档'], ['中档', '中档'], ['大众化', '大众化']),
})

/** The filter look-ups of the four discover lists. */
export const discoverCriteriaHandlers = [
  handle(ep.getJoinBrandSearchCriteria, () => ok(brandCriteria())),
  handle(ep.getFranchiseeSearchCriteria, () => ok(franchiseeCriteria())),
  handle(ep.getNewYeTaiList, () => ok(twoLevelFormats())),
  handle(ep.getProjectSearchCriteria, () => ok(projectCriteria())),
]

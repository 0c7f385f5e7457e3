import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { IdentityRole } from '@/types/user'
import type { CityPickerResult, TwoLevelResult } from '@/components/filters/types'
import type { CheckedFilterItem, FilterGroup } from '@/components/filters/advanced'
import { useBrandFilters } from './useBrandFilters'
import { locationList, useFranchiseeFilters } from './useFranchiseeFilters'
import { useProjectFilters } from './useProjectFilters'
import { shopPlaceTree, useShopFilters } from './useShopFilters'
import { formatsFromShopCriteria } from './criteria'

const none = { open: {}, drawer: false }
const buttonTitles = (bs: { title: string }[]) => bs.map((b) => b.title)
const active = (bs: { key: string; active: boolean }[]) => bs.filter((b) => b.active).map((b) => b.key)
const checked = (parentId: string, id: string | number, name: string): CheckedFilterItem => ({ id, name, checked: true, parentId })

describe('brand filters', () => {
  const criteria = {
    yeTaiList: [{ id: 0, name: '不限', first: [] }, { id: 1, name: '餐饮', first: [{ id: 101, name: '饮品' }] }],
    investItems: [{ item: '不限' }, { value: 2, item: '20-50万' }],
    areaItems: [{ item: '不限' }, { value: 'a1', item: '50㎡以下' }],
    storeScaleItems: [{ item: '不限' }, { value: 's2', item: '100-500家' }],
    consumeItems: [{ value: 'c0', item: '全部' }, { value: 'c1', item: '30元以下' }],
  }
  const setup = (role: IdentityRole = 'normal') => {
    const r = ref<IdentityRole>(role)
    const f = useBrandFilters(r)
    f.applyCriteria(criteria)
    return { r, f }
  }
  const formatChoice = (f: ReturnType<typeof setup>['f'], left: number, right: number): TwoLevelResult => ({
    leftIndex: left,
    rightIndex: right,
    leftItem: f.formats.value[left],
    rightItem: f.formats.value[left]?.first[right],
  })

  it('builds the bar and drawer by role', () => {
    const { r, f } = setup()
    expect(buttonTitles(f.buttons(none.open as never, false))).toEqual(['业态', '开店投入', '招商状态', '加盟区域', '更多'])
    expect(f.groups.value.map((g) => g.name)).toEqual(['开店面积', '门店规模', '人均消费'])
    // only a leading option without value starts ticked
    expect(f.groups.value.map((g) => g.list[0]!.checked)).toEqual([true, true, false])
    r.value = 'project'
    f.resetForRole()
    expect(buttonTitles(f.buttons(none.open as never, false))).toEqual(['业态', '拓店状态', '拓店区域', '更多'])
    expect(f.groups.value.map((g) => [g.name, g.list[0]!.checked])).toEqual([
      ['门店规模', true],
      ['人均消费', true],
    ])
  })

  it('sends format names, shows the deepest chosen name as chip, and 不限 clears it', () => {
    const { f } = setup()
    f.chooseYetai(formatChoice(f, 1, 1))
    expect([f.query.industryType1, f.query.industryType2]).toEqual(['餐饮', '饮品'])
    expect(f.chips.value).toEqual([{ name: '饮品', key: 'yetai' }])
    f.chooseYetai(formatChoice(f, 1, 0))
    expect([f.query.industryType1, f.query.industryType2]).toEqual(['餐饮', ''])
    expect(f.chips.value).toEqual([{ name: '餐饮', key: 'yetai' }])
    f.chooseYetai(formatChoice(f, 0, 0))
    expect(f.query.industryType1).toBe('')
    expect(f.chips.value).toEqual([])
  })

  it.each([
    ['normal', 'joinRegionCityIds', 'expandRegionCityIds'],
    ['project', 'expandRegionCityIds', 'joinRegionCityIds'],
  ] as const)('a %s user’s region choice fills %s only', (role, filled, empty) => {
    const { f } = setup(role)
    f.chooseRegion({ provinceIds: [], cityIds: [440100, '440300', 0], selectedNames: ['广州', '深圳'] })
    expect(f.query[filled]).toBe('440100,440300')
    expect(f.query[empty]).toBe('')
    expect(f.regionIds.value).toEqual([440100, 440300])
    expect(f.chips.value).toEqual([{ name: '广州、深圳', key: 'region' }])
  })

  it('labels three regions by their count; childless provinces alone send nothing and show no chip', () => {
    const { f } = setup()
    f.chooseRegion({ provinceIds: [], cityIds: [1, 2, 3], selectedNames: ['a', 'b', 'c'] })
    expect(f.chips.value).toEqual([{ name: '3个地区', key: 'region' }])
    f.chooseRegion({ provinceIds: [110000], cityIds: [], selectedNames: ['北京'] })
    expect(f.chips.value).toEqual([])
    expect(active(f.buttons({ yetai: false, invest: false, status: false, region: false, expandStatus: false }, false))).toEqual([])
  })

  it('replaces every drawer chip on a drawer choice and never shows 不限; removing one clears only its group', () => {
    const { f } = setup()
    f.chooseSingle('invest', { index: 1, item: f.singleOptions.invest[1] })
    const list: FilterGroup[] = JSON.parse(JSON.stringify(f.groups.value)) as FilterGroup[]
    f.chooseDrawer({ list, checkedItem: [checked('areaIds', 'a1', '50㎡以下'), checked('storeScaleId', 's2', '100-500家'), checked('consumeId', 'c9', '不限')] })
    expect(f.query).toMatchObject({ investId: '2', areaIds: 'a1', storeScaleId: 's2', consumeId: '' })
    f.chooseDrawer({ list, checkedItem: [checked('storeScaleId', 's2', '100-500家')] })
    expect(f.chips.value.map((c) => c.name)).toEqual(['20-50万', '100-500家'])
    expect(f.query.areaIds).toBe('')
    f.groups.value[1]!.list.forEach((o, i) => (o.checked = i === 1))
    f.removeChip(f.chips.value[1]!)
    expect(f.query.storeScaleId).toBe('')
    expect(f.query.investId).toBe('2')
    expect(f.groups.value[1]!.list.map((o) => o.checked)).toEqual([true, false])
  })

  it('a role reset drops every choice', () => {
    const { f } = setup()
    f.chooseYetai(formatChoice(f, 1, 1))
    f.chooseSingle('invest', { index: 1, item: f.singleOptions.invest[1] })
    f.resetForRole()
    expect(Object.values(f.query).every((v) => v === '')).toBe(true)
    expect(f.chips.value).toEqual([])
    expect([f.yetaiAt.left, f.yetaiAt.right, f.singleAt.invest]).toEqual([0, -1, -1])
  })
})

describe('franchisee filters', () => {
  const areas = [
    {
      provinceName: '广东',
      provinceId: 440000,
      citys: [{ cityName: '广州', cityId: 440100, provinceCityVOList: [{ id: 440106, name: '天河区' }] }],
    },
  ]
  const places = locationList(areas)
  const cities = places[1]!.cities as Record<string, unknown>[]
  const pickPlace = (left: number, right: number, area: number): CityPickerResult => {
    const city = cities[right] ?? {}
    return {
      leftIndex: left,
      rightIndex: right,
      areaIndex: area,
      leftItem: places[left] ?? {},
      rightItem: city,
      areaItem: (city.areas as Record<string, unknown>[] | undefined)?.[area] ?? {},
    }
  }

  it.each([
    ['a district', 1, 1, 1, { cityId: 440106, provinceId: null }],
    ['a city with 不限 as district', 1, 1, 0, { cityId: null, provinceId: 440100 }],
    ['a province with 不限 as city', 1, 0, -1, { cityId: null, provinceId: null }],
  ])('所在地: %s', (_, l, c, a, sent) => {
    const f = useFranchiseeFilters(ref<IdentityRole>('normal'))
    f.chooseLocation(pickPlace(l, c, a))
    expect({ cityId: f.query.cityId, provinceId: f.query.provinceId }).toEqual(sent)
    expect(active(f.buttons({ location: false, region: false, experience: false, yetai: false, budget: false }, false)).includes('location')).toBe(c > 0)
  })

  it('a format with 不限 on the right sends all its second-level ids; one without them sends none but highlights', () => {
    const f = useFranchiseeFilters(ref<IdentityRole>('brand'))
    f.applyFormats([{ id: 1, name: '餐饮', first: [{ id: 101, name: '饮品' }, { id: 102, name: '正餐' }] }, { id: 2, name: '零售' }])
    const choose = (left: number, right: number) =>
      f.chooseYetai({ leftIndex: left, rightIndex: right, leftItem: f.formats.value[left], rightItem: f.formats.value[left]?.first[right] })
    choose(1, 0)
    expect(f.query.intentCategoryIds).toEqual([101, 102])
    choose(1, 2)
    expect(f.query.intentCategoryIds).toEqual([102])
    choose(2, 0)
    expect(f.query.intentCategoryIds).toEqual([])
    expect(active(f.buttons({ location: false, region: false, experience: false, yetai: false, budget: false }, false))).toEqual(['yetai'])
  })

  it('only brand-side users have the drawer, where 加盟经验 is chosen', () => {
    const brandSide = useFranchiseeFilters(ref<IdentityRole>('brand'))
    const open = { location: false, region: false, experience: false, yetai: false, budget: false }
    expect(buttonTitles(brandSide.buttons(open, false))).toEqual(['所在地', '意向投资区域', '意向业态', '预算', '更多'])
    expect(buttonTitles(useFranchiseeFilters(ref<IdentityRole>('project')).buttons(open, false))).toEqual(['所在地', '意向投资区域', '加盟经验', '开店业态'])
    brandSide.applyCriteriaOptions({ join_experience: [{ value: '', item: '不限' }, { value: '3', item: '3-5年' }] })
    brandSide.chooseDrawer({ list: brandSide.groups.value, checkedItem: [checked('experience', '3', '3-5年'), checked('payback', '1', '1年以内')] })
    expect(brandSide.query).toMatchObject({ joinExperience: '3', paybackPeriod: '1', storeScale: '' })
    brandSide.resetForRole()
    expect(brandSide.query.joinExperience).toBe('')
    expect(brandSide.groups.value.map((g) => g.list[0]!.checked)).toEqual([true, true, true])
  })
})

describe('project filters', () => {
  it('offers its built-in options until the criteria come, and drops options without value', () => {
    const f = useProjectFilters(ref<IdentityRole>('normal'))
    expect(f.singleOptions.zsStatus.map((o) => o.name)).toEqual(['不限', '招商中', '未招商'])
    expect(f.groups.value.map((g) => g.name)).toEqual(['开业状态', '项目档次', '体量区间'])
    expect(f.groups.value[0]!.list.map((o) => `${o.id}:${o.name}`)).toEqual([':不限', '2072:已开业', '2071:未开业'])
    f.applyProjectCriteria({ wuyelx: [{ value: '', item: '全部' }, { value: '购物中心', item: '购物中心' }] })
    expect(f.singleOptions.type.map((o) => o.name)).toEqual(['不限', '购物中心'])
  })

  it('sends a format’s id with 不限 on the right, and ticked region entries joined by ","', () => {
    const f = useProjectFilters(ref<IdentityRole>('normal'))
    f.applyShopCriteria({ zsxq_yt: [{ first: { yeTaiName: '餐饮', yeTaiId: 1 }, second: [{ yeTaiName: '茶饮', yeTaiId: 11 }] }] })
    f.chooseYetai({ leftIndex: 1, rightIndex: 0, leftItem: f.formats.value[1], rightItem: f.formats.value[1]!.first[0] })
    expect([f.query.zsxq_yt1, f.query.zsxq_yt2]).toEqual([1, ''])
    f.chooseRegion({ provinceIds: [], cityIds: [440106, 440104], selectedNames: ['天河区', '越秀区'] })
    expect([f.query.qy_p, f.query.qy_c]).toEqual(['', '440106,440104'])
    const open = { volume: false, status: false, type: false, zsStatus: false, area: false, yetai: false }
    expect(active(f.buttons(open, false))).toEqual(['area', 'yetai'])
    expect(f.chips.value).toEqual([])
  })

  it('drawer chips come and go by group; a franchisee’s 招商状态 is in the drawer', () => {
    const f = useProjectFilters(ref<IdentityRole>('franchisee'))
    expect(f.groups.value.map((g) => g.id)).toEqual(['zsStatus', 'openStatus', 'level'])
    f.chooseDrawer({ list: f.groups.value, checkedItem: [checked('openStatus', '2072', '已开业'), checked('level', '高档', '高档'), checked('zsStatus', '1', '招商中')] })
    expect(f.query).toMatchObject({ xmzt: '2072', xiangmudangci: '高档', ifzhaoshang: '1' })
    expect(f.chips.value.map((c) => c.name)).toEqual(['已开业', '高档', '招商中'])
    f.removeChip(f.chips.value[0]!)
    expect(f.query).toMatchObject({ xmzt: '', xiangmudangci: '高档' })
    f.resetForRole()
    expect(f.query.orderBy).toBe('1')
    expect(f.query.xiangmudangci).toBe('')
  })
})

describe('shop filters', () => {
  const tree = shopPlaceTree([
    { provinceName: '广东', provinceId: 440000, citys: [{ cityName: '广州', cityId: 440100, areas: [{ areaName: '天河区', areaId: 440106 }] }] },
  ])
  const city = (tree[1]!.cities as Record<string, unknown>[])[1]!
  const districts = city.areas as Record<string, unknown>[]

  it.each([
    ['不限 in the first column', [0, -1, -1], [null, null, null], '区域'],
    ['a city with 不限 as district', [1, 1, 0], [440000, 440100, null], '广州'],
    ['a district', [1, 1, 1], [440000, 440100, 440106], '广州-天河区'],
  ])('%s', (_, [l, c, a], ids, label) => {
    const f = useShopFilters()
    f.choosePlace({
      leftIndex: l!,
      rightIndex: c!,
      areaIndex: a!,
      leftItem: tree[l!] ?? {},
      rightItem: c! >= 0 ? (tree[1]!.cities as Record<string, unknown>[])[c!]! : {},
      areaItem: a! >= 0 ? districts[a!]! : {},
    })
    expect([f.query.provinceId, f.query.cityId, f.query.districtId]).toEqual(ids)
    expect(f.labels.area).toBe(label)
  })

  it('a format with 不限 below sends its id and null; multiple choices travel joined and stay remembered', () => {
    const f = useShopFilters()
    const formats = formatsFromShopCriteria([{ first: { yeTaiName: '餐饮', yeTaiId: 1 }, second: [] }])
    f.chooseYetai({ leftIndex: 1, rightIndex: 0, leftItem: formats[1], rightItem: formats[1]!.first[0] })
    expect([f.query.ytLevel1Id, f.query.ytLevel2Id]).toEqual([1, null])
    f.chooseMulti('size', { values: '', labels: [] })
    expect([f.query.areaValues, f.labels.size]).toEqual(['', '面积'])
    f.chooseMulti('size', { values: '1,3', labels: ['50㎡以下', '100-200㎡'] })
    expect(f.multiValues.size).toEqual(['1', '3'])
    const open = { area: false, yetai: false, size: false, floor: false, rent: false }
    expect(active(f.buttons(open))).toEqual(['yetai', 'size'])
    f.resetForRole()
    expect(active(f.buttons(open))).toEqual([])
    expect(f.query.ytLevel1Id).toBeNull()
  })
})

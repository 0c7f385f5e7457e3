/*
 * Checks the pure helpers behind the project form's pickers with small literal inputs: the type
 * tree, floors, parking kinds, address label and opening date. Most tables pair an input with the
 * value a picker should preset, confirm or refuse. The date range tests also depend on the process
 * time zone and the clock, which they set themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ProjectTypeNode } from '@/types/onboarding'
import type { ProvinceCityList } from '@/types/discover'
import {
  FLOORS,
  addressLabel,
  confirmedDate,
  dateParts,
  floorRefusal,
  openingDateRange,
  parkingNames,
  toggleParking,
  typeChoice,
  typeColumns,
  typePreset,
} from './projectPickers'

/**
 * Ids 2 and 3 each occur both as a parent and as a child, which makes the search order visible.
 * The last two parents cover an empty and a missing child list.
 */
const TREE: ProjectTypeNode[] = [
  { id: 1, name: '购物中心', children: [{ id: 11, name: '区域型' }, { id: 3, name: '社区型' }] },
  // its own id is also a child's id: the child wins within the parent
  { id: 2, name: '商业街区', children: [{ id: 2, name: '步行街' }] },
  { id: 3, name: '百货商场', children: [] },
  { id: 4, name: '奥特莱斯' },
]

describe('the commercial type picker', () => {
  // Id 3 gives ['1', '3'] because the first parent's children are searched before the third parent
  // is reached.
  it.each([
    ['a child of the first parent', 11, ['1', '11']],
    ['a child found before a later parent of the same id', 3, ['1', '3']],
    ['a child found before its own parent', 2, ['2', '2']],
    ['a parent without children, given twice', 4, ['4', '4']],
    ['no match', 99, null],
    ['no type', 0, null],
  ])('presets %s', (_, id, preset) => {
    expect(typePreset(TREE, id)).toEqual(preset)
  })

  it('offers a parent without children (empty or missing) as its own child', () => {
    const columns = typeColumns(TREE)
    expect(columns[2]?.children).toEqual([{ text: '百货商场', value: '3' }])
    expect(columns[3]?.children).toEqual([{ text: '奥特莱斯', value: '4' }])
  })

  // Child 2 exists in the tree, but under parent 2, so the pair 1 and 2 confirms nothing.
  it.each([
    ['parent and child', '1', '11', { wuYeLx: '购物中心-区域型', wuYeLxId: 11 }],
    ['a childless parent', '4', '4', { wuYeLx: '奥特莱斯', wuYeLxId: 4 }],
    ['a child not under the parent', '1', '2', null],
    ['an unknown parent', '9', '9', null],
  ])('confirms %s', (_, parent, child, choice) => {
    expect(typeChoice(TREE, parent, child)).toEqual(choice)
  })
})

describe('the floors', () => {
  it('has no floor 0 and runs from -5 to 30', () => {
    expect(FLOORS).not.toContain(0)
    expect([FLOORS[0], FLOORS.at(-1)]).toEqual([-5, 30])
  })

  // 0 stands for an unset floor and must not be compared: 30 as lowest against 0 would otherwise
  // be refused.
  it.each([
    ['a lowest floor above the highest', 'min', 5, 3, '最低楼层不能高于最高楼层'],
    ['a highest floor below the lowest', 'max', -3, -1, '最高楼层不能低于最低楼层'],
    ['-5 as lowest with -1 as highest', 'min', -5, -1, ''],
    ['-1 as highest with -5 as lowest', 'max', -1, -5, ''],
    ['equal floors', 'max', 2, 2, ''],
    ['a lowest floor while the highest is unset', 'min', 30, 0, ''],
    ['a highest floor while the lowest is unset', 'max', -5, 0, ''],
  ] as const)('judges %s', (_, which, value, other, refusal) => {
    expect(floorRefusal(which, value, other)).toBe(refusal)
  })
})

describe('parking kinds', () => {
  it('keep the order of ticking, and one ticked again goes to the end', () => {
    let ids: string[] = []
    // The third step unticks 8003 and leaves 8001; then 8002 and 8003 are appended, so the sorted
    // look of the result is chance.
    for (const id of ['8003', '8001', '8003', '8002', '8003']) ids = toggleParking(ids, id)
    expect(ids).toEqual(['8001', '8002', '8003'])
    expect(parkingNames(['8003', '8001', 'x'])).toBe('地下停车库,地上停车楼')
  })
})

describe('the address label', () => {
  // Ids are numbers in one province and text in the other, as the lookup must accept both.
  const LIST: ProvinceCityList = [
    { provinceId: 440000, provinceName: '广东', cities: [{ cityId: 440100, cityName: '广州' }] },
    { provinceId: '310000', provinceName: '上海', cities: [{ cityId: '310100', cityName: '上海' }] },
  ]

  it.each([
    ['province and city', 440000, 440100, '广东 广州'],
    ['ids compared as text', 310000, '310100', '上海 上海'],
    ['no city', 440000, 0, '广东'],
    ['a city not under the province', 440000, 310100, '广东'],
    ['an unknown province', 999, 440100, ''],
  ])('reads %s', (_, province, city, label) => {
    expect(addressLabel(LIST, province, city)).toBe(label)
  })
})

describe('the opening date', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  it.each([
    ['open: 1970 to today', 2072, ['1970', '01', '01'], ['2027', '01', '02']],
    ['planned: today to the end of the tenth year ahead', 2071, ['2027', '01', '02'], ['2037', '12', '31']],
  ])('offers, at 01:30 on 2 January in China (still 1 January in UTC), %s', (_, state, min, max) => {
    process.env.TZ = 'Asia/Shanghai'
    vi.useFakeTimers({ toFake: ['Date'] })
    // 17:30 UTC is 01:30 the next day at UTC+8, so a range built on the UTC day would be one day
    // short.
    vi.setSystemTime(new Date('2027-01-01T17:30:00Z'))
    const range = openingDateRange(state)
    expect(dateParts(range.min)).toEqual(min)
    expect(dateParts(range.max)).toEqual(max)
  })

  it('keeps the first 10 characters of a confirmed value', () => {
    expect(confirmedDate('2027-01-02 00:00:00')).toBe('2027-01-02')
    expect(confirmedDate('2027-01-02')).toBe('2027-01-02')
  })
})

/*
 * Checks the region tree functions directly, then two pickers through their rendered columns and
 * emitted events. The tree tests build from one shared fixture, change ticks with the toggle
 * functions and read the outcome as box states and a choice. The picker tests mount a component,
 * click entries by column and position, and compare what `finish` carries. Components added to
 * `wrappers` are unmounted after the test that made them, so nothing rendered carries over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import RegionMultiSelect from './RegionMultiSelect.vue'
import CityPicker from './CityPicker.vue'
import { buildRegionTree, regionBoxState, regionChoice, regionLabel, toggleCity, toggleProvince } from './regionTree'
import type { RegionChoice } from './regionTree'

let wrappers: VueWrapper[] = []
afterEach(() => {
  // The list is emptied after unmounting, so the next test does not unmount the same wrapper a
  // second time.
  for (const w of wrappers) w.unmount()
  wrappers = []
})

// areas → provinces → cities, as the list criteria give them
const regions = [
  {
    id: 1,
    name: '华南',
    provinceCityVOList: [
      {
        provinceId: 440000,
        provinceName: '广东',
        provinceCityVOList: [
          { cityId: 440100, cityName: '广州' },
          { cityId: 440300, cityName: '深圳' },
        ],
      },
    ],
  },
  {
    id: 2,
    name: '华东',
    provinceCityVOList: [
      { id: 310000, name: '上海', provinceCityVOList: [{ id: 310100, name: '上海' }] },
      { id: 330000, name: '浙江', provinceCityVOList: [{ id: 330100, name: '杭州' }, { id: 330200, name: '宁波' }] },
    ],
  },
]
const KEY = 'provinceCityVOList'
/**
 * Each call builds new region, province and city objects, so ticks set in one test do not reach
 * `regions` or another test. One key serves both levels because provinces and cities hang under
 * the same field name.
 */
const tree = (ids: unknown[] = []) => buildRegionTree(regions, KEY, KEY, ids)

describe('region tree', () => {
  it('ticks cities by preset ids given as text, and never a province with cities by its own id', () => {
    // The text "440100" matches because preset ids and entry ids are both compared as numbers.
    // 440000 is the province's own id; with cities present only their ticks decide, and 深圳 is not
    // ticked.
    const t = tree(['440100', 440000])
    expect(t[0]!.children[0]!.children.map((c) => c.checked)).toEqual([true, false])
    expect(t[0]!.children[0]!.checked).toBe(false)
    expect(regionChoice(t)).toEqual({ provinceIds: [], cityIds: [440100], selectedNames: ['广州'] })
  })

  it('fills province and region boxes from their cities', () => {
    const t = tree()
    const guangdong = t[0]!.children[0]!
    // After the first tap one of two cities is ticked and the province stays off; the second tap
    // completes the set and turns it on.
    for (const c of guangdong.children) toggleCity(guangdong, c)
    expect(guangdong.checked).toBe(true)
    expect(regionBoxState(t[0]!, true)).toBe('full')
    toggleCity(guangdong, guangdong.children[1]!)
    expect(guangdong.checked).toBe(false)
    expect(regionBoxState(t[0]!, true)).toBe('partial')
  })

  it('gives the cities of a fully ticked province, never its own id', () => {
    const t = tree()
    toggleProvince(t[1]!.children[1]!, true)
    expect(regionChoice(t)).toEqual({ provinceIds: [], cityIds: [330100, 330200], selectedNames: ['杭州', '宁波'] })
  })

  it('two-level data: ticked provinces are the leaves', () => {
    // These provinces have no list under `KEY`, so they get no cities and the tree counts as
    // two-level. A preset id is then matched against the province itself: 120000 ticks 天津, one of
    // two, hence the partial box.
    const flat = buildRegionTree(
      [{ name: '华北', provinceCityVOList: [{ id: 110000, name: '北京' }, { id: 120000, name: '天津' }] }],
      KEY,
      KEY,
      [120000],
    )
    expect(regionBoxState(flat[0]!, false)).toBe('partial')
    expect(regionChoice(flat)).toEqual({ provinceIds: [120000], cityIds: [], selectedNames: ['天津'] })
  })

  it.each([
    [[], '加盟区域'],
    [['广州'], '广州'],
    [['广州', '深圳'], '广州、深圳'],
    [['广州', '深圳', '杭州', '宁波', '上海'], '5个地区'],
  ])('labels %j as %s', (names, label) => {
    expect(regionLabel(names, '加盟区域')).toBe(label)
  })
})

describe('RegionMultiSelect', () => {
  const open = (defaultCheckedIds: unknown[] = []) =>
    mount(RegionMultiSelect, {
      props: { show: false, list: regions, provinceKey: KEY, cityKey: KEY, defaultCheckedIds: defaultCheckedIds as number[] },
    })
  const column = (w: VueWrapper, name: string) => w.findAll(`.jp-rm-col--${name} .jp-rm-row`)
  const boxes = (w: VueWrapper, name: string) =>
    w.findAll(`.jp-rm-col--${name} .jp-box`).map((b) => b.attributes('aria-checked'))

  it('opens at the first ticked entry and shows partial and full boxes', async () => {
    const w = open([330100])
    wrappers.push(w)
    await w.setProps({ show: true })
    expect(w.find('.jp-rm-col--regions .jp-rm-row--current').text()).toBe('华东')
    expect(w.find('.jp-rm-col--provinces .jp-rm-row--current').text()).toBe('浙江')
    // 330100 is one of the three cities of 华东 and one of the two of 浙江, so both boxes are mixed.
    expect(boxes(w, 'regions')).toEqual(['false', 'mixed'])
    expect(boxes(w, 'provinces')).toEqual(['false', 'mixed'])
    await column(w, 'cities')[1]!.trigger('click')
    expect(boxes(w, 'provinces')).toEqual(['false', 'true'])
  })

  it('ticks a whole region from its box and confirms its cities', async () => {
    const w = open()
    wrappers.push(w)
    await w.setProps({ show: true })
    await column(w, 'regions')[0]!.find('.jp-box').trigger('click')
    expect(boxes(w, 'regions')).toEqual(['true', 'false'])
    // The footer holds the reset button first and the confirming one second.
    await w.findAll('.jp-rm-foot button')[1]!.trigger('click')
    const [choice] = w.emitted<[RegionChoice]>('finish')![0]!
    expect(choice).toEqual({ provinceIds: [], cityIds: [440100, 440300], selectedNames: ['广州', '深圳'] })
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('forgets unconfirmed ticks at the next opening, and "重置" emits nothing', async () => {
    const w = open([440300])
    wrappers.push(w)
    await w.setProps({ show: true })
    await w.findAll('.jp-rm-foot button')[0]!.trigger('click')
    expect(w.emitted('finish')).toBeUndefined()
    expect(boxes(w, 'regions')).toEqual(['false', 'false'])
    await w.setProps({ show: false })
    // The presets are unchanged, so reopening must bring back 440300, the second city of 广东,
    // though the reset had cleared it.
    await w.setProps({ show: true })
    expect(boxes(w, 'cities')).toEqual(['false', 'true'])
  })
})

describe('CityPicker', () => {
  const places = [
    { name: '不限', id: '', cities: [] },
    {
      name: '广东',
      id: 440000,
      cities: [
        { name: '不限', id: '' },
        { name: '广州', id: 440100, areas: [{ name: '不限', id: '' }, { name: '天河区', id: 440106 }] },
        { cityName: '东莞', id: 441900, areas: [] },
      ],
    },
  ]
  const mountPicker = () => {
    const w = mount(CityPicker, { props: { show: true, list: places, defaultIndex: [0, -1, -1] } })
    wrappers.push(w)
    return w
  }
  // The elements are looked up at every call, because a click in one column changes what the next
  // ones show.
  const col = (w: VueWrapper, i: number) => w.findAll('.jp-cp-col')[i]!.findAll('.jp-cp-item')

  it('finishes on 不限 in the first column with empty records for the rest', async () => {
    const w = mountPicker()
    await col(w, 0)[0]!.trigger('click')
    expect(w.emitted('finish')![0]![0]).toEqual({
      leftIndex: 0,
      rightIndex: -1,
      areaIndex: -1,
      leftItem: places[0],
      rightItem: {},
      areaItem: {},
    })
  })

  it('finishes on a city without districts, and waits for a district otherwise', async () => {
    const w = mountPicker()
    await col(w, 0)[1]!.trigger('click')
    expect(w.emitted('finish')).toBeUndefined()
    await col(w, 1)[1]!.trigger('click')
    expect(w.emitted('finish')).toBeUndefined()
    expect(col(w, 2).map((e) => e.text())).toEqual(['不限', '天河区'])
    // 东莞 has an empty `areas` list, so tapping it finishes at once with `areaIndex` -1, while 广州
    // above only filled the third column.
    await col(w, 1)[2]!.trigger('click')
    expect(w.emitted('finish')![0]![0]).toMatchObject({ leftIndex: 1, rightIndex: 2, areaIndex: -1, rightItem: { cityName: '东莞' } })
    await col(w, 1)[1]!.trigger('click')
    await col(w, 2)[1]!.trigger('click')
    // `emitted` keeps earlier events: index 0 is still the one for 东莞, so this finish is at 1.
    expect(w.emitted('finish')![1]![0]).toMatchObject({ rightIndex: 1, areaIndex: 1, areaItem: { name: '天河区' } })
  })

  it('keeps a browsed province at the next opening unless the opener passes new positions', async () => {
    const w = mountPicker()
    await col(w, 0)[1]!.trigger('click')
    await w.setProps({ show: false })
    // A new array with the same numbers does not count as new positions, so the picker stays on 广东
    // rather than going back to 不限.
    await w.setProps({ show: true, defaultIndex: [0, -1, -1] })
    expect(w.find('.jp-cp-item--current').text()).toBe('广东')
    await w.setProps({ defaultIndex: [1, 1, 1] })
    expect(w.findAll('.jp-cp-item--current').map((e) => e.text())).toEqual(['广东', '广州✓', '天河区✓'])
  })
})

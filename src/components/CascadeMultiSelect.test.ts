/*
 * Checks a drawer that ticks leaves of a two- or three-level tree, both through the mounted
 * component and through the pure functions behind its confirmed value and column height. Ticks
 * stay a draft inside the component until the confirm button sends them out as ids with names. The
 * mounted tests open entries, toggle boxes and rows, then compare the emitted value or the box
 * states; the last table works out heights without mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import CascadeMultiSelect from './CascadeMultiSelect.vue'
import { columnHeight, confirmedValue } from './cascadeSelect'
import type { CascadeEntry, MultiSelectValue } from './cascadeSelect'

// region → province → city, with number ids as the server sends them
const regions: CascadeEntry[] = [
  {
    id: 1,
    name: '华南',
    provinceCityVOList: [
      { id: 44, name: '广东', provinceCityVOList: [{ id: 4401, name: '广州' }, { id: 4403, name: '深圳' }] },
      { id: 45, name: '广西', provinceCityVOList: [{ id: 4501, name: '南宁' }] },
      { id: 46, name: '海南' },
    ],
  },
  {
    id: 2,
    name: '华东',
    provinceCityVOList: [{ id: 31, name: '上海', provinceCityVOList: [{ id: 3101, name: '上海' }] }],
  },
]
/**
 * Two levels under the same child key, for the two-column form; here the second level already
 * holds the leaves.
 */
const formats: CascadeEntry[] = [
  { id: 10, name: '餐饮', provinceCityVOList: [{ id: 101, name: '饮品' }, { id: 102, name: '火锅' }] },
  { id: 20, name: '零售', provinceCityVOList: [{ id: 201, name: '潮玩' }] },
]

/**
 * The explicit type on w is needed because its own initializer mentions it. The handler may touch
 * w only after mount has returned, since an update emitted during mounting would hit the
 * unassigned constant. Caller props are spread last and so replace the defaults, and the teleport
 * stub keeps the drawer inside the wrapper where find can reach it.
 */
function open(props: Record<string, unknown> = {}) {
  const w: VueWrapper = mount(CascadeMultiSelect, {
    props: {
      show: true,
      list: regions,
      // the host binds the value two ways
      'onUpdate:modelValue': (v: MultiSelectValue) => void w.setProps({ modelValue: v }),
      ...props,
    },
    global: { stubs: { teleport: true } },
  })
  return w
}

const col = (w: VueWrapper, which: 'first' | 'middle' | 'last') => w.findAll(`.jp-cascade__col--${which} .jp-cascade__row`)
/**
 * Matches the whole text of a row, so the column matters: 上海 is both a province and a city. A name
 * that is not listed gives undefined, and the caller's next call throws.
 */
const row = (w: VueWrapper, which: 'first' | 'middle' | 'last', name: string) => col(w, which).find((r) => r.text() === name)!
const box = (w: VueWrapper, which: 'first' | 'middle' | 'last', name: string) => row(w, which, name).find('.jp-box')
// an entry of the first and middle columns opens from its name
const entry = (w: VueWrapper, which: 'first' | 'middle', name: string) => row(w, which, name).find('.jp-cascade__name')
/**
 * Reads the state from the class suffix, so jp-box--partial comes back as "partial".
 */
const boxOf = (w: VueWrapper, which: 'first' | 'middle' | 'last', name: string) =>
  box(w, which, name).classes().find((c) => c.startsWith('jp-box--'))!.slice('jp-box--'.length)
const confirmed = (w: VueWrapper) => w.emitted('confirm')!.at(-1)![0] as MultiSelectValue
const confirm = (w: VueWrapper) => w.find('.jp-cascade__confirm').trigger('click')

describe('CascadeMultiSelect', () => {
  it('lists the kept ids first, then new ticks in order, a re-ticked id last, all as text', async () => {
    // Ids mix numbers and text on purpose. Trace: 4403 and 4501 are kept, 3101 and 4401 are
    // appended, then un-ticking 4403 removes it and re-ticking puts it at the end, giving 4501,
    // 3101, 4401, 4403.
    const w = open({ modelValue: { ids: [4403, '4501', 44], names: ['深圳', '南宁', '广东'] } })
    await entry(w, 'first', '华东').trigger('click')
    await row(w, 'last', '上海').trigger('click')
    await entry(w, 'first', '华南').trigger('click')
    await row(w, 'last', '广州').trigger('click')
    await row(w, 'last', '深圳').trigger('click')
    await row(w, 'last', '深圳').trigger('click')
    await confirm(w)
    // the province id 44 is no leaf and never comes out
    expect(confirmed(w)).toEqual({ ids: ['4501', '3101', '4401', '4403'], names: ['南宁', '上海', '广州', '深圳'] })
    expect(w.emitted('update:modelValue')!.at(-1)![0]).toEqual(confirmed(w))
    expect(w.emitted('update:show')!.at(-1)).toEqual([false])
  })

  it('sets and shows every leaf of an entry through its three-state box over three columns', async () => {
    const w = open()
    expect(boxOf(w, 'first', '华南')).toBe('empty')
    // One of the region's three cities is ticked, so the half state has to climb two levels, to
    // the province and to the region.
    await row(w, 'last', '广州').trigger('click')
    expect(boxOf(w, 'middle', '广东')).toBe('partial')
    expect(boxOf(w, 'first', '华南')).toBe('partial')
    // half-ticked: the rest come in, in tree order
    await box(w, 'first', '华南').trigger('click')
    expect(boxOf(w, 'first', '华南')).toBe('full')
    expect(boxOf(w, 'middle', '广西')).toBe('full')
    await confirm(w)
    // 4401 was ticked by hand, and 4403 and 4501 came in with the region's box. The province 海南
    // has no cities and adds nothing; its own id 46 must not appear, and it does not stop the
    // region from counting as full.
    expect(confirmed(w).ids).toEqual(['4401', '4403', '4501'])
    // ticked: all leave
    await box(w, 'first', '华南').trigger('click')
    expect(boxOf(w, 'middle', '广东')).toBe('empty')
    // a province without cities: an empty box that changes nothing
    await box(w, 'middle', '海南').trigger('click')
    expect(boxOf(w, 'middle', '海南')).toBe('empty')
    await confirm(w)
    // With a loaded list, confirming no ticks gives two empty lists; the bound value is not
    // brought back.
    expect(confirmed(w)).toEqual({ ids: [], names: [] })
  })

  it('moves the middle column back to its first row when another first-column row opens', async () => {
    const w = open()
    await entry(w, 'middle', '广西').trigger('click')
    expect(col(w, 'last').map((r) => r.text())).toEqual(['南宁'])
    await entry(w, 'first', '华东').trigger('click')
    await entry(w, 'first', '华南').trigger('click')
    // The earlier stay on 广西 is forgotten: the cities shown belong to 广东, the first province of
    // the region.
    expect(col(w, 'last').map((r) => r.text())).toEqual(['广州', '深圳'])
  })

  it('ticks second-level leaves in two columns', async () => {
    // With two columns the children of the first column go straight to the last one, so the
    // helpers are called with "last" for them.
    const w = open({ list: formats, columns: 2, title: '意向加盟业态选择' })
    expect(w.find('.jp-cascade__col--middle').exists()).toBe(false)
    await box(w, 'first', '餐饮').trigger('click')
    await entry(w, 'first', '零售').trigger('click')
    await row(w, 'last', '潮玩').trigger('click')
    await confirm(w)
    expect(confirmed(w)).toEqual({ ids: ['101', '102', '201'], names: ['饮品', '火锅', '潮玩'] })
  })

  it('"取消" restores the bound value; a tap beside keeps the unconfirmed ticks for the next opening', async () => {
    const w = open({ modelValue: { ids: ['4401'], names: ['广州'] } })
    await row(w, 'last', '深圳').trigger('click')
    // a tap beside the drawer: only the drawer closes
    await w.find('.van-overlay').trigger('click')
    // Exactly one event, and no value with it: the draft stays inside the component.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('update:modelValue')).toBeUndefined()
    // open() binds the value but not show, so the test has to play the host and switch the prop
    // off and on to produce a new opening.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(boxOf(w, 'last', '深圳')).toBe('full')

    await w.find('.jp-cascade__cancel').trigger('click')
    expect(w.emitted('update:show')!.at(-1)).toEqual([false])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(boxOf(w, 'last', '深圳')).toBe('empty')
    expect(boxOf(w, 'last', '广州')).toBe('full')
  })

  it('keeps the bound value when confirmed before its list arrived', async () => {
    const prefilled = { ids: ['4401', '3101'], names: ['广州', '上海'] }
    // With an empty list no id can be recognised as a leaf. Filtering by the tree would wipe a
    // prefilled form, so the bound value is returned whole.
    expect(confirmedValue(['4401', '3101'], [], 3, prefilled)).toEqual(prefilled)
    const w = open({ list: [], modelValue: prefilled })
    await confirm(w)
    expect(confirmed(w)).toEqual(prefilled)
  })

  // a 375 px wide window: 84 units → 42 px header, 82 units → 41 px rows, 8 units → 4 px
  const at375 = (windowHeight: number, insetBottom = 0) => ({ windowHeight, insetBottom, unitsToPx: (u: number) => (u * 375) / 750 })
  // The expected heights follow from the room left and the rows. 58% of 667 is 386.86, less the 42
  // px header leaves 344.86, cut to 344; an inset of 34 brings it to 310. Five rows take 5 × 41 +
  // 4 = 209, which fits below 400 − 42 = 358. Two rows would need only 86, so the minimum of three
  // rows, 123, applies. A drawer of 100 leaves 58, which is raised to 120.
  it.each([
    ['a short list gets three rows', '58%', 2, at375(667), 123],
    ['one row counts as one, then three', '58%', 0, at375(667), 123],
    ['a long list stops at the room', '58%', 40, at375(667), 344],
    ['the room leaves out the inset', '58%', 40, at375(667, 34), 310],
    ['rows between three and the room', '50%', 5, at375(800), 209],
    ['a length in px', '300px', 10, at375(667), 258],
    ['a tiny drawer still has 120 px', '100', 10, at375(667), 120],
    ['junk size falls back to 120 px', 'auto', 10, at375(667), 120],
  ])('column height: %s', (_, size, rows, measure, px) => {
    expect(columnHeight(size, rows, measure)).toBe(px)
  })
})

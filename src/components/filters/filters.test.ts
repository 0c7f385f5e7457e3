/*
 * Checks the filter widgets along with the plain functions for ticking and collecting choices. The
 * function cases pass lists of values or groups from tap to tap, while the widget cases mount a
 * popup, tap it, and read the emitted result and the request to close. The popups do not change
 * their own show prop, so a test closes or reopens one through setProps. Mounted wrappers are
 * registered with keep and unmounted after the case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import FilterPopup from './FilterPopup.vue'
import MultiSelectPopup from './MultiSelectPopup.vue'
import AdvancedFilter from './AdvancedFilter.vue'
import DropdownPanel from './DropdownPanel.vue'
import { checkedItems, resetGroups, tickOption } from './advanced'
import type { FilterGroup } from './advanced'
import { confirmMulti, tapMultiOption } from './multiSelect'

/**
 * One case searches the whole document, so a popup left mounted by an earlier case could add
 * elements to its results.
 */
let wrappers: VueWrapper[] = []
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
})
function keep<T extends VueWrapper>(w: T): T {
  wrappers.push(w)
  return w
}
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())

describe('DropdownPanel', () => {
  it('fades in 20 ms after opening, stays drawn 250 ms after closing, and a quick reopen keeps it', async () => {
    // Set before mounting, so that the delays the panel starts run on the fake clock.
    vi.useFakeTimers()
    const w = keep(mount(DropdownPanel, { props: { show: false, top: 90 }, slots: { default: '<p>panel</p>' } }))
    expect(w.find('.jp-dropdown').exists()).toBe(false)
    await w.setProps({ show: true })
    expect(w.find('.jp-dropdown').attributes('style')).toContain('top: 90px')
    // The panel is drawn at this point but not yet active; the active class follows after the 20
    // ms.
    expect(w.find('.jp-dropdown--active').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(20)
    expect(w.find('.jp-dropdown--active').exists()).toBe(true)
    await w.setProps({ show: false })
    expect(w.find('.jp-dropdown--active').exists()).toBe(false)
    // Stops 50 ms short of the 250 ms removal, so the panel is reopened while that removal is
    // still due.
    await vi.advanceTimersByTimeAsync(200)
    await w.setProps({ show: true })
    // Runs well past the moment the earlier removal was due, so a panel still active here shows
    // that the reopening called it off.
    await vi.advanceTimersByTimeAsync(300)
    expect(w.find('.jp-dropdown--active').exists()).toBe(true)
    await w.setProps({ show: false })
    await vi.advanceTimersByTimeAsync(250)
    expect(w.find('.jp-dropdown').exists()).toBe(false)
  })

  it('closes without a result on a mask tap, not on a tap inside', async () => {
    const w = keep(mount(DropdownPanel, { props: { show: true }, slots: { default: '<p class="inside">panel</p>' } }))
    await w.find('.inside').trigger('click')
    expect(w.emitted('update:show')).toBeUndefined()
    await w.find('.jp-dropdown__mask').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})

describe('FilterPopup', () => {
  // Three shapes of left item: a single sub-item, several, and none. Only the one with several
  // needs a second tap on the right.
  const formats = [
    { name: '不限', id: 0, first: [{ name: '不限', id: 0 }] },
    { name: '餐饮', id: 1, first: [{ name: '不限', id: 0 }, { name: '茶饮', id: 11 }, { name: '咖啡', id: 12 }] },
    { name: '零售', id: 2, first: [] },
  ]

  // Item 0 has one sub-item, which is taken for the user as right index 0. Item 2 has none, so the
  // right index is -1 and there is no right item.
  it.each([
    ['one sub-item', 0, 0, '不限'],
    ['no sub-items', 2, -1, undefined],
  ])('finishes at once on a left item with %s', async (_, left, right, rightName) => {
    const w = keep(mount(FilterPopup, { props: { show: true, list: formats, mode: 'two-level' } }))
    await w.findAll('.jp-fp-col--left .jp-fp-item')[left]!.trigger('click')
    const [result] = w.emitted<[{ leftIndex: number; rightIndex: number; rightItem?: { name: string } }]>('finish')![0]!
    expect(result).toMatchObject({ leftIndex: left, rightIndex: right })
    expect(result.rightItem?.name).toBe(rightName)
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('keeps the panel open on a left item with several sub-items and finishes on the right', async () => {
    const w = keep(mount(FilterPopup, { props: { show: true, list: formats, mode: 'two-level' } }))
    await w.findAll('.jp-fp-col--left .jp-fp-item')[1]!.trigger('click')
    expect(w.emitted('finish')).toBeUndefined()
    expect(texts(w, '.jp-fp-col--right .jp-fp-item')).toEqual(['不限', '茶饮', '咖啡'])
    await w.findAll('.jp-fp-col--right .jp-fp-item')[2]!.trigger('click')
    expect(w.emitted('finish')![0]![0]).toMatchObject({ leftIndex: 1, rightIndex: 2, leftItem: { name: '餐饮' }, rightItem: { name: '咖啡' } })
    // The test keeps show at true after the finish, so the column is still drawn and its tick can
    // be read.
    expect(w.find('.jp-fp-col--right .jp-fp-item--current').text()).toContain('✓')
  })

  it('remembers a browsed left item across openings until the opener changes its default', async () => {
    const w = keep(mount(FilterPopup, { props: { show: true, list: formats, mode: 'two-level' } }))
    // Browsed only: no right item is tapped, so nothing is finished, yet the popup must keep this
    // position when it reopens.
    await w.findAll('.jp-fp-col--left .jp-fp-item')[1]!.trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.find('.jp-fp-col--left .jp-fp-item--current').text()).toBe('餐饮')
    // A changed default outranks the browsed item, so the mark moves from 餐饮 to 零售.
    await w.setProps({ defaultLeftIndex: 2 })
    expect(w.find('.jp-fp-col--left .jp-fp-item--current').text()).toBe('零售')
  })

  it('single mode: no tick at -1, and choosing the first item emits index 0', async () => {
    const w = keep(mount(FilterPopup, { props: { show: true, list: [{ name: '不限' }, { name: '10万以下' }] } }))
    expect(w.find('.jp-fp-item--current').exists()).toBe(false)
    await w.findAll('.jp-fp-item')[0]!.trigger('click')
    // Index 0 is a real choice, and a check for a truthy index would lose it.
    expect(w.emitted('finishSingle')![0]![0]).toEqual({ index: 0, item: { name: '不限' } })
  })
})

describe('MultiSelectPopup', () => {
  const options = [
    { value: '', item: '不限' },
    { value: '1', item: '50㎡以下' },
    { value: '2', item: '50-100㎡' },
    { value: '3', item: '100-200㎡' },
  ]
  // Feeds each tap the working list the previous one returned; the indices are positions in
  // options, not values.
  const tapAll = (indices: number[], start: (string | number | undefined)[] = []) =>
    indices.reduce((working, i) => tapMultiOption(working, options, i), start)

  // The first option excludes the others: taps 1, 2, 0 go from ['1'] to ['1','2'] to [''].
  // Unticking the last choice also falls back to [''], as 1, 1 shows, and tapping another option
  // drops the '' again.
  it.each([
    ['second, third, then first', [1, 2, 0], ['']],
    ['second twice', [1, 1], ['']],
    ['first then second', [0, 1], ['1']],
    ['second then third', [1, 2], ['1', '2']],
  ])('%s leaves %j', (_, taps, working) => {
    expect(tapAll(taps)).toEqual(working)
  })

  it('a first option with a value of its own still excludes the others', () => {
    // Here the first option's value is 'all' instead of '', so the exclusion must go by its
    // position in the list.
    const coded = [{ value: 'all', item: '全部' }, { value: 'a', item: 'A' }]
    expect(tapMultiOption(tapMultiOption([], coded, 0), coded, 1)).toEqual(['a'])
    expect(tapMultiOption(['a'], coded, 0)).toEqual(['all'])
  })

  // The values are joined whether or not they match an option, but a label needs an exact match:
  // the number 1 still gives '1', with no label.
  it.each([
    [[''], { values: '', labels: [] }],
    [['1', '3'], { values: '1,3', labels: ['50㎡以下', '100-200㎡'] }],
    // compared exactly: the number 1 is not the option "1"
    [[1], { values: '1', labels: [] }],
  ])('confirms %j as %j', (working, result) => {
    expect(confirmMulti(working, options)).toEqual(result)
  })

  it('starts every opening from the opener’s values, dropping unconfirmed taps', async () => {
    const w = keep(mount(MultiSelectPopup, { props: { show: true, list: options, defaultValues: ['2'] } }))
    expect(texts(w, '.jp-ms-item--chosen')).toEqual(['50-100㎡✓'])
    // Ticked but not confirmed, so 100-200㎡ must be gone after reopening.
    await w.findAll('.jp-ms-item')[3]!.trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(texts(w, '.jp-ms-item--chosen')).toEqual(['50-100㎡✓'])
    await w.findAll('.jp-ms-item')[1]!.trigger('click')
    await w.find('.jp-ms-foot button').trigger('click')
    // The result keeps the order of choosing, not that of the list: the default '2' comes before
    // the later '1'.
    expect(w.emitted('finish')![0]![0]).toEqual({ values: '2,1', labels: ['50-100㎡', '50㎡以下'] })
    expect(w.emitted('update:show')!.at(-1)).toEqual([false])
  })
})

describe('AdvancedFilter', () => {
  // Built anew on each call, because tickOption writes checked into the options it is given. The
  // last option of 项目档次 has a real id but the name 不限, so it tests the name rule apart from the
  // empty-id rule.
  const groups = (): FilterGroup[] => [
    {
      id: 'openStatus',
      name: '开业状态',
      list: [
        { id: '', name: '不限', checked: true },
        { id: '2072', name: '已开业', checked: false },
      ],
    },
    {
      id: 'level',
      title: '项目档次',
      list: [
        { id: '', name: '不限', checked: true },
        { id: '高档', name: '高档', showName: '高档商场', checked: false },
        { id: 'x', name: '不限', checked: false },
      ],
    },
  ]

  it('collects the real choices only: never an empty id, never 不限', () => {
    const g = groups()
    expect(checkedItems(g)).toEqual([])
    // The result can be ignored here: without dependent groups tickOption changes the list in
    // place and returns the same array. This tick lands on the 不限 with id 'x', which is why only
    // 已开业 is collected below.
    tickOption(g, 1, 2)
    tickOption(g, 0, 1)
    expect(checkedItems(g)).toEqual([{ id: '2072', name: '已开业', checked: true, parentId: 'openStatus' }])
  })

  it('puts the group that depends on a ticked option right after its group, and swaps it on the next tick', () => {
    const dependent: FilterGroup = { id: 'sub', name: '细分', list: [{ id: '', name: '不限', checked: true }] }
    // The option id '2072' is found under openStatus, so the dependent group goes in at index 0 +
    // 1. The returned array has to be kept, since the insertion is made in a new one.
    let g = tickOption(groups(), 0, 1, { openStatus: { '2072': dependent } })
    expect(g.map((x) => x.id)).toEqual(['openStatus', 'sub', 'level'])
    expect(g[1]).toMatchObject({ _dynamic: true, _parentGroupId: 'openStatus' })
    // Ticking the option with the empty id removes the old dependent group and puts none in its
    // place.
    g = tickOption(g, 0, 0, { openStatus: { '2072': dependent } })
    expect(g.map((x) => x.id)).toEqual(['openStatus', 'level'])
    // Brings the dependent group back, so that resetGroups has one to drop.
    g = tickOption(g, 0, 1, { openStatus: { '2072': dependent } })
    expect(resetGroups(g).map((x) => x.id)).toEqual(['openStatus', 'level'])
  })

  it('"重置" ticks every first option without emitting; "确定" hands back the groups and the choices', async () => {
    // The elements are looked up through the document below rather than through the wrapper, so
    // the popup has to be attached to it.
    const w = keep(mount(AdvancedFilter, { props: { show: true, filterList: groups() }, attachTo: document.body }))
    await nextTick()
    // Runs over both groups: 0 and 1 belong to 开业状态, 2 to 4 to 项目档次, so 3 is 高档, drawn with its
    // showName.
    const chips = () => document.querySelectorAll<HTMLElement>('.jp-adv__chip')
    expect(Array.from(document.querySelectorAll('.jp-adv__heading')).map((e) => e.textContent)).toEqual(['开业状态', '项目档次'])
    expect(chips()[3]!.textContent?.trim()).toBe('高档商场')
    chips()[1]!.click()
    chips()[3]!.click()
    await nextTick()
    const buttons = document.querySelectorAll<HTMLElement>('.jp-adv__foot button')
    buttons[0]!.click()
    await nextTick()
    expect(w.emitted()).not.toHaveProperty('finish')
    // Two chips are on, the first of each group, so the taps on 1 and 3 before the reset are gone.
    expect(document.querySelectorAll('.jp-adv__chip--on')).toHaveLength(2)
    chips()[3]!.click()
    await nextTick()
    buttons[1]!.click()
    const [result] = w.emitted<[{ list: FilterGroup[]; checkedItem: unknown[] }]>('finish')![0]!
    expect(result.checkedItem).toEqual([{ id: '高档', name: '高档', showName: '高档商场', checked: true, parentId: 'level' }])
    // The handed-back groups hold the tick as well: only 高档 is on, and the first option ticked by
    // the reset is off again.
    expect(result.list[1]!.list.map((o) => o.checked)).toEqual([false, true, false])
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})

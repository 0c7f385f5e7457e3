/*
 * Tests a picker that walks a tree of formats one level per tab and ends at a leaf. A pure
 * function turns the selected id into a path and an open level, and the mounted tests check that
 * the same start is shown, that taps extend or replace the path, and that a leaf both confirms and
 * closes. The tree mixes number and text ids, so matching has to ignore the type.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import CategoryPicker from './CategoryPicker.vue'
import { openingState } from './categoryPicker'
import type { CategoryChoice, CategoryNode } from './categoryPicker'

// formats as the brand steps build them: top formats, their formats, those formats' own
const tree: CategoryNode[] = [
  {
    id: 1,
    name: '餐饮',
    children: [
      { id: 11, name: '中餐', children: [{ id: 111, name: '粤菜' }, { id: '112', name: '川湘菜' }] },
      { id: 12, name: '饮品', children: [] },
    ],
  },
  { id: '2', name: '零售' },
  { id: 3, name: '儿童亲子', children: [{ id: 31, name: '早教', children: [{ id: 311, name: '感统训练' }] }] },
]

/**
 * Nothing is bound back, so show and selectedId stay as the test set them, even after the
 * component asks to close.
 */
function open(props: Record<string, unknown> = {}) {
  return mount(CategoryPicker, {
    props: { show: true, list: tree, ...props },
    global: { stubs: { teleport: true } },
  })
}

const tabs = (w: VueWrapper) => w.findAll('.jp-category__tab').map((t) => t.text())
const activeTab = (w: VueWrapper) => w.find('.jp-category__tab--active').text()
const nodes = (w: VueWrapper) => w.findAll('.jp-category__node').map((n) => n.text())
const chosen = (w: VueWrapper) => w.findAll('.jp-category__node--chosen').map((n) => n.text())
/**
 * Returns the trigger's promise, so a caller that awaits it sees the next level already drawn.
 */
const tapNode = (w: VueWrapper, name: string) => w.findAll('.jp-category__node').find((n) => n.text() === name)!.trigger('click')

describe('CategoryPicker', () => {
  // Level is the index of the open tab. For leaf 112 the path has three names and its last one is
  // open, index 2. Node 11 has a path of two names but still has children, so the open level is
  // again 2, one past the path. Without a match the path is empty and level 0 is open.
  it.each([
    ['a number against a text id', 112, ['餐饮', '中餐', '川湘菜'], 2],
    ['a text against a number id', '111', ['餐饮', '中餐', '粤菜'], 2],
    ['a node with children opens its "请选择" level', 11, ['餐饮', '中餐'], 2],
    ['an empty children list counts as a leaf', '12', ['餐饮', '饮品'], 1],
    ['an unknown id', 999, [], 0],
    ['no id', null, [], 0],
    ['the empty text', '', [], 0],
  ])('opens at selectedId: %s', (_, selectedId, names, level) => {
    const s = openingState(tree, selectedId)
    expect(s.path.map((n) => n.name)).toEqual(names)
    expect(s.level).toBe(level)
  })

  it('opens on an empty list with the single tab "请选择" and nothing listed', () => {
    // The id cannot be found in an empty list, so this falls back to the same start as an unknown
    // id.
    const w = open({ list: [], selectedId: 11 })
    expect(tabs(w)).toEqual(['请选择'])
    expect(nodes(w)).toEqual([])
  })

  it('shows the chosen path, marks the chosen node and starts over at every opening', async () => {
    const w = open({ selectedId: 112 })
    expect(tabs(w)).toEqual(['餐饮', '中餐', '川湘菜'])
    expect(activeTab(w)).toBe('川湘菜')
    expect(chosen(w)).toEqual(['川湘菜'])

    // The first tab lists the top formats again, which is needed before 儿童亲子 can be tapped.
    await w.findAll('.jp-category__tab')[0]!.trigger('click')
    await tapNode(w, '儿童亲子')
    expect(tabs(w)).toEqual(['儿童亲子', '请选择'])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    // The unfinished walk is thrown away and the path is built anew from selectedId, which never
    // changed.
    expect(tabs(w)).toEqual(['餐饮', '中餐', '川湘菜'])
  })

  it('leads through levels to a leaf and confirms the whole path, dropping the levels below an earlier change', async () => {
    const w = open({ selectedId: 112 })
    await w.findAll('.jp-category__tab')[0]!.trigger('click')
    await tapNode(w, '儿童亲子')
    // A node with children only leads on to its next level; the choice goes out at a leaf.
    expect(w.emitted('confirm')).toBeUndefined()
    expect(activeTab(w)).toBe('请选择')
    await tapNode(w, '早教')
    await tapNode(w, '感统训练')
    const choice = w.emitted('confirm')![0]![0] as CategoryChoice
    // The comparison also fixes the shape: path entries carry id and name without their children,
    // and the ids keep their type from the tree.
    expect(choice).toEqual({
      id: 311,
      name: '感统训练',
      path: [
        { id: 3, name: '儿童亲子' },
        { id: 31, name: '早教' },
        { id: 311, name: '感统训练' },
      ],
    })
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('picks a top-level leaf with one tap', async () => {
    const w = open()
    // 零售 has no children key at all, which has to count as a leaf just like the empty list of 饮品.
    await tapNode(w, '零售')
    expect(w.emitted('confirm')![0]![0]).toEqual({ id: '2', name: '零售', path: [{ id: '2', name: '零售' }] })
  })

  it('closes with the mark without a choice', async () => {
    const w = open()
    await w.find('.jp-category__close').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})

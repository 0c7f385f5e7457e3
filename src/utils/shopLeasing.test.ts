/*
 * Checks the shop offer helpers along the path an offer takes: server data is normalized, turned
 * into a form of typed texts, checked, built back into an offer and placed in the opener's list.
 * The input filters, floor bounds and format tree that feed the form are checked on their own.
 * Each group calls the functions directly with plain values, so no page or store is needed. The
 * conversions treat empty, zero and custom-brand values differently, and most cases sit on those
 * borders.
 */
import { describe, expect, it } from 'vitest'
import {
  brandPicksOf,
  buildShopItem,
  decimalInput,
  emptyShopForm,
  floorOptions,
  layerBounds,
  normalizeShopItem,
  placeShopItem,
  plannedFormatOptions,
  shopFormFrom,
  shopFormRefusal,
  wholeInput,
  withoutBrandAt,
} from './shopLeasing'
import type { ShopForm, ShopLeasingItem } from './shopLeasing'

/**
 * A form that passes every check, with overrides spread last so that a case breaks just the fields
 * it names. The spaces around the shop name are there to show the trimming.
 */
const filled = (over: Partial<ShopForm> = {}): ShopForm => ({
  ...emptyShopForm(),
  shopImageUrls: ['a.png'],
  shopName: ' L1-01 ',
  planCategoryIds: '10101',
  planCategoryNames: '茶饮',
  buildArea: '12.5',
  floorCode: '-2',
  planDrawUrls: ['d.png'],
  ...over,
})

describe('building an offer from the form', () => {
  it('turns typed numbers into numbers and empty optional fields into null or empty text', () => {
    // An empty text means "not given" and becomes null, while a typed "0" is a real number and
    // stays 0.
    const offer = buildShopItem(filled({ width: '', depth: '6.25', height: '0', rentMin: '9000', rentMax: '' }))
    expect(offer).toEqual({
      shopName: 'L1-01',
      shopImageUrls: ['a.png'],
      planCategoryIds: '10101',
      planCategoryNames: '茶饮',
      buildArea: 12.5,
      floorCode: '-2',
      planDrawUrls: ['d.png'],
      width: null,
      depth: 6.25,
      height: 0,
      highlightTags: [],
      currentBrandIds: '',
      currentBrandNames: '',
      intentBrandIds: '',
      intentBrandNames: '',
      rentMin: 9000,
      rentMax: null,
      leaseStartDate: null,
      remark: '',
    })
    // Needed beside toEqual, which ignores keys whose value is undefined.
    expect(offer).not.toHaveProperty('id')
  })

  it('keeps a rent minimum above the maximum and joins the brand pairs only here', () => {
    // The second argument carries what the form does not edit, and a minimum of 20000 over a
    // maximum of 10000 is neither swapped nor refused.
    const offer = buildShopItem(
      filled({ rentMin: '20000', rentMax: '10000', current: { ids: ['1001', '0'], names: ['霁屿茶研社', '街角面包房'] } }),
      { id: 7, auditState: 6 },
    )
    expect(offer).toMatchObject({ id: 7, auditState: 6, rentMin: 20000, rentMax: 10000, currentBrandIds: '1001,0', currentBrandNames: '霁屿茶研社,街角面包房' })
  })

  // The first five rows each fail two neighbouring checks, so they pin the order as well as the
  // toast. The last row passes: format names alone are enough when the ids are empty.
  it.each<[string, Partial<ShopForm>]>([
    ['请上传铺位图片', { shopImageUrls: [], shopName: '' }],
    ['请输入铺位名称', { shopName: '   ', planCategoryIds: '', planCategoryNames: '' }],
    ['请选择铺位规划业态', { planCategoryIds: '', planCategoryNames: '', buildArea: '' }],
    ['请输入铺位建筑面积', { buildArea: '', floorCode: '' }],
    ['请选择铺位楼层', { floorCode: '', planDrawUrls: [] }],
    ['请上传铺位/楼层图纸', { planDrawUrls: [] }],
    ['', { planCategoryIds: '', planCategoryNames: '茶饮' }],
  ])('stops at the first failed check: %s', (toast, over) => {
    expect(shopFormRefusal(filled(over))).toBe(toast)
  })
})

describe('typed numbers', () => {
  // An area keeps the first point and joins what follows: "3.4.5" splits into "3" and "4.5", the
  // second point goes, and "3.45" results. A rent stops at the first point, giving "3", and ".5"
  // leaves nothing before it.
  it.each([
    ['12.5', '12.5', '12'],
    ['12.567', '12.56', '12'],
    ['1a2b', '12', '12'],
    ['.5', '0.5', ''],
    ['3.4.5', '3.45', '3'],
    ['-8', '8', '8'],
  ])('%s reads %s as an area and %s as a rent', (typed, area, rent) => {
    expect(decimalInput(typed)).toBe(area)
    expect(wholeInput(typed)).toBe(rent)
  })
})

describe('floors', () => {
  it('offers −5 to 30 without 0 by default, each titled by its number and 楼', () => {
    const { layerMin, layerMax } = layerBounds(undefined, null, true)
    const options = floorOptions(layerMin, layerMax)
    // From −5 to 30 there are 36 whole numbers, and leaving out 0 makes 35.
    expect(options).toHaveLength(35)
    expect(options[0]).toEqual({ value: '-5', text: '-5楼' })
    expect(options.at(-1)).toEqual({ value: '30', text: '30楼' })
    expect(options.map((o) => o.value)).not.toContain('0')
  })

  // The first two rows differ only in the flag: a 0 takes the default when it counts as missing
  // and stays a bound otherwise. Null takes the default either way.
  it.each([
    [0, 0, true, -5, 30],
    [0, 0, false, 0, 0],
    ['-2', '6', true, -2, 6],
    [null, 8, false, -5, 8],
  ])('bounds %s..%s (0 missing: %s) give %s..%s', (min, max, zeroIsMissing, lo, hi) => {
    expect(layerBounds(min, max, zeroIsMissing)).toEqual({ layerMin: lo, layerMax: hi })
  })
})

describe('reading offers', () => {
  it('accepts name lists, numeric ids and floors, and prefers the server lease start when filling the form', () => {
    // The types are mixed on purpose: a single picture text is not a list and reads as none, while
    // a list of brand ids is joined, so [1001, 0] becomes "1001,0".
    const raw = {
      id: '12',
      auditState: 0,
      shopName: 'B1-23',
      planCategoryIds: 10101,
      floorCode: -1,
      currentBrandIds: [1001, 0],
      currentBrandNames: ['霁屿茶研社', '街角面包房'],
      intentBrandIds: 1003,
      intentBrandNames: ['麦田烘焙坊'],
      shopImageUrls: 'a.png',
      highlightTags: null,
      buildArea: 0,
      rentMin: null,
      width: 8,
      leaseStartDate: '2026-03-01T00:00:00',
      leaseStartDateStr: '2026-03-01',
    }
    const item = normalizeShopItem(raw)
    expect(item).toMatchObject({ id: 12, auditState: 0, planCategoryIds: '10101', floorCode: '-1', currentBrandIds: '1001,0', intentBrandIds: '1003', shopImageUrls: [], highlightTags: [] })
    const form = shopFormFrom(raw)
    // An area of 0 shows as an empty field because normalizing also gives 0 to a missing area. The
    // joined brand texts are split back into pairs here.
    expect(form).toMatchObject({
      floorCode: '-1',
      buildArea: '',
      rentMin: '',
      width: '8',
      leaseStartDate: '2026-03-01',
      current: { ids: ['1001', '0'], names: ['霁屿茶研社', '街角面包房'] },
      intent: { ids: ['1003'], names: ['麦田烘焙坊'] },
    })
  })

  it('reads junk as an empty offer instead of failing', () => {
    expect(normalizeShopItem('junk')).toMatchObject({ shopName: '', shopImageUrls: [], rentMin: null, leaseStartDate: null })
    // Null reads as an offer without fields, and its area of 0 turns into empty text, so the
    // result equals a blank form.
    expect(shopFormFrom(null)).toEqual(emptyShopForm())
  })

  it('removes a brand chip at its position from both lists', () => {
    const picks = brandPicksOf('0,1001,0', '甲,乙,丙')
    // The id "0" can repeat for custom brands, so removal goes by position: dropping index 1
    // leaves both zeros with their own names.
    expect(withoutBrandAt(picks, 1)).toEqual({ ids: ['0', '0'], names: ['甲', '丙'] })
  })
})

describe('placing a saved offer in the opener list', () => {
  const list = [{ shopName: 'a' }, { shopName: 'b' }].map(normalizeShopItem)
  const saved = normalizeShopItem({ shopName: 'c', id: 5 })
  // With two entries, only 0 and 1 replace; −1, 2 (the list's length) and 9 append.
  it.each([
    [-1, ['a', 'b', 'c']],
    [2, ['a', 'b', 'c']],
    [9, ['a', 'b', 'c']],
    [1, ['a', 'c']],
    [0, ['c', 'b']],
  ])('editIndex %s gives %j', (editIndex, names) => {
    const next = placeShopItem(list, { shopData: saved, editIndex })
    expect(next.map((i: ShopLeasingItem) => i.shopName)).toEqual(names)
  })

  it('keeps the list for an answer without an offer', () => {
    // The index alone changes nothing, so entry 0 is not blanked.
    expect(placeShopItem(list, { editIndex: 0 })).toEqual(list)
  })
})

describe('planned formats', () => {
  it('reads both answer shapes into the same tree', () => {
    // The null child is dropped and numeric ids become text, which lets both shapes end in the
    // same tree.
    const pairs = [{ first: { yeTaiId: 1, yeTaiName: '餐饮' }, second: [{ yeTaiId: 10101, yeTaiName: '茶饮' }, null] }]
    const children = [{ id: 1, name: '餐饮', children: [{ id: 10101, name: '茶饮' }] }]
    const tree = [{ id: '1', name: '餐饮', provinceCityVOList: [{ id: '10101', name: '茶饮' }] }]
    expect(plannedFormatOptions(pairs)).toEqual(tree)
    expect(plannedFormatOptions(children)).toEqual(tree)
    // A list wrapped in an object is not unwrapped and reads as no formats.
    expect(plannedFormatOptions({ list: [] })).toEqual([])
  })
})

/*
 * Checks the shop page's formatting functions by calling them with plain objects, without mounting
 * a page or using a server. Most cases feed missing, textual or malformed values, because the
 * functions must always return something displayable. The contact cases also run through the
 * project contact model that shop contacts are built on.
 */
import { describe, expect, it } from 'vitest'
import type { Linkman } from '@/types/detail'
import { brandChips, planCategories, projectAttributes, rentFigure, shopContacts, shopProjectId, shopStats } from './shopFigures'

describe('rentFigure', () => {
  // Both ends share one unit, so one large end converts the other: 8000 and 12000 give round(8)/10
  // = 0.8 and round(12)/10 = 1.2. A maximum of 0 counts as missing, and a minimum of 0 leaves no
  // figure at all.
  it.each([
    ['both ends small', 800, 1200, '800-1200', '元'],
    ['one large amount', 15000, 15000, '1.5', '万元'],
    ['a large maximum turns both into 万', 8000, 12000, '0.8-1.2', '万元'],
    ['a whole 万 without its decimal', 10000, 20000, '1-2', '万元'],
    ['a minimum without maximum', 500, undefined, '500', '元'],
    ['a maximum of 0', 500, 0, '500', '元'],
    ['a missing minimum', undefined, 3000, '-', ''],
    ['a minimum of 0', 0, 3000, '-', ''],
    ['text amounts', '15000', '22000', '1.5-2.2', '万元'],
    ['junk', 'abc', null, '-', ''],
  ])('%s: %j to %j reads %s %s', (_, min, max, value, unit) => {
    expect(rentFigure(min, max)).toEqual({ value, unit })
  })
})

describe('shop figures', () => {
  it('header figures: units only with a value', () => {
    expect(shopStats({ buildArea: 120, floorCode: 'L1', rentMin: 15000, rentMax: 22000 }).map((s) => [s.label, s.value, s.unit])).toEqual([
      ['铺位建筑面积', 120, 'm²'],
      ['所在楼层', 'L1', '楼'],
      ['月租金', '1.5-2.2', '万元'],
    ])
    expect(shopStats({}).map((s) => [s.value, s.unit])).toEqual([
      ['-', ''],
      ['-', ''],
      ['-', ''],
    ])
  })

  it('brand chips pair logo i with name i and fall back to the first character', () => {
    // The blank name at index 1 is dropped together with /b.png. Logos are matched by the original
    // index, so 山野咖啡 at index 2 gets the empty logo and does not inherit /b.png.
    expect(brandChips(['茶语时光', '', '山野咖啡', '麦香小筑'], ['/a.png', '/b.png', ''])).toEqual([
      { name: '茶语时光', logo: '/a.png', initial: '茶' },
      { name: '山野咖啡', logo: '', initial: '山' },
      { name: '麦香小筑', logo: '', initial: '麦' },
    ])
    // A text in place of a list yields no chips; it is not split into characters.
    expect(brandChips('茶语时光', [])).toEqual([])
  })

  it.each([
    ['茶饮、咖啡、、 轻食 ', ['茶饮', '咖啡', '轻食']],
    ['', []],
    [undefined, []],
  ])('planned formats of %j', (names, expected) => {
    expect(planCategories({ planCategoryNames: names })).toEqual(expected)
  })

  it('the project line joins what is set, else "-"; a project id must be a positive whole number', () => {
    expect(projectAttributes({ projectOpenStatus: '已开业', projectType: '', projectGrade: '高档', projectArea: '12.5万㎡' })).toBe('已开业 | 高档 | 12.5万㎡')
    expect(projectAttributes({})).toBe('-')
    // Text "7" is accepted and becomes a number. Zero, negatives, fractions, non-numbers and a
    // missing id all become 0, which stands for no project.
    expect([1, '7', 0, -3, '1.5', 'x', undefined].map((projectId) => shopProjectId({ projectId }))).toEqual([1, 7, 0, 0, 0, 0, 0])
  })
})

describe('shop contacts', () => {
  const linkman = (over: Partial<Linkman>): Linkman => ({ uid: 'u1', displayName: '张经理', ...over })

  // Both areas are set in each case, so the role alone decides which rows appear. Without a role
  // the row is labelled 招商区域 but carries 上海, the expansion city, not 广州.
  it.each([
    ['leasing role', '1', [['招商区域', '广州']]],
    ['expansion role', '2', [['拓展区域', '上海']]],
    ['both roles', '1, 2', [['招商区域', '广州'], ['拓展区域', '上海']]],
    ['no role: the expansion area counts as leasing area', '', [['招商区域', '上海']]],
  ])('%s lists its areas, then the formats', (_, role, rows) => {
    const [model] = shopContacts([linkman({ linkFunctionRole: role, joinDutyArea: '广州', linkTuozhancity: '上海', linkYetaiName: '茶饮' })], {})
    expect(model?.details.map((d) => [d.label, d.value])).toEqual([...rows, ['负责业态', '茶饮']])
    expect(model?.roleTags).toEqual(role ? [{ text: role, type: 'orange' }] : [])
  })

  it('keeps the server\'s activity colour, and only that', () => {
    const [model] = shopContacts([linkman({ activeStatus: '在线', activeColor: '#0fc6c2', isSelf: 1 })], {})
    expect(model).toMatchObject({ id: 'u1', statusTag: { text: '在线', color: '#0fc6c2' }, isSelf: true })
    // toMatchObject ignores extra properties, so the missing `type` needs its own check.
    expect(model?.statusTag).not.toHaveProperty('type')
  })

  it('falls back to the offer\'s own contact only when the list brings nobody', () => {
    const offer = { contactUid: 'c9', contactName: '孙经理' }
    // A null list and an empty one fall back alike, and an offer with an id but no name still
    // gives a card, with an empty name. One listed contact is enough to suppress the offer's own.
    expect(shopContacts(null, offer)).toEqual([{ id: 'c9', avatar: '', name: '孙经理', roleTags: [], details: [], isSelf: false }])
    expect(shopContacts([], { contactUid: 'c9' })[0]?.name).toBe('')
    expect(shopContacts([linkman({})], offer).map((c) => c.id)).toEqual(['u1'])
    expect(shopContacts(null, {})).toEqual([])
  })
})

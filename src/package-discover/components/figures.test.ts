/*
 * Checks the pure functions that turn raw detail records into the texts, figures and card models
 * of the detail pages. Most cases are tables of an input and the exact output, with the weight on
 * values the server may leave out: null, empty text, undefined and a real 0 must be told apart.
 * Nothing is mounted and no request is made, so each case stands on its own.
 */
import { describe, expect, it } from 'vitest'
import { Base64 } from 'js-base64'
import type { Linkman } from '@/types/detail'
import type { RegionTree } from '@/types/discover'
import { brandStats, newsTimeText, policyStyle, priceText, rangeText } from './brandFigures'
import { brandContactModel, projectContactModel } from './contactModels'
import { validEntryId } from '@/utils/detailText'
import { areaParts, projectBasicRows, shopLocation } from './projectFigures'

describe('validEntryId', () => {
  // The check works on the text, not on its numeric value: "1e3" would convert to 1000 and is
  // still refused, while blanks around "1001" are trimmed away.
  it.each([
    ['1', '1'],
    [' 1001 ', '1001'],
    ['0', ''],
    ['-3', ''],
    ['1.5', ''],
    ['abc', ''],
    ['1e3', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (value, id) => {
    expect(validEntryId(value)).toBe(id)
  })
})

describe('brand figures', () => {
  // A 0 is a price and null or empty text is none, so `0, ''` reads as an open range from 0 and
  // not as 暂无.
  it.each([
    [50, 80, '50-80元'],
    [50, undefined, '50元起'],
    [null, 80, '80元以内'],
    [0, '', '0元起'],
    ['', null, '暂无'],
  ])('客单价 of %j and %j is %s', (min, max, text) => {
    expect(priceText(min, max)).toBe(text)
  })

  it('counts a pair only when both values are present, 0 included', () => {
    expect(rangeText(0, 5, '万')).toBe('0-5万')
    expect(rangeText(5, null, '万')).toBe('')
  })

  // Growth carries its percent sign in the value and has no unit, so "3%" comes with undefined. An
  // investment with only one end is no range and reads "-", and a dash takes an empty unit.
  it.each([
    ['0 stores', { storeCount: 0, storeNetIncrease: 3 }, { investMin: 20, investMax: 30 }, ['0', '家'], ['3%', undefined], ['20-30', '万']],
    ['nothing loaded', null, null, ['-', ''], ['-', undefined], ['-', '']],
    ['a store count missing and half a range', { storeNetIncrease: -2 }, { investMin: 20 }, ['-', ''], ['-2%', undefined], ['-', '']],
  ])('stats with %s', (_, detail, join, stores, growth, invest) => {
    const [s, g, i] = brandStats(detail, join)
    expect([s?.value, s?.unit]).toEqual(stores)
    expect([g?.value, g?.unit]).toEqual(growth)
    expect([i?.value, i?.unit]).toEqual(invest)
    expect(i?.infoText).toBeUndefined()
  })

  it('styles an unknown policy code like 选址评估', () => {
    expect(policyStyle('金融扶持')).toEqual(policyStyle('选址评估'))
    expect(policyStyle('运营督导')).toMatchObject({ picture: '07-ops.png', size: 100, opacity: 0.25 })
  })

  // The first time is built in local time, so the expected day holds in whatever zone the tests
  // run. The number 20240101 is kept as it is: read as milliseconds it would fall on 1 January
  // 1970.
  it.each([
    [new Date(2024, 0, 1, 9, 30).getTime(), '2024-01-01'],
    ['3天前', '3天前'],
    ['2025-08-16', '2025-08-16'],
    [20240101, '20240101'],
    ['', ''],
    [undefined, ''],
  ])('news time %j reads %j', (time, text) => {
    expect(newsTimeText(time)).toBe(text)
  })
})

describe('project figures', () => {
  // The number is lifted out and the rest becomes the unit. In "约 8 万平方米" the blanks on both sides
  // of the 8 remain, hence the two blanks in the expected unit. A bare number gets ㎡.
  it.each([
    ['12.5万㎡', { value: '12.5', unit: '万㎡' }],
    ['30000', { value: '30000', unit: '㎡' }],
    ['约 8 万平方米', { value: '8', unit: '约  万平方米' }],
    ['', { value: '-', unit: '' }],
    [undefined, { value: '-', unit: '' }],
  ])('commercialArea %j', (text, parts) => {
    expect(areaParts(text)).toEqual(parts)
  })

  // The label lists are compared in order, so they also prove which rows are absent. The two rows
  // on type and number of spaces appear only with a car park, given as 1 or "1". Only 未开业 changes
  // the time label to 拟开业时间; a missing state keeps 开业时间.
  it.each([
    ['a car park', { istingchechang: 1, tingchechangtypeName: '地下停车库', parkingSpot: 800, state: '已开业', kaiyeShiJian: '2020-01-01' }, ['开业状态', '开业时间', '商业楼层', '停车场', '停车场方式', '停车场数量', '项目地址', '持有方名称', '运营商名称'], { 停车场: '有', 停车场数量: '800个', 商业楼层: '暂无' }],
    ['no car park, not open', { istingchechang: 0, state: '未开业', kaiyeShiJian: '2027-01-01' }, ['开业状态', '拟开业时间', '商业楼层', '停车场', '项目地址', '持有方名称', '运营商名称'], { 停车场: '无', 拟开业时间: '2027-01-01' }],
    ['a car park as text "1"', { istingchechang: '1' }, ['开业状态', '开业时间', '商业楼层', '停车场', '停车场方式', '停车场数量', '项目地址', '持有方名称', '运营商名称'], { 停车场数量: '暂无', 开业状态: '暂无' }],
  ])('basic rows with %s', (_, info, labels, values) => {
    const rows = projectBasicRows(info, { address: '广州市天河区天河路 368 号' })
    expect(rows.map((r) => r.label)).toEqual(labels)
    const byLabel = Object.fromEntries(rows.map((r) => [r.label, r.value]))
    expect(byLabel).toMatchObject({ ...values, 项目地址: '广州市天河区天河路 368 号' })
  })

  // Name and floor run together and the area follows after " | ". The lead-in 位于 appears only when
  // a floor has no project name before it, and the bar only when there is something on both sides.
  it.each([
    [{ projectName: '', floorCode: '3' }, '位于3楼'],
    [{ buildArea: 120 }, '120㎡'],
    [{ projectName: ' 汀岚汇 ', floorCode: 'L2', buildArea: 80 }, '汀岚汇L2楼 | 80㎡'],
    [{ projectName: '汀岚汇', buildArea: '' }, '汀岚汇'],
    [{}, ''],
  ])('shop location of %j is %j', (shop, line) => {
    expect(shopLocation({ id: 1, shopName: '铺位', ...shop })).toBe(line)
  })
})

describe('contact models', () => {
  // Three levels, region, province and city, with the same key for the children at each level.
  const tree: RegionTree = [
    { id: 1, name: '华南', provinceCityVOList: [{ id: 440000, name: '广东', provinceCityVOList: [{ id: 440100, name: '广州' }, { id: 440300, name: '深圳' }] }] },
  ]
  // One city is in the tree (440100) and the other is not (999), so this single contact exercises
  // both the chip row and the plain row.
  const contact: Linkman = {
    uid: Base64.encode(Base64.encode('jpl1')),
    displayName: '张经理',
    linkFunctionRole: '1,2',
    activeStatus: '在线',
    activeColor: '#0fc6c2',
    joinDutyAreaId: '440100',
    joinDutyArea: '广州',
    linkTuozhancityId: '999',
    linkTuozhancity: '海外市场',
    linkYetaiName: '茶饮',
    isSelf: 1,
  }

  it('a brand contact shows chips where the tree holds the cities and plain rows elsewhere', () => {
    const m = brandContactModel(contact, tree)
    expect(m.regionRows).toEqual([{ label: '招商区域', groups: [{ regionId: 1, regionName: '华南', count: 1, provinceTexts: ['广东（广州）'] }] }])
    expect(m.details).toEqual([
      { label: '拓展区域', value: '海外市场' },
      { label: '负责业态', value: '茶饮' },
    ])
    // The id stays in its encoded form, and the missing head picture becomes empty text.
    expect(m).toMatchObject({ id: contact.uid, name: '张经理', roleTags: [{ text: '1,2', type: 'orange' }], statusTag: { text: '在线', color: '#0fc6c2' }, isSelf: true, avatar: '' })
  })

  it('a brand contact without the region tree shows its areas as rows', () => {
    const m = brandContactModel(contact, null)
    expect(m.regionRows).toBeUndefined()
    expect(m.details.map((d) => d.label)).toEqual(['招商区域', '拓展区域', '负责业态'])
  })

  // The blanks in " 1 " show that role ids are trimmed before they are compared. A contact with
  // leasing only loses the expansion area, although the record still carries it.
  it.each([
    ['leasing and expansion', '1,2', [['招商区域', '广州'], ['拓展区域', '海外市场']]],
    ['leasing only', ' 1 ', [['招商区域', '广州']]],
    ['neither', '3', [['招商区域', '海外市场']]],
  ])('a project contact in charge of %s', (_, roles, rows) => {
    const m = projectContactModel({ ...contact, linkFunctionRole: roles })
    expect(m.details).toEqual([...rows.map(([label, value]) => ({ label, value })), { label: '负责业态', value: '茶饮' }])
    expect(m.regionRows).toBeUndefined()
  })

  // Only the exact text 在线 counts as online; any other status is inactive but keeps the colour it
  // was sent with.
  it.each([
    ['在线', { text: '在线', color: '#0fc6c2', type: 'online' }],
    ['3天前活跃', { text: '3天前活跃', color: '#0fc6c2', type: 'inactive' }],
    ['', undefined],
  ])('a project contact whose status is %j', (status, tag) => {
    expect(projectContactModel({ ...contact, activeStatus: status }).statusTag).toEqual(tag)
  })
})

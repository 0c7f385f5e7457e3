/*
 * Checks the pure helpers behind a contact's data: cutting a comma list into ids, decoding a uid
 * from its wire form, and turning chosen city ids into region groups. The grouping cases share one
 * small tree whose provinces hold five, two, one or no cities.
 */
import { describe, expect, it } from 'vitest'
import { Base64 } from 'js-base64'
import type { RegionTree } from '@/types/discover'
import { decodeUid, groupDutyRegions, splitIds } from './contacts'

const twice = (text: string) => Base64.encode(Base64.encode(text))

describe('splitIds', () => {
  it.each([
    [' 440100, 440300 ,,440600 ', ['440100', '440300', '440600']],
    ['', []],
    [undefined, []],
    [',,', []],
    ['7', ['7']],
  ])('%j gives %j', (text, ids) => {
    // Pieces are trimmed before the empty ones are dropped, and ids stay texts: '7' does not
    // become 7.
    expect(splitIds(text)).toEqual(ids)
  })
})

describe('decodeUid', () => {
  it.each([
    ['twice-encoded', twice('jp00138000'), 'jp00138000'],
    ['twice-encoded Chinese', twice('联系人7'), '联系人7'],
    ['foreign characters', 'jp0#01?38', 'jp0#01?38'],
    ['once-encoded only', Base64.encode('jp00138000'), Base64.encode('jp00138000')],
    ['a plain uid', 'jp00138000', 'jp00138000'],
    ['empty', '', ''],
    ['nothing', undefined, ''],
  ])('%s', (_, input, uid) => {
    // A plain uid also passes the alphabet check: jp00138000 decodes to broken UTF-8 and is
    // refused for that. The once-encoded row fails the same way on its second decode, so the input
    // comes back unchanged.
    expect(decodeUid(input)).toBe(uid)
  })
})

describe('groupDutyRegions', () => {
  const tree: RegionTree = [
    {
      id: 1,
      name: '华南',
      provinceCityVOList: [
        { id: 440000, name: '广东', provinceCityVOList: [1, 2, 3, 4, 5].map((n) => ({ id: 440000 + n * 100, name: `粤${n}` })) },
        { id: 450000, name: '广西', provinceCityVOList: [{ id: 450100, name: '南宁' }] },
        { id: 460000, name: '海南', provinceCityVOList: [] },
      ],
    },
    {
      id: 2,
      name: '华东',
      provinceCityVOList: [
        { id: 330000, name: '浙江', provinceCityVOList: [{ id: 330100, name: '杭州' }, { id: 330200, name: '宁波' }] },
      ],
    },
    { id: 3, name: '华北', provinceCityVOList: [{ id: 110000, name: '北京', provinceCityVOList: [{ id: 110100, name: '北京' }] }] },
  ]

  it.each([
    ['a one-city province', ['450100'], [{ regionId: 1, regionName: '华南', count: 1, provinceTexts: ['广西'] }]],
    ['a whole province', [330100, 330200], [{ regionId: 2, regionName: '华东', count: 1, provinceTexts: ['浙江（全省）'] }]],
    ['two of five, in tree order', ['440300', 440100], [{ regionId: 1, regionName: '华南', count: 1, provinceTexts: ['广东（粤1、粤3）'] }]],
    [
      'two regions, unknown ids left out',
      ['440500', '450100', '999999', '330200'],
      [
        { regionId: 1, regionName: '华南', count: 2, provinceTexts: ['广东（粤5）', '广西'] },
        { regionId: 2, regionName: '华东', count: 1, provinceTexts: ['浙江（宁波）'] },
      ],
    ],
    ['nothing chosen', [], []],
    ['only unknown ids', ['999999'], []],
  ])('%s', (_, selected, groups) => {
    // Ids are compared as text and cities are read in tree order, so '440300' before 440100 still
    // gives 粤1、粤3. The count is of provinces: those two cities make 1. A province with a single
    // city shows its bare name, without （全省）.
    expect(groupDutyRegions(selected, tree)).toEqual(groups)
  })

  it('gives nothing without a tree', () => {
    expect(groupDutyRegions(['450100'], [])).toEqual([])
    expect(groupDutyRegions(['450100'], null)).toEqual([])
  })
})

// @vitest-environment jsdom
// DOMPurify is only sound on a standards DOM; happy-dom lets scripts through.
import { describe, expect, it } from 'vitest'
import { basicRefusal, emptyBasicForm, formFromRecord, formatFields, step1Of } from './brandBasic'
import type { BasicForm } from './brandBasic'
import { basicFieldsOf } from './brandFlow'
import { boundsReversed } from './ranges'
import { NUMBER_RULES, keptNumberText } from '@/utils/numberInput'

/**
 * A form that passes the checks, built fresh on each call, so a test can spread one change over it
 * and know that the refusal comes from that change. The area bounds stay '' from emptyBasicForm,
 * because both may be left out.
 */
const filled = (): BasicForm => ({
  ...emptyBasicForm('雾屿鲜茶'),
  industryTypeId: '10101',
  ytTypeName: '餐饮,饮品,茶饮',
  renJunXFMin: '15',
  renJunXFMax: '22',
  chuangLiNianFen: 2016,
  zongbuguojia: '中国',
  zongbuName: '广州雾屿餐饮管理有限公司',
  content: '<p>鲜果茶</p>',
  logo: 'https://img.jipu.example/logo.png',
  imageUrlArr: ['https://img.jipu.example/shop.png'],
})

describe('the basic step checks', () => {
  it.each<[string, Partial<BasicForm>, string]>([
    ['no name', { brandName: '  ' }, '请输入品牌名称'],
    ['no format', { industryTypeId: '' }, '请选择业态类别'],
    ['one price bound', { renJunXFMax: '' }, '请输入客单价'],
    ['a reversed price', { renJunXFMin: '30' }, '客单价最低不可大于最高'],
    ['a reversed area', { mianJiMin: '80', mianJiMax: '40' }, '开店面积最小不可大于最大'],
    ['no year', { chuangLiNianFen: '' }, '请选择创立年份'],
    ['no nationality', { zongbuguojia: '' }, '请选择品牌国籍'],
    ['no enterprise', { zongbuName: ' ' }, '请输入品牌所属企业名称'],
    ['an editor without text', { content: '<p><br></p>' }, '请输入品牌简介'],
    ['no logo', { logo: '' }, '请上传品牌LOGO'],
    ['no picture', { imageUrlArr: [] }, '请上传产品/门店图片'],
    // the first failure in reading order wins
    ['no name and no logo', { brandName: '', logo: '' }, '请输入品牌名称'],
    ['a complete form', {}, ''],
    ['one area bound only', { mianJiMin: '40' }, ''],
    ['prices compared as numbers', { renJunXFMin: '9', renJunXFMax: '10' }, ''],
  ])('%s', (_, change, refusal) => {
    // The change is laid over the complete form, so a row names only what differs: the reversed
    // price sets a minimum of 30 against the maximum of 22 that filled gives.
    expect(basicRefusal({ ...filled(), ...change })).toBe(refusal)
  })

  it('keeps what the flow saves: a missing area bound as 0, the year twice, decimals as typed', () => {
    // mianJiMax is still '' here and has to come out as 0, which is how a bound that was not typed
    // is saved.
    const step1 = step1Of({ ...filled(), mianJiMin: '40.5', renJunXFMin: '12.5' })
    expect(step1).toMatchObject({ mianJiMin: 40.5, mianJiMax: 0, renJunXFMin: 12.5, chuangLiNianFen: 2016, createDate: 2016 })
    // basicFieldsOf picks the fields of a save by name, so the joined format names and the second
    // copy of the year must not get through, and the two file fields change from underscore to
    // camel case names.
    expect(basicFieldsOf(step1)).toMatchObject({ createDate: 2016, trademarkFileUrl: '', franchiseRecordFileUrl: '' })
    expect(basicFieldsOf(step1)).not.toHaveProperty('ytTypeName')
    expect(basicFieldsOf(step1)).not.toHaveProperty('chuangLiNianFen')
  })
})

describe('bounds', () => {
  // a bound refused as typed keeps the figure it had ("1"), never another one made of the typed text
  it.each([
    ['12.5', NUMBER_RULES.spend, '12.5'],
    ['1.2.5', NUMBER_RULES.spend, '1'],
    ['12.5', NUMBER_RULES.staff, '1'],
    ['-3人', NUMBER_RULES.staff, '1'],
  ])('%s typed over "1" (%o) keeps %s', (typed, rule, kept) => {
    // The staff rule takes whole figures: "12.5" must leave the old "1" in place, not turn into 12
    // or 125.
    expect(keptNumberText('1', typed, rule)).toBe(kept)
  })

  it.each([
    ['9', '10', false],
    ['10', '9', true],
    ['0', '', false],
    ['12.5', '12', true],
  ])('%s to %s reversed: %s', (min, max, reversed) => {
    // As text "9" sorts after "10", so the first two rows fail unless the bounds are compared as
    // numbers. A range with an empty side is not reversed.
    expect(boundsReversed(min, max)).toBe(reversed)
  })
})

describe('a loaded brand in the basic form', () => {
  it('keeps the query name over an empty one, joins a two-level path and reads the year and bounds', () => {
    // The record has no third format level and no logo, and its id is a number. Its price of 0
    // must load as '', since 0 is what a missing bound is saved as.
    const form = formFromRecord(emptyBasicForm('查询名'), {
      brandName: '',
      listIndustryType: '零售',
      listIndustryType2: '便利店',
      industryTypeId: 20401,
      renJunXFMin: 0,
      renJunXFMax: 25,
      createDate: '2011年',
      content: '<p>社区便利<img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
    })
    expect(form).toMatchObject({
      brandName: '查询名',
      ytTypeName: '零售,便利店',
      listIndustryType3: '',
      industryTypeId: '20401',
      renJunXFMin: '',
      renJunXFMax: '25',
      chuangLiNianFen: 2011,
      logo: '',
    })
    // The exact markup left over is not pinned down, just that the script, the handler and their
    // code are gone while the words of the introduction stay.
    expect(form.content).not.toMatch(/script|onerror|alert/)
    expect(form.content).toContain('社区便利')
  })

  it('takes the three names of a chosen format path', () => {
    const choice = { id: 10101, name: '茶饮', path: [{ id: 1, name: '餐饮' }, { id: 101, name: '饮品' }, { id: 10101, name: '茶饮' }] }
    // toEqual also refuses extra fields. The id is the one of the choice itself, which is the last
    // entry of its path.
    expect(formatFields(choice)).toEqual({
      industryTypeId: '10101',
      ytTypeName: '餐饮,饮品,茶饮',
      listIndustryType: '餐饮',
      listIndustryType2: '饮品',
      listIndustryType3: '茶饮',
    })
  })
})

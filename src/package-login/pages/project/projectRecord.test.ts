/*
 * Checks the functions that carry a project between server records, the form, the stored steps and
 * the request bodies. The data goes from a loose record to the form, from the form to step 1, and
 * from there into a draft body or the final submission. The groups follow the basic checks, draft
 * saving, record reading and submission. Several expectations build on one another: the submission
 * fallbacks, for example, are the draft fallbacks with a few fields replaced.
 */
import { describe, expect, it } from 'vitest'
import type { BasicForm } from './projectRecord'
import {
  basicRefusal,
  draftBody,
  draftIdOf,
  emptyBasicForm,
  formFromRecord,
  nameMatches,
  personalPrefill,
  savedProjectId,
  step1Fields,
  step1OfForm,
  submissionBody,
} from './projectRecord'
import { parkingNames } from './projectPickers'

describe('the checks of the basic step', () => {
  // each row: the refusal while the form stands as it is, then the change that answers it;
  // texts are filled with blanks only, which count as entries
  const steps: [string, (f: BasicForm) => void][] = [
    ['请选择项目名称', (f) => (f.projectName = ' ')],
    ['请选择商业类型', (f) => (f.wuYeLx = ' ')],
    ['请输入商业建筑面积', (f) => (f.shangyeMianji = ' ')],
    ['请选择最低楼层', (f) => (f.layerHeightMin = 3)],
    ['请选择最高楼层', (f) => (f.layerHeightMax = 1)],
    ['最低楼层不可大于最高楼层', (f) => (f.layerHeightMax = 3)],
    ['请选择停车方式', (f) => (f.parkingIds = ['8002'])],
    ['请输入停车位数量', (f) => (f.tinchechangliang = ' ')],
    ['请选择项目地址', (f) => (f.projectProvince = 440000)],
    ['请输入项目详细地址', (f) => (f.address = ' ')],
    ['请输入项目简介', (f) => (f.projectJieshao = '<p>商业综合体</p>')],
    ['请输入项目亮点', (f) => (f.xmliangdian = ' ')],
    ['请上传项目图片/视频', (f) => (f.imageUrlArr = ['/a.png'])],
    ['请输入持有方名称', (f) => (f.holdingCompanyName = ' ')],
    ['请输入运营商名称', (f) => (f.operatorsName = ' ')],
    ['请选择开业状态', (f) => (f.xmZhuangTai = 2071)],
    ['请选择开业时间', (f) => (f.kaiYeShiJian = '2027-03-01')],
  ]

  it('refuses in the order of the rows and passes a form of blanks', () => {
    // A state of 0 counts as not chosen, so that the refusal for the opening state can come up in
    // the walk.
    const form = { ...emptyBasicForm(), xmZhuangTai: 0 }
    // Each refusal is checked before its answer is applied, and the answers pile up in one form,
    // so a check out of order fails at its row. The floors take two steps at the top: 3 against 1
    // is refused, then 3 against 3 passes.
    for (const [refusal, answer] of steps) {
      expect(basicRefusal(form)).toBe(refusal)
      answer(form)
    }
    expect(basicRefusal(form)).toBe('')
  })

  // Unlike the plain text fields, where a blank is an entry, the introduction is HTML and needs
  // visible text: tags, line breaks and non-breaking spaces do not count.
  it.each([
    ['an editor holding no text', '<p><br></p>', '请输入项目简介'],
    ['an editor holding blanks', '<p>&nbsp; </p>', '请输入项目简介'],
  ])('counts %s as no introduction', (_, intro, refusal) => {
    // Everything checked ahead of the introduction is filled, so the first refusal can only be
    // about the introduction itself.
    const form = { ...emptyBasicForm(), projectName: '甲', wuYeLx: '乙', shangyeMianji: '1', layerHeightMin: -5, layerHeightMax: -1 }
    Object.assign(form, { parkingIds: ['8001'], tinchechangliang: '1', projectProvince: 1, address: '路', projectJieshao: intro })
    expect(basicRefusal(form)).toBe(refusal)
  })

  it('asks nothing of parking kinds and count without parking', () => {
    const form = { ...emptyBasicForm(), projectName: '甲', wuYeLx: '乙', shangyeMianji: '1', layerHeightMin: 1, layerHeightMax: 1 }
    // With 2 the parking kinds and count stay empty, yet the next refusal is already the address.
    form.istingchechang = 2
    expect(basicRefusal(form)).toBe('请选择项目地址')
  })
})

describe('the draft save', () => {
  it('creates with type 1 and no id, updates with type 2, and sends the step-1 fields with their fallbacks only', () => {
    // The whole body is compared, so an extra field with a value would fail. Some fallbacks are
    // not empty: 1 for `istingchechang` and 2072 for `xmZhuangTai`.
    const created = draftBody({}, '')
    expect(created).toEqual({
      type: 1,
      state: -7,
      projectName: '',
      wuYeLx: '',
      wuYeLxId: 0,
      shangyeMianji: '',
      layerHeightMin: 0,
      layerHeightMax: 0,
      istingchechang: 1,
      tingchechangtype: '',
      tingchechangtypeName: '',
      tinchechangliang: 0,
      projectProvince: 0,
      projectCity: 0,
      address: '',
      xmliangdian: '',
      holdingCompanyName: '',
      operatorsName: '',
      projectJieshao: '',
      imageUrlArr: [],
      xmZhuangTai: 2072,
      kaiYeShiJian: '',
    })
    // The record carries an unreadable count and two fields of later steps: 'abc' becomes 0, and
    // the later fields are left out of the draft.
    const updated = draftBody({ projectName: '汀岚汇', tinchechangliang: 'abc', pwShopList: [{}], linkFunctionRole: '招商' }, '5001')
    expect(updated).toMatchObject({ type: 2, state: -7, projectId: '5001', projectName: '汀岚汇', tinchechangliang: 0 })
    expect(updated).not.toHaveProperty('pwShopList')
    expect(updated).not.toHaveProperty('linkFunctionRole')
    expect(updated).not.toHaveProperty('userMingpian')
  })

  it.each([
    ['the draft id first', '5001', '1', '5001'],
    ["the page's id without a draft", '', '1', '1'],
    ['none at all', '', '', ''],
  ])('takes %s', (_, draft, page, id) => {
    expect(draftIdOf(draft, page)).toBe(id)
  })

  // An answered number is turned into text, and an empty answered id counts as none. Keeping the
  // sent id lets the next save update the same draft when the answer names no id.
  it.each([
    ['the answered id', { projectId: 5002 }, '5001', '5002'],
    ['the sent id when the answer has none', {}, '5001', '5001'],
    ['the sent id when the answer is no record', null, '1', '1'],
    ['nothing when neither has one', { projectId: '' }, '', ''],
  ])('keeps %s', (_, data, sent, saved) => {
    expect(savedProjectId(data, sent)).toBe(saved)
  })
})

describe('reading records', () => {
  it('accepts loose server values and the older spelling of the introduction', () => {
    // Numeric text becomes a number, a null floor becomes 0, and the picture list drops the number
    // 3 and the empty string.
    const f = step1Fields({ istingchechang: '2', projectJieShao: '<p>旧简介</p>', imageUrlArr: ['/a.png', 3, ''], wuYeLxId: '11', layerHeightMin: null })
    expect(f).toMatchObject({ istingchechang: 2, projectJieshao: '<p>旧简介</p>', imageUrlArr: ['/a.png'], wuYeLxId: 11, layerHeightMin: 0 })
    // With both spellings present, `projectJieshao` wins over the older `projectJieShao`.
    expect(step1Fields({ projectJieshao: '<p>新</p>', projectJieShao: '<p>旧</p>' }).projectJieshao).toBe('<p>新</p>')
  })

  it('fills the form from an answer, keeping the name and media it has when the answer has none', () => {
    const current = { ...emptyBasicForm(), projectName: '从地址来的名字', imageUrlArr: ['/kept.png'] }
    // The empty part between the two commas is dropped, the count becomes text for the form, and
    // an empty picture list counts as no answer, so the current pictures stay.
    const form = formFromRecord({ tingchechangtype: '8003,,8001', tinchechangliang: 300, imageUrlArr: [] }, current)
    expect(form).toMatchObject({ projectName: '从地址来的名字', parkingIds: ['8003', '8001'], tinchechangliang: '300', imageUrlArr: ['/kept.png'] })
  })

  it('keeps the form as step 1 with kinds in ticking order and the count as a number', () => {
    const form = { ...emptyBasicForm(), parkingIds: ['8003', '8001'], tinchechangliang: '600' }
    // The name lookup is passed in as a function. The ids 8003 and 8001 and their names are joined
    // in the same order, so the two texts match position by position.
    expect(step1OfForm(form, parkingNames)).toMatchObject({
      tingchechangtype: '8003,8001',
      tingchechangtypeName: '地下停车库,地上停车楼',
      tinchechangliang: 600,
    })
    // The id list is a form-only field; step 1 holds the joined texts in its place.
    expect(step1OfForm(form, parkingNames)).not.toHaveProperty('parkingIds')
  })

  it('takes name rows that carry a name and skips junk', () => {
    // Null, the row without a name and the bare string are dropped, and the id 1 comes back as
    // text.
    expect(nameMatches([{ projectId: 1, projectName: '甲', claimStatus: 1 }, null, { projectId: 2 }, 'x'])).toEqual([
      { projectId: '1', projectName: '甲', claimStatus: 1 },
    ])
    expect(nameMatches({ list: [] })).toEqual([])
  })
})

describe('the submission', () => {
  // A complete step 1 that holds the introduction only under its older spelling, so the submission
  // has to move it to `projectJieshao`.
  const full = {
    projectName: '汀岚汇',
    wuYeLx: '购物中心-区域型购物中心',
    wuYeLxId: 11,
    shangyeMianji: '12.5',
    layerHeightMin: -2,
    layerHeightMax: 6,
    istingchechang: 1,
    tingchechangtype: '8001',
    tingchechangtypeName: '地上停车楼',
    tinchechangliang: 800,
    projectProvince: 440000,
    projectCity: 440100,
    address: '天河路 1 号',
    xmliangdian: '双地铁',
    holdingCompanyName: '甲置业',
    operatorsName: '乙商管',
    projectJieShao: '<p>旧字段里的简介</p>',
    imageUrlArr: ['/a.png'],
    xmZhuangTai: 2071,
    kaiYeShiJian: '2028-01-01',
  }

  it('sends the whole store in state 3 with the offers, the role as text and the proofs in order', () => {
    const body = submissionBody({
      step1: full,
      step2: { pwShopList: [{ shopName: 'L1-01' }] },
      draftProjectId: '5001',
      operateType: 1,
      queryProjectId: '',
      role: '管理层',
      proofs: ['/b.png', '/a.mp4', '/c.png'],
    })
    // The older key is taken out of the expected fields, because its text is expected under the
    // newer key below.
    const { projectJieShao: olderIntro, ...fields } = full
    expect(body).toMatchObject({
      ...fields,
      type: 2,
      state: 3,
      projectId: '5001',
      projectJieshao: olderIntro,
      pwShopList: [{ shopName: 'L1-01' }],
      linkFunctionRole: '管理层',
      userMingpian: '/b.png,/a.mp4,/c.png',
    })
  })

  it('sends the fallbacks from an empty store', () => {
    const body = submissionBody({ step1: null, step2: null, draftProjectId: '', operateType: 1, queryProjectId: '9', role: '其他', proofs: ['/a.png'] })
    // The draft fallbacks bring state -7, which the 3 after them replaces. The query id 9 must not
    // appear, since mode 1 ignores it.
    expect(body).toEqual({ ...draftBody({}, ''), type: 1, state: 3, pwShopList: [], linkFunctionRole: '其他', userMingpian: '/a.png' })
  })

  // The columns are mode, draft id, query id, then the expected type and project id. A draft id
  // wins in both modes; the query id counts only in mode 2 without a draft.
  it.each([
    ['new mode with a draft', 1, '5001', '', 2, '5001'],
    ['new mode without a draft: no id, the query ignored', 1, '', '7', 1, undefined],
    ['edit mode without a draft: the query id', 2, '', '7', 2, '7'],
    ['edit mode with a draft: the draft id', 2, '8', '7', 2, '8'],
  ])('%s', (_, operateType, draft, queryId, type, projectId) => {
    const body = submissionBody({ step1: {}, step2: {}, draftProjectId: draft, operateType, queryProjectId: queryId, role: '招商', proofs: ['/a'] })
    expect(body.type).toBe(type)
    expect(body.projectId).toBe(projectId)
    // Reading a missing key and one set to undefined gives the same result, so the key's presence
    // is checked separately.
    expect('projectId' in body).toBe(projectId !== undefined)
  })

  // The stored proofs are one comma-joined text, split here with empty parts dropped. A role or
  // proofs value that is not text falls back to '' or an empty list.
  it.each([
    ['a full record', { linkFunctionRole: '营运', userMingpian: '/a.png,,/b.mp4' }, { role: '营运', proofs: ['/a.png', '/b.mp4'] }],
    ['no record', null, { role: '', proofs: [] }],
    ['junk values', { linkFunctionRole: ['x'], userMingpian: 5 }, { role: '', proofs: [] }],
  ])('edit mode starts the personal step from %s', (_, editData, expected) => {
    expect(personalPrefill(editData)).toEqual(expected)
  })
})

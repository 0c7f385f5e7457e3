/*
 * Checks the rules behind the material page as plain functions: how a server answer becomes forms
 * and tiles, what each button or tile shows, and what a tap leads to. The form and tile cases
 * start from small builders that give an approved, unchanged record, so a row names just the
 * fields that matter to it. Button looks and button steps have separate tables because the look
 * goes by review state and change, while the step first refuses empty or overlong fields. No state
 * passes from one case to the next.
 */
import { describe, expect, it } from 'vitest'
import {
  contactButton,
  contactFormFrom,
  contactStep,
  emptyContactForm,
  emptyIntroForm,
  emptyTileForm,
  handbookAddress,
  introButton,
  introStep,
  materialPicture,
  popupHeading,
  popupRefusal,
  readMaterial,
  reviewStateOf,
  tileStep,
  tilesOf,
} from './materialForms'
import type { ContactPersonForm, MaterialTile, ProjectIntroForm } from './materialForms'
import { resizeImageUrl } from '@/utils/image'

/**
 * The typed and loaded values agree, so the form counts as unchanged until an override touches one
 * of them: with phone '020-2' against loadedPhone '020-1' it is changed. The approved state comes
 * from emptyContactForm, and the overrides are spread last so that they win.
 */
const contact = (over: Partial<ContactPersonForm>): ContactPersonForm => ({
  ...emptyContactForm(),
  id: 51,
  role: '招商经理',
  phone: '020-1',
  loadedRole: '招商经理',
  loadedPhone: '020-1',
  ...over,
})
const intro = (over: Partial<ProjectIntroForm>): ProjectIntroForm => ({ ...emptyIntroForm(), id: 41, content: '简介', loadedContent: '简介', ...over })
const tile = (over: Partial<MaterialTile>): MaterialTile => ({ id: 1, type: 1, name: '荣誉', pic: '/p.png', state: 1, reason: '', ...over })

describe('the review state a record carries', () => {
  // Number() turns null, '' and false into 0, which would read as under review. reviewStateOf
  // therefore looks at the type that was sent as well, and those values fall back to approved (1).
  // 7 is a real number but neither 0 nor 2, so it ends there too.
  it.each([
    [0, 0],
    ['2', 2],
    [1, 1],
    [undefined, 1],
    [null, 1],
    ['', 1],
    [false, 1],
    [7, 1],
  ])('%j reads as %i', (sent, state) => {
    expect(reviewStateOf(sent)).toBe(state)
  })
})

describe('the form buttons', () => {
  // An emptied role does differ from the loaded one, yet the button stays idle because a change
  // counts only with both fields filled. Under review, the state decides before the change is
  // looked at, so a new phone does not light the button.
  it.each([
    ['unchanged and approved', contact({}), '保存', 'idle'],
    ['changed and approved', contact({ phone: '020-2' }), '保存', 'active'],
    ['changed with an emptied field', contact({ role: '', phone: '020-2' }), '保存', 'idle'],
    ['under review', contact({ state: 0, phone: '020-2' }), '审核中...', 'idle'],
    ['refused', contact({ state: 2 }), '未通过审核，查看原因>>', 'error'],
    ['new, both fields typed', contact({ id: 0, loadedRole: '', loadedPhone: '' }), '保存', 'active'],
  ])('contact %s: %s, %s', (_case, form, label, look) => {
    expect(contactButton(form)).toEqual({ label, look })
  })

  it.each([
    ['unchanged', intro({}), '保存', 'idle'],
    ['changed', intro({ content: '新简介' }), '保存', 'active'],
    ['emptied', intro({ content: '' }), '保存', 'idle'],
    ['under review', intro({ state: 0 }), '审核中...', 'idle'],
    ['refused', intro({ state: 2 }), '未通过审核，查看原因>>', 'error'],
  ])('introduction %s: %s, %s', (_case, form, label, look) => {
    expect(introButton(form)).toEqual({ label, look })
  })
})

describe('what a form button does, checked in order', () => {
  // The field checks run before the review state. A refused form with an empty role therefore gets
  // the toast and not the reason, and an empty phone is refused even under review, where a filled
  // form does nothing.
  it.each([
    ['an empty role before anything else', contact({ role: '', phone: '', state: 2 }), { kind: 'refuse', toast: '请输入联系人身份' }],
    ['an empty phone', contact({ phone: '', state: 0 }), { kind: 'refuse', toast: '请输入联系方式' }],
    ['approved and unchanged', contact({}), { kind: 'nothing' }],
    ['under review, even changed', contact({ state: 0, phone: '020-2' }), { kind: 'nothing' }],
    ['refused', contact({ state: 2 }), { kind: 'reason' }],
    ['approved and changed', contact({ role: '招商总监' }), { kind: 'save' }],
  ])('contact: %s', (_case, form, step) => {
    expect(contactStep(form)).toEqual(step)
  })

  // Both sides of the limit: 66 characters are refused even on a rejected record, while 65 pass
  // the check and, differing from the loaded '简介', are saved.
  it.each([
    ['empty', intro({ content: '', state: 2 }), { kind: 'refuse', toast: '请输入项目简介' }],
    ['over 65 characters', intro({ content: '长'.repeat(66), state: 2 }), { kind: 'refuse', toast: '项目简介不能大于65个字' }],
    ['exactly 65 characters, changed', intro({ content: '长'.repeat(65) }), { kind: 'save' }],
    ['unchanged', intro({}), { kind: 'nothing' }],
    ['refused', intro({ state: 2 }), { kind: 'reason' }],
  ])('introduction: %s', (_case, form, step) => {
    expect(introStep(form)).toEqual(step)
  })
})

describe('reading an answer', () => {
  it('fills the forms from their records and keeps a missing one apart', () => {
    // A contact travels in the general material fields: name holds the role and pic the phone. The
    // answer leaves out the introduction and the brands on purpose, since a missing record must
    // give null while a missing list gives an empty array.
    const read = readMaterial({
      linkman: { id: 51, type: 5, name: '招商部', pic: '020-1', state: 2, delWhy: '电话有误' },
      projectHonors: [{ id: 11, name: '荣誉', pic: '/a.png', state: 0 }],
    })
    expect(read.contact).toEqual({ id: 51, role: '招商部', phone: '020-1', loadedRole: '招商部', loadedPhone: '020-1', state: 2, reason: '电话有误' })
    expect(read.intro).toBeNull()
    // The row sent neither type nor delWhy, so the type comes from the honours section and the
    // reason becomes ''.
    expect(read.honors).toEqual([{ id: 11, type: 1, name: '荣誉', pic: '/a.png', state: 0, reason: '' }])
    expect(read.brands).toEqual([])
  })

  it('reads a contact without fields as an empty one to save', () => {
    expect(contactFormFrom({})).toEqual(emptyContactForm())
  })

  // Both values are truthy and the text even has a length, so only the Array.isArray check keeps
  // them from reaching filter, which neither of them has.
  it.each([
    ['not a list', { x: 1 }],
    ['a text', 'abc'],
  ])('a tile list that is %s gives no tiles', (_case, list) => {
    expect(tilesOf(list, 2)).toEqual([])
  })

  it('drops rows that are no records and gives a row without a type its section', () => {
    // The numeric name 5 becomes the text '5'. Number(undefined) is NaN, so the type falls back to
    // the section's 2, and the missing state reads as approved.
    expect(tilesOf([null, 'x', { id: 3, name: 5 }], 2)).toEqual([{ id: 3, type: 2, name: '5', pic: '', state: 1, reason: '' }])
  })
})

describe('tiles', () => {
  // State is checked before type, as the last row shows: a refused handbook gives its reason
  // instead of opening. The type decides only for approved tiles, which is the builder's default
  // state.
  it.each([
    [tile({ state: 2 }), 'reason'],
    [tile({ state: 0 }), 'nothing'],
    [tile({ type: 1 }), 'editHonor'],
    [tile({ type: 2 }), 'editBrand'],
    [tile({ type: 3 }), 'openHandbook'],
    [tile({ state: 2, type: 3 }), 'reason'],
  ])('a tap on %j: %s', (t, step) => {
    expect(tileStep(t)).toBe(step)
  })

  // The expected value calls resizeImageUrl itself, so these rows fix which addresses are resized
  // and at what size, not how the resized address looks.
  it.each([
    ['https://img.jipu.example/a.png', 200, true],
    ['http://img.jipu.example/a.png', 80, true],
    ['/static/sample/a.png', 200, false],
    ['', 200, false],
  ])('%s at %i goes through the image service: %s', (pic, size, resized) => {
    expect(materialPicture(pic, size)).toBe(resized ? resizeImageUrl(pic, size, size) : pic)
  })
})

describe('the honour and brand popups', () => {
  // The heading goes by the picture alone. The form keeps id 0 here, as a new tile has, and still
  // reads '修改' once img is set.
  it.each([
    [1, '', '添加项目荣誉'],
    [1, '/a.png', '修改项目荣誉'],
    [2, '', '添加入驻代表品牌'],
    [2, '/a.png', '修改入驻代表品牌'],
  ] as const)('type %i with picture %j is headed %s', (type, img, heading) => {
    expect(popupHeading(type, { ...emptyTileForm(), img })).toBe(heading)
  })

  // With both fields empty the picture is asked for first; the name is looked at only once there
  // is a picture.
  it.each([
    [1, '', '', '请上传荣誉图片'],
    [1, '/a.png', '', '请输入荣誉名称'],
    [2, '', '山野咖啡', '请上传品牌LOGO'],
    [2, '/a.png', '', '请输入品牌名称'],
    [2, '/a.png', '山野咖啡', null],
  ] as const)('type %i with picture %j and name %j: %s', (type, img, name, refusal) => {
    expect(popupRefusal(type, { ...emptyTileForm(), img, name })).toBe(refusal)
  })

  // Unlike the empty contact and introduction forms, which start approved (1), a new tile starts
  // at 0.
  it('an added tile starts as a new one under review', () => {
    expect(emptyTileForm()).toEqual({ img: '', name: '', id: 0, state: 0 })
  })
})

describe('the handbook page address', () => {
  it('names an existing handbook with every value encoded, in order, and no token', () => {
    // The name and the file address contain '&', '=', '#' and '?', which would split the query if
    // left raw. Encoded, the '&' in the name becomes %26 and stays part of its value.
    const address = handbookAddress('https://m.jipu.example', tile({ id: 31, type: 3, name: '手册 A&B=1#2', pic: 'https://f.jipu.example/a.pdf?v=1&w=2', state: 1 }))
    expect(address).toBe(
      'https://m.jipu.example/#/jpt/pdf?fileUrl=https%3A%2F%2Ff.jipu.example%2Fa.pdf%3Fv%3D1%26w%3D2&name=%E6%89%8B%E5%86%8C%20A%26B%3D1%232&id=31&state=1',
    )
    // The query stands behind '#', so URL puts it in hash and leaves search empty. Splitting at
    // '&' gives exactly four keys because the values hold no raw '&', and an extra key such as a
    // token would fail the comparison.
    expect(new URL(address).hash.split('?')[1]?.split('&').map((p) => p.split('=')[0])).toEqual(['fileUrl', 'name', 'id', 'state'])
  })

  it('without a handbook is the bare page', () => {
    expect(handbookAddress('https://m.jipu.example')).toBe('https://m.jipu.example/#/jpt/pdf')
  })
})

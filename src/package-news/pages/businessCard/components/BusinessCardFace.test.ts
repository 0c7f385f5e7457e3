/*
 * Mounts the card face with a filled-in card and checks which items, text colour and background
 * picture come out for a given selection, layout code and background code. Each case builds its
 * own wrapper through `draw`, which finds elements by their `data-test` names, so renaming one of
 * those in the component breaks the lookups here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { BusinessCard } from '@/types/businessCard'
import BusinessCardFace from './BusinessCardFace.vue'

const FULL: BusinessCard = {
  name: '林晓',
  job: '招商总监',
  mobile: '13800138000',
  company: '霁云商业管理有限公司',
  address: '广州市天河区花城大道 85 号',
  email: 'linxiao@jipu-sample.com',
  headImg: '/static/sample/avatar-admin.svg',
}

/**
 * Expected arrays have to follow this order, because `draw` filters this list; where an item sits
 * on the card is not checked.
 */
const ITEMS = ['job', 'company', 'avatar', 'address', 'email'] as const

function draw(props: Record<string, unknown>) {
  // The case's props are spread last and replace the whole card, so a case that changes one field
  // has to spread `FULL` itself.
  const w = mount(BusinessCardFace, { props: { businessCardInfo: FULL, ...props } })
  const shown = (item: string) => w.find(`[data-test="card-${item}"]`).exists()
  return { w, shown, items: ITEMS.filter(shown) }
}

describe('the display selection', () => {
  // An empty list is a real choice and draws none of the five, while an empty text, 5 or `{ a: 1
  // }` counts as no choice and draws them all.
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, [...ITEMS]],
    ['empty text', '', [...ITEMS]],
    ['an empty list', [], []],
    ['a JSON list', '["职位","头像"]', ['job', 'avatar']],
    ['comma text with blanks', ' 职位 , 头像,, ', ['job', 'avatar']],
    ['a list of labels', ['职位', '头像'], ['job', 'avatar']],
    ['a number', 5, [...ITEMS]],
    ['a record', { a: 1 }, [...ITEMS]],
  ])('%s draws the items it names', (_what, selection, items) => {
    const { items: drawn, shown } = draw({ displayInformationFeild: selection })
    expect(drawn).toEqual(items)
    // name and mobile are no items: they always show
    expect(shown('name')).toBe(true)
    expect(shown('mobile')).toBe(true)
  })

  it('draws a selected item only where its field is filled, leaving no empty row', () => {
    const { items } = draw({ businessCardInfo: { ...FULL, headImg: '', email: '' } })
    expect(items).toEqual(['job', 'company', 'address'])
  })

  it('redraws at once when the selection changes', async () => {
    const { w, shown } = draw({ displayInformationFeild: '职位' })
    expect(shown('email')).toBe(false)
    // Vue patches the DOM asynchronously; without the await the lookup below would still see the
    // old selection.
    await w.setProps({ displayInformationFeild: '职位,邮箱' })
    expect(shown('email')).toBe(true)
  })
})

describe('layouts', () => {
  it('layout 6 draws no avatar, selected and present, and keeps its rule over an empty selection', () => {
    expect(draw({ layoutCode: 'business_card_layout_6', displayInformationFeild: '头像,职位' }).shown('avatar')).toBe(false)
    const empty = draw({ layoutCode: 'business_card_layout_6', displayInformationFeild: [] })
    expect(empty.shown('rule')).toBe(true)
    expect(empty.items).toEqual([])
  })

  // With an empty list a known layout would draw nothing, so five drawn items show that the
  // selection is ignored here.
  it.each(['business_card_layout_9', ''])('a code outside the six (%j) draws every filled item, whatever the selection', (code) => {
    const { w, items } = draw({ layoutCode: code, displayInformationFeild: [] })
    expect(items).toEqual([...ITEMS])
    expect(w.get('[data-test="card-face"]').classes()).toContain('card-face--layout-1')
  })

  // Layout 6 is left out because it never draws the avatar.
  it.each([1, 2, 3, 4, 5])('layout %i draws every item of a full selection', (n) => {
    expect(draw({ layoutCode: `business_card_layout_${n}` }).items).toEqual([...ITEMS])
  })
})

describe('backgrounds', () => {
  it.each([
    ['business_card_bg_1', 'card-face--dark', true],
    ['business_card_bg_3', 'card-face--dark', true],
    ['business_card_bg_4', 'card-face--light', true],
    ['business_card_bg_12', 'card-face--light', true],
    // no picture of its own: a white base, which takes the dark text
    ['business_card_bg_13', 'card-face--dark', false],
  ])('%s takes %s text', (code, textClass, picture) => {
    const face = draw({ backgroundCode: code }).w.get('[data-test="card-face"]')
    expect(face.classes()).toContain(textClass)
    expect((face.element as HTMLElement).style.backgroundImage.includes(`${code}.png`)).toBe(picture)
  })
})

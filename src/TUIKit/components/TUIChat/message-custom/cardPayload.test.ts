/*
 * Pins how card data from a custom message is checked and turned into the texts that cards and
 * message lists show. Payloads go through parseCard, which yields a checked card or null; the
 * figure, subtitle and line functions then format plain card fields, so they are tested with small
 * objects and no JSON. customAbstract starts from the raw data string again and falls back to the
 * kit's text.
 */
import { describe, expect, it } from 'vitest'
import { brandFigures, customAbstract, parseCard, projectLine, userCardSubtitle } from './cardPayload'

describe('brand figures', () => {
  // Precedence is by presence, not truthiness: a net increase of 0 gives 0% although a growth of
  // 12 is there too.
  it.each([
    ['net increase 0 wins over a growth text', { storeCount: 0, storeNetIncrease: 0, storeGrowth: '12' }, { stores: '0', netIncrease: '0%' }],
    ['growth when the net increase is absent', { storeGrowth: '12' }, { stores: '-', netIncrease: '12%' }],
    ['a dash without either', { storeGrowth: '' }, { netIncrease: '-' }],
  ])('%s', (_, card, expected) => {
    expect(brandFigures({ investmentRange: '', ...card })).toMatchObject(expected)
  })

  // The range needs both bounds. With only investMin 20 the written text is used, and a dash if
  // that is empty; 0 and 0 count as given.
  it.each([
    [{ investMin: 20, investMax: 35, investmentRange: '面议' }, '20-35万'],
    [{ investMin: 20, investmentRange: '20万起' }, '20万起'],
    [{ investMin: 20, investmentRange: '' }, '-'],
    [{ investMin: 0, investMax: 0, investmentRange: '' }, '0-0万'],
  ])('investment of %o is %s', (card, text) => {
    expect(brandFigures({ storeGrowth: '', ...card }).invest).toBe(text)
  })
})

describe('personal card subtitle', () => {
  // Role codes are translated for types 1 and 3 only. '1, 2,,5' is split and trimmed, loses its
  // empty item, and keeps 5 as written because it has no label.
  it.each([
    ['a brand side with role codes, an empty item and an unknown one', { identityType: 1, roleName: '1, 2,,5', certifiedCount: 2, certifiedLabel: '品牌' }, '品牌方｜加盟招商、拓展开店、5｜2个品牌'],
    ['a project side keeps its role text as written', { identityType: 2, roleName: '1,招商经理', certifiedCount: 1, certifiedLabel: '项目' }, '项目方｜1,招商经理｜1个项目'],
    ['a franchisee translates its codes', { identityType: 3, roleName: '3' }, '加盟商｜管理层'],
    ['no parts at all', { identityType: 0, roleName: '' }, '未认证用户'],
    ['a count of 0 or an empty label adds nothing', { identityType: 2, roleName: '', certifiedCount: 0, certifiedLabel: '项目' }, '项目方'],
    ['an unknown identity type gives no label', { identityType: 9, roleName: '总监', certifiedCount: 3, certifiedLabel: '' }, '总监'],
  ])('%s', (_, card, subtitle) => {
    expect(userCardSubtitle({ certifiedLabel: '', ...card })).toBe(subtitle)
  })
})

describe('project line', () => {
  // The first field is always the start of the line, and a separator comes with each later field
  // that is not empty. An empty first field therefore leaves a line that begins with the
  // separator.
  it.each([
    [{ wuyeLx: '购物中心', xiangmudangci: '高档', commercialArea: '12万㎡' }, '购物中心 | 高档 | 12万㎡'],
    [{ wuyeLx: '购物中心', xiangmudangci: '', commercialArea: '12万㎡' }, '购物中心 | 12万㎡'],
    [{ wuyeLx: '', xiangmudangci: '高档', commercialArea: '' }, ' | 高档'],
  ])('%o', (card, line) => {
    expect(projectLine(card)).toBe(line)
  })
})

describe('parseCard', () => {
  // Only an object whose businessID is one of the three card kinds parses; the type field is not
  // consulted.
  it.each([
    ['broken JSON', '{"businessID":"brand_card"'],
    ['a JSON array', '[1,2]'],
    ['no businessID', '{"brandId":1}'],
    ['a kind given only in type', '{"type":"text_link","text":"看看"}'],
    ['an unknown kind', '{"businessID":"order"}'],
  ])('is nothing for %s', (_, data) => {
    expect(parseCard(data)).toBeNull()
  })

  it('drops pictures that are not web or packaged paths, and ids that are not positive integers', () => {
    const card = parseCard(
      JSON.stringify({ businessID: 'brand_card', brandId: '1; drop', brandName: 'x'.repeat(500), brandLogo: 'javascript:alert(1)', oauthCode: 42 }),
    )
    expect(card).toMatchObject({ businessID: 'brand_card', brandId: null, brandLogo: '', oauthCode: '42' })
    // Comparing businessID narrows the union so that brandName can be read; 500 characters are cut
    // to the name limit of 60.
    expect(card?.businessID === 'brand_card' && card.brandName.length).toBe(60)
    // 1.5 is not an integer, and a path with two leading slashes would point to another host, so
    // both are dropped. Below, the digit string '7' becomes the number 7.
    expect(parseCard(JSON.stringify({ businessID: 'project_card', projectId: 1.5, projectImg: '//evil.example/a.png' }))).toMatchObject({ projectId: null, projectImg: '' })
    expect(parseCard(JSON.stringify({ businessID: 'project_card', projectId: '7', projectImg: '/static/sample/project-1.png' }))).toMatchObject({ projectId: 7, projectImg: '/static/sample/project-1.png' })
  })
})

describe('customAbstract', () => {
  // The personal card's abstract reads nickName alone, so a payload with only a name leaves the
  // label without text.
  it.each([
    [JSON.stringify({ businessID: 'user_info_card', name: '林先生', nickName: '林浩' }), '', '[名片] 林浩'],
    [JSON.stringify({ businessID: 'user_info_card', name: '林先生' }), '', '[名片] '],
    [JSON.stringify({ businessID: 'brand_card', brandName: '霁屿茶研社' }), '', '[品牌] 霁屿茶研社'],
    [JSON.stringify({ businessID: 'project_card' }), '', '[项目] '],
    ['not json', '[链接]', '[链接]'],
    ['not json', '', '[自定义消息]'],
  ])('%s gives %s', (data, kitText, abstract) => {
    expect(customAbstract(data, kitText)).toBe(abstract)
  })
})

/*
 * Checks the display rules of a member's home and of member rows: the location line, description
 * cuts, read counts, article rows, tabs, ids and share data. Tables pair an input with its
 * expected result, and the functions are called directly with no page around them. The cuts are
 * tried on two fixed texts, one shorter than both limits and one longer.
 */
import { describe, expect, it } from 'vitest'
import { articleRow, descriptionText, locationText, memberIdOf, memberShareInfo, memberTabs, readCount, tabLabel } from './memberHome'
import { rowFollowType, rowMemberId } from './memberRow'

const THIRTY = '霁云湾购物中心位于广州珠江新城核心区地铁双线上盖商圈'
const SEVENTY = '一二三四五六七八九十'.repeat(7)

describe('the member home rules', () => {
  it.each([
    ['equal province and city once', '上海', '上海', '上海'],
    ['different ones joined by "·"', '广东', '广州', '广东·广州'],
    ['a missing city as empty text', '广东', undefined, '广东·'],
    ['a missing province as empty text', undefined, '广州', '·广州'],
  ])('location: %s', (_, province, city, shown) => {
    expect(locationText(province, city)).toBe(shown)
  })

  // State 1 adds "..." whatever the length, so even a missing description shows as '...'. Other
  // states, such as 2 here, cut at 65 and add nothing.
  it.each([
    ['a short text in the short form still gets "..."', THIRTY, 1, `${THIRTY}...`],
    ['a short text in the long form as it is', THIRTY, 0, THIRTY],
    ['a long text in the short form: 45 characters and "..."', SEVENTY, 1, `${SEVENTY.slice(0, 45)}...`],
    ['a long text in any other form: 65 characters', SEVENTY, 2, SEVENTY.slice(0, 65)],
    ['markup around two words: joined, without tags or the blank', '<p><b>霁云</b> <i>湾</i></p>\n', 0, '霁云湾'],
    ['a "<" that never closes stays', '面积 < 5万㎡', 0, '面积<5万㎡'],
    ['none at all', undefined, 1, '...'],
  ])('description: %s', (_, html, state, shown) => {
    expect(descriptionText(html, state)).toBe(shown)
  })

  it('cuts by characters, not by code units', () => {
    // This character takes two code units, so the text has a length of 100. A plain slice(0, 45)
    // would keep 22 characters and half of another; Array.from splits by whole characters and
    // keeps 45.
    const text = '𠀀'.repeat(50)
    expect(Array.from(descriptionText(text, 1).replace('...', ''))).toHaveLength(45)
  })

  // A comma joins digits only when exactly such groups of three follow: '12,806' matches whole,
  // while '1,23' fails that pattern and falls back to its first run of digits, 1.
  it.each([
    ['digits', '865', 865],
    ['a thousands separator, counted whole', '1,234', 1234],
    ['words around a number', '阅读12,806次', 12806],
    ['a comma that separates no thousands', '1,23', 1],
    ['a number as such', 42, 42],
    ['no digits', '暂无', 0],
    ['nothing', undefined, 0],
  ])('read count of %s', (_, pv, count) => {
    expect(readCount(pv)).toBe(count)
  })

  it('makes an article row that keeps a secure picture address', () => {
    const row = articleRow({ newsId: 5005, title: '开业盘点', distanceTime: '2天前', likenumInt: 3, collectNum: 1, pv_fictitious: '1,234', firstPic: 'https://img.jipu.example/a.png', headImg: 'https://img.jipu.example/h.png' })
    expect(row).toMatchObject({ id: 5005, title: '开业盘点', date: '2天前', likes: 3, collection: 1, read: 1234, img: 'https://img.jipu.example/a.png', headImg: 'https://img.jipu.example/h.png', type: 1 })
    // Without a newsId the row takes its id, and missing texts become '' so the list row has no
    // undefined to draw.
    expect(articleRow({ id: 7 })).toMatchObject({ id: 7, title: '', date: '', read: 0, img: '', headImg: '' })
  })

  // A list with no entries loses its tab, so a position does not tell which list is shown; the
  // tab's key does.
  it.each([
    ['every list', { flash: 3, news: 4, video: 2 }, ['项目简讯（3） ', '项目资讯（4） ', '项目视频（2） ']],
    ['videos only: one tab, at position 0', { flash: 0, news: 0, video: 2 }, ['项目视频（2） ']],
    ['no lists', { flash: 0, news: 0, video: 0 }, []],
  ])('tabs of %s', (_, counts, labels) => {
    expect(memberTabs(counts).map(tabLabel)).toEqual(labels)
  })

  // The whole text must be digits. '12abc' gives 0, where parseInt would have read 12 and opened
  // another member.
  it.each([
    ['12', 12],
    ['0', 0],
    [undefined, 0],
    ['abc', 0],
    ['-3', 0],
    ['1.5', 0],
    ['12abc', 0],
  ])('member id of %s is %s', (raw, id) => {
    expect(memberIdOf(raw)).toBe(id)
  })

  it('shares the member page with the first 100 characters of the plain description', () => {
    // Two paragraphs of 70 characters make 140, so the summary is the first paragraph and 30
    // characters of the second, with no "..." added.
    const info = memberShareInfo({ name: '屿光天地', headImg: '/static/sample/jpt-4.png', publicDesc: `<p>${SEVENTY}</p><p>${SEVENTY}</p>` }, 904)
    expect(info).toMatchObject({ title: '屿光天地——霁铺通会员', imageUrl: '/static/sample/jpt-4.png' })
    expect(info.summary).toBe(`${SEVENTY}${SEVENTY}`.slice(0, 100))
    expect(info.href).toMatch(/\/h5\/jpt\/jptinfo\.aspx\?id=904$/)
    expect(memberShareInfo({}, 0).title).toBe('——霁铺通会员')
  })
})

describe('the member row rules', () => {
  it.each([
    ['the text "3"', '3', 3],
    ['the number 1', 1, 1],
    ['empty text', '', 7],
    ['0', 0, 7],
    ['none', undefined, 7],
    ['no number', 'vip', 7],
  ])('a lable of %s follows with type %s', (_, lable, type) => {
    expect(rowFollowType(lable)).toBe(type)
  })

  // An empty id is skipped like a missing one; a fallback with ?? would have kept the ''.
  it.each([
    ['its id', { id: 905, specialId: 1 }, 905],
    ['its special id when it has no id', { specialId: 920 }, 920],
    ['its special id when its id is empty', { id: '', specialId: 920 }, 920],
  ])('a row opens %s', (_, row, id) => {
    expect(rowMemberId(row)).toBe(id)
  })
})

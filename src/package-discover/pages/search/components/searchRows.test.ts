/*
 * Pins the pure helpers behind the search pages by calling them directly, with no page or network
 * involved. One full hit is run through the tab mapper and the topic mapper to show how the same
 * fields land in different row shapes, and sparse hits show the fallbacks. The block tests then
 * check order, omission and counts of the combined tab, and the last group fixes the arithmetic of
 * the tab strip and the hot word.
 */
import { describe, expect, it } from 'vitest'
import type { SearchHit } from '@/types/discover'
import { assembleBlocks, mapSearchHit, pickHotWord, tabStripOffset, topicRow } from './searchRows'

const hit: SearchHit = {
  id: 7,
  title: '茶饮品牌的下沉之路',
  source: '霁铺研究院',
  pic: 'https://img.jipu.example/a.png',
  headImg: 'https://img.jipu.example/h.png',
  distanceCurrentTime: '3小时前',
  shichang: '03:12',
}

describe('mapping search hits', () => {
  it.each([
    [
      1,
      hit,
      { id: 7, title: '茶饮品牌的下沉之路', channel: '霁铺研究院', date: '3小时前', img: hit.pic, headImg: hit.headImg, pages: '/package-news/pages/news/detail?id=7' },
    ],
    [2, hit, { id: 7, title: '茶饮品牌的下沉之路', img: hit.pic, videoTime: '03:12' }],
    [1, { id: 8 }, { id: 8, title: '', channel: '', date: '', img: '', headImg: '', pages: '/package-news/pages/news/detail?id=8' }],
  ])('kind %i makes its row, missing texts empty', (type, input, row) => {
    // toEqual treats the row as complete, so an extra field fails here too; the later
    // toMatchObject checks look only at the fields they name.
    expect(mapSearchHit(input, type)).toEqual(row)
  })

  it('makes a report row with the head picture when there is no picture', () => {
    const report = mapSearchHit({ id: 3, headImg: 'h.png', tagArr: ['零售'], integral: 20, distanceCurrentTime: '2024-05-01' }, 6)
    expect(report).toMatchObject({ id: 3, name: '', pic: 'h.png', addTime: '2024-05-01', tagArr: ['零售'], integral: 20 })
  })

  it('hands paid-member hits on unchanged', () => {
    const member = { id: 4, name: '澜岸商业研究', headImg: 'm.png' }
    // toBe asks for the very same object, so a copy with equal fields would fail.
    expect(mapSearchHit(member, 10)).toBe(member)
  })

  it.each([
    [4, { img: '', headImg: '', pages: '/package-news/pages/news/detail?id=7' }],
    [2, { img: hit.pic, pages: '/package-news/pages/video/detail?id=7' }],
    [7, { projectId: 7, projectName: '茶饮品牌的下沉之路', projectPic: hit.pic }],
    [8, { brandId: 7, brandName: '茶饮品牌的下沉之路', brandLogo: hit.pic }],
  ])('makes the row of topic section %i', (type, expected) => {
    // Section 4 is given a hit that has both pictures and still must come out without them.
    expect(topicRow(hit, type)).toMatchObject(expected)
  })
})

describe('the 全部 blocks', () => {
  // Ids start at 1 and the base holds nothing else, since only the number of rows matters to the
  // blocks.
  const rows = (n: number, base: object) => Array.from({ length: n }, (_, i) => ({ ...base, id: i + 1 }))

  it('orders the kinds 8, 7, 11, 1, 2, 6, 10 and leaves out kinds without rows', () => {
    const blocks = assembleBlocks({
      search: [
        { type: 10, specialList: rows(1, {}) },
        { type: 1, specialList: rows(2, {}) },
        { type: 6, specialList: [] },
      ],
      brands: { list: rows(5, {}) },
      projects: rows(4, {}),
      franchisees: { list: rows(3, {}), total: 42 },
    })
    // Type 6 is in the answer but has no hits, and 2 is absent; both are left out. Franchisees
    // show 3 rows yet count 42, because their total comes from the server.
    expect(blocks.map((b) => [b.type, b.list.length, b.totalNum])).toEqual([
      [8, 5, 5],
      [7, 4, 4],
      [11, 3, 42],
      [1, 2, 2],
      [10, 1, 1],
    ])
  })

  it('counts a bare franchisee list by its rows, keeping three', () => {
    const [block] = assembleBlocks({ search: [], brands: null, projects: null, franchisees: rows(5, {}) })
    // Five rows arrive without a total, so the count is 5 although only 3 are kept.
    expect([block?.type, block?.list.length, block?.totalNum]).toEqual([11, 3, 5])
  })
})

describe('small rules of the page', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 80],
    [5, 320],
    [7, 480],
    [12, 640],
  ])('tab %i scrolls the strip to %i', (index, left) => {
    // Tab 5 gives 80 × 4 = 320; tab 12 would give 880 and is held at 640.
    expect(tabStripOffset(index)).toBe(left)
  })

  it.each([
    [[{ keyword: '茶饮' }, { keyword: '咖啡' }], 0.99, '咖啡'],
    [[{ keyword: '茶饮' }, { keyword: '咖啡' }], 0, '茶饮'],
    [[], 0.5, ''],
    [null, 0.5, ''],
  ])('picks a hot word uniformly', (words, random, word) => {
    // The random source is replaced by a fixed number: 0.99 × 2 rounds down to index 1, and 0
    // picks index 0.
    expect(pickHotWord(words, () => random)).toBe(word)
  })
})

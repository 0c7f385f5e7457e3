/*
 * Holds the fixed three-level tree of business formats and resolves a third-level id to the names
 * and ids above it. The lookup walks the tree itself and does not compute parents from the digits
 * of the id, so a new entry needs only its right place and an id unique among sub-formats. Sample
 * brands rely on it for their category names.
 */
import type { FormatTree } from '@/types/discover'

/** Business formats in three levels: top format → format → sub-format. */
export const FORMATS: FormatTree = [
  {
    id: 1,
    name: '餐饮',
    first: [
      { id: 101, name: '饮品', second: [{ id: 10101, name: '茶饮' }, { id: 10102, name: '咖啡' }, { id: 10103, name: '果汁' }] },
      { id: 102, name: '正餐', second: [{ id: 10201, name: '火锅' }, { id: 10202, name: '中式正餐' }, { id: 10203, name: '粤菜' }] },
      { id: 103, name: '快餐简餐', second: [{ id: 10301, name: '面馆' }, { id: 10302, name: '米饭快餐' }] },
      { id: 104, name: '烘焙甜品', second: [{ id: 10401, name: '面包烘焙' }, { id: 10402, name: '甜品' }] },
    ],
  },
  {
    id: 2,
    name: '零售',
    first: [
      { id: 201, name: '服饰', second: [{ id: 20101, name: '女装' }, { id: 20102, name: '男装' }, { id: 20103, name: '运动户外' }] },
      { id: 202, name: '美妆个护', second: [{ id: 20201, name: '彩妆' }, { id: 20202, name: '护肤' }] },
      { id: 203, name: '生活家居', second: [{ id: 20301, name: '家居用品' }, { id: 20302, name: '生活杂货' }] },
      { id: 204, name: '便利店超市', second: [{ id: 20401, name: '便利店' }, { id: 20402, name: '精品超市' }] },
    ],
  },
  {
    id: 3,
    name: '生活服务',
    first: [
      { id: 301, name: '丽人', second: [{ id: 30101, name: '美容' }, { id: 30102, name: '美发' }] },
      { id: 302, name: '运动健身', second: [{ id: 30201, name: '健身房' }, { id: 30202, name: '瑜伽' }] },
      { id: 303, name: '教育培训', second: [{ id: 30301, name: '少儿教育' }, { id: 30302, name: '艺术培训' }] },
    ],
  },
  {
    id: 4,
    name: '休闲娱乐',
    first: [
      { id: 401, name: '影院', second: [{ id: 40101, name: '影城' }] },
      { id: 402, name: '游艺', second: [{ id: 40201, name: '电玩' }, { id: 40202, name: '密室' }] },
    ],
  },
  {
    id: 5,
    name: '儿童亲子',
    first: [
      { id: 501, name: '儿童零售', second: [{ id: 50101, name: '童装' }, { id: 50102, name: '玩具' }] },
      { id: 502, name: '儿童游乐', second: [{ id: 50201, name: '室内乐园' }] },
    ],
  },
]

/** The names of a sub-format and the formats above it. */
export function formatPath(subId: number): { top: string; mid: string; sub: string; midId: number; topId: number } {
  // The first match wins, so a sub-format id used twice would resolve to the earlier branch. For
  // 20201 the walk passes 餐饮 and 服饰, then answers 零售, 美妆个护 and 护肤 with midId 202 and topId 2.
  for (const top of FORMATS) {
    for (const mid of top.first ?? []) {
      // The comparison is strict and covers the third level alone: the text "10101" or a middle id
      // such as 101 finds nothing.
      const sub = mid.second?.find((s) => s.id === subId)
      if (sub) return { top: top.name, mid: mid.name, sub: sub.name, midId: Number(mid.id), topId: Number(top.id) }
    }
  }
  // Throwing makes a sample brand with a mistyped format fail at once instead of showing an empty
  // category.
  throw new Error(`sample data names an unknown format ${subId}`)
}

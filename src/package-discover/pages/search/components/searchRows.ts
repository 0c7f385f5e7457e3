/*
 * Turns the loosely typed answers of the search endpoints into the rows, blocks and small values
 * the search pages draw. An answer passes through groupOf to find one kind's group, then
 * searchRows drops unusable entries and hands each hit to a mapper for its tab or card.
 * assembleBlocks builds the combined tab from four separate answers with the same helpers. The
 * functions keep no state, and malformed or missing data mostly becomes empty text or an empty
 * list instead of an exception.
 */
import type { ReportItem } from '@/types/content'
import type { BrandListItem, ProjectListItem, SearchAnswerGroup, SearchHit } from '@/types/discover'
import type { SearchNewsRow, SearchResultGroup, SearchType } from '@/types/search'
import { franchiseeRows, franchiseeTotal, pageRows, recordList } from '@/utils/listAnswer'
import type { VideoCardItem } from '@/types/videoCard'
import { pageUrl } from '@/libs/routes'


/** The result tabs in strip order. */
export const SEARCH_TABS: readonly { name: string; type: SearchType }[] = [
  { name: '全部', type: 0 },
  { name: '品牌', type: 8 },
  { name: '项目', type: 7 },
  { name: '加盟商', type: 11 },
  { name: '资讯', type: 1 },
  { name: '视频', type: 2 },
  { name: '报告', type: 6 },
  { name: '霁铺通会员', type: 10 },
]

/**
 * Keyed by type, so the order written here has no effect on the page; the block order is set in
 * assembleBlocks.
 */
export const BLOCK_TITLES: Readonly<Record<number, string>> = {
  1: '资讯',
  2: '视频',
  6: '报告',
  7: '项目',
  8: '品牌',
  11: '加盟商',
  10: '霁铺通会员',
}

/** Rows a 全部 block shows; "查看更多" appears above it. */
export const BLOCK_ROWS = 3

/**
 * Numbers become their digits, so 0 gives '0'; null, objects and booleans give empty text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Keeps the id's own type, so 7 stays a number here, while detailUrl turns it into text for the
 * query: id 7 ends in "?id=7".
 */
const idOf = (hit: SearchHit) => (typeof hit.id === 'number' || typeof hit.id === 'string' ? hit.id : '')
const detailUrl = (route: 'package-news/pages/news/detail' | 'package-news/pages/video/detail', hit: SearchHit) =>
  pageUrl(route, { id: text(hit.id) })

/** Blanks alone count as no keyword. */
export const isBlank = (keyword: string) => keyword.trim() === ''

/** A hit of the search as its tab draws it. */
export function mapSearchHit(hit: SearchHit, type: number): unknown {
  // Types 7 and 8 have no case, so project hits need hitToProject and brand hits need hitToBrand
  // passed or called explicitly.
  switch (type) {
    case 1:
      return {
        id: idOf(hit),
        title: text(hit.title),
        channel: text(hit.source),
        date: text(hit.distanceCurrentTime),
        img: text(hit.pic),
        headImg: text(hit.headImg),
        pages: detailUrl('package-news/pages/news/detail', hit),
      } satisfies SearchNewsRow
    case 2:
      return { id: idOf(hit), title: text(hit.title), img: text(hit.pic), videoTime: text(hit.shichang) } satisfies VideoCardItem
    case 6:
      return {
        id: hit.id as number,
        name: text(hit.title),
        pic: text(hit.pic) || text(hit.headImg),
        addTime: text(hit.distanceCurrentTime),
        tagArr: hit.tagArr as string[] | undefined,
        integral: hit.integral as ReportItem['integral'],
        underlinedPrice: hit.underlinedPrice as ReportItem['underlinedPrice'],
        subscriptText: hit.subscriptText as string | undefined,
        subscriptColor: hit.subscriptColor as string | undefined,
      } satisfies ReportItem
    default:
      return hit
  }
}

/** A project hit of the search as the project card draws it. */
export function hitToProject(hit: SearchHit): ProjectListItem {
  return {
    projectId: idOf(hit),
    projectPic: text(hit.pic) || text(hit.headImg),
    projectName: text(hit.title),
    xiangmudangci: hit.xiangmudangci as string | undefined,
    wuYeLx: hit.wuYeLx as string | undefined,
    shangYeMianji: hit.shangYeMianji as ProjectListItem['shangYeMianji'],
  }
}

export function hitToBrand(hit: SearchHit): BrandListItem {
  return {
    brandId: idOf(hit),
    brandLogo: text(hit.pic) || text(hit.headImg),
    brandName: text(hit.title),
    listIndustryType: hit.listIndustryType as string | undefined,
  }
}

/** The topic sections in page order, each with the size of every page it loads. */
export const TOPIC_SECTIONS: readonly { name: string; type: SearchType; size: number }[] = [
  { name: '资讯', type: 1, size: 6 },
  { name: '快讯', type: 4, size: 6 },
  { name: '视频', type: 2, size: 6 },
  { name: '项目', type: 7, size: 5 },
  { name: '品牌', type: 8, size: 5 },
]

export function topicRow(hit: SearchHit, type: number): unknown {
  // Projects and brands leave early because their cards need their own field names; the other
  // sections share the news row, even videos, which differ only in the detail page they open.
  if (type === 7) return hitToProject(hit)
  if (type === 8) return hitToBrand(hit)
  const withPicture = type !== 4
  return {
    id: idOf(hit),
    title: text(hit.title),
    date: text(hit.distanceCurrentTime),
    img: withPicture ? text(hit.pic) : '',
    headImg: withPicture ? text(hit.headImg) : '',
    pages: detailUrl(type === 2 ? 'package-news/pages/video/detail' : 'package-news/pages/news/detail', hit),
  } satisfies SearchNewsRow
}

/** The group of one kind in a search answer. */
export function groupOf(data: unknown, type: number): SearchAnswerGroup | undefined {
  if (!Array.isArray(data)) return undefined
  // The type is compared after conversion, so a group marked '7' matches 7. With two groups of one
  // type the first wins.
  return (data as unknown[]).find(
    (g): g is SearchAnswerGroup => !!g && typeof g === 'object' && Number((g as SearchAnswerGroup).type) === type,
  )
}

/** The hits of one kind in a search answer, made into its rows. */
export function searchRows(data: unknown, type: number, make: (hit: SearchHit, type: number) => unknown = mapSearchHit): unknown[] {
  const list = groupOf(data, type)?.specialList
  // A missing group or a specialList that is no array gives no rows. Null and primitive entries
  // are dropped first, since the mappers read properties of each hit.
  return Array.isArray(list) ? list.filter((h) => h && typeof h === 'object').map((h) => make(h, type)) : []
}

/**
 * The fields stay unknown because each answer has its own shape; null for one kind merely leaves
 * its block out.
 */
export interface AllAnswers {
  search: unknown
  brands: unknown
  projects: unknown
  franchisees: unknown
}

/** The blocks of the 全部 tab in their order; a kind without rows has no block. */
export function assembleBlocks(answers: AllAnswers): SearchResultGroup[] {
  const blocks: SearchResultGroup[] = []
  // An omitted total defaults to the length of the list. The emptiness check looks at the rows
  // alone, so a positive total without rows still makes no block.
  const push = (type: SearchType, list: unknown[], totalNum = list.length) => {
    if (list.length) blocks.push({ type, list, totalNum })
  }
  push(8, pageRows(answers.brands))
  push(7, recordList(answers.projects))
  const franchisees = franchiseeRows(answers.franchisees)
  // The count uses the rows before the cut: a bare list of 5 shows 3 and counts 5. A total of 0 is
  // kept, because ?? only replaces null and undefined.
  push(11, franchisees.slice(0, BLOCK_ROWS), franchiseeTotal(answers.franchisees) ?? franchisees.length)
  // The order of this tuple is the order of the remaining blocks; the groups' order in the answer
  // plays no part.
  for (const type of [1, 2, 6, 10] as const) push(type, searchRows(answers.search, type))
  return blocks
}

/** Where the tab strip scrolls after a selection. */
export function tabStripOffset(index: number): number {
  // Tabs 0 and 1 leave the strip at its start, then each step adds 80: index 2 gives 80 and index
  // 5 gives 320. From index 9 on the result stays at 640.
  return index < 2 ? 0 : Math.min(80 * (index - 1), 640)
}

/** One hot word, chosen uniformly; '' when there is none. */
export function pickHotWord(words: unknown, random: () => number = Math.random): string {
  const keywords = Array.isArray(words)
    ? (words as unknown[]).map((w) => (w && typeof w === 'object' ? (w as { keyword?: unknown }).keyword : undefined))
    : []
  if (keywords.length === 0) return ''
  // The random value must be below 1, as Math.random guarantees; 1 itself would index past the
  // end. An entry without a text keyword still takes part in the draw and yields empty text when
  // chosen.
  const chosen = keywords[Math.floor(random() * keywords.length)]
  return typeof chosen === 'string' ? chosen : ''
}

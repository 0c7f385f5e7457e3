import {
  getRankingBrandList,
  getRankingCompanyList,
  getRankingProjectListTop100,
} from '@/api/appHomeRevision'
import type { BrandRankingRow, CompanyRankingRow, ProjectRankingRow, RankingRowsQuery, RankingYear } from '@/types/content'
import { formatAreaRange } from '@/utils/formatAreaRange'
import { asText } from '@/components/news/followSource'

export type Board = 1 | 2 | 3
export type RankingRow = ProjectRankingRow & BrandRankingRow & CompanyRankingRow

export const boards: { board: Board; label: string }[] = [
  { board: 1, label: '项目榜' },
  { board: 2, label: '品牌榜' },
  { board: 3, label: '企业榜' },
]

/** A board number as a link gives it; anything but 1, 2 or 3 opens the projects board. */
export function boardOf(value: unknown): Board {
  const n = Number(value)
  return n === 2 || n === 3 ? n : 1
}

export const fetchBoardRows: Record<Board, (body: RankingRowsQuery) => Promise<{ list: RankingRow[] }>> = {
  1: getRankingProjectListTop100,
  2: getRankingBrandList,
  3: getRankingCompanyList,
}

/** The year picker's entry: the server may give a year as text; it is asked for as a number. */
export function yearItem(year: RankingYear): { id: number; title: string } {
  const n = Number(year)
  return { id: n, title: `${Number.isNaN(n) ? String(year) : n}年` }
}

export interface Column {
  title: string
  /** two lines at most */
  clamp?: boolean
  centred?: boolean
}

export const columns: Record<Board, Column[]> = {
  1: [{ title: '项目名称', clamp: true }, { title: '所在城市' }, { title: '开业时间' }, { title: '商业面积' }, { title: '开发商', clamp: true }],
  2: [
    { title: '品牌名称', clamp: true },
    { title: '所属业态' },
    { title: '细分业态', clamp: true },
    { title: '创立时间' },
    { title: '开店面积' },
    { title: '已进驻购物中心量' },
  ],
  3: [{ title: '序号', centred: true }, { title: '企业名称', clamp: true, centred: true }],
}

function projectArea(v: unknown): string {
  const text = asText(v)
  return text === '' || Number(text) === 0 ? '' : `${text}万㎡`
}

/** The texts of one table row, in the order of the board's columns. */
export function rowCells(board: Board, row: RankingRow, index: number): string[] {
  if (board === 1) return [asText(row.projectName), asText(row.cityName), asText(row.kaiYeShiJian), projectArea(row.shangYeMianji), asText(row.kaiFaShang)]
  if (board === 2)
    return [
      asText(row.brandName),
      asText(row.list_IndustryType),
      asText(row.list_IndustryType2),
      asText(row.createDate),
      formatAreaRange(row.mianJi_Min, row.mianJi_Max),
      asText(row.shopNum),
    ]
  return [String(index + 1), asText(row.companyName)]
}

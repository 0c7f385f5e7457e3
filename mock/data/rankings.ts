/*
 * Builds the sample boards of projects (type 1), brands (type 2) and companies (type 3). Control
 * runs from a type to its years, from a type and year to lists that each carry a topId, and from a
 * topId to 100 rows. The topId alone sets the order of the rows, through a rotation, so one list
 * reads the same on every call. Project and brand rows keep the featured record on top and force
 * blank or zero figures into the first few rows.
 */
import type { BrandRankingRow, CompanyRankingRow, ProjectRankingRow, RankingListType, RankingYear } from '@/types/content'
import { BRANDS, FEATURED_BRAND } from './brands'
import { formatPath } from './formats'
import { FEATURED_PROJECT, PROJECTS } from './projects'
import { cityById } from './regions'

/** The years of each board; the brand board keeps them as texts, as the server does for it. */
export function rankingYears(type: number): RankingYear[] {
  if (type === 2) return ['2025', '2024']
  if (type === 1 || type === 3) return [2025, 2024, 2023]
  return []
}

const LIST_NAMES: Record<number, string[]> = {
  1: ['购物中心综合百强', '新开业项目百强'],
  2: ['连锁品牌拓展百强', '餐饮品牌人气百强', '零售品牌百强'],
  3: ['商业运营企业百强', '商业地产开发企业百强'],
}

export function rankingListTypes(type: number, year: number): RankingListType[] {
  // Number() lets the brand board's text years match a numeric year; an unknown type or year gives
  // no lists.
  if (!rankingYears(type).some((y) => Number(y) === year)) return []
  // Type 2, year 2025 and the first name give 200000 + 20250 + 1 = 220251.
  return (LIST_NAMES[type] ?? []).map((name, i) => ({ topId: type * 100000 + year * 10 + i + 1, title: `${year}${name}` }))
}

const ROWS = 100
// each list shows the same sample records in its own order, so a change of list or year is seen
const rotate = <T>(rows: T[], by: number): T[] => rows.map((_, i) => rows[(i + by) % rows.length]!)
/**
 * 220251 % 97 is 61 and 220252 gives 62, so neighbouring lists start one record apart.
 */
const shift = (topId: number) => topId % 97

const PROJECT_AREAS: (number | string)[] = [32.5, 12.5, 0, 18, '', 24.6]

export function projectRanking(topId: number): ProjectRankingRow[] {
  const all = [FEATURED_PROJECT, ...PROJECTS]
  const order = [all[0]!, ...rotate(all.slice(1), shift(topId))]
  return Array.from({ length: ROWS }, (_, i) => {
    // The index wraps, so records repeat when there are fewer than 100.
    const p = order[i % order.length]!
    return {
      projectid: p.projectId,
      projectName: p.projectName,
      cityName: cityById(p.cityId).city.name,
      kaiYeShiJian: p.openDate,
      shangYeMianji: i < PROJECT_AREAS.length ? PROJECT_AREAS[i] : p.area,
      kaiFaShang: p.owner,
    }
  })
}

// 80 and 200, 80 only, 200 only, neither
const BRAND_AREAS: [number, number][] = [[80, 200], [80, 0], [0, 200], [0, 0]]

export function brandRanking(topId: number): BrandRankingRow[] {
  const all = [FEATURED_BRAND, ...BRANDS]
  const order = [all[0]!, ...rotate(all.slice(1), shift(topId))]
  return Array.from({ length: ROWS }, (_, i) => {
    const b = order[i % order.length]!
    const [min, max] = i < BRAND_AREAS.length ? BRAND_AREAS[i]! : b.area
    const format = formatPath(b.formatId)
    return {
      brandid: b.brandId,
      brandName: b.brandName,
      list_IndustryType: format.top,
      list_IndustryType2: format.sub,
      createDate: b.founded,
      mianJi_Min: min,
      mianJi_Max: max,
      shopNum: i === 1 ? 0 : b.stores,
    }
  })
}

const COMPANY_HEADS = ['霁云', '澜岸', '雾屿', '汀岚', '屿光', '临江', '枫桥', '星澜', '云栖', '锦川']
const COMPANY_KINDS = ['商业管理有限公司', '置业集团有限公司', '商业运营有限公司', '城市发展有限公司', '商业地产集团', '资产管理有限公司', '商业发展有限公司', '实业有限公司', '商管集团', '投资控股有限公司']

export function companyRanking(topId: number): CompanyRankingRow[] {
  const names = COMPANY_HEADS.flatMap((h) => COMPANY_KINDS.map((k) => `${h}${k}`))
  // Ten heads times ten kinds fill the 100 rows without a repeat; topId 320251 shifts by 54 and
  // starts at 临江商业地产集团.
  return rotate(names, shift(topId)).slice(0, ROWS).map((companyName) => ({ companyName }))
}

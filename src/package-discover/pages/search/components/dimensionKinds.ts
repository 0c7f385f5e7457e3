import type { Component } from 'vue'
import { getJoinBrandList } from '@/api/brand'
import { getFranchiseeList } from '@/api/franchisee'
import { homePageSearch } from '@/api/home'
import { getShopZhaoShangList } from '@/api/quorlanData'
import BrandCard from '@/components/cards/BrandCard.vue'
import FranchiseeCard from '@/components/cards/FranchiseeCard.vue'
import ProjectCard from '@/components/cards/ProjectCard.vue'
import ShopCard from '@/components/cards/ShopCard.vue'
import type { PageResult } from '@/composables/usePagedList'
import { franchiseeRows, franchiseeTotal, pageRows } from '@/utils/listAnswer'
import { hitToProject, searchRows } from './searchRows'

export type DimensionKind = 'brand' | 'project' | 'franchisee' | 'shop'

export const DIMENSION_PAGE_SIZE = 15

export interface DimensionKindConfig {
  placeholder: string
  historyKey: string
  card: Component
  /** one page of results; null when the answer carried no data */
  fetchPage: (pageNum: number, key: string) => Promise<PageResult<unknown> | null>
}

/** The kind of the query `type`: "shop" and "franchisee" as named, 8 brands, anything else projects. */
export function dimensionKindOf(type: unknown): DimensionKind {
  if (type === 'shop' || type === 'franchisee') return type
  return typeof type === 'string' && type.trim() !== '' && Number(type) === 8 ? 'brand' : 'project'
}

const withData = <T>(res: { code: number; data: T }) => (res.code === 0 && res.data !== null && res.data !== undefined ? res.data : null)

export const DIMENSION_KINDS: Record<DimensionKind, DimensionKindConfig> = {
  brand: {
    placeholder: '搜索品牌',
    historyKey: 'searchHistory_brand',
    card: BrandCard,
    async fetchPage(pageNum, key) {
      const data = withData(await getJoinBrandList({ pageNum, pageSize: DIMENSION_PAGE_SIZE, key }))
      return data === null ? null : { rows: pageRows(data) }
    },
  },
  project: {
    placeholder: '搜索项目',
    historyKey: 'searchHistory_project',
    card: ProjectCard,
    async fetchPage(pageNum, key) {
      const data = withData(await homePageSearch({ pageNum, type: 7, pageSize: DIMENSION_PAGE_SIZE, key }))
      return data === null ? null : { rows: searchRows(data, 7, hitToProject) }
    },
  },
  franchisee: {
    placeholder: '搜索加盟商',
    historyKey: 'searchHistory_franchisee',
    card: FranchiseeCard,
    async fetchPage(pageNum, key) {
      const data = withData(await getFranchiseeList({ pageNum, pageSize: DIMENSION_PAGE_SIZE, key }))
      if (data === null) return null
      // the list ends once 15 × the pages loaded exceeds the server's total; a bare list or a
      // missing total counts as 0, so it ends after its first page
      const total = franchiseeTotal(data)
      return { rows: franchiseeRows(data), total: total === undefined ? 0 : total + 1 }
    },
  },
  shop: {
    placeholder: '搜索商铺',
    historyKey: 'searchHistory_shop',
    card: ShopCard,
    async fetchPage(pageNum, key) {
      const data = withData(await getShopZhaoShangList({ pageNum, pageSize: DIMENSION_PAGE_SIZE, key }))
      return data === null ? null : { rows: pageRows(data) }
    },
  },
}

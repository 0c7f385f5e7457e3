/*
 * Describes, for each kind of dimension search, what the page needs to run it: the placeholder,
 * the device key of its history, the card for a row and the loader for one page of results. A raw
 * query value goes through dimensionKindOf, whose result indexes DIMENSION_KINDS, and the page
 * then works with that entry without knowing the kind. The loaders differ in endpoint and answer
 * shape but all come down to rows plus an optional total, which decides how the list finds its
 * end.
 */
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
import type { StorageKey } from '@/platform/storage'
import { deviceKeys } from '@/config/storageKeys'
import { franchiseeRows, franchiseeTotal } from '@/utils/listAnswer'
import { hitToProject, searchRows } from './searchRows'

export type DimensionKind = 'brand' | 'project' | 'franchisee' | 'shop'

export const DIMENSION_PAGE_SIZE = 15

export interface DimensionKindConfig {
  placeholder: string
  historyKey: StorageKey<unknown[]>
  card: Component
  /** one page of results; a rejection is a failed load */
  fetchPage: (pageNum: number, key: string) => Promise<PageResult<unknown>>
}

/** The kind of the query `type`: "shop" and "franchisee" as named, 8 brands, anything else projects. */
export function dimensionKindOf(type: unknown): DimensionKind {
  if (type === 'shop' || type === 'franchisee') return type
  // Only strings are converted, so '8' gives brands while a numeric 8, 'abc' or a missing type
  // falls through to projects.
  return typeof type === 'string' && type.trim() !== '' && Number(type) === 8 ? 'brand' : 'project'
}

export const DIMENSION_KINDS: Record<DimensionKind, DimensionKindConfig> = {
  brand: {
    placeholder: '搜索品牌',
    historyKey: deviceKeys.dimensionSearchHistory.brand,
    card: BrandCard,
    async fetchPage(pageNum, key) {
      // No total is given, so the end shows only by a short page: 15 rows keep the list open, 2
      // rows or none end it.
      return { rows: (await getJoinBrandList({ pageNum, pageSize: DIMENSION_PAGE_SIZE, key })).list }
    },
  },
  project: {
    placeholder: '搜索项目',
    historyKey: deviceKeys.dimensionSearchHistory.project,
    card: ProjectCard,
    async fetchPage(pageNum, key) {
      // The answer is a list of groups, of which only group 7 is wanted. hitToProject must be
      // passed, because the default mapper returns hits of type 7 unchanged, without the projectId
      // and projectName fields.
      return { rows: searchRows(await homePageSearch({ pageNum, type: 7, pageSize: DIMENSION_PAGE_SIZE, key }), 7, hitToProject) }
    },
  },
  franchisee: {
    placeholder: '搜索加盟商',
    historyKey: deviceKeys.dimensionSearchHistory.franchisee,
    card: FranchiseeCard,
    async fetchPage(pageNum, key) {
      const data = await getFranchiseeList({ pageNum, pageSize: DIMENSION_PAGE_SIZE, key })
      // the list ends once 15 × the pages loaded exceeds the server's total; a bare list or a
      // missing total counts as 0, so it ends after its first page
      const total = franchiseeTotal(data)
      // The added 1 turns "reaches" into "exceeds": a total of 30 becomes 31, so 30 loaded rows
      // still ask for a third page, while a total of 20 becomes 21 and ends after the second.
      return { rows: franchiseeRows(data), total: total === undefined ? 0 : total + 1 }
    },
  },
  shop: {
    placeholder: '搜索商铺',
    historyKey: deviceKeys.dimensionSearchHistory.shop,
    card: ShopCard,
    async fetchPage(pageNum, key) {
      return { rows: (await getShopZhaoShangList({ pageNum, pageSize: DIMENSION_PAGE_SIZE, key })).list }
    },
  },
}
